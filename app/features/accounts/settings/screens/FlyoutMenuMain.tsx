/*
 * Default-exports the FlyoutMenuMain component, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { FlyoutMenuMain } from '../FlyoutMenuMain';

export default withScreenConfig(FlyoutMenuMain);
