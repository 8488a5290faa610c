/*
 * Default-exports the contact support page, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { SupportScreen } from '../infoScreens';

export default withScreenConfig(SupportScreen);
