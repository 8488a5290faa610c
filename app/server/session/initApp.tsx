// The root's start-up action and the sign-in wrappers, made with the app's start paths.
import { makeAuthHocs } from './authActions';
import { getStartWithoutAuth, navPaths } from './navPaths';

export { initApp } from './authActions';
export const { withAuth, initAppHoc } = makeAuthHocs({ navPaths, getStartWithoutAuth });
export type InitAppArgs = { codepushResult?: number | 'error' };
