/*
 * Tests the load framework without files or network: first the queue, progress and combined-list
 * functions alone, then a `LoadingRoot` whose loads the test settles by hand. Queue actions go
 * into the app store, the root starts or ends jobs from them, and a small component prints what
 * the connectors give it as JSON. All tests share one app store, which `setup` resets before it
 * draws, while each `setup` makes a progress store of its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  createInjectStore,
  makeMiddlewareEnhancer,
  PLEASE_RESET_REDUX_STATE,
} from '@app/core/store';
import { LoadingRoot, type LoadingRecord } from './LoadingRoot';
import {
  combinedLoadsAndShouldLoadFor,
  withLoadControls,
  withLoadsConnectState,
  loadsConnect,
  type LoadControlsProps,
  type LoadsOwnProps,
  type LoadsStateProps,
} from './loadsConnect';
import {
  clearLoadProgress,
  loadProgressReducer,
  makeLoadProgressStore,
  updateLoadProgress,
} from './loadProgressStore';
import { addShouldLoad, removeShouldLoad, shouldLoadReducer } from './shouldLoad';

// Finished ids of the test load type; emptied with the rest of the store between tests.
const finishedReducer = (state: string[] = [], a: any) => {
  if (a.type === PLEASE_RESET_REDUX_STATE) return [];
  return a.type === 'FINISHED' ? [...state, a.record.id] : state;
};
const store = createInjectStore({ finished: finishedReducer as any }, makeMiddlewareEnhancer());

test.each([
  ['appends to a new list', {}, addShouldLoad('1', 'down'), { down: ['1'] }],
  ['keeps the state when already queued', { down: ['1'] }, addShouldLoad('1', 'down'), 'same'],
  [
    'leaves other load types',
    { up: ['a'] },
    addShouldLoad('1', 'down'),
    { up: ['a'], down: ['1'] },
  ],
  ['removes one id', { down: ['1', '2'] }, removeShouldLoad('1', 'down'), { down: ['2'] }],
  [
    'removing an unqueued id makes an empty list',
    { up: ['a'] },
    removeShouldLoad('1', 'down'),
    { up: ['a'], down: [] },
  ],
])('the queue %s', (_name, before, action, after) => {
  const next = shouldLoadReducer(before as any, action);
  // "same" asks for the very same object and not an equal copy, so queueing an id twice redraws
  // nothing.
  if (after === 'same') expect(next).toBe(before);
  else expect(next).toEqual(after);
});

// `down` goes from { 1: 0.5 } to { 1: 0.5, 2: 0.1 } and ends as { 2: 0.1 }, while `up` keeps its
// entry throughout.
test('progress updates and clears touch only their own id and load type', () => {
  let s = loadProgressReducer({ up: { u: 0.3 } }, updateLoadProgress('1', 0.5, 'down'));
  s = loadProgressReducer(s, updateLoadProgress('2', 0.1, 'down'));
  s = loadProgressReducer(s, clearLoadProgress('1', 'down'));
  expect(s).toEqual({ up: { u: 0.3 }, down: { '2': 0.1 } });
});

// Finished ids come before queued ones in the result, and two load types with nothing in them
// share one empty list.
test('the combined list keeps its identity while its content is unchanged', () => {
  const a = combinedLoadsAndShouldLoadFor('x', ['1'], ['2']);
  expect(combinedLoadsAndShouldLoadFor('x', ['1'], ['2'])).toBe(a);
  expect(combinedLoadsAndShouldLoadFor('x', ['1'], ['2', '3'])).toEqual(['1', '2', '3']);
  expect(combinedLoadsAndShouldLoadFor('y', [], [])).toBe(
    combinedLoadsAndShouldLoadFor('z', [], []),
  );
});

interface Harness {
  calls: LoadingRecord[];
  /**
   * Keyed by video id, so a second job for the same id replaces the first one's pair.
   */
  settle: Map<string, { resolve(v: unknown): void; reject(e: Error): void }>;
  cancelled: [string, string][];
  progress: ReturnType<typeof makeLoadProgressStore>;
}

const Controls = withLoadsConnectState<LoadsOwnProps & { videoId: string }>(
  loadsConnect(
    withLoadControls((p: LoadControlsProps & LoadsStateProps) => (
      <Text testID="controls">
        {JSON.stringify({
          loading: p.isNowLoading,
          loaded: p.alreadyLoaded,
          failed: p.loadFailed,
          progress: p.loadProgress,
          combined: p.combinedLoadsAndShouldLoad,
        })}
      </Text>
    )),
  ),
);
/**
 * The text's only child is the JSON string, so parsing it gives the properties as last drawn.
 */
const controls = () => JSON.parse(String(screen.getByTestId('controls').props.children));

function setup(): Harness {
  // The store outlives each test, so ids queued or finished earlier must go before the root is
  // drawn, or it could start jobs for them.
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE });
  const h: Harness = {
    calls: [],
    settle: new Map(),
    cancelled: [],
    progress: makeLoadProgressStore(),
  };
  const doLoading = (record: LoadingRecord) => {
    h.calls.push(record);
    // Stays pending until the test resolves or rejects it through `settle`.
    return new Promise((resolve, reject) => h.settle.set(record.videoId, { resolve, reject }));
  };
  render(
    <Provider store={store}>
      <LoadingRoot
        loadType="t"
        deriveLoads={(state: any) => state.finished}
        addLoad={(dispatch, record) => dispatch({ type: 'FINISHED', record })}
        doLoading={doLoading}
        onCancel={(transferId, videoId) => h.cancelled.push([transferId, videoId])}
        progressStore={h.progress}
      >
        <Controls loadType="t" videoId="7" />
      </LoadingRoot>
    </Provider>,
  );
  return h;
}
/**
 * A job calls `doLoading` from a promise callback and not in its effect, so the async `act` is
 * needed to let that call happen before the test looks at `calls`.
 */
const dispatch = async (a: any) => {
  await act(async () => void store.dispatch(a));
};

test('a queued id runs one job; its result is added after the id leaves the queue', async () => {
  const h = setup();
  await dispatch(addShouldLoad('7', 't'));
  await dispatch(addShouldLoad('7', 't'));
  expect(h.calls.map((c) => c.videoId)).toEqual(['7']);
  expect(controls()).toMatchObject({ loading: true, loaded: false, combined: ['7'] });
  await act(async () => h.settle.get('7')!.resolve({ id: '7' }));
  expect(store.getState().shouldLoad.t).toEqual([]);
  expect(controls()).toMatchObject({ loading: false, loaded: true, combined: ['7'] });
  // The job marks itself finished before it leaves the queue, so its cleanup does not take the
  // unmount for a cancel.
  expect(h.cancelled).toEqual([]);
  // An id that is already loaded starts no job when queued again.
  await dispatch(addShouldLoad('7', 't'));
  expect(h.calls).toHaveLength(1);
  // The combined list joins finished and queued ids without merging them, so 7 appears twice; the
  // runner filters out finished ids and starts nothing.
  expect(controls().combined).toEqual(['7', '7']);
});

test('a cancel calls onCancel for the transfers still listed, and a late result is dropped', async () => {
  const h = setup();
  await dispatch(addShouldLoad('7', 't'));
  const job = h.calls[0];
  // The job's list goes from a, b to a, b, c and then a, c, so `onCancel` is expected for a and c,
  // in that order.
  job.assignLoadIds(['a', 'b']);
  job.pushLoadId('c');
  job.removeLoadId('b');
  await dispatch(removeShouldLoad('7', 't'));
  expect(h.cancelled).toEqual([
    ['a', '7'],
    ['c', '7'],
  ]);
  expect(job.signal.aborted).toBe(true);
  // The cleanup has already halted the job, so the late result returns early and `addLoad` is not
  // called.
  await act(async () => h.settle.get('7')!.resolve({ id: '7' }));
  expect((store.getState() as unknown as { finished: string[] }).finished).toEqual([]);
});

test('a failed load ends its queue entry and is marked failed until queued again', async () => {
  const h = setup();
  await dispatch(addShouldLoad('7', 't'));
  h.calls[0].pushLoadId('a');
  await act(async () => h.settle.get('7')!.reject(new Error('no list')));
  expect(controls()).toMatchObject({ loading: false, loaded: false, failed: true });
  // A failed job never counts as finished, so its cleanup hands the transfers still listed to
  // `onCancel`, just as a cancel does.
  expect(h.cancelled).toEqual([['a', '7']]);
  await dispatch(addShouldLoad('7', 't'));
  expect(controls()).toMatchObject({ loading: true, failed: false });
  // The failed job was unmounted when its id left the queue, so queueing the id again mounts a new
  // job and calls `doLoading` a second time.
  expect(h.calls).toHaveLength(2);
});

test('progress is sent at once, then at most every 500 ms, and cleared when the job ends', async () => {
  // Switched on before `setup`, so the job's throttle is made under the fake clock.
  jest.useFakeTimers();
  try {
    const h = setup();
    await dispatch(addShouldLoad('7', 't'));
    const report = h.calls[0].throttledOnProgress;
    const shown = () => h.progress.getState().t?.['7'];
    act(() => report({ bytesWritten: 10, contentLength: 100 }));
    expect(shown()).toBe(0.1);
    // A steady stream every 100 ms shows its progress as it goes, not only when it pauses.
    for (let i = 2; i <= 9; i += 1) {
      // The clock moves before each report. At 500 ms the newest report is therefore the one from
      // 400 ms, 50 of 100 bytes, and those from 500 to 800 ms wait for the next turn.
      act(() => {
        jest.advanceTimersByTime(100);
        report({ bytesWritten: i * 10, contentLength: 100 });
      });
    }
    expect(shown()).toBe(0.5);
    expect(controls().progress).toBe(0.5);
    // The clock goes from 800 to 1300 ms, past the turn at 1000 ms, which sends the last waiting
    // report, 90 of 100 bytes.
    act(() => void jest.advanceTimersByTime(500));
    expect(shown()).toBe(0.9);
    // Comes 300 ms after the last one sent, so it is held back. Ending the job must cancel it, or
    // it would bring back the cleared entry.
    act(() => report({ progress: 0.95 }));
    await dispatch(removeShouldLoad('7', 't'));
    act(() => void jest.advanceTimersByTime(1000));
    // Clearing removes the id but keeps the load type's key, so an empty object remains.
    expect(h.progress.getState().t).toEqual({});
  } finally {
    // Restored even when an expectation fails, so later tests do not run on a stopped clock.
    jest.useRealTimers();
  }
});
