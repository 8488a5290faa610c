/*
 * Moves focus into a layer, then keeps it there with two document listeners: one works out each
 * Tab step itself, the other fetches back focus that lands outside. The release removes both and
 * returns focus to the earlier element.
 */
import { nextTabStop } from './tabOrder';
import type { FocusTrap } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * An element under display: none has no boxes, so Tab passes it by.
 */
const shown = (el: HTMLElement) => el.getClientRects().length > 0;

/** The elements Tab reaches inside `layer`, in order. */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && shown(el),
  );
}

export const focusTrap: FocusTrap = {
  hold(layer) {
    if (typeof document === 'undefined' || !(layer instanceof HTMLElement)) return () => undefined;
    // Must be read before the layer takes the focus, or the release would hand it back to the
    // layer.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
    layer.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(layer);
      const active = document.activeElement;
      // The layer is not one of its own stops, so just after opening this is -1: Tab goes to the
      // first stop, Shift+Tab to the last.
      const at = stops.indexOf(active as HTMLElement);
      event.preventDefault();
      if (!stops.length) {
        layer.focus({ preventScroll: true });
        return;
      }
      nextTabStop(stops, at, event.shiftKey).focus();
    };
    // Focus that lands behind the layer (a script, a click that slipped through) comes back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !layer.contains(event.target))
        layer.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Has to go before focus is returned, or it would pull it straight back into the layer.
      document.removeEventListener('focusin', onFocusIn);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  },
};
