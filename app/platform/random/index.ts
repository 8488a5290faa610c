/*
 * Turns random bytes from expo-crypto into hex text.
 */
import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './types';

/**
 * Padding keeps two digits a byte: 10 gives "0a", not "a".
 */
const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const random: RandomSource = {
  hex: (bytes) => toHex(getRandomBytes(bytes)),
};
