import { SECTIONS } from '../progress/lessonsTab';
import { firstScreenItemCount } from './LessonsTabList';
import type { DrawnItem } from '../progress/lessonsTab';

// The tab's order: a stage's section before its first lesson, the last section, then sharing.
const kinds = [
  ...Array.from({ length: 11 }, (_, i) => (SECTIONS[i] ? ['section', 'lesson'] : ['lesson'])),
  ['section', 'share'],
].flat();
const items = kinds.map((kind) => ({ kind })) as DrawnItem[];

test.each([
  [400, 1],
  // A phone: the first stage and its three lessons, the third only just in view.
  [844, 4],
  [860, 4],
  // A desktop window: the second stage's heading is at its foot.
  [1000, 5],
  [3000, 16],
])('a window %d tall draws %d items before the rest', (height, count) => {
  expect(items).toHaveLength(16);
  expect(firstScreenItemCount(items, height)).toBe(count);
});
