import { connect } from 'react-redux';
import { instantModeOff, instantModeOn, type AlertOverlayState } from './alertOverlay';

/** Gives a component `isInstantNav`, `instantModeOn` and `instantModeOff`. */
export const withInstantNav = connect(
  (state: AlertOverlayState) => ({ isInstantNav: state.isInstantNav === true }),
  { instantModeOn, instantModeOff },
);
