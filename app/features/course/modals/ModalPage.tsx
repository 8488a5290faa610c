// The shared layout of the information modals: a title, a paragraph and rounded boxes of labelled texts.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { Text } from '@app/kit';

/**
 * Stacks the two texts, both centred. The title carries the header role, so a screen reader can
 * announce it as a heading.
 */
export function ModalTitle({ title, paragraph }: { title: string; paragraph: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.paragraph}>{paragraph}</Text>
    </View>
  );
}

/**
 * The background sits after `styles.box` in the style array and so wins over it. The default
 * applies when the prop is left out or undefined. `alignSelf: 'stretch'` keeps boxes at full width
 * whatever the length of their text.
 */
export function ExampleBox({
  children,
  background = colors.background,
  testID,
}: {
  children: ReactNode;
  background?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { backgroundColor: background }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The label sits in a row above its text. The icon is optional: without one, React draws nothing
 * in its place and the 8 point left margin is dropped too, so a plain label lines up with the text
 * below.
 */
export function LabelledText({
  label,
  text,
  icon,
}: {
  label: string;
  text: string;
  icon?: ReactNode;
}) {
  return (
    <View style={styles.labelled}>
      <View style={styles.labelRow}>
        {icon}
        <Text style={[styles.label, icon ? styles.labelAfterIcon : null]}>{label}</Text>
      </View>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

const styles = AppStyleSheet.create({
  head: { alignItems: 'center', marginBottom: 24 },
  title: {
    fontSize: 24,
    fontWeight: '800',
    textAlign: 'center',
    color: colors.headlineText,
    fontFamily: '$mainFont_variationA',
  },
  paragraph: {
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
    color: colors.textStrong,
    marginTop: 12,
    fontFamily: '$mainFont_variationB',
  },
  box: { borderRadius: 5, padding: 20, marginBottom: 16, alignSelf: 'stretch' },
  labelled: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { color: colors.exampleLabel, fontSize: 13, fontFamily: '$mainFont_variationB' },
  labelAfterIcon: { marginLeft: 8 },
  body: { color: colors.text, fontSize: 16, lineHeight: 23, fontFamily: '$mainFont_variationB' },
});
