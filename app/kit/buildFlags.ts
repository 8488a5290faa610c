import { Platform } from 'react-native';
import { settings } from '@app/config/settings';

/** The web variant of the app. */
export const isWebBuild = Platform.OS === 'web';
/** The TV platform: no white button backgrounds, no grey tip box. */
export const isTvPlatform = Boolean(settings.isTvPlatform || Platform.isTV);
