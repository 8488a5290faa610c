// Idea-log entries saved on any of the user's devices arrive over the websocket and join the
// idea log here, in the store and in the stored copy.
import type { DocumentNode } from 'graphql';
import { captureMessage } from '@app/core/errorReporting';
import { AppStorage } from '@app/core/storage';
import { lessonSummaryOf } from '@app/features/content';
import '@app/forms/collections/declared';
import { getCollectionCore } from '@app/forms/collections/makeUpdateClientEasy';
import { collectionNames } from '@app/forms/collections/names';
import { subscribeToLiveUpdates, type LiveUpdateRequest } from '@app/server/graphql';
import { onUserLoaded } from '@app/server/session/registries';
import type { Dispatch, GetState } from '@app/server/session/services';
import { logbookSubscriptionDocument } from './documents';

const names = collectionNames('logbook');
export const LOGBOOK_UPDATE_ACTION = names.updateAction;
export const LIVE_REPORT_PREFIX = 'subscrition data received but something wrong - logbook: ';

export interface LiveLogbookEntry {
  entryId: string;
  entry: Record<string, unknown> | unknown[];
  timestamp: number;
}

export type LiveReading = { entry: LiveLogbookEntry } | { report: string };

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function parseEntry(text: unknown): LiveLogbookEntry['entry'] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as LiveLogbookEntry['entry']) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads one pushed result; anything unusable becomes a report naming only its id and time. */
export function readLiveLogbookResult(result: unknown): LiveReading {
  const logbook = ((result as { data?: { logbook?: unknown } } | null)?.data?.logbook ?? {}) as {
    entryId?: unknown;
    entry?: unknown;
    timestamp?: unknown;
  };
  const { entryId, timestamp } = logbook;
  const entry = parseEntry(logbook.entry);
  const time = filledText(timestamp) ? Number(timestamp) : NaN;
  if (
    filledText(entryId) &&
    lessonSummaryOf(entryId) &&
    Number.isFinite(time) &&
    entry !== undefined
  ) {
    return { entry: { entryId, entry, timestamp: time } };
  }
  // The entry text is the user's writing: it stays out of crash reports.
  return { report: `${LIVE_REPORT_PREFIX}${String(entryId)} ${String(timestamp)}` };
}

/**
 * Whether an arriving entry may replace the lesson's entry here: not while this device holds a
 * save of that lesson the server has not taken yet, which it will send and which then wins there.
 */
export const mayReplace = (unsentIds: readonly string[], incoming: LiveLogbookEntry) =>
  !unsentIds.includes(incoming.entryId);

export interface LiveLogbookDeps {
  subscribe: (request: LiveUpdateRequest) => void;
  report: (message: string) => void;
  writeStoredCopy: (text: string) => Promise<unknown>;
  log: (...values: unknown[]) => void;
  unsentIds: () => readonly string[];
  query: () => DocumentNode;
}

export function makeLogbookLiveUpdates(deps: LiveLogbookDeps) {
  // Only the subscription of the latest user load may deliver; earlier ones belong to another session.
  let generation = 0;

  function merge(result: unknown, dispatch: Dispatch, getState: GetState) {
    const reading = readLiveLogbookResult(result);
    if ('report' in reading) {
      deps.report(reading.report);
      return;
    }
    if (!mayReplace(deps.unsentIds(), reading.entry)) return;
    dispatch({ type: LOGBOOK_UPDATE_ACTION, ...reading.entry });
    // A restart shows what arrived live even when no save follows on this device.
    void deps
      .writeStoredCopy(JSON.stringify(getState()?.[names.cacheKey] ?? []))
      .catch(() => undefined);
  }

  function subscribeLogbookUpdates(dispatch: Dispatch, getState: GetState): void {
    const mine = ++generation;
    deps.subscribe({
      query: deps.query(),
      onNextData: (result) => {
        if (mine === generation) merge(result, dispatch, getState);
      },
      onError: (failure) => deps.log('LOGBOOK_UPDATED_SUBSCRIPTION error', failure),
    });
  }

  return { subscribeLogbookUpdates };
}

export const { subscribeLogbookUpdates } = makeLogbookLiveUpdates({
  subscribe: (request) => subscribeToLiveUpdates(request),
  report: (message) => captureMessage(message),
  writeStoredCopy: (text) => AppStorage.setItem(names.storageKey, text),
  log: (...values) => console.log(...values),
  unsentIds: () => getCollectionCore('logbook').unsentIds(),
  query: () => logbookSubscriptionDocument,
});

// Registered once, when the course code loads at start, before the first user load.
onUserLoaded(subscribeLogbookUpdates);
