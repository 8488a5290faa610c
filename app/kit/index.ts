// The UI kit: shared components, layouts and the markdown text.
export { UiKit } from './UiKit';
export { findCoverPicture } from './pictureSet';
export { findKitComponent } from './kitLookup';
export { AppTouchableOpacity, TouchableOpacity } from './AppTouchableOpacity';
export { zeroHitSlop, defaultHitSlop } from './hitSlops';
export type { HitSlop } from './hitSlops';
export {
  makeMultiStyler,
  ViewMultiStyler,
  TextMultiStyler,
  TextInputMultiStyler,
  TouchableOpacityMultiStyler,
  ScrollViewMultiStyler,
} from './multiStyler';
export { Text, MyText } from './Text';
export { ProgressBar } from './ProgressBar';
export { Presser } from './Presser';
export * from './buttons';
export {
  withNavTreeSettingsPresets,
  navTreeSettingsPresets,
  resolvePreset,
} from './buttons/withNavTreeSettingsPresets';
export * from './markdown';
export * from './alerts';
export {
  applySoloPartnerGroupText,
  withSoloPartnerGroupText,
  selectActivityMode,
} from './soloPartnerGroup';
export { withOnPressPlayConnect, withOnPressPlay, playVideo } from './playRequest';
export type { PlayRequest } from './playRequest';
export { Checkbox, CheckmarkActivatedButton } from './small/Checkbox';
export { Anchor } from './small/Anchor';
export { CompletedBadge } from './small/CompletedBadge';
export { TipBox } from './small/TipBox';
export { NumberCircle } from './small/NumberCircle';
export { ProgressRing } from './rows/ProgressRing';
export {
  RowButton,
  ChevronButton,
  CheckmarkRowButton,
  UpdateNavTreeChevronButton,
  CircleCheck,
} from './rows/RowButton';
export { ScreenHeader, headerHeight, footerHeight } from './layouts/ScreenHeader';
export { SafeTop, SafeBottom } from './layouts/SafeArea';
export { SettingsGearButton } from './layouts/SettingsGearButton';
export { ScrollContentLayout, ViewWithScrollContentLayout } from './layouts/ScrollContentLayout';
export { HeaderScrollLayout } from './layouts/HeaderScrollLayout';
export { ModalTextScreenLayout } from './layouts/ModalTextScreenLayout';
export { HomeTabsScreenLayout, homeTabsScreenLayoutHoc } from './layouts/HomeTabsScreenLayout';
export { makePlaceholder } from './PlaceholderScreen';
export { AppStoreButtons } from './storeBadges/AppStoreButtons';
export { PlayStoreBadge } from './storeBadges/PlayStoreBadge';
export { B2CScreenLayout } from './b2c/B2CScreenLayout';
export { H1, ButtonText, ButtonTermsText, InlineLinkText, Paragraph } from './b2c/typography';
export { openAddress, isOpenableAddress } from './addressOpener';
export { isWebBuild, isTvPlatform } from './buildFlags';
export { registerAlertAnimation } from './alerts/alertAnimation';
export { registerSlot, Slot, isSlotFilled } from './slots';
export type { SlotName } from './slots';
