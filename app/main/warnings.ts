/** Developer warnings that say nothing actionable about this app. */
export const warningFilterList = [
  'Remote debugger',
  'Error: Leanplum: Already called start.',
  'Setting a timer',
  'ViewPagerAndroid has been extracted',
  'Possible Unhandled',
  'Warning: componentWillMount is deprecated',
  'Warning: componentWillReceiveProps is deprecated',
  'Warning: componentWillMount has been renamed',
  'Warning: componentWillReceiveProps has been renamed',
  'Warning: componentWillUpdate has been renamed',
  'AccessibilityInfo.fetch is deprecated',
] as const;

/**
 * Wraps a warn function so that listed warnings stop here and others go on with their arguments
 * unchanged.
 */
export function makeWarningFilter(
  previous: (...args: unknown[]) => void,
  fragments: readonly string[] = warningFilterList,
) {
  return (...args: unknown[]) => {
    const [first] = args;
    // A fragment may sit anywhere in the text, and case counts. A first argument that is not a
    // string is passed on unchecked.
    if (typeof first === 'string' && fragments.some((fragment) => first.includes(fragment))) return;
    previous(...args);
  };
}

export function installWarningFilter(target: { warn: (...args: unknown[]) => void } = console) {
  // The old warn is bound before the assignment, so the filter calls it and not itself; installing
  // twice stacks two filters.
  target.warn = makeWarningFilter(target.warn.bind(target));
}
