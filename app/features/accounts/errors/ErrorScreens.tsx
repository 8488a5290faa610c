// The screens that tell the user the app cannot go on, each with a way out: retry the start-up, or
// sign out.
import React, { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { settings } from '@app/config/settings';
import { AppStorage } from '@app/core/storage';
import { connectApp } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { getWasB2CFromState } from '@app/core/user/consumer';
import { IkonUser } from '@app/icons/drawings/people';
import { IkonCloudBroken } from '@app/icons/drawings/things';
import { deviceInfo } from '@app/platform/device';
import { AppTouchableOpacity } from '@app/kit/AppTouchableOpacity';
import { SafeBottom, SafeTop } from '@app/kit/layouts/SafeArea';
import { AppText } from '@app/kit/markdown/AppText';
import { makeMarkdownStyles } from '@app/kit/markdown/styles';
import { Text } from '@app/kit/Text';
import { LogoutButton } from '../LogoutButton';
import {
  consumerText,
  listText,
  singleAccountText,
  singleNotAuthenticatedText,
  survivingOrganizations,
} from './expiredAccountText';

export { doAppStartStuffAgain, RETRY_DELAY_MS } from './retry';
import { doAppStartStuffAgain, networkErrorText } from './retry';

/**
 * The notices are markdown, so names in double asterisks take the `strong` weight and the store
 * link takes the `link` colour.
 */
const bodyMarkdown = makeMarkdownStyles({
  common: {
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    textAlign: 'center',
    fontFamily: '$mainFont_variationB',
  },
  paragraph: { textAlign: 'center', marginBottom: 0 },
  link: { color: colors.brandText, fontWeight: '600' },
  strong: { fontWeight: '700' },
});

export interface ErrorScreenFrameProps {
  headlineText: string;
  bodyText: string;
  icon: ReactElement;
  /**
   * Shown unless a screen passes false, while `hasLogout` is off unless asked for. The network
   * screen therefore offers only Retry, the server screen both, and the expired-account notice
   * only sign-out.
   */
  hasRetryLink?: boolean;
  hasLogout?: boolean;
  doAppStartStuffAgain: () => unknown;
  testID?: string;
}

/**
 * An empty `headlineText` draws no heading at all, so a screen without one leaves no blank header
 * for a screen reader. The retry prop is renamed on the way in because the imported action creator
 * has the same name.
 */
function ErrorScreenFrameBase({
  headlineText,
  bodyText,
  icon,
  hasRetryLink = true,
  hasLogout = false,
  doAppStartStuffAgain: retry,
  testID,
}: ErrorScreenFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <SafeTop />
      <View style={styles.middle}>
        {icon}
        {headlineText ? (
          <Text style={styles.headline} accessibilityRole="header">
            {headlineText}
          </Text>
        ) : null}
        <View style={styles.column}>
          <AppText content={bodyText} markdownStyle={bodyMarkdown} useStyleSheet />
        </View>
        {hasRetryLink ? (
          <AppTouchableOpacity
            accessibilityRole="button"
            onPress={() => void retry()}
            testID="errorRetry"
          >
            <Text style={styles.link}>Retry</Text>
          </AppTouchableOpacity>
        ) : null}
      </View>
      {hasLogout ? (
        <View style={styles.foot}>
          <LogoutButton textStyle={styles.link} />
        </View>
      ) : null}
      <SafeBottom />
    </View>
  );
}

/**
 * Connecting replaces the bare action creator with one that dispatches, so pressing Retry runs the
 * thunk from `retry.ts`. The screens below use this connected form and never pass the action
 * themselves.
 */
export const ErrorScreenFrame = connectApp(null, { doAppStartStuffAgain })(ErrorScreenFrameBase);

const greyUser = <IkonUser width={45} height={45} color={colors.errorUserIcon} />;
/**
 * Read at call time. Any platform other than iOS gets the Android page.
 */
const storeLink = () =>
  deviceInfo.platform === 'ios'
    ? settings.storePages.consumerIos
    : settings.storePages.consumerAndroid;

/**
 * Here and in the screens below, the incoming props are spread first, so the fixed texts, icon and
 * test id win over anything of the same name handed in.
 */
export function NetworkErrorScreen(props: Record<string, unknown>) {
  return (
    <ErrorScreenFrame
      {...props}
      testID="networkErrorScreen"
      headlineText={networkErrorText.headline}
      bodyText={networkErrorText.body}
      icon={<IkonCloudBroken width={45} height={45} />}
    />
  );
}

export function ServerErrorScreen(props: Record<string, unknown>) {
  return (
    <ErrorScreenFrame
      {...props}
      testID="serverErrorScreen"
      headlineText="Account error"
      bodyText="ZAN Podiumcraft is having a problem retrieving data for your account."
      icon={greyUser}
      hasLogout
    />
  );
}

/**
 * The index signature lets navigator props pass through `rest` to the frame untouched.
 */
interface NoticeProps {
  isNotAuthenticatedScreen: boolean;
  singleOrgText: string;
  wasB3C: boolean;
  [prop: string]: unknown;
}

function ExpiredAccountNoticeBase({
  isNotAuthenticatedScreen,
  singleOrgText,
  wasB3C,
  ...rest
}: NoticeProps) {
  // Consumers have their final text from the first draw. Others start blank until storage has been
  // read, so the single-account text is not shown first and then swapped for a list.
  const [text, setText] = useState(wasB3C ? consumerText : '');
  useEffect(() => {
    if (wasB3C) return;
    // Guards against a late answer: once the cleanup has run, on unmount or before the effect runs
    // again, a storage read still under way can no longer set the text.
    let live = true;
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is dropped.
    void (async () => {
      // The names on the left must stay in the order of the three reads.
      const [lastOrgName, lastUserOrgId, lastMultiOrgSet] = await Promise.all([
        AppStorage.getItem('lastOrgName'),
        AppStorage.getItem('lastUserOrgId'),
        AppStorage.getItem('lastMultiOrgSet'),
      ]);
      const names = survivingOrganizations(lastUserOrgId, lastMultiOrgSet);
      const list = listText(
        { notAuthenticated: isNotAuthenticatedScreen, storeLink: storeLink() },
        lastOrgName,
        names,
      );
      // `listText` gives undefined when no other organisation survives or no organisation name was
      // stored, and the caller's single text is shown instead. With "Acme" surviving and "Expired
      // Co" stored, the list is shown.
      if (live) setText(list ?? singleOrgText);
    })();
    return () => {
      live = false;
    };
  }, [wasB3C, isNotAuthenticatedScreen, singleOrgText]);
  // Retry is turned off here, which leaves signing out as the way on.
  return (
    <ErrorScreenFrame
      {...rest}
      testID={isNotAuthenticatedScreen ? 'notAuthenticatedScreen' : 'accountMissingScreen'}
      headlineText=""
      bodyText={text}
      icon={greyUser}
      hasRetryLink={false}
      hasLogout
    />
  );
}

export const ExpiredAccountNotice = connectApp((state) => ({
  wasB3C: getWasB2CFromState(state),
}))(ExpiredAccountNoticeBase);

/**
 * `storeLink()` runs on each draw, but the text it yields is compared by value in the effect's
 * dependencies, so an equal string does not start another storage read.
 */
export function AccountMissingErrorScreen(props: Record<string, unknown>) {
  return (
    <ExpiredAccountNotice
      {...props}
      isNotAuthenticatedScreen={false}
      singleOrgText={singleAccountText(storeLink())}
    />
  );
}

export function NotAuthenticatedScreen(props: Record<string, unknown>) {
  return (
    <ExpiredAccountNotice
      {...props}
      isNotAuthenticatedScreen
      singleOrgText={singleNotAuthenticatedText}
    />
  );
}

/**
 * `middle` takes all the free height, which centres the message and pushes the sign-out link down
 * to the foot.
 */
const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$screenBg',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headline: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: colors.text,
    marginTop: 20,
    maxWidth: 320,
    fontFamily: '$mainFont_variationA',
  },
  column: { maxWidth: 320, marginTop: 12, marginBottom: 24 },
  link: {
    fontWeight: 'bold',
    color: colors.brandText,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: '$mainFont_variationA',
  },
  foot: { marginBottom: 30 },
});
