/*
 * Renders the kit's components on one page, grouped into titled sections, and registers that page
 * with the development gallery. Most examples are static, while local state drives the checkbox,
 * the screen alert and a tally of presses. Button handlers feed the tally, which is printed as
 * JSON near the top so that a test can read it from the page. Sample alerts take another path:
 * pressing their buttons dispatches to the store, whereas the screen alert at the end is
 * controlled by the page itself.
 */
import React, { useState, type ReactNode } from 'react';
import { Text as RNText, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { registerGallery } from '@app/core/devGallery';
import { lottie } from '@app/platform/lottie';
import { AlertGatewayBase } from './alerts/AlertGateway';
import { B2CTypographySample } from './galleryParts';
import { galleryAlerts } from './galleryAlerts';
import { pulseAnimation } from './galleryPulse';
import {
  Anchor,
  AppStoreButtons,
  AppText,
  BackButton,
  Checkbox,
  CheckmarkActivatedButton,
  CheckmarkRowButton,
  ChevronButton,
  CircleCheck,
  CloseButton,
  CompletedBadge,
  MainButton,
  NumberCircle,
  PrettyParagraph,
  ProgressBar,
  ProgressRing,
  RowButton,
  ScreenHeader,
  Text,
  TextButton,
  TipBox,
} from './index';
import { colors } from '@app/core/theme';

/**
 * Uses React Native's own text for the caption, so the titles do not depend on the kit text being
 * shown.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View
      style={{ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.galleryLine }}
    >
      <RNText
        style={{ fontWeight: 'bold', fontSize: 13, color: colors.galleryCaption, marginBottom: 8 }}
      >
        {title}
      </RNText>
      {children}
    </View>
  );
}

const row = { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 16 };
/**
 * Joined with newlines because markdown is sensitive to lines: the empty entries separate the
 * paragraph, the numbered list and the bullets into blocks of their own.
 */
const markdownSample = [
  '## A heading',
  'Some *emphasis*, **strong** text, ~~struck~~ and `code`, with a [web link](https://example.org).',
  '',
  '1. First step',
  '2. Second step',
  '',
  '- a bullet',
  '- another, {PARTNER:with your partner}{SOLO:on your own}{GROUP:with your group}',
].join('\n');

/** Every kit component in its main states. */
export function KitGallery() {
  // Used by the sample alert buttons, so the page has to be rendered inside a store provider.
  const dispatch = useDispatch();
  const [checked, setChecked] = useState(false);
  // Opened by a button in the last section and set back to false by the alert's `closeAlert`, so
  // the page owns the whole life of that alert.
  const [screenAlert, setScreenAlert] = useState(false);
  // Counts presses so a browser test can tell one press from two.
  const [presses, setPresses] = useState<Record<string, number>>({});
  // Returns a handler for a name instead of counting at once, so it can be passed straight to
  // `onPress`. The updater form builds on the latest state, so two presses before a rerender both
  // count: {} becomes {"main":1} and then {"main":2}. A name that has not been pressed is absent
  // from the tally, not 0.
  const count = (name: string) => () => setPresses((p) => ({ ...p, [name]: (p[name] ?? 0) + 1 }));
  // Several examples depend on their exact values. The inactive main button has a counter too, so
  // an entry for 'inactive' would show that a press got through. The badge's time is 90 * 60 *
  // 1000 = 5,400,000 milliseconds before the render, so it is an hour and a half old whenever the
  // page is drawn. Each sample alert uses its name for the key, the test id and the `loadingId`,
  // so the names in the list must be unique. The screen alert gets equal `path` and `focusPath`
  // values to stand in for a focused screen.
  return (
    <View testID="kitGallery" style={{ padding: 16, backgroundColor: colors.background }}>
      <Section title="ScreenHeader">
        <ScreenHeader
          headerText="Screen title"
          showBackButton
          onBackPress={count('back')}
          showCloseButton
          hasProfileButton
        />
        <RNText testID="galleryPresses" style={{ fontSize: 12, color: colors.galleryCaption }}>
          {JSON.stringify(presses)}
        </RNText>
      </Section>
      <Section title="Text and markdown">
        <Text>Kit text</Text>
        <AppText content={markdownSample} isBuiltInContent />
        <PrettyParagraph content={'A *pretty* paragraph with a [link](https://example.org).'} />
      </Section>
      <Section title="ProgressBar 0 / 0.5 / 1">
        {[0, 0.5, 1].map((ratio) => (
          <ProgressBar key={ratio} ratio={ratio} style={{ marginVertical: 4 }} />
        ))}
      </Section>
      <Section title="Buttons">
        <MainButton
          content="Continue"
          rightIconComponentName="IkonArrowRight"
          testID="galleryMain"
          onPress={count('main')}
        />
        <MainButton
          content="Inactive"
          active={false}
          rightIconComponentName="IkonArrowRight"
          testID="galleryInactive"
          onPress={count('inactive')}
        />
        <View style={row}>
          <TextButton content="Text button" onPress={count('text')} testID="galleryText" />
          <BackButton color={colors.textStrong} />
          <CloseButton />
        </View>
      </Section>
      <Section title="Checkbox">
        <View style={row}>
          <Checkbox
            content="Tick"
            checked={checked}
            onPress={() => {
              setChecked(!checked);
              // `count` only builds a handler, so the second pair of parentheses is needed to run
              // it here.
              count('check')();
            }}
            testID="galleryCheck"
          />
          <Checkbox content="Dot" checked isCircleCenter />
        </View>
        <CheckmarkActivatedButton
          checkboxConfig={{ content: 'I have read this' }}
          buttonConfig={{ content: 'Go on' }}
        />
      </Section>
      <Section title="Anchor, CompletedBadge">
        <Anchor href="https://example.org">An anchor</Anchor>
        <CompletedBadge prefixText="Completed" unixTimestamp={Date.now() - 90 * 60 * 1000} />
      </Section>
      <Section title="TipBox">
        <TipBox content={'**Tip:** take three deep breaths before you begin.'} />
      </Section>
      <Section title="NumberCircle: active, completed, disabled; ProgressRing">
        <View style={row}>
          <NumberCircle ratioCompleted={0.5}>3</NumberCircle>
          <NumberCircle completed>4</NumberCircle>
          <NumberCircle active={false}>5</NumberCircle>
          <ProgressRing ratio={0.5} />
          <ProgressRing ratio={1} size={23} strokeWidth={2} />
        </View>
      </Section>
      <Section title="Rows">
        <RowButton h1="Row title" h2="Second line" urgentText="Urgent line" highlight isAlone />
        <ChevronButton
          h1="Chevron"
          h2="active"
          onPress={count('chevron')}
          testID="galleryChevron"
        />
        <ChevronButton h1="Locked" h2="inactive" active={false} />
        <CheckmarkRowButton h1="Current organisation" />
        <CheckmarkRowButton
          h1="Other organisation"
          active={false}
          useH1AsH2WhenInactive
          excludeMissing
        />
        <CircleCheck />
      </Section>
      <Section title="Store badges">
        <AppStoreButtons />
      </Section>
      <Section title="Consumer typography">
        <B2CTypographySample />
      </Section>
      <Section title="Animation">
        <lottie.LottieAnimation
          source={pulseAnimation}
          style={{ width: 80, height: 80 }}
          testID="galleryLottie"
        />
      </Section>
      <Section title="Alerts">
        {galleryAlerts.map(({ name, details }) => (
          <TextButton
            key={name}
            content={name}
            testID={`galleryAlert_${name}`}
            onPress={() =>
              dispatch({ type: 'ALERT_OVERLAY_PUSH', details, loadingId: `gallery_${name}` })
            }
          />
        ))}
      </Section>
      <Section title="Screen alert">
        <TextButton
          content="screen alert"
          testID="galleryScreenAlert"
          onPress={() => setScreenAlert(true)}
        />
        {/* A screen's own alert, drawn into "alertGateway" as a focused screen's would be. */}
        <AlertGatewayBase
          active={screenAlert}
          path="kitGallery"
          focusPath="kitGallery"
          title="Your own alert"
          message="Drawn by the screen that owns it."
          closeAlert={() => setScreenAlert(false)}
        />
      </Section>
    </View>
  );
}

// Registration happens as a side effect of loading the module, so it has to be imported for the
// 'kit' page to be registered.
registerGallery('kit', KitGallery);
