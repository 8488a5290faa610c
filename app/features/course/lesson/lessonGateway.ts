// The gateway the current slide draws its bottom bar into on the web; the lesson frame holds it.
export const LESSON_BOTTOM_GATEWAY = 'lessonBottom';
