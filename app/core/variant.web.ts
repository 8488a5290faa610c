// The web build: page history, the sticky header, no app restart.
export const isWebVariant = true;
