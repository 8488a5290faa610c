/*
 * Page history of the web variant.
 * - Each screen's address is "/" plus its focus path. A move that enters a screen pushes its
 *   address; `updateHistoryMethod` "replace" replaces the current one.
 * - The browser's Back and Forward arrive as "POP": the tree moves to the popped address by
 *   placing that path's chain in the root's collection, reusing the nodes it already holds, so
 *   Back closes an overlay or returns to the previous tab or slide and Forward re-enters.
 * - Reload rule: once the first screen is open (the navigation root is drawn after user
 *   initialisation), the address the page was opened at, as the opened-path rules give it, is
 *   opened when it is a valid path and the guard allows it; otherwise the address is set back to
 *   the focus path.
 * - While the back is blocked (an alert that cannot be cancelled), a POP is undone with forward.
 */
import React, { useEffect, type ReactNode } from 'react';
import { pageHistory } from '@app/platform/history';
import type { HistoryLocation, PageHistory } from '@app/platform/history/types';
import { getStore, type AppDispatch, type AppGetState } from '../store';
import { setMoveObserver, updateNavTree } from './navigation';
import { applyOpenedPathRules } from './openedPaths';
import { convertNavTreePathToScreenConfig, getPathFromNavTree, validateNavTreePath } from './paths';

export const history = pageHistory;

let blocked = false;
// On phones no "POP" ever arrives, so the flag has no effect there.
export function blockBack(): void {
  blocked = true;
}
export function releaseBack(): Promise<null> {
  blocked = false;
  return Promise.resolve(null);
}

const FROM_HISTORY = '__fromPageHistory';
/** The page address of a focus path. */
export const toAddress = (focusPath: string) => `/${encodeURI(focusPath)}`;
const fromAddress = (pathname: string) =>
  pathname
    .replace(/^\/+|\/+$/g, '')
    .split('/')
    .map((s) => {
      try {
        return decodeURI(s);
      } catch {
        return s;
      }
    })
    .join('/');
const indexOf = (location: HistoryLocation) => {
  const state = location.state as { navIndex?: unknown } | null;
  return typeof state?.navIndex === 'number' ? state.navIndex : 0;
};

interface StoreLike {
  dispatch: AppDispatch;
  getState: AppGetState;
}

/** Connects the engine and the page history; returns the remover of the POP listener. */
export function installHistorySync(ph: PageHistory, store: () => StoreLike | undefined) {
  let index = indexOf(ph.location());
  const focus = () => getPathFromNavTree(store()?.getState().navTree);

  setMoveObserver(({ focusPath, request }) => {
    if ((request as Record<string, unknown>)[FROM_HISTORY]) return;
    const address = toAddress(focusPath);
    // A rebuilt tree (the signed-out start, the panic recovery) takes the current address.
    if (request.updateHistoryMethod === 'replace' || request.isInit) {
      ph.replace(address, { navIndex: index });
    } else if (address !== ph.location().pathname) ph.push(address, { navIndex: (index += 1) });
  });

  const resync = () => {
    const address = toAddress(focus());
    if (ph.location().pathname !== address) ph.replace(address, { navIndex: index });
  };

  const goTo = (path: string, extra: Record<string, unknown>) => {
    const s = store();
    if (!s) return;
    s.dispatch(
      updateNavTree({
        toScreenConfig: convertNavTreePathToScreenConfig(path, false),
        exactFocus: true,
        [FROM_HISTORY]: true,
        ...extra,
      }),
    );
    resync();
  };

  const remove = ph.listen((location, action) => {
    if (action !== 'POP') return;
    const popped = indexOf(location);
    if (blocked) {
      // Our own undo arrives as a POP back at the current index.
      if (popped === index) return;
      if (popped < index) ph.forward();
      else ph.back();
      return;
    }
    const back = popped < index;
    index = popped;
    const path = fromAddress(location.pathname);
    if (path === focus()) return;
    if (!path || !validateNavTreePath(path)) return resync();
    goTo(path, {
      asOverlay: true,
      reverseDirection: back,
      inMakeAnimation: 'slideHorizontal',
      outMakeAnimation: 'slideHorizontal',
      inDuration: 501,
      outDuration: 501,
    });
  });

  const openLaunchAddress = () => {
    const s = store();
    const typed = fromAddress(ph.launchPathname);
    const path = typed && s ? applyOpenedPathRules(typed, s.getState) : typed;
    if (path && path !== focus() && validateNavTreePath(path)) {
      goTo(path, {
        screenCollectionToTarget: 'Foundation',
        isDestructive: true,
        inDuration: 0,
        outDuration: 0,
        trackPrev: false,
      });
    } else resync();
  };

  return { remove, openLaunchAddress };
}

let sync: ReturnType<typeof installHistorySync> | null = null;

/**
 * Ties the page history to the navigation once the navigation root is first drawn, and opens the
 * launch address. Before that (start-up) and without the root (a gallery) the address is left
 * alone; the first sync gives it the tree's focus.
 */
export function HistoryHandling({ children }: { children?: ReactNode }) {
  useEffect(() => {
    if (!history.enabled || sync) return;
    sync = installHistorySync(history, getStore);
    sync.openLaunchAddress();
  }, []);
  return <>{children}</>;
}
