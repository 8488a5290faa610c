// The root's start-up action and its wrapper, made with the app configuration.
export { initApp } from './authActions';
export { initAppHoc, withAuth } from '../../core/appConfig';
export type InitAppArgs = { codepushResult?: number | 'error' };
