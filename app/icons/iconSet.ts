// The icon set: the 49 icons and the icon gallery.
export * from './drawings/badge';
export * from './drawings/basics';
export * from './drawings/brand';
export * from './drawings/people';
export * from './drawings/things';
export { AllImages } from './AllImages';
