/*
 * Passes React Native's app state changes on and turns the subscription into a plain remover.
 */
import { AppState } from 'react-native';
import type { AppStatePlatform } from './types';

export const appStatePlatform: AppStatePlatform = {
  addChangeListener(callback) {
    const subscription = AppState.addEventListener('change', callback);
    return () => subscription.remove();
  },
};
