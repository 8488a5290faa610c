/*
 * Shows the text as the title of React Native's alert.
 */
import { Alert } from 'react-native';
import type { SystemAlertPlatform } from './types';

export const systemAlert: SystemAlertPlatform = { show: (text) => Alert.alert(text) };
