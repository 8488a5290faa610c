// The pieces every sign-in, sign-up and onboarding screen is built from.
export { B2C_SET_INFO, b2cInfoReducer, setB2CAuthFlowInfo } from './b2cInfo';
export type { B2CInfo } from './b2cInfo';
export { withB2CAuthScreen, screenAlertFor } from './withB2CAuthScreen';
export type {
  AlertMode,
  B2CAuthFlowProps,
  B2CAuthScreenOuterProps,
  B2CAuthScreenProps,
  B2CScreenPlaceProps,
  RequestHandlers,
  RequestOutcome,
  RequestResult,
  ScreenEntryProps,
} from './withB2CAuthScreen';
export { forwardMove, backMove, modalMove, withoutOverlay } from './navManners';
export { LabeledTextInput } from './LabeledTextInput';
export { OnboardingBackButton } from './OnboardingBackButton';
export { OnboardingNextButton } from './OnboardingNextButton';
export { failureText, failureMessage, codeText, SOMETHING_WENT_WRONG } from './failureText';
