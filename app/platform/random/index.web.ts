/*
 * Draws bytes from Web Crypto and writes each as two hex digits, so 5 becomes "05".
 */
import type { RandomSource } from './types';

export const random: RandomSource = {
  hex(bytes) {
    const values = crypto.getRandomValues(new Uint8Array(bytes));
    return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
  },
};
