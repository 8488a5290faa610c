/** Builds without pictures (set EXPO_PUBLIC_IMAGELESS_BUILD=true) draw no cover images at all. */
export const isImagelessBuild = process.env.EXPO_PUBLIC_IMAGELESS_BUILD === 'true';
