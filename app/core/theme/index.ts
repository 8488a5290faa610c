export { colors } from './colors';
export type { ColorName } from './colors';
export { fontFamilies, webFontList, makeFontFamilies } from './fonts';
export { AppStyleSheet, styleify, styleVariables, buildVariableTable } from './styleSheet';
export { validationDict, validationEntryFor, makeValidationDict } from './validationDict';
export type { ValidationDict, ValidationEntry } from './validationDict';
