// The kit as one name space: configurations name any member in their `component` fields
// (`kitMembers` registers it for the lookups).
import { AppTouchableOpacity } from './AppTouchableOpacity';
import { BackButton, CloseButton } from './buttons/BackButton';
import { ButtonTemplate } from './buttons/ButtonTemplate';
import { FeedbackTextButton } from './buttons/FeedbackTextButton';
import { MainButton } from './buttons/MainButton';
import { TextButton } from './buttons/TextButton';
import { pictureSet } from './pictureSet';
import { Presser } from './Presser';
import { ProgressBar } from './ProgressBar';
import {
  CheckmarkRowButton,
  ChevronButton,
  CircleCheck,
  UpdateNavTreeChevronButton,
} from './rows/RowButton';
import { Anchor } from './small/Anchor';
import { Checkbox, CheckmarkActivatedButton } from './small/Checkbox';
import { CompletedBadge } from './small/CompletedBadge';
import { NumberCircle } from './small/NumberCircle';
import { TipBox } from './small/TipBox';
import { Text } from './Text';
import { AppText, PrettyParagraph } from './texts';
import type { NamedComponent } from './namedComponent';

// Configurations draw members by name, so the record offers each as a component of loose props.
export const UiKit: Readonly<Record<string, NamedComponent>> = {
  Presser,
  ProgressBar,
  ButtonTemplate,
  MainButton,
  TextButton,
  FeedbackTextButton,
  BackButton,
  CloseButton,
  Checkbox,
  CheckmarkActivatedButton,
  Text,
  MyText: Text,
  ...pictureSet,
  Anchor,
  CompletedBadge,
  AppText,
  PrettyParagraph,
  TipBox,
  NumberCircle,
  TouchableOpacity: AppTouchableOpacity,
  AppTouchableOpacity,
  UpdateNavTreeChevronButton,
  ChevronButton,
  CheckmarkRowButton,
  CircleCheck,
};

export default UiKit;
