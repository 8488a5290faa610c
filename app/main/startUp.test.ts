/*
 * Runs the start-up sequence on fake steps and checks its order, its two tolerated failures and
 * the web variant's shorter path. The fakes write their names into one shared list, and the
 * assertions read the sequence from it. The last test covers the runner that queues whole runs,
 * using a run it can hold open by hand.
 */
import { createStartUpRunner, doAppStartStuff, type StartUpSteps } from './startUp';

/**
 * Overrides are spread last and replace the recording fake, so a replaced step leaves no name in
 * order unless the test adds one.
 */
function steps(overrides: Partial<StartUpSteps> = {}) {
  const order: string[] = [];
  const initArgs: unknown[] = [];
  const s: StartUpSteps = {
    skipCodepush: false,
    syncCodepush: async () => {
      order.push('codepush');
      return 0;
    },
    instantModeOn: () => order.push('instantOn'),
    lockToPortrait: () => void order.push('lock'),
    leanplumInitPromise: Promise.resolve({ v: 1 }),
    setLeanPlumVariables: (v) => order.push(`leanplum:${JSON.stringify(v)}`),
    loadFeatureCode: async () => void order.push('features'),
    initApp: async (args) => {
      initArgs.push(args);
      order.push('initApp');
    },
    initialLayoutPromise: Promise.resolve(),
    preloadScreens: async () => void order.push('preload'),
    show: async () => void order.push('show'),
    instantModeOff: () => order.push('instantOff'),
    hideSplash: () => void order.push('hideSplash'),
    doCallbacks: () => order.push('callbacks'),
    // Arguments are joined as text, so an Error object shows as "Error: chunk missing" while a
    // bare message shows without the prefix.
    log: (...a) => order.push(`log:${a.join(' ')}`),
    ...overrides,
  };
  return { s, order, initArgs };
}

test('steps run in order and initApp gets codepush result 0', async () => {
  const { s, order, initArgs } = steps();
  await doAppStartStuff(s);
  // 'features' leads because its load is started before the update step and awaited just ahead of
  // initApp.
  expect(order).toEqual([
    'features',
    'codepush',
    'instantOn',
    'lock',
    'leanplum:{"v":1}',
    'initApp',
    'preload',
    'show',
    'instantOff',
    'hideSplash',
    'callbacks',
  ]);
  expect(initArgs).toEqual([{ codepushResult: 0 }]);
});

test("initApp waits for the features' code; a failed load is logged and start-up goes on", async () => {
  // Filled in once the step is called; it lets the test settle the load from outside, rejecting
  // when given an error.
  let finishLoad: (failure?: Error) => void = () => undefined;
  const { s, order } = steps({
    loadFeatureCode: () =>
      new Promise<void>((resolve, reject) => {
        finishLoad = (failure) => (failure ? reject(failure) : resolve());
      }),
  });
  const run = doAppStartStuff(s);
  // Ten microtask turns are enough for the steps before initApp, whose promises are already
  // settled, so what still holds the run is the feature code.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  expect(order).not.toContain('initApp');
  finishLoad(new Error('chunk missing'));
  await run;
  expect(order.indexOf('log:feature code failed to load Error: chunk missing')).toBeLessThan(
    order.indexOf('initApp'),
  );
  expect(order.at(-1)).toBe('callbacks');
});

test('a failed sync is logged and passed on as "error"; start-up still finishes', async () => {
  const { s, order, initArgs } = steps({
    syncCodepush: async () => Promise.reject(new Error('offline')),
  });
  await doAppStartStuff(s);
  // Index 0 is 'features', started earlier; the failed sync adds no 'codepush', so its log line
  // comes second.
  expect(order[1]).toBe('log:codepush sync catch offline');
  expect(initArgs).toEqual([{ codepushResult: 'error' }]);
  expect(order.at(-1)).toBe('callbacks');
});

test('the web variant skips the update and initApp gets no codepush result', async () => {
  const { s, order, initArgs } = steps({ skipCodepush: true });
  await doAppStartStuff(s);
  expect(order).not.toContain('codepush');
  expect(initArgs).toEqual([{}]);
});

test('runs requested while one is going start after it ends, one at a time', async () => {
  const events: string[] = [];
  let release: () => void = () => {};
  let n = 0;
  // The first run parks on a promise until release is called; later runs go straight through. Were
  // two runs to overlap, start2 would show up before end1.
  const runner = createStartUpRunner(async () => {
    const id = (n += 1);
    events.push(`start${id}`);
    if (id === 1) await new Promise<void>((r) => (release = r));
    events.push(`end${id}`);
  });
  const first = runner.request();
  const second = runner.request();
  // One turn lets the queued first run begin, which also sets release; calling it sooner would hit
  // the empty default and leave the run parked.
  await Promise.resolve();
  expect(events).toEqual(['start1']);
  release();
  await first;
  await second;
  expect(events).toEqual(['start1', 'end1', 'start2', 'end2']);
});
