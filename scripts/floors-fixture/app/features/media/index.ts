// Wrong way: media comes before course.
import { lesson } from '../course/lesson';

export const media = lesson;
