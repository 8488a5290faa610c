/*
 * Default-exports the organisation list, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { OrganizationPicker } from '../OrganizationPicker';

export default withScreenConfig(OrganizationPicker);
