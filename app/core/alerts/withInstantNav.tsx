import { connectApp } from '../store';
import { instantModeOff, instantModeOn } from './alertOverlay';

/** Gives a component `isInstantNav`, `instantModeOn` and `instantModeOff`. */
export const withInstantNav = connectApp(
  (state) => ({ isInstantNav: state.isInstantNav === true }),
  {
    instantModeOn,
    instantModeOff,
  },
);
