/*
 * Default-exports the brand's about screen, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { AboutLumoraScreen } from '../infoScreens';

export default withScreenConfig(AboutLumoraScreen);
