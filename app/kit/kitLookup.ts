import type { ComponentType } from 'react';
import { UiKit } from './UiKit';

/** A kit member by name, looked up when drawn (the kit itself holds the components asking). */
export function findKitComponent(name: unknown): ComponentType<any> | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(UiKit, name)) return undefined;
  const found = (UiKit as Record<string, unknown>)[name];
  // `imageRequireList` is a kit name too, but a list of pictures, not something to draw.
  return typeof found === 'function' ||
    (typeof found === 'object' && found !== null && !Array.isArray(found))
    ? (found as ComponentType<any>)
    : undefined;
}
