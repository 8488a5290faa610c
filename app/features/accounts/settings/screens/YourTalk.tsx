/*
 * Default-exports the course progress page, wrapped in withScreenConfig.
 */
import { withScreenConfig } from '@app/core/nav';
import { YourTalk } from '../YourTalk';

export default withScreenConfig(YourTalk);
