/*
 * Default-exports the filming and sharing advice, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { ShareYourTalkScreen } from '../infoScreens';

export default withScreenConfig(ShareYourTalkScreen);
