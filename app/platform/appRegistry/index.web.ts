import { AppRegistry } from 'react-native';
import type { RootRegistration } from './types';

export const rootRegistration: RootRegistration = {
  registerRoot(name, root) {
    AppRegistry.registerComponent(name, root);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
    // Read by the browser tests to see which name the root runs under.
    (window as { __podiumcraftAppKeys?: string[] }).__podiumcraftAppKeys = AppRegistry.getAppKeys();
  },
  requestedGallery() {
    const match = /^\/dev-gallery\/([\w-]+)\/?$/.exec(window.location.pathname);
    return match ? match[1] : null;
  },
};
