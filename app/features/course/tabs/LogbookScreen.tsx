import React from 'react';
import { View } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import { AppStyleSheet, colors } from '@app/core/theme';
import { Tutorial } from '@app/forms';
import { HomeTabsScreenLayout, TipBox } from '@app/kit';
import { GradientView } from '@app/kit/GradientView';
import { isWebVariant } from '@app/core/variant';
import { webAppNavSettings } from '@app/server/deepLinks';
import { courseTexts, type LessonAppText } from '@app/features/content';
import { OrientationRemount } from '@app/features/media';
// The whole idea-log unit, so the erase is registered by name wherever the log is shown.
import { withFormattedLogbook, type FormattedLesson, type FormattedLogbook } from '../logbook';
import { FormattedLogbookList, LogbookItem } from './LogbookItem';

const FIRST_LESSON = 'what_makes_an_idea_great';

/** Lesson 1's entry to come, from the texts the tab loads with its code. */
function placeholderRecord(): Partial<FormattedLesson> {
  const firstLesson =
    (courseTexts().courseText.lessons as Record<string, Partial<LessonAppText> | undefined>)[
      FIRST_LESSON
    ] ?? {};
  return {
    lessonNumber: Number(firstLesson.module_number) || 1,
    title: firstLesson.title ?? '',
    goals: firstLesson.goals ?? '',
    entryId: 'placeholderEntryId',
    key: 'placeholderId',
  };
}

const blankTip =
  'The Idea Log is a handy record of how your talk develops. Each lesson of ZAN Podiumcraft ends with an entry to the Idea Log. All your entries and ideas are saved here for reference.';

/** An empty idea log: lesson 1's entry to come, faded, and what the log is for. */
export function LogbookBlank() {
  return (
    <View testID="logbookBlank" style={styles.blank}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        <LogbookItem formattedLogbookEntry={placeholderRecord()} isPlaceholder />
        <GradientView
          colors={[colors.logbookFadeStart, colors.logbookFadeEnd]}
          locations={[0.2, 0.7]}
          style={StyleFill}
        />
      </View>
      <TipBox content={blankTip} style={styles.tipBox} />
    </View>
  );
}

const StyleFill = { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 };

const editInBrowserText = `Did you know that you can edit your Idea Log response in a browser too? [Go to Settings](${JSON.stringify(
  webAppNavSettings,
)}) to access.`;

/** Shares its name with the library talk's tip, so one dismissal hides both. */
export function LogbookEditInBrowserTutorial() {
  return <Tutorial tutorialName="LibraryItem" bodyText={editInBrowserText} />;
}

export function Logbook({ formattedLogbook = [] }: { formattedLogbook?: FormattedLogbook }) {
  const empty = !formattedLogbook.some((record) => record && Object.keys(record).length);
  return (
    <HomeTabsScreenLayout testID="scrollContent_logbook" scrollType="standard">
      {empty ? (
        <LogbookBlank />
      ) : (
        <OrientationRemount whenPortrait>
          {/* The settings row it leads to is the phone's: in a browser there is none to open. */}
          {isWebVariant ? null : <LogbookEditInBrowserTutorial />}
          <FormattedLogbookList formattedLogbook={formattedLogbook} style={styles.list} />
        </OrientationRemount>
      )}
    </HomeTabsScreenLayout>
  );
}

const styles = AppStyleSheet.create({
  blank: { paddingTop: 20, paddingBottom: 40 },
  tipBox: { marginTop: -82 },
  list: { marginTop: 20 },
});

export default withScreenConfig(withFormattedLogbook(Logbook));
