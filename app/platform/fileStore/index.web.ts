/*
 * File operations reject here, and the documents path is empty.
 */
import type { FileStorePlatform } from './types';

/**
 * Builds the rejection per call, so none exists before somebody asks.
 */
const unsupported = () =>
  Promise.reject(new Error('unsupported: no local files in the web variant'));

export const fileStore: FileStorePlatform = {
  supported: false,
  documentsPath: () => '',
  makeFolder: unsupported,
  list: unsupported,
  readText: unsupported,
  writeText: unsupported,
  remove: unsupported,
};
