/*
 * Chooses the font families once at load: the web stack in a browser, Roboto elsewhere, with both
 * variations alike.
 */
import { Platform } from 'react-native';

export const webFontList =
  'Helvetica, -apple-system, system-ui, BlinkMacSystemFont, "Segoe UI", Roboto, Ubuntu';

export function makeFontFamilies(isWeb: boolean) {
  const face = isWeb ? webFontList : 'Roboto';
  return { mainFont: { variationA: face, variationB: face } };
}

export const fontFamilies = makeFontFamilies(Platform.OS === 'web');
