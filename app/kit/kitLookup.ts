import type { ComponentType } from 'react';
import { UiKit } from './UiKit';

/** A kit member by name, looked up when drawn (the kit itself holds the components asking). */
export function findKitComponent(name: unknown): ComponentType<any> | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(UiKit, name)) return undefined;
  const found = (UiKit as Record<string, unknown>)[name];
  return typeof found === 'function' || (typeof found === 'object' && found !== null)
    ? (found as ComponentType<any>)
    : undefined;
}
