/*
 * Exports the four error screens wrapped in the screen configuration; the namespace import lets
 * each keep its own name here.
 */
import { withScreenConfig } from '@app/core/nav';
import * as screens from '../ErrorScreens';

export const NetworkErrorScreen = withScreenConfig(screens.NetworkErrorScreen);
export const ServerErrorScreen = withScreenConfig(screens.ServerErrorScreen);
export const AccountMissingErrorScreen = withScreenConfig(screens.AccountMissingErrorScreen);
export const NotAuthenticatedScreen = withScreenConfig(screens.NotAuthenticatedScreen);
