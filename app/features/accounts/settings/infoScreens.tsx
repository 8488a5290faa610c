// The settings' information screens: lesson activities, support, terms, the educator community,
// sharing the finished talk and the education brand.
import React, { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { settings } from '@app/config/settings';
import { track } from '@app/core/analytics';
import { AppStyleSheet, colors } from '@app/core/theme';
import { SoloPartnerGroupEntryForm } from '@app/features/course';
import { IkonCommunity } from '@app/icons';
import { linking } from '@app/platform/linking';
import { pageLocation } from '@app/platform/pageLocation';
import {
  AppText,
  makeMarkdownStyles,
  ModalTextScreenLayout,
  PrettyParagraph,
  Text,
  TextButton,
} from '@app/kit';
import { termsOfUse } from './termsText';

const NBSP = '\u00A0';
/**
 * Replaces every space in a link's label, so that a label such as "create their own" stays on one
 * line instead of breaking in the middle.
 */
const tight = (words: string) => words.replace(/ /g, NBSP);

/**
 * The explanation goes in through the layout's props, and the form is the only child; the screen
 * itself keeps no state about the chosen setting.
 */
export function SoloPartnerGroupScreen() {
  return (
    <ModalTextScreenLayout
      headerText="Lesson activities"
      showBackButton
      extraHorizontalMargin
      headlineText="Lesson activities setting"
      subHeadlineText="You can change this at any time."
      bodyText={
        'Select the lesson activity setting that matches how you’ll be experiencing the course.\n\nWhile you can go through each lesson alone, we recommend partnering with a friend or colleague to get the most from ZAN Podiumcraft. '
      }
    >
      <SoloPartnerGroupEntryForm />
    </ModalTextScreenLayout>
  );
}

/**
 * The help path is appended directly to the configured site, so that setting must not end in a
 * slash.
 */
export function SupportScreen() {
  return (
    <ModalTextScreenLayout headerText="Contact support" showBackButton isBuiltInContent>
      <PrettyParagraph
        style={styles.page}
        content={`# How can we help?\n\nWe’re here to assist you. Check out our [FAQs](${settings.supportSite}/hc/en-us) where you can learn more and contact us.`}
      />
    </ModalTextScreenLayout>
  );
}

/**
 * The first width that counts as wide: 649 gives the narrow arrangement, 650 the wide one.
 */
export const TERMS_WIDE_FROM = 650;
const asideMarkdown = makeMarkdownStyles({
  common: { fontStyle: 'italic', fontSize: 14, lineHeight: 20, color: colors.infoNote },
});

/**
 * The width comes from a hook, so rotating the device or resizing the window rearranges the pairs
 * while the screen is open.
 */
export function TermsOfUseScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  const { width } = useWindowDimensions();
  // Sent once per mount; a change of width renders again but does not repeat the event.
  useEffect(() => {
    track('settings_terms_view', {});
  }, []);
  const arrangement = width < TERMS_WIDE_FROM ? 'narrow' : 'wide';
  // Wide puts each aside in a column beside its main text, narrow puts it underneath, and a pair
  // without an aside renders the main text alone. Keying the aside's text by arrangement remounts
  // it when the width crosses the threshold.
  return (
    <ModalTextScreenLayout headerText="Terms of use" showBackButton={showBackButton}>
      <View style={styles.terms} testID={`terms_${arrangement}`}>
        {termsOfUse().map((pair, i) => (
          <View
            key={i}
            style={arrangement === 'wide' ? styles.pairWide : styles.pairNarrow}
            testID="termsPair"
          >
            <View style={arrangement === 'wide' ? styles.mainWide : null}>
              <PrettyParagraph content={pair.main} />
            </View>
            {pair.aside ? (
              <View style={arrangement === 'wide' ? styles.asideWide : styles.asideNarrow}>
                <AppText key={arrangement} content={pair.aside} markdownStyle={asideMarkdown} />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </ModalTextScreenLayout>
  );
}

/**
 * Delegates to the full screen, so it sends the same view event and differs only in having no back
 * button.
 */
export function TermsOfUseModalScreen() {
  return <TermsOfUseScreen showBackButton={false} />;
}

export function EducatorHubScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  const { height } = useWindowDimensions();
  // Uses the same event name as the terms screen. The tests fix this name because reports are
  // built on it, so changing it affects both.
  useEffect(() => {
    track('settings_terms_view', {});
  }, []);
  // On the web the community site opens in a new window, which leaves the app's page in place;
  // elsewhere the address is handed to the platform's link opener.
  const open = () =>
    pageLocation.isWeb
      ? linking.openInNewWindow(settings.communitySite)
      : linking.openURL(settings.communitySite);
  // The empty view at the end takes a fifth of the window's height, 160 at a height of 800, and so
  // keeps space below the button.
  return (
    <ModalTextScreenLayout headerText="Lumora Educator Hub" showBackButton={showBackButton}>
      <View style={styles.hub}>
        <IkonCommunity width={93} height={93} />
        <Text style={styles.hubText}>Connect with Lumora&apos;s community of educators.</Text>
        <TextButton
          content="Let's go"
          textStyle={styles.go}
          onPress={() => void open()}
          testID="educatorHubGo"
        />
        <View style={{ height: height / 5 }} />
      </View>
    </ModalTextScreenLayout>
  );
}

/**
 * Paragraphs are joined by a line holding a single non-breaking space. The bullets are U+2010
 * hyphens, which Markdown does not read as list markers, so they stay ordinary text. Being a
 * function, it reads the site setting at each render.
 */
const filmAndShare = () =>
  [
    'We encourage you to film your talk and share it with the world. Just a couple of things to keep in mind:',
    '\u2010 When you film your talk, please do not include any ZAN logos or branding.',
    '\u2010 Share your talk on social media using the hashtag #ZANPodiumcraft.',
    `\u2010 Share your talk directly with ZAN through our [${tight('speaker nomination form')}](${settings.makerWebSite}/participate/nominate).`,
    'We can’t wait to see what impact your talk has on the world!',
  ].join(`\n${NBSP}\n`);

/**
 * Uses pageMarkdown, which is declared further down; that works because it is read only when the
 * screen renders.
 */
export function ShareYourTalkScreen() {
  return (
    <ModalTextScreenLayout headerText="Share your talk" showBackButton extraHorizontalMargin>
      <View style={styles.film}>
        <AppText isBuiltInContent content={filmAndShare()} markdownStyle={pageMarkdown} />
      </View>
    </ModalTextScreenLayout>
  );
}

/**
 * The lines stay flush left because indentation inside the template would become part of the
 * Markdown. The support address appears twice, as the link's label and as its mailto target, both
 * from the same setting.
 */
const submitByEmail = () => `# Share your talk with ZAN

Congratulations on completing ZAN Podiumcraft!

If you would like to, you are warmly invited to send us a recording of your final talk. There is no obligation. Talks we receive may be considered for the app's library and for ZAN's own channels; we are sorry that we cannot give feedback on each one.

Here’s what you need to do to share your talk with ZAN:

1. Record your talk and upload it to a place of your choosing, such as a video site, a cloud drive or a file-sharing service.
2. E-mail [${settings.supportEmail}](mailto:${settings.supportEmail}) with the link to your recording.
3. Celebrate your tremendous accomplishment!

We can’t wait to see what impact your talk has on the world.`;

/**
 * Carries the same header as ShareYourTalkScreen but different content: this one explains sending
 * a recording by e-mail, the other points to the nomination form.
 */
export function ShareYourTalkWithBackButtonScreen() {
  return (
    <ModalTextScreenLayout headerText="Share your talk" showBackButton>
      <PrettyParagraph style={styles.page} content={submitByEmail()} isBuiltInContent />
    </ModalTextScreenLayout>
  );
}

/**
 * The three links append their paths and query to the configured brand site, so it needs to be set
 * without a trailing slash. Their labels pass through `tight` to stay unbroken.
 */
const aboutText =
  () => `ZAN Podiumcraft course and app is developed by LUMORA, ZAN’s youth and education initiative. All proceeds from ZAN Podiumcraft goes to supporting Lumora’s non-profit mission to amplify and celebrate the ideas of teachers and students around the world.

Lumora helps young people and their teachers find, shape and share ideas. Learners can watch [${tight('original animated videos')}](${settings.brandWebSite}/lessons?content_type=animations&direction=desc&sort=publish-date), [${tight('create their own')}](${settings.brandWebSite}/videos) talks with guided lessons, and educators can [${tight('bring ZAN to their schools')}](${settings.brandWebSite}/student_talks) with clubs and events, joined by a global network of over 250,000 teachers.`;

export function AboutLumoraScreen() {
  // Sent once when the screen mounts.
  useEffect(() => {
    track('settings_about_lumora', {});
  }, []);
  return (
    <ModalTextScreenLayout headerText="About Lumora" showBackButton>
      <PrettyParagraph style={styles.page} content={aboutText()} isBuiltInContent />
    </ModalTextScreenLayout>
  );
}

/**
 * Used by ShareYourTalkScreen only; the PrettyParagraph screens are given no markdown style here.
 */
const pageMarkdown = makeMarkdownStyles({
  common: { fontSize: 16, lineHeight: 23, color: colors.textStrong, textAlign: 'left' },
  link: { color: colors.brandText, fontWeight: '600' },
});

/**
 * In the wide arrangement the aside is fixed at 260 plus a 40 margin and the main text takes the
 * rest. At the full 825 the side margins leave 773, so the main column gets 473.
 */
const styles = AppStyleSheet.create({
  page: { marginHorizontal: 26, marginTop: 24, marginBottom: 30 },
  terms: { maxWidth: 825, alignSelf: 'center', width: '100%', paddingVertical: 40 },
  pairNarrow: { marginHorizontal: 26, marginBottom: 26 },
  pairWide: { flexDirection: 'row', marginHorizontal: 26, marginBottom: 26 },
  mainWide: { flex: 1 },
  asideNarrow: { marginTop: 8 },
  asideWide: { width: 260, marginLeft: 40 },
  hub: { alignItems: 'center', marginTop: 40 },
  hubText: {
    fontSize: 16,
    color: colors.textStrong,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 20,
  },
  go: { fontWeight: 'bold', color: colors.brandText, fontSize: 18 },
  film: { marginTop: 32, marginHorizontal: 10 },
});
