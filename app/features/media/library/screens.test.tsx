/*
 * Draws the talk detail screen and the two how-to guides, then checks their content, their
 * hardware back binding and the requests sent on close. Navigation, orientation and tracking are
 * replaced, so the effects end as logged actions or mockTrack calls. The draw helper supplies the
 * screen path, and the expected close requests are built from that same path with closeOverlay and
 * closeToHomeTab. Talks and guide texts load before the tests, since the screens read them while
 * drawing.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PathProvider, registerPanic, SET_HARDWARE_BACK_BUTTON_DETAILS } from '@app/core/nav';
import { closeOverlay, closeToHomeTab } from '@app/core/nav/backRequests';
import { renderWithStore } from '@app/kit/testing';
import { loadCourseTexts, loadTalkCatalogue } from '@app/features/content';
import { courseText } from '@app/features/content/courseText';
import { LibraryTalks } from '@app/features/content/libraryTalks';
import { BibliothecaItem, CURATION_LEAD } from './BibliothecaItem';
import { shortenDescription, tagsLine } from './description';
import { HowToGetFeedback, HowToRecord } from './guides';

jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));
jest.mock('@app/platform/orientation', () => ({
  orientation: jest.requireActual('@app/platform/orientation/fake').createFakeOrientation(),
}));
/**
 * The mock prefix lets a hoisted jest.mock factory refer to this variable. The arrow around it in
 * track delays the read until a call, when the constant has been set.
 */
const mockTrack = jest.fn();
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: (...args: unknown[]) => mockTrack(...args),
}));

// Gives a panic an action type the tests can recognise; the bad-slug cases expect it to be the one
// action sent.
beforeAll(() => registerPanic(() => ({ type: 'TEST_PANIC' })));
// The screens read the talks and the guides' texts loaded with their code.
beforeAll(() => Promise.all([loadTalkCatalogue(), loadCourseTexts()]));
beforeEach(() => {
  // Each test starts with an empty call record, which the not.toHaveBeenCalled check for bad slugs
  // depends on.
  mockTrack.mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation((() => undefined) as never);
});
afterEach(() => jest.restoreAllMocks());

const navRequests = (actions: any[]) =>
  actions.filter((a) => a.type === 'TEST_NAV').map((a) => a.updateNavTreeSettings);
/**
 * A screen can bind the hardware back more than once, as a guide does after its layout. The list
 * keeps that order, and tests take the last entry as the binding in force.
 */
const backBindings = (actions: any[]) =>
  actions
    .filter((a) => a.type === SET_HARDWARE_BACK_BUTTON_DETAILS)
    .map((a) => a.updateNavTreeSettings);

/**
 * The path must be the one the expected requests are built from, because the screen puts it into
 * its own. The empty act then lets promises left by the mount resolve.
 */
async function draw(
  element: React.ReactElement,
  path: string,
  state: Record<string, unknown> = {},
) {
  const view = renderWithStore(<PathProvider value={path}>{element}</PathProvider>, state);
  await act(async () => undefined);
  return view;
}

describe('shortened description', () => {
  // With one space and four letters the text is exactly 115 long and stays whole. A fifth letter
  // makes 116: the first 115 still include the space at index 110, so the cut leaves the 110 x's.
  const x110 = 'x'.repeat(110);
  it.each([
    ['115 characters stay whole', `${x110} yyyy`, `${x110} yyyy`],
    ['116 are cut back at the last space', `${x110} yyyyy`, x110],
    ['no space in the first 115 gives nothing', 'x'.repeat(200), ''],
  ])('%s', (_, text, expected) => {
    expect(shortenDescription(text)).toBe(expected);
  });

  it('joins labels with bullets and keeps their spaces together', () => {
    expect(tagsLine(['Most Popular', 'Voice'])).toBe('Most\u00a0Popular  •  Voice');
    expect(tagsLine(['Voice'])).toBe('Voice');
  });
});

describe('talk detail screen', () => {
  // Talk 0 is used because the screen's default is talk 1: a lookup that quietly fell back to the
  // default would show another title and fail.
  const talk = LibraryTalks[0];
  const slug = talk.path.split('/').pop()!;
  // A screen path writes its parameters after a double underscore as name$$value, separated by
  // commas, as the guide link further down does with two of them.
  const path = `BibliothecaItem__slug$$${slug}`;

  it('shows the talk, shortened until "More" is pressed, and reports the view', async () => {
    await draw(<BibliothecaItem slug={slug} />, path);
    expect(screen.getByText(talk.title)).toBeTruthy();
    expect(screen.getByText(talk.speaker)).toBeTruthy();
    expect(screen.getByText(talk.throughline)).toBeTruthy();
    expect(screen.getByText(`${CURATION_LEAD}\n\n${talk.takeaway}`)).toBeTruthy();
    expect(screen.queryByText(talk.description)).toBeNull();
    // The pattern is open at the end, as just the shortened opening and its three dots matter
    // here.
    expect(
      screen.getByText(new RegExp(`^${shortenDescription(talk.description)}\\.\\.\\.`)),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText(talk.description)).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
    expect(mockTrack).toHaveBeenCalledWith('library_page_view', {
      'library speaker': talk.speaker,
    });
  });

  it('shows the second talk of the library when opened without a slug', async () => {
    await draw(<BibliothecaItem />, 'BibliothecaItem');
    expect(screen.getByText(LibraryTalks[1].title)).toBeTruthy();
  });

  it('plays the talk under its title from the picture', async () => {
    const { actions } = await draw(<BibliothecaItem slug={slug} />, path);
    fireEvent.press(
      screen.getByLabelText(
        `video play button with image of ${talk.speaker} ${talk.video_duration}`,
      ),
    );
    // Searches the whole log, since mounting the screen also sends actions, such as the back
    // binding.
    expect(actions).toContainEqual(
      expect.objectContaining({ video_source: talk.video_source, title: talk.title }),
    );
  });

  // The expected values come from the same helpers the screen uses, so this checks which way of
  // closing is chosen and with which path, not what the helpers build.
  it.each([
    ['the Library tab by default', {}, closeToHomeTab(path, 'Bibliotheca')],
    [
      'the lesson when opened from one',
      { goBackToLibrary: false },
      { ...closeOverlay(path), shouldCache: false },
    ],
  ])('closes to %s, by the close button and the hardware back', async (_, params, expected) => {
    const { actions } = await draw(<BibliothecaItem slug={slug} {...params} />, path);
    expect(backBindings(actions).pop()).toEqual(expected);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navRequests(actions)).toEqual([expected]);
  });

  // The slug must match exactly. Besides unknown and upper-case ones, this covers slugs with a
  // slash or comma added, characters that separate parts of a screen path.
  it.each([
    ['an unknown slug', 'no_such_talk'],
    ['a slug in other letter case', slug.toUpperCase()],
    ['a slug carrying another segment', `${slug}/VideoPlayerScreen`],
    ['a slug carrying parameters', `${slug},goBackToLibrary$$false`],
  ])('starts over for %s, drawing and binding nothing', async (_, given) => {
    const { actions } = await draw(<BibliothecaItem slug={given} />, 'BibliothecaItem');
    expect(screen.toJSON()).toBeNull();
    // Comparing the full list of action types proves that no back binding or navigation request
    // went out beside the panic.
    expect(actions.map((a) => a.type)).toEqual(['TEST_PANIC']);
    expect(mockTrack).not.toHaveBeenCalled();
  });
});

describe('how-to guides', () => {
  const toLibrary = (path: string) => closeToHomeTab(path, 'Bibliotheca');
  // The two states differ in the organisation name alone, so the name must be what selects the
  // wording.
  const consumer = { loggedInUser: { organization: { name: 'B2C Customers' } } };
  const member = { loggedInUser: { organization: { name: 'Example Org' } } };
  // Gives the article's heading as it is drawn: "# Title\nBody" becomes "Title".
  const firstLine = (text: string | undefined) => String(text).split('\n')[0].replace(/^# /, '');

  it.each([
    ['consumer', consumer, courseText.other.how_to_get_feedback_b2c],
    ['organisation', member, courseText.other.how_to_get_feedback],
  ])('the feedback guide shows the %s wording', async (_, state, record) => {
    await draw(<HowToGetFeedback />, 'HowToGetFeedback', state);
    // If both records held the same text, either would satisfy the check on the heading; the last
    // line rules out identical records.
    const other =
      record === courseText.other.how_to_get_feedback
        ? courseText.other.how_to_get_feedback_b2c
        : courseText.other.how_to_get_feedback;
    expect(screen.getByText(firstLine(record.how_to_get_feedback))).toBeTruthy();
    expect(record.how_to_get_feedback).not.toEqual(other.how_to_get_feedback);
  });

  it('the feedback guide from a tile closes with the layout; from its link, to the library', async () => {
    const fromTile = await draw(<HowToGetFeedback showBackButton={false} />, 'HowToGetFeedback');
    fireEvent.press(screen.getByLabelText('Close'));
    // Without closeToLibrary the guide passes no onClose, so this request is the layout's own and
    // must carry no toScreenConfig.
    expect(navRequests(fromTile.actions)[0]).not.toHaveProperty('toScreenConfig');
    fromTile.unmount();

    // The parameters appear twice on purpose: the props drive the guide, while the path is what
    // its close request must carry.
    const linked = 'HowToGetFeedback__showBackButton$$false,closeToLibrary$$true';
    const { actions } = await draw(
      <HowToGetFeedback closeToLibrary showBackButton={false} />,
      linked,
    );
    expect(backBindings(actions).pop()).toEqual(toLibrary(linked));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navRequests(actions)).toEqual([toLibrary(linked)]);
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  // No closeToLibrary is passed, yet both ways out lead to the library, because this guide
  // switches that binding on itself. The back button shows since showBackButton defaults to true.
  it('the recording guide always closes to the library and plays its video', async () => {
    const { actions } = await draw(<HowToRecord />, 'HowToRecord');
    expect(backBindings(actions).pop()).toEqual(toLibrary('HowToRecord'));
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navRequests(actions)).toEqual([toLibrary('HowToRecord')]);
    fireEvent.press(screen.getByRole('button', { name: /^Play / }));
    // The address is matched at its end alone, as contentAddress decides what comes before the
    // path.
    expect(actions).toContainEqual(
      expect.objectContaining({
        video_source: expect.stringMatching(/\/podiumcraft\/vids\/howto_00\/v04\/master\.m3u8$/),
        title: 'How to Record Your Talk',
      }),
    );
  });
});
