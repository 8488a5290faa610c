import type { NearViewport } from './types';

// How far outside the scrolled box a picture starts loading, so it is in by the time it shows.
export const NEAR_MARGIN = '400px 0px';

const observers = new Map<Element | null, IntersectionObserver>();
const waiting = new Map<Element, () => void>();

/** The nearest box that scrolls its contents, whose edges clip what the page shows of the node. */
function scrollingBox(node: Element): Element | null {
  for (let box = node.parentElement; box; box = box.parentElement) {
    const { overflowY, overflowX } = getComputedStyle(box);
    if (/(auto|scroll)/.test(overflowY + overflowX)) return box;
  }
  return null;
}

function observerFor(root: Element | null): IntersectionObserver {
  let observer = observers.get(root);
  if (!observer) {
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const onNear = waiting.get(entry.target);
          waiting.delete(entry.target);
          made.unobserve(entry.target);
          onNear?.();
        }
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    observers.set(root, made);
    observer = made;
  }
  return observer;
}

export const nearViewport: NearViewport = {
  always: false,
  watch(node, onNear) {
    // Without the observer, or without a drawn element to watch, the picture loads at once.
    if (typeof IntersectionObserver === 'undefined' || !(node instanceof Element)) {
      onNear();
      return () => undefined;
    }
    const observer = observerFor(scrollingBox(node));
    waiting.set(node, onNear);
    observer.observe(node);
    return () => {
      waiting.delete(node);
      observer.unobserve(node);
    };
  },
};
