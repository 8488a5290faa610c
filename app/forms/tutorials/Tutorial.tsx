/*
 * Draws dismissible tip cards, one general card and three ready-made ones with fixed texts.
 * withTutorials connects the card to the stored dismissals: the card reads its state from a prop
 * and, on "Got it", sends back a change keyed by its own name. That name is therefore the identity
 * of a tip, and cards sharing it disappear together.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonTip } from '@app/icons';
import { AppText, AppTouchableOpacity, Text } from '@app/kit';
import { withTutorials, type TutorialState } from './tutorials';

/**
 * The row and column variants belong in pairs, chosen by isColumn. In a row the text has flex 1
 * and fills the width beside the icon; in a column the icon sits centred above the text.
 */
const styles = AppStyleSheet.create({
  box: {
    backgroundColor: colors.panel,
    borderRadius: 5,
    marginTop: 12,
    marginHorizontal: 25,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  column: { flexDirection: 'column', alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  iconRow: { marginTop: 33, marginLeft: 20, marginRight: 16 },
  iconColumn: { marginTop: 25, marginBottom: 18 },
  textRow: { flex: 1, marginTop: 26, marginRight: 14 },
  textColumn: { marginHorizontal: 20 },
  button: { marginTop: 20, marginBottom: 18 },
  buttonText: {
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 21,
    color: colors.brandText,
    fontFamily: '$mainFont_variationA',
  },
});

/**
 * Keys are markdown element names, so these styles reach the parts of the parsed text, such as a
 * link or an emphasised word.
 */
const bodyMarkdown = {
  text: { fontFamily: '$mainFont_variationA', fontSize: 16, lineHeight: 23 },
  paragraph: { textAlign: 'left', color: colors.textStrong },
  em: { fontStyle: 'italic', color: colors.textStrong },
  heading2: { fontSize: 50, lineHeight: 80, paddingTop: 20 },
  link: { color: colors.brandText, fontWeight: '600' },
};

export interface TutorialProps {
  /**
   * Key of the dismissal record and part of both testIDs. Renaming it makes a tip that users have
   * already dismissed show up again.
   */
  tutorialName: string;
  bodyText: string;
  isColumn?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined for a tip nobody has dismissed, which counts as visible.
   */
  tutorialState?: TutorialState;
  updateTutorials?: (changes: Record<string, TutorialState>) => unknown;
}

/**
 * The unconnected card. Used without withTutorials it draws normally, but "Got it" does nothing
 * unless updateTutorials is passed.
 */
export function TutorialCard({
  tutorialName,
  bodyText,
  isColumn = false,
  style,
  tutorialState,
  updateTutorials,
}: TutorialProps) {
  // The card does not hide itself on press; it disappears when the changed state comes back
  // through this prop.
  if (tutorialState?.dismissed) return null;
  return (
    <View style={[styles.box, style]} testID={`tutorial_${tutorialName}`}>
      <View style={isColumn ? styles.column : styles.row}>
        <View style={isColumn ? styles.iconColumn : styles.iconRow}>
          <IkonTip width="20" height="20" colorFix={colors.brand} />
        </View>
        <View style={isColumn ? styles.textColumn : styles.textRow}>
          {/* Markdown, not plain text: a card's text may hold a link (the Idea Log's does). */}
          <AppText content={bodyText} markdownStyle={bodyMarkdown} useStyleSheet isBuiltInContent />
        </View>
      </View>
      <AppTouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityHint="Hides this tip for good"
        testID={`tutorial_${tutorialName}_gotIt`}
        onPress={() => updateTutorials?.({ [tutorialName]: { dismissed: true } })}
      >
        <Text style1={styles.buttonText}>Got it</Text>
      </AppTouchableOpacity>
    </View>
  );
}

/** A tip card shown until "Got it" dismisses every card of its name on this device. */
export const Tutorial: React.ComponentType<
  Omit<TutorialProps, 'tutorialState' | 'updateTutorials'>
> = withTutorials(TutorialCard);

/**
 * Both styles are applied after the card's base box style, so they override it key by key. This
 * one only adds space below and keeps the side margins of 25.
 */
const lessonsListStyle = { marginBottom: 25 };
/**
 * Sets the side margins from 25 to 0, so the card spans the full width its parent gives it.
 */
const libraryItemStyle = { marginHorizontal: 0, marginBottom: 40 };

export function LessonsListTutorial() {
  return (
    <Tutorial
      tutorialName="LessonsList"
      style={lessonsListStyle}
      bodyText="These eleven Lessons teach you the skills and techniques you'll use to develop your own talk."
    />
  );
}

/**
 * Passes no style, so it keeps the base margins, and no isColumn, so the icon stands beside the
 * text.
 */
export function LogbookListTutorial() {
  return (
    <Tutorial
      tutorialName="LogbookList"
      bodyText="This Library of handpicked ZAN Talks and resources will give you extra insights to understand the concepts in lessons."
    />
  );
}

export const libraryItemTutorialText =
  'One of the surest ways to grow as a speaker is to study great examples closely. Watch how a talk opens, where it pauses and how it lands its final idea. Our library gathers popular talks alongside notes from the curators who chose them and the speaker coaches who work with them, so you can see what makes each one work.';

/**
 * Any other card named "LibraryItem" shares this one's dismissal, even if its text differs.
 */
export function LibraryItemTutorial() {
  return (
    <Tutorial
      tutorialName="LibraryItem"
      isColumn
      style={libraryItemStyle}
      bodyText={libraryItemTutorialText}
    />
  );
}
