import type { NamedComponent } from './namedComponent';

// The kit's members by name. The kit registers itself here, so components that draw members
// named in configurations (tip boxes, alerts) look them up without importing the kit back.
const members: Record<string, unknown> = {};

export function registerKitMembers(record: Record<string, unknown>): void {
  Object.assign(members, record);
}

/** A kit member by name, looked up when drawn. */
export function findKitComponent(name: unknown): NamedComponent | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(members, name)) return undefined;
  const found = members[name];
  // `imageRequireList` is a kit name too, but a list of pictures, not something to draw.
  return typeof found === 'function' ||
    (typeof found === 'object' && found !== null && !Array.isArray(found))
    ? (found as NamedComponent)
    : undefined;
}
