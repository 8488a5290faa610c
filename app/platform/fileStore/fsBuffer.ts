// The part of Node's Buffer that react-native-fs's text codecs use: a string read from and
// written as base64, UTF-8 or Latin-1. Phone builds give the package this module in place of the
// whole `buffer` package (scripts/bundle-resolver.cjs); it decodes as that package does.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Each character's value, -1 outside the alphabet; the URL-safe alphabet's two read as theirs.
const VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;
VALUES['-'.charCodeAt(0)] = 62;
VALUES['_'.charCodeAt(0)] = 63;

export type BufferEncoding = 'base64' | 'utf8' | 'utf-8' | 'latin1';

function base64Bytes(text: string): Uint8Array {
  // Everything from the first padding on is ignored, and so is any character outside the alphabet.
  const end = text.indexOf('=');
  const digits: number[] = [];
  for (let i = 0; i < (end < 0 ? text.length : end); i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? VALUES[code] : -1;
    if (value >= 0) digits.push(value);
  }
  const bytes = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let at = 0;
  for (let i = 0; i + 1 < digits.length; i += 4) {
    const group =
      (digits[i] << 18) |
      (digits[i + 1] << 12) |
      ((digits[i + 2] ?? 0) << 6) |
      (digits[i + 3] ?? 0);
    bytes[at++] = group >> 16;
    if (i + 2 < digits.length) bytes[at++] = (group >> 8) & 0xff;
    if (i + 3 < digits.length) bytes[at++] = group & 0xff;
  }
  return bytes;
}

function base64Text(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const group = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    parts.push(
      ALPHABET[group >> 18] +
        ALPHABET[(group >> 12) & 63] +
        (i + 1 < bytes.length ? ALPHABET[(group >> 6) & 63] : '=') +
        (i + 2 < bytes.length ? ALPHABET[group & 63] : '='),
    );
  }
  return parts.join('');
}

function latin1Text(bytes: Uint8Array): string {
  const parts: string[] = [];
  // In slices, as a call takes a bounded number of arguments.
  for (let i = 0; i < bytes.length; i += 8192)
    parts.push(String.fromCharCode(...bytes.subarray(i, i + 8192)));
  return parts.join('');
}

function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

class Bytes {
  constructor(private readonly bytes: Uint8Array) {}

  toString(encoding: BufferEncoding = 'utf8'): string {
    if (encoding === 'base64') return base64Text(this.bytes);
    if (encoding === 'latin1') return latin1Text(this.bytes);
    return new TextDecoder().decode(this.bytes);
  }
}

export const Buffer = {
  from(text: string, encoding: BufferEncoding = 'utf8'): Bytes {
    if (encoding === 'base64') return new Bytes(base64Bytes(text));
    if (encoding === 'latin1') return new Bytes(latin1Bytes(text));
    return new Bytes(new TextEncoder().encode(text));
  },
};
