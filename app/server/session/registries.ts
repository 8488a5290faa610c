// The hooks through which other parts join the user initialisation.
import type { Dispatch, GetState } from './services';

export interface LoaderArgs {
  dispatch: Dispatch;
  getState: GetState;
  setTokenPromise?: Promise<unknown>;
}
/** A loader's result: a marked failure or cancel stops the start-up, anything else lets it go on. */
export type StartUpLoader = (args: LoaderArgs) => unknown;
export type UserLoadedCallback = (dispatch: Dispatch, getState: GetState) => unknown;
export type EarlyAsker = (args: LoaderArgs) => void;

const loaders: StartUpLoader[] = [];
const codeLoads: (() => Promise<unknown>)[] = [];
const userLoadedCallbacks: UserLoadedCallback[] = [];
const earlyAskers: EarlyAsker[] = [];

/**
 * Adds code that registers loaders and callbacks from a later chunk: every user initialisation
 * with a token waits for it, so a start that signs in later need not load it before its first screen.
 */
export function registerUserInitCode(load: () => Promise<unknown>): void {
  codeLoads.push(load);
}
/** Loads every registered piece of code; one that fails is logged, and the rest still run. */
export async function loadUserInitCode(): Promise<void> {
  await Promise.all(
    codeLoads.map((load) =>
      load().catch((failure) => console.log('user initialisation code failed to load', failure)),
    ),
  );
}

/** Adds a start-up loader; all of them run together at every user initialisation. */
export function registerAuthCacheRetrievalHandler(loader: StartUpLoader): void {
  loaders.push(loader);
}
export const getAuthCacheRetrievalHandlers = (): readonly StartUpLoader[] => loaders;

/** Adds a callback run after each load of the user record. */
export function onUserLoaded(callback: UserLoadedCallback): void {
  userLoadedCallbacks.push(callback);
}
export async function doOnUserLoadedCallbacks(
  dispatch: Dispatch,
  getState: GetState,
): Promise<void> {
  await Promise.all(userLoadedCallbacks.map((callback) => callback(dispatch, getState)));
}

/**
 * Adds a step that asks, beside the start-up loaders, for an answer a later step of the same
 * initialisation reads, so the operation goes out in the loaders' batch instead of after the record.
 */
export function onUserInitStart(asker: EarlyAsker): void {
  earlyAskers.push(asker);
}
export function runUserInitStart(args: LoaderArgs): void {
  for (const asker of earlyAskers) {
    // An early question is only a head start; the step that reads the answer asks again without it.
    try {
      asker(args);
    } catch (failure) {
      console.log('early start-up query not sent', failure);
    }
  }
}

export interface StopMarks {
  hasError?: boolean;
  wasCancelled?: boolean;
  [key: string]: unknown;
}

const marksOf = (result: unknown): StopMarks | undefined =>
  result !== null && typeof result === 'object' ? (result as StopMarks) : undefined;

/** The result that ends the start-up: the last failed one, else the last cancelled one. */
export function pickStopResult(results: readonly unknown[]): StopMarks | undefined {
  let failed: StopMarks | undefined;
  let cancelled: StopMarks | undefined;
  for (const result of results) {
    const marks = marksOf(result);
    if (marks?.hasError) failed = marks;
    else if (marks?.wasCancelled) cancelled = marks;
  }
  return failed ?? cancelled;
}

/** Test aid: forgets every loader and callback. */
export function resetRegistriesForTests(): void {
  loaders.splice(0);
  codeLoads.splice(0);
  userLoadedCallbacks.splice(0);
  earlyAskers.splice(0);
}
