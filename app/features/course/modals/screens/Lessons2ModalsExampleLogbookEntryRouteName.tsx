/*
 * Shows a lesson's sample entries through the same formatter and list as the idea log. The lesson
 * key picks the samples, which are wrapped as log entries, formatted and drawn with the lesson
 * title, number, objective and links hidden.
 */
import React, { useMemo } from 'react';
import { courseTexts } from '@app/features/content';
import { AppStyleSheet, colors } from '@app/core/theme';
import { formatLogbook } from '../../logbook';
import { FormattedLogbookList } from '../../tabs/LogbookItem';
import { MarkdownText } from '../../pages/MarkdownText';
import { ModalScreenFrame } from '../ModalScreenFrame';

/** A lesson's sample entries as idea-log entries, in the order the course gives them. */
export function exampleEntries(navLocationKey: string) {
  // An unknown key gives undefined here, despite the cast, and the optional chaining below turns
  // that into an empty list.
  const lesson = (
    courseTexts().courseText.lessons as Record<string, { examples?: Record<string, unknown>[] }>
  )[navLocationKey];
  return (lesson?.examples ?? []).map((entry) => ({ entryId: navLocationKey, entry }));
}

export default function Lessons2ModalsExampleLogbookEntryRouteName(props: {
  navLocationKey: string;
  [prop: string]: unknown;
}) {
  // Formatting is repeated only when the lesson key changes, not on each render of the modal.
  const formatted = useMemo(
    () => formatLogbook(exampleEntries(props.navLocationKey), true),
    [props.navLocationKey],
  );
  return (
    <ModalScreenFrame {...props} testID="exampleLogbookModal">
      <MarkdownText content="**Example Idea Log entries**" textStyle={styles.title} />
      <FormattedLogbookList
        formattedLogbook={formatted}
        hideLessonTitle
        hideLinks
        hideLessonNumber
        hideObjective
      />
    </ModalScreenFrame>
  );
}

const styles = AppStyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', color: colors.textStrong, marginBottom: 40 },
});
