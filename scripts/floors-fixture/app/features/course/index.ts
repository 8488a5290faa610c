export { course } from './lesson';
