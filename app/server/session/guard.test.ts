/*
 * Checks the small rules of the session layer and its queues: who may open a screen, which loader
 * result stops a start-up, how paths and addresses are cut, and when load callbacks and user
 * initialisations run. The functions are called directly, without a server or store.
 */
import { appLoad } from './appLoad';
import { inUserInitTurn } from './authActions';
import { navigationGuard } from './guard';
import { pickStopResult } from './registries';
import { dropVideoPlayer, emailDomain } from './userInit';

describe('navigation guard', () => {
  const auth = { isAuthScreen: true };
  const either = { isEitherAuthScreenOrNot: true };
  test.each([
    ['a sign-in screen, signed out', auth, '', true],
    ['a sign-in screen, signed in', auth, 'a@example.com', false],
    ['an ordinary screen, signed out', {}, '', false],
    ['an ordinary screen, signed in', {}, 'a@example.com', true],
    ['a screen for both, signed out', either, '', true],
    ['a screen for both, signed in', either, 'a@example.com', true],
    ['a screen without defaults, signed out', undefined, '', false],
  ])('%s', (_case, screenDefaultProps, email, allowed) => {
    // The signed-out state still has an _id, so these cases show that the e-mail decides who
    // counts as signed in.
    const getState = () => ({ loggedInUser: email ? { email } : { _id: '7' } });
    expect(navigationGuard({ getState, screenSummary: { screenDefaultProps } })).toBe(allowed);
  });
});

test('the start-up stops with the last failure, else the last cancel', () => {
  const c1 = { wasCancelled: true, n: 1 };
  const c2 = { wasCancelled: true, n: 2 };
  const f1 = { hasError: true, n: 3 };
  expect(pickStopResult([c1, f1])).toBe(f1);
  expect(pickStopResult([f1, c1])).toBe(f1);
  expect(pickStopResult([c1, c2])).toBe(c2);
  expect(pickStopResult([undefined, {}, null])).toBeUndefined();
});

test('helpers of the first path and the analytics properties', () => {
  expect(dropVideoPlayer('HomeTabs/Lessons/VideoPlayerScreen')).toBe('HomeTabs/Lessons');
  // The first VideoPlayerScreen segment goes and a later one stays.
  expect(dropVideoPlayer('A/VideoPlayerScreen/B/VideoPlayerScreen')).toBe('A/B/VideoPlayerScreen');
  expect(emailDomain('ann@mail.example.com')).toBe('mail.example.com');
  expect(emailDomain('no-at-sign')).toBeUndefined();
  expect(emailDomain(undefined)).toBeUndefined();
});

test('appLoad runs each queued callback once, later ones at once', () => {
  // appLoad is shared by the module, so its loaded state must be cleared before the queue can be
  // seen to wait.
  appLoad.resetForTests();
  const calls: string[] = [];
  appLoad.onLoad(() => calls.push('early'));
  expect(calls).toEqual([]);
  appLoad.doCallbacks();
  appLoad.onLoad(() => calls.push('late'));
  appLoad.doCallbacks();
  expect(calls).toEqual(['early', 'late']);
  expect(appLoad.loaded).toBe(true);
});

test('user initialisations from any road run one after the other', async () => {
  const events: string[] = [];
  let release: () => void = () => {};
  const first = inUserInitTurn(async () => {
    events.push('sign-in start');
    await new Promise<void>((resolve) => (release = resolve));
    events.push('sign-in end');
  });
  const second = inUserInitTurn(async () => void events.push('session reset'));
  // These turns of the microtask queue let the first task start and set the real release, and give
  // the second a chance to run too soon. Without them an overlap could go unnoticed.
  await Promise.resolve();
  await Promise.resolve();
  expect(events).toEqual(['sign-in start']);
  release();
  await Promise.all([first, second]);
  expect(events).toEqual(['sign-in start', 'sign-in end', 'session reset']);
});
