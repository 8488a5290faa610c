// Where an idea-log page finds the screen its first field names in place of the usual heading.
// The content registry sets the look-up once it is built, so the page needs no import of it.
import type { ContentComponent } from '../lesson/contentComponent';

type Lookup = (name: string) => ContentComponent | undefined;
let lookup: Lookup = () => undefined;

export function setSpecialScreenLookup(next: Lookup): void {
  lookup = next;
}

export const findSpecialScreen = (name: unknown): ContentComponent | undefined =>
  typeof name === 'string' && name !== '' ? lookup(name) : undefined;
