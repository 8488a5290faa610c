// The web's own Animated pieces, which carry no types of their own.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';
  const implementation: typeof Animated;
  export default implementation;
}
/**
 * The mock is typed like the real implementation, so one can be swapped for the other without
 * casts.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  import type { Animated } from 'react-native';
  const implementation: typeof Animated;
  export default implementation;
}
/**
 * This module gives the view component alone, so its type is that one member of Animated.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { Animated } from 'react-native';
  const View: typeof Animated.View;
  export default View;
}
