import { colors } from './colors';
import { makeFontFamilies, webFontList } from './fonts';
import { buildVariableTable, styleVariables, styleify } from './styleSheet';

test('the variable table holds 53 variables with the tables winning over the seed value', () => {
  expect(Object.keys(styleVariables)).toHaveLength(53);
  expect(styleVariables.$textColor).toBe('#1d1d1d');
  expect(styleVariables.$inactive).toBe('#f1f1f1');
  expect(styleVariables.$grey10).toBe('#F1F1F1');
  expect(Object.keys(colors)).toHaveLength(51);
});

test.each([
  [false, 'Roboto'],
  [true, 'Helvetica, -apple-system, system-ui, BlinkMacSystemFont, "Segoe UI", Roboto, Ubuntu'],
])('fonts for web=%s', (isWeb, face) => {
  const table = buildVariableTable(colors, makeFontFamilies(isWeb));
  expect(table.$mainFont_variationA).toBe(face);
  expect(table.$mainFont_variationB).toBe(face);
  if (isWeb) expect(face).toBe(webFontList);
});

test('styleify resolves variables and leaves other values alone', () => {
  expect(
    styleify({ color: '$screenBg', width: 3, fontFamily: '$unknown', nested: { c: '$headerBg' } }),
  ).toEqual({
    color: '#F6F6F6',
    width: 3,
    fontFamily: '$unknown',
    nested: { c: '#F6F6F6' },
  });
});
