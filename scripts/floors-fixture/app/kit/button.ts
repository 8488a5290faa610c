// Wrong way: the kit reaches the server floor.
import { session } from '../server/session';

export const button = session;
