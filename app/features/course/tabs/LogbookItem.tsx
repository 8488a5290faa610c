// One lesson of the idea log as the user reads it back: goals, answers, and the ways to replay the
// lesson video or reopen its pages. Also drawn by the example-entries modal, configured through the list.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { track } from '@app/core/analytics';
import { withScreenConfig } from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonPencil, IkonPlayCircle, IkonProgress } from '@app/icons';
import {
  AppText,
  AppTouchableOpacity,
  Text,
  withOnPressPlayConnect,
  withSoloPartnerGroupText,
  type PlayRequest,
} from '@app/kit';
import { getLessonVideoSource } from '@app/features/content';
import type { FormattedLesson, FormattedLogbook } from '../logbook/formatLogbook';
import { formatLessonTitle } from '../logbook/prettyDate';
import { EDIT, SLIDE_DURATION } from '../lesson/slideNav';

// The links' icons: the brand red itself; their words take the readable shade.
const ACCENT = colors.brand;
/**
 * Compared by exact match with `screenType` in LogbookItemBase. The throughline page screens write
 * the same string out as a link target instead of importing it, so a rename has to be made there
 * too.
 */
export const EXAMPLE_MODAL = 'Lessons2ModalsExampleLogbookEntryRouteName';

/**
 * No field is required. Flags left out count as false, and the handlers are called through `?.`,
 * so an item drawn without its wrappers still renders and its links open nothing.
 */
export interface LogbookItemProps {
  formattedLogbookEntry?: Partial<FormattedLesson>;
  hasBorderBottom?: boolean;
  hideLessonNumber?: boolean;
  hideLessonTitle?: boolean;
  hideCompletedBadge?: boolean;
  hideLinks?: boolean;
  hideObjective?: boolean;
  isPlaceholder?: boolean;
  // from the wrappers
  path?: string;
  /**
   * Decides two details of the throughline answer: EXAMPLE_MODAL shortens its headline, and
   * 'Logbook' adds the progress link. With another value, or none, the answer keeps its own
   * headline and gets no link.
   */
  screenType?: string;
  updateNavTree?: (settings: Record<string, unknown>) => unknown;
  processSoloPartnerGroupText?: (value: unknown) => unknown;
  onPressPlay?: (request: PlayRequest) => unknown;
}

/** The request that opens a lesson's idea-log pages together in one form, over the current screen. */
export const editLessonRequest = (navLocationKey: string) => ({
  toScreenConfig: {
    screenType: 'Lesson',
    isCurrent: true,
    paramProps: { navLocationKey },
    screenCollection: [
      { screenType: 'LessonSlide', isCurrent: true, paramProps: { routeName: EDIT } },
    ],
  },
  asOverlay: true,
  shouldCache: true,
  inMakeAnimation: 'slideVertical',
  inDuration: SLIDE_DURATION,
});

/**
 * Names only a screen type, where editLessonRequest spells out a screen with a slide nested in it.
 * `path` is the item's own path, '' when no wrapper supplied one.
 */
const throughlineProgressRequest = (path: string) => ({
  path,
  toScreenType: 'ThroughlineProgressModal',
  asOverlay: true,
  isDestructive: false,
  shouldCache: false,
  inMakeAnimation: 'slideVertical',
  outMakeAnimation: 'noop',
  inDuration: SLIDE_DURATION,
  outDuration: SLIDE_DURATION,
});

/**
 * The two results differ in text colour alone. They are built once, when the module loads, so each
 * render passes the same style objects on.
 */
const headlineMarkdown = (topic: boolean) => ({
  text: { fontSize: 16, lineHeight: 22, color: topic ? colors.textStrong : colors.mutedText },
  paragraph: { textAlign: 'left' as const },
});
const TOPIC_HEADLINE = headlineMarkdown(true);
const OTHER_HEADLINE = headlineMarkdown(false);
const ANSWER_MARKDOWN = {
  text: { fontSize: 16, lineHeight: 22, color: colors.textStrong },
  paragraph: { textAlign: 'left' as const },
  strong: { fontWeight: 'bold' as const },
};

/**
 * Each block has its own condition, so a partly filled record draws what it has. The body works
 * from props alone and is exported unwrapped, which lets a test set `screenType` by hand.
 */
export function LogbookItemBase(props: LogbookItemProps) {
  const {
    formattedLogbookEntry: record = {},
    hasBorderBottom = false,
    hideLessonNumber = false,
    hideLessonTitle = false,
    hideCompletedBadge = false,
    hideLinks = false,
    hideObjective = false,
    isPlaceholder = false,
    path = '',
    screenType,
    updateNavTree,
    processSoloPartnerGroupText = (v: unknown) => v,
    onPressPlay,
  } = props;
  // May be undefined in a partial record. The heading is then left out, while the hints and
  // testIDs end in an empty string through `?? ''`.
  const n = record.lessonNumber;
  const inExample = screenType === EXAMPLE_MODAL;

  const playVideo = () => {
    track('log_replay_video', { lessonNumber: n });
    // No start-from-beginning: the player resumes where this video was left.
    onPressPlay?.({
      video_source: getLessonVideoSource(n),
      videoTitle: formatLessonTitle(n ?? '', record.title ?? ''),
    });
  };
  // The edit is tracked even for a record without an `entryId`; only the navigation depends on the
  // id. LogbookBlank's placeholder does carry an id, so this check would not stop it: that is why
  // both links get an undefined `onPress` when `isPlaceholder` is set.
  const goToLesson = () => {
    track('log_edit', { lessonNumber: n });
    if (record.entryId) updateNavTree?.(editLessonRequest(record.entryId));
  };
  const onPressThroughlineProgress = () => updateNavTree?.(throughlineProgressRequest(path));

  // An answer needs both a headline and a text to be drawn. { headline: 'Nothing typed', text: ''
  // } and { headline: '', text: 'No heading' } both drop out. The cast of `answer.headline` to
  // string further down relies on this filter.
  const answers = (record.formattedEntries ?? []).filter((a) => a.headline && a.text);
  return (
    <View
      style={[styles.item, hasBorderBottom && styles.border]}
      testID={isPlaceholder ? 'logbookPlaceholder' : 'logbookEntry'}
    >
      {!hideLessonNumber && n ? (
        <Text
          style1={styles.number}
          accessibilityRole="header"
          testID={`logbookItem_lesson${n}`}
        >{`Lesson ${n}`}</Text>
      ) : null}
      {hideLessonTitle ? null : <Text style1={styles.title}>{record.title ?? ''}</Text>}
      {hideObjective ? null : (
        <Text style1={styles.goals}>{String(processSoloPartnerGroupText(record.goals ?? ''))}</Text>
      )}
      {hideLinks ? null : (
        <View style={styles.links}>
          <AppTouchableOpacity
            onPress={isPlaceholder ? undefined : playVideo}
            accessibilityRole="button"
            accessibilityLabel="Replay video"
            accessibilityHint={`Plays the video for Lesson ${n ?? ''}`}
            testID={`logbookReplay_${n ?? ''}`}
            style={styles.link}
          >
            <IkonPlayCircle width={17} height={17} color={ACCENT} />
            <Text style1={styles.linkText}>Replay video</Text>
          </AppTouchableOpacity>
          <AppTouchableOpacity
            onPress={isPlaceholder ? undefined : goToLesson}
            accessibilityRole="link"
            accessibilityLabel="Edit"
            accessibilityHint={`Navigates to Lesson ${n ?? ''}`}
            testID={`logbookEdit_${n ?? ''}`}
            style={styles.link}
          >
            <IkonPencil width={15} height={15} color={ACCENT} />
            <Text style1={styles.linkText}>Edit</Text>
          </AppTouchableOpacity>
        </View>
      )}
      {answers.map((answer) => {
        const throughline = answer.key === 'throughline';
        // A throughline headed 'Your current throughline' keeps those words in the log and reads
        // 'Throughline' among the examples, where the entry is not the user's own.
        const headline = inExample && throughline ? 'Throughline' : (answer.headline as string);
        // The key must be unique within one lesson's answers. Headlines are markdown, and the
        // asterisks are part of the '*Topic*' match: a headline that begins with plain 'Topic'
        // takes the muted colour.
        return (
          <View key={answer.key} style={throughline ? styles.answerShort : styles.answer}>
            <AppText
              content={headline}
              markdownStyle={headline.startsWith('*Topic*') ? TOPIC_HEADLINE : OTHER_HEADLINE}
            />
            <AppText content={answer.text} markdownStyle={ANSWER_MARKDOWN} />
            {throughline && screenType === 'Logbook' ? (
              <AppTouchableOpacity
                onPress={onPressThroughlineProgress}
                accessibilityRole="link"
                accessibilityLabel="View throughline progress"
                testID="logbookThroughlineProgress"
                style={[styles.link, styles.progressLink]}
              >
                <IkonProgress width={17} height={17} color={ACCENT} />
                <Text style1={styles.linkText}>View throughline progress</Text>
              </AppTouchableOpacity>
            ) : null}
          </View>
        );
      })}
      {!hideCompletedBadge && record.timestamp ? (
        <Text style1={styles.updated}>{`Last updated ${record.timestampPretty ?? ''}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * This is the form the list and LogbookBlank draw. Code that uses LogbookItemBase directly has to
 * pass the path, the screen type and the handlers itself.
 */
export const LogbookItem = withScreenConfig(
  withSoloPartnerGroupText(withOnPressPlayConnect(LogbookItemBase)),
);

/**
 * `hasBorderBottom` is still accepted here, but the list works it out for each row and overrides
 * what a caller passes.
 */
export interface FormattedLogbookListProps extends Omit<LogbookItemProps, 'formattedLogbookEntry'> {
  formattedLogbook?: FormattedLogbook;
  style?: StyleProp<ViewStyle>;
}

/**
 * Rejects undefined and also {}, a record with no fields. As a type guard it lets the code after
 * the filter read `entryId` without another check.
 */
const hasFields = (record: FormattedLesson | undefined): record is FormattedLesson =>
  !!record && Object.keys(record).length > 0;

/**
 * Keys for the listed records: the entry id, which the idea log holds once per lesson; the
 * examples of one lesson share it, so a repeated id is told apart by its place.
 */
export function itemKeys(entryIds: readonly (string | undefined)[]): string[] {
  // Counts how often each base key has come up so far. ['a', 'a', undefined] gives 'a', 'a#1' and
  // '#2': the second 'a' takes its count, and the missing id takes its index.
  const seen = new Map<string, number>();
  return entryIds.map((id, i) => {
    const key = id ?? `#${i}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/** The idea log's lessons in order; every property of the list reaches each item. */
export function FormattedLogbookList({
  formattedLogbook = [],
  style,
  ...itemProps
}: FormattedLogbookListProps) {
  // Filtering comes first because the keys and the dividers both go by position among the rows
  // that are drawn. With [{}, a, b], a gets the line and b, the last, does not.
  const records = formattedLogbook.filter(hasFields);
  const keys = itemKeys(records.map((record) => record.entryId));
  // The record and the border stand after the spread so that they win over properties of the same
  // name in `itemProps`.
  return (
    <View style={style} testID="formattedLogbookList">
      {records.map((record, i) => (
        <LogbookItem
          key={keys[i]}
          {...itemProps}
          formattedLogbookEntry={record}
          hasBorderBottom={i < records.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * `border` and `progressLink` are laid over `item` and `link` in style arrays, so they hold only
 * what they add. A change to `link` moves the replay, edit and progress links alike.
 */
const styles = AppStyleSheet.create({
  item: {
    backgroundColor: colors.background,
    paddingHorizontal: 25,
    paddingTop: 18,
    paddingBottom: 18,
    marginBottom: 18,
  },
  border: { borderBottomWidth: 1, borderBottomColor: colors.logbookDivider },
  number: { textAlign: 'left', fontSize: 16, color: colors.textStrong },
  title: {
    textAlign: 'left',
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '800',
    marginTop: 4,
    color: colors.text,
  },
  goals: { textAlign: 'left', fontWeight: 'bold', fontSize: 16, lineHeight: 22, marginTop: 12 },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginBottom: 24 },
  link: { flexDirection: 'row', alignItems: 'center', marginRight: 28, paddingVertical: 4 },
  progressLink: { marginTop: 12 },
  linkText: { color: colors.brandText, fontSize: 16, marginLeft: 6 },
  answer: { marginBottom: 34 },
  answerShort: { marginBottom: 22 },
  updated: { textAlign: 'left', fontSize: 13, color: colors.mutedText },
});
