// The web's Animated makes animated lists and scroll views as soon as it is imported, which
// brings the virtualized lists into every start; the moving views here are plain views.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { ViewAnimated } from './types';

export type { AnimatedValue, CompositeAnimation, ViewAnimated } from './types';

// As the web's own Animated chooses: animations end at once under test.
const implementation = process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation;

export const Animated: ViewAnimated = { ...implementation, View: AnimatedView };
