/** Runs tasks one after another: a second call waits until the first has settled. */
export function makeSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  const settle = () => undefined;
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.then(settle, settle);
    return run;
  };
}

// Nothing may run two user initialisations at once: sign-ins and session resets take turns.
const initQueue = makeSerialQueue();

/** Runs a user initialisation in turn with every other one, sign-ins' and session resets' alike. */
export const inUserInitTurn = <T>(task: () => Promise<T>): Promise<T> => initQueue(task);
