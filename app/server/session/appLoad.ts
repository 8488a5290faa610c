// Callbacks that wait until the first screen shows; each queued callback runs once.
type Callback = () => void;

const callbacks: Callback[] = [];
let loaded = false;

export const appLoad = {
  callbacks: callbacks as readonly Callback[],
  get loaded() {
    return loaded;
  },
  onLoad(callback: Callback) {
    if (loaded) callback();
    else callbacks.push(callback);
  },
  doCallbacks() {
    loaded = true;
    // A later start-up run must not deliver a queued alert or list again.
    for (const callback of callbacks.splice(0)) callback();
  },
  resetForTests() {
    loaded = false;
    callbacks.splice(0);
  },
};
