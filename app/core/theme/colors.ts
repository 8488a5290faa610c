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
  /** Titles of lesson pages and information modals, in full black. */
  headlineText: base.black,
  /** Small labels over an idea or an example inside the course's panels. */
  exampleLabel: '#7E7E7E',
  /** The tick beside the better of two examples. */
  exampleGood: '#26A65B',
  /** The round badge behind the laptop of the browser promotion. */
  webAppPromoBadge: '#F9E7E6',
  /** The one-pixel mark automation waits for to know the Lessons screen has drawn. */
  automationMarker: 'red',
  /** The chevron at the end of a lesson row. */
  lessonRowChevron: '#E7E7E7',
  /** The two lines that say what a lesson is about, under its title. */
  lessonRowBlurb: '#5A5A5A',
  /** The card that leads to sharing the finished talk. */
  shareTalkCard: '#fcfcfc',
  /** The share card's title while sharing is still locked. */
  shareTalkTitleLocked: '#ABABAB',
  /** The share card's requirement while sharing is still locked. */
  shareTalkLineLocked: '#8C8C8C',
  /** The line between lessons of the idea log. */
  logbookDivider: '#cbcbcb',
  /** Where the faded sample entry of an empty idea log starts to fade. */
  logbookFadeStart: 'rgba(245, 245, 245, .66)',
  /** Where the faded sample entry of an empty idea log has faded out. */
  logbookFadeEnd: 'rgba(245, 245, 245, 1)',
  /** The words beside the activity tick box. */
  activityCheckText: '#313131',
  /** "Start lesson" while the lesson is still locked. */
  startLessonLocked: '#A9A9A9',
  /** An activity mode's picture while another mode is chosen. */
  activityModeUnchosen: '#EBEBEB',
  /** The hint in the empty lesson feedback box. */
  feedbackPlaceholder: '#939393',
  /** The thin track of a lesson's video progress. */
  slideVideoProgressTrack: '#ddd',
  /** The length shown under a lesson's play button. */
  videoDurationText: '#979797',

  // Roles of the media screens.
  /** Behind the player before its video draws: the screen under it must not show through. */
  playerScreenCover: '#666666',
  /** The middle stops of the shade over a playing video, lighter than its top and bottom. */
  videoGradientMid: 'rgba(0, 0, 0, 0.2)',
  /** The round close and back buttons over the picture of a video overlay screen. */
  videoModalRoundButton: 'rgba(0, 0, 0, 0.35)',
  /** The length badge on a play button's poster. */
  videoDurationBadge: 'rgba(52, 52, 52, 0.75)',
  /** The unwatched part of the progress bar along a poster's foot. */
  videoProgressTrack: 'rgba(255, 255, 255, 0.35)',
  /** The empty part of the download progress ring. */
  downloadRingTrack: 'rgba(117, 123, 128, 0.5)',
  /** The filled part of the download progress ring on a light background. */
  downloadRingLight: '#FF352D',
  /** The library's search field. */
  searchFieldBg: '#E9E9E9',
  /** The clear mark inside the library's search field. */
  searchClearIcon: '#8A8A8A',
  /** The fill of the recording tile's picture. */
  visualRecord: '#39B57E',
  /** The fill of the recording guide's header picture. */
  visualRecordHero: '#1C5C40',
  /** The microphone on the recording guide's header picture. */
  visualRecordHeroIcon: '#818181',
  /** The fill of the feedback tile's and the feedback guide's pictures. */
  visualFeedback: '#F7B25E',
  /** Typed text of the upload's title and throughline fields. */
  uploadFieldText: '#2C2C2C',
  /** The placeholder of the upload's title field. */
  uploadPlaceholder: '#BEBEBE',
  /** The video file mark of the chosen file on the upload page. */
  uploadFileIcon: '#666666',
  /** The video file mark in an upload row's thumbnail. */
  uploadThumbIcon: '#9A9A9A',
  /** The thumbnail box of an upload row. */
  uploadThumbBg: '#E7E7E7',
  /** The line under each upload row. */
  uploadRowBorder: '#E0E0E0',
  /** The backing of the player controls' sample in the developer gallery. */
  galleryControlsBg: '#112233',
  /** The frame of the overlay sample in the developer gallery. */
  galleryFrame: '#DDDDDD',

  // Roles of the accounts and settings screens.
  /** The tile behind the Google mark on its sign-in button. */
  socialGoogle: base.white,
  /** Facebook's blue: the tile behind its mark. */
  socialFacebook: '#3B5998',
  /** The Facebook mark drawn on its blue tile. */
  socialFacebookMark: base.white,
  /** The tile behind the Apple mark. */
  socialApple: base.black,
  /** The fill of a social sign-in button. */
  socialButtonBg: base.grey3,
  /** The outline of a social sign-in button. */
  socialButtonBorder: base.grey6,
  /** The onboarding "Next" button while its step is not complete. */
  onboardingNextInactive: base.grey6,
  /** Headings of the consumer sign-in and intro screens. */
  authHeading: base.black,
  /** The text typed into the organisation sign-in fields. */
  authFieldText: base.black,
  /** The outline of the organisation sign-in fields. */
  authFieldBorder: '#e1e1e1',
  /** The rules either side of the sign-in screen's "or". */
  authRule: '#d0d0d0',
  /** The ring of a survey answer not chosen. */
  surveyAnswerRing: '#323232',
  /** Dates under the course progress bar of "Your talk". */
  progressDate: '#7e7e7e',
  /** The server stage's small label in the settings menu. */
  stageLabel: '#ccc',
  /** The page behind the settings menu. */
  settingsMenuBg: '#F5F5F5',
  /** The italic notes of the info screens. */
  infoNote: '#5a5a5a',
  /** The figure on the account error screens. */
  errorUserIcon: '#b7b7b7',
  /** The logo of the first intro tab. */
  introLogo: '#DE2D31',
  /** The intro's "Skip" link. */
  introSkipText: '#6F6F6F',
  /** The lower edge of the web app promotion. */
  promoToastEdge: '#e1e1e1',
  /** The close mark of the web app promotion. */
  promoToastClose: base.grey9,
  /** The box the short code is shown in. */
  shortCodeBox: '#efefef',
  /** The waiting text in the short code box. */
  shortCodeLoading: '#b0b0b0',
  /** The placeholder of the short code field. */
  shortCodePlaceholder: '#939393',
  /** The user figure of the developer panel. */
  developerIcon: '#212121',
  /** The link buttons of the developer panel. */
  developerLink: '#1E63D6',
  /** The field outline of the developer short code form. */
  developerFieldBorder: '#d0d0d0',
  /** Errors of the developer short code form. */
  developerError: '#c00000',

  // Roles of the shared kit, forms and server parts.
  /** Large titles set in pure black. */
  titleText: '#000000',
  /** The unfilled track of progress bars. */
  progressTrack: '#d8d8d8',
  /** The unfilled part of progress rings and the rim of a locked number disc. */
  ringTrack: '#e7e7e7',
  /** The rim of an unticked check box. */
  checkboxRim: '#323232',
  /** The label beside the check box that unlocks a button. */
  checkboxLabel: '#313131',
  /** The word on the completed badge. */
  badgeText: '#1e1e1e',
  /** The settings gear in screen headers. */
  settingsGear: '#212121',
  /** Titles of locked rows. */
  rowInactiveText: '#8F8F8F',
  /** The chevron at the end of a row. */
  rowChevron: '#919191',
  /** Labels of locked buttons, in dialogs and on the main button. */
  lockedButtonText: '#a9a9a9',
  /** Second-rank words in dialogs: footnotes and diminished buttons. */
  dialogSecondaryText: '#4a4a4a',
  /** The card of a dialog. */
  dialogCard: '#F1F1F1',
  /** The opaque backdrop of a dialog that hides the screen altogether. */
  dialogOpaqueBackdrop: '#bbb',
  /** A spinner on a dark layer. */
  spinnerOnDark: '#fff',
  /** A spinner on a light card. */
  spinnerOnLight: '#000',
  /** Links in markdown texts that set no link colour of their own. */
  markdownLink: '#0366d6',
  /** Behind inline code in markdown texts. */
  markdownCodeBg: 'rgba(128, 128, 128, 0.25)',
  /** A horizontal rule in markdown texts. */
  markdownRule: '#ccc',
  /** Lines of markdown tables. */
  markdownTableLine: '#222',
  /** Every other row of a markdown table. */
  markdownTableStripe: 'rgba(128, 128, 128, 0.1)',
  /** The page behind stand-in screens. */
  placeholderBg: '#f7f5f2',
  /** The parameters written on a stand-in screen. */
  placeholderParams: '#5c5c5c',
  /** Lines between the sections of the kit's gallery, a developer aid. */
  galleryLine: '#ddd',
  /** Captions in the kit's gallery, a developer aid. */
  galleryCaption: '#777',
  /** The page behind the icon gallery, a developer aid. */
  galleryBackdrop: '#8a8f94',
  /** The home tabs' header where its tab casts a shadow under it. */
  homeHeaderShadowed: '#FCFCFC',
  /** The home tabs' header of a tab without the shadow. */
  homeHeaderPlain: '#FDFDFD',
  /** Tab icons of the tabs that are not current. */
  tabIcon: '#101D23',
  /** The web variant's sticky header bar. */
  webHeaderBg: '#21292F',
  /** The links of the web header that are not the current tab. */
  webHeaderLink: '#D3D3D3',
  /** The frame around each screen of the developer gallery. */
  devGalleryFrame: '#CCCCCC',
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
