// Development page: every field of the kit, a validating form and the tip cards.
import React, { useState, type ReactNode } from 'react';
import { Text as RNText, View } from 'react-native';
import { registerGallery } from '@app/core/devGallery';
import { colors } from '@app/core/theme';
import { ConfigForm } from './ConfigForm';
import {
  AppTextButton,
  FormHeadline,
  FreshTextButton,
  FreshTextButtonSmaller,
} from './fields/buttons';
import {
  AddMoreEntries,
  CheckboxInput,
  RadioOptionsInput,
  StarRating,
  Switch,
} from './fields/formComponents';
import { TextInput } from './fields/TextInput';
import {
  LessonsListTutorial,
  LibraryItemTutorial,
  LogbookListTutorial,
} from './tutorials/Tutorial';
import { getValidationMessaging, type FormConfig } from './validation';

/**
 * Children are optional: with none, the section is just its title above the bottom border. The
 * title has the header role, so screen readers can move from section to section.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View
      style={{ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.devBorder }}
    >
      <RNText
        accessibilityRole="header"
        style={{ fontWeight: 'bold', fontSize: 13, color: colors.devCaption, marginBottom: 8 }}
      >
        {title}
      </RNText>
      {children}
    </View>
  );
}

/**
 * Shared by the sign-up inputs and by two of the three loose text inputs. The multi-line one takes
 * no style here and sets useLogbookMultilineStyle instead.
 */
const fieldBox = {
  backgroundColor: colors.surface,
  borderRadius: 4,
  paddingHorizontal: 12,
  minHeight: 44,
  fontSize: 16,
  marginVertical: 8,
};

/**
 * The form is plain data that ConfigForm draws. Each data_field_key names a value in the submitted
 * payload: answerFor reads email and password, and the onSubmit handler in FormsGallery masks
 * password and confirm, so a renamed key must change there too. The codes email_exists and
 * password_incorrect are also what answerFor returns, and both places must spell them alike.
 */
const signUpForm: FormConfig = {
  childrenConfigs: [
    { component: 'FormHeadline', content: 'Create your account' },
    {
      component: 'TextInput',
      data_field_key: 'name',
      input_label: 'Your name',
      isRequired: true,
      autoCapitalize: 'words',
      style: fieldBox,
      validationMessaging: getValidationMessaging('not_blank'),
    },
    {
      component: 'TextInput',
      data_field_key: 'email',
      input_label: 'Email address',
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      style: fieldBox,
      validationMessaging: getValidationMessaging('valid_email_signup', 'email_exists'),
    },
    {
      component: 'TextInput',
      data_field_key: 'password',
      input_label: 'Password',
      secureTextEntry: true,
      style: fieldBox,
      validationMessaging: getValidationMessaging('not_blank', 'password_incorrect'),
    },
    {
      component: 'TextInput',
      data_field_key: 'confirm',
      input_label: 'Confirm password',
      secureTextEntry: true,
      style: fieldBox,
      validationMessaging: getValidationMessaging('confirm_password_mismatch'),
    },
    {
      component: 'MainButton',
      iterationKey: 'submitButton',
      isSubmitButton: true,
      content: 'Sign up',
      testID: 'galleryFormSubmit',
    },
  ],
};

// Stands in for the server: one address is taken and one password is refused.
function answerFor(payload: Record<string, unknown>) {
  // String() lets a missing email through as the text "undefined" instead of throwing. Trimming
  // and lower-casing make the taken address match with capitals or spaces around it. This test
  // comes first, so a taken address with a refused password reports only the address.
  if (String(payload.email).trim().toLowerCase() === 'taken@example.org')
    return { validationSummary: 'email_exists' };
  // The code travels here as a JSON array inside a string, while the email answer above is a bare
  // code, so the form meets both shapes. The comparison is exact: "Wrong" is accepted.
  if (payload.password === 'wrong') return { validationSummary: '["password_incorrect"]' };
  // Every payload that passes both checks ends here, whatever its other fields hold.
  return {
    without_parsing: { mode: 'success', title: 'Signed up', message: 'Your account is ready.' },
  };
}

/**
 * Each value serves as label, testID and visible text, so "solo" gives galleryRadio_solo. Both
 * renderings use the same padding and differ in weight and colour. LooseFields starts with mode
 * "partner", which has to stay one of these values for an option to match at first.
 */
const radioOptions = ['solo', 'partner', 'group'].map((value) => ({
  value,
  accessibilityLabel: value,
  testID: `galleryRadio_${value}`,
  activeChildren: (
    <RNText style={{ fontWeight: 'bold', color: colors.brand, padding: 8 }}>{value}</RNText>
  ),
  inactiveChildren: <RNText style={{ color: colors.textStrong, padding: 8 }}>{value}</RNText>,
}));

/**
 * Declared outside the component, so AddMoreEntries gets the same array on each render of
 * LooseFields.
 */
const groupChildren = [
  { data_field_key: 'idea', first_input_label: 'First idea', input_label: 'Another idea' },
];

/** Fields drawn on their own, each keeping its value here. */
function LooseFields() {
  // Keys equal the data_field_key of the field that shows them. The three text inputs (plain,
  // long, failing) have no entry and start as undefined until their first change.
  const [values, setValues] = useState<Record<string, unknown>>({
    rating: 0,
    agree: false,
    notify: true,
    mode: 'partner',
    ideas: [],
  });
  // One handler serves all the fields because a change arrives as an object keyed by field: {
  // rating: 4 } replaces the rating and leaves mode at "partner". Merging into current, not into
  // the values of this render, keeps both changes when two fields report before the next render.
  const onChange = (change: Record<string, unknown>) =>
    setValues((current) => ({ ...current, ...change }));
  // The rating and radio titles print the stored value, so a tap shows at once whether onChange
  // reached the state. The failing field has a fixed validationData, so typing does not clear its
  // error.
  return (
    <>
      <Section title="TextInput: plain, multi-line, failing">
        <TextInput
          data_field_key="plain"
          input_label="A label with **markdown**"
          placeholder="Type here"
          value={values.plain}
          onChange={onChange}
          style={fieldBox}
          testID="galleryPlainInput"
        />
        <TextInput
          data_field_key="long"
          multiline
          useLogbookMultilineStyle
          placeholder="Your idea..."
          value={values.long}
          onChange={onChange}
        />
        <TextInput
          data_field_key="failing"
          input_label="Failing field"
          value={values.failing}
          onChange={onChange}
          style={fieldBox}
          validationData={{ mode: 'error', content: 'Cannot be blank' }}
        />
      </Section>
      <Section title={`StarRating (${String(values.rating)})`}>
        <StarRating
          data_field_key="rating"
          input_label="How effective was this lesson?"
          value={values.rating}
          onChange={onChange}
          testID="galleryStars"
        />
      </Section>
      <Section title={`RadioOptionsInput (${String(values.mode)})`}>
        <RadioOptionsInput
          data_field_key="mode"
          optionConfigs={radioOptions}
          value={values.mode}
          onChange={onChange}
          style={{ flexDirection: 'row', justifyContent: 'space-around' }}
        />
      </Section>
      <Section title="CheckboxInput, Switch">
        <CheckboxInput
          data_field_key="agree"
          content="I agree"
          value={values.agree}
          onChange={onChange}
          testID="galleryCheckbox"
        />
        <Switch
          data_field_key="notify"
          input_label="Remind me"
          value={values.notify}
          onChange={onChange}
          testID="gallerySwitch"
        />
      </Section>
      <Section title="AddMoreEntries">
        <AddMoreEntries
          data_field_key="ideas"
          initial_entry_count="2"
          data_field_children={groupChildren}
          value={values.ideas}
          onChange={onChange}
          testID="galleryGroup"
        />
      </Section>
      <Section title="Buttons and headline">
        <FormHeadline content="A form headline" />
        <FreshTextButton content="Fresh text button" />
        <FreshTextButtonSmaller content="Smaller fresh text button" />
        <AppTextButton content="**Markdown** text button" />
      </Section>
    </>
  );
}

/**
 * Keeps the last submitted payload as JSON text and prints it under the form. The empty starting
 * text is falsy, which is what selects "Nothing sent yet".
 */
export function FormsGallery() {
  const [submitted, setSubmitted] = useState<string>('');
  return (
    <View
      testID="formsGallery"
      style={{
        padding: 16,
        backgroundColor: colors.background,
        maxWidth: 541,
        width: '100%',
        alignSelf: 'center',
      }}
    >
      <Section title="A validating form">
        <ConfigForm
          testID="galleryForm"
          formConfig={signUpForm}
          successAlert
          showInlineLoadingIcon
          showInlineGenericErrorMessage
          onSubmit={(payload = {}) => {
            // Passwords stay off the page even here.
            const shown = { ...payload };
            // Masks only keys that are present, so the printed text still shows which fields were
            // really sent. For { email, password } the result has a masked password and no confirm
            // key. The writes go to the copy, and payload keeps its real values.
            for (const key of ['password', 'confirm']) if (key in shown) shown[key] = '***';
            // Recorded before the answer is worked out, so refused submissions appear on the page
            // as well as accepted ones.
            setSubmitted(JSON.stringify(shown));
            // This needs the unmasked payload: with "***" in place of the password, the refused
            // password could never be recognised.
            return answerFor(payload);
          }}
        />
        <RNText testID="galleryFormPayload" style={{ color: colors.devCaption, marginTop: 8 }}>
          {submitted ? `Sent: ${submitted}` : 'Nothing sent yet'}
        </RNText>
      </Section>
      <LooseFields />
      <Section title="Tip cards">
        <LessonsListTutorial />
        <LogbookListTutorial />
        <LibraryItemTutorial />
      </Section>
    </View>
  );
}

// Runs as a side effect of loading the module, so the page is registered only once something
// imports it.
registerGallery('forms', FormsGallery);
