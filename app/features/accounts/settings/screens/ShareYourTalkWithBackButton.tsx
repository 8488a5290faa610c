/*
 * Default-exports the instructions for e-mailing a talk, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { ShareYourTalkWithBackButtonScreen } from '../infoScreens';

export default withScreenConfig(ShareYourTalkWithBackButtonScreen);
