/**
 * The id of the upload in progress: the press time, followed on the page road by the file's name,
 * so two uploads of files with the same name are filed apart.
 */
export const uploadIdFor = (name: string | undefined, timestamp: string) =>
  name ? `${timestamp}_${name}` : timestamp;
