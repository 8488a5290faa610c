// Asks a friend for feedback on the throughline: their address, a message and, without a name on
// record, the sender's name; the server writes and sends the e-mail.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TextInput, View, type TextInput as TextInputRef } from 'react-native';
import { registerActionCreator } from '@app/core/actionCreators';
import { track } from '@app/core/analytics';
import {
  connectApp,
  injectReducer,
  type AppDispatch,
  type AppGetState,
  type StoreState,
} from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { isValidEmail } from '@app/forms';
import { ModalTextScreenLayout, Text, TextButton } from '@app/kit';
import { AlertGateway } from '@app/kit/alerts/AlertGateway';
import { asyncRequesterWithLoader } from '@app/server/requestRunner';
import { services } from '@app/server/session/services';
import { createFeedbackRequestMutation } from './documents';

/**
 * Adds the counter's key to the StoreState type, so it must be spelled like the key given to
 * injectReducer below.
 */
declare module '@app/core/store/state' {
  interface StoreState {
    countForResetShareThroughlineViaEmailForm: number;
  }
}

export const RESET_SHARE_THROUGHLINE_VIA_EMAIL_FORM_COUNT =
  'RESET_SHARE_THROUGHLINE_VIA_EMAIL_FORM_COUNT';
// Counts reset requests: it starts at 0 and goes up by one per reset action. A counter differs
// after each reset, which a flag already set to true would not.
injectReducer('countForResetShareThroughlineViaEmailForm', (state = 0, action: { type: string }) =>
  action.type === RESET_SHARE_THROUGHLINE_VIA_EMAIL_FORM_COUNT ? state + 1 : state,
);
// Registered by name, so it can be called without importing this module. It is a thunk and hands
// back what dispatch returns.
registerActionCreator(
  'resetShareThroughlineViaEmailForm',
  () => (dispatch: (a: unknown) => unknown) =>
    dispatch({ type: RESET_SHARE_THROUGHLINE_VIA_EMAIL_FORM_COUNT }),
);

/**
 * Passed as the requester's delay: a valid form sends nothing for the first 1999 ms after the
 * press, and the mutation goes out at 2000.
 */
export const SEND_WAIT_MS = 2000;
export type FieldName = 'recipientEmail' | 'senderName' | 'message';
/**
 * A field nobody has typed in is missing rather than empty, so readers must handle undefined.
 */
type Values = Partial<Record<FieldName, string>>;

export interface NameOnRecord {
  firstName: string;
  lastName: string;
  name: string;
}

/**
 * One non-empty name is enough. The form asks for the sender's name only when all three are empty,
 * which is also the one case where recordedSenderName would return ''.
 */
export const nameIsOnRecord = ({ firstName, lastName, name }: NameOnRecord) =>
  !!(firstName || lastName || name);

/** The sender's name: first and last joined, else either, else the account name. */
export function recordedSenderName({ firstName, lastName, name }: NameOnRecord): string {
  // With first 'Ada' and last 'Byron' this gives 'Ada Byron'. With only the last name set it gives
  // 'Byron', and the account name is used only when both are empty.
  if (firstName && lastName) return `${firstName} ${lastName}`;
  return firstName || lastName || name;
}

/** Messages for the shown fields that fail, in table order; empty when all pass. */
export function validateShareForm(
  values: Values,
  askName: boolean,
): Partial<Record<FieldName, string>> {
  const messages: Partial<Record<FieldName, string>> = {};
  if (!values.recipientEmail) messages.recipientEmail = 'Cannot be empty';
  else if (!isValidEmail(values.recipientEmail, { trim: false })) {
    messages.recipientEmail = 'Not a valid email format';
  }
  // The name is required only while its field is shown; otherwise the user would be stopped by a
  // message with nowhere to appear.
  if (askName && !values.senderName) messages.senderName = 'Cannot be empty';
  // Only a missing or zero-length message fails. Text made of blanks passes, and nothing is
  // trimmed before sending.
  if (!values.message) messages.message = 'Cannot be empty';
  return messages;
}

/** Why the server did not take the request, in words for the user. */
export class RequestNotSent extends Error {
  constructor(public readonly status: string) {
    super(`feedback request refused: ${status}`);
  }
}

const sentAlert = {
  icon: { iconType: 'CircleCheck', style: { alignSelf: 'center', marginTop: 50, marginBottom: 8 } },
  title: 'Email sent',
  content:
    'Your email was sent successfully. Would you like to share your throughline with another friend?',
  mode: 'success',
};
const failedAlert = { content: 'Something went wrong. Please try again.', mode: 'success' };
/**
 * Shown for any answer whose status is not 'enqueued', so its text covers both likely causes
 * rather than naming the status.
 */
const refusedAlert = {
  title: 'Email not sent',
  content:
    'Your request was not sent. You may have sent several in a short time, or your message is too long. Please wait a while, or shorten your message, and try again.',
  mode: 'error',
};

interface Props extends NameOnRecord {
  dispatch: AppDispatch;
}

/** The server's answer to the feedback request. */
interface FeedbackRequestAnswer {
  data?: { createFeedbackRequest?: { status?: string | null } | null } | null;
}

/**
 * The typed text lives in a ref and the inputs are uncontrolled, so a keystroke never feeds a
 * value back into the input. State holds what has to redraw: the field messages, the alert and the
 * generation. Send runs submit, which validates, then hands shareThroughline to the requester,
 * whose outcome picks the alert.
 */
export function ShareThroughlineViaEmailBase(props: Props) {
  const { dispatch } = props;
  const askName = !nameIsOnRecord(props);
  const values = useRef<Values>({});
  const [messages, setMessages] = useState<Partial<Record<FieldName, string>>>({});
  const [alert, setAlert] = useState<Record<string, unknown> | null>(null);
  // Part of the address and message inputs' keys. Raising it remounts them, which is how
  // uncontrolled inputs are emptied.
  const [generation, setGeneration] = useState(0);
  // Filled by the layout's getRef, so that the alert's 'No' button can close the modal.
  const layout = useRef<{ close?: () => void } | null>(null);
  const nameInput = useRef<TextInputRef>(null);
  const messageInput = useRef<TextInputRef>(null);

  useEffect(() => {
    track('share_via_email_screen', {});
  }, []);

  // Typing in one field clears the messages of every field; they come back on the next submit if
  // the fields still fail. The ref is replaced with a copy that keeps the other fields' text.
  const typed = (field: FieldName) => (text: string) => {
    values.current = { ...values.current, [field]: text };
    setMessages({});
  };

  // Resolves to true when the request was queued and to an object with the status when the server
  // refused. A rejected mutate is not caught here, so it reaches the requester as a failure, apart
  // from a refusal.
  const shareThroughline = useCallback(async () => {
    // The typed name is read only when it was asked for; otherwise the name on record is sent,
    // even though no name field was shown.
    const senderName = askName ? (values.current.senderName ?? '') : recordedSenderName(props);
    const answer = (await services.graphqlClient.mutate({
      mutation: createFeedbackRequestMutation,
      variables: {
        recipientEmail: values.current.recipientEmail,
        message: values.current.message,
        senderName,
      },
    })) as FeedbackRequestAnswer | undefined;
    // An answer with no data or a null status leaves this undefined or null. It then counts as a
    // refusal with the status 'unknown', never as a success.
    const status = answer?.data?.createFeedbackRequest?.status;
    if (status === 'enqueued') return true;
    // The server answered and refused: nothing was sent, and the connection is fine.
    return { refused: String(status ?? 'unknown') };
  }, [askName, props]);

  // Validation comes before the requester, so a failing form shows its messages at once, with no
  // wait and no request.
  const submit = useCallback(async () => {
    const failing = validateShareForm(values.current, askName);
    if (Object.keys(failing).length) {
      setMessages(failing);
      return;
    }
    // Dispatched as a thunk because the requester needs getState as well as dispatch, and the
    // component is given only dispatch.
    await dispatch((d: AppDispatch, getState: AppGetState) =>
      asyncRequesterWithLoader({
        dispatch: d,
        getState,
        delay: SEND_WAIT_MS,
        asyncRequest: shareThroughline,
        // The comparison with true is strict because a refusal is an object and therefore truthy;
        // a plain truth test would announce 'Email sent' for it.
        onSuccess: (result) => {
          if (result === true) {
            setAlert({
              ...sentAlert,
              extraButtons: [
                {
                  text: 'Yes',
                  onPress: () => {
                    // The ref must be emptied together with the remount below. Otherwise the
                    // fields would look blank while the first friend's address and message still
                    // passed validation and were sent again. The sender's name is kept for the
                    // next friend.
                    values.current = { senderName: values.current.senderName };
                    setGeneration((g) => g + 1);
                  },
                },
                { text: 'No', onPress: () => layout.current?.close?.() },
              ],
            });
          } else {
            setAlert(refusedAlert);
          }
        },
        onError: () => {
          setAlert(failedAlert);
        },
      }),
    );
  }, [askName, dispatch, shareThroughline]);

  // Draws a label, its input and any message for one field. The name input's key stays
  // 'senderName-0' while the others go from 'recipientEmail-0' to 'recipientEmail-1', so only
  // those are remounted. The input props are spread last and so override the defaults set here.
  const field = (
    name: FieldName,
    label: string,
    input: Partial<React.ComponentProps<typeof TextInput>> & { ref?: React.Ref<TextInputRef> },
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        key={`${name}-${name === 'senderName' ? 0 : generation}`}
        style={[
          styles.input,
          input.multiline ? styles.multiline : null,
          messages[name] ? styles.invalid : null,
        ]}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        aria-invalid={!!messages[name]}
        onChangeText={typed(name)}
        defaultValue={name === 'senderName' ? values.current.senderName : undefined}
        testID={`shareEmail_${name}`}
        {...input}
      />
      {messages[name] ? (
        <Text
          style={styles.message}
          accessibilityLiveRegion="polite"
          testID={`shareEmail_${name}_error`}
        >
          {messages[name]}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ModalTextScreenLayout
        headerText="Share via email"
        getRef={(ref: { close?: () => void }) => (layout.current = ref)}
      >
        <AlertGateway {...(alert ?? {})} active={!!alert} closeAlert={() => setAlert(null)} />
        {field('recipientEmail', 'Email address of your friend', {
          keyboardType: 'email-address',
          returnKeyType: 'next',
          blurOnSubmit: false,
          // The 'next' key goes to the name field if it is shown, else straight to the message.
          // The refs are read at the time of the press, when the inputs are mounted.
          onSubmitEditing: () => (askName ? nameInput : messageInput).current?.focus(),
        })}
        {askName
          ? field('senderName', 'Your name (so they know who it’s from)', {
              ref: nameInput,
              returnKeyType: 'next',
              blurOnSubmit: false,
              onSubmitEditing: () => messageInput.current?.focus(),
            })
          : null}
        {field('message', 'Your message', {
          ref: messageInput,
          multiline: true,
          textAlignVertical: 'top',
          returnKeyType: 'done',
          blurOnSubmit: true,
          // Submitting from the keyboard runs the same submit as the Send button, with the same
          // validation.
          onSubmitEditing: () => void submit(),
        })}
      </ModalTextScreenLayout>
      <View style={styles.bar}>
        <TextButton
          content="Send email"
          textStyle={styles.send}
          onPress={() => void submit()}
          accessibilityRole="button"
          testID="shareEmail_send"
        />
      </View>
    </View>
  );
}

/**
 * The plain input already has a transparent border one unit wide, so marking it invalid changes
 * only the colour and does not shift the layout.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1 },
  field: { marginHorizontal: 26, marginBottom: 20 },
  label: {
    fontSize: 16,
    color: colors.textStrong,
    marginBottom: 8,
    fontFamily: '$mainFont_variationB',
  },
  input: {
    height: 51,
    backgroundColor: colors.surface,
    borderRadius: 5,
    paddingHorizontal: 14,
    fontSize: 16,
    color: colors.text,
    fontFamily: '$mainFont_variationB',
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  multiline: { height: 140, paddingTop: 12 },
  invalid: { borderColor: colors.brand, borderWidth: 1 },
  message: { color: colors.brandText, marginTop: 6, fontSize: 14 },
  bar: {
    height: 93,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  send: {
    fontWeight: 'bold',
    fontSize: 19,
    color: colors.brandText,
    fontFamily: '$mainFont_variationA',
  },
});

/**
 * Missing names become '', and so does every name when no user is loaded. The form then asks for
 * the sender's name instead of sending 'undefined'.
 */
const mapState = (state: StoreState) => {
  const user = state.loggedInUser ?? {};
  return { firstName: user.firstName ?? '', lastName: user.lastName ?? '', name: user.name ?? '' };
};

export default connectApp(mapState)(ShareThroughlineViaEmailBase);
