/*
 * Default export that lets screens.ts load the achievement screen lazily.
 */
import { withScreenConfig } from '@app/core/nav';
import { ShareYourAchievementScreen } from '../ShareYourAchievement';

export default withScreenConfig(ShareYourAchievementScreen);
