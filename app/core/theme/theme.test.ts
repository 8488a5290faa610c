/*
 * Checks the theme from its raw tables up to the sheets built on them. Variable lookups and
 * `styleify` are compared with fixed values, and both font branches are built directly, so neither
 * depends on the platform the tests run on. The contrast cases work out ratios from the palette
 * itself, so changing a shade can fail them. The last test spies on `StyleSheet.create` to see
 * when styles reach the platform.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { makeFontFamilies, webFontList } from './fonts';
import { AppStyleSheet, buildVariableTable, styleVariables, styleify } from './styleSheet';

test('the variable table holds every colour with the tables winning over the seed value', () => {
  for (const name of Object.keys(colors)) expect(styleVariables).toHaveProperty(`$${name}`);
  // The table starts with `$textColor` as #0275d8; the colour table must overwrite it with
  // `grey11`.
  expect(styleVariables.$textColor).toBe('#1d1d1d');
  expect(styleVariables.$inactive).toBe('#f1f1f1');
  expect(styleVariables.$grey10).toBe('#F1F1F1');
  expect(styleVariables.$mainFont_variationA).toBeDefined();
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

const luminance = (hex: string) => {
  // Offsets 1, 3 and 5 skip the "#" and take one pair of digits each, so only six-digit hex
  // colours work here.
  const [r, g, b] = [1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

test.each([
  ['brandText', '#FFFFFF'],
  ['brandText', '#F6F6F6'],
  ['brandText', '#F1F1F1'],
  ['brandText', '#ECECEC'],
  ['mutedText', '#FFFFFF'],
  ['mutedText', '#F6F6F6'],
  ['mutedText', '#F1F1F1'],
] as const)('%s on %s reaches 4.5:1', (role, background) => {
  expect(contrast(colors[role], background)).toBeGreaterThanOrEqual(4.5);
});

test('white text on the brand fill that carries text reaches 4.5:1; the brand red stays', () => {
  expect(contrast('#FFFFFF', colors.brandButtonBg)).toBeGreaterThanOrEqual(4.5);
  expect(colors.orange1).toBe('#FF5041');
  // The plain brand red falls short under white text, which is why `brandButtonBg` uses the deeper
  // shade.
  expect(contrast(colors.orange1, '#FFFFFF')).toBeLessThan(4.5);
});

test('a sheet hands each style to the platform when first read, once, and keeps it', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  try {
    const sheet = AppStyleSheet.create({
      box: { backgroundColor: '$screenBg', width: 3 },
      unused: { color: '$headerBg' },
    });
    expect(create).not.toHaveBeenCalled();
    const first = sheet.box;
    expect(first).toEqual({ backgroundColor: '#F6F6F6', width: 3 });
    // The first read replaces the getter with its result, so the second returns the same object
    // without another `create`.
    expect(sheet.box).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    // Spreading or listing a sheet reads every style, as it did when all were made at once.
    expect(Object.keys(sheet)).toEqual(['box', 'unused']);
    expect({ ...sheet }.unused).toEqual({ color: '#F6F6F6' });
  } finally {
    // The spy sits on the shared `StyleSheet` object, so it is removed even when an expectation
    // fails.
    create.mockRestore();
  }
});
