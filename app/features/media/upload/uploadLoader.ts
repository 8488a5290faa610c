// Where the screen rows and the root reach the upload's chunk.
import { laterCode } from '../laterCode';

export const uploadCode = laterCode(() => import('./uploadCode'));
