/*
 * Default-exports the terms without a back button, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { TermsOfUseModalScreen } from '../infoScreens';

export default withScreenConfig(TermsOfUseModalScreen);
