// Every component a form configuration can name: the whole kit, and the form's own fields.
import type { ComponentType } from 'react';
import { MainButton } from '@app/kit';
// From the registering module: configured content looks kit members up by name.
import { UiKit } from '@app/kit/kitMembers';
import { AddMoreEntriesField } from './AddMoreEntries';
import {
  AppTextButton,
  FormHeadline,
  FreshTextButton,
  FreshTextButtonSmaller,
  Noop,
} from './buttons';
import {
  CheckboxInputField,
  RadioOptionsInputField,
  StarRatingField,
  SwitchField,
} from './choiceFields';
import { TextInput } from './TextInput';
import { withDataField } from './withDataField';

export const StarRating = withDataField(StarRatingField);
export const RadioOptionsInput = withDataField(RadioOptionsInputField);
export const CheckboxInput = withDataField(CheckboxInputField);
export const Switch = withDataField(SwitchField);
export const AddMoreEntries = withDataField(AddMoreEntriesField);

/** A component a configuration names; its props come from the configuration, unchecked. */
export type FormComponent = ComponentType<Record<string, unknown>>;

export const formComponents: Readonly<Record<string, unknown>> = Object.freeze({
  ...UiKit,
  FormHeadline,
  Noop,
  TextInput,
  StarRating,
  RadioOptionsInput,
  CheckboxInput,
  Switch,
  AddMoreEntries,
  FreshTextButton,
  FreshTextButtonSmaller,
  MainButton,
  AppTextButton,
});

/** The registry's component of a name; unknown names draw nothing. */
export function findFormComponent(name: unknown): FormComponent {
  if (typeof name !== 'string' || !Object.hasOwn(formComponents, name)) return Noop;
  const found = formComponents[name];
  // A configuration is data: the props it gives are its component's to check.
  return typeof found === 'function' ||
    (typeof found === 'object' && found !== null && !Array.isArray(found))
    ? (found as FormComponent)
    : Noop;
}
