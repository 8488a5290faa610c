/*
 * Drives the connected form through a real store holding just the alert and cancelled-loading
 * reducers, so a press or a typed text runs the whole path from field to overlay. Each test draws
 * its own form, acts on it by test ID, lets the asynchronous submission finish, and then checks
 * the callbacks, the overlay records and the inline text. Most groups wait on real time with
 * settle; the submit-on-change group swaps in fake timers and advances them by hand. Error
 * reporting is replaced by a mock shared by all the tests, so its calls are cleared before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  alertOverlayContentReducer,
  cancelledLoadingsReducer,
  clearAlertOverlay,
  setLoading,
} from '@app/core/alerts/alertOverlay';
import { captureMessage } from '@app/core/errorReporting';
import { GatewayDest, GatewayProvider } from '@app/core/gateways';
import { View } from 'react-native';
import { ConfigForm, type ConfigFormProps } from './ConfigForm';
import { getValidationMessaging, validationDict, type FormItemConfig } from './validation';

// Jest lifts this call above the imports, so the form under test and the assertions here get the
// same mock function.
jest.mock('@app/core/errorReporting', () => ({ captureMessage: jest.fn() }));

function makeStore() {
  // The thunk middleware is required because the form's alertOverlayPush dispatches a function,
  // which a plain Redux store would refuse. A new store for each call keeps one test's alerts from
  // blocking or filling the next.
  return createStore(
    combineReducers({
      alertOverlayContent: alertOverlayContentReducer,
      cancelledLoadings: cancelledLoadingsReducer,
    }),
    applyMiddleware(thunk),
  );
}

function drawForm(props: ConfigFormProps) {
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <ConfigForm {...props} />
    </Provider>,
  );
  // The overlay is returned as a function because the records change after drawing; each call
  // reads the store's current state.
  return { store, view, overlay: () => store.getState().alertOverlayContent };
}

const emailItem: FormItemConfig = {
  component: 'TextInput',
  data_field_key: 'email',
  validationMessaging: getValidationMessaging('valid_email_signup'),
};
/**
 * Both codes are listed on the item: the device check handles a blank password, while the other
 * code gives a server answer a field to land on.
 */
const passwordItem: FormItemConfig = {
  component: 'TextInput',
  data_field_key: 'password',
  validationMessaging: getValidationMessaging('not_blank', 'password_incorrect'),
};
/**
 * The button extends this test ID with its state, so tests look for 'send_mainButton_active' or
 * 'send_mainButton_inactive' and check the state by finding it.
 */
const submitItem: FormItemConfig = {
  component: 'MainButton',
  isSubmitButton: true,
  content: 'Send',
  testID: 'send',
};
const config = (...items: FormItemConfig[]) => ({ childrenConfigs: items });

// Lets the 1 ms wait and the awaited submit run.
const settle = async (ms = 5) => {
  await act(async () => {
    // This waits for a timer to fire, so under fake timers it would hang unless something advanced
    // the clock. The submit-on-change tests therefore move the clock themselves.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

beforeEach(() => {
  // The mock lives as long as the module, and one test expects no report at all, so earlier calls
  // must not carry over.
  (captureMessage as jest.Mock).mockClear();
  // The form warns on the console when a submission throws; the tests that cause this on purpose
  // would otherwise fill the output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('typing, a failing field shown inline and in the overlay, then a cleaned submit', async () => {
  const onSubmit = jest.fn(() => undefined);
  const { overlay } = drawForm({
    formConfig: config(emailItem, passwordItem, submitItem),
    onSubmit,
  });
  fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'not an address');
  fireEvent.changeText(screen.getByTestId('form_textInput_1'), 'secret');
  fireEvent.press(screen.getByTestId('send_mainButton_active'));
  await settle();
  // The device check fails on the email, so the submission ends before the onSubmit prop is
  // reached.
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
  // The password 'secret' passes its check, so the overlay holds one record, keyed by the failing
  // field.
  expect(overlay().map((r: any) => r.key)).toEqual(['email']);
  // The report names the field and the code, not the typed text.
  expect(captureMessage).toHaveBeenCalledWith('form error: {"email":"valid_email_signup"}');

  act(() => {
    // The spaces around the address neither fail the check nor get removed: the payload expected
    // below still carries them.
    screen.getByTestId('form_textInput_0').props.onChangeText(' ann@example.org ');
  });
  fireEvent.press(screen.getByTestId('send_mainButton_active'));
  await settle();
  expect(onSubmit).toHaveBeenCalledWith(
    { email: ' ann@example.org ', password: 'secret' },
    expect.stringMatching(/^formLoadingId_\d+$/),
    false,
  );
});

test('a server code lands on the item that lists it', async () => {
  const onSubmitComplete = jest.fn();
  drawForm({
    formConfig: config(emailItem, { ...passwordItem, iterationKey: 'pw' }, submitItem),
    draftFieldsMap: { email: 'ann@example.org', password: 'x' },
    // The server names only a code. The form finds the item listing that code and files the
    // message under the item's iterationKey, which is why the map below is keyed 'pw' and not
    // 'password'.
    onSubmit: () => ({ validationSummary: 'password_incorrect' }),
    onSubmitComplete,
    noValidationAlertOverlay: true,
  });
  fireEvent.press(screen.getByTestId('send_mainButton_active'));
  await settle();
  expect(onSubmitComplete).toHaveBeenLastCalledWith({ pw: validationDict.password_incorrect });
  expect(screen.getByText(validationDict.password_incorrect.content)).toBeTruthy();
});

test('a submit while a spinner shows does nothing', async () => {
  const onSubmit = jest.fn();
  const { store } = drawForm({ formConfig: config(submitItem), onSubmit });
  act(() => {
    // Any spinner record in the overlay makes the form busy, even one with an id the form did not
    // create.
    store.dispatch(setLoading('apolloMutateWithLoader_1'));
  });
  fireEvent.press(screen.getByTestId('send_mainButton_active'));
  await settle();
  expect(onSubmit).not.toHaveBeenCalled();
});

test('a success notice holds "Loading..." until it closes, then the close is told', async () => {
  const onSuccessAlertClose = jest.fn();
  const { store, overlay } = drawForm({
    formConfig: config(submitItem),
    successAlert: true,
    showInlineLoadingIcon: true,
    onSuccessAlertClose,
    // A ready alert skips the parsing of codes and goes to the overlay as it is. Its success mode
    // also keeps it out of error reporting.
    onSubmit: () => ({ without_parsing: { mode: 'success', title: 'Sent' } }),
  });
  fireEvent.press(screen.getByTestId('send_mainButton_active'));
  await settle();
  expect(overlay()).toHaveLength(1);
  // The submission is already over here; the loading text stays because the form waits for its own
  // notice to leave the overlay.
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(captureMessage).not.toHaveBeenCalled();
  act(() => {
    // Emptying the overlay is what the form watches for: it matches the closed notice to its
    // submission id, ends the loading state and calls the close callback with the now empty list.
    store.dispatch(clearAlertOverlay());
  });
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(onSuccessAlertClose).toHaveBeenCalledWith([]);
});

// The onSubmit in the first row never runs, since the test's own onSubmit is spread after it. Its
// presence only tells the promise below to reject. The second row turns the overlay off, so no
// notice could ever close and end the loading.
test.each([
  ['a throwing submit', { onSubmit: () => Promise.reject(new Error('offline')) }],
  ['a success with no notice to wait for', { successAlert: true, noValidationAlertOverlay: true }],
])('"Loading..." ends after %s', async (_name, extra) => {
  // Replaced when the form calls onSubmit, so finish() has an effect only after the first settle.
  let finish: (value?: unknown) => void = () => {};
  const onSubmit = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        finish = () => ('onSubmit' in extra ? reject(new Error('offline')) : resolve(undefined));
      }),
  );
  drawForm({
    formConfig: config(submitItem),
    showInlineLoadingIcon: true,
    showInlineGenericErrorMessage: true,
    ...extra,
    onSubmit,
  });
  fireEvent.press(screen.getByTestId('send_mainButton_active'));
  await settle();
  // The promise is still open at this point, which proves that the text appears before the test
  // checks that it goes away.
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(async () => finish());
  await settle();
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('a throwing submit with network alerts shows the failure', async () => {
  const onError = jest.fn();
  const { overlay } = drawForm({
    formConfig: config(submitItem),
    alertAndBlockForNetworkErrors: true,
    showInlineGenericErrorMessage: true,
    onError,
    onSubmit: () => {
      // Thrown synchronously rather than as a rejected promise; the form calls onSubmit inside its
      // try block, so both end in the same catch.
      throw new Error('Network request failed');
    },
  });
  fireEvent.press(screen.getByTestId('send_mainButton_active'));
  await settle();
  expect(onError).toHaveBeenCalled();
  // The overlay gets the bare message, while the inline text adds 'Something went wrong' and a
  // line break before it.
  expect(overlay()[0]).toMatchObject({ key: 'genericError', message: 'Network request failed' });
  expect(
    screen.getByText('There was an error: Something went wrong\nNetwork request failed'),
  ).toBeTruthy();
  // The report gives the code 'exception' in place of the error's message.
  expect(captureMessage).toHaveBeenCalledWith('form error: {"genericError":"exception"}');
});

describe('submit on change', () => {
  // Fake timers cover both the debounce wait and the 1 ms pause before a submission.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const debounced = (ms: number | undefined): FormItemConfig => ({
    component: 'TextInput',
    data_field_key: 'q',
    debounceSubmitDuration: ms,
  });

  test('a wait restarts with each change and submits the latest values once', async () => {
    const onSubmit = jest.fn();
    drawForm({ formConfig: config(debounced(300)), submitOnChange: true, onSubmit });
    const input = screen.getByTestId('form_textInput_0');
    fireEvent.changeText(input, 'a');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'ab');
    // 400 ms have passed since the first change but only 200 since the second. Without the
    // restart, the submission would have started at 300.
    act(() => jest.advanceTimersByTime(200));
    expect(onSubmit).not.toHaveBeenCalled();
    await act(async () => {
      // This brings the time since the last change to 301 ms, past the 300 ms wait; the next 2 ms
      // leave room for the pause inside the submission.
      jest.advanceTimersByTime(101);
    });
    await act(async () => {
      jest.advanceTimersByTime(2);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ q: 'ab' });
  });

  test('a change without a wait submits at once and drops the pending one', async () => {
    const onSubmit = jest.fn();
    drawForm({
      formConfig: config(debounced(300), { ...debounced(undefined), data_field_key: 'r' }),
      submitOnChange: true,
      onSubmit,
    });
    fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'a');
    // The second field has no wait, so its change submits at once and cancels the timer started by
    // the first. The payload still holds both values, because a submission sends the whole form.
    fireEvent.changeText(screen.getByTestId('form_textInput_1'), 'b');
    await act(async () => {
      jest.advanceTimersByTime(2);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Long enough for the dropped 300 ms timer to have fired, had it survived.
      jest.advanceTimersByTime(1000);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ q: 'a', r: 'b' });
  });

  test('a draft drawn into the form submits nothing; only a choice made on it does', async () => {
    const onSubmit = jest.fn();
    const onFormChange = jest.fn();
    drawForm({
      formConfig: config({
        component: 'RadioOptionsInput',
        data_field_key: 'mode',
        optionConfigs: ['solo', 'group'].map((value) => ({ value, testID: `mode_${value}` })),
      }),
      draftFieldsMap: { mode: 'solo' },
      submitOnChange: true,
      onSubmit,
      onFormChange,
    });
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The field does report the drawn-in value, but marked as not made by a person, and that mark
    // is what holds the submission back.
    expect(onFormChange.mock.calls.map(([c]) => [c.dataFieldsMapFromFormItem, c.byPerson])).toEqual(
      [[{ mode: 'solo' }, false]],
    );
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mode_group'));
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(onFormChange.mock.calls.at(-1)[0]).toMatchObject({
      dataFieldsMapFromFormItem: { mode: 'group' },
      byPerson: true,
    });
    expect(onSubmit.mock.calls.map(([payload]) => payload)).toEqual([{ mode: 'group' }]);
  });
});

describe('fields in a form', () => {
  test('a draft is reported to the form once, not again while unchanged', async () => {
    const onFormChange = jest.fn();
    drawForm({
      formConfig: config(emailItem, { component: 'StarRating', data_field_key: 'rating' }),
      draftFieldsMap: { email: 'ann@example.org', rating: 4 },
      onFormChange,
    });
    await settle();
    // Each field reports just its own value, so two fields give two calls. A repeated report would
    // lengthen this list and fail the comparison.
    const reported = onFormChange.mock.calls.map(([change]) => change.dataFieldsMapFromFormItem);
    expect(reported).toEqual([{ email: 'ann@example.org' }, { rating: 4 }]);
  });

  test('a group starts with its leading rows, adds one, and a change touches only its row', async () => {
    const onFormChange = jest.fn();
    drawForm({
      formConfig: config({
        component: 'AddMoreEntries',
        data_field_key: 'ideas',
        initial_entry_count: '2',
        data_field_children: [
          { data_field_key: 'idea', first_input_label: 'First', input_label: 'Next' },
        ],
      }),
      onFormChange,
    });
    await settle();
    const last = () => onFormChange.mock.calls.at(-1)[0].dataFieldsMapFromAllFormItems.ideas;
    // The count is given as the string '2' and still yields two rows, each with its child field
    // set to an empty text.
    expect(last()).toEqual([{ idea: '' }, { idea: '' }]);
    fireEvent.press(screen.getByText('Add more entries'));
    await settle();
    expect(last()).toHaveLength(3);
    // In this test ID the 0 is the group's place among the form's groups and the 1 picks the
    // second row.
    fireEvent.changeText(screen.getByTestId('form_addMoreEntries_0_1'), 'second');
    await settle();
    expect(last()).toEqual([{ idea: '' }, { idea: 'second' }, { idea: '' }]);
  });

  test('the return key moves to the next input and submits from the last', async () => {
    const onSubmit = jest.fn();
    drawForm({
      formConfig: config(emailItem, passwordItem, submitItem),
      draftFieldsMap: { email: 'ann@example.org', password: 'pw' },
      onSubmit,
    });
    await settle();
    const first = screen.getByTestId('form_textInput_0');
    const second = screen.getByTestId('form_textInput_1');
    // The return key types depend on the inputs' order in the keyboard chain: one that has a
    // successor shows 'next', the last shows 'done'.
    expect(first.props.returnKeyType).toBe('next');
    expect(second.props.returnKeyType).toBe('done');
    // The last input submits through the form's submit item, which is active here because no field
    // is required.
    fireEvent(second, 'submitEditing');
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('the submit control waits for required fields, and reports only its own flag', async () => {
    const formCanSubmitHandler = jest.fn();
    drawForm({
      formConfig: config({ ...emailItem, isRequired: true }, submitItem),
      formCanSubmitHandler,
    });
    expect(screen.getByTestId('send_mainButton_inactive')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form_textInput_0'), 'a');
    expect(screen.getByTestId('send_mainButton_active')).toBeTruthy();
    // The handler hears the item's own active setting, unset here and so false. Filling the
    // required field enables the button but does not change that flag, hence one call in all.
    expect(formCanSubmitHandler.mock.calls).toEqual([[false]]);
  });
});

test('a submit item with a gateway name is drawn at that destination and still submits', async () => {
  const onSubmit = jest.fn();
  // The tree is built here by hand because the destination must sit beside the form, under the
  // same gateway provider.
  const store = makeStore();
  render(
    <Provider store={store}>
      <GatewayProvider>
        <ConfigForm
          formConfig={config({ ...submitItem, gatewayName: 'lessonBottom' })}
          onSubmit={onSubmit}
        />
        <View testID="bottomBar">
          <GatewayDest name="lessonBottom" />
        </View>
      </GatewayProvider>
    </Provider>,
  );
  const button = screen.getByTestId('send_mainButton_active');
  // The button has left the form's own view, yet the press below still reaches the form's
  // submission.
  expect(screen.getByTestId('form')).not.toContainElement(button);
  expect(screen.getByTestId('bottomBar')).toContainElement(button);
  fireEvent.press(button);
  await settle();
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
