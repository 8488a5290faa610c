/*
 * Feeds console arguments through the warning filter and checks that a warning is dropped just
 * when its first argument is a string containing a listed fragment.
 */
import { makeWarningFilter, warningFilterList } from './warnings';

test.each([
  [['Setting a timer for a long period'], false],
  [['x Possible Unhandled Promise Rejection'], false],
  [[{ message: 'Setting a timer' }, 'Setting a timer'], true],
  [['Something else', 'Possible Unhandled'], true],
])('warning %j passed on: %s', (args, passed) => {
  const seen: unknown[][] = [];
  makeWarningFilter((...a) => seen.push(a))(...args);
  // When passed on, the arguments arrive complete and exactly once.
  expect(seen).toEqual(passed ? [args] : []);
});

test('the list has its eleven fragments', () => {
  expect(warningFilterList).toHaveLength(11);
});
