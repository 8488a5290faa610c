/*
 * Checks the share addresses, the e-mail form and the achievement text. The address and validation
 * tests call plain functions, while the form tests render the connected screen against one real
 * store and a mocked GraphQL client. That store and the mutate mock are shared by the whole
 * module, so calls recorded in one test stay until a reset. Form tests open the screen for a given
 * user, type, press Send and move fake time past the wait.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { registerRootKeys } from '@app/core/nav/rootKeys';
import { GatewayDest, GatewayProvider } from '@app/core/gateways';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
} from '@app/core/alerts/alertOverlay';
import { createAppStore, injectReducer } from '@app/core/store';
import { setSessionServices } from '@app/server/session/services';
import { registerUserKeys, setLoggedInUser } from '@app/server/user/loggedInUser';
import { ShareYourAchievementScreen } from './ShareYourAchievement';
import { facebookFeedAddress, SHARE_HASHTAG, SHARE_QUOTE, tweetAddress } from './shareLinks';
import ShareThroughlineViaEmail, {
  recordedSenderName,
  SEND_WAIT_MS,
  validateShareForm,
} from './ShareThroughlineViaEmail';

// Only track is replaced, since the form calls it on mount; the rest of the module stays real.
jest.mock('@app/core/analytics', () => ({
  ...jest.requireActual('@app/core/analytics'),
  track: jest.fn(),
}));

// Keys and reducers are registered before the store is created and before anything renders against
// it.
registerRootKeys();
registerUserKeys();
injectReducer('alertOverlayContent', alertOverlayContentReducer);
injectReducer('cancelledLoadings', cancelledLoadingsReducer);
const store = createAppStore();
const mutate = jest.fn();
// The form reads services.graphqlClient when it sends, so this mutate receives its requests. The
// query and the error navigation are stubs that do nothing.
setSessionServices({
  navigateForRequestError: () => undefined,
  graphqlClient: { query: async () => ({}), mutate } as any,
});

/**
 * Passed in explicitly, so the expected addresses do not depend on the app's own settings.
 */
const shareSettings = {
  completionPage: 'https://site.test/podiumcraft/congratulations',
  facebookFeedDialog: 'https://social.test/dialog/feed',
  tweetIntent: 'https://birds.test/intent/tweet',
};

describe('the share links', () => {
  it('writes the tweet as the quote, the completion page and the hashtag', () => {
    const address = new URL(tweetAddress(shareSettings));
    expect(address.origin + address.pathname).toBe(shareSettings.tweetIntent);
    // searchParams decodes the value, so the comparison is with the readable text, and the '#'
    // must have been encoded to arrive here at all.
    expect(address.searchParams.get('text')).toBe(
      `${SHARE_QUOTE} ${shareSettings.completionPage} ${SHARE_HASHTAG}`,
    );
  });

  it('asks the feed dialog for a popup with the keys in order', () => {
    const address = facebookFeedAddress(shareSettings, 'app-1');
    const query = address.split('?')[1];
    // Compares the names as a list, so a change of order fails as well as a missing key.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'app_id',
      'display',
      'link',
      'contentType',
      'quote',
      'hashtag',
    ]);
    // An unencoded '#' would start the URL's fragment and leave this parameter empty.
    expect(new URL(address).searchParams.get('hashtag')).toBe('#ZANPodiumcraft');
  });
});

describe('the share-by-e-mail form', () => {
  // Rows are the values, whether a name is asked for, and the expected messages. The second row
  // has no sender name and gets no message for it, because the name is not asked for. The third
  // differs from a valid address only by its leading blank.
  it.each([
    [
      {},
      true,
      {
        recipientEmail: 'Cannot be empty',
        senderName: 'Cannot be empty',
        message: 'Cannot be empty',
      },
    ],
    [
      { recipientEmail: 'friend@', message: 'Hi' },
      false,
      { recipientEmail: 'Not a valid email format' },
    ],
    [
      { recipientEmail: ' friend@example.com', message: 'Hi' },
      false,
      { recipientEmail: 'Not a valid email format' },
    ],
    [{ recipientEmail: 'Friend@Example.com', message: 'Hi' }, false, {}],
  ])('%j (asking a name: %s) gives %j', (values, askName, messages) => {
    expect(validateShareForm(values, askName)).toEqual(messages);
  });

  // One row for each step of the fallback: both names joined, one name alone, then the account
  // name.
  it.each([
    [{ firstName: 'Ada', lastName: 'Byron', name: 'x' }, 'Ada Byron'],
    [{ firstName: '', lastName: 'Byron', name: 'x' }, 'Byron'],
    [{ firstName: '', lastName: '', name: 'ada' }, 'ada'],
  ])('sends %j as %s', (names, sender) => {
    expect(recordedSenderName(names)).toBe(sender);
  });

  // Fake timers go in before rendering, so the send delay is under the test's control. The user's
  // fields are spread last and override the defaults, and the GatewayDest gives the alert a place
  // to be drawn.
  function open(user: Record<string, unknown>) {
    jest.useFakeTimers();
    store.dispatch(
      setLoggedInUser({ email: 'ada@example.com', organization: { name: 'Acme' }, ...user }),
    );
    render(
      <Provider store={store}>
        <GatewayProvider>
          <ShareThroughlineViaEmail />
          <GatewayDest name="alertGateway" />
        </GatewayProvider>
      </Provider>,
    );
  }
  // Presses Send and passes the full wait; the second, empty act lets the promises after the
  // mutation settle and the alert render. With a failing form it sends nothing.
  async function send() {
    fireEvent.press(screen.getByTestId('shareEmail_send'));
    await act(async () => jest.advanceTimersByTime(SEND_WAIT_MS));
    await act(async () => undefined);
  }
  // Restores real time even when a test fails, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('waits 2000 ms, sends as typed with the recorded name, and offers another friend', async () => {
    mutate.mockResolvedValue({ data: { createFeedbackRequest: { status: 'enqueued' } } });
    open({ firstName: 'Ada', lastName: 'Byron' });
    // A recorded name hides the name field, so it must come from the record in the variables
    // below.
    expect(screen.queryByTestId('shareEmail_senderName')).toBeNull();
    fireEvent.changeText(screen.getByTestId('shareEmail_recipientEmail'), 'friend@example.com');
    fireEvent.changeText(screen.getByTestId('shareEmail_message'), ' What do you think? ');
    fireEvent.press(screen.getByTestId('shareEmail_send'));
    // Stops at 1999 ms to prove nothing has gone out; the single millisecond that follows reaches
    // the delay.
    await act(async () => jest.advanceTimersByTime(SEND_WAIT_MS - 1));
    expect(mutate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => undefined);
    // The message keeps its outer blanks, which shows that nothing is trimmed on the way.
    expect(mutate.mock.calls[0][0].variables).toEqual({
      recipientEmail: 'friend@example.com',
      message: ' What do you think? ',
      senderName: 'Ada Byron',
    });
    expect(screen.getByText('Email sent')).toBeTruthy();
    expect(
      screen.getByText(
        'Your email was sent successfully. Would you like to share your throughline with another friend?',
      ),
    ).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();

    // "Yes": the alert goes, the friend's address and message start again, the name stays.
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => undefined);
    expect(screen.queryByText('Email sent')).toBeNull();
    await send();
    // Still the first call only: the emptied form fails validation, so this press sends nothing.
    expect(mutate).toHaveBeenCalledTimes(1);
    // Two messages, for the address and the text; the name field is not shown and so not checked.
    expect(screen.getAllByText('Cannot be empty')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('shareEmail_recipientEmail'), 'second@example.com');
    fireEvent.changeText(screen.getByTestId('shareEmail_message'), 'And you?');
    await send();
    expect(mutate.mock.calls[1][0].variables).toEqual({
      recipientEmail: 'second@example.com',
      message: 'And you?',
      senderName: 'Ada Byron',
    });
  });

  it('treats a refusal as not sent, and shows why once', async () => {
    // Drops the calls and the answer left by the test before, so that the count of one and
    // calls[0] belong to this test.
    mutate.mockReset();
    mutate.mockResolvedValue({ data: { createFeedbackRequest: { status: 'too_many_requests' } } });
    // All three names are empty, which makes the form show the name field and send what is typed
    // there.
    open({ firstName: '', lastName: '', name: '' });
    fireEvent.changeText(screen.getByTestId('shareEmail_recipientEmail'), 'friend@example.com');
    fireEvent.changeText(screen.getByTestId('shareEmail_senderName'), 'Ada');
    fireEvent.changeText(screen.getByTestId('shareEmail_message'), 'Hi');
    await send();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0].variables.senderName).toBe('Ada');
    expect(screen.queryByText('Email sent')).toBeNull();
    // A count of one guards against the refusal also being shown by a second alert.
    expect(screen.getAllByText('Email not sent')).toHaveLength(1);
    expect(
      screen.getAllByText(
        'Your request was not sent. You may have sent several in a short time, or your message is too long. Please wait a while, or shorten your message, and try again.',
      ),
    ).toHaveLength(1);
  });
});

describe('share your achievement', () => {
  it('congratulates with two blanks after the first sentence', () => {
    render(
      <Provider store={store}>
        <ShareYourAchievementScreen path="FlyoutMenuWrap/ShareYourAchievement" />
      </Provider>,
    );
    // Text queries collapse runs of blanks by default, which would hide the second blank; turning
    // that off makes the exact spacing count.
    expect(
      screen.getByText(
        'Great job completing the course!  You are invited to share your achievement on social media.',
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
      ),
    ).toBeTruthy();
  });
});
