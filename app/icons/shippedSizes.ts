import { Image } from 'react-native';

export type PictureSize = { width: number; height: number };

// Sizes of pictures shipped with the app, by their reference, from the build-time manifest.
const shipped = new Map<unknown, PictureSize>();

export function registerShippedPicture(ref: unknown, size: PictureSize | undefined): void {
  if (size) shipped.set(ref, size);
}

export function isShippedPicture(ref: unknown): boolean {
  return shipped.has(ref);
}

/** Resolves a shipped picture's size at once; throws when the reference is unknown. */
export function resolveShippedSize(ref: unknown): PictureSize {
  const size = shipped.get(ref);
  if (size) return size;
  // Native builds can also resolve references the manifest does not list.
  const resolved = typeof ref === 'number' ? Image.resolveAssetSource?.(ref) : undefined;
  if (resolved && resolved.width && resolved.height) {
    return { width: resolved.width, height: resolved.height };
  }
  throw new Error(`unknown picture reference ${String(ref)}`);
}
