/**
 * Extra touch margin per edge, with two shared presets: none and 15.
 */
export interface HitSlop {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export const zeroHitSlop: HitSlop = { top: 0, left: 0, bottom: 0, right: 0 };
export const defaultHitSlop: HitSlop = { top: 15, left: 15, bottom: 15, right: 15 };
