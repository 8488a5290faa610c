// The talk description shortened for the first view of the detail screen.
export const DESCRIPTION_SHORT_LENGTH = 115;

/** The first 115 characters cut back at their last space; empty when they hold no space. */
export function shortenDescription(description: string): string {
  if (description.length <= DESCRIPTION_SHORT_LENGTH) return description;
  const head = description.slice(0, DESCRIPTION_SHORT_LENGTH);
  const lastSpace = head.lastIndexOf(' ');
  return lastSpace < 0 ? '' : head.slice(0, lastSpace);
}

/** Labels joined with bullets; a label's own spaces never break across lines. */
export const tagsLine = (tag: readonly string[]) =>
  tag.map((label) => label.replace(/ /g, '\u00a0')).join('  •  ');
