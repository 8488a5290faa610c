/*
 * Hands hardware back presses to the handler and turns the subscription into a plain remover.
 */
import { BackHandler } from 'react-native';
import type { BackHandlerPlatform } from './types';

export const backHandler: BackHandlerPlatform = {
  addListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
