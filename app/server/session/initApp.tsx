// Stand-in for user initialisation until the sign-in layer lands.
import { connect } from 'react-redux';

export type InitAppArgs = { codepushResult?: number | 'error' };
export const initApp = (_args: InitAppArgs) => async () => undefined;

/** Gives a component `initApp` only. */
export const initAppHoc = connect(null, { initApp });
