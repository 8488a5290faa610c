/*
 * Passes the hidden flag straight to React Native's status bar.
 */
import { StatusBar } from 'react-native';
import type { StatusBarControl } from './types';

export const statusBar: StatusBarControl = {
  setHidden: (hidden) => StatusBar.setHidden(hidden),
};
