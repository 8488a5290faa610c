/*
 * Draws the course pages against a real store and checks the texts they compute, the video
 * Continue, the activity-mode choice, the rating form and the stage-4 announcement. The top-level
 * code puts spies in place of analytics, a fake in place of the animation player, and builds one
 * store whose session services hold a fake GraphQL client; its `mutate` records what would have
 * been sent. `draw` resets that shared store, signs a user in, empties the spies and renders. A
 * test then presses, types or unmounts, lets pending promises settle inside `act`, and reads the
 * recorded calls. Store and spies outlive a test, so checks on calls rely on `draw` having run
 * first.
 */
import { loadCourseTexts } from '@app/features/content';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setUserProperties, track } from '@app/core/analytics';
import {
  convertNavTreePathToScreenConfig,
  ParamsDictProvider,
  PathProvider,
  updateNavTree,
} from '@app/core/nav';
import { registerRootKeys, setToken } from '@app/core/nav/rootKeys';
import { doOnUserLoadedCallbacks } from '@app/server/session/registries';
import { loadAnimationTable } from '../lesson/animations';
import { lessonPath } from '../lesson/slideNav';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
} from '@app/core/alerts/alertOverlay';
import { createAppStore, injectReducer, PLEASE_RESET_REDUX_STATE } from '@app/core/store';
import { courseText } from '@app/features/content/courseText';
import { markdownRules } from '@app/kit';
import { setSessionServices } from '@app/server/session/services';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { coverIntroduction, LessonScreenCover, spokenSpecs } from './kinds/LessonScreenCover';
import {
  announcementText,
  announcementTextB2c,
  goalQuestion,
  LessonScreenUnlockedAnnouncement,
} from './kinds/endKinds';
import { activityHeadline, videoLengthOf } from './kinds/pageKinds';
import { LessonFeedbackForm } from './LessonFeedbackForm';
import { VideoPlayButtonWithContinueBase } from './playButtons';
import { SoloPartnerGroupEntryForm } from './SoloPartnerGroupEntryForm';
import { unsentLessonRatings } from '../rating/lessonRatings';

// The screens read the course texts, which load with their code; the animations' documents are
// there too, as they are once the first animation has been drawn.
beforeAll(() => Promise.all([loadCourseTexts(), loadAnimationTable()]));

// Jest moves this call above the imports, so the pages receive the spies when they load. The
// spread keeps the module's other exports real; `track` and `setUserProperties` alone are
// replaced.
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
  setUserProperties: jest.fn(),
}));
// The factory runs before the imports above have been evaluated, so it fetches the fake with its
// own `require` instead of using an imported name.
jest.mock('@app/platform/lottie', () => ({
  lottie: require('@app/platform/lottie/fake').createFakeLottie(),
}));

registerRootKeys();
registerUserKeys();
injectReducer('alertOverlayContent', alertOverlayContentReducer);
injectReducer('cancelledLoadings', cancelledLoadingsReducer);
const store = createAppStore();
/**
 * Sends succeed unless a test says otherwise. `mockClear` in `draw` forgets the recorded calls but
 * keeps this implementation, so the default answer survives from test to test.
 */
const mutate = jest.fn(async (_options: any) => ({ data: {} }));
setSessionServices({
  navigateForRequestError: () => undefined,
  graphqlClient: { query: async () => ({}), mutate } as any,
});

const lessons = courseText.lessons as Record<string, any>;
const L1 = 'what_makes_an_idea_great';

/**
 * The order matters: the reset comes first, since it would wipe the user and token set after it,
 * and the spies are emptied last, so calls made while signing in are not counted. `navTree` is
 * left out of the reset because the Continue test fills it before calling `draw`. The organization
 * can be swapped for tests whose text depends on it.
 */
function draw(element: React.ReactElement, organization = { name: 'Acme', id: 7 }) {
  store.dispatch({ type: PLEASE_RESET_REDUX_STATE, resetExcludes: ['navTree'] });
  store.dispatch(setLoggedInUser({ email: 'ada@example.com', organization }));
  store.dispatch(setToken('ada-token'));
  // Not awaited, so work these callbacks start can still be running when `draw` returns. Tests
  // that such work could disturb wait a few milliseconds first.
  void doOnUserLoadedCallbacks(store.dispatch, store.getState);
  mutate.mockClear();
  (track as jest.Mock).mockClear();
  (setUserProperties as jest.Mock).mockClear();
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * The mutation is a parsed document, not a string, so it is serialised to search for the
 * operation's name. The result holds the variables in call order; an empty list means that no
 * rating was sent.
 */
const sentRatings = () =>
  mutate.mock.calls
    .filter((c) => JSON.stringify(c[0].mutation).includes('UpdateLessonRating'))
    .map((c) => c[0].variables);

describe('texts the pages compute', () => {
  // `8:49` is split into minutes and seconds whether the key says "length" or "Length". A leading
  // `~` becomes "about", and `45m` is spelled out while `1hr` stays as written. Several facts are
  // joined with a full stop and a space, in their given order.
  it.each([
    [[{ key: 'Video length', value: '8:49' }], 'Video length: 8 minutes, 49 seconds'],
    [[{ key: 'Video Length', value: '11:20' }], 'Video Length: 11 minutes, 20 seconds'],
    [[{ key: 'Total time commitment', value: '~45m' }], 'Total time commitment: about 45 minutes'],
    [[{ key: 'Total time commitment', value: '~1hr' }], 'Total time commitment: about 1hr'],
    [
      [
        { key: 'Activities', value: '2' },
        { key: 'Number of Activities', value: '3' },
      ],
      'Activities: 2. Number of Activities: 3',
    ],
  ])('speaks %j as %s', (specs, spoken) => {
    expect(spokenSpecs(specs)).toBe(spoken);
  });

  // The middle line holds a no-break space, so the expected text has a visibly blank line between
  // blurb and introduction; an ordinary space there would fail the comparison.
  it('opens lesson 1 with its introduction alone and the others with their blurb first', () => {
    expect(coverIntroduction(lessons[L1])).toBe(lessons[L1].intro);
    const six = lessons.connection;
    expect(coverIntroduction(six)).toBe(`${six.blurb}\n\u00A0\n${six.intro}`);
  });

  it.each([
    [3, undefined, 'Activity 3'],
    [2, 'Discuss', 'Activity 2: Discuss'],
  ])('heads activity %s (%s) as %s', (n, label, text) => {
    expect(activityHeadline(n, label)).toBe(text);
  });

  // The pattern takes one or two digits for minutes and exactly two for seconds: `8:49` and
  // `11:20` pass, `8:5` does not. The goal's first letter is lowered to fit mid-sentence, and its
  // own full stop ends that sentence, so no second one is added.
  it('takes the video length from every lesson and turns the goal into the rating question', () => {
    for (const text of Object.values(lessons))
      expect(videoLengthOf(text.lesson_specs)).toMatch(/^\d{1,2}:\d\d$/);
    expect(goalQuestion('Recognize the one idea.')).toBe(
      'The learning goal for this lesson was to recognize the one idea. How effective was this lesson in helping you achieve that goal?',
    );
  });

  // Nothing is drawn here: the rule has to be present as soon as this file's imports have run.
  it('draws the library list tag in every text once lesson pages are loaded', () => {
    expect(Object.keys(markdownRules)).toContain('videoListTag');
  });
});

describe('the cover', () => {
  it('shows the animation, the preview button and the spoken facts', () => {
    draw(<LessonScreenCover navLocationKey={L1} />);
    // By default the query can skip elements hidden from screen readers; the option finds the logo
    // in either case.
    const logo = screen.getByTestId('lessonCoverLottie', { includeHiddenElements: true });
    expect(logo.props.accessibilityLabel).toBe('Animated logo for Lesson 1');
    expect(screen.getByTestId('lessonPreviewPlayButton')).toBeTruthy();
    expect(screen.getByTestId('lessonSpecs').props.accessibilityLabel).toContain(
      '8 minutes, 49 seconds',
    );
    expect(screen.getByText("Questions you'll answer after the video")).toBeTruthy();
  });
});

describe('the activity-mode choice', () => {
  // The choice travels as a JSON string in `variables.entry`, so it is parsed before comparing.
  // This keeps the checks independent of how the string is laid out.
  const modeSaves = () =>
    mutate.mock.calls
      .filter((c) => JSON.stringify(c[0].mutation).includes('UpdateSoloPartnerGroup'))
      .map((c) => JSON.parse(c[0].variables.entry));

  it('drawn alone it saves and reports nothing; a choice is saved at once and reported once', async () => {
    draw(<SoloPartnerGroupEntryForm />);
    // Real time passes here so that a save or report started late, by an effect or by the sign-in
    // callbacks, would show up in the checks below. Checking right after `draw` could pass too
    // early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The form shows "partner" as selected although nothing has been chosen; the three checks that
    // follow prove that this preselection is neither reported nor saved.
    expect(screen.getByTestId('activityMode_partner').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(track).not.toHaveBeenCalled();
    expect(setUserProperties).not.toHaveBeenCalled();
    expect(modeSaves()).toEqual([]);

    fireEvent.press(screen.getByTestId('activityMode_group'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Comparing the whole list of calls proves there was exactly one report. Drawn outside a
    // lesson, the form reports lesson number 0, and both spellings of each property are expected.
    expect((track as jest.Mock).mock.calls).toEqual([
      [
        'partner settings changed',
        {
          'lesson number': 0,
          lessonNumber: 0,
          'partner setting': 'group',
          partnerSetting: 'group',
        },
      ],
    ]);
    expect(setUserProperties).toHaveBeenCalledWith({ 'partner setting': 'group' });
    // The store keeps the entry as an object, whereas the mutation carried it as a string.
    expect(store.getState().soloPartnerGroupCollectionCache[0].entry).toEqual({
      solo_partner_group: 'group',
    });
    expect(modeSaves()).toEqual([{ solo_partner_group: 'group' }]);
  });
});

describe('the lesson video Continue', () => {
  it.each([
    [false, 'inactive'],
    [true, 'active'],
  ])('with the video completed %s is %s', (completed, state) => {
    const at = lessonPath(L1, 'BeforeYouBeginRouteName');
    // The tree must hold the slide's path before the button is drawn. `draw` keeps it through its
    // reset, and the providers below name the same path and lesson.
    store.dispatch(
      updateNavTree({ isInit: true, toScreenConfig: convertNavTreePathToScreenConfig(at) }) as any,
    );
    draw(
      <PathProvider value={at}>
        <ParamsDictProvider value={{ navLocationKey: L1, routeName: 'BeforeYouBeginRouteName' }}>
          <VideoPlayButtonWithContinueBase
            hasEmbededOnContinueButton
            showOnlyButton
            completed={completed}
            testID="next"
          />
        </ParamsDictProvider>
      </PathProvider>,
    );
    // `showOnlyButton` leaves the play button out, so the `next` test ID belongs to Continue. Its
    // suffix tells whether the button was given `active`: `completed` false gives
    // `next_mainButton_inactive`.
    expect(screen.getByTestId(`next_mainButton_${state}`)).toBeTruthy();
  });
});

describe('the lesson rating', () => {
  it('sends three stars at once, and a comment alone with rating 0 when the form goes', async () => {
    // The first form is unmounted before the second is drawn, and that second `draw` empties the
    // spies, so the later check counts the comment's send and not the three stars.
    const stars = draw(<LessonFeedbackForm navLocationKey={L1} lessonNumber={1} />);
    fireEvent.press(screen.getByTestId('lessonRating_3'));
    await act(async () => undefined);
    expect(sentRatings()).toEqual([
      expect.objectContaining({ entryId: L1, rating: 3, comment: '' }),
    ]);
    expect(track).toHaveBeenCalledWith(
      'lesson rated',
      expect.objectContaining({ 'lesson rating': 3, organizationName: 'Acme' }),
    );
    stars.unmount();

    const comment = draw(<LessonFeedbackForm navLocationKey={L1} lessonNumber={1} />);
    fireEvent.changeText(screen.getByTestId('lessonFeedbackComment'), 'More examples, please.');
    // Typing sends nothing by itself here; the unmount is what triggers the send. No star was
    // pressed, so the rating goes out as 0.
    comment.unmount();
    await act(async () => undefined);
    expect(sentRatings()).toEqual([
      expect.objectContaining({ entryId: L1, rating: 0, comment: 'More examples, please.' }),
    ]);
  });

  it('sends nothing for a form left untouched, and keeps a failed send for later', async () => {
    const untouched = draw(<LessonFeedbackForm navLocationKey={L1} lessonNumber={1} />);
    untouched.unmount();
    await act(async () => undefined);
    expect(sentRatings()).toEqual([]);
    expect(track).not.toHaveBeenCalledWith('lesson rated', expect.anything());

    draw(<LessonFeedbackForm navLocationKey={L1} lessonNumber={1} />);
    // The sign-in's own resend has run before the rating is given.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The rejection is used up by the next `mutate` call, whichever that is. It is therefore set
    // after the wait, or the resend at sign-in could take it and the rating would go through.
    mutate.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByTestId('lessonRating_4'));
    await act(async () => undefined);
    // Unsent ratings are looked up by the email address that `draw` signs in with, so the two have
    // to match.
    expect(await unsentLessonRatings('ada@example.com')).toEqual([
      expect.objectContaining({ entryId: L1, rating: 4 }),
    ]);
  });
});

describe('the stage-4 announcement', () => {
  it.each([
    [{ name: 'Acme', id: 7 }, 'Stage 4 unlocked!', announcementText],
    [{ name: 'B2C Customers', id: 1 }, 'Congratulations!', announcementTextB2c],
  ])('for %j reads %s', (organization, headline, paragraph) => {
    draw(<LessonScreenUnlockedAnnouncement navLocationKey="persuasion" />, organization);
    expect(screen.getByText(headline)).toBeTruthy();
    // Forty characters are enough to recognise the paragraph without matching all of it. A
    // question mark would make the character before it optional in a pattern, so it is replaced by
    // a dot, which matches any character.
    expect(screen.getByText(new RegExp(paragraph.slice(0, 40).replace(/[?]/g, '.')))).toBeTruthy();
  });
});
