// Stand-in until the navigation framework lands.
import React from 'react';
import { Text, View } from 'react-native';

export function RootNavigator() {
  return (
    <View testID="rootNavigator" style={{ flex: 1 }}>
      <Text>Podiumcraft</Text>
    </View>
  );
}
export default RootNavigator;
