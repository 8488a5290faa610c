const base = {
  white: '#FFFFFF',
  black: '#000000',
  grey1: '#F6F6F6',
  grey2: '#2A2A2A',
  grey3: '#F4F4F4',
  grey4: '#A0A0A0',
  grey5: '#E7EAEE',
  grey6: '#D2D2D2',
  grey7: '#C2C2C2',
  grey9: '#9A9A9A',
  grey10: '#F1F1F1',
  grey11: '#1d1d1d',
  grey12: '#f5f5f5',
  grey13: '#cdcdcd',
  grey14: '#a4a4a4',
  grey15: '#c3c3c3',
  orange1: '#FF5041',
  red1: '#E62B1E',
  red2: '#F7524E',
  dark: '#343434',
  // Deeper shades of the brand red and of the greys, for text: at least 4.5:1 on every light
  // background the app draws (#F1F1F1 and lighter), and white on them.
  orange1Deep: '#BD3B30',
  grey16: '#6B6B6B',
};

export const colors = {
  ...base,
  scrollContentBg: base.grey3,
  headerBg: base.grey1,
  screenBg: base.grey1,
  bright: base.orange1,
  modalHeadline: base.grey2,
  modalBg: base.white,
  logbookBgColor: base.grey3,
  inputBg: base.white,
  placeholderTextColor: base.grey4,
  circleBg: base.grey1,
  tabBg: base.white,
  tabActiveColor: base.orange1,
  darkButtonBg: base.dark,
  shadowColor: base.black,
  lessonCoverScreen: base.grey1,
  inactive: '#f1f1f1',
  outlineButtonText: base.red1,
  outlineButtonBorder: base.grey7,
  buttonText: base.white,
  buttonTextInactive: base.grey9,
  tabColor: base.white,
  progressBarFillContainer: base.grey1,
  videoThumbBg: base.black,
  textColor: base.grey11,
  tabBgColor: base.grey12,
  lessonsListItemBgColor: base.grey1,
  lessonsListItemInactiveTextColor: base.grey14,
  lessonsListItemActiveTextColor: base.grey2,
  lessonsListItemActiveNumberTextColor: base.red2,
  lessonsListItemInactiveCircleColor: base.grey13,
  lessonsListItemInactiveIconColor: base.grey15,
  /** Text and links in the brand colour; the brand red itself stays for fills and icons. */
  brandText: base.orange1Deep,
  /** A brand fill that carries white text. */
  brandButtonBg: base.orange1Deep,
  /** Secondary text: captions, hints, placeholders that must stay readable. */
  mutedText: base.grey16,

  // Roles. Screens name what a colour is for; the shade lives here once.
  /** Body text. */
  text: base.grey11,
  /** Headings, labels and text that leads. */
  textStrong: base.grey2,
  /** Text on a dark or brand fill. */
  textOnDark: base.white,
  /** Text of something that cannot be used yet: disabled buttons, locked rows. */
  textInactive: base.grey9,
  /** The brand red: fills, icons, highlights without text on them. */
  brand: base.orange1,
  /** The strong red of outlines and refusals. */
  brandStrong: base.red1,
  /** The lighter brand red of progress rings and tab icons. */
  accent: base.red2,
  /** Errors and warnings written out. */
  danger: base.red1,
  /** Cards, sheets, inputs. */
  surface: base.white,
  /** The page behind the cards. */
  background: base.grey1,
  /** Tip boxes, quoted panels and tracks set into a surface. */
  panel: '#ECECEC',
  /** Lines between rows and around boxes. */
  border: '#D8D8D8',
  /** What is behind a video: the letterbox and the poster's frame. */
  media: base.black,
  shadow: base.black,
  /** A dimming layer over the screen under a sheet or a dialog. */
  overlay: 'rgba(0, 0, 0, 0.6)',
  /** The lighter layer of the alert dialog. */
  overlaySoft: 'rgba(0, 0, 0, 0.5)',
  /** Bars drawn over a playing video. */
  overlayBar: 'rgba(0, 0, 0, 0.55)',
  transparent: 'transparent',
  /** Outlines of developer aids, never drawn for users. */
  debug: 'red',

  // Roles of the course screens.

  // Roles of the media screens.

  // Roles of the accounts and settings screens.

  // Roles of the shared kit, forms and server parts.
  /** A form's own inline line under a failed submission. */
  formErrorText: 'red',
  /** A form's inline "Loading..." line. */
  formLoadingText: 'blue',
  /** The text typed into a form's text input. */
  inputText: base.black,
  /** The tint of a text input whose value fails validation. */
  inputErrorTint: '#FFE4E8',
  /** Lines of the developer screens: the form gallery's sections, the server switch's options. */
  devBorder: '#dddddd',
  /** Captions and printed values of the developer form gallery. */
  devCaption: '#555555',
  /** Black at 75% behind the web sign-in sheet (Apple's page where the native sign-in is missing). */
  webSignInBackdrop: `${base.black}BF`,
} as const;

export type ColorName = keyof typeof colors;
