export { ButtonTemplate, ButtonTemplateBase, droppedScreenProps } from './ButtonTemplate';
export type { ButtonTemplateProps } from './ButtonTemplate';
export { MainButton } from './MainButton';
export { TextButton } from './TextButton';
export { FeedbackTextButton } from './FeedbackTextButton';
export { BackButton, CloseButton } from './BackButton';
