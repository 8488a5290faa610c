import type { ComponentType } from 'react';
import * as iconsIndex from '@app/icons';

// The icons unit also offers its drawing wrapper and cover image, which are no members of the set.
const notInSet = new Set(['withSvgLibrary', 'CoverImage', 'default']);

/** The picture set by name: the picture components, `imageRequireList`, the icons, `AllImages`. */
export const pictureSet: Record<string, any> = Object.fromEntries(
  Object.entries(iconsIndex as Record<string, unknown>).filter(([name]) => !notInSet.has(name)),
);

/** A component of the picture set (pictures and icons), by name. */
export function findPictureComponent(name: string): ComponentType<any> | undefined {
  if (!Object.hasOwn(pictureSet, name) || name === 'imageRequireList') return undefined;
  const found = pictureSet[name];
  return typeof found === 'function' || (typeof found === 'object' && found !== null)
    ? (found as ComponentType<any>)
    : undefined;
}
