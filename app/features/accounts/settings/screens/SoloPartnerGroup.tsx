/*
 * Default-exports the lesson activity setting, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { SoloPartnerGroupScreen } from '../infoScreens';

export default withScreenConfig(SoloPartnerGroupScreen);
