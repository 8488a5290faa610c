import React from 'react';
import { ActivityIndicator, View } from 'react-native';

/** A large platform spinner that screen readers announce as "loading spinner". */
export function LoadingSpinner({ style, color = '#fff' }: { style?: any; color?: string }) {
  return (
    <View style={style} accessible accessibilityLabel="loading spinner" testID="loadingSpinner">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}
