// The lesson pages around the activities: what the lesson video is for, library examples, the
// activity snapshot, each activity and the activity-mode choice.
import React from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { withOnBottomButtonPressConsumer } from '@app/core/nav';
import { getLessonVideoSource, type KeyValue, type LessonAppText } from '@app/features/content';
import { ImagePlayButton } from '@app/features/media';
import { findCoverPicture, isWebBuild, TextButton, TipBox } from '@app/kit';
import { ActivityCompleteCheckbox } from '../../activities/ActivityCompleteCheckbox';
import { activityKey } from '../../activities/activities';
import { Headline, LessonParagraph, Wrap } from '../blocks';
import { SoloPartnerGroupEntryForm } from '../SoloPartnerGroupEntryForm';
import { withLessonAppText } from '../withLessonAppText';
import { MarkdownText } from '../MarkdownText';

interface PageProps {
  navLocationKey: string;
  routeName: string;
  lessonNumber: number;
  lessonAppText: LessonAppText;
  /**
   * Read only by the activity page, which takes 1 when it is absent.
   */
  activityNumber?: number;
  /**
   * The page before the video gives this to its tip box as `onPress`, so pressing the tip runs the
   * same handler.
   */
  onBottomButtonPress?: () => void;
}

/**
 * A type guard for optional texts: undefined, null, non-strings and strings of mere whitespace all
 * fail. Because it narrows to `string`, the guarded value can be passed straight to `content`.
 */
const given = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The lesson video's length: the last spec whose key reads "video length". */
export const videoLengthOf = (specs: KeyValue[] = []) =>
  [...specs].reverse().find((s) => s.key.toLowerCase() === 'video length')?.value;

/**
 * This object is turned into JSON inside a markdown link, so its values must survive
 * `JSON.stringify`: a function or an undefined value would silently disappear from the request.
 */
export const feedbackGuideRequest = {
  asOverlay: true,
  toScreenType: 'HowToGetFeedback',
  toParamProps: { showBackButton: false },
  inDuration: 501,
  inMakeAnimation: 'slideVertical',
  outDuration: 501,
  outMakeAnimation: 'noop',
  shouldCache: false,
  isDestructive: false,
};

/**
 * Built once at module load, which is why it stands below `feedbackGuideRequest`. The request
 * becomes the link's target; `JSON.stringify` without indentation adds no spaces or line breaks to
 * it.
 */
const feedbackTip = `Giving and receiving honest feedback can be challenging. Check out the article ["How to get feedback"](${JSON.stringify(feedbackGuideRequest)}) for tips on how to master the skills.`;

/**
 * Asks for the activity mode. The form saves a choice by itself, so this page holds no state and
 * needs no submit handler; `navLocationKey` is only passed on to the partnering overlay.
 */
function LessonScreenToGetStartedBase({ navLocationKey }: { navLocationKey: string }) {
  return (
    <>
      <Headline content="To get started" />
      <LessonParagraph content="Before we get started, how do you plan to complete the activities in this lesson?" />
      <SoloPartnerGroupEntryForm style={styles.modeForm} />
      <TextButton
        content="More about partnering"
        style={styles.partneringLink}
        textStyle={styles.partneringText}
        updateNavTreeSettings={{
          toScreenType: 'Lessons2ModalsPartneringInfo',
          toParamProps: { navLocationKey },
          asOverlay: true,
          shouldCache: false,
          inMakeAnimation: 'slideVertical',
          inDuration: 501,
          outMakeAnimation: 'noop',
          outDuration: 501,
        }}
        accessibilityRole="link"
        testID="morePartneringButton"
      />
      <TipBox content={feedbackTip} isBuiltInContent />
    </>
  );
}
/**
 * Exported without `withLessonAppText`, unlike its neighbours, because its words are fixed and it
 * reads no lesson text.
 */
export const LessonScreenToGetStarted = LessonScreenToGetStartedBase;

function LessonScreenBeforeYouBeginBase({
  lessonAppText,
  onBottomButtonPress,
  lessonNumber,
}: PageProps) {
  // With a "Video length" of "5:00" and a later "video length" of "6:10" this is "6:10", as the
  // last match wins; with no such spec it is undefined. The play button receives it under two prop
  // names.
  const duration = videoLengthOf(lessonAppText.lesson_specs);
  // The play button is drawn only in a web build; elsewhere the page is just the headline and the
  // tip. The picture is looked up by a name built from the lesson number, such as "LessonVideo3",
  // so cover pictures must follow that pattern.
  return (
    <>
      <Headline content="Before you begin" testID="lessonVideoScreenHeadline" />
      <TipBox content={lessonAppText.video_tip} onPress={onBottomButtonPress} isBuiltInContent />
      {isWebBuild ? (
        <View style={styles.webVideo}>
          <ImagePlayButton
            ImageComp={findCoverPicture(`LessonVideo${lessonNumber}`)}
            darken
            aspectRatio={2.152173913043478}
            video_source={getLessonVideoSource(lessonNumber)}
            videoTitle={`Lesson ${lessonNumber}: ${lessonAppText.title}`}
            isLessonVideo2
            typicalPlayButtonTextContent
            duration={duration}
            video_duration={duration}
            includeProgressBar
            active
            style={styles.videoPicture}
            accessibilityRole="button"
            accessibilityHint="Plays media"
            testID="lessonVideoPlayButton"
          />
        </View>
      ) : null}
    </>
  );
}
/**
 * The base needs props from two sources: the lesson's texts and `onBottomButtonPress`. Dropping
 * the outer wrapper would leave the tip box without its press handler unless a parent passed one.
 */
export const LessonScreenBeforeYouBegin = withOnBottomButtonPressConsumer(
  withLessonAppText(LessonScreenBeforeYouBeginBase),
);

/**
 * The paragraph is drawn even when `library` is missing, with an empty string as its content,
 * whereas a blank tip removes its box altogether.
 */
function LessonScreenLibraryExampleBase({ lessonAppText }: PageProps) {
  return (
    <>
      <Headline content="Examples from the Library" testID="lessonVideoScreenHeadline" />
      <LessonParagraph content={lessonAppText.library ?? ''} />
      {given(lessonAppText.library_tip) ? (
        <TipBox content={lessonAppText.library_tip} isBuiltInContent />
      ) : null}
    </>
  );
}
export const LessonScreenLibraryExample = withLessonAppText(LessonScreenLibraryExampleBase);

function LessonScreenAfterVideoBase({ lessonAppText }: PageProps) {
  // The cast lets fields be read by name with a possibly undefined result. The compiler no longer
  // checks the names, so a misspelled key doesn't fail: `given` rejects it and the block vanishes.
  const text = lessonAppText as unknown as Record<string, string | undefined>;
  // The summary and its tip are independent: either may be missing without affecting the other,
  // and with neither only the headline is left to read.
  return (
    <>
      <Headline content="So far so good!" />
      <Wrap>
        {given(text.video_summary) ? <LessonParagraph content={text.video_summary} /> : null}
        {given(text.video_summary_tip) ? (
          <TipBox content={text.video_summary_tip} isBuiltInContent />
        ) : null}
      </Wrap>
      <Wrap />
    </>
  );
}
export const LessonScreenAfterVideo = withLessonAppText(LessonScreenAfterVideoBase);

/**
 * Here the value is bold, the reverse of the cover's `specLines`: key "Time" with value "20 min"
 * gives "Time: **20 min**". Missing specs give an empty string.
 */
export const specsMarkdown = (specs: KeyValue[] = []) =>
  specs.map((s) => `${s.key}: **${s.value}**`).join('\n');

function LessonScreenPrepBase({ lessonAppText }: PageProps) {
  return (
    <>
      <Headline content="Activities snapshot" />
      <Wrap>
        <MarkdownText
          content={specsMarkdown(lessonAppText.activities_specs)}
          textStyle={styles.snapshot}
          useStyleSheet
        />
        <TipBox content={lessonAppText.activities_tip} isBuiltInContent />
      </Wrap>
      <Wrap />
    </>
  );
}
export const LessonScreenPrep = withLessonAppText(LessonScreenPrepBase);

/**
 * Number 2 with the label "Find your idea" gives "Activity 2: Find your idea"; a missing or blank
 * label gives plain "Activity 2", with no dangling colon.
 */
export const activityHeadline = (n: number, label?: string) =>
  given(label) ? `Activity ${n}: ${label}` : `Activity ${n}`;

/**
 * One component serves every activity of a lesson by building field names from the number: for 2
 * it reads `activity_2`, `activity_2_headline` and `activity_2_tipbox`. Adding an activity thus
 * needs texts under these names, not new code here.
 */
function LessonScreenActivityBase({
  lessonAppText,
  activityNumber = 1,
  navLocationKey,
  routeName,
}: PageProps) {
  // Needed because the field names are computed at run time; a missing field reads as undefined,
  // which each use below handles.
  const text = lessonAppText as unknown as Record<string, string | undefined>;
  const n = activityNumber;
  // The checkbox's entry is keyed by `navLocationKey` and `routeName` through `activityKey`, not
  // by the activity number. Changing either value makes the checkbox refer to another entry. The
  // lesson number comes from the texts, not from the `lessonNumber` prop.
  return (
    <>
      <Headline
        content={activityHeadline(n, text[`activity_${n}_headline`])}
        testID="activityScreenHeadline"
      />
      <LessonParagraph content={text[`activity_${n}`] ?? ''} />
      {given(text[`activity_${n}_tipbox`]) ? (
        <TipBox content={text[`activity_${n}_tipbox`]} isBuiltInContent />
      ) : null}
      <View style={styles.checkbox}>
        <ActivityCompleteCheckbox
          entryId={activityKey(navLocationKey, routeName)}
          activityNumber={n}
          lessonNumber={Number(lessonAppText.module_number)}
        />
      </View>
    </>
  );
}
export const LessonScreenActivity = withLessonAppText(LessonScreenActivityBase);

/**
 * `snapshot` is handed to `MarkdownText`, which caches by object identity, so it belongs here and
 * not inline in the page.
 */
const styles = AppStyleSheet.create({
  modeForm: { alignSelf: 'stretch', marginHorizontal: 25, overflow: 'hidden' },
  partneringLink: { alignSelf: 'center', marginBottom: 30 },
  partneringText: {
    color: colors.brandText,
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
  },
  webVideo: { alignSelf: 'stretch', marginHorizontal: 25, marginTop: 30 },
  videoPicture: {
    width: '100%',
    backgroundColor: colors.media,
    borderRadius: 5,
    overflow: 'hidden',
  },
  snapshot: { fontSize: 18, lineHeight: 32, textAlign: 'center', color: colors.textStrong },
  checkbox: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    marginHorizontal: 25,
    marginTop: 10,
    marginBottom: 40,
  },
});
