/*
 * Checks how outside addresses become places in the app, how a link waits in storage across a
 * restart, and when the web-app promotion appears. The key-table cases call the pure function
 * directly, while the other groups build the real factories over fake platform, storage and
 * dispatch objects. Each of those tests calls its group's setup, so no stored value or once-only
 * flag passes from one test to the next. Several steps in the tested code are started without
 * being awaited, so the tests flush before they look at the results.
 */
import { createFakeDeepLinks } from '@app/platform/deepLinks/fake';
import { createFakeStorage } from '@app/platform/storage/fake';
import { createDeepLinks, DEEP_LINK_PENDING } from './deepLinks';
import { getDeepLinkResultFromUrl } from './linkKeys';
import { createWebAppPromo, WEB_APP_PROMO } from './webAppPromo';

/**
 * A zero timer fires after the promise callbacks already queued have run, so work the tested code
 * started without awaiting has settled by then, as the fakes do no real waiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deep-link key table', () => {
  // The host and the first segment are dropped, then the rest is the key:
  // `app.example.org/go/settings?utm=x/y` gives `go/settings`, then `settings`. In
  // `/go/#/settings` the leading `#/` is removed as well, while in `/#/settings` the `#` itself
  // counts as the first segment. `constructor` gives nothing because only the table's own keys
  // count, not inherited ones.
  test.each([
    ['https://app.example.org/go/settings', { deepLinkPath: 'FlyoutMenuWrap/FlyoutMenuMain' }],
    ['https://app.example.org/go/settings/', { deepLinkPath: 'FlyoutMenuWrap/FlyoutMenuMain' }],
    [
      'https://app.example.org/go/settings?utm=x/y',
      { deepLinkPath: 'FlyoutMenuWrap/FlyoutMenuMain' },
    ],
    ['https://app.example.org/go/#/settings', { deepLinkPath: 'FlyoutMenuWrap/FlyoutMenuMain' }],
    ['https://app.example.org/#/settings', { deepLinkPath: 'FlyoutMenuWrap/FlyoutMenuMain' }],
    [
      'podiumcraft://open/go/sign_in_to_web',
      { deepLinkPath: 'FlyoutMenuWrap/ShortCode__showBackButton$$false' },
    ],
    [
      'https://h/go/how_to_record',
      { deepLinkPath: 'HowToRecord__showBackButton$$false,closeToLibrary$$true' },
    ],
    [
      'https://h/go/how_to_get_feedback',
      { deepLinkPath: 'HowToGetFeedback__showBackButton$$false,closeToLibrary$$true' },
    ],
    ['https://h/go/lessons', { deepLinkPath: 'HomeTabs/Lessons' }],
    ['https://h/go/library', { deepLinkPath: 'HomeTabs/Bibliotheca' }],
    ['https://h/go/library/', { deepLinkPath: 'HomeTabs/Bibliotheca' }],
    ['https://h/go/library/brave-voices', { deepLinkPath: 'BibliothecaItem__slug$$brave-voices' }],
    [
      'https://h/go/library/brave-voices/extra',
      { deepLinkPath: 'BibliothecaItem__slug$$brave-voices' },
    ],
    ['https://h/go/login', { forceB2B: true }],
    ['https://h/go/nowhere', {}],
    ['https://h/go/constructor', {}],
    // a key with only a host and no first segment
    ['podiumcraft://settings', {}],
    ['podiumcraft://host/settings', {}],
  ])('%s', (url, expected) => {
    // An unknown key gives an empty object, while an address without any key gives null; toEqual
    // keeps the two apart.
    expect(getDeepLinkResultFromUrl(url)).toEqual(expected);
  });

  // The slug is pasted into `BibliothecaItem__slug$$...`, where `,` starts another parameter, `$$`
  // splits key from value and `__` splits screen from parameters. Unrefused, the first case would
  // add a `toScreenType` parameter of the link's choosing.
  test.each([
    'https://h/go/library/a,toScreenType$$Lesson',
    'https://h/go/library/a$$b',
    'https://h/go/library/BibliothecaItem__slug',
  ])('a slug that could add parameters or screens is refused: %s', (url) => {
    expect(getDeepLinkResultFromUrl(url)).toEqual({});
  });

  // The first three stop at the check for an empty address; the last two have no `://`, so no key
  // can be read from them.
  test.each([null, undefined, '', 'settings', '/go/settings'])('no key, no result: %p', (url) => {
    expect(getDeepLinkResultFromUrl(url)).toBeNull();
  });
});

describe('pending and launch links', () => {
  // The launch address has to be given up front, because createDeepLinks asks the platform for it
  // as soon as it is built.
  const setup = (launch: string | null) => {
    const platform = createFakeDeepLinks(launch);
    const storage = createFakeStorage();
    const log = jest.fn();
    return { platform, storage, log, links: createDeepLinks({ platform, storage, log }) };
  };

  test('a pending link wins over the launch address and is consumed', async () => {
    const { storage, links } = setup('https://h/go/lessons');
    storage.data.set(DEEP_LINK_PENDING, 'https://h/go/library');
    expect(await links.getNavigationPathFromUrl()).toEqual({
      deepLinkPath: 'HomeTabs/Bibliotheca',
    });
    // The lookup does not wait for the removal of the pending link, so the removal is given time
    // to finish before the check.
    await flush();
    expect(storage.data.has(DEEP_LINK_PENDING)).toBe(false);
    // The launch address is held in a promise and is not used up, so the second lookup falls back
    // to it.
    expect(await links.getNavigationPathFromUrl()).toEqual({ deepLinkPath: 'HomeTabs/Lessons' });
  });

  test('launch only leaves the pending link stored', async () => {
    const { storage, links } = setup('https://h/go/login');
    storage.data.set(DEEP_LINK_PENDING, 'https://h/go/library');
    // With `true` the pending link is neither read nor removed, so it stays for a later full
    // lookup.
    expect(await links.getNavigationPathFromUrl(true)).toEqual({ forceB2B: true });
    expect(storage.data.get(DEEP_LINK_PENDING)).toBe('https://h/go/library');
  });

  test('a link arriving while the app runs is stored, then the app restarts and opens it', async () => {
    const { platform, storage, log, links } = setup(null);
    await links.listenForArrivingUrls();
    // The second call must add nothing: two listeners would store and restart twice for one link.
    await links.listenForArrivingUrls();
    expect(platform.listenerCount()).toBe(1);

    // An arrival without an address is still logged, but returns before anything is stored or
    // restarted.
    platform.arrive(undefined);
    await flush();
    expect(platform.restarts).toBe(0);
    expect(log).toHaveBeenCalledWith('addEventListener');

    platform.arrive('https://h/go/library/brave-voices');
    await flush();
    expect(storage.data.get(DEEP_LINK_PENDING)).toBe('https://h/go/library/brave-voices');
    expect(platform.restarts).toBe(1);
    // the address itself never reaches the remote log
    expect(JSON.stringify(log.mock.calls)).not.toContain('brave-voices');

    // the next run of start-up finds it
    const nextRun = createDeepLinks({ platform: createFakeDeepLinks(null), storage, log });
    // A second instance over the same storage plays the restarted app. Its launch address is null,
    // so the result can only come from the stored link.
    expect(await nextRun.getNavigationPathFromUrl()).toEqual({
      deepLinkPath: 'BibliothecaItem__slug$$brave-voices',
    });
  });
});

describe('web-app promotion', () => {
  // Each call builds a promotion with its own in-memory flag; `stored` is what an earlier run left
  // on the device.
  const setup = (isWeb: boolean, stored: Record<string, string> = {}) => {
    const rawStorage = createFakeStorage(stored);
    const dispatch = jest.fn();
    const promo = createWebAppPromo(() => ({
      isWeb,
      rawStorage,
      dispatch,
      webAppNavSettings: { toScreenType: 'FlyoutMenuWrap' },
    }));
    return { rawStorage, dispatch, promo };
  };

  test('shown once per install, only on the main screen', async () => {
    const { rawStorage, dispatch, promo } = setup(false);
    // Another screen must not use up the once-per-run flag, or the entry of the main screen below
    // would show nothing.
    promo.onCompleteEnter('HomeTabs/Bibliotheca');
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    promo.onCompleteEnter('HomeTabs/Lessons');
    // Both entries happen before storage has answered. The in-memory flag, set before the first
    // wait, is what stops the second one.
    promo.onCompleteEnter('HomeTabs/Lessons');
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'ALERT_OVERLAY_PUSH', loadingId: 'shareAlert' });
    expect(action.details.without_parsing.extraButtons).toEqual([
      { text: 'Go to Settings', updateNavTreeSettings: { toScreenType: 'FlyoutMenuWrap' } },
    ]);
    expect(rawStorage.data.get(WEB_APP_PROMO)).toBe('true');

    // a later start of the same install
    const again = setup(false, { [WEB_APP_PROMO]: 'true' });
    // This promotion has not run yet, so only the stored `true` can keep it quiet.
    again.promo.onCompleteEnter('HomeTabs/Lessons');
    await flush();
    expect(again.dispatch).not.toHaveBeenCalled();
  });

  test('never on the web', async () => {
    const { rawStorage, dispatch, promo } = setup(true);
    promo.onCompleteEnter('HomeTabs/Lessons');
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    // The web check comes before storage is touched, so no mark is left behind.
    expect(rawStorage.data.has(WEB_APP_PROMO)).toBe(false);
  });
});
