/*
 * Gives the achievement screen a second route, one that shows a back button.
 */
import React from 'react';
import { withScreenConfig } from '@app/core/nav';
import { ShareYourAchievementScreen } from '../ShareYourAchievement';

function WithBackButton(props: Record<string, unknown>) {
  // showBackButton follows the spread, so it wins over a passed value.
  return <ShareYourAchievementScreen {...props} showBackButton />;
}

export default withScreenConfig(WithBackButton);
