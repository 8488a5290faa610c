// Keeps a server process running: when it exits without being asked to, it is started again
// after a pause that doubles with each quick failure, and a line says so.
const { clearTimeout } = require('node:timers');

/**
 * @param {{
 *   start: () => import('node:child_process').ChildProcess,
 *   log?: (line: string) => void,
 *   firstPauseMs?: number,
 *   maxPauseMs?: number,
 *   steadyMs?: number,
 *   finalCodes?: number[],
 *   onExit?: (code: number) => void,
 * }} options
 */
function supervise(options) {
  const {
    start,
    log = (line) => console.log(line),
    firstPauseMs = 1_000,
    maxPauseMs = 30_000,
    // A run this long was a good one: the next failure starts from the first pause again.
    steadyMs = 60_000,
    // Exit codes that no restart mends (a wrong command line).
    finalCodes = [2],
    onExit = () => undefined,
  } = options;
  let child;
  let stopping = false;
  let timer;
  let pause = firstPauseMs;
  let restarts = 0;

  const launch = () => {
    const startedAt = Date.now();
    child = start();
    child.once('exit', (code, signal) => {
      if (stopping) return onExit(code ?? 0);
      if (code !== null && finalCodes.includes(code)) {
        log(`devserver exited with code ${code}; not starting it again`);
        return onExit(code);
      }
      if (Date.now() - startedAt >= steadyMs) pause = firstPauseMs;
      const how = signal ? `on ${signal}` : `with code ${code}`;
      log(
        `devserver exited ${how} without being asked to; starting it again in ${(pause / 1000).toFixed(1)} s`,
      );
      restarts += 1;
      timer = setTimeout(launch, pause);
      pause = Math.min(pause * 2, maxPauseMs);
    });
  };
  launch();

  return {
    /** Asks the server to stop (the signal goes to it); it is not started again. */
    stop(signal = 'SIGTERM') {
      if (stopping) return;
      stopping = true;
      clearTimeout(timer);
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      else onExit(0);
    },
    get restarts() {
      return restarts;
    },
  };
}

module.exports = { supervise };
