/*
 * Keeps registered roots in a map instead of starting them, so a test can look them up by name;
 * the gallery name is fixed at creation.
 */
import type { ComponentType } from 'react';
import type { RootRegistration } from './types';

export function createFakeRootRegistration(gallery: string | null = null) {
  const registered = new Map<string, () => ComponentType>();
  const fake: RootRegistration & { registered: typeof registered } = {
    registered,
    registerRoot: (name, root) => void registered.set(name, root),
    requestedGallery: () => gallery,
  };
  return fake;
}
