// What a screen reader hears for a talk row.
export const talkRowAccessibilityLabel = (
  title: string,
  speaker: string,
  tag: readonly string[],
): string =>
  title + (speaker ? ` by ${speaker}` : '') + (tag.length ? ` tagged with ${tag.join(', ')}` : '');

export const TALK_ROW_HINT = 'Navigates to a details screen for this video';
