export { default } from '../ShareThroughlineViaEmail';
