/*
 * Leaves starting the root to the native side; without a page address no gallery is requested.
 */
import { AppRegistry } from 'react-native';
import type { RootRegistration } from './types';

export const rootRegistration: RootRegistration = {
  registerRoot: (name, root) => AppRegistry.registerComponent(name, root),
  requestedGallery: () => null,
};
