/*
 * Checks which button each key belongs to, first on `alertKeyRoles` alone and then through the
 * drawn overlay. A fake dialog focus stands in for the platform's, so a test can send a key and
 * count the holds in force. The modal's code is loaded before the tests, and a flush after each
 * key lets the press run to its end before the recorded actions are read.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createFakeDialogFocus } from '@app/platform/dialogFocus/fake';
import { renderWithStore } from '../testing';
import { alertKeyRoles } from './alertKeys';
import { AlertOverlay, loadAlertModal } from './AlertOverlay';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`. The value must be assigned by the time `dialogFocus` is
 * first loaded.
 */
const mockFocus = createFakeDialogFocus();
jest.mock('@app/platform/dialogFocus', () => ({
  ...jest.requireActual('@app/platform/dialogFocus/types'),
  dialogFocus: mockFocus,
}));

beforeAll(() => loadAlertModal());
const flush = () => act(async () => {});

// Columns are the name, the buttons, whether there is a cross, and the expected roles. For "Go
// back" and Continue no label matches the refusal pattern, so cancel is 'close', and the last
// undiminished button gives main 1. In the prompt with a cross, labels are not searched for a
// refusal; the second button is diminished, so main falls to 0.
test.each([
  ['one OK', [{ text: 'OK' }], false, { main: 0, cancel: 'close' }],
  [
    'Cancel before the action',
    [{ text: 'Cancel' }, { text: 'Upload video' }],
    false,
    { main: 1, cancel: 0 },
  ],
  [
    'the action before Cancel',
    [{ text: 'Start over' }, { text: 'Cancel' }],
    false,
    { main: 0, cancel: 1 },
  ],
  [
    '"Go back" and Continue',
    [{ text: 'Go back' }, { text: 'Continue' }],
    false,
    { main: 1, cancel: 'close' },
  ],
  ['"No, thanks" and OK', [{ text: 'No, thanks' }, { text: 'OK' }], false, { main: 1, cancel: 0 }],
  [
    'Later and Start now',
    [{ text: 'Later' }, { text: 'Start now' }],
    false,
    { main: 1, cancel: 0 },
  ],
  [
    'a prompt with a cross: its "No, …" is a road, not a cancel',
    [{ text: 'Yes, switch' }, { text: 'No, create a new account', diminishAppearance: true }],
    true,
    { main: 0, cancel: 'close' },
  ],
  [
    'a diminished first button',
    [{ text: 'Skip', diminishAppearance: true }, { text: 'Go' }],
    false,
    { main: 1, cancel: 'close' },
  ],
  ['store badges only', [{ text: 'appStoreButtons' }], true, { main: null, cancel: 'close' }],
  ['no buttons', [], false, { main: null, cancel: 'close' }],
])('%s', (_, buttons, cross, roles) => {
  expect(alertKeyRoles(buttons, cross)).toEqual(roles);
});

const alert = (config: Record<string, unknown>) => ({
  key: 'without_parsing',
  id: 1,
  loadingId: 'k',
  ...config,
});

// Both halves push into the same `pressed` array, so the second expectation still contains the
// 'upload' of the first.
test('Enter presses the main button and Escape the cancel, each once, through the whole press', async () => {
  const pressed: string[] = [];
  const config = {
    title: 'Upload?',
    extraButtons: [
      { text: 'Cancel', onPress: () => pressed.push('cancel') },
      { text: 'Upload video', onPress: () => pressed.push('upload') },
    ],
  };
  const enter = renderWithStore(<AlertOverlay />, { alertOverlayContent: [alert(config)] });
  await flush();
  expect(mockFocus.held()).toBe(1);
  act(() => mockFocus.press('Enter'));
  await flush();
  expect(pressed).toEqual(['upload']);
  expect(enter.actions.map((a) => a.type)).toEqual(['ALERT_OVERLAY_CLEAR']);
  enter.unmount();
  // Unmounting must release the hold, or the next alert would start with one left over.
  expect(mockFocus.held()).toBe(0);

  const escape = renderWithStore(<AlertOverlay />, { alertOverlayContent: [alert(config)] });
  await flush();
  act(() => mockFocus.press('Escape'));
  await flush();
  expect(pressed).toEqual(['upload', 'cancel']);
  escape.unmount();
});

// "Go to Settings" is no refusal, so Escape closes the first alert without pressing it. In the
// second, Escape stops at `uncancelable`, while Enter does reach the Erase button, which stays
// locked because the field is empty and not 'erase'.
test('Escape closes an alert without a cancel button, but never an uncancelable one; a locked main stays locked', async () => {
  const plain = renderWithStore(<AlertOverlay />, {
    alertOverlayContent: [
      alert({ title: 'Saved', extraButtons: [{ text: 'Go to Settings', onPress: jest.fn() }] }),
    ],
  });
  await flush();
  act(() => mockFocus.press('Escape'));
  await flush();
  expect(plain.actions.map((a) => a.type)).toEqual(['ALERT_OVERLAY_CLEAR']);
  plain.unmount();

  const locked = renderWithStore(<AlertOverlay />, {
    alertOverlayContent: [
      alert({
        title: 'Erase?',
        uncancelable: true,
        textInput: { placeholder: 'erase' },
        extraButtons: [{ text: 'Erase', unlockPrimaryButtonValue: 'erase' }],
      }),
    ],
  });
  await flush();
  act(() => mockFocus.press('Escape'));
  act(() => mockFocus.press('Enter'));
  await flush();
  expect(locked.actions).toEqual([]);
  expect(screen.getByText('Erase')).toBeTruthy();
  locked.unmount();
});

test('a spinner holds no focus', async () => {
  const view = renderWithStore(<AlertOverlay />, {
    alertOverlayContent: [{ key: 'loading', id: 2, loadingId: 's' }],
  });
  await flush();
  expect(mockFocus.held()).toBe(0);
  view.unmount();
});
