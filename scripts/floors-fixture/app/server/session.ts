/**
 * A plain constant that kit/button.ts imports, breaking a floor rule.
 */
export const session = 'session';
