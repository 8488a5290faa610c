import { connect } from 'react-redux';
import { instantModeOff, instantModeOn } from './alertOverlay';

/** Gives a component `instantModeOn` and `instantModeOff`. */
export const withInstantNav = connect(null, { instantModeOn, instantModeOff });
