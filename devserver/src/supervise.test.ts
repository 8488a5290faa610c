// npm start's keeper of devserver: started again after a crash, with a growing pause; never
// after it was asked to stop.
import { spawn } from 'node:child_process';

const { supervise } = require('../../scripts/supervise.cjs');

/**
 * Returns a starter, not a process, so that each call spawns a fresh Node process running the
 * script.
 */
const child = (script: string) => () =>
  spawn(process.execPath, ['-e', script], { stdio: 'ignore' });
/**
 * Polls every 20 ms, up to 500 times, so it gives up after roughly ten seconds.
 */
const waitFor = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
};

test('a server that exits unasked is started again, each pause longer, with a line each time', async () => {
  const lines: string[] = [];
  let exited: number | undefined;
  const starts: number[] = [];
  const start = child('process.exit(3)');
  const s = supervise({
    start: () => {
      starts.push(Date.now());
      return start();
    },
    log: (line: string) => lines.push(line),
    firstPauseMs: 50,
    maxPauseMs: 200,
    onExit: (code: number) => (exited = code),
  });
  // The first start is not a restart, so four starts mean three pauses and at least three log
  // lines.
  await waitFor(() => starts.length >= 4, 'three restarts');
  s.stop();
  expect(lines.slice(0, 3)).toEqual([
    'devserver exited with code 3 without being asked to; starting it again in 0.1 s',
    'devserver exited with code 3 without being asked to; starting it again in 0.1 s',
    'devserver exited with code 3 without being asked to; starting it again in 0.2 s',
  ]);
  // Each gap runs from one start to the next, so it holds the child's own run time as well as the
  // pause. The third is checked against the 200 ms maximum with 10 ms of tolerance.
  const gaps = starts.slice(1).map((t, i) => t - starts[i]);
  expect(gaps[2]).toBeGreaterThanOrEqual(190);
  await waitFor(() => exited !== undefined, 'the keeper to finish');
}, 20_000);

test('a server asked to stop is not started again, and a wrong command line is final', async () => {
  let starts = 0;
  let exited: number | undefined;
  const s = supervise({
    start: () => {
      starts++;
      // The interval keeps the child alive, so it ends only when the keeper is told to stop.
      return child('setInterval(() => {}, 1000)')();
    },
    log: () => undefined,
    firstPauseMs: 10,
    onExit: (code: number) => (exited = code),
  });
  await new Promise((r) => setTimeout(r, 200));
  s.stop('SIGTERM');
  await waitFor(() => exited !== undefined, 'the stop');
  // Ten times the first pause, long enough for an unwanted restart to show up in the count.
  await new Promise((r) => setTimeout(r, 100));
  expect(starts).toBe(1);

  const lines: string[] = [];
  let final: number | undefined;
  // Exit code 2 stands for the wrong command line: the keeper must pass it on and log one line,
  // without a restart.
  supervise({
    start: child('process.exit(2)'),
    log: (line: string) => lines.push(line),
    firstPauseMs: 10,
    onExit: (code: number) => (final = code),
  });
  await waitFor(() => final !== undefined, 'the final exit');
  expect(final).toBe(2);
  expect(lines).toEqual(['devserver exited with code 2; not starting it again']);
}, 20_000);
