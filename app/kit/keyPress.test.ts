/*
 * Table test of keyPressHandler: each row describes one key press on one element and names who
 * must act on it, so that a press is neither lost nor made twice.
 */
import { keyPressHandler, type KeyPressHandler } from './keyPress';

describe('keyPressHandler', () => {
  // key, tag, role, disabled, repeat → who presses
  const cases: [string, string, string | null, boolean, boolean, KeyPressHandler][] = [
    ['Enter', 'div', 'link', false, false, 'kit'],
    [' ', 'div', 'link', false, false, 'none'],
    ['Enter', 'div', 'link', true, false, 'none'],
    ['Enter', 'div', 'link', false, true, 'none'],
    ['Enter', 'a', 'link', false, false, 'platform'],
    [' ', 'a', 'link', false, false, 'none'],
    ['Enter', 'button', 'button', false, false, 'platform'],
    [' ', 'button', 'button', false, false, 'platform'],
    ['Spacebar', 'button', 'button', false, false, 'platform'],
    ['Enter', 'div', null, false, false, 'platform'],
    [' ', 'div', null, false, false, 'none'],
    [' ', 'div', 'menuitem', false, false, 'platform'],
    ['Enter', 'div', 'checkbox', false, false, 'platform'],
    ['Tab', 'div', 'link', false, false, 'none'],
    ['a', 'button', 'button', false, false, 'none'],
  ];
  // The placeholders take the row's values in order, so the columns, this title and the callback's
  // parameters must keep the same order. %j prints the key in quotes, which keeps the space key
  // visible in the test name.
  test.each(cases)(
    '%j on <%s role=%s> disabled=%s repeat=%s → %s',
    (key, tag, role, disabled, repeat, who) => {
      expect(keyPressHandler({ key, tag, role, disabled, repeat })).toBe(who);
    },
  );
});
