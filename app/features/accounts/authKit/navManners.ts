// The three moves of the consumer sign-in road.
import type { UpdateNavTreeSettings } from '@app/core/nav/types';

const MS = 501;

/** On to the next screen; the one left behind is destroyed. */
export const forwardMove = (path: string, toScreenType: string): UpdateNavTreeSettings => ({
  path,
  toScreenType,
  asOverlay: true,
  inDuration: MS,
  outDuration: MS,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  shouldCache: false,
  isDestructive: true,
});

/** Back along the road: the forward move, sliding the other way. */
export const backMove = (path: string, toScreenType: string): UpdateNavTreeSettings => ({
  ...forwardMove(path, toScreenType),
  reverseDirection: true,
});

/** A modal rises over the screen, which stays under it. */
export const modalMove = (path: string, toScreenType: string): UpdateNavTreeSettings => ({
  path,
  toScreenType,
  asOverlay: true,
  inDuration: MS,
  outDuration: MS,
  inMakeAnimation: 'slideVertical',
  outMakeAnimation: 'noop',
  shouldCache: false,
  isDestructive: false,
});

/** Drops `asOverlay`, for the back moves that replace the screen in place. */
export function withoutOverlay(settings: UpdateNavTreeSettings): UpdateNavTreeSettings {
  const { asOverlay: _dropped, ...rest } = settings as Record<string, unknown>;
  return rest as UpdateNavTreeSettings;
}
