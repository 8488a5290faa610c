// The layout of the organisation forms: logo, headline, the form, links under it, and the
// developer controls while the e-mail field holds an access text.
import React, { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { settings } from '@app/config/settings';
import { NavTreeButton, withScreenConfig } from '@app/core/nav';
import type { UpdateNavTreeSettings } from '@app/core/nav/types';
import { useAppDispatch, useAppSelector, type StoreState } from '@app/core/store';
import { AppStyleSheet, styleify, colors } from '@app/core/theme';
import { ConfigForm, type ConfigFormProps, type FormConfig } from '@app/forms';
import { IkonArrowLeft, IkonLogoWordmark } from '@app/icons';
import {
  AppTouchableOpacity,
  isWebBuild,
  SafeBottom,
  SafeTop,
  ScrollContentLayout,
  Text,
} from '@app/kit';
import { setB2CAuthFlowInfo } from '../authKit';
import SecretControls from './SecretControls';

/** The white single-line field of the organisation forms. */
export const authTextInputStyles = styleify({
  backgroundColor: colors.surface,
  fontFamily: '$mainFont_variationB',
  fontSize: 16,
  color: colors.authFieldText,
  alignSelf: 'stretch',
  height: 48,
  paddingHorizontal: 15,
  borderRadius: 4,
  borderWidth: 1,
  borderColor: colors.authFieldBorder,
  marginBottom: 14,
});

/**
 * One link under the form. Its text is the label, the accessibility label and the React key at
 * once, so two links on a screen must not share a text.
 */
export interface BottomLink {
  text: string;
  accessibilityHint: string;
  navTreeOptions: UpdateNavTreeSettings;
  testID?: string;
}

/** The form's own props pass through; the layout sets the ones it owns. */
type PassedFormProps = Omit<
  ConfigFormProps,
  'formConfig' | 'draftFieldsMap' | 'onFormChange' | 'onSubmitComplete'
>;

/**
 * What an organisation screen hands to the layout. Props not named here belong to ConfigForm and
 * reach it unchanged; the four left out of PassedFormProps are set by the layout, apart from
 * formConfig, which is required here again.
 */
export interface AuthFormScreenProps extends PassedFormProps {
  headline?: string;
  subHead?: string;
  formConfig: FormConfig;
  bottomButtons?: BottomLink[];
  afterForm?: ReactNode;
  belowFormText?: string;
  /**
   * Its presence alone decides whether the back arrow is drawn, and a press requests exactly this
   * move.
   */
  backButtonUpdateNavTreeOptions?: UpdateNavTreeSettings;
  /** Layout fact, given by tests; the build's otherwise. */
  isWeb?: boolean;
  /**
   * Without it the back arrow still shows but a press does nothing.
   */
  updateNavTree?: (settings: UpdateNavTreeSettings) => unknown;
  path?: string;
  focusPath?: string;
}

/**
 * Taken from ConfigForm's own callback type, so a change to what the form reports shows up here as
 * a type error.
 */
type FormChange = Parameters<NonNullable<ConfigFormProps['onFormChange']>>[0];

/** Exact match against either access text; a build without them has no hidden controls. */
export function isAccessText(
  typed: unknown,
  codes: { developerPanel?: string; serverStages?: string } = settings.hiddenAccessCodes,
): boolean {
  // The empty field must be ruled out first, and codes that are not set are skipped below. With
  // developerPanel 'abc' and no serverStages, 'abc' matches, while 'ABC' and 'abc ' do not, as
  // nothing is trimmed or folded.
  if (typeof typed !== 'string' || typed === '') return false;
  return [codes.serverStages, codes.developerPanel].some((code) => !!code && code === typed);
}

/**
 * The flow info may not be there yet; the form then starts with no address.
 */
const selectEmailInput = (state: StoreState): string | undefined => state.b2cInfo?.emailInput;

/**
 * Draws the form between headline and links and keeps the typed address in the store. The address
 * goes round once: it is read from the store to fill the draft, then each change flows from the
 * form through onFormChange back to the store, without being fed into the draft again.
 */
function AuthFormScreenBase(props: AuthFormScreenProps) {
  const {
    headline = '',
    subHead,
    formConfig,
    bottomButtons = [],
    afterForm,
    belowFormText = '',
    backButtonUpdateNavTreeOptions,
    isWeb = isWebBuild,
    updateNavTree,
    // Screen configuration the form has no use for.
    path: _path,
    focusPath: _focusPath,
    ...formProps
  } = props;
  const storedEmail = useAppSelector(selectEmailInput);
  // Read once: the form owns the text from then on.
  const [draftFieldsMap] = useState(() => (storedEmail ? { email: storedEmail } : {}));
  // Derived from the last change only: an access text already stored when the screen opens does
  // not show the controls until the form reports a change.
  const [showSecretControls, setShowSecretControls] = useState(false);
  const dispatch = useAppDispatch();

  // Depends on dispatch alone, so the form gets the same callback from one render to the next,
  // even though each change of the stored address renders this component again.
  const onFormChange = useCallback(
    ({ dataFieldsMapFromAllFormItems: values }: FormChange) => {
      // A form without an e-mail field leaves the stored address and the developer controls as
      // they are.
      if (!values || !('email' in values)) return;
      const email = typeof values.email === 'string' ? values.email : '';
      // Written for an emptied field as well, so clearing the field clears the stored address, and
      // the controls disappear with it.
      dispatch(setB2CAuthFlowInfo({ emailInput: email }));
      setShowSecretControls(isAccessText(email));
    },
    [dispatch],
  );

  // The passed form props are spread first so the layout's own four win over them. The back arrow
  // stands outside the column and is placed absolutely, so it takes no room from the spread of the
  // blocks and needs a SafeTop of its own.
  return (
    <ScrollContentLayout
      bgColor={colors.background}
      inner1Style={styles.frame}
      testID="authFormScreen"
    >
      <View style={[styles.column, isWeb ? styles.packed : styles.spread]}>
        <SafeTop />
        <View
          accessible
          accessibilityLabel="ZAN Podiumcraft logo"
          accessibilityRole="image"
          style={styles.logo}
        >
          <IkonLogoWordmark width={190} height={40} />
        </View>
        {showSecretControls ? <SecretControls /> : null}
        <View>
          <Text style1={styles.headline} accessibilityRole="header">
            {headline}
          </Text>
          {subHead ? <Text style1={styles.subHead}>{subHead}</Text> : null}
        </View>
        <View style={styles.form}>
          <ConfigForm
            {...formProps}
            formConfig={formConfig}
            draftFieldsMap={draftFieldsMap}
            onFormChange={onFormChange}
            onSubmitComplete={noop}
          />
          {afterForm ?? null}
          {belowFormText ? <Text style1={styles.belowForm}>{belowFormText}</Text> : null}
        </View>
        <View style={styles.links}>
          {bottomButtons.map((link) => (
            <View key={link.text} style={styles.linkRow}>
              <NavTreeButton
                {...link.navTreeOptions}
                comp={AppTouchableOpacity}
                accessibilityRole="link"
                accessibilityLabel={link.text}
                accessibilityHint={link.accessibilityHint}
                testID={link.testID}
              >
                <Text style1={styles.linkText}>{link.text}</Text>
              </NavTreeButton>
            </View>
          ))}
        </View>
        <SafeBottom />
      </View>
      {backButtonUpdateNavTreeOptions ? (
        <View style={styles.backPlace}>
          <SafeTop />
          <AppTouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="Go back"
            accessibilityHint="Go back to sign in screen"
            onPress={() => updateNavTree?.(backButtonUpdateNavTreeOptions)}
            style={styles.back}
            testID="authFormBack"
          >
            <IkonArrowLeft width={24} height={24} />
          </AppTouchableOpacity>
        </View>
      ) : null}
    </ScrollContentLayout>
  );
}

/**
 * One shared function, so the form does not see a new onSubmitComplete at each render. It may
 * stand below the component because it is read only when rendering, after the module has run.
 */
const noop = () => undefined;

export const AuthFormScreen = withScreenConfig(AuthFormScreenBase);

/** The "or" row and the link to the other sign-in road. */
function OtherSignInLinkBase({
  goToCode = false,
  emailSignIn,
  path,
  updateNavTree,
}: {
  /**
   * Chooses the short-code road, and then wins over emailSignIn: the label and the move must name
   * the same road.
   */
  goToCode?: boolean;
  /** "Sign in with email": the move to the e-mail sign-in, in place of the web start. */
  emailSignIn?: UpdateNavTreeSettings;
  path?: string;
  updateNavTree?: (settings: UpdateNavTreeSettings) => unknown;
}) {
  // Worked through: goToCode with or without emailSignIn gives a forward move to
  // B2CShortCodeAuthScreen; emailSignIn alone is used as it stands, and target goes unused; with
  // neither, the move goes to AuthSorting.
  const target = goToCode ? 'B2CShortCodeAuthScreen' : 'AuthSorting';
  const request = !goToCode && emailSignIn ? emailSignIn : forward(String(path ?? ''), target);
  return (
    <View style={styles.other}>
      <View style={styles.orRow}>
        <View style={styles.rule} />
        <Text style1={styles.or}>or</Text>
        <View style={styles.rule} />
      </View>
      <AppTouchableOpacity
        accessibilityRole="button"
        accessibilityHint="Sign in"
        onPress={() => updateNavTree?.(request)}
        testID="otherSignInLink"
        style={styles.otherButton}
      >
        <Text style1={styles.otherText}>
          {goToCode ? 'Sign in with code' : 'Sign in with email'}
        </Text>
      </AppTouchableOpacity>
    </View>
  );
}

// The organisation screens' forward move, as the consumer road makes it.
const forward = (path: string, toScreenType: string): UpdateNavTreeSettings => ({
  path,
  toScreenType,
  asOverlay: true,
  inDuration: 501,
  outDuration: 501,
  inMakeAnimation: 'slideHorizontal',
  outMakeAnimation: 'slideHorizontal',
  shouldCache: false,
  isDestructive: true,
});

export const OtherSignInLink = withScreenConfig(OtherSignInLinkBase);

/**
 * The spread layout needs both the frame and the column to grow: only a column as tall as the
 * screen has room left to share between its blocks. At its widest the column leaves 420 - 2 × 24 =
 * 372 for the content.
 */
const styles = AppStyleSheet.create({
  frame: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    paddingHorizontal: 24,
  },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
  logo: { alignItems: 'center', marginTop: 40, marginBottom: 28 },
  headline: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 26,
    lineHeight: 32,
    color: colors.text,
    textAlign: 'center',
  },
  subHead: {
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    lineHeight: 22,
    color: colors.textStrong,
    textAlign: 'center',
    marginTop: 10,
  },
  form: { marginTop: 28, alignItems: 'stretch' },
  belowForm: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    lineHeight: 20,
    color: colors.mutedText,
    textAlign: 'center',
    marginTop: 14,
  },
  links: { marginTop: 28, marginBottom: 24 },
  linkRow: { alignItems: 'center', marginBottom: 14 },
  linkText: {
    fontFamily: '$mainFont_variationA',
    fontSize: 15,
    lineHeight: 21,
    color: colors.brandText,
    textAlign: 'center',
  },
  backPlace: { position: 'absolute', top: 0, left: 0 },
  back: { padding: 14 },
  other: { alignItems: 'center', marginTop: 30 },
  orRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 129, height: 1, backgroundColor: colors.authRule },
  or: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.text,
    marginHorizontal: 12,
  },
  otherButton: { marginTop: 16, paddingVertical: 6, paddingHorizontal: 12 },
  otherText: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.brandText,
  },
});
