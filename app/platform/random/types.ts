/** Unpredictable text for one-time values such as a sign-in `state`. */
export interface RandomSource {
  /** Hex text of the given number of random bytes. */
  hex(bytes: number): string;
}
