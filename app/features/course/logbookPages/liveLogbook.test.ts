/*
 * Tests how an idea-log entry pushed by the server is read, merged and registered for. The reader
 * is called directly with good and bad messages. The merging tests then run the live updates on a
 * real redux store with the collection's own reducer, while the subscription, reports, storage and
 * log are replaced by arrays and a mock. A test first simulates a user load, which records a
 * subscription request, and then delivers messages through that request's callback. The last test
 * loads the real modules afresh to see that the callback is registered once.
 */
import { combineReducers, createStore } from 'redux';
import type { AppGetState } from '@app/core/store';
import { makeCollectionReducer } from '@app/forms/collections/makeUpdateClientEasy';
import { collectionNames } from '@app/forms/collections/names';
import type { LiveUpdateRequest } from '@app/server/graphql';
import { LIVE_REPORT_PREFIX, makeLogbookLiveUpdates, readLiveLogbookResult } from './liveLogbook';

/**
 * Wraps an entry the way a subscription result arrives; entry and timestamp are text inside it.
 */
const pushed = (logbook: Record<string, unknown> | undefined) => ({ data: { logbook } });
const L1 = 'what_makes_an_idea_great';

describe('reading a pushed entry', () => {
  // Objects and lists are both accepted, and an empty object counts as an entry too.
  test.each([
    [
      'an object',
      { entryId: L1, entry: '{"endorsement":"yes"}', timestamp: '1700' },
      { endorsement: 'yes' },
    ],
    ['an empty object', { entryId: L1, entry: '{}', timestamp: '5' }, {}],
    ['a list', { entryId: 'connection', entry: '[1]', timestamp: '5' }, [1]],
  ])('%s is merged with its timestamp as a number', (_n, logbook, entry) => {
    expect(readLiveLogbookResult(pushed(logbook))).toEqual({
      entry: { entryId: logbook.entryId, entry, timestamp: Number(logbook.timestamp) },
    });
  });

  // Valid JSON is not enough: 42, a string and null all parse but are not objects. The time "soon"
  // turns into NaN and fails the finite check.
  test.each([
    ['not JSON', { entryId: L1, entry: 'my secret talk', timestamp: '1700' }],
    ['JSON text of a number', { entryId: L1, entry: '42', timestamp: '1700' }],
    ['JSON text of a string', { entryId: L1, entry: '"my secret talk"', timestamp: '1700' }],
    ['JSON null', { entryId: L1, entry: 'null', timestamp: '1700' }],
    ['no entry id', { entryId: '', entry: '{"a":"my secret talk"}', timestamp: '1700' }],
    [
      'an id that is no lesson',
      { entryId: 'singularx', entry: '{"a":"my secret talk"}', timestamp: '1700' },
    ],
    ['no timestamp', { entryId: L1, entry: '{"a":"my secret talk"}', timestamp: '' }],
    [
      'a timestamp that is no number',
      { entryId: L1, entry: '{"a":"my secret talk"}', timestamp: 'soon' },
    ],
  ])('%s is refused and reported by id and time only', (_n, logbook) => {
    const reading = readLiveLogbookResult(pushed(logbook));
    expect(reading).toEqual({
      report: `${LIVE_REPORT_PREFIX}${logbook.entryId} ${logbook.timestamp}`,
    });
    // The refused texts contain the word "secret", so this catches any part of the user's writing
    // that slips into a report.
    expect(JSON.stringify(reading)).not.toContain('secret');
  });

  test('a result without data is reported, not thrown', () => {
    // Id and time are both missing, and each is written out as the word "undefined".
    expect(readLiveLogbookResult(undefined)).toEqual({
      report: `${LIVE_REPORT_PREFIX}undefined undefined`,
    });
  });
});

/**
 * The ids passed in are the lessons whose saves this device has not yet got through to the server.
 */
function setup(unsent: string[] = []) {
  const names = collectionNames('logbook');
  // The reducer must sit under the cache key, since the merge reads the list from there to write
  // the stored copy.
  const store = createStore(combineReducers({ [names.cacheKey]: makeCollectionReducer(names) }));
  const requests: LiveUpdateRequest[] = [];
  const reports: string[] = [];
  const stored: string[] = [];
  const log = jest.fn();
  // Nothing reaches the network or real storage; each dependency leaves a trace the tests can look
  // at.
  const live = makeLogbookLiveUpdates({
    subscribe: (request) => requests.push(request),
    report: (message) => reports.push(message),
    writeStoredCopy: async (text) => stored.push(text),
    log,
    unsentIds: () => unsent,
    query: () => ({}) as any,
  });
  // Stands for one user load. Each call adds a request and makes the earlier ones stale.
  const userLoad = () =>
    live.subscribeLogbookUpdates(store.dispatch, store.getState as unknown as AppGetState);
  const deliver = (request: LiveUpdateRequest, logbook: Record<string, unknown>) =>
    request.onNextData?.(pushed(logbook));
  const list = () => (store.getState() as any)[names.cacheKey];
  return { store, requests, reports, stored, log, userLoad, deliver, list };
}

describe('merging into the idea log', () => {
  test('an entry replaces the lesson’s entry, goes last and is written to the stored copy', async () => {
    const t = setup();
    t.userLoad();
    const [request] = t.requests;
    // Three deliveries for two lessons: the third replaces the first and moves that lesson behind
    // "connection".
    t.deliver(request, { entryId: L1, entry: '{"endorsement":"a"}', timestamp: '1' });
    t.deliver(request, { entryId: 'connection', entry: '{"takeaway":"b"}', timestamp: '2' });
    t.deliver(request, { entryId: L1, entry: '{"endorsement":"c"}', timestamp: '3' });
    const expected = [
      { entryId: 'connection', entry: { takeaway: 'b' }, timestamp: 2 },
      { entryId: L1, entry: { endorsement: 'c' }, timestamp: 3 },
    ];
    expect(t.list()).toEqual(expected);
    await Promise.resolve();
    // Each merge writes the whole list, so the last text alone must equal the store.
    expect(JSON.parse(t.stored[t.stored.length - 1])).toEqual(expected);
    // the same message twice, as two open subscriptions would give it, changes nothing
    t.deliver(request, { entryId: L1, entry: '{"endorsement":"c"}', timestamp: '3' });
    expect(t.list()).toEqual(expected);
    expect(t.reports).toEqual([]);
  });

  test('a refused entry leaves the idea log alone and is reported', () => {
    const t = setup();
    t.userLoad();
    t.deliver(t.requests[0], { entryId: L1, entry: 'not json', timestamp: '1' });
    expect(t.list()).toEqual([]);
    // A refused entry stops before the dispatch, so nothing is written to storage either.
    expect(t.stored).toEqual([]);
    expect(t.reports).toEqual([`${LIVE_REPORT_PREFIX}${L1} 1`]);
  });

  test('a save of this device the server has not taken yet is not replaced', () => {
    const t = setup(['connection']);
    // Puts this device's own save into the store with the same action the merge uses.
    t.store.dispatch({
      type: collectionNames('logbook').updateAction,
      entryId: 'connection',
      entry: { takeaway: 'mine' },
      timestamp: 9,
    });
    t.userLoad();
    // Held back because its id is among the unsent ones. The timestamps 5 and 9 are not compared.
    t.deliver(t.requests[0], {
      entryId: 'connection',
      entry: '{"takeaway":"older"}',
      timestamp: '5',
    });
    expect(t.list()).toEqual([
      { entryId: 'connection', entry: { takeaway: 'mine' }, timestamp: 9 },
    ]);
  });

  test('only the latest user load’s subscription delivers; its errors go to the console', () => {
    const t = setup();
    t.userLoad();
    t.userLoad();
    // The second load does not close the first subscription; its messages are merely ignored.
    expect(t.requests).toHaveLength(2);
    // This request remembers generation 1 while the current one is 2, so its entry is dropped.
    t.deliver(t.requests[0], { entryId: L1, entry: '{"a":"earlier account"}', timestamp: '1' });
    expect(t.list()).toEqual([]);
    t.deliver(t.requests[1], { entryId: L1, entry: '{"a":"this account"}', timestamp: '2' });
    expect(t.list()).toEqual([{ entryId: L1, entry: { a: 'this account' }, timestamp: 2 }]);
    // Errors are logged without touching the idea log.
    t.requests[1].onError?.('socket gone');
    expect(t.log).toHaveBeenCalledWith('LOGBOOK_UPDATED_SUBSCRIPTION error', 'socket gone');
  });
});

test('the handler is registered with the user-loaded callbacks once, when the course code loads', () => {
  // A fresh module registry makes the registration at the end of liveLogbook run again, this time
  // under the spy.
  jest.isolateModules(() => {
    const registries = require('@app/server/session/registries');
    // The spy has to be in place before liveLogbook is required, because that module registers
    // while it loads.
    const spy = jest.spyOn(registries, 'onUserLoaded');
    require('./liveLogbook');
    // The form and the course index are loaded too, to show that further ways into the module do
    // not register it twice.
    require('./LogbookEntryForm');
    require('../index');
    // Other callbacks may be registered as well, so the handler is picked out by its function
    // name; renaming that function breaks this test.
    expect(spy.mock.calls.map((c) => (c[0] as any).name)).toEqual(
      expect.arrayContaining(['subscribeLogbookUpdates']),
    );
    expect(
      spy.mock.calls.filter((c) => (c[0] as any).name === 'subscribeLogbookUpdates'),
    ).toHaveLength(1);
  });
}, 80_000);
