import { pictureSetParts } from '@app/icons/pictureSetParts';
import type { ComponentType } from 'react';
import type { CoverImageProps } from '@app/icons';
import type { NamedComponent } from './namedComponent';

/**
 * The picture set by name: the picture components, the icons, `AllImages`, and
 * `imageRequireList`, the one list among them, which the lookups below never hand out to draw.
 */
export const pictureSet = Object.fromEntries(
  pictureSetParts.flatMap((part) => Object.entries(part)),
) as Readonly<Record<string, NamedComponent>>;

/** A component of the picture set (pictures and icons), by name. */
export function findPictureComponent(name: string): NamedComponent | undefined {
  if (!Object.hasOwn(pictureSet, name) || name === 'imageRequireList') return undefined;
  const found: unknown = pictureSet[name];
  return typeof found === 'function' || (typeof found === 'object' && found !== null)
    ? (found as NamedComponent)
    : undefined;
}

/** A picture of the set by name, drawn as a cover image: every picture takes the cover's props. */
export const findCoverPicture = (name: string) =>
  findPictureComponent(name) as ComponentType<CoverImageProps> | undefined;
