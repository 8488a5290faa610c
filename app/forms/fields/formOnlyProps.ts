// Properties that a form hands every field for its own use; they mean nothing to a platform input.
const keys = new Set([
  'data_field_key',
  'dataFieldsMapFromAllFormItems',
  'random',
  'formConfig',
  'draftFieldsMap',
  'resetId',
  'successAlert',
  'onSuccessAlertClose',
  'onFormChange',
  'onSubmit',
  'onSuccess',
  'onSubmitComplete',
  'preOnSubmit',
  'onError',
  'getFormRef',
  'formCanSubmitHandler',
  'validateFrontendRealtime',
  'submitOnChange',
  'noLoadingAlertOverlay',
  'noValidationAlertOverlay',
  'alertAndBlockForNetworkErrors',
  'showInlineGenericErrorMessage',
  'showInlineLoadingIcon',
  'formChangedSinceInit',
  'alertOverlayContent',
  'cancelledLoadings',
  'alertAlreadyBusy',
  'alertOverlayPush',
  'alertOverlayClearLoading',
  'validationMessaging',
  'componentIndex',
  'data_field_children',
  'initial_entry_count',
  'first_input_label',
  'isRequired',
  'debounceSubmitDuration',
  'iterationKey',
  'isSubmitButton',
  'gatewayName',
  'component',
  'hideWhen',
  'isStepCount',
  'submission_variables',
  'entryId',
  'navLocationKey',
  'isRemove',
  'setDraftDict',
  'allowSubmissionWithoutValidation',
  'onBottomButtonPress',
  'path',
  'updateNavTree',
  'onChange',
]);
// The collection operations a form's binding adds, such as `updateLogbook`.
const operation = /^(update|remove)[A-Z]/;

/**
 * Used by fields that pass leftover props on to a platform component. The form's `onChange` is
 * dropped, but `value` and `onChangeText` are not in the set, so a text input keeps working.
 */
export const formOnlyProps = {
  strip(props: Record<string, unknown>): Record<string, unknown> {
    // Collects into a new object, so the caller's props stay unchanged; with nothing to keep, the
    // result is an empty object.
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      // Names must match the set exactly, including case. The pattern needs a capital after the
      // verb: `updateLogbook` is dropped, while a prop called `updates` would stay.
      if (!keys.has(key) && !operation.test(key)) out[key] = value;
    }
    return out;
  },
};
