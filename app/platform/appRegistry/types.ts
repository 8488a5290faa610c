import type { ComponentType } from 'react';

export interface RootRegistration {
  /** Registers the root under the app's name and starts it where the platform does not. */
  registerRoot(name: string, root: () => ComponentType): void;
  /** The gallery name when the page address asks for one ("/dev-gallery/<name>"). */
  requestedGallery(): string | null;
}
