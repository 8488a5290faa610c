// The settings menu: a row for each settings screen, who is signed in, "Log out" and the version,
// with the hidden developer tools behind taps on its bottom corners.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { debugFlags } from '@app/core/debugFlags';
import { getHideUploaderFromState } from '@app/core/user/hideUploader';
import { getIsB2CFromState } from '@app/core/user/consumer';
import { uploadProgressConnect } from '@app/features/media';
import {
  AppTouchableOpacity,
  HeaderScrollLayout,
  isWebBuild,
  selectActivityMode,
  Text,
  UpdateNavTreeChevronButton,
} from '@app/kit';
import { AppVersion } from '@app/server/appVersion';
import { getServerStage } from '@app/server/stages';
import { LogoutButton } from '../LogoutButton';
import { DeveloperPanel, ResetControls } from './DeveloperPanel';
import { hasHiddenTools, pushSequence, type Corner, type Tap } from './devTools';

/**
 * Only the first character changes and the rest keeps its case, so "north High" becomes "North
 * High". An empty name comes back as it is.
 */
const upperFirst = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/** "2 in progress (50%)": every upload counted, the furthest one's share. */
export function uploadsInProgressText(progresses: Record<string, number> = {}): string | undefined {
  // The default covers only undefined, which is what the row passes on before any progress has
  // arrived.
  const values = Object.values(progresses);
  // Starting from 0 makes an empty record give 0; a bare Math.max over no values would give
  // -Infinity.
  const largest = values.reduce((max, v) => Math.max(max, v), 0);
  // Written as a negation so that NaN ends here too. Uploads that all stand at 0 also give no
  // text, so the row stays quiet until one of them has moved.
  if (!(largest > 0)) return undefined;
  // Rounding down keeps 100% for an upload that has really reached 1: progresses of 0.999 and 0
  // give "2 in progress (99%)". Entries at 0 or 1 still count towards the number for as long as
  // they are in the record.
  return `${values.length} in progress (${Math.floor(largest * 100)}%)`;
}

/**
 * Plain booleans only, so the choice of rows depends on neither the store nor the platform and can
 * be checked by itself.
 */
export interface MenuUser {
  isConsumer: boolean;
  hideUploader: boolean;
  forceShowUploader: boolean;
  isWeb: boolean;
  communityAccess: boolean;
}

/** The menu's rows for this user, in order. */
export function menuRows(u: MenuUser): string[] {
  // Each string is at once the target screen type, the case that `row` looks up and the React key,
  // so it may appear only once. A new entry needs a matching case in `row`, or it draws nothing. A
  // consumer on the web with the uploader hidden and no community access gets YourTalk, Support,
  // TermsOfUse, AboutLumora.
  const rows: string[] = [];
  if (!u.isConsumer) rows.push('OrganizationPicker');
  rows.push('YourTalk');
  // The force flag can only add the row: hidden and forced shows it, while not hidden and not
  // forced shows it as well.
  if (!u.hideUploader || u.forceShowUploader) rows.push('VideoUploadsInSettings');
  if (!u.isConsumer) rows.push('SoloPartnerGroup');
  // This row makes a pin for signing in to the web app, so the web build itself leaves it out.
  if (!u.isWeb) rows.push('ShortCode');
  if (u.communityAccess) rows.push('EducatorHub');
  rows.push('Support', 'TermsOfUse');
  if (u.isConsumer) rows.push('AboutLumora');
  return rows;
}

/**
 * Progress comes through this row's own wrapper instead of MenuProps, so the menu doesn't have to
 * pass on each progress update.
 */
const UploadsRow = uploadProgressConnect(function UploadsRow({
  allLoadsProgresses,
}: {
  allLoadsProgresses?: Record<string, number>;
}) {
  return (
    <UpdateNavTreeChevronButton
      h1="Uploads"
      h2="Talks you've uploaded"
      urgentText={uploadsInProgressText(allLoadsProgresses)}
      toScreenType="VideoUploadsInSettings"
      testID="uploadsButton"
    />
  );
});

interface MenuProps {
  path: string;
  /**
   * The value "webApp" highlights the ShortCode row; other values highlight nothing.
   */
  paramProps?: { highlight?: string };
  email?: string | null;
  communityAccess: boolean;
  organizationName: string;
  activityMode: string;
  /**
   * Filled from getIsB2CFromState and handed to `menuRows` as `isConsumer`.
   */
  isB3C: boolean;
  hideUploader: boolean;
  updateNavTree: (r: UpdateNavTreeSettings) => unknown;
}

/**
 * Called as a plain function inside a map, not mounted as a component, so every element it returns
 * must carry its own key.
 */
function row(toScreenType: string, p: MenuProps) {
  switch (toScreenType) {
    case 'OrganizationPicker':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="Organization"
          h2={upperFirst(p.organizationName)}
          excludeMissing
          toScreenType={toScreenType}
          testID="organizationButton"
        />
      );
    case 'YourTalk':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="Your talk"
          h2="Manage your talk and logbook"
          toScreenType={toScreenType}
          testID="yourTalkButton"
        />
      );
    case 'VideoUploadsInSettings':
      return <UploadsRow key={toScreenType} />;
    case 'SoloPartnerGroup':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="Lesson activities"
          h2={upperFirst(p.activityMode)}
          excludeMissing
          toScreenType={toScreenType}
          testID="lessonActivitiesButton"
        />
      );
    case 'ShortCode':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="Sign in to web"
          h2="Generate a pin code to sign in"
          highlight={p.paramProps?.highlight === 'webApp'}
          toScreenType={toScreenType}
          testID="signInToWebButton"
        />
      );
    case 'EducatorHub':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="Community"
          h2="Visit the Lumora Educator Hub"
          toScreenType={toScreenType}
          testID="communityButton"
        />
      );
    case 'Support':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="Support"
          h2="FAQs and contact us"
          toScreenType={toScreenType}
          testID="supportButton"
        />
      );
    case 'TermsOfUse':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="Terms of use"
          h2="The fine print"
          toScreenType={toScreenType}
          testID="termsButton"
        />
      );
    case 'AboutLumora':
      return (
        <UpdateNavTreeChevronButton
          key={toScreenType}
          h1="About Lumora"
          h2="ZAN's non-profit education initiative"
          toScreenType={toScreenType}
          testID="aboutButton"
        />
      );
    // React skips null, so an unknown name leaves no gap and raises no error.
    default:
      return null;
  }
}

export function FlyoutMenuMainBase(props: MenuProps) {
  const { path, email, updateNavTree, isB3C, hideUploader, communityAccess } = props;
  // Kept in a ref because a tap alone changes nothing on screen; only a completed sequence needs a
  // render.
  const taps = useRef<Tap[]>([]);
  const [showDevPanel, setShowDevPanel] = useState(false);
  const [showResetControls, setShowResetControls] = useState(false);
  const hidden = hasHiddenTools();
  // Passes the earlier taps and the new one to `pushSequence`, which decides whether a sequence is
  // complete. The returned list must be stored before the next tap, or no sequence could build up.
  // The empty dependency list is sound because the callback touches only the ref and the state
  // setters, and the setters use the updater form instead of a captured value.
  const tap = useCallback((code: Corner) => {
    const result = pushSequence(taps.current, { code, at: Date.now() });
    taps.current = result.taps;
    if (result.flipDevPanel) setShowDevPanel((v) => !v);
    if (result.flipResetControls) setShowResetControls((v) => !v);
  }, []);
  const close = () =>
    updateNavTree({
      path,
      asOverlay: true,
      isDestructive: true,
      outDuration: 501,
      outMakeAnimation: 'slideVertical',
      shouldCache: false,
    });
  const stage = getServerStage();
  const rows = menuRows({
    isConsumer: isB3C,
    hideUploader,
    forceShowUploader: !!debugFlags.forceShowUploader,
    isWeb: isWebBuild,
    communityAccess,
  });
  // On the web this is null, so the tappable version text below drops out and only the corner
  // sends "br" there.
  const version = isWebBuild ? null : <AppVersion />;
  // The developer panel replaces the rows, the reset controls and the logout part. The corners sit
  // outside that switch and after the scroll layout, so they stay on top and the same taps can
  // bring the menu back. Reset controls switched on meanwhile appear once the panel is gone.
  return (
    <View style={styles.screen} testID="flyoutMenuMain">
      <HeaderScrollLayout
        headerText="Settings"
        showCloseButton
        onClosePress={close}
        bgColor={colors.background}
        inner1Style={styles.column}
      >
        {showDevPanel ? (
          <DeveloperPanel path={path} />
        ) : (
          <>
            <View style={styles.rows}>
              {rows.map((r) => row(r, props))}
              {stage !== 'production' ? <Text style={styles.stage}>{stage}</Text> : null}
            </View>
            {showResetControls ? <ResetControls /> : null}
            <View style={styles.bottom}>
              <Text style={styles.loggedAs}>Logged in as</Text>
              <Text style={styles.email} testID="loggedInEmail">
                {email ?? ''}
              </Text>
              <LogoutButton content="Log out" textStyle={styles.logout} />
              {hidden && version ? (
                <AppTouchableOpacity
                  onPress={() => tap('br')}
                  hasHitSlop={false}
                  accessible={false}
                >
                  {version}
                </AppTouchableOpacity>
              ) : (
                version
              )}
            </View>
          </>
        )}
      </HeaderScrollLayout>
      {hidden ? (
        <>
          <AppTouchableOpacity
            style={[styles.corner, styles.cornerLeft]}
            onPress={() => tap('bl')}
            hasHitSlop={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="hiddenCorner_bl"
          />
          <AppTouchableOpacity
            style={[styles.corner, styles.cornerRight]}
            onPress={() => tap('br')}
            hasHitSlop={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="hiddenCorner_br"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The corners are invisible through opacity 0 but still take presses in their 50 by 50 squares.
 * They are placed against the screen, not the scrolled content, so they stay put while the menu
 * scrolls.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { maxWidth: 400, alignSelf: 'center', width: '100%' },
  rows: { marginHorizontal: 20, marginTop: 10 },
  stage: { position: 'absolute', right: 0, top: -6, color: colors.stageLabel, fontSize: 11 },
  bottom: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
  loggedAs: { color: colors.textStrong, fontSize: 14 },
  email: {
    fontWeight: 'bold',
    color: colors.textStrong,
    fontSize: 16,
    marginTop: 4,
    marginBottom: 20,
  },
  logout: {
    fontWeight: 'bold',
    color: colors.brandText,
    fontSize: 16,
    marginBottom: 20,
    fontFamily: '$mainFont_variationA',
  },
  corner: { position: 'absolute', bottom: 0, width: 50, height: 50, opacity: 0 },
  cornerLeft: { left: 0 },
  cornerRight: { right: 0 },
});

const mapState = (state: StoreState) => {
  // With nobody signed in, the empty object lets the reads below give an undefined email, no
  // community access and an empty organisation name.
  const user = state.loggedInUser ?? {};
  // Community access needs the exact boolean true; a value such as 1 or "true" leaves the
  // EducatorHub row out.
  return {
    email: user.email,
    communityAccess: user.communityAccess === true,
    organizationName: user.organization?.name ?? '',
    // The declared default stands in while the collection is empty.
    activityMode: selectActivityMode(state),
    isB3C: getIsB2CFromState(state),
    hideUploader: getHideUploaderFromState(state),
  };
};

/**
 * `mapState` doesn't supply `path`, `paramProps` or `updateNavTree`, so these must reach the base
 * component from outside it.
 */
export const FlyoutMenuMain = withScreenConfig(connectApp(mapState)(FlyoutMenuMainBase));
