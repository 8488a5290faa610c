/*
 * Checks three things: which stage and API base get chosen, when talk upload is hidden, and how
 * the version text is built. The stage tests build their own instance through a helper, with fake
 * storage, a fake page and a recording log, and await its setup promise before reading the settled
 * stage. The uploader tests pass plain state objects but also switch flags on the shared
 * debugFlags object, so those are reset after each test. The version tests feed a fake device and
 * a stub update label.
 */
import { createFakeStorage } from '@app/platform/storage/fake';
import { createFakePageLocation } from '@app/platform/pageLocation/fake';
import { createFakeDevice } from '@app/platform/device/fake';
import { debugFlags } from '@app/core/debugFlags';
import { createStages } from './stages';
import { getHideUploaderFromState } from './hideUploader';
import { getAppVersion } from './appVersion';
import { getIsB2CFromState } from './user/consumer';

const apiBases = {
  production: 'https://api.example.org',
  staging: 'https://staging-api.example.org',
  qa: 'https://qa-api.example.org',
};
/**
 * The qa and staging hosts both end in the production host, so production has to be matched by
 * equality; a substring match would claim all three.
 */
const webHosts = {
  production: 'app.example.org',
  qa: 'qa.app.example.org',
  staging: 'staging.app.example.org',
  previewDomain: 'previews.example.net',
};

/**
 * Leaving out `web` gives a non-web page, where the held stage picks the base; leaving out
 * `stored` leaves the key absent, so the default stage applies.
 */
function stagesWith(options: {
  stored?: string;
  backendDebugMode?: boolean;
  shouldOverrideAs?: 'production' | 'staging' | 'qa';
  web?: string;
}) {
  const storage = createFakeStorage(options.stored ? { serverStage: options.stored } : {});
  const log: unknown[][] = [];
  const stages = createStages({
    storage,
    flags: {
      backendDebugMode: options.backendDebugMode ?? false,
      shouldOverrideAs: options.shouldOverrideAs,
    },
    hosts: { apiBases, webHosts },
    page: createFakePageLocation({ isWeb: options.web !== undefined, pageHost: options.web ?? '' }),
    log: (...values) => log.push(values),
    // A fixed clock lets whole log rows be compared, time included.
    now: () => 42,
  });
  return { stages, storage, log };
}

describe('server stage and API base', () => {
  test.each([
    { name: 'fresh install', stored: undefined, stage: 'production', host: apiBases.production },
    { name: 'staging', stored: 'staging', stage: 'staging', host: apiBases.staging },
    { name: 'qa', stored: 'qa', stage: 'qa', host: apiBases.qa },
    { name: 'an unknown stored stage', stored: 'moon', stage: 'moon', host: apiBases.production },
  ])('$name', async ({ stored, stage, host }) => {
    const { stages, storage } = stagesWith({ stored });
    expect(await stages.stagingSetupPromise).toBe(stage);
    expect(stages.getServerStage()).toBe(stage);
    expect(stages.getHostForBuild()).toBe(host);
    // Falling back to the default stage must not write it to storage; only an explicit change
    // does.
    if (!stored) expect(storage.data.has('serverStage')).toBe(false);
  });

  test('backend debug mode starts on qa', async () => {
    const { stages } = stagesWith({ backendDebugMode: true });
    // Read before the promise is awaited: the default is held from creation, while storage is
    // still being read.
    expect(stages.heldStage()).toBe('qa');
    expect(await stages.stagingSetupPromise).toBe('qa');
  });

  test('a change is held and stored; the override wins only for the stage asked for', async () => {
    const { stages, storage, log } = stagesWith({ shouldOverrideAs: 'qa' });
    // The finished storage read overwrites the held stage, so a change made before this point
    // would be lost.
    await stages.stagingSetupPromise;
    const told: string[] = [];
    const remove = stages.addStageListener((s) => told.push(s));
    stages.changeServerStage('staging');
    remove();
    stages.changeServerStage('production');
    stages.changeServerStage('staging');
    expect(told).toEqual(['staging']);
    // getServerStage applies the override and gives qa, while getHost reads the held stage
    // directly and stays on staging.
    expect(stages.getServerStage()).toBe('qa');
    expect(stages.getHost()).toBe(apiBases.staging);
    // changeServerStage does not wait for its storage write, so the test yields once before
    // looking.
    await Promise.resolve();
    expect(storage.data.get('serverStage')).toBe('staging');
    // The log receives the stage as it was before the override, hence staging although the call
    // returned qa.
    expect(log.at(-1)).toEqual(['maybeOverride', 'staging', 42]);
  });

  // With a port, the staging host still matches by substring. "pr-qa-master" contains two markers
  // and gets qa because that is tested before master; "pr-7" has none and yields an empty base.
  test.each([
    ['app.example.org', apiBases.production],
    ['qa.app.example.org', apiBases.qa],
    ['staging.app.example.org:443', apiBases.staging],
    ['pr-qa-master.previews.example.net', apiBases.qa],
    ['pr-staging.previews.example.net', apiBases.staging],
    ['master.previews.example.net', apiBases.production],
    ['pr-7.previews.example.net', ''],
    ['127.0.0.1:8080', ''],
  ])('web page on %s talks to %j', async (host, base) => {
    // Staging is stored in every row to show that on the web the page's host decides, not the
    // stage.
    const { stages } = stagesWith({ web: host, stored: 'staging' });
    await stages.stagingSetupPromise;
    expect(stages.getHostForBuild()).toBe(base);
  });
});

describe('talk-upload test', () => {
  const user = (name: string | null, organizationType?: string) => ({
    loggedInUser: { organization: { name, organizationType } },
  });
  afterEach(() => {
    debugFlags.forceShowUploader = false;
    debugFlags.forceIntro = false;
  });

  test.each([
    ['a consumer', user('B2C Customers'), true],
    [
      'a consumer organisation name in lower case is not the consumer one',
      user('b2c customers'),
      false,
    ],
    ['"zan2020" in any case', user('Acme', 'ZAN2020'), true],
    ['"corp" exactly', user('Acme', 'corp'), true],
    ['"Quorvi" differs in case', user('Acme', 'Quorvi'), false],
    ['"st_leaders"', user('Acme', 'st_leaders'), true],
    ['another type', user('Acme', 'school'), false],
    ['a present but null name', user(null, 'school'), false],
  ])('%s', (_name, state, hidden) => {
    expect(getHideUploaderFromState(state)).toBe(hidden);
  });

  test('forceShowUploader always shows it; forceIntro makes nobody a consumer', () => {
    debugFlags.forceIntro = true;
    expect(getIsB2CFromState(user('B2C Customers'))).toBe(false);
    expect(getHideUploaderFromState(user('B2C Customers'))).toBe(false);
    debugFlags.forceShowUploader = true;
    // The table above hides the uploader for "corp", so here the flag has a real result to
    // overturn.
    expect(getHideUploaderFromState(user('Acme', 'corp'))).toBe(false);
  });
});

describe('version text', () => {
  test.each([
    { version: '1.2.3', build: '45', label: 'v7', codepush: true, text: 'v1.2.3-45-7' },
    { version: '1.2.3', build: '45', label: null, codepush: true, text: 'v1.2.3-45-0' },
    { version: '', build: '', label: null, codepush: true, text: 'v0-0-0' },
    { version: '1.2.3', build: '45', label: 'v7', codepush: false, text: 'v1.2.3-45' },
  ])('$text', async ({ version, build, label, codepush, text }) => {
    const device = createFakeDevice({ version, buildNumber: build });
    // The label is supplied even when `codepush` is false, so the last row shows that the flag
    // alone drops the third part.
    const updates = { runningUpdateLabel: async () => label };
    expect(await getAppVersion(device, updates, codepush)).toBe(text);
  });
});
