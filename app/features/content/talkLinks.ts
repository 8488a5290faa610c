// What is read of a talk without the catalogue: its slug and its list picture's address.
/** Slugs are lower-case letters, digits and "_", so they stand unchanged in a nav path. */
export const SLUG_ALPHABET = /^[a-z0-9_]+$/;

export const isTalkSlug = (text: unknown): text is string =>
  typeof text === 'string' && SLUG_ALPHABET.test(text);

/** The part of a talk's page address after the last "/". */
export const getTalkSlug = (talk: { path: string }): string =>
  talk.path.slice(talk.path.lastIndexOf('/') + 1);

/** The reduced copy of a talk's picture that list rows load. */
export const rowPictureAddress = (thumb: string): string => `${thumb}?quality=50&width=300`;
