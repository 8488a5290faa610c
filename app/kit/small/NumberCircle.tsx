/*
 * Shows a number in a disc whose look depends on two flags, with `completed` taking precedence
 * over `active`. A completed disc gets a coloured rim and a check badge, an active one a
 * transparent rim under a progress ring, and any other a plain track-coloured rim. The number is
 * rendered last, after the decoration.
 */
import React, { useRef, type ReactNode } from 'react';
import { Text, View, type AccessibilityRole } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonCheck } from '@app/icons';
import { ProgressRing } from '../rows/ProgressRing';

/**
 * The rings are larger than the 43-point container and are centred by negative offsets: the
 * 47-point rim overhangs by (47 - 43) / 2 = 2, the default 48-point progress ring by 2.5.
 */
const styles = AppStyleSheet.create({
  container: { width: 43, height: 43, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 47,
    height: 47,
    top: -2,
    left: -2,
    borderRadius: 30,
    borderWidth: 2,
  },
  badge: { position: 'absolute', right: 8, top: 3 },
  patch: { position: 'absolute', width: 23, height: 23, borderRadius: 15, top: -8, left: -6 },
  tick: { position: 'absolute', top: -8, left: -6 },
  progress: { position: 'absolute', top: -2.5, left: -2.5 },
  number: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 24,
    color: colors.lessonsListItemActiveNumberTextColor,
  },
});

export interface NumberCircleProps {
  children?: ReactNode;
  active?: boolean;
  completed?: boolean;
  /**
   * From 0 for an empty ring to 1 for a full one; it is read only while the disc is active and not
   * completed.
   */
  ratioCompleted?: number;
  bgColor?: string;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** The lesson number disc: completed, disabled or active with its progress ring. */
export function NumberCircle({
  children = '1',
  active = true,
  completed = false,
  ratioCompleted = 0,
  bgColor = colors.surface,
  ...a11y
}: NumberCircleProps) {
  // Holds the colour of the first render for as long as the component is mounted; a later
  // `bgColor` does not change the disc or the patch behind the check.
  const background = useRef(bgColor).current;
  const borderColor = completed
    ? colors.lessonsListItemActiveNumberTextColor
    : active
      ? colors.transparent
      : colors.ringTrack;
  return (
    <View style={styles.container} {...a11y}>
      <View
        testID="numberCircleRing"
        style={[styles.ring, { borderColor, backgroundColor: background }]}
      />
      {completed ? (
        <View style={styles.badge} testID="numberCircleBadge">
          <View style={[styles.patch, { backgroundColor: background }]} />
          <IkonCheck width={21} height={21} color={colors.accent} style={styles.tick} />
        </View>
      ) : active ? (
        <View style={styles.progress} testID="numberCircleProgress">
          <ProgressRing ratio={ratioCompleted} />
        </View>
      ) : null}
      <Text style={styles.number}>{children}</Text>
    </View>
  );
}
