/*
 * Exercises the library through what it draws and the navigation requests it sends. Components are
 * drawn with renderWithStore, and updateNavTree is mocked so that a request ends up in the action
 * log instead of moving screens. The talks load before the tests because the screens read the
 * catalogue while drawing. The groups go from the tab and its search, through the single row and
 * the lesson tag, to the guide visuals, whose box is measured by hand.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppText, registerMarkdownRule } from '@app/kit';
import { renderWithStore } from '@app/kit/testing';
import { loadTalkCatalogue, type LibraryTalk } from '@app/features/content';
import { LibraryTalks } from '@app/features/content/libraryTalks';
import { Bibliotheca } from './Bibliotheca';
import { videoListTag } from './videoListTag';
import { talkRowAccessibilityLabel } from './rowLabel';
import { VideoPickerItem } from './VideoPickerItem';
import { FeedbackVisual, HeroRecordVisual } from './visuals';

// Jest has no dynamic import: the tag draws the list block straight away here.
jest.mock('./videoListTag', () => {
  // The factory is hoisted above the imports, so it fetches what it needs with requireActual
  // instead of using imported names.
  const { makeTagRule } = jest.requireActual('@app/kit');
  const Block = jest.requireActual('./libraryListTag').default;
  const draw = (text: string, key: string) => <Block key={key} numbersListSting={text} />;
  return { videoListTag: makeTagRule('libraryList', draw) };
});
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // The require runs when a request is made, not while the mocked module is being built. Tests
  // read the requests back through navRequests.
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));

// Picture sizes never answer here: rows draw their box without them.
// The screens read the talks loaded with their code.
beforeAll(() => loadTalkCatalogue());
// Set again before each test, because the afterEach below puts the real getSize back.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((() => undefined) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the TEST_NAV actions in the order they were sent and unwraps their settings, so a test can
 * compare whole requests.
 */
const navRequests = (actions: any[]) =>
  actions.filter((a) => a.type === 'TEST_NAV').map((a) => a.updateNavTreeSettings);
/**
 * Reads the list's data prop instead of the drawn rows: a virtualised list may have drawn just
 * some of them, while data holds the full selection.
 */
const listedIds = () =>
  (screen.getByTestId('videoPickerList').props.data as LibraryTalk[]).map((t) => t.id);
// The form redraws in a microtask after each change; waiting for it keeps every update inside act.
// The list draws its rows in batches on timers; the clock is the test's, so every batch lands inside act.
const settle = () => act(async () => void jest.runOnlyPendingTimers());
/**
 * Needs fake timers, since settle runs the pending ones. The change goes first in its own async
 * act, so the new rows are already scheduled when settle runs.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Search by title or speaker name'), text);
  });
  await settle();
};
/**
 * The empty async act lets promises left by the mount resolve before the timers run. The view is
 * returned for its action log.
 */
const drawTab = async () => {
  const view = renderWithStore(<Bibliotheca />);
  await act(async () => undefined);
  await settle();
  return view;
};
const allIds = LibraryTalks.map((t) => t.id);

describe('Library tab', () => {
  // This group draws the virtualised list whose batches settle drives; the real clock is put back
  // for the groups after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every talk under the header until something is typed', async () => {
    await drawTab();
    expect(listedIds()).toEqual(allIds);
    expect(screen.getByTestId('videoPickerListHeader')).toBeTruthy();
    expect(screen.getByText('Resources')).toBeTruthy();
    expect(screen.getByText('ZAN Talks')).toBeTruthy();

    // One character counts as input and hides the header, yet filters nothing: the full list stays
    // until a second character is typed.
    await type('o');
    expect(listedIds()).toEqual(allIds);
    expect(screen.queryByTestId('videoPickerListHeader')).toBeNull();
    expect(screen.queryByTestId('libraryNoMatches')).toBeNull();
  });

  it('filters as the user types, capitals or not', async () => {
    await drawTab();
    await type('priya');
    expect(listedIds()).toEqual([97]);
    await type('PRIYA');
    expect(listedIds()).toEqual([97]);
  });

  // Both controls must lead to the same state: empty field, full list, header back. The presses
  // are wrapped in functions because their elements are looked up after the text is typed.
  it.each([
    ['Clear search', () => fireEvent.press(screen.getByText('Clear search'))],
    ['the clear button', () => fireEvent.press(screen.getByLabelText('clear search input'))],
  ])('shows the typed text without matches, and %s brings every talk back', async (_, clear) => {
    await drawTab();
    await type('xqzt');
    expect(screen.getByText('No matches for "xqzt"')).toBeTruthy();
    expect(listedIds()).toEqual([]);
    await act(async () => clear());
    await settle();
    expect(screen.queryByText(/No matches/)).toBeNull();
    expect(listedIds()).toEqual(allIds);
    expect(screen.getByTestId('videoPickerListHeader')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search by title or speaker name').props.value).toBe('');
  });

  it('opens the pressed talk over the tabs by its slug', async () => {
    const { actions } = await drawTab();
    await type('priya');
    fireEvent.press(screen.getByLabelText(/^A Map Made of Stories by Priya Halvorsen/));
    // The whole request is compared, so a changed duration or animation fails here, and the
    // one-element array also proves that a press sends a single request.
    expect(navRequests(actions)).toEqual([
      {
        asOverlay: true,
        toScreenType: 'BibliothecaItem',
        toParamProps: { slug: 'priya_halvorsen_a_map_made_of_stories' },
        inDuration: 501,
        inMakeAnimation: 'slideVertical',
        outDuration: 501,
        outMakeAnimation: 'noop',
        shouldCache: true,
      },
    ]);
  });

  it('opens a guide from its tile', async () => {
    const { actions } = await drawTab();
    fireEvent.press(screen.getByLabelText('How to record a talk'));
    // Just these fields are pinned; the durations and animations of a guide's request can change
    // without failing this test.
    expect(navRequests(actions)).toEqual([
      expect.objectContaining({
        asOverlay: true,
        toScreenType: 'HowToRecord',
        toParamProps: { showBackButton: false },
        isDestructive: false,
      }),
    ]);
  });
});

describe('talk row', () => {
  // The speaker and the tags each bring their own joining words, so an empty speaker or tag list
  // must leave no dangling "by" or "tagged with".
  it.each([
    ['all parts', 'T', 'S', ['Voice', 'Most Popular'], 'T by S tagged with Voice, Most Popular'],
    ['no speaker', 'T', '', ['Voice'], 'T tagged with Voice'],
    ['no tags', 'T', 'S', [], 'T by S'],
  ])('label with %s', (_, title, speaker, tag, label) => {
    expect(talkRowAccessibilityLabel(title, speaker, tag)).toBe(label);
  });

  // The size is asked for at the thumb's address with quality and width added. The mocked getSize
  // never calls back, so finding the box also shows that drawing does not wait for the answer.
  it('loads the reduced picture, and has no picture box without one', () => {
    const talk = LibraryTalks[0];
    const { rerender } = renderWithStore(<VideoPickerItem {...talk} showSpeaker />);
    expect(screen.getByTestId('talkRowPicture')).toBeTruthy();
    expect(Image.getSize).toHaveBeenCalledWith(
      `${talk.thumb}?quality=50&width=300`,
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByText(talk.speaker)).toBeTruthy();
    // Empty strings cover two gaps at once: no thumb means no picture box, and no speaker drops
    // the "by" part of the label.
    rerender(<VideoPickerItem {...talk} thumb="" speaker="" />);
    expect(screen.queryByTestId('talkRowPicture')).toBeNull();
    expect(screen.getByLabelText(`${talk.title} tagged with ${talk.tag.join(', ')}`)).toBeTruthy();
  });
});

describe('library list in a lesson text', () => {
  beforeAll(() => registerMarkdownRule('videoListTag', videoListTag));
  // Lesson rows are found by their link role. The test below cuts each label at the first " by "
  // to get the title, which holds as long as no listed title contains those letters itself.
  const titles = () => screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);
  const titleOf = (id: number) => LibraryTalks.find((t) => t.id === id)!.title;

  // The tag's own order does not count: "97,855" lists 855 first. In the second case x is dropped
  // as no number, 12345 as unknown and the second 1246 as a repeat, which leaves 66 and 1246.
  it.each([
    ['library order', 'See:\n\n<libraryList>97,855</libraryList>', [855, 97]],
    [
      'blanks, repeats and unknown ids',
      '<libraryList> 1246 , 66,1246,12345,x</libraryList>',
      [66, 1246],
    ],
  ])('lists talks in %s', (_, content, ids) => {
    renderWithStore(<AppText content={content} />);
    expect(titles().map((label: string) => label.split(' by ')[0])).toEqual(ids.map(titleOf));
  });

  it('leaves a tag split over two lines as text', () => {
    renderWithStore(<AppText content={'<libraryList>97,\n855</libraryList>'} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  // Two fields set this apart from the tab's request: goBackToLibrary is false, which sends the
  // close back to the lesson, and shouldCache is false where the tab uses true.
  it('opens a talk over the lesson, closing back to it', () => {
    const { actions } = renderWithStore(<AppText content="<libraryList>855</libraryList>" />);
    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(navRequests(actions)).toEqual([
      expect.objectContaining({
        asOverlay: true,
        toScreenType: 'BibliothecaItem',
        toParamProps: {
          slug: 'tomasz_ekwueme_why_my_best_lecture_was_a_failure',
          goBackToLibrary: false,
        },
        shouldCache: false,
      }),
    ]);
  });
});

describe('guide visuals', () => {
  it.each([
    ['FeedbackVisual', FeedbackVisual, 63, '#FFFFFF'],
    ['HeroRecordVisual', HeroRecordVisual, 71, '#818181'],
  ])('%s draws its icon only once the box is measured', (name, Visual, height, color) => {
    renderWithStore(<Visual />);
    // Finds the icon by a prop value. It is a function so that each call searches the current
    // tree, before and after the layout event.
    const drawn = () => screen.UNSAFE_queryAllByProps({ preserveAspectRatio: 'xMaxYMid meet' });
    expect(drawn()).toEqual([]);
    const box = screen.getByTestId(`${name}_fill`);
    // No layout happens under Jest, so the event is sent by hand. Both visuals get the same 178 by
    // 100 box, yet the expected heights are 63 and 71, so the height depends on the visual as well
    // as the box.
    act(() => {
      fireEvent(box, 'layout', { nativeEvent: { layout: { width: 178, height: 100 } } });
    });
    const icon = drawn()[0];
    expect(icon.props).toMatchObject({ width: '50%', color, colorFix: color });
    expect(icon.props.height).toBeCloseTo(height);
  });
});
