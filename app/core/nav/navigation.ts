// The thin store layer over the pure engine: guard, dispatch, completion, listeners, callbacks.
import { UDATE_REDUX_NAV } from './actionTypes';
import { finishMoves, hasRunningMove, planMove, removeNeighbours, removeNode } from './engine';
import { getPathFromNavTree, getScreenSummary } from './paths';
import type { ScreenConfigNode, ScreenSummary, UpdateNavTreeSettings } from './types';
import type { AnyAction, AppDispatch, AppGetState } from '../store';

type Dispatch = AppDispatch;
type GetState = AppGetState;
export type NavThunk = (dispatch: Dispatch, getState: GetState) => void;

export interface GuardArgs {
  dispatchSettings: UpdateNavTreeSettings;
  getState: GetState;
  screenSummary: ScreenSummary;
}
export type NavigationGuard = (args: GuardArgs) => boolean;

const allowEverything: NavigationGuard = () => true;
let guard: NavigationGuard = allowEverything;
/** The record every tree change dispatches, as the "onChange" listeners get it. */
export interface NavTreeChange extends AnyAction {
  type: string;
  tree: ScreenConfigNode;
  which: string;
  screenSummary: ScreenSummary;
  navTreePathToCache?: string;
}
type ChangeListener = (change: NavTreeChange) => void;
type EnterListener = (focusPath: string) => void;
const listeners = {
  onChange: [] as ChangeListener[],
  onCompleteEnter: [] as EnterListener[],
};
/** What a named completion callback (`inOnComplete`) gets. */
export interface CompletionInfo {
  focusPath: string;
  dispatch: Dispatch;
  getState: GetState;
}
const callbacks: Record<string, (info: CompletionInfo) => void> = {};

/** Replaces the navigation guard; the sign-in layer installs the app's one. */
export function registerUpdateNavTreeValidation(fn: NavigationGuard): void {
  guard = typeof fn === 'function' ? fn : allowEverything;
}
export const setNavigationGuard = registerUpdateNavTreeValidation;

export function registerListener(name: 'onChange', fn: ChangeListener): void;
export function registerListener(name: 'onCompleteEnter', fn: EnterListener): void;
/** Any other name is ignored. */
export function registerListener(name: string, fn: (arg: never) => void): void;
export function registerListener(name: string, fn: (arg: never) => void): void {
  if (name === 'onChange') listeners.onChange.push(fn as ChangeListener);
  else if (name === 'onCompleteEnter') listeners.onCompleteEnter.push(fn as EnterListener);
}

export function registerCallback(name: string, fn: (info: CompletionInfo) => void): void {
  callbacks[name] = fn;
}

/** Told after every dispatched move; the page history follows the focus path through it. */
export interface MoveObserver {
  (info: { focusPath: string; request: UpdateNavTreeSettings }): void;
}
let moveObserver: MoveObserver | null = null;
export function setMoveObserver(observer: MoveObserver | null): void {
  moveObserver = observer;
}

interface PendingMove {
  id: number;
  entered: boolean;
  inOnComplete: string[];
}
const pending = new Map<number, PendingMove>();
let moveCounter = 0;

export const latestPendingMoveId = (): number | undefined =>
  pending.size ? Math.max(...pending.keys()) : undefined;

const treeOf = (getState: GetState): ScreenConfigNode =>
  getState().navTree ?? { screenType: 'Foundation', isCurrent: true, screenCollection: [] };

function dispatchTree(dispatch: Dispatch, tree: ScreenConfigNode, which: string, extra = {}) {
  const screenSummary = getScreenSummary(getPathFromNavTree(tree), tree);
  dispatch({ type: UDATE_REDUX_NAV, tree, which, screenSummary, ...extra });
}

/** One navigation request: build the new tree, ask the guard, replace `navTree`. */
export const updateNavTree =
  (settings: UpdateNavTreeSettings): NavThunk =>
  (dispatch, getState) => {
    if (!settings || typeof settings !== 'object') return;
    const id = (moveCounter += 1);
    const plan = planMove(treeOf(getState), settings, id);
    if (!plan) return;
    const screenSummary = getScreenSummary(plan.focusPath, plan.tree);
    if (!guard({ dispatchSettings: settings, getState, screenSummary })) return;
    const inOnComplete = Array.isArray(settings.inOnComplete) ? settings.inOnComplete : [];
    pending.set(id, { id, entered: plan.entered, inOnComplete });
    const action: NavTreeChange = {
      type: UDATE_REDUX_NAV,
      tree: plan.tree,
      which: plan.which,
      screenSummary,
      ...(settings.shouldCache ? { navTreePathToCache: plan.focusPath } : {}),
    };
    dispatch(action);
    listeners.onChange.forEach((fn) => fn(action));
    if (plan.entered) moveObserver?.({ focusPath: plan.focusPath, request: settings });
    // Nothing entered (a drag preparation, a placement kept out of sight): nothing to wait for.
    if (!plan.entered) completeMove(id)(dispatch, getState);
  };

/**
 * Ends move `id` once its entering transition has run: the nodes it (and any move it cut short)
 * marked go, its named callbacks run, then the "onCompleteEnter" listeners get the focus path.
 */
export const completeMove =
  (id: number): NavThunk =>
  (dispatch, getState) => {
    const move = pending.get(id);
    if (!move) return;
    // A move that entered nothing (a drag preparation) ends alone: a transition still running
    // before it keeps running and still completes with its own callbacks and listeners.
    const ended = move.entered
      ? [...pending.values()].filter((m) => m.id <= id).sort((a, b) => a.id - b.id)
      : [move];
    ended.forEach((m) => pending.delete(m.id));
    const earlier = [...pending.keys()].filter((k) => k < id);
    const upTo = earlier.length ? Math.min(...earlier) - 1 : id;
    const tree = treeOf(getState);
    const settled = finishMoves(tree, upTo);
    if (settled !== tree) dispatchTree(dispatch, settled, 'afterTransition');
    const focusPath = getPathFromNavTree(treeOf(getState));
    for (const m of ended) {
      for (const name of m.inOnComplete) callbacks[name]?.({ focusPath, dispatch, getState });
    }
    if (move.entered) listeners.onCompleteEnter.forEach((fn) => fn(focusPath));
  };

/** Drops the other screens of the collection holding `path`, once no transition is running. */
export const destroyNeighborsAfterTransition =
  (path: string): NavThunk =>
  (dispatch, getState) => {
    const tree = treeOf(getState);
    const running = hasRunningMove(tree) ? latestPendingMoveId() : undefined;
    const next = removeNeighbours(tree, path, running);
    if (next !== tree) dispatchTree(dispatch, next, 'destroyNeighbors');
  };

/** Removes the node at `path` once the running transition has run (at once without one). */
export const destroyAfterTransition =
  (path: string): NavThunk =>
  (dispatch, getState) => {
    const tree = treeOf(getState);
    const running = hasRunningMove(tree) ? latestPendingMoveId() : undefined;
    const next = removeNode(tree, path, running);
    if (next !== tree) dispatchTree(dispatch, next, 'destroy');
  };

/** Test aid: forgets pending moves, listeners, callbacks and the guard. */
export function resetNavigationForTests(): void {
  pending.clear();
  guard = allowEverything;
  listeners.onChange.splice(0);
  listeners.onCompleteEnter.splice(0);
  for (const key of Object.keys(callbacks)) delete callbacks[key];
  moveObserver = null;
}
