/*
 * Runs the consumer onboarding from "Almost done!" to the Lessons tab against a faked GraphQL
 * client and a recorder of navigation requests. The road functions, the sending of an answer and
 * the question loader are called directly; the screens are drawn with a given store state,
 * pressed, and judged by what they request, send and report. Two module-level spies, mutate and
 * query, are set anew before each test and restored after it, while the marker and track mocks
 * live as long as the module and only have their calls cleared. The loader keeps an early question
 * in module state, so those tests also check that it is used up.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StoreState } from '@app/core/store';
import { PLAY_VIDEO_PLEASE } from '@app/kit/neighbours';
import { services } from '@app/server/session/services';
import { storeIntroCompletedCache } from '@app/server/user/userRecord';
import { drawScreen, settle } from '../testing/drawScreen';
import B2CAboutScreen from './B2CAboutScreen';
import B2CCreatePasswordSuccessScreen, { resendReplyText } from './B2CCreatePasswordSuccessScreen';
import B2CSurveyAttributionScreen from './B2CSurveyAttributionScreen';
import B2CSurveyCheckmarkScreen from './B2CSurveyCheckmarkScreen';
import B2CSurveyOtherScreen from './B2CSurveyOtherScreen';
import {
  ABOUT,
  afterAlmostDone,
  afterAttribution,
  afterCheckmark,
  afterOther,
  ATTRIBUTION,
  CHECKMARK,
  FM,
  FO,
  MI,
  OTHER,
  readFlags,
  SO,
  variationOf,
} from './roads';
import {
  askSurveyQuestionsEarly,
  loadSurveyQuestions,
  updateSurveyAnswer,
  type SurveyQuestionRecord,
} from './surveyQuestions';

// Replaces only the move itself and keeps the rest of the navigation module real, since the
// screens need its other exports to draw.
jest.mock('@app/core/nav/navigation', () => ({
  ...jest.requireActual('@app/core/nav/navigation'),
  // The helper is required inside the function, at call time, because jest lifts jest.mock above
  // the imports and a factory may not lean on an imported name.
  updateNavTree: (s: unknown) => require('@app/kit/testing').recordNavRequest(s),
}));
// The write of the marker becomes a promise that resolves at once, so a screen that waits for it
// can go on and the tests can count the calls.
jest.mock('@app/server/user/userRecord', () => ({
  ...jest.requireActual('@app/server/user/userRecord'),
  storeIntroCompletedCache: jest.fn(() => Promise.resolve()),
}));
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));

const marker = storeIntroCompletedCache as jest.Mock;
const { track } = jest.requireMock('@app/core/analytics') as { track: jest.Mock };

/**
 * The answers stand out of id order (12, 11, 15) and only 15 asks for a text, which lets one
 * fixture serve both the direct road and the follow-up. The second question has no answers, so it
 * can be answered by text alone.
 */
const QUESTIONS: SurveyQuestionRecord[] = [
  {
    id: 1,
    text: 'What brings you here?',
    hint: 'Choose all that apply.',
    slug: 'what-brings-you',
    answers: [
      { id: 12, text: 'Work' },
      { id: 11, text: 'A talk' },
      { id: 15, text: 'Other', hasOptionalText: true },
    ],
  },
  { id: 2, text: 'How did you find us?', slug: 'how-find', answers: [] },
];
/**
 * Both parts matter to loadSurveyQuestions: the organisation decides whether the user is a
 * consumer, and without an e-mail the loader returns before asking.
 */
const CONSUMER = { email: 'new@example.com', organization: { name: 'B2C Customers' } };

let mutate: jest.SpyInstance;
let query: jest.SpyInstance;
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so the marker still returns
  // its resolved promise in the next test.
  marker.mockClear();
  track.mockClear();
  // By default the server takes the answer: updateSurveyAnswer resolves to true only when
  // updateResponse in the reply is truthy.
  mutate = jest
    .spyOn(services.graphqlClient, 'mutate')
    .mockResolvedValue({ data: { updateResponse: { id: 1 } } } as any);
  // Only watched here, with no reply set: a test that reaches the loader's query has to arrange
  // the answer itself.
  query = jest.spyOn(services.graphqlClient, 'query');
  jest.spyOn(services, 'track').mockImplementation(() => undefined);
  jest.spyOn(services, 'captureMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Walks the roads from "Almost done!", choosing an answer that asks for more or not. */
function road(flags: string[], isWeb: boolean, optional: boolean): string[] {
  // Turns a list of flag names into the record the screens read; names left out come back as
  // false.
  const f = readFlags(Object.fromEntries(flags.map((name) => [name, true])));
  // The attribution is called required whenever FM is set, whatever other flags are on, so the
  // label shows which form of the step the flags select.
  const names: Record<string, string> = {
    [CHECKMARK]: 'multiple choice',
    [OTHER]: 'follow-up',
    [ATTRIBUTION]: f[FM] ? 'attribution (required)' : 'attribution (optional)',
    [ABOUT]: 'course preview',
  };
  const seen = ['Almost done'];
  let at = afterAlmostDone(f, isWeb);
  // The longest road makes four moves (attribution, multiple choice, follow-up, preview), so six
  // steps are enough, and a loop between screens ends in the error below instead of hanging the
  // run.
  for (let steps = 0; steps < 6; steps++) {
    seen.push(names[at]);
    if (at === ABOUT) return seen;
    // Each screen picks its successor by its own function. With FM and SO off the web,
    // afterAlmostDone gives the attribution and afterAttribution then gives the preview, because
    // SO is tested before FM there; the multiple choice is never reached.
    at =
      at === CHECKMARK
        ? afterCheckmark(f, isWeb, optional)
        : at === OTHER
          ? afterOther(f, isWeb)
          : afterAttribution(f);
  }
  throw new Error(`no end: ${seen.join(', ')}`);
}

describe('the onboarding roads', () => {
  const MC = ['multiple choice', 'follow-up'];
  const AD = 'Almost done';
  const CP = 'course preview';
  // Each row holds the flags, whether it is the web, and the road when the chosen answer asks for
  // more. On the web the preview stands in for the attribution, so FM or FO alone leads straight
  // from "Almost done" to the preview.
  test.each([
    [[], false, [AD, ...MC, CP]],
    [[MI], true, [AD, ...MC, CP]],
    [[FM], false, [AD, 'attribution (required)', ...MC, CP]],
    [[FM, MI], false, [AD, 'attribution (required)', ...MC, CP]],
    [[FM], true, [AD, CP]],
    [[FO], false, [AD, 'attribution (optional)', ...MC, CP]],
    [[FO], true, [AD, CP]],
    [[SO], false, [AD, ...MC, 'attribution (optional)', CP]],
    [[SO], true, [AD, ...MC, CP]],
    [[FM, SO], false, [AD, 'attribution (required)', CP]],
  ])('%j on the web %s', (flags, isWeb, expected) => {
    expect(road(flags, isWeb, true)).toEqual(expected);
    // With an answer that asks for nothing more, the road must be the same less the follow-up:
    // afterOther and the direct branch of afterCheckmark have to agree on what comes next.
    expect(road(flags, isWeb, false)).toEqual(expected.filter((s) => s !== 'follow-up'));
  });

  // When several flags are set the later one in the fixed order wins, so FM with FO gives FO. The
  // value 'yes' is truthy but not exactly true, and so counts as off.
  test.each([
    [{}, 'empty'],
    [{ [MI]: true }, MI],
    [{ [FO]: true, [SO]: true }, SO],
    [{ [FM]: true, [FO]: true }, FO],
    [{ [FM]: 'yes' }, 'empty'],
  ])('variation of %j is %s', (variables, expected) => {
    expect(variationOf(readFlags(variables))).toBe(expected);
  });
});

describe('sending an answer', () => {
  // updateSurveyAnswer returns a function meant for dispatch; it takes no arguments, so the tests
  // can call it without a store.
  const send = (args: Parameters<typeof updateSurveyAnswer>[0]) => updateSurveyAnswer(args)();

  test('sends the chosen ids in ascending order and the text untrimmed', async () => {
    // The null under 11 is an answer chosen and then unchosen; it must not reach the ids sent.
    const selections = { 15: QUESTIONS[0].answers![2], 12: QUESTIONS[0].answers![0], 11: null };
    await expect(send({ questionId: 1, selections, text: '  my own words ' })).resolves.toBe(true);
    expect(mutate.mock.calls[0][0].variables).toEqual({
      questionId: 1,
      answerIds: [12, 15],
      text: '  my own words ',
    });
    expect(services.track).toHaveBeenCalledWith('onboarding_motivation_submit');
  });

  // Undefined means nothing was sent, as against false for a failed request. An array of
  // selections counts as no choice, and an empty text does not count as an answer.
  test('sends nothing without a chosen answer or a text', async () => {
    await expect(send({ questionId: 1, selections: { 11: null } })).resolves.toBeUndefined();
    await expect(send({ questionId: 2, selections: [], text: '' })).resolves.toBeUndefined();
    expect(mutate).not.toHaveBeenCalled();
    expect(services.track).not.toHaveBeenCalled();
  });

  // An empty text alone sends nothing, but beside a chosen answer it still goes out, since only an
  // undefined text is left out of the variables.
  test('an empty text goes with chosen answers; a failed request resolves to false', async () => {
    mutate.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      send({ questionId: 1, selections: { 15: QUESTIONS[0].answers![2] }, text: '' }),
    ).resolves.toBe(false);
    expect(mutate.mock.calls[0][0].variables).toEqual({ questionId: 1, answerIds: [15], text: '' });
  });
});

describe('the question loader', () => {
  // Calls the loader with a bare dispatch and a fixed state, so a dispatch seen here can only be
  // the storing of the questions.
  const run = async (state: Partial<StoreState>) => {
    const dispatch = jest.fn();
    await loadSurveyQuestions(dispatch, () => state as unknown as StoreState);
    return dispatch;
  };

  test('stores the questions of a consumer', async () => {
    query.mockResolvedValue({ data: { questionCollectionQuery: { collection: QUESTIONS } } });
    const dispatch = await run({ loggedInUser: CONSUMER });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_SURVEY_QUESTION', questions: QUESTIONS });
  });

  // All three cases end before the dispatch, because what-brings-you cannot be found in the
  // collection. run must also resolve: a rejection would fail the test at its await.
  test.each([
    ['a failed query', () => query.mockRejectedValue(new Error('network blip'))],
    ['an answer without data', () => query.mockResolvedValue({})],
    [
      'no what-brings-you question',
      () =>
        query.mockResolvedValue({
          data: { questionCollectionQuery: { collection: [QUESTIONS[1]] } },
        }),
    ],
  ])('%s keeps the questions held and lets the user load go on', async (_label, arrange) => {
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dispatch = await run({ loggedInUser: CONSUMER });
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('asks nothing for an organisation member', async () => {
    await run({ loggedInUser: { email: 'm@acme.org', organization: { name: 'Acme' } } });
    expect(query).not.toHaveBeenCalled();
  });

  const MEMBER = { email: 'm@acme.org', organization: { name: 'Acme' } };
  const CONSUMER_ORG = { name: 'B2C Customers' };
  // The guess comes from lastOrganization, the check from loggedInUser. A member guessed a
  // consumer costs one query whose answer is dropped; a consumer guessed a member costs one query
  // too, sent by the loader itself.
  test.each([
    // last organisation at the start, the record's user, queries sent, questions stored
    ['a consumer asked early', CONSUMER_ORG, CONSUMER, 1, true],
    ['a member guessed a consumer', CONSUMER_ORG, MEMBER, 1, false],
    ['a consumer guessed a member', { name: 'Acme' }, CONSUMER, 1, true],
    ['a member guessed a member', { name: 'Acme' }, MEMBER, 0, false],
  ])(
    '%s: the early question is sent once and used only for a consumer',
    async (_label, lastOrganization, loggedInUser, sent, stored) => {
      query.mockResolvedValue({ data: { questionCollectionQuery: { collection: QUESTIONS } } });
      // Has to run before the loader, which takes the pending question, if there is one, in place
      // of sending its own.
      askSurveyQuestionsEarly({ getState: () => ({ lastOrganization }) });
      const dispatch = await run({ loggedInUser, lastOrganization });
      expect(query).toHaveBeenCalledTimes(sent);
      expect(dispatch).toHaveBeenCalledTimes(stored ? 1 : 0);
      // Taken once: the next load of the record asks again.
      query.mockClear();
      // Had the early promise been kept, this load would reuse it and the count would be 0 and not
      // 1. The member rows matter most: the loader clears the promise before it checks the user.
      await run({ loggedInUser: CONSUMER });
      expect(query).toHaveBeenCalledTimes(1);
    },
  );

  // The early call attaches its own empty catch so the rejection is not reported as unhandled; the
  // loader awaits the same promise, meets the error there and warns.
  test('an early question that failed is met where the answer is read', async () => {
    query.mockRejectedValueOnce(new Error('network blip'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    askSurveyQuestionsEarly({ getState: () => ({ lastOrganization: CONSUMER_ORG }) });
    const dispatch = await run({ loggedInUser: CONSUMER });
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('survey questions not loaded', expect.any(Error));
  });
});

/**
 * A move names its target in one of two ways: the onboarding steps by toScreenType, the move to
 * the Lessons tab by a whole toScreenConfig.
 */
const moves = (view: Awaited<ReturnType<typeof drawScreen>>) =>
  view.navRequests().map((r: any) => r.toScreenType ?? r.toScreenConfig?.screenType);

describe('the multiple-choice screen', () => {
  // No flags are set by default, so the multiple choice leads to the preview, or to the follow-up
  // when the chosen answer asks for more. Keys passed in state replace these defaults.
  const draw = (state: Record<string, unknown> = {}) =>
    drawScreen(<B2CSurveyCheckmarkScreen />, CHECKMARK, {
      surveyQuestions: QUESTIONS,
      leanPlumVariables: {},
      ...state,
    });

  test('stores the marker on Next, sends the choices and opens the preview', async () => {
    const view = await draw();
    expect(view.backBindings()).toEqual([
      expect.objectContaining({ clearUpdateNavTreeSettings: true }),
    ]);
    expect(track).toHaveBeenCalledWith('onboarding_attribution', {
      which_screen_mounted: 'what brings you',
      variation: 'empty',
    });
    // Answer 11 is pressed twice and so ends unchosen; only 12 may be sent.
    fireEvent.press(screen.getByTestId('surveyAnswer-12'));
    fireEvent.press(screen.getByTestId('surveyAnswer-11'));
    fireEvent.press(screen.getByTestId('surveyAnswer-11'));
    expect(screen.getByTestId('surveyAnswer-12').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('surveyNext'));
    await settle();
    expect(marker).toHaveBeenCalledTimes(1);
    // The variables carry no text, since this screen gives none and updateSurveyAnswer then leaves
    // the key out.
    expect(mutate.mock.calls[0][0].variables).toEqual({ questionId: 1, answerIds: [12] });
    expect(moves(view)).toEqual([ABOUT]);
    expect(view.navRequests()[0]).toMatchObject({ asOverlay: true, isDestructive: true });
  });

  // The marker is already stored at this step, but the answer waits so that ids and typed text go
  // out in one request from the follow-up.
  test('an answer asking for more hands the choices to the follow-up, unsent', async () => {
    const view = await draw();
    fireEvent.press(screen.getByTestId('surveyAnswer-15'));
    fireEvent.press(screen.getByTestId('surveyNext'));
    await settle();
    expect(marker).toHaveBeenCalledTimes(1);
    expect(mutate).not.toHaveBeenCalled();
    expect(view.flowInfo()).toEqual([{ surveySelections: { 15: QUESTIONS[0].answers![2] } }]);
    expect(moves(view)).toEqual([OTHER]);
  });

  // No press is made: with no question to show, the screen stores the marker and moves on by
  // itself once drawn.
  test('without its question the step is skipped, the marker still stored', async () => {
    const view = await draw({ surveyQuestions: [] });
    expect(marker).toHaveBeenCalledTimes(1);
    expect(mutate).not.toHaveBeenCalled();
    expect(moves(view)).toEqual([ABOUT]);
  });
});

describe('the free-text screens', () => {
  test('the follow-up sends the handed choices with the typed text', async () => {
    const view = await drawScreen(<B2CSurveyOtherScreen />, OTHER, {
      surveyQuestions: QUESTIONS,
      b2cInfo: { surveySelections: { 15: QUESTIONS[0].answers![2], 11: QUESTIONS[0].answers![1] } },
    });
    // The handed choices are cleared from the flow info as soon as the follow-up is drawn, yet the
    // request below still carries them, so the screen must hold them itself from then on.
    expect(view.flowInfo()).toEqual([{ surveySelections: {} }]);
    expect(track).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('surveyInput-otherInput'), ' to give a toast');
    fireEvent.press(screen.getByTestId('surveyFreeTextNext'));
    await settle();
    expect(mutate.mock.calls[0][0].variables).toEqual({
      questionId: 1,
      answerIds: [11, 15],
      text: ' to give a toast',
    });
    expect(moves(view)).toEqual([ABOUT]);
  });

  // The first press has no text and must not move. A single space is enough, because neither the
  // screen nor the sending trims it.
  test('a required attribution waits for a character; spaces count', async () => {
    const view = await drawScreen(<B2CSurveyAttributionScreen />, ATTRIBUTION, {
      surveyQuestions: QUESTIONS,
      leanPlumVariables: { [FM]: true },
    });
    fireEvent.press(screen.getByTestId('surveyFreeTextNext'));
    expect(moves(view)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('surveyInput-originInput'), ' ');
    fireEvent.press(screen.getByTestId('surveyFreeTextNext'));
    await settle();
    expect(mutate.mock.calls[0][0].variables).toEqual({ questionId: 2, answerIds: [], text: ' ' });
    // FM without SO puts the multiple choice next, and the marker is left to that step.
    expect(moves(view)).toEqual([CHECKMARK]);
    expect(marker).not.toHaveBeenCalled();
  });

  // With SO set the attribution is followed by the preview. The marker must still be stored
  // although no question was shown, or the onboarding would end without it.
  test('without a how-find question the attribution is skipped, and the preview marks the end', async () => {
    const view = await drawScreen(<B2CSurveyAttributionScreen />, ATTRIBUTION, {
      surveyQuestions: [QUESTIONS[0]],
      leanPlumVariables: { [FM]: true, [SO]: true },
    });
    expect(mutate).not.toHaveBeenCalled();
    expect(moves(view)).toEqual([ABOUT]);
    expect(marker).toHaveBeenCalledTimes(1);
  });
});

describe('the course preview', () => {
  test('plays from the start, and Next opens the Lessons tab', async () => {
    const view = await drawScreen(<B2CAboutScreen />, ABOUT, {});
    expect(view.backBindings()).toEqual([
      expect.objectContaining({ clearUpdateNavTreeSettings: true }),
    ]);
    for (const text of [
      'About the course',
      'Get a 1-minute overview of the course structure and content',
      "Can't watch now? You'll have the opportunity to watch it later.",
    ])
      expect(screen.getByText(text)).toBeTruthy();
    const preview = screen.getByTestId('coursePreview');
    expect(preview.props.accessibilityLabel).toMatch(
      /^video play button with image of .+\. {2}Course preview$/,
    );
    fireEvent.press(preview);
    // Lets the promises started by the press run out before the recorded actions are searched.
    await act(async () => undefined);
    const play = view.actions.find((a) => a.type === PLAY_VIDEO_PLEASE);
    expect(play).toMatchObject({ startFromBeginning: true });
    fireEvent.press(screen.getByTestId('aboutNext'));
    const last = view.navRequests().at(-1) as any;
    expect(last).toMatchObject({ asOverlay: true, isDestructive: true, shouldCache: false });
    expect(last.toScreenConfig).toMatchObject({
      screenType: 'HomeTabs',
      screenCollection: [{ screenType: 'Lessons', isCurrent: true }],
    });
    // In this flow the preview only leads on; the marker belongs to the survey steps before it.
    expect(marker).not.toHaveBeenCalled();
  });
});

describe('"Almost done!"', () => {
  // No errors key means success. Otherwise the messages are joined with ". " whatever their field
  // names, and an errors object with nothing in it falls back to the general failure text.
  test.each([
    [{}, 'Confirmation email resent.'],
    [
      { errors: { email: 'was already confirmed', other: 'try later' } },
      'was already confirmed. try later',
    ],
    [{ errors: {} }, 'Something went wrong'],
  ])('a resend answered %j shows %s', (reply, text) => {
    expect(resendReplyText(reply)).toBe(text);
  });

  // FO sends the first move to the attribution, and the same flag is reported as the variation.
  // The marker stays unstored, since the survey is still ahead.
  test('"Get started!" follows the flags, with no way back', async () => {
    const view = await drawScreen(
      <B2CCreatePasswordSuccessScreen />,
      'B2CCreatePasswordSuccessScreen',
      {
        b2cInfo: { emailInput: 'new@example.com' },
        leanPlumVariables: { [FO]: true },
      },
    );
    expect(screen.getByText('new@example.com')).toBeTruthy();
    expect(view.backBindings()).toEqual([
      expect.objectContaining({ clearUpdateNavTreeSettings: true }),
    ]);
    expect(track).toHaveBeenCalledWith('onboarding_attribution', {
      which_screen_mounted: 'Almost done',
      variation: FO,
    });
    fireEvent.press(screen.getByTestId('getStarted'));
    expect(moves(view)).toEqual([ATTRIBUTION]);
    expect(marker).not.toHaveBeenCalled();
  });
});
