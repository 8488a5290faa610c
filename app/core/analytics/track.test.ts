import { createFakeAnalytics } from '@app/platform/analytics/fake';
import { Leanplum, startLeanplum, type LeanplumService } from './leanplum';
import { createTracking } from './track';
import { videoEventProperties } from './onVideo';

function setup(userId: string | null = null) {
  const analytics = createFakeAnalytics();
  const leanplum = {
    ...Leanplum,
    track: jest.fn(),
    setUserAttributes: jest.fn(),
    start: jest.fn(),
  };
  const posts: unknown[] = [];
  const warnings: unknown[][] = [];
  const tracking = createTracking({
    analytics,
    leanplum,
    pageStorage: { getItem: () => userId },
    leanplumKeys: { appId: 'app', clientKey: 'key', apiBase: 'https://ab.example.org' },
    fetchImpl: (async (url: string, init: RequestInit) => {
      posts.push([url, JSON.parse(String(init.body))]);
      return { json: async () => ({ response: [{ warning: 'restart' }] }) } as unknown as Response;
    }) as any,
    warn: (...values) => warnings.push(values),
  });
  return { analytics, leanplum, tracking, posts, warnings };
}

describe('track', () => {
  test.each([
    ['app store rating shown', undefined, 'app_store_rating_shown', {}],
    ['lesson started', { 'lesson number': 3 }, 'lesson_started', { lesson_number: 3 }],
    [
      'logged in',
      { 'logged in': true, 'email-domain': 'x.org', list: [1], none: null, 'email address': '' },
      'logged_in',
      { 'email-domain': 'x.org' },
    ],
  ])('%j reaches the analytics service as %j', async (event, properties, name, params) => {
    const t = setup();
    await t.tracking.track(event, properties as any);
    expect(t.analytics.calls).toEqual([['logEvent', name, params]]);
    expect(t.leanplum.track).toHaveBeenCalledWith(event, properties);
  });

  test('a failure is only written to the console', async () => {
    const t = setup();
    t.analytics.failNext.logEvent = new Error('down');
    await expect(t.tracking.track('x')).resolves.toBeUndefined();
    expect(t.warnings[0][0]).toBe('tracking error');
  });

  test('user properties: the analytics copy there, the record unchanged at the A/B service', async () => {
    const t = setup();
    t.tracking.setUserProperties({ 'logged in': false, organization: 'Acme' });
    await new Promise((r) => setTimeout(r, 0));
    expect(t.analytics.calls).toEqual([['setUserProperties', { organization: 'Acme' }]]);
    expect(t.leanplum.setUserAttributes).toHaveBeenCalledWith({
      'logged in': false,
      organization: 'Acme',
    });
  });
});

describe('screen views', () => {
  test('every entry is a view; a repeated path sends no second heartbeat', async () => {
    const t = setup('lp-user');
    t.tracking.reportScreenView('HomeTabs/Lessons');
    t.tracking.reportScreenView('HomeTabs/Lessons');
    await new Promise((r) => setTimeout(r, 0));
    const view = { screen_name: 'HomeTabs/Lessons', screen_class: 'HomeTabs/Lessons' };
    expect(t.analytics.calls).toEqual([
      ['logScreenView', view],
      ['logScreenView', view],
    ]);
    expect(t.posts).toEqual([
      [
        'https://ab.example.org/api?action=heartbeat',
        { appId: 'app', clientKey: 'key', apiVersion: '1.0.6', userId: 'lp-user' },
      ],
    ]);
    expect(t.leanplum.start).toHaveBeenCalledTimes(1); // the answer carried a warning
  });

  test('without a stored A/B user id there is no heartbeat', async () => {
    const t = setup(null);
    t.tracking.reportScreenView('A');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.posts).toEqual([]);
  });
});

describe('A/B variables', () => {
  test('the inert service resolves to an empty record; no keys, no start', async () => {
    const service: LeanplumService = { ...Leanplum, start: jest.fn() };
    const log = jest.fn();
    expect(
      await startLeanplum({ service, keys: { appId: 'a', clientKey: 'k' }, isWeb: false, log }),
    ).toEqual({});
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('leanPlumVariables', {});
    expect(
      await startLeanplum({ service, keys: { appId: '', clientKey: '' }, isWeb: true }),
    ).toEqual({});
    expect(service.start).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [
    'https://c.example.org/vids/lesson_1_preview/master.m3u8',
    'Lesson 1: Ideas',
    { isLessonPreview: true, 'lesson number': 1 },
  ],
  [
    'https://c.example.org/vids/lesson_2/master.m3u8',
    'Lesson 9: Nope',
    { isLessonPreview: false, 'lesson number': 0 },
  ],
  ['https://talks.example.org/t/x.m3u8', 'A talk', { 'lesson number': 0 }],
])('video event properties for %s', (videoUri, title, extra) => {
  const lessons = [{ module_number: '1', title: 'Ideas' }];
  expect(videoEventProperties({ videoUri, title }, lessons)).toEqual({
    'video url': videoUri,
    'video title': title,
    ...extra,
  });
});
