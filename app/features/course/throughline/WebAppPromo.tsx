// "Access the course in a browser": on phones, a link that opens the web-app promotion.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonLaptopSmall } from '@app/icons';
import { AppTouchableOpacity, isWebBuild, Text } from '@app/kit';

export function WebAppPromo({
  style,
  onPress,
}: {
  /**
   * Goes on the outermost view. On the web build nothing is returned, so the caller's margins
   * disappear together with the link and leave no gap.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  // `onPress` is optional: without it the row is still drawn on phones, and a press does nothing.
  if (isWebBuild) return null;
  return (
    <View style={style}>
      <AppTouchableOpacity
        style={styles.row}
        onPress={onPress}
        accessibilityRole="link"
        testID="webAppPromoLink"
      >
        <View style={styles.badge}>
          <IkonLaptopSmall />
        </View>
        <Text style={styles.text}>Access the course in a browser</Text>
      </AppTouchableOpacity>
    </View>
  );
}

/**
 * A radius of 19 is just over half of 37, which makes the badge a full circle.
 */
const styles = AppStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 37,
    height: 37,
    borderRadius: 19,
    backgroundColor: colors.webAppPromoBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, lineHeight: 23, color: colors.brandText, marginLeft: 10 },
});
