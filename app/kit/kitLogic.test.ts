/*
 * Tests the kit's pure decisions without drawing a component: labels, text variants, link parsing,
 * style layering, spacer heights, press timing and addresses. Most cases are tables whose first
 * column or placeholders name the case. Time and the store are passed in as plain functions, so
 * results do not depend on the real clock or a running app. The feedback form cases write to the
 * shared settings object before they call the builder.
 */
import { settings } from '@app/config/settings';
import { buildFeedbackHref } from './buttons/FeedbackTextButton';
import { parseLinkTarget } from './markdown/linkPress';
import { playVideo } from './playRequest';
import { makeMarkdownStyles, markdownStyleTable } from './markdown/styles';
import { chooseText } from './markdown/withPrioritizedChildren';
import { progressLabel } from './ProgressBar';
import { ringGeometry } from './rows/ProgressRing';
import { safeTopHeight } from './layouts/SafeArea';
import { timeAgoText } from './small/CompletedBadge';
import { makeThreePressGesture } from './small/TipBox';
import { applySoloPartnerGroupText, selectActivityMode } from './soloPartnerGroup';
import { shouldActivate } from './alerts/AlertButton';

// The ratio is multiplied by 100 and not rounded, so one third shows all its decimals.
test.each([
  [0, '0% complete'],
  [0.5, '50% complete'],
  [1 / 3, '33.33333333333333% complete'],
  [1, '100% complete'],
])('progress bar label for %s', (ratio, label) => {
  expect(progressLabel(ratio)).toBe(label);
});

/**
 * One variant per mode, side by side: with mode partner the first is unwrapped to "your partner"
 * and the other two vanish.
 */
const variants = 'with {PARTNER:your partner}{GROUP:your partners}{SOLO:someone you trust}!';
// The mode may be in either case, but a tag counts only in capitals and only when its text has no
// line break. A variant ends at the first closing brace: {SOLO:a{b}c} yields "a{b", and the
// left-over "c}" follows it, giving "a{bc}".
test.each([
  ['SOLO', variants, 'with someone you trust!'],
  ['partner', variants, 'with your partner!'],
  ['group', variants, 'with your partners!'],
  ['solo', 'a {solo:small} tag stays', 'a {solo:small} tag stays'],
  ['solo', 'no break {SOLO:one\ntwo} inside', 'no break {SOLO:one\ntwo} inside'],
  ['solo', 'nested {SOLO:a{b}c} braces', 'nested a{bc} braces'],
  ['group', 'no variant', 'no variant'],
])('mode %s keeps its own variants in %j', (mode, text, shown) => {
  expect(applySoloPartnerGroupText(mode, text)).toBe(shown);
});

// toBe compares identity, so the same element object must come back, not a copy.
test('a value that is not a text passes unchanged', () => {
  const element = { type: 'x' };
  expect(applySoloPartnerGroupText('solo', element)).toBe(element);
});

// Only solo and group are taken from the entry; an absent, empty, unknown or wrongly shaped cache
// gives partner.
test.each([
  ['solo entry', [{ entry: { solo_partner_group: 'solo' } }], 'solo'],
  ['group entry', [{ entry: { solo_partner_group: 'group' } }], 'group'],
  ['empty collection', [], 'partner'],
  ['missing collection', undefined, 'partner'],
  ['entry without a mode', [{ entry: {} }], 'partner'],
  ['unknown mode', [{ entry: { solo_partner_group: 'crowd' } }], 'partner'],
  ['not a list', { singularx: null }, 'partner'],
])('activity mode from %s', (_name, cache, mode) => {
  expect(selectActivityMode({ soloPartnerGroupCollectionCache: cache })).toBe(mode);
});

const texts = { content: 'plain', b2cChildren: 'consumer', whenHiddenUploaderChildren: 'hidden' };
// whenHiddenUploaderChildren wins when upload is hidden. Without it, hidden upload alone is enough
// for b2cChildren to replace content, even for an organisation user. An organisation user with
// upload shown gets content, and b2cChildren only when it is the sole text.
test.each([
  ['consumer with both texts', texts, true, true, 'hidden'],
  ['organisation user with upload shown', texts, false, false, 'plain'],
  [
    'organisation user, upload hidden, no hidden text',
    { content: 'plain', b2cChildren: 'consumer' },
    false,
    true,
    'consumer',
  ],
  ['anybody, only b2cChildren', { b2cChildren: 'consumer' }, false, false, 'consumer'],
  ['consumer with upload shown', texts, true, false, 'consumer'],
  ['children when no content', { children: 'kids' }, false, false, 'kids'],
])('text choice: %s', (_name, input, isB2C, hideUploader, shown) => {
  expect(chooseText(input, isB2C, hideUploader)).toBe(shown);
});

// The extension follows the last dot of the whole target. In the third row that dot sits in the
// title, so the extension is "%20X", the address keeps its query and no title is read. A bare flag
// such as "flag" does not disturb the other query values.
test.each([
  ['h/master.m3u8?title=How%20to%20Record', 'm3u8', 'h/master.m3u8', 'How to Record'],
  ['h/master.m3u8', 'm3u8', 'h/master.m3u8', undefined],
  ['h/master.m3u8?title=Mr.%20X', '%20X', 'h/master.m3u8?title=Mr.%20X', undefined],
  ['h/x.m3u8?a=1&title=T&flag', 'm3u8', 'h/x.m3u8', 'T'],
])('link target %s', (target, extension, address, title) => {
  const parsed = parseLinkTarget(target);
  expect([parsed.extension, parsed.address, parsed.query.title]).toEqual([
    extension,
    address,
    title,
  ]);
});

// marginTop 0 comes from the table, fontSize 16 from common and marginBottom 30 from the paragraph
// entry. heading1 shows that common also reaches a key without its own entry, and a key unknown to
// the table is dropped.
test('makeMarkdownStyles layers table, common and per-key entries', () => {
  const set = makeMarkdownStyles({
    common: { fontSize: 16 },
    paragraph: { marginBottom: 30 },
    nope: {},
  });
  expect(Object.keys(set)).toHaveLength(42);
  expect(Object.keys(markdownStyleTable)).toHaveLength(42);
  expect(set.paragraph).toMatchObject({ marginTop: 0, fontSize: 16, marginBottom: 30 });
  expect(set.heading1.fontSize).toBe(16);
  expect(set).not.toHaveProperty('nope');
});

// The centre is 48 / 2 = 24. An offset of 1000 shows no arc, and a lower offset shows more: half
// of a circle with radius 22.5 is about 70.7 long, and the expected offset drops by 70.5.
test('progress ring at size 48 and ratio 0.5 shows half the ring', () => {
  expect(ringGeometry(48, 2.5, 0.5)).toEqual({ c: 24, r: 22.5, arcOffset: 929.5 });
  expect(ringGeometry(48, 2.5, 0).arcOffset).toBe(1000);
});

// Android takes the largest of status bar, safe area and 20, so 24 and 30 give 30. The web and iOS
// 9 rows pass a safeTop of 44 to show that it is ignored there.
test.each([
  ['web', { platform: 'web', systemVersion: '', safeTop: 44 }, 55],
  [
    'android status bar 24',
    { platform: 'android', systemVersion: '13', statusBarHeight: 24, safeTop: 0 },
    24,
  ],
  ['android without status bar', { platform: 'android', systemVersion: '13', safeTop: 0 }, 20],
  [
    'android safe area wins',
    { platform: 'android', systemVersion: '13', statusBarHeight: 24, safeTop: 30 },
    30,
  ],
  ['iOS 9 without status bar height', { platform: 'ios', systemVersion: '9.3', safeTop: 44 }, 20],
  ['iOS 17', { platform: 'ios', systemVersion: '17.2', safeTop: 47 }, 47],
  ['iOS not measured yet', { platform: 'ios', systemVersion: '17.2' }, undefined],
])('SafeTop on %s', (_name, input, height) => {
  expect(safeTopHeight(input)).toBe(height);
});

// The third press must come less than 5000 ms after the first: 4999 fires, 5000 does not. In the
// first row the fourth press fires too, so firing does not clear the earlier presses.
test.each([
  ['0, 1000, 2000, 3000', [0, 1000, 2000, 3000], [false, false, true, true]],
  ['0, 3000, 6000', [0, 3000, 6000], [false, false, false]],
  ['0, 2000, 4999', [0, 2000, 4999], [false, false, true]],
  ['0, 2000, 5000', [0, 2000, 5000], [false, false, false]],
])('tip box three-press gesture at %s ms', (_name, times, fired) => {
  // The gesture reads its clock through this variable, so it must be set before each press.
  let now = 0;
  const press = makeThreePressGesture(() => now);
  expect(
    times.map((t) => {
      now = t;
      return press();
    }),
  ).toEqual(fired);
});

/**
 * Non-breaking spaces keep the badge's words on one line; an ordinary space would look the same
 * here but fail the comparison.
 */
const NBSP = '\u00a0';
// 90 seconds, 90 minutes and 36 hours still count in their own unit instead of moving up to the
// next, while ten days gives a date.
test.each([
  [90 * 60, `90${NBSP}minutes${NBSP}ago`],
  [36 * 3600, `36${NBSP}hours${NBSP}ago`],
  [90, `90${NBSP}seconds${NBSP}ago`],
  [10 * 86400, `January${NBSP}5`],
])('completed badge %s seconds ago', (seconds, text) => {
  // Month 0 is January. Noon UTC keeps the day at 5 January in time zones less than 12 hours away.
  const now = Date.UTC(2026, 0, 15, 12);
  expect(timeAgoText(now - seconds * 1000, now)).toBe(text);
});

// No word means no lock. Otherwise the typed text must match, ignoring case but not spaces at
// either end.
test.each([
  [undefined, '', true],
  ['erase', '', false],
  ['erase', 'ERASE', true],
  ['erase', ' erase', false],
  ['erase', 'erase ', false],
])('button locked by %j with %j typed is active: %s', (word, typed, active) => {
  expect(shouldActivate(word, typed)).toBe(active);
});

describe('play request', () => {
  // playVideo returns a function of dispatch and getState. This dispatch only records, so a
  // dispatched function is kept in the list and never run.
  const run = (request: Record<string, unknown>) => {
    const actions: any[] = [];
    const navTree = { screenType: 'Foundation', isCurrent: true, screenCollection: [] };
    playVideo(request)(
      (a: any) => actions.push(a),
      () => ({ navTree }),
    );
    return actions;
  };

  test('without a video nothing is sent', () => {
    expect(run({ videoTitle: 'x' })).toEqual([]);
    expect(run({ video_source: '' })).toEqual([]);
  });

  test('sets the video with only the given members, then asks to play and opens the player', () => {
    // isLessonVideo2 arrives in the action as isLessonVideo. The third item is a function because
    // opening the player is itself a dispatched function.
    const [source, play, open] = run({ video_source: 'https://h/v.m3u8', isLessonVideo2: true });
    expect(source).toEqual({
      type: 'SET_DRAWER_VIDEO_SOURCE',
      video_source: 'https://h/v.m3u8',
      isLessonVideo: true,
    });
    expect(play).toEqual({ type: 'PLAY_VIDEO_PLEASE' });
    expect(typeof open).toBe('function');
  });
});

test.each([
  [1, 'A'],
  [4, 'A'],
  [3, 'B'],
  [5, 'B'],
  [6, 'C'],
  [11, 'C'],
  [12, 'G'],
  [undefined, 'G'],
])('lesson %s gives feedback form %s with its placeholders filled', (lessonNumber, form) => {
  // This changes the shared settings object and does not restore it, so a test added below would
  // see these forms.
  Object.assign(settings.feedbackForms, {
    lessons124: 'https://forms.example/A?u=user-id&l=lesson-number&c=code-push-version&u2=user-id',
    lessons35: 'https://forms.example/B?u=user-id&l=lesson-number',
    lessons6to11: 'https://forms.example/C?u=user-id&l=lesson-number',
    general: 'https://forms.example/G?u=user-id',
  });
  const href = buildFeedbackHref({
    userId: 'u 1',
    lessonNumber,
    platform: 'android',
    updateLabel: null,
  });
  // The user id is URL-encoded, so "u 1" becomes "u%201". Only the first user-id is filled, so u2
  // keeps the bare word, and a null update label is written as z.
  expect(href.startsWith(`https://forms.example/${form}?u=u%201`)).toBe(true);
  if (form === 'A') expect(href).toContain(`&l=${lessonNumber}&c=z&u2=user-id`);
});
