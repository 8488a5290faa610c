import type { StatusBarControl } from './types';

// Pages have no status bar.
export const statusBar: StatusBarControl = { setHidden: () => {} };
