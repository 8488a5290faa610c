// Callbacks that wait until the first screen shows; every later start-up run calls them again.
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
    for (const callback of callbacks) callback();
    loaded = true;
  },
  isLoaded: () => loaded,
  resetForTests() {
    loaded = false;
    callbacks.splice(0);
  },
};
