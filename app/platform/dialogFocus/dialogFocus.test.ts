/** @jest-environment jsdom */
import { dialogFocus } from './index.web';

/**
 * Attached to the body, because an element outside the document cannot take the focus.
 */
function dialog(html: string) {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

/**
 * The event bubbles, so listeners above the target hear it, and it is cancelable, so the returned
 * value tells whether a listener took the key over.
 */
const key = (target: Element, name: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: name,
    bubbles: true,
    cancelable: true,
    shiftKey,
  });
  target.dispatchEvent(event);
  return event.defaultPrevented;
};

// Each test starts with the focus on the opener, where a release is expected to bring it back.
beforeEach(() => {
  document.body.innerHTML = '<input id="opener">';
  (document.getElementById('opener') as HTMLInputElement).focus();
});

test.each([
  ['its text field', '<button>Go</button><input id="want">'],
  ['its main control', '<button>No</button><button id="want" data-dialog-main="on">Yes</button>'],
  ['its first control', '<p>Hi</p><button id="want">OK</button>'],
])('the dialog takes the focus on %s, and gives it back when released', (_, html) => {
  // The rows show the order of choice: a text field wins over an earlier button, then the control
  // marked data-dialog-main, then the first control.
  const release = dialogFocus.hold(dialog(html), { onEnter: jest.fn(), onEscape: jest.fn() });
  expect(document.activeElement?.id).toBe('want');
  release();
  expect(document.activeElement?.id).toBe('opener');
});

test('a dialog opened after its opener lost the focus gives it back to that opener', () => {
  // The body has the focus when the dialog opens, so the opener can only be known from before that
  // moment.
  (document.activeElement as HTMLElement).blur();
  expect(document.activeElement).toBe(document.body);
  const release = dialogFocus.hold(dialog('<button>OK</button>'), {
    onEnter: jest.fn(),
    onEscape: jest.fn(),
  });
  release();
  expect(document.activeElement?.id).toBe('opener');
});

test('Enter goes to the dialog unless a button has the focus; Escape always; only the top dialog hears', () => {
  const lower = { onEnter: jest.fn(), onEscape: jest.fn() };
  const upper = { onEnter: jest.fn(), onEscape: jest.fn() };
  const releaseLower = dialogFocus.hold(dialog('<button>A</button>'), lower);
  const root = dialog('<input id="field"><button id="b" data-dialog-main="on">B</button>');
  const releaseUpper = dialogFocus.hold(root, upper);
  expect(document.activeElement?.id).toBe('field');
  expect(key(document.getElementById('field')!, 'Enter')).toBe(true);
  // false means the key's default was left alone: a focused button keeps its own Enter, and
  // onEnter stays at the one call from the field.
  expect(key(document.getElementById('b')!, 'Enter')).toBe(false);
  expect(key(document.getElementById('b')!, 'Escape')).toBe(true);
  expect([upper.onEnter.mock.calls.length, upper.onEscape.mock.calls.length]).toEqual([1, 1]);
  expect(lower.onEnter).not.toHaveBeenCalled();
  // Tab stays inside: from the last control back to the first, and the other way.
  document.getElementById('b')!.focus();
  // jsdom does not move the focus on Tab by itself, so the moves checked here are the dialog's
  // doing.
  key(document.getElementById('b')!, 'Tab');
  expect(document.activeElement?.id).toBe('field');
  key(document.getElementById('field')!, 'Tab', true);
  expect(document.activeElement?.id).toBe('b');
  releaseUpper();
  // With the upper dialog released the lower one hears keys again, even those sent to the body
  // outside it.
  key(document.body, 'Escape');
  expect(lower.onEscape).toHaveBeenCalledTimes(1);
  releaseLower();
  // After the last release a further Escape adds no call, so the count stays at one.
  key(document.body, 'Escape');
  expect(lower.onEscape).toHaveBeenCalledTimes(1);
});
