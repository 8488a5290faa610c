export { HowToGetFeedback as default } from './guides';
