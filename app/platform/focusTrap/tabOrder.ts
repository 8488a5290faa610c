/** Where Tab (or Shift+Tab with `backwards`) goes from `at` among `stops`, round at either end. */
export function nextTabStop<T>(stops: readonly T[], at: number, backwards: boolean): T {
  if (backwards) return at <= 0 ? stops[stops.length - 1] : stops[at - 1];
  return at < 0 || at === stops.length - 1 ? stops[0] : stops[at + 1];
}
