/*
 * Default-exports the terms with their back button, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { TermsOfUseScreen } from '../infoScreens';

export default withScreenConfig(TermsOfUseScreen);
