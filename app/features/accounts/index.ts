// What other parts of the app use of the accounts feature. Everything exported here loads at
// start: screens are reached only through the rows of screens.ts, which load them when first drawn.
export { doAppStartStuffAgain, networkErrorText } from './errors/retry';
