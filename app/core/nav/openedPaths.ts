// Places opened from outside the running app (a page address, a stored path, a link) pass the
// rules features register here before they open: a feature may send such a path elsewhere.
import type { AppGetState } from '../store';

export type OpenedPathRule = (path: string, getState: AppGetState) => string;

const rules: OpenedPathRule[] = [];

/** Adds a rule; each gets the path the rules before it gave. */
export function registerOpenedPathRule(rule: OpenedPathRule): void {
  if (!rules.includes(rule)) rules.push(rule);
}

/** The path to open in place of `path`. */
export function applyOpenedPathRules(path: string, getState: AppGetState): string {
  return rules.reduce((current, rule) => rule(current, getState), path);
}
