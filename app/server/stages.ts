// Stand-in for server stages: the stored stage, once read.
import { AsyncStorageWithoutRegister } from '../core/storage';

export const stagingSetupPromise: Promise<string | null> = AsyncStorageWithoutRegister.getItem(
  'serverStage',
).catch(() => null);
