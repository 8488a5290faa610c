// The one react-native-fs call the file store makes, taken from its native module directly: the
// package's index also loads its base64 codecs (a whole Buffer) that this call never needs.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

interface FileSystemModule extends TurboModule {
  mkdir(path: string, options: { NSURLIsExcludedFromBackupKey?: boolean }): Promise<void>;
}

/** Makes a folder and its parents; the option keeps it out of the iOS backups. */
export const mkdir = (path: string, options: { NSURLIsExcludedFromBackupKey?: boolean }) =>
  TurboModuleRegistry.getEnforcing<FileSystemModule>('ReactNativeFs').mkdir(
    path.replace(/^file:\/\//, ''),
    options,
  );
