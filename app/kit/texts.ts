// How the markdown text components join the kit.
export { AppText } from './markdown/AppText';
export { PrettyParagraph } from './markdown/PrettyParagraph';
