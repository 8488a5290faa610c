import type { BackHandlerPlatform } from './types';

// Pages have no hardware back button; the web twin of BackHandler only logs an error.
const impl: BackHandlerPlatform = {
  addListener: () => () => {},
};

export const backHandler = impl;
