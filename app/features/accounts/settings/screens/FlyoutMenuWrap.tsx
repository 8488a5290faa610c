/*
 * Default-exports the settings container, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { FlyoutMenuWrap } from '../FlyoutMenuWrap';

export default withScreenConfig(FlyoutMenuWrap);
