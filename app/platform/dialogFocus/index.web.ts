import { nextTabStop } from '@app/platform/focusTrap/tabOrder';
import type { DialogFocus, DialogKeys } from './types';

export * from './types';

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

interface Held {
  root: HTMLElement;
  keys: DialogKeys;
  opener: HTMLElement | null;
}

// Dialogs open over one another; only the top one answers keys.
const stack: Held[] = [];

// A form that shows an alert often blurs its field first (it dismisses the keyboard): the focus
// goes back to the control that had it last.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (isElement(event.target)) lastFocused = event.target;
  });
}

const CONTROLS =
  'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';

const focusables = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (el) => el.getAttribute('aria-hidden') !== 'true' && el.tabIndex >= 0,
  );

/** A button or link presses itself on Enter; a dialog must not press its main button too. */
const pressesItself = (el: Element) =>
  ['BUTTON', 'A'].includes(el.tagName) ||
  ['button', 'link'].includes(el.getAttribute('role') ?? '');

function onKeyDown(event: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top || event.isComposing) return;
  const target = event.target instanceof Element ? event.target : null;
  const inside = Boolean(target && top.root.contains(target));
  if (event.key === 'Escape') {
    event.preventDefault();
    top.keys.onEscape();
  } else if (event.key === 'Enter') {
    if (inside && target && pressesItself(target)) return;
    event.preventDefault();
    top.keys.onEnter();
  } else if (event.key === 'Tab') {
    const list = focusables(top.root);
    if (!list.length) return event.preventDefault();
    const at = inside && target ? list.indexOf(target as HTMLElement) : -1;
    event.preventDefault();
    nextTabStop(list, at, event.shiftKey).focus();
  }
}

function firstFocus(root: HTMLElement): HTMLElement {
  const found =
    root.querySelector<HTMLElement>('input:not([disabled]), textarea:not([disabled])') ??
    root.querySelector<HTMLElement>('[data-dialog-main]') ??
    focusables(root)[0];
  if (found) return found;
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  return root;
}

export const dialogFocus: DialogFocus = {
  hold(root, keys) {
    if (!isElement(root) || typeof document === 'undefined') return () => undefined;
    const active = document.activeElement;
    const opener =
      isElement(active) && active !== document.body
        ? active
        : lastFocused?.isConnected
          ? lastFocused
          : null;
    const held: Held = { root, keys, opener };
    // Captured: a text field's own handlers would otherwise take Enter first.
    if (!stack.length) document.addEventListener('keydown', onKeyDown, true);
    stack.push(held);
    firstFocus(root).focus({ preventScroll: true });
    return () => {
      const at = stack.indexOf(held);
      if (at < 0) return;
      stack.splice(at, 1);
      if (!stack.length) document.removeEventListener('keydown', onKeyDown, true);
      // Back to the opener, unless something else has taken the focus meanwhile.
      const now = document.activeElement;
      const lost = !now || now === document.body || root.contains(now) || !now.isConnected;
      if (lost && held.opener?.isConnected) held.opener.focus({ preventScroll: true });
      else if (lost && stack.length) firstFocus(stack[stack.length - 1].root).focus();
    };
  },
};
