// The player's chunk: its screen, and the controls the video gallery draws from the same chunk, so
// the controls sit in no chunk that every start fetches.
import { laterCode } from '../laterCode';

export const videoPlayerCode = laterCode(() => import('./VideoPlayerScreen'));
