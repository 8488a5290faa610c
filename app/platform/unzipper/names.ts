/**
 * Whether a name from outside (a download list, an archive entry) is one plain path segment,
 * so that joining it to a folder can only ever name something inside that folder.
 */
export function isPlainSegment(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name)
  );
}
