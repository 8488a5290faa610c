import type { SplashScreen } from './types';

// The page's own start cover (#app-splash in index.html) stands in for the platform splash.
export const splashScreen: SplashScreen = {
  preventAutoHide: async () => {},
  hide: async () => {
    if (typeof document === 'undefined') return;
    const cover = document.getElementById('app-splash');
    if (cover) cover.remove();
    document.documentElement.setAttribute('data-splash-hidden', 'true');
  },
};
