/*
 * Offers the not-enrolled screen as a default export.
 */
import { NotEnrolled } from './NotEnrolled';

export default NotEnrolled;
