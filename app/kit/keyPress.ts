/** Who acts on a key pressed on a focused touchable in the browser. */
export type KeyPressHandler = 'kit' | 'platform' | 'none';

export interface KeyPressTarget {
  key: string;
  /** The element's tag in lower case: react-native-web draws role "button" as <button>, a link with an address as <a>. */
  tag: string;
  role: string | null;
  disabled: boolean;
  repeat?: boolean;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * 'kit' when the touchable must be pressed by us, 'platform' when the browser's own click or
 * react-native-web presses it already (pressing again would press twice), 'none' otherwise.
 */
export function keyPressHandler({
  key,
  tag,
  role,
  disabled,
  repeat,
}: KeyPressTarget): KeyPressHandler {
  const enter = key === 'Enter';
  if (disabled || repeat || (!enter && !isSpace(key))) return 'none';
  // Native controls click themselves: a button on Enter and Space, an address link on Enter.
  if (tag === 'button') return 'platform';
  if (tag === 'a') return enter ? 'platform' : 'none';
  // react-native-web leaves a role="link" element to a native click that never comes.
  if (role === 'link') return enter ? 'kit' : 'none';
  // Everything else react-native-web presses on key-up: Enter always, Space on button-like roles.
  return enter || role === 'button' || role === 'menuitem' ? 'platform' : 'none';
}

/** Marks a touchable for the kit's keyboard focus outline on the web. */
export const focusRingDataSet = { kitFocusRing: 'on' } as const;

/** Keyboard focus only (not a mouse click): an outline in the theme's bright colour, outside the control. */
export const focusRingCss = (color: string) =>
  `[data-kit-focus-ring]:focus-visible{outline:2px solid ${color};outline-offset:2px}`;
