/** @jest-environment jsdom */
import { nearViewport as phone } from './index';
import { NEAR_MARGIN, nearViewport as web } from './index.web';

/**
 * What one observer was made with and the nodes it watches now, kept so that a test can call its
 * callback by hand.
 */
type Watcher = {
  callback: (entries: { target: Element; isIntersecting: boolean }[]) => void;
  root: Element | null;
  rootMargin: string;
  watched: Set<Element>;
};
let observers: Watcher[] = [];

class FakeObserver {
  private w: Watcher;
  constructor(
    callback: Watcher['callback'],
    options: { root: Element | null; rootMargin: string },
  ) {
    this.w = { callback, root: options.root, rootMargin: options.rootMargin, watched: new Set() };
    observers.push(this.w);
  }
  observe(node: Element) {
    this.w.watched.add(node);
  }
  unobserve(node: Element) {
    this.w.watched.delete(node);
  }
}

/**
 * Delivers a single entry, as the browser would, whether or not the node is still watched.
 */
const report = (w: Watcher, target: Element, isIntersecting: boolean) =>
  w.callback([{ target, isIntersecting }]);

/**
 * The row between the scroller and the nodes does not scroll, so the search for the scrolling box
 * has to climb past it.
 */
function page() {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  const row = document.createElement('div');
  const first = document.createElement('div');
  const second = document.createElement('div');
  row.append(first, second);
  scroller.append(row);
  document.body.append(scroller);
  return { scroller, first, second };
}

// The web module keeps its observer for each root from test to test, so a root used earlier would
// not appear in the emptied list. Each `page` call brings a new scroller, and so a new observer.
beforeEach(() => {
  observers = [];
  (globalThis as any).IntersectionObserver = FakeObserver;
});
afterEach(() => {
  delete (globalThis as any).IntersectionObserver;
  document.body.innerHTML = '';
});

describe('nearViewport on the web', () => {
  it('calls back once the node comes near the box that scrolls it, and watches it no more', () => {
    const { scroller, first, second } = page();
    const near: string[] = [];
    web.watch(first, () => near.push('first'));
    web.watch(second, () => near.push('second'));
    // Both nodes share a scroller, so they share this one observer.
    const [w] = observers.filter((o) => o.root === scroller);
    expect(w.rootMargin).toBe('400px 0px');
    expect(NEAR_MARGIN).toBe('400px 0px');
    // An entry that is not intersecting must leave the callback waiting.
    report(w, second, false);
    expect(near).toEqual([]);
    report(w, second, true);
    // The first report already removed the callback, so this repeat finds none and `near` keeps a
    // single entry.
    report(w, second, true);
    expect(near).toEqual(['second']);
    expect([...w.watched]).toEqual([first]);
  });

  it('never calls back after the remover runs', () => {
    const { scroller, first } = page();
    const onNear = jest.fn();
    const stop = web.watch(first, onNear);
    const w = observers.find((o) => o.root === scroller)!;
    stop();
    expect(w.watched.size).toBe(0);
    // Stands for an entry that arrives after removal: the callback is gone, so nothing runs.
    report(w, first, true);
    expect(onNear).not.toHaveBeenCalled();
  });

  it('watches against the page itself when nothing scrolls the node', () => {
    const lone = document.createElement('div');
    document.body.append(lone);
    web.watch(lone, jest.fn());
    expect(observers.some((o) => o.root === null && o.watched.has(lone))).toBe(true);
  });

  // The first case takes the observer away, the second keeps it but passes null; either way the
  // callback runs before `watch` returns.
  it.each([
    ['no observer in the browser', () => delete (globalThis as any).IntersectionObserver, {}],
    ['no drawn element', () => undefined, null],
  ])('with %s, calls back at once', (_l, setUp, nodeOrNull) => {
    setUp();
    const onNear = jest.fn();
    web.watch(nodeOrNull === null ? null : document.createElement('div'), onNear);
    expect(onNear).toHaveBeenCalledTimes(1);
  });
});

// The web project resolves './index' to the web file itself; the phone projects check theirs.
(phone === web ? it.skip : it)('phones call back at once and say so', () => {
  const onNear = jest.fn();
  phone.watch({}, onNear);
  expect(onNear).toHaveBeenCalledTimes(1);
  expect(phone.always).toBe(true);
  expect(web.always).toBe(false);
});
