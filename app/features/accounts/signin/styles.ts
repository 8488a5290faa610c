// Layout shared by the consumer sign-in screens.
import { AppStyleSheet, colors } from '@app/core/theme';

/**
 * The column fills a narrow screen but stops at 480 and stays centred, so a wide window does not
 * stretch the form. The links row wraps when its entries do not fit: 24 then separates neighbours
 * on one line and 8 separates the lines. Changing a value here moves every screen that uses the
 * shared entry.
 */
export const signinStyles = AppStyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: 480, paddingTop: 72 },
  subHeading: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 24,
    color: colors.authHeading,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 14,
  },
  intro: { marginBottom: 18 },
  nameField: { marginBottom: 8 },
  compactRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 6 },
  button: { alignSelf: 'center', paddingHorizontal: 24, paddingTop: 8 },
  bold: { fontWeight: 'bold', color: colors.text },
  address: { marginBottom: 24 },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
    columnGap: 24,
    rowGap: 8,
  },
  inlineLine: { textAlign: 'center', marginHorizontal: 24, marginBottom: 12 },
  consent: { textAlign: 'center', marginHorizontal: 24, paddingBottom: 28, fontSize: 14 },
  consentLink: { color: colors.brandText, fontWeight: 'bold' },
});
