export { HowToRecord as default } from './guides';
