// The picture set is read from the icons' own modules, not their index: it must hold what the
// index offers, name for name, save the drawing wrapper and the cover image.
import * as iconsIndex from '@app/icons';
import { findCoverPicture, findPictureComponent, pictureSet } from './pictureSet';

const notInSet = new Set(['withSvgLibrary', 'CoverImage']);

test("the set holds every name of the icons' index but its wrapper and cover image", () => {
  const offered = Object.entries(iconsIndex).filter(([name]) => !notInSet.has(name));
  expect(Object.keys(pictureSet).sort()).toEqual(offered.map(([name]) => name).sort());
  for (const [name, value] of offered) expect(pictureSet[name]).toBe(value);
});

test.each([
  ['a poster', 'IntroPoster1', iconsIndex.IntroPoster1],
  ['an icon', 'IkonChevronRight', iconsIndex.IkonChevronRight],
  ['the one list', 'imageRequireList', undefined],
  ['the cover image', 'CoverImage', undefined],
  ['no such name', 'NoSuchPoster', undefined],
])('%s by name: %s', (_, name, expected) => {
  expect(findPictureComponent(name)).toBe(expected);
  expect(findCoverPicture(name)).toBe(expected);
});
