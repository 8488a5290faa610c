/**
 * A plain constant that course/lesson.ts imports directly, past media's index.
 */
export const player = 'player';
