/*
 * Listens for keydown on the document and sorts what the key landed on into text, control or
 * other. Each listener gets its own handler, which its remover takes off again.
 */
import type { PageKeyTarget, PageKeys } from './types';

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'tab',
  'option',
  'slider',
]);

function targetOf(node: EventTarget | null): PageKeyTarget {
  if (!(node instanceof HTMLElement)) return 'other';
  if (node.isContentEditable) return 'text';
  const tag = node.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return 'text';
  // Input types outside this list count as text, so a "date" or "number" field keeps its keys.
  if (tag === 'INPUT') {
    const type = (node as HTMLInputElement).type;
    return ['button', 'submit', 'reset', 'checkbox', 'radio', 'range'].includes(type)
      ? 'control'
      : 'text';
  }
  // A link without an address takes no Enter of its own, so only its role can make it a control.
  if (tag === 'BUTTON' || (tag === 'A' && node.hasAttribute('href'))) return 'control';
  return CONTROL_ROLES.has(node.getAttribute('role') ?? '') ? 'control' : 'other';
}

export const pageKeys: PageKeys = {
  addKeyListener(listener) {
    if (typeof document === 'undefined') return () => undefined;
    // Shift does not count as a modifier here.
    const onKey = (event: KeyboardEvent) =>
      listener(event.key, {
        target: targetOf(event.target),
        withModifier: event.ctrlKey || event.altKey || event.metaKey,
        preventDefault: () => event.preventDefault(),
      });
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
