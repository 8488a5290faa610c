// Callbacks that wait for the first screen; each queued callback runs once.
type Callback = () => void;
const queued: Callback[] = [];
let loaded = false;

export const appLoad = {
  onLoad(callback: Callback) {
    if (loaded) callback();
    else queued.push(callback);
  },
  doCallbacks() {
    loaded = true;
    for (const callback of queued.splice(0)) callback();
  },
  isLoaded: () => loaded,
  resetForTests() {
    loaded = false;
    queued.splice(0);
  },
};
