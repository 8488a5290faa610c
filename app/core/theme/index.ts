export { colors } from './colors';
export type { ColorName } from './colors';
export { fontFamilies, webFontList, makeFontFamilies } from './fonts';
export { AppStyleSheet, styleify, styleVariables, buildVariableTable } from './styleSheet';
