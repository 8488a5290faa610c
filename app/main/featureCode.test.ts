/*
 * Checks what start-up loads, and in what order, for a signed-out and a signed-in start. The
 * mocked loaders add labels to one shared list, and a stored AUTH_TOKEN tells the two starts
 * apart. Each start gets a fresh module registry, because featureCode begins work as soon as it is
 * required and keeps what it has loaded.
 */
import { AppStorage } from '@app/core/storage';

// What start-up loads, in the order it loads it.
const mockLoaded: string[] = [];
// Jest lifts these mock calls above the imports and lets a factory use an outer variable only if
// its name starts with "mock", so mockLoaded has to keep that prefix.
jest.mock('@app/server/graphql', () => ({
  loadGraphqlClient: jest.fn(async () => void mockLoaded.push('client')),
  sendStartQueriesAhead: jest.fn(
    async (documents: { definitions: { name?: { value: string } }[] }[]) =>
      void mockLoaded.push(
        `ahead: ${documents.map((d) => d.definitions[0].name?.value).join(' ')}`,
      ),
  ),
}));
// The factory itself adds the label, so it marks the moment the module is first loaded in a
// registry, not a call to something it exports.
jest.mock('./courseRegistrations', () => void mockLoaded.push('course registrations'));
jest.mock('@app/platform/sharedChunk', () => ({
  sharedChunk: {
    load: async () => undefined,
    preloadStart: (signedIn: boolean) =>
      void mockLoaded.push(`${signedIn ? 'signed-in' : 'signed-out'} code fetched`),
  },
}));
jest.mock('./RootNavigator', () => ({ RootNavigator: () => null }));
jest.mock('@app/features/accounts/startUp', () => ({}));
jest.mock('./screenOrder', () => ({
  preloadScreens: async () => undefined,
  screensToPreload: () => [],
}));
jest.mock('@app/kit/markdown/markdownEngine', () => ({ markdownEngine: { load: async () => {} } }));
jest.mock('@app/core/storage', () => {
  const values = new Map<string, string>();
  return {
    AppStorage: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    },
  };
});

/**
 * loadFeatureCode and preloadAfterShow start some work without awaiting it; a zero timeout lets
 * those promise callbacks run before the list is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Start {
  code: typeof import('./featureCode');
  registries: typeof import('@app/server/session/registries');
  /**
   * Comes from the same registry as code, so a rejection set on this mock is the one that code
   * meets.
   */
  load: jest.Mock;
}
// A start afresh, its modules its own (the course's registrations load once per start).
const freshStart = (run: (start: Start) => Promise<void>) =>
  jest.isolateModulesAsync(() =>
    run({
      code: require('./featureCode'),
      registries: require('@app/server/session/registries'),
      load: require('@app/server/graphql').loadGraphqlClient,
    }),
  );

beforeEach(() => {
  // Emptied in place, because the mock factories hold this very array.
  mockLoaded.length = 0;
});
afterEach(() => AppStorage.removeItem('AUTH_TOKEN'));

test('a signed-out start fetches its own code, and loads neither the course registrations nor the client before it shows; after, the registrations', async () => {
  await freshStart(async ({ code }) => {
    await code.loadFeatureCode();
    await settle();
    expect(mockLoaded).toEqual(['signed-out code fetched']);
    // False because no token is stored. The registrations are started but not awaited, hence the
    // settle before the list is read again.
    await expect(code.preloadAfterShow()).resolves.toBe(false);
    await settle();
    expect(mockLoaded).toEqual(['signed-out code fetched', 'course registrations']);
  });
});

test('a signed-in start fetches its code from the first script, sends its queries ahead, loads the course registrations with its first load, the client after it shows', async () => {
  await AppStorage.setItem('AUTH_TOKEN', 'a.jwt.token');
  await freshStart(async ({ code }) => {
    require('@app/forms/collections/declared');
    await code.loadFeatureCode();
    await settle();
    const ahead =
      'ahead: loggedInUser loggedInUserIntroCompletedCache CollectionGQL activityCollectionGQL ' +
      'logbookCollectionGQL soloPartnerGroupCollectionGQL lessonProgressCollectionGQL lessonStartedCollectionGQL';
    expect(mockLoaded).toEqual(['signed-in code fetched', ahead, 'course registrations']);
    await expect(code.preloadAfterShow()).resolves.toBe(true);
    // The first three labels were checked above. preloadAfterShow asks for the course
    // registrations again, yet only the client is added, as they load once per start.
    expect(mockLoaded.slice(3)).toEqual(['client']);
  });
});

test('a user initialisation waits for the course registrations', async () => {
  await freshStart(async ({ registries }) => {
    // Requiring featureCode has already registered the course loader, so awaiting this call is
    // enough and no settle is needed before the check.
    await registries.loadUserInitCode();
    expect(mockLoaded).toEqual(['signed-out code fetched', 'course registrations']);
  });
});

test('a client that fails to load is left to the first operation, not thrown at start-up', async () => {
  await AppStorage.setItem('AUTH_TOKEN', 'a.jwt.token');
  await freshStart(async ({ code, load }) => {
    // The token is needed to get this far: without one preloadAfterShow returns false before it
    // asks for the client. Here the rejection is caught and gives the same false.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(code.preloadAfterShow()).resolves.toBe(false);
  });
});
