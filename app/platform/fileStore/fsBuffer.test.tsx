// The phones' stand-in for the `buffer` package in react-native-fs: each conversion the package
// makes gives what the package's own Buffer gives.
import { Buffer as StandIn } from './fsBuffer';

/**
 * The copy of buffer nested inside react-native-fs is the yardstick, loaded by its path and past
 * any Jest mock.
 */
const { Buffer: Real } = jest.requireActual(
  '../../../node_modules/@dr.pogodin/react-native-fs/node_modules/buffer',
) as { Buffer: typeof import('buffer').Buffer };

/**
 * The lone surrogate has no UTF-8 form of its own, so both sides must replace it alike. The long
 * text is 21 × 5000 = 105,000 characters, which takes the Latin-1 writer through 13 slices of up
 * to 8192 bytes.
 */
const texts = [
  ['empty', ''],
  ['plain', 'listen 127.0.0.1:3031\nroot /data/talks;'],
  ['accents', 'Café, Zoë und Größe'],
  ['emoji and CJK', 'talk 🎤 講演 👏🏽'],
  ['a lone surrogate', 'a\uD800b'],
  ['every byte value', String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i))],
  ['a long text', 'Ideas worth telling. '.repeat(5000)],
] as const;

describe.each(texts)('%s', (_label, text) => {
  test('written as UTF-8 or Latin-1 and encoded, it is the same base64', () => {
    expect(StandIn.from(text).toString('base64')).toBe(Real.from(text).toString('base64'));
    // Latin-1 holds one byte per character, so anything above 0xff becomes "?"; the spread walks
    // whole code points, which turns an emoji into a single "?".
    const latin1 = [...text].map((char) => (char.charCodeAt(0) > 0xff ? '?' : char)).join('');
    expect(StandIn.from(latin1, 'latin1').toString('base64')).toBe(
      Real.from(latin1, 'latin1').toString('base64'),
    );
  });

  test('its base64 decodes to the same UTF-8 and Latin-1 texts', () => {
    const b64 = Real.from(text).toString('base64');
    expect(StandIn.from(b64, 'base64').toString('utf8')).toBe(
      Real.from(b64, 'base64').toString('utf8'),
    );
    expect(StandIn.from(b64, 'base64').toString('latin1')).toBe(
      Real.from(b64, 'base64').toString('latin1'),
    );
  });
});

test.each([
  ['wrapped in lines as iOS sends it', 'aGVsbG8g\nd29ybGQ=\n'],
  ['without its padding', 'aGVsbG8gd29ybGQ'],
  ['in the URL-safe alphabet', 'PDw_Pz4-'],
  ['with text after the padding', 'aGk=aGk='],
  ['with stray characters', 'aG*Vs\tbG8 h'],
  ['one digit over', 'aGVsbG8hA'],
  ['a single digit', 'a'],
])('base64 %s decodes as the package decodes it', (_label, b64) => {
  // Latin-1 shows each byte as one character, so differences that UTF-8 decoding could blur into
  // replacement characters stay visible.
  expect(StandIn.from(b64, 'base64').toString('latin1')).toBe(
    Real.from(b64, 'base64').toString('latin1'),
  );
});
