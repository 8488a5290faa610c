// A lesson's cover: its animated logo, title and goal, the preview, the facts, what it teaches and
// the questions it answers.
import React from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import type { KeyValue, LessonAppText } from '@app/features/content';

import { LessonCoverLottie } from '../../lesson/LessonCoverLottie';
import { LessonParagraph, Wrap } from '../blocks';
import { IntroImagePlayButton } from '../playButtons';
import { withLessonAppText } from '../withLessonAppText';
import { MarkdownText } from '../MarkdownText';

/**
 * Markdown with the key in bold, one fact to a line: key "Video length" with value "5:30" becomes
 * "**Video length**: 5:30". Missing specs give an empty string.
 */
export const specLines = (specs: KeyValue[] = []) =>
  specs.map((s) => `**${s.key}**: ${s.value}`).join('\n');

/** How a screen reader says the facts: lengths in minutes and seconds, "~" as "about". */
export function spokenSpecs(specs: KeyValue[] = []): string {
  // "5:30" under "Video length" is spoken as "5 minutes, 30 seconds", and "~45m" under "Total time
  // commitment" as "about 45 minutes". The first key is matched in any letter case, the second
  // exactly as written. Each `replace` with a string pattern changes only the first occurrence.
  return specs
    .map(({ key, value }) => {
      // Facts under other keys are spoken exactly as they are written.
      let spoken = value;
      if (key.toLowerCase() === 'video length')
        spoken = `${value.replace(':', ' minutes, ')} seconds`;
      else if (key === 'Total time commitment')
        spoken = value.replace('~', 'about ').replace('m', ' minutes');
      // The key is kept in front, and the facts are then joined with ". " so that each is heard as
      // its own sentence.
      return `${key}: ${spoken}`;
    })
    .join('. ');
}

/** Lesson 1 opens with its introduction alone; the others lead with their blurb. */
export const coverIntroduction = (text: LessonAppText) =>
  Number(text.module_number) === 1 ? text.intro : `${text.blurb}\n\u00A0\n${text.intro}`;

/**
 * Used when the lesson's texts leave `guiding_questions_headline` null or undefined. It is wrapped
 * in bold marks where it is drawn, so it should carry none itself.
 */
export const DEFAULT_QUESTIONS_HEADLINE = "Questions you'll answer after the video";

/**
 * The animation is decoration and is hidden from screen readers on both platforms. The facts box
 * is one accessible element whose label comes from `spokenSpecs`, while `specLines` supplies the
 * visible text; both read the same `lesson_specs`, so what is seen and what is heard stay in step.
 */
function LessonScreenCoverBase({ lessonAppText: t }: { lessonAppText: LessonAppText }) {
  // `module_number` is converted once here for the animation and the play button;
  // `coverIntroduction` makes its own conversion from the same field.
  const n = Number(t.module_number);
  return (
    <>
      <View
        style={styles.animation}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <LessonCoverLottie
          theme="preview"
          lessonNumber={n}
          duration={2000}
          playWhenFocused
          accessibility={false}
          style={styles.animationBox}
        />
      </View>
      <Wrap>
        <MarkdownText
          content={t.title}
          textStyle={styles.title}
          useStyleSheet
          accessibilityRole="header"
        />
        <MarkdownText content={t.goals} textStyle={styles.goals} />
        <View style={styles.section}>
          <MarkdownText
            content="**Watch the lesson preview**"
            textStyle={styles.sectionTitle}
            useStyleSheet
          />
        </View>
        <IntroImagePlayButton
          lessonNumber={n}
          video_source={t.intro_video_source}
          video_duration={t.intro_video_duration}
        />
        <View
          style={styles.specs}
          accessible
          role="group"
          accessibilityLabel={spokenSpecs(t.lesson_specs)}
          testID="lessonSpecs"
        >
          <MarkdownText
            content={specLines(t.lesson_specs)}
            textStyle={styles.specsText}
            useStyleSheet
          />
        </View>
        <View style={styles.section}>
          <MarkdownText
            content="**What you will learn**"
            textStyle={styles.sectionTitle}
            useStyleSheet
          />
        </View>
        <LessonParagraph content={coverIntroduction(t)} />
        <View style={styles.section}>
          <MarkdownText
            content={`**${t.guiding_questions_headline ?? DEFAULT_QUESTIONS_HEADLINE}**`}
            textStyle={styles.sectionTitle}
            useStyleSheet
          />
        </View>
        <LessonParagraph content={t.guiding_questions} />
      </Wrap>
    </>
  );
}

/**
 * The base reads everything from its `lessonAppText` prop and has no fallback for a missing one,
 * so pages should use this wrapped form.
 */
export const LessonScreenCover = withLessonAppText(LessonScreenCoverBase);

/**
 * `MarkdownText` caches its split styles by the identity of the `textStyle` object, so keep these
 * records at module level; an inline object would be split again on each render. The margins in
 * `title` and `goals` end up on the text's box and the rest goes into the markdown style.
 */
const styles = AppStyleSheet.create({
  animation: { alignSelf: 'center', marginTop: 30 },
  animationBox: { width: 152, height: 152 },
  title: {
    fontSize: 24,
    fontWeight: '800',
    textAlign: 'center',
    fontFamily: '$mainFont_variationA',
    color: colors.headlineText,
    marginHorizontal: 24,
    marginTop: 10,
  },
  goals: {
    fontSize: 16,
    color: colors.mutedText,
    textAlign: 'center',
    fontFamily: '$mainFont_variationB',
    marginHorizontal: 24,
    marginTop: 10,
  },
  section: { alignSelf: 'stretch', marginHorizontal: 25, marginTop: 30 },
  sectionTitle: {
    fontSize: 20,
    textAlign: 'left',
    color: colors.text,
    fontFamily: '$mainFont_variationA',
  },
  specs: {
    alignSelf: 'stretch',
    backgroundColor: colors.panel,
    borderRadius: 5,
    marginHorizontal: 25,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  specsText: {
    fontSize: 14,
    lineHeight: 21,
    color: colors.textStrong,
    fontFamily: '$mainFont_variationB',
  },
});
