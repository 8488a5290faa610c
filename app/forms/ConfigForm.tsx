/*
 * Draws a form from a list of item configurations, gathers the values, checks and submits them,
 * and shows the outcome. A field's change goes through onChange, which merges it into this.values
 * and the state. A press, the keyboard's last return key or a change under submitOnChange goes
 * through the form's onSubmit to runSubmission, which validates on the device, calls the onSubmit
 * prop and turns its answer into messages. One submission id ties these steps together: it is the
 * loading state, the loadingId of the overlay records and the key of a cancellation. The store
 * binding supplies the overlay, the cancellations and the busy flag.
 */
import React, { useEffect, useRef } from 'react';
import { Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  clearLoading,
  isSpinnerRecord,
  pushAlert,
  type AlertConfig,
  type AlertOverlayRecord,
} from '@app/core/alerts/alertOverlay';
import { connectApp, type AppDispatch, type StoreState } from '@app/core/store';
import { colors } from '@app/core/theme';
import { captureMessage } from '@app/core/errorReporting';
import { Gateway } from '@app/core/gateways';
import { findFormComponent } from './fields/formComponents';
import type { FieldChangeSource } from './fields/withDataField';
import { KeyboardChainContext, makeKeyboardChain } from './fields/keyboardChain';
import { debounce, nextSubmissionId, pause, type Debounced } from './submission';
import {
  cleanPayload,
  holdsFailure,
  isBlankValue,
  itemKeyOf,
  messageOf,
  parseBackendValidation,
  summariseValidationMap,
  validateFrontend,
  type FormConfig,
  type FormItemConfig,
  type ValidationMap,
} from './validation';

type Values = Record<string, unknown>;

export interface ConfigFormProps {
  formConfig?: FormConfig;
  draftFieldsMap?: Values;
  resetId?: number | string;
  successAlert?: boolean;
  onSuccessAlertClose?: (overlay: AlertOverlayRecord[]) => void;
  onFormChange?: (change: {
    dataFieldsMapFromFormItem: Values;
    dataFieldsMapFromAllFormItems: Values;
    validationMap: ValidationMap;
    /** False when the form itself reported a value (drawn in from a draft, a reset). */
    byPerson: boolean;
  }) => void;
  /** Resolves to the server's answer: validation codes, a ready alert, or nothing. */
  onSubmit?: (payload?: Values, id?: string, cancelled?: boolean) => unknown;
  /**
   * Called when the server has answered and the submission was not cancelled, even if the answer
   * holds validation codes; check the map given to onSubmitComplete to tell these apart.
   */
  onSuccess?: (payload: Values, id: string) => void;
  /**
   * Gets the failing map, the parsed answer, a genericError entry after a throw, or an empty map
   * after a cancellation. A submission stopped by a spinner or by preOnSubmit does not call it.
   */
  onSubmitComplete?: (map: ValidationMap) => void;
  /**
   * May return a promise. A falsy result stops the submission before validation.
   */
  preOnSubmit?: (values: Values) => unknown;
  onError?: (failure: unknown) => void;
  /**
   * Runs in the constructor, so the form handed over has not mounted yet.
   */
  getFormRef?: (form: ConfigFormBase) => void;
  formCanSubmitHandler?: (canSubmit: boolean) => void;
  validateFrontendRealtime?: boolean;
  submitOnChange?: boolean;
  noLoadingAlertOverlay?: boolean;
  noValidationAlertOverlay?: boolean;
  /**
   * Shows a thrown failure in the overlay and stores it for the inline message; without it, the
   * failure goes only to the callbacks and the console.
   */
  alertAndBlockForNetworkErrors?: boolean;
  showInlineGenericErrorMessage?: boolean;
  showInlineLoadingIcon?: boolean;
  /**
   * When this is false and neither submitOnChange nor successAlert is set, a submit calls the
   * onSubmit prop with no arguments and skips validation.
   */
  formChangedSinceInit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // from the store binding
  alertOverlayContent?: AlertOverlayRecord[];
  /**
   * Keyed by submission id.
   */
  cancelledLoadings?: Record<string, true>;
  alertAlreadyBusy?: boolean;
  alertOverlayPush?: (push: { validationMap: ValidationMap; loadingId: string }) => void;
  alertOverlayClearLoading?: (clear: { loadingId: string }) => void;
  /** Everything else reaches every field as it is. */
  [prop: string]: unknown;
}

interface ConfigFormState {
  values: Values;
  validationMap: ValidationMap;
  /**
   * Renewed by a draft, a reset and each change, and passed to the fields, so they receive a
   * changed prop even when their value is equal.
   */
  random: number;
  /**
   * The id of the submission under way or of the success notice still open; null when there is
   * neither.
   */
  loading: string | null;
}

const doNothing = () => {};
const emptyConfig: FormConfig = { childrenConfigs: [] };
const emptyRecord = {};
const sameValues = (a: unknown, b: unknown) => {
  try {
    // Compares by content, so key order counts: {a:1,b:2} and {b:2,a:1} differ. Values that cannot
    // be turned into JSON, such as cyclic ones, fall back to identity.
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return a === b;
  }
};
/**
 * False for null, for primitives and for {}; a non-empty array counts as having keys.
 */
const hasKeys = (record: unknown) =>
  !!record && typeof record === 'object' && Object.keys(record).length > 0;
/**
 * Something other than an Error can be thrown: a {message} object gives its message, the string
 * 'offline' gives itself, and undefined gives 'undefined'.
 */
const failureMessage = (failure: unknown) =>
  failure instanceof Error
    ? failure.message
    : String((failure as { message?: unknown } | null | undefined)?.message ?? failure);

/** Reports the submit item's own flag once when drawn and again whenever it changes. */
export function CanSubmitReporter({
  canSubmit,
  formCanSubmitHandler,
}: {
  canSubmit: boolean;
  formCanSubmitHandler?: (canSubmit: boolean) => void;
}) {
  // Starts undefined, which equals neither flag, so the first effect reports even a false one.
  const reported = useRef<boolean | undefined>(undefined);
  // Runs after every render; the comparison with the ref is what keeps an unchanged flag from
  // being reported again.
  useEffect(() => {
    if (reported.current === canSubmit) return;
    reported.current = canSubmit;
    formCanSubmitHandler?.(canSubmit);
  });
  return null;
}

const genericErrorText = { color: colors.formErrorText, fontSize: 14, marginVertical: 8 };
const loadingText = { color: colors.formLoadingText, fontSize: 14, marginVertical: 8 };
const fullWidth = { width: '100%' as const };

/** A form drawn from its configuration: values, validation, submission and their messages. */
export class ConfigFormBase extends React.Component<ConfigFormProps, ConfigFormState> {
  static defaultProps: Partial<ConfigFormProps> = {
    formConfig: emptyConfig,
    resetId: 0,
    successAlert: false,
    onSuccessAlertClose: doNothing,
    onFormChange: doNothing,
    onSubmit: doNothing,
    onSuccess: doNothing,
    onSubmitComplete: doNothing,
    validateFrontendRealtime: false,
    submitOnChange: false,
    noLoadingAlertOverlay: false,
    noValidationAlertOverlay: false,
    alertAndBlockForNetworkErrors: false,
    showInlineGenericErrorMessage: false,
    showInlineLoadingIcon: false,
    formChangedSinceInit: true,
    testID: 'form',
  };

  /** The values as of the latest change, ahead of the state while an update is pending. */
  private values: Values;
  /**
   * One debounced submission serves the whole form, so changes in different fields with the same
   * wait restart the same timer.
   */
  private pending?: Debounced;
  private pendingWait?: number;
  private unmounted = false;
  private chainChanged = false;
  /**
   * The second callback only sets a flag. The redraw happens in the form's own mount or update
   * step, which React runs after those of its children.
   */
  private readonly keyboardChain = makeKeyboardChain(
    () => this.submitFromKeyboard(),
    () => {
      this.chainChanged = true;
    },
  );

  constructor(props: ConfigFormProps) {
    super(props);
    // Copied so that the form's record is separate from the caller's draft. An empty or absent
    // draft starts the form with no values.
    this.values = hasKeys(props.draftFieldsMap) ? { ...props.draftFieldsMap } : {};
    this.state = { values: this.values, validationMap: {}, random: Math.random(), loading: null };
    props.getFormRef?.(this);
  }

  // Inputs learn which of them comes last once all of them have joined.
  private redrawForChain() {
    if (!this.chainChanged) return;
    // Cleared before the redraw, because forceUpdate leads back here through componentDidUpdate
    // and a flag still set would redraw without end.
    this.chainChanged = false;
    this.forceUpdate();
  }

  componentDidMount() {
    this.redrawForChain();
  }

  private items(): FormItemConfig[] {
    return this.props.formConfig?.childrenConfigs ?? [];
  }

  componentDidUpdate(prev: ConfigFormProps) {
    this.redrawForChain();
    const p = this.props;
    // A parent may pass a new but equal draft object on each render; comparing the content keeps
    // that from wiping what was typed. A draft that does differ replaces all the values instead of
    // merging with them, and an empty one is ignored.
    if (
      prev.draftFieldsMap !== p.draftFieldsMap &&
      hasKeys(p.draftFieldsMap) &&
      !sameValues(prev.draftFieldsMap, p.draftFieldsMap)
    ) {
      this.values = { ...p.draftFieldsMap };
      this.setState({ values: this.values, random: Math.random() });
    }
    // A reset empties the form and does not go back to the draft. If both change in one update,
    // the reset comes last and wins.
    if (prev.resetId !== p.resetId) {
      this.values = {};
      this.setState({ values: {}, validationMap: {}, random: Math.random() });
    }
    if (p.successAlert && prev.alertOverlayContent !== p.alertOverlayContent) {
      const before = prev.alertOverlayContent ?? [];
      const now = p.alertOverlayContent ?? [];
      // The notice counts as closed when the overlay goes from holding records to holding none;
      // removing one record among several does not end the wait.
      if (before.length > 0 && now.length === 0) {
        const notice = before.find((record) => record.mode === 'success');
        // The id must match this form's submission, so another form's success notice closing has
        // no effect here.
        if (notice && notice.loadingId === this.state.loading && this.state.loading !== null) {
          this.setState({ validationMap: {}, loading: null });
          p.onSuccessAlertClose?.(now);
        }
      }
    }
  }

  componentWillUnmount() {
    // A submission already running goes on after unmount and still calls its callbacks; the flag
    // only stops its state updates.
    this.unmounted = true;
    this.pending?.cancel();
  }

  validateFrontend = (values: Values = this.values): ValidationMap =>
    validateFrontend(this.items(), values);

  parseBackendValidation = (result: unknown): ValidationMap =>
    parseBackendValidation(this.items(), result);

  onChange = (
    fieldValues: Values,
    fieldProps: Record<string, unknown> = {},
    source: FieldChangeSource = 'person',
  ) => {
    // Merged onto this.values and not the state: two fields reporting before the next render would
    // otherwise both start from the old state, and the second would drop the first one's value.
    const merged = { ...this.values, ...fieldValues };
    const map = this.validateFrontend(merged);
    const byPerson = source === 'person';
    this.props.onFormChange?.({
      dataFieldsMapFromFormItem: fieldValues,
      dataFieldsMapFromAllFormItems: merged,
      validationMap: map,
      byPerson,
    });
    // Takes effect at once, while setState may be deferred, so the next change and a submission
    // both read the newest values.
    this.values = merged;
    if (this.props.validateFrontendRealtime) this.setState({ validationMap: map });
    // Realtime validation only shows messages; whether a change submits is the form's own choice.
    // A value the form drew in is no choice: saving it would overwrite a newer one from elsewhere.
    if (this.props.submitOnChange && byPerson)
      void this.onSubmit(fieldProps.debounceSubmitDuration);
    this.setState({ values: merged, random: Math.random() });
  };

  /** The submit control's press, and a change's submit with its debounce wait. */
  onSubmit = (wait?: unknown): unknown => {
    const p = this.props;
    if (!(p.formChangedSinceInit || p.submitOnChange || p.successAlert)) return p.onSubmit?.();
    // A press handler may pass an event object here; anything that is not a usable number counts
    // as no wait.
    const ms = typeof wait === 'number' && !Number.isNaN(wait) ? wait : 0;
    if (ms === 0) {
      // The immediate submission sends the current values of the whole form, so a waiting one
      // would only repeat it. Recording 0 as the wait makes the next debounced change build a new
      // timer.
      this.pending?.cancel();
      this.pendingWait = ms;
      return this.runSubmission();
    }
    // The debounced function is kept while the wait stays the same, so that each call restarts it.
    // Going from 300 to 500 cancels the 300 ms timer and makes a new one.
    if (ms !== this.pendingWait || !this.pending) {
      this.pending?.cancel();
      this.pendingWait = ms;
      this.pending = debounce(() => this.runSubmission(), ms);
    }
    this.pending();
    return undefined;
  };

  private isCancelled(id: string) {
    // Reads the current props, so a check after an await sees a cancellation made in the meantime.
    return Boolean(this.props.cancelledLoadings?.[id]);
  }

  private allRequiredFilled() {
    // Empty items and optional ones pass, so a form with no required field counts as filled.
    return this.items().every(
      (item) => !item?.isRequired || !isBlankValue(this.values[String(item.data_field_key)]),
    );
  }

  private submitFromKeyboard() {
    const submitItem = this.items().find((item) => item?.isSubmitButton);
    if (!submitItem) return;
    // An explicit active setting wins either way: false blocks the return key even when the fields
    // are filled, true submits with blanks left.
    const active = submitItem.active ?? this.allRequiredFilled();
    if (active) void this.onSubmit(0);
  }

  private setStateIfMounted(state: Partial<ConfigFormState>) {
    if (!this.unmounted) this.setState(state as ConfigFormState);
  }

  async runSubmission(): Promise<void> {
    const id = nextSubmissionId();
    // Tested before the pause, while any spinner is showing, so a second press during a visible
    // load starts nothing.
    if (this.props.alertAlreadyBusy) return;
    await pause(1);
    // Read after the pause, so changes reported in the same turn as the press are included. This
    // record is then used throughout, and later typing does not alter the submission.
    const values = this.values;
    if (this.props.preOnSubmit && !(await this.props.preOnSubmit(values))) {
      this.setStateIfMounted({ loading: null });
      return;
    }
    try {
      const deviceMap = this.validateFrontend(values);
      // A device failure ends here: nothing is sent and loading has not been set. The map goes
      // into the state even with the overlay turned off, so the fields can still show their
      // messages.
      if (hasKeys(deviceMap)) {
        if (!this.props.noValidationAlertOverlay)
          this.props.alertOverlayPush?.({ validationMap: deviceMap, loadingId: id });
        this.props.onSubmitComplete?.(deviceMap);
        this.setStateIfMounted({ validationMap: deviceMap });
        return;
      }
      this.setStateIfMounted({ loading: id });
      const payload = cleanPayload(values);
      // An onSubmit that returns nothing is treated as an empty answer. The await also turns a
      // rejected promise into a throw for the catch below.
      const result: unknown =
        (await this.props.onSubmit?.(payload, id, this.isCancelled(id))) ?? {};
      const ready = (result as { without_parsing?: unknown }).without_parsing;
      // Read again because the parent may have passed new props while the answer was on its way.
      const p = this.props;
      if (!p.noLoadingAlertOverlay) p.alertOverlayClearLoading?.({ loadingId: id });
      // The answer of a cancelled submission is dropped: no onSuccess and no message, only an
      // empty map to tell the caller it is over.
      if (this.isCancelled(id)) {
        this.setStateIfMounted({ loading: null });
        p.onSubmitComplete?.({});
        return;
      }
      // A ready alert from the server is shown as it came.
      const map: ValidationMap = ready
        ? { without_parsing: ready as ValidationMap[string] }
        : this.parseBackendValidation(result);
      p.onSuccess?.(payload, id);
      const shown = !p.noValidationAlertOverlay && hasKeys(map);
      if (shown) p.alertOverlayPush?.({ validationMap: map, loadingId: id });
      // An empty map or a ready alert in success mode counts as success. With successAlert, the
      // answer {without_parsing: {mode: 'success'}} is shown and loading stays set until
      // componentDidUpdate sees it close; an empty answer shows nothing, so loading ends at once.
      const success = !hasKeys(map) || messageOf(map.without_parsing)?.mode === 'success';
      // Only a success notice on screen holds the form until it closes; otherwise it ends here.
      if (!(p.successAlert && success && shown))
        this.setStateIfMounted({ validationMap: map, loading: null });
      p.onSubmitComplete?.(map);
    } catch (failure) {
      // Whatever the try block throws arrives here, including an error from onSuccess or
      // onSubmitComplete, not just a failed request.
      console.warn('form issue', failure);
      const p = this.props;
      p.onError?.(failure);
      const message = failureMessage(failure);
      const generic: ValidationMap = { genericError: { mode: 'error', message } };
      // For the message 'offline', the overlay gets 'offline' and the inline text gets 'Something
      // went wrong', a line break and 'offline'.
      if (!this.isCancelled(id) && p.alertAndBlockForNetworkErrors) {
        p.alertOverlayPush?.({ validationMap: generic, loadingId: id });
        p.onSubmitComplete?.(generic);
        this.setStateIfMounted({
          validationMap: {
            genericError: { mode: 'error', message: `Something went wrong\n${message}` },
          },
          loading: null,
        });
      } else {
        // Only loading is cleared here, so validation messages already on the fields stay.
        p.onSubmitComplete?.(generic);
        this.setStateIfMounted({ loading: null });
      }
    }
  }

  private renderItem(
    item: FormItemConfig,
    index: number,
    counters: { text: number; more: number },
  ) {
    const p = this.props;
    // Every other prop of the form is spread onto each field, so a new form prop also reaches the
    // fields.
    const { formConfig: _f, children: _c, ...formProps } = p;
    const { validationMap, random } = this.state;
    const values = this.values;
    const key = itemKeyOf(item, index);
    const Field = findFormComponent(item.component);
    const validationData = validationMap[key] ?? emptyRecord;
    let testID = p.testID;
    // Text inputs and groups are numbered apart: a text, a group and a text become textInput_0,
    // addMoreEntries_0 and textInput_1. An item with its own testID still uses up its number.
    if (item.component === 'TextInput') testID = `${p.testID}_textInput_${counters.text++}`;
    else if (item.component === 'AddMoreEntries')
      testID = `${p.testID}_addMoreEntries_${counters.more++}`;
    if (item.testID !== undefined) testID = item.testID;

    if (item.isSubmitButton) {
      // The control itself falls back to the required fields when active is unset, but the
      // reporter is given only the item's own setting. The press handler is placed after the
      // item's spread, so a configuration cannot replace it.
      const pair = (
        <React.Fragment key={key}>
          <CanSubmitReporter
            canSubmit={item.active ?? false}
            formCanSubmitHandler={p.formCanSubmitHandler}
          />
          <Field
            {...formProps}
            {...item}
            onPress={this.onSubmit}
            active={item.active ?? this.allRequiredFilled()}
            validationData={validationData}
            dataFieldsMapFromAllFormItems={values}
            testID={testID}
          />
        </React.Fragment>
      );
      // Only the place of drawing changes; the handlers and values still come from this form.
      return item.gatewayName ? (
        <Gateway key={key} into={item.gatewayName}>
          {pair}
        </Gateway>
      ) : (
        pair
      );
    }
    // The order of the spreads decides who wins: an item may override the form's props and even
    // onChange or value, but not formItemOrder, random or testID, which come after it.
    return (
      <Field
        key={key}
        {...formProps}
        onChange={this.onChange}
        value={values[String(item.data_field_key)]}
        validationData={validationData}
        dataFieldsMapFromAllFormItems={values}
        {...item}
        formItemOrder={index}
        random={random}
        testID={testID}
      />
    );
  }

  render() {
    const p = this.props;
    // Made anew for each render, so the same configuration gives the same test IDs every time.
    const counters = { text: 0, more: 0 };
    const drawn = this.items().map((item, index) => {
      if (!item) return null;
      // A step count is drawn when submission_variables is undefined or a list of at least two;
      // null, a single value or ['a'] hides it.
      if (
        item.isStepCount &&
        item.submission_variables !== undefined &&
        !(Array.isArray(item.submission_variables) && item.submission_variables.length > 1)
      ) {
        return null;
      }
      return this.renderItem(item, index, counters);
    });
    const { validationMap, loading } = this.state;
    const generic = messageOf(validationMap.genericError);
    return (
      <KeyboardChainContext.Provider value={this.keyboardChain}>
        <View style={[fullWidth, p.style]} testID={p.testID}>
          {drawn}
          {p.showInlineGenericErrorMessage && generic ? (
            <RNText style={genericErrorText} accessibilityRole="alert">
              {`There was an error: ${generic.message}`}
            </RNText>
          ) : null}
          {p.showInlineLoadingIcon && loading !== null && !this.isCancelled(loading) ? (
            <RNText style={loadingText} accessibilityLiveRegion="polite">
              Loading...
            </RNText>
          ) : null}
        </View>
      </KeyboardChainContext.Provider>
    );
  }
}

// A repeating group's list of row maps is shown as its first failing message.
function forOverlay(map: ValidationMap): ValidationMap {
  const out: ValidationMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (!Array.isArray(value)) {
      out[key] = value;
      continue;
    }
    // The rows [{}, {idea: message}] become that one message under the group's key. A group with
    // no failing row is left out.
    const row = value.find((place) => hasKeys(place));
    const first = row ? Object.values(row)[0] : undefined;
    if (first) out[key] = first;
  }
  return out;
}

/** Shows a map in the alert overlay; a failure is also reported, by field and code only. */
export const alertOverlayPush =
  ({ validationMap, loadingId }: { validationMap: ValidationMap; loadingId: string }) =>
  (dispatch: AppDispatch) => {
    if (holdsFailure(validationMap)) {
      captureMessage(`form error: ${JSON.stringify(summariseValidationMap(validationMap))}`);
    }
    // Each entry left after the rows are folded is one message, which the overlay draws as an alert.
    return dispatch(pushAlert(forOverlay(validationMap) as Record<string, AlertConfig>, loadingId));
  };

const mapState = (state: StoreState) => {
  const overlay: AlertOverlayRecord[] = state.alertOverlayContent ?? [];
  return {
    alertOverlayContent: overlay,
    cancelledLoadings: state.cancelledLoadings,
    alertAlreadyBusy: overlay.some(isSpinnerRecord),
  };
};
const mapDispatch = (dispatch: AppDispatch) => ({
  alertOverlayPush: (push: { validationMap: ValidationMap; loadingId: string }) =>
    dispatch(alertOverlayPush(push)),
  alertOverlayClearLoading: ({ loadingId }: { loadingId: string }) =>
    dispatch(clearLoading(loadingId)),
});

export const ConfigForm: React.ComponentType<ConfigFormProps> = connectApp(
  mapState,
  mapDispatch,
)(ConfigFormBase);
