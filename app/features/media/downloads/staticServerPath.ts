import { fileStore } from '@app/platform/fileStore';
import { downloadsFolder } from './services';

/** The downloads folder on this device, served to the device itself: only public talk media goes here. Empty where there are no local files. */
export const staticServerPath = (): string =>
  fileStore.supported ? downloadsFolder(fileStore) : '';
