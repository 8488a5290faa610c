// An idea-log page of a lesson: its heading, the lesson's instructions on the first page, and the
// form whose submit button sits in the lesson's bottom bar.
import React, { useState } from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import type { LessonAppText } from '@app/features/content';
import { TextButton, TipBox, withNavTreeSettingsPresets } from '@app/kit';
import { withLessonSlideNav } from '../lesson/withLessonSlideNav';
import { Headline, LessonParagraph, Wrap } from '../pages/blocks';
import { withLessonAppText } from '../pages/withLessonAppText';
import { WebAppPromo } from '../throughline/WebAppPromo';
import { buildLogbookPageConfigs, LOGBOOK_EDIT_ROUTE } from './buildLogbookPageConfigs';
import { LogbookEntryTracker } from './LogbookEntryForm';
import { findSpecialScreen } from './specialScreens';

/**
 * `possiblyNavigateTo` and `buttonConfig` take the place of the page config's own values when
 * given. `formCanSubmitHandler` and `onBottomButtonPress` are handed to the form unchanged.
 */
export interface LessonScreenLogbookProps {
  lessonAppText: LessonAppText;
  navLocationKey: string;
  routeName: string;
  lessonNumber: number;
  ideaLogEntryPageIndex?: number;
  special_screen?: string;
  hide_default_examples_link?: string;
  possiblyNavigateTo?: Record<string, unknown>;
  buttonConfig?: Record<string, unknown>;
  showToast?: () => void;
  formCanSubmitHandler?: (canSubmit: boolean) => void;
  onBottomButtonPress?: (...args: unknown[]) => unknown;
}

/**
 * Type guard for optional course text: undefined, '' and '   ' all count as not given, so no empty
 * tip box is drawn.
 */
const given = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * Draws one heading and, below it, the form. The heading varies with the route, page index and
 * special screen, while the form is rendered in every case.
 */
export function LessonScreenLogbookBase(props: LessonScreenLogbookProps) {
  const {
    lessonAppText,
    navLocationKey,
    routeName,
    lessonNumber,
    ideaLogEntryPageIndex = 0,
    special_screen,
    hide_default_examples_link,
    showToast,
  } = props;
  // Built once: the page keeps the form it was created with.
  const [page] = useState(() =>
    buildLogbookPageConfigs({ routeName, lessonAppText, navLocationKey, ideaLogEntryPageIndex }),
  );
  // The page config lists children, and the first one carries the form together with its default
  // navigation and button settings.
  const item = page.propsForPage.childrenConfigs[0];
  const edit = routeName === LOGBOOK_EDIT_ROUTE;
  // Without a match this is falsy and the usual heading is drawn, so a wrong name in the course
  // data still leaves a usable page.
  const Special = findSpecialScreen(special_screen);

  let heading: React.ReactNode;
  if (Special) {
    // A special screen replaces the whole heading, including instructions, examples link and
    // promo, and receives all of the page's props.
    heading = <Special {...props} showToast={showToast} />;
  } else {
    // The edit route swaps the headline for a spacer. Instructions show at index 0 but not at
    // index 1, so a lesson's second page starts with its headline and goes on to the examples
    // link. `hide_default_examples_link` is a string tested for truthiness, so any non-empty text
    // hides the link, even 'false'.
    heading = (
      <>
        {edit ? (
          <View style={styles.editSpacer} />
        ) : (
          <Headline content="Idea log entry" testID="logbookEntryHeadline" />
        )}
        {ideaLogEntryPageIndex <= 0 ? (
          <Wrap>
            <LessonParagraph content={lessonAppText.submission_instructions} />
            {given(lessonAppText.submission_tip) ? (
              <TipBox content={lessonAppText.submission_tip} isBuiltInContent />
            ) : null}
          </Wrap>
        ) : null}
        {hide_default_examples_link ? null : (
          <TextButton
            content="View examples"
            updateNavTreeSettingsPreset="exampleLogbook"
            navLocationKey={navLocationKey}
            style={styles.examples}
            textStyle={styles.examplesText}
            accessibilityRole="link"
            accessibilityHint="Opens example idea log entries"
            testID="viewExamplesButton"
          />
        )}
        <WebAppPromo style={styles.promo} onPress={showToast} />
      </>
    );
  }

  // `??` falls back to the page config only for null or undefined, so an empty object passed as a
  // prop still wins over it.
  return (
    <>
      {heading}
      <LogbookEntryTracker
        formConfig={item.formConfig}
        possiblyNavigateTo={props.possiblyNavigateTo ?? item.possiblyNavigateTo}
        buttonConfig={props.buttonConfig ?? item.buttonConfig}
        lessonNumber={lessonNumber}
        navLocationKey={navLocationKey}
        routeName={routeName}
        formCanSubmitHandler={props.formCanSubmitHandler}
        onBottomButtonPress={props.onBottomButtonPress}
        testID="logbookEntryForm"
      />
    </>
  );
}

const styles = AppStyleSheet.create({
  editSpacer: { height: 35 },
  promo: { alignSelf: 'center', marginBottom: 30 },
  examples: { alignSelf: 'center', marginTop: 4, marginBottom: 30 },
  examplesText: {
    color: colors.brandText,
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
  },
});

/**
 * The outermost wrapper runs first and its props travel inward, so changing the nesting changes
 * what each inner wrapper can see. The base stays exported for rendering without navigation around
 * it.
 */
export const LessonScreenLogbook = withLessonAppText(
  withNavTreeSettingsPresets(withLessonSlideNav(LessonScreenLogbookBase)),
);
