// The phone build.
export const isWebVariant = false;
