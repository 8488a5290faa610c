/*
 * Drives the key lookup, the sync and the wrapper component against a fake update service, one
 * fixed device and a small key table. The lookup and sync tests each build their own service
 * through `setUp`, so a key cached in one test cannot reach another. The wrapper tests pass a
 * hand-written service instead, which leaves only the drawing and the choice of props under test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createFakeUpdates, type FakeUpdatesOptions } from '@app/platform/updates/fake';
import { createCodepush, getDeploymentName, withCodepush, type CodepushProps } from './codepush';

const androidDevice = {
  applicationId: 'org.example.ZANPodiumcraft',
  platform: 'android' as const,
  version: '1.0',
  buildNumber: '46',
};
/**
 * The name built for `androidDevice` is "ZANPodiumcraft__android__1.0__46__" plus the stage, with
 * the version text unchanged. The first two entries are near misses, with the version as "1" and
 * "1_0": a lookup that reshaped the version would return 'wrong-version' or 'underscored' instead
 * of a real key.
 */
const table = {
  ZANPodiumcraft__android__1__46__production: 'wrong-version',
  ZANPodiumcraft__android__1_0__46__staging: 'underscored',
  'ZANPodiumcraft__android__1.0__46__staging': 'key-staging',
  'ZANPodiumcraft__android__1.0__46__production': 'key-production',
};

function setUp(options: FakeUpdatesOptions = {}) {
  const updates = createFakeUpdates(options);
  const warnings: unknown[][] = [];
  // Counts uncached lookups: `getDeploymentKey` reads the device only after its cache check has
  // failed.
  let deviceReads = 0;
  const service = createCodepush({
    updates,
    readDevice: () => {
      deviceReads += 1;
      return androidDevice;
    },
    table: () => table,
    warn: (...values) => warnings.push(values),
  });
  return { updates, warnings, service, deviceReads: () => deviceReads };
}

/**
 * Sends the stored value through the real `getDeploymentName`, so null reaches the service as
 * "production" and "qa" as "staging".
 */
const stageFrom = (stored: string | null) => () => getDeploymentName(Promise.resolve(stored));

test.each([
  [null, 'key-production'],
  ['', 'key-production'],
  ['qa', 'key-staging'],
  ['staging', 'key-staging'],
  ['production', 'key-production'],
  ['preview', ''],
])('stored stage %j picks the key %j', async (stored, key) => {
  // "preview" passes through as its own stage, but the table has no entry for the resulting name,
  // hence the empty key.
  const { service } = setUp();
  expect(await service.getDeploymentKey({ getDeploymentName: stageFrom(stored) })).toBe(key);
});

test('a found key is kept for the run; an empty one is looked up again', async () => {
  const { service, deviceReads } = setUp();
  await service.getDeploymentKey({ getDeploymentName: stageFrom('preview') });
  await service.getDeploymentKey({ getDeploymentName: stageFrom('preview') });
  // Both lookups read the device, because the empty key found for "preview" is not cached.
  expect(deviceReads()).toBe(2);
  const first = { shouldUseCodepush: true, getDeploymentName: stageFrom('qa') };
  await service.syncCodepush(first);
  await service.syncCodepush({ ...first, getDeploymentName: stageFrom(null) });
  // Only the first sync adds a read. It caches 'key-staging', and the second one reuses that key
  // although its own stage would be production.
  expect(deviceReads()).toBe(3);
});

test('with updates off the sync resolves to 0 without asking the service', async () => {
  const { service, updates } = setUp({ found: { isMandatory: true } });
  await expect(
    service.syncCodepush({ shouldUseCodepush: false, getDeploymentName: stageFrom(null) }),
  ).resolves.toBe(0);
  expect(updates.keys).toEqual([]);
});

test.each([
  ['no update', null, false],
  ['an optional update', { isMandatory: false }, false],
  ['a mandatory update', { isMandatory: true }, true],
])('%s: start-up waits for the download only when mandatory', async (_name, found, holds) => {
  const { service, updates } = setUp({ found });
  // Set from the promise callback rather than by awaiting: with a mandatory update the sync stays
  // pending until `finishDownload`, so an await here would never get that far.
  let settled = false;
  const sync = service
    .syncCodepush({ shouldUseCodepush: true, getDeploymentName: stageFrom(null) })
    .then((result) => {
      settled = true;
      return result;
    });
  // Lets the queued promise callbacks run, so the key lookup and the update notice are through
  // before the checks.
  await act(async () => undefined);
  expect(updates.keys).toEqual(['key-production']);
  expect(settled).toBe(!holds);
  // Ends the download. That releases the mandatory case; in the other two the promise has already
  // resolved, and the later `resolve(0)` changes nothing.
  updates.finishDownload();
  await expect(sync).resolves.toBe(0);
});

test('a failed sync warns and fails with the failure', async () => {
  const failure = new Error('offline');
  const { service, warnings } = setUp({ failure });
  // `toBe` asks for the very same error object, so the sync may not wrap it on the way out.
  await expect(
    service.syncCodepush({ shouldUseCodepush: true, getDeploymentName: stageFrom(null) }),
  ).rejects.toBe(failure);
  expect(warnings).toEqual([['codepush error !!', failure]]);
});

test('the wrapper draws only after the key lookup, also with updates off', async () => {
  // Replaced by the promise's own resolver once the wrapper's effect asks for the stage; until
  // then calling it does nothing.
  let release: (stage: string) => void = () => undefined;
  const lookups: string[] = [];
  const service = {
    getDeploymentKey: async (options: { getDeploymentName: () => Promise<string> }) => {
      lookups.push(await options.getDeploymentName());
      return '';
    },
    syncCodepush: async () => 0 as const,
  };
  const Root = ({ syncCodepush }: CodepushProps) => (
    <Text>{typeof syncCodepush === 'function' ? 'root' : 'missing'}</Text>
  );
  const Wrapped = withCodepush(
    false,
    () => new Promise<string>((resolve) => (release = resolve)),
    service,
  )(Root);
  render(<Wrapped />);
  // The stage promise is still open here, so the wrapper draws null.
  expect(screen.queryByText('root')).toBeNull();
  await act(async () => release('production'));
  // The key came back empty, yet the component is drawn: the wrapper waits for the lookup to end,
  // not for a key.
  expect(screen.getByText('root')).toBeTruthy();
  expect(lookups).toEqual(['production']);
});

test("a syncCodepush given from outside wins over the wrapper's own", async () => {
  const own = jest.fn(async () => 0 as const);
  const given = jest.fn(async () => 0 as const);
  const service = { getDeploymentKey: async () => 'key', syncCodepush: own };
  let received: (() => Promise<0>) | undefined;
  const Root = ({ syncCodepush }: CodepushProps) => {
    received = syncCodepush;
    return <Text>root</Text>;
  };
  const Wrapped = withCodepush(true, async () => 'production', service)(Root);
  // The wrapper spreads the outer props after its own `syncCodepush`, so swapping that order would
  // call `own` here.
  render(<Wrapped syncCodepush={given} />);
  await act(async () => undefined);
  await received!();
  expect([given.mock.calls.length, own.mock.calls.length]).toEqual([1, 0]);
});
