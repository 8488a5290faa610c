// Past the other feature's index.ts.
import { player } from '../media/player';

export const lesson = player;
export const course = 'course';
