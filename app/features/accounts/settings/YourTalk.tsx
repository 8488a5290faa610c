// "Your talk": progress through the course, what comes next, the talk upload, and the idea log's
// erase and e-mail export.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { pushPlainAlert } from '@app/core/alerts/alertOverlay';
import { track } from '@app/core/analytics';
import { debugFlags } from '@app/core/debugFlags';
import { withScreenConfig, type UpdateNavTreeSettings } from '@app/core/nav';
import { connectApp, useAppDispatch, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { getHideUploaderFromState } from '@app/core/user/hideUploader';
import { getIsB2CFromState } from '@app/core/user/consumer';
import {
  withEmailLogbookConnect,
  withFormattedLogbook,
  type FormattedLogbook,
} from '@app/features/course';
import {
  AppText,
  AppTouchableOpacity,
  isTvPlatform,
  makeMarkdownStyles,
  ModalTextScreenLayout,
  ProgressBar,
  Text,
  UpdateNavTreeChevronButton,
} from '@app/kit';
import { AlertGateway } from '@app/kit/alerts/AlertGateway';

/**
 * A line cannot break at this space, which ties "Make sure to" to the words on either side.
 */
const NBSP = '\u00A0';
export type TalkStatus = 'reset' | 'notStarted' | 'started' | 'completed';

/**
 * The reset flag matters only while the count is zero: 0 with the flag is 'reset', but 6 with the
 * flag is 'started'. From 7 lessons on the course counts as completed, whichever lessons they are.
 */
export function talkStatus(lessonCompleted: number, logbookWasReset: boolean): TalkStatus {
  if (lessonCompleted === 0) return logbookWasReset ? 'reset' : 'notStarted';
  return lessonCompleted >= 7 ? 'completed' : 'started';
}

/**
 * The formatted logbook may have empty places, so a record's index is its place in the course and
 * not the number of records before it.
 */
type Records = FormattedLogbook | undefined;
/**
 * A record whose timestamp is known to be a number, which the sort in completionDate relies on.
 */
type Timed = NonNullable<FormattedLogbook[number]> & { timestamp: number };
/**
 * Drops empty places and records without a timestamp key. It tests only that the key exists, not
 * that its value is a number, so completionDate checks the type again.
 */
const present = (records: Records) =>
  (records ?? []).filter((r): r is NonNullable<typeof r> => !!r && 'timestamp' in r);

/** The day the course was completed: the second, by time, of the lessons from the sixth place on. */
export function completionDate(records: Records): string | undefined {
  // The raw list is kept beside the filtered one because the slice below goes by place, and
  // removing the empty places first would shift later lessons forward.
  const list = records ?? [];
  // At most five of seven present records can lie in the first five places, so passing this check
  // leaves at least two in the later ones.
  if (present(list).length < 7) return undefined;
  // slice returns a new array, so sorting does not reorder the logbook that was passed in.
  const later = list
    .slice(5)
    .filter((r): r is Timed => !!r && typeof r.timestamp === 'number')
    .sort((a, b) => a.timestamp - b.timestamp);
  // If the sixth to eighth places hold times 9, empty and 7, they sort to 7, 9 and the record at 9
  // gives the date. Should fewer than two have a numeric time, the result is undefined and no
  // completion date is shown.
  return later[1]?.timestampPrettyCompact;
}

/**
 * Takes the first record in list order without sorting by time; an empty or missing logbook gives
 * undefined, which CourseProgress shows as "Ready to begin".
 */
export function startedDate(records: Records): string | undefined {
  return present(records)[0]?.timestampPrettyCompact;
}

/**
 * Shown only in the 'started' status, so n runs from 1 to 6: 1 gives "1 lesson", 3 gives "3
 * lessons".
 */
export const partialText = (n: number) =>
  `You’ve completed ${n} lesson${n > 1 ? 's' : ''}. To finish the course, complete any 2 lessons from Stage 3.`;

/**
 * Holds no path; the button adds its own when pressed. The nested collection makes Lessons the
 * current screen inside HomeTabs.
 */
const toLessons: UpdateNavTreeSettings = {
  asOverlay: true,
  toScreenConfig: {
    screenType: 'HomeTabs',
    isCurrent: true,
    duration: 501,
    makeAnimation: 'noop',
    screenCollection: [{ screenType: 'Lessons', isCurrent: true }],
  },
  isDestructive: true,
  outDuration: 501,
  outMakeAnimation: 'slideVertical',
  reverseDirection: true,
  shouldCache: true,
  destroyScreensBetween: true,
};

/**
 * The text input and the unlock word belong together: on TV both are left out, so the button does
 * not wait for a word that cannot be typed. The erase itself is named by a string, so renaming
 * that action creator means changing it here too.
 */
export const eraseAlert = {
  title: 'Erase logbook?',
  mode: 'success',
  content:
    'Type "erase" to reset your logbook and start over. We\'ll send you a copy for your records.',
  ...(isTvPlatform
    ? {}
    : {
        textInput: {
          placeholder: 'Type "erase"',
          testID: 'eraseConfirmTextInput',
          autoCapitalize: 'none',
        },
      }),
  extraButtons: [
    {
      text: 'Start over',
      testID: 'startOverModalButton',
      ...(isTvPlatform ? {} : { unlockPrimaryButtonValue: 'erase' }),
      onPressActionCreatorName: 'resetLessonActionCreator',
    },
    { text: 'Cancel' },
  ],
};

const sentAlert = {
  title: 'Logbook sent',
  message: 'Your logbook has been sent to the email address associated to your account.',
  mode: 'success',
};
const notSentAlert = {
  title: 'Logbook not sent',
  message: 'Your logbook could not be sent. Please check your connection and try again.',
  mode: 'error',
};

/**
 * Only an object with a truthy hasError counts as a failure. Any other result, undefined included,
 * is treated as sent.
 */
const failed = (result: unknown) =>
  !!result && typeof result === 'object' && Boolean((result as { hasError?: unknown }).hasError);

/** Sends the idea log by e-mail and says so only once the server has taken it. */
const ExportLogbookButton = withEmailLogbookConnect(function ExportLogbookButton({
  updateEmailLogbook,
  text,
}: {
  updateEmailLogbook: (fields: {
    entryId: string;
    entry: Record<string, unknown>;
    timestamp: number;
  }) => Promise<unknown>;
  text: string;
}) {
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const press = async () => {
    // Drops a second press while a send is under way, so one export does not go out twice; the
    // button is also disabled meanwhile.
    if (sending) return;
    setSending(true);
    const result = await updateEmailLogbook({
      entryId: 'emailLogbook',
      entry: {},
      timestamp: Date.now(),
    });
    setSending(false);
    // Returning here keeps both the analytics event and the success alert for sends that worked.
    if (failed(result)) {
      dispatch(pushPlainAlert(notSentAlert));
      return;
    }
    track('settings_export_logbook', {});
    dispatch(pushPlainAlert(sentAlert));
  };
  return (
    <AppTouchableOpacity
      onPress={() => void press()}
      accessibilityRole="button"
      testID="exportLogbookButton"
      disabled={sending}
    >
      <Text style={styles.action}>{text}</Text>
    </AppTouchableOpacity>
  );
});

/**
 * Pressing the label only opens the confirmation; the erase is run by the action named in
 * eraseAlert. closeAlert has to set `open` back to false, or the alert would stay active.
 */
function EraseLogbookButton({ label }: { label: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AlertGateway {...eraseAlert} active={open} closeAlert={() => setOpen(false)} />
      <AppTouchableOpacity
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="showResetLessonsConfirmModalButton"
      >
        <Text style={styles.action}>{label}</Text>
      </AppTouchableOpacity>
    </>
  );
}

/**
 * Shared by the page's markdown texts; the `strong` entry styles the warnings about erasing
 * written between double asterisks.
 */
const bodyMarkdown = makeMarkdownStyles({
  common: { fontSize: 16, lineHeight: 23, color: colors.textStrong },
  paragraph: { marginBottom: 10 },
  strong: { fontWeight: '700' },
  link: { color: colors.brandText, fontWeight: '700' },
});

interface YourTalkProps {
  lessonCompleted: number;
  email: string;
  logbookWasReset: boolean;
  showUpload: boolean;
  /**
   * Filled by mapState from getIsB2CFromState; it decides whether the completed text invites the
   * person to share the achievement.
   */
  isB3C: boolean;
  formattedLogbook?: FormattedLogbook;
  path: string;
  updateNavTree: (r: UpdateNavTreeSettings) => unknown;
}

/**
 * Works from the formatted logbook, while the status and its text use lessonCompleted, the length
 * of the cached collection. A change to how lessons are counted has to consider both.
 */
function CourseProgress({ records }: { records: Records }) {
  // The bar is full at seven records: 3 fill 3/7 of it, and 8 are capped at 1 so that the fill
  // does not run past the track.
  const count = present(records).length;
  const started = startedDate(records);
  const completed = completionDate(records);
  return (
    <View style={styles.progress}>
      <Text style={styles.heading}>Progress</Text>
      <ProgressBar
        ratio={Math.min(1, count / 7)}
        fillContainerStyle={styles.track}
        fillStyle={styles.fill}
      />
      <View style={styles.dates}>
        <Text style={styles.date} testID="yourTalkProgressExtremeBeginnningLabel">
          {started ? `Started ${started}` : 'Ready to begin'}
        </Text>
        {completed ? <Text style={styles.date}>{`Completed ${completed}`}</Text> : null}
      </View>
    </View>
  );
}

function YourTalkBase(props: YourTalkProps) {
  const {
    lessonCompleted,
    email,
    logbookWasReset,
    showUpload,
    isB3C,
    formattedLogbook,
    path,
    updateNavTree,
  } = props;
  // The empty dependency list sends the view event once per mount, not on each render.
  useEffect(() => {
    track('settings_your_talk_view', {});
  }, []);
  // One status selects the blocks below. 'reset' and 'notStarted' offer the way to the lessons;
  // 'started' and 'completed' offer erase and export, which need a logbook with entries. The
  // upload row depends on showUpload alone.
  const status = talkStatus(lessonCompleted, logbookWasReset);
  // One element serves both the 'reset' and the 'notStarted' branch; the status can be only one of
  // them, so it is rendered at most once.
  const goToLessons = (
    <AppTouchableOpacity
      onPress={() => updateNavTree({ path, ...toLessons })}
      accessibilityRole="button"
      testID="goToLessonsButton"
    >
      <Text style={styles.action}>Go to Lessons</Text>
    </AppTouchableOpacity>
  );
  // Unlike the move to the lessons this request is not destructive. The path is again added at the
  // press.
  const shareAchievement = {
    toScreenConfig: { screenType: 'ShareYourAchievementWithBackButton', isCurrent: true },
    inMakeAnimation: 'slideHorizontal',
    outMakeAnimation: 'slideHorizontal',
    inDuration: 501,
    outDuration: 501,
    shouldCache: false,
    isDestructive: false,
  };
  return (
    <ModalTextScreenLayout headerText="Your talk" showBackButton extraHorizontalMargin>
      <View style={styles.body} testID={`yourTalk_${status}`}>
        <CourseProgress records={formattedLogbook} />
        {status === 'started' ? (
          <AppText content={partialText(lessonCompleted)} markdownStyle={bodyMarkdown} />
        ) : null}
        {status === 'completed' ? (
          <Text style={styles.text}>
            Congratulations, you’ve completed the course!
            {isB3C ? (
              <>
                {`${NBSP}Make sure to${NBSP}`}
                <Text
                  style={styles.link}
                  onPress={() => updateNavTree({ path, ...shareAchievement })}
                  accessibilityRole="link"
                >
                  share your achievement
                </Text>
                .
              </>
            ) : null}
          </Text>
        ) : null}
        {status === 'reset' ? (
          <>
            <Text style={styles.text}>Your idea log has been reset.</Text>
            <Text
              style={styles.text}
            >{`We sent a copy of your previous idea log entries to ${email} for your records.`}</Text>
            {goToLessons}
          </>
        ) : null}
        {status === 'notStarted' ? goToLessons : null}
        {showUpload ? (
          <View style={styles.uploadRow}>
            <UpdateNavTreeChevronButton
              h1="Upload your talk"
              isAlone
              toScreenType="VideoUploadInSettings"
              testID="uploadYourTalkRow"
            />
          </View>
        ) : null}
        {status === 'started' || status === 'completed' ? (
          <View style={styles.group}>
            <EraseLogbookButton
              label={status === 'started' ? 'Start over' : 'Take the course again'}
            />
            <AppText
              content={
                status === 'started'
                  ? 'Start the course over from the beginning. **This will erase your logbook**, but we’ll send a copy of your current logbook for your records. This cannot be undone.'
                  : 'Restart the course and develop a new idea for another talk. **Restarting will erase your logbook**, but we’ll send you a copy for your records. This cannot be undone.'
              }
              markdownStyle={bodyMarkdown}
            />
            <ExportLogbookButton text="Export logbook" />
            <AppText content="Get your current logbook via email." markdownStyle={bodyMarkdown} />
          </View>
        ) : null}
      </View>
    </ModalTextScreenLayout>
  );
}

/**
 * A missing logbook cache counts as zero lessons, so the reset flag then decides between 'reset'
 * and 'notStarted'. The debug flag wins over the hide rule: with it set, the upload row shows even
 * where the uploader is hidden.
 */
const mapState = (state: StoreState) => ({
  lessonCompleted: (state.logbookCollectionCache ?? []).length,
  email: state.loggedInUser?.email ?? '',
  logbookWasReset: Boolean(state.logbookWasReset),
  showUpload: !!debugFlags.forceShowUploader || !getHideUploaderFromState(state),
  isB3C: getIsB2CFromState(state),
});

/**
 * mapState supplies neither path, updateNavTree nor formattedLogbook, so YourTalkBase depends on
 * the two outer wrappers for them; removing one leaves a required prop or the progress data unset.
 */
export const YourTalk = withScreenConfig(withFormattedLogbook(connectApp(mapState)(YourTalkBase)));

const styles = AppStyleSheet.create({
  body: { paddingTop: 20, paddingBottom: 40 },
  progress: { marginBottom: 24 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.text, marginBottom: 12 },
  track: { height: 4, backgroundColor: colors.border, borderRadius: 2 },
  fill: { height: 4, borderRadius: 2 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  date: { fontSize: 13, color: colors.progressDate },
  text: { fontSize: 16, lineHeight: 23, color: colors.textStrong, marginBottom: 12 },
  link: { fontWeight: 'bold', color: colors.brandText },
  action: {
    fontWeight: 'bold',
    color: colors.brandText,
    fontSize: 16,
    marginVertical: 12,
    fontFamily: '$mainFont_variationA',
  },
  uploadRow: { marginVertical: 20 },
  group: { marginTop: 20 },
});
