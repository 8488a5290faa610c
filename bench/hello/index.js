/*
 * Draws one line of text as the app's whole screen.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(Hello);
