// A shipped build publishes no console globals; development builds and hook-asking settings do.
function storeGlobalAfterStart(dev: boolean, devHooks: boolean) {
  const g = globalThis as any;
  const wasDev = g.__DEV__;
  delete g.__podiumcraftStore;
  g.__DEV__ = dev;
  try {
    jest.isolateModules(() => {
      jest.doMock('@app/config/settings', () => {
        const actual = jest.requireActual('@app/config/settings');
        return { ...actual, settings: { ...actual.settings, devHooks } };
      });
      require('./store').createAppStore();
    });
    return g.__podiumcraftStore !== undefined;
  } finally {
    g.__DEV__ = wasDev;
    delete g.__podiumcraftStore;
  }
}

test.each([
  [false, false, false],
  [false, true, true],
  [true, false, true],
])(
  'development build %s, hooks setting %s: the store handle is published: %s',
  (dev, hooks, published) => {
    expect(storeGlobalAfterStart(dev, hooks)).toBe(published);
  },
);
