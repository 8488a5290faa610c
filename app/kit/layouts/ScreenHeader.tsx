/*
 * Draws the bar at the top of a screen: a safe-area spacer, then a fixed-height row holding the
 * optional buttons and title. Back, close and title are placed absolutely, so showing or hiding
 * one does not move the others. The caller supplies the back and close actions, while the gear
 * button gets no handler from here.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { BackButton, CloseButton } from '../buttons/BackButton';
import { SafeTop } from './SafeArea';
import { SettingsGearButton } from './SettingsGearButton';

/**
 * Height of the button row alone. The safe-area spacer comes on top: with a spacer of 47 the whole
 * header is 47 + 56 = 103 high.
 */
export const headerHeight = 56;
export const footerHeight = 77;

export interface ScreenHeaderProps {
  headerText?: string;
  showBackButton?: boolean;
  onBackPress?: () => void;
  showCloseButton?: boolean;
  onClosePress?: () => void;
  hasProfileButton?: boolean;
  showShadow?: boolean;
}

/**
 * zIndex lifts the header and its shadow over the content drawn after it; elevation gives the
 * shadow on Android. The title's side margins of 50 keep long text clear of the buttons.
 */
const styles = AppStyleSheet.create({
  header: { backgroundColor: '$headerBg', zIndex: 1 },
  shadow: {
    shadowColor: '$shadowColor',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 20,
    elevation: 4,
  },
  row: { height: headerHeight },
  back: { position: 'absolute', left: 17, top: 18 },
  close: { position: 'absolute', right: 23, top: 18 },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  title: {
    fontFamily: '$mainFont_variationA',
    fontWeight: '800',
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
    marginHorizontal: 50,
    marginTop: -2,
  },
});

/**
 * Lets a button be shown without a handler; pressing it then does nothing.
 */
const noop = () => {};

/** The screen header: safe-area spacer, then back, gear, close and the centred title. */
export function ScreenHeader({
  headerText = '',
  showBackButton = false,
  onBackPress = noop,
  showCloseButton = false,
  onClosePress = noop,
  hasProfileButton = false,
  showShadow = true,
}: ScreenHeaderProps) {
  // The title box covers the whole row and is drawn last, so it needs pointerEvents none, or it
  // would take the presses meant for the buttons beneath. Text beyond two lines is cut off, which
  // keeps it within the row.
  return (
    <View style={[styles.header, showShadow && styles.shadow]}>
      <SafeTop />
      <View style={styles.row}>
        {showBackButton ? (
          <BackButton
            style={styles.back}
            onPress={onBackPress}
            testID="headerBackButton"
            accessibilityRole="link"
            accessibilityLabel="Go back"
            accessibilityHint="Navigates to the previous screen"
          />
        ) : null}
        {hasProfileButton ? (
          <SettingsGearButton
            accessibilityRole="link"
            accessibilityLabel="Settings"
            accessibilityHint="Presents settings menu"
          />
        ) : null}
        {showCloseButton ? (
          <CloseButton
            style={styles.close}
            onPress={onClosePress}
            testID="headerCloseButton"
            accessibilityRole="link"
            accessibilityLabel="Close"
            accessibilityHint="Hides this screen"
          />
        ) : null}
        {headerText ? (
          <View style={styles.titleBox} pointerEvents="none">
            <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
              {headerText}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default ScreenHeader;
