/*
 * Binds the collector analytics to the configured collector address and the device's platform,
 * reporting screen views as `screen_view` records.
 */
import { settings } from '@app/config/settings';
import { deviceInfo } from '../device';
import { createCollectorAnalytics } from './collector';
import type { AnalyticsPlatform } from './types';

export const analyticsService: AnalyticsPlatform = createCollectorAnalytics({
  collector: settings.analyticsCollector,
  platform: deviceInfo.platform,
  screenViewKind: 'screen_view',
});
