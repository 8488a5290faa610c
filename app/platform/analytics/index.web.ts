import { settings } from '@app/config/settings';
import { createCollectorAnalytics } from './collector';
import type { AnalyticsPlatform } from './types';

// The page keeps one current screen name; views are reported by setting it.
export const analyticsService: AnalyticsPlatform = createCollectorAnalytics({
  collector: settings.analyticsCollector,
  platform: 'web',
  screenViewKind: 'current_screen',
});
