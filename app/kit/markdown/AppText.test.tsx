/*
 * Covers what AppText draws and what a press on one of its links does. Navigation and linking are
 * both replaced: navigation requests and playback show up as store actions, while opened addresses
 * collect in the fake's opened list. A link test therefore checks both places, since a refused
 * target must leave no trace in either.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeLinking } from '@app/platform/linking/fake';
import { renderWithStore } from '../testing';
import { AppText } from './AppText';
import { makeTagRule, registerMarkdownRule } from './rules';

/**
 * The mock prefix is required: Jest's hoisting lets a mock factory refer to an outer variable only
 * when its name starts that way.
 */
const mockLinking = createFakeLinking();
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  updateNavTree: (s: unknown) => require('../testing').recordNavRequest(s),
}));
jest.mock('@app/platform/linking', () => ({
  // A getter puts off reading mockLinking until linking is used. The factory can run while the
  // imports load, before the constant above is initialised.
  get linking() {
    return mockLinking;
  },
}));

/**
 * One variant per mode stands side by side, and drawing keeps one of them: solo gives "someone you
 * trust", while partner, an empty collection and a missing one give "your partner".
 */
const partnerText =
  'explanation with {PARTNER:your partner}{GROUP:your partners}{SOLO:someone you trust} and ask';

describe('AppText drawing', () => {
  test.each([
    [
      'partner',
      [{ entry: { solo_partner_group: 'partner' } }],
      'explanation with your partner and ask',
    ],
    [
      'solo',
      [{ entry: { solo_partner_group: 'solo' } }],
      'explanation with someone you trust and ask',
    ],
    ['empty collection', [], 'explanation with your partner and ask'],
    ['missing collection', undefined, 'explanation with your partner and ask'],
  ])('activity mode %s', (_name, cache, shown) => {
    renderWithStore(<AppText content={partnerText} />, { soloPartnerGroupCollectionCache: cache });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('text written in JSX pieces or as a number is drawn as one text', () => {
    const name = 'Sam';
    // JSX passes the first text as the pieces "Hello " and "Sam"; getByText finds "Hello Sam"
    // because they are joined before drawing.
    renderWithStore(
      <>
        <AppText>Hello {name}</AppText>
        <AppText content={42 as any} />
      </>,
    );
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
  });

  test('textStyle draws markers as written and has no links', () => {
    renderWithStore(<AppText textStyle={{ color: 'red' }} content="**bold** [a](https://x.org)" />);
    expect(screen.getByText('**bold** [a](https://x.org)')).toBeTruthy();
  });

  test('a rule registered after a text was drawn applies at its next drawing', () => {
    const view = renderWithStore(<AppText content="see <shout>hi</shout>" />);
    expect(screen.getByText(/<shout>/)).toBeTruthy();
    registerMarkdownRule(
      'shoutTag',
      makeTagRule('shout', (text, key) => <Text key={key}>{text.toUpperCase()}!</Text>),
    );
    // The content has to differ from the first drawing, hey against hi, because AppText skips an
    // update whose text is unchanged. The new drawing then picks up a parser built with the added
    // rule.
    view.rerender(<AppText content="see <shout>hey</shout>" />);
    expect(screen.getByText('HEY!')).toBeTruthy();
  });
});

describe('AppText link press', () => {
  beforeEach(() => {
    // Emptied in place, since the fake is one object shared by all tests in this file.
    mockLinking.opened.length = 0;
  });

  const press = (content: string, extra: Record<string, unknown> = {}) => {
    const view = renderWithStore(<AppText content={content} {...extra} />);
    act(() => {
      fireEvent.press(screen.getByText('go'));
    });
    return view;
  };

  test.each([
    ['https://host/v/master.m3u8?title=How%20to%20Record%20Your%20Talk', 'How to Record Your Talk'],
    ['https://host/v/master.m3u8', undefined],
  ])('playlist %s plays from the beginning', (target, title) => {
    // The query is cut from the address and its title decoded, %20 becoming a space. Without a
    // query the expected action has no title key at all.
    const { actions } = press(`[go](${target})`);
    expect(actions[0]).toEqual({
      type: 'SET_DRAWER_VIDEO_SOURCE',
      video_source: 'https://host/v/master.m3u8',
      ...(title ? { title } : {}),
    });
    expect(actions[1]).toEqual({ type: 'PLAY_VIDEO_PLEASE', startFromBeginning: true });
    expect(actions[2].updateNavTreeSettings.toScreenType).toBe('VideoPlayerScreen');
    expect(mockLinking.opened).toEqual([]);
  });

  const navTarget = JSON.stringify({
    toScreenType: 'HowToGetFeedback',
    toParamProps: { showBackButton: false },
    asOverlay: true,
  });

  test('a JSON target navigates in built-in text', () => {
    // The expected request equals the parsed JSON, so nothing is added to or dropped from the
    // target on its way.
    const { actions } = press(`[go](${navTarget})`, { isBuiltInContent: true });
    expect(actions.map((a) => a.updateNavTreeSettings)).toEqual([JSON.parse(navTarget)]);
  });

  test('a quickDial target navigates with its preset, without a path', () => {
    const { actions } = press('[go]({"quickDial":"lessonToLibrary"})', { isBuiltInContent: true });
    const request = actions[0].updateNavTreeSettings;
    expect(request.toScreenConfig.screenCollection[0].screenType).toBe('Bibliotheca');
    expect(request).not.toHaveProperty('path');
  });

  test('a JSON target in user text is refused', () => {
    // The same target as in the built-in test, but without isBuiltInContent.
    const { actions } = press(`[go](${navTarget})`);
    expect(actions).toEqual([]);
    expect(mockLinking.opened).toEqual([]);
  });

  test.each([
    ['https://example.org/a?b=c', ['https://example.org/a?b=c']],
    ['mailto:someone@example.org', ['mailto:someone@example.org']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
  ])('address %s goes to the opener only when safe', (target, opened) => {
    press(`[go](${target})`);
    // The web address arrives with ?b=c still attached, because the opener is given the whole
    // target and not the part before the query.
    expect(mockLinking.opened).toEqual(opened);
  });
});
