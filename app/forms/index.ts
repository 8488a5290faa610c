// Forms drawn from data, the entry forms that save the user's entries, and the tip cards.
export { ConfigForm, ConfigFormBase, CanSubmitReporter, alertOverlayPush } from './ConfigForm';
export type { ConfigFormProps } from './ConfigForm';
export { makeEntryForm, toLogbookTabRequest, appendThroughlineHistory } from './makeEntryForm';
export type { EntryFormProps, PossiblyNavigateTo, ThroughlineSave } from './makeEntryForm';
export {
  formComponents,
  findFormComponent,
  StarRating,
  RadioOptionsInput,
  CheckboxInput,
  Switch,
  AddMoreEntries,
} from './fields/formComponents';
export { TextInput } from './fields/TextInput';
export { withDataField } from './fields/withDataField';
export { InputLabel, OptionCircle } from './fields/parts';
export {
  AppTextButton,
  FormHeadline,
  FreshTextButton,
  FreshTextButtonSmaller,
  Noop,
} from './fields/buttons';
export { isValidEmail } from './email';
export {
  cleanPayload,
  frontendValidators,
  getValidationMessaging,
  parseBackendValidation,
  validateFrontend,
  validationDict,
} from './validation';
export type { FormConfig, FormItemConfig, ValidationMap } from './validation';
export {
  Tutorial,
  LessonsListTutorial,
  LogbookListTutorial,
  LibraryItemTutorial,
} from './tutorials/Tutorial';
export {
  withTutorials,
  updateTutorials,
  nukeTutorials,
  SET_TUTORIALS,
  TUTORIALS_STORAGE_KEY,
} from './tutorials/tutorials';
export type { TutorialName, Tutorials } from './tutorials/tutorials';
