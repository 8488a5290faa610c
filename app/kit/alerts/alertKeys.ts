// Which of an alert's buttons the keyboard presses: Enter its main button, Escape its cancel.
import type { AlertButtonConfig } from '../neighbours';

export interface AlertKeyRoles {
  /** The index of the button Enter presses; null when there is none. */
  main: number | null;
  /** The index of the button Escape presses, or 'close' to close the alert as its cross does. */
  cancel: number | 'close';
}

// Buttons whose words turn the question down.
const REFUSAL = /^(cancel|no|not now|later|close)\b/i;

export function alertKeyRoles(
  buttons: readonly AlertButtonConfig[],
  hasCloseButton = false,
): AlertKeyRoles {
  const pressable = (b: AlertButtonConfig) => (b.text ?? '') !== 'appStoreButtons';
  // The cross says "cancel" more surely than any label: "No, create a new account" is no refusal.
  const refusal = hasCloseButton
    ? -1
    : buttons.findIndex((b) => pressable(b) && REFUSAL.test((b.text ?? '').trim()));
  const cancel = refusal >= 0 ? refusal : 'close';
  const candidates = buttons
    .map((b, i) => ({ b, i }))
    .filter(({ b, i }) => pressable(b) && i !== refusal);
  // The way forward is drawn last: "Go back" then "Continue" presses Continue.
  const main = (candidates.findLast(({ b }) => !b.diminishAppearance) ?? candidates[0])?.i ?? null;
  return { main, cancel };
}
