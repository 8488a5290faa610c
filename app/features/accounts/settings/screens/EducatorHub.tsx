/*
 * Default-exports the educator community screen, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { EducatorHubScreen } from '../infoScreens';

export default withScreenConfig(EducatorHubScreen);
