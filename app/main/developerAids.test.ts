/*
 * Checks when the developer aids are loaded, by giving installDeveloperAids a fake loader whose
 * aids record their calls in a list. A test installs the aids, flushes the pending promises and
 * then reads the record. The installed cleanCss sits on globalThis, which the tests share.
 */
import { installDeveloperAids } from './developerAids';

/**
 * A zero timeout fires after the queued promise callbacks, so the load and its handler have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const globals = globalThis as { cleanCss?: (css: string) => void };

function fakeAids() {
  const calls: string[] = [];
  const load = jest.fn(async () => ({
    startNetworkLogger: () => void calls.push('network log'),
    cleanCss: (css: string) => void calls.push(`cleanCss ${css}`),
  }));
  return { calls, load };
}

// The installer assigns with ??=, so a cleanCss left by an earlier test would stay and call that
// test's loader.
beforeEach(() => delete globals.cleanCss);

test.each([
  [true, ['network log']],
  [false, []],
])('backend debug mode %s: the network log starts only then', async (mode, expected) => {
  const { calls, load } = fakeAids();
  installDeveloperAids(mode, load);
  await flush();
  expect(calls).toEqual(expected);
  expect(load).toHaveBeenCalledTimes(mode ? 1 : 0);
});

test('cleanCss typed before the aids have loaded converts once they have', async () => {
  const { calls, load } = fakeAids();
  installDeveloperAids(false, load);
  globals.cleanCss!('font-size: 12px;');
  await flush();
  expect(calls).toEqual(['cleanCss font-size: 12px;']);
});

test('an aid that cannot load says so on the console instead of failing unhandled', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installDeveloperAids(true, () => Promise.reject(new Error('chunk missing')));
  await flush();
  expect(warn).toHaveBeenCalledWith('the network log could not load', expect.any(Error));
  warn.mockRestore();
});
