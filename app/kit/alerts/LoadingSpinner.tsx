import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@app/core/theme';

/** A large platform spinner that screen readers announce as "loading spinner". */
export function LoadingSpinner({
  style,
  color = colors.spinnerOnDark,
}: {
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  return (
    <View style={style} accessible accessibilityLabel="loading spinner" testID="loadingSpinner">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}
