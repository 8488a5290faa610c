// The slides that end a lesson: the congratulation with its rating, and the stage-4 announcement.
import React from 'react';
import { View } from 'react-native';
import { track } from '@app/core/analytics';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { getIsB2CFromState } from '@app/core/user/consumer';
import type { LessonAppText } from '@app/features/content';
import { IkonLogbook } from '@app/icons';
import { AppTouchableOpacity } from '@app/kit';
import { LessonCoverLottie } from '../../lesson/LessonCoverLottie';
import { toLogbookTab } from '../../lesson/slideNav';
import { ShareAchievementLink } from '../../share/ShareAchievementLink';
import { Headline, horizontalGutter, LessonParagraph } from '../blocks';
import { LessonFeedbackForm } from '../LessonFeedbackForm';
import { withLessonAppText } from '../withLessonAppText';
import { MarkdownText } from '../MarkdownText';

/**
 * Only the first character changes, so names later in the sentence keep their capitals. An empty
 * string stays empty.
 */
const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);
/**
 * The goal is set in mid-sentence and must bring its own closing full stop: "Find your idea."
 * yields "…was to find your idea. How effective was this lesson…". The text should therefore start
 * with a verb that reads well after "to".
 */
export const goalQuestion = (goals: string) =>
  `The learning goal for this lesson was to ${lowerFirst(goals)} How effective was this lesson in helping you achieve that goal?`;

/**
 * The callbacks and `navLocationKey` are handed on unchanged to the feedback form; `updateNavTree`
 * serves the logbook link.
 */
interface SuccessProps {
  lessonAppText: LessonAppText;
  navLocationKey: string;
  routeName: string;
  onChangeComment: (text: string) => void;
  onChangeStarRating: (stars: number) => void;
  updateNavTree: (request: UpdateNavTreeSettings) => unknown;
}

/**
 * Draws the congratulation, an optional logbook box and the rating form, in that order. The
 * logbook box depends on the lesson's own text: when `congrats_logbook_link` is empty or absent,
 * the box, its icon and its link are all left out. The animation is hidden from screen readers,
 * since the headline already says that the lesson is complete.
 */
function LessonScreenSuccessBase(props: SuccessProps) {
  const {
    lessonAppText: t,
    navLocationKey,
    onChangeComment,
    onChangeStarRating,
    updateNavTree,
  } = props;
  // One number feeds the headline, the animation and the feedback form, so all three refer to the
  // same lesson.
  const n = Number(t.module_number);
  // Kept in a variable because it is both the visible text and the accessibility label of the box
  // around it; the two must not drift apart.
  const question = goalQuestion(t.goals);
  return (
    <>
      <Headline content={`Lesson ${n} complete`} testID="logbookEntryHeadline" />
      <View
        style={styles.animation}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <LessonCoverLottie
          theme="completed"
          lessonNumber={n}
          duration={1160}
          playAfterDelay={800}
          accessibility={false}
          style={styles.animationBox}
        />
      </View>
      <View style={styles.text}>
        <MarkdownText
          isBuiltInContent
          content={t.congrats}
          whenHiddenUploaderChildren={t.congrats_b2c}
          textStyle={styles.congrats}
          useStyleSheet
        />
      </View>
      {t.congrats_logbook_link ? (
        <View style={styles.logbookBox}>
          <IkonLogbook width={31} height={31} colorFix={colors.brand} />
          <MarkdownText
            content={t.congrats_logbook_link}
            textStyle={styles.logbookText}
            useStyleSheet
          />
          <AppTouchableOpacity
            accessibilityRole="link"
            testID="visitLogbookLink"
            onPress={() => {
              // The press is reported before the navigation request is made, so the event doesn't
              // depend on how that request turns out.
              track('clicks to Idea Log', {});
              updateNavTree(toLogbookTab);
            }}
          >
            <MarkdownText
              content="Visit your Idea Log"
              textStyle={styles.logbookLink}
              useStyleSheet
            />
          </AppTouchableOpacity>
        </View>
      ) : null}
      <View style={styles.text}>
        <MarkdownText content="**Feedback**" textStyle={styles.feedbackTitle} useStyleSheet />
        <View
          accessible
          accessibilityLabel={question}
          accessibilityHint="Select your rating from a scale of 1 to 5, with 5 being very effective."
        >
          <MarkdownText content={question} textStyle={styles.congrats} />
        </View>
        <LessonFeedbackForm
          navLocationKey={navLocationKey}
          lessonNumber={n}
          onChangeComment={onChangeComment}
          onChangeStarRating={onChangeStarRating}
          style={styles.form}
        />
      </View>
    </>
  );
}

/**
 * `withLessonAppText` is the inner wrapper, directly around the base, and `withScreenConfig` is
 * the outer one. Props meant for the base have to pass through both.
 */
export const LessonScreenSuccess = withScreenConfig(withLessonAppText(LessonScreenSuccessBase));

/**
 * The two spaces before `\n` are markdown's hard line break; trimming them would let the second
 * sentence run on in the same line.
 */
export const announcementText =
  'By completing your second lesson in Stage 3, you’ve unlocked the ability to share your talk with ZAN.  \nWhen you’re ready, visit the settings screen anytime to learn more.';
/**
 * Passed as `b2cChildren` next to `announcementText`, so a change to the announcement usually
 * concerns both strings.
 */
export const announcementTextB2c =
  'You’ve completed your second lesson in Stage 3, which means you’ve completed the ZAN Podiumcraft course! You can take the remaining lessons, but before you do, why not share your achievements on social media?';

interface AnnouncementProps {
  /**
   * Filled from the store by `connectApp` in the export below, not by the page's parent; the name
   * there and here must match.
   */
  isB3C: boolean;
  // Every lesson page gets its key and texts; the announcement's words are its own.
  navLocationKey: string;
  lessonAppText: LessonAppText;
}

/**
 * The headline and the paragraph each receive both wordings and leave the choice to the text
 * component, while the share link is decided here by `isB3C`. The three should agree on the
 * audience: the alternative paragraph ends by inviting the reader to share, and the link is what
 * answers it.
 */
function LessonScreenUnlockedAnnouncementBase({ isB3C }: AnnouncementProps) {
  return (
    <>
      <Headline
        content="Stage 4 unlocked!"
        b2cChildren="Congratulations!"
        testID="unlockedScreenHeadline"
      />
      <LessonParagraph content={announcementText} b2cChildren={announcementTextB2c} />
      {isB3C ? <ShareAchievementLink /> : null}
    </>
  );
}

/**
 * `connectApp` sits innermost, right around the base, and adds a single boolean. The component
 * therefore depends on the result of `getIsB2CFromState` and not on the whole user state.
 */
export const LessonScreenUnlockedAnnouncement = withScreenConfig(
  withLessonAppText(
    connectApp((state: StoreState) => ({ isB3C: getIsB2CFromState(state) }))(
      LessonScreenUnlockedAnnouncementBase,
    ),
  ),
);

/**
 * `congrats` styles both the congratulation and the rating question, so a change shows in two
 * places. The `text` box uses the same gutter as `LessonParagraph`. Margins in `logbookText`,
 * `logbookLink` and `feedbackTitle` are moved by `MarkdownText` to the text's box.
 */
const styles = AppStyleSheet.create({
  animation: { alignSelf: 'center', marginBottom: 20 },
  animationBox: { width: 105, height: 105 },
  text: { alignSelf: 'stretch', marginHorizontal: horizontalGutter },
  congrats: {
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    fontFamily: '$mainFont_variationB',
  },
  logbookBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: 5,
    marginHorizontal: 25,
    marginVertical: 20,
    paddingVertical: 20,
    paddingHorizontal: 20,
  },
  logbookText: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
    marginTop: 10,
  },
  logbookLink: {
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.brandText,
    textAlign: 'center',
    marginTop: 8,
  },
  feedbackTitle: {
    fontSize: 20,
    color: colors.text,
    textAlign: 'left',
    fontFamily: '$mainFont_variationA',
    marginTop: 30,
    marginBottom: 10,
  },
  form: { marginTop: 20, marginBottom: 40 },
});
