// The frame of the overlay screens that open with a large video picture: the picture and its
// play button at the top of a scrolling page, the content under it, a close button, optionally
// a back button; the status bar stays hidden while it is shown.
import React, { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { View, type AccessibilityRole } from 'react-native';
import { withScreenConfig } from '@app/core/nav';
import { connectApp, type StoreState } from '@app/core/store';
import { AppStyleSheet, colors } from '@app/core/theme';
import { isWebVariant } from '@app/core/variant';
import { IkonArrowLeft, IkonX, type CoverImageProps } from '@app/icons';
import { AppTouchableOpacity, SafeTop, ScrollContentLayout, Text } from '@app/kit';
import { statusBar } from '@app/platform/statusBar';
import { ImagePlayButton } from './ImagePlayButton';

/**
 * One duration for the close slide and for both halves of the back transition, so changing it
 * alters all three together.
 */
const MS = 501;

/**
 * The default way out, used both by the hardware back binding and by the close button when no
 * onClose is given. The page leaves with a vertical slide as an overlay, and no target screen type
 * is named. For example, modalCloseRequest('Home/Talk') yields that path with the fixed settings
 * below.
 */
export const modalCloseRequest = (path: string) => ({
  path,
  asOverlay: true,
  isDestructive: true,
  outDuration: MS,
  outMakeAnimation: 'slideVertical',
  shouldCache: false,
});

/**
 * Used by the on-screen back button when no onBackPress is given. Unlike the close request it
 * carries a target screen type and animates both the arriving and the leaving screen,
 * horizontally. An undefined toScreenType is passed on as it is.
 */
export const modalBackRequest = (path: string, toScreenType: string | undefined) => ({
  path,
  toScreenType,
  isDestructive: true,
  inDuration: MS,
  inMakeAnimation: 'slideHorizontal',
  outDuration: MS,
  outMakeAnimation: 'slideHorizontal',
  shouldCache: false,
});

export interface VideoModalLayoutProps {
  video_source?: string;
  thumb?: string;
  ImageComp?: ComponentType<CoverImageProps>;
  videoTitle?: string;
  video_duration?: string;
  omitAspectRatioProcess?: boolean;
  isReallyVideo?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Drawn by the web variant alone, in its header bar; elsewhere it has no effect.
   */
  title?: string;
  /**
   * Takes the place of the default close request for the close button. The hardware back binding
   * doesn't consult it.
   */
  onClose?: () => void;
  showBackButton?: boolean;
  /**
   * Takes the place of the default back request, and matters just when showBackButton is set.
   */
  onBackPress?: () => void;
  children?: ReactNode;
}

/**
 * What the base component needs beyond the public props. The exported component is typed with the
 * public props alone, so callers aren't asked for these.
 */
type Bound = VideoModalLayoutProps & {
  path: string;
  screenTypeToGoBackTo?: string;
  updateNavTree: (settings: Record<string, unknown>) => unknown;
  setHardwareBackButton: (details: Record<string, unknown>) => unknown;
  appHeight?: number;
  safeBottom?: number;
};

export function VideoModalLayoutBase(props: Bound) {
  const { path, updateNavTree, setHardwareBackButton, safeBottom = 0, appHeight = 0 } = props;
  // Hiding and showing the status bar are paired in one effect, so unmounting brings it back
  // however the screen was left. The back request is built from the path at mount; a later change
  // of path doesn't rebind it.
  useEffect(() => {
    statusBar.setHidden(true);
    setHardwareBackButton({ updateNavTreeSettings: modalCloseRequest(path) });
    return () => statusBar.setHidden(false);
    // The binding is made once, at mount; a screen inside may bind its own afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The two values cancel out. With a safeBottom of 34 the scroll area reaches 34 further down
  // through its negative margin, and a spacer of 34 after the children lets the last content
  // scroll clear of that strip. Change one and the other must follow. With 0 both vanish.
  const spacing = useMemo(
    () => ({ scroll: { marginBottom: -safeBottom }, end: { height: safeBottom } }),
    // The window's height changes with a turn, and the inset with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appHeight, safeBottom],
  );
  // Made anew on each render, so the button uses the current onClose and path, unlike the binding
  // made at mount. A given onClose replaces the navigation update altogether and has to do its own
  // closing.
  const close = () => (props.onClose ? props.onClose() : updateNavTree(modalCloseRequest(path)));
  const back = () =>
    props.onBackPress
      ? props.onBackPress()
      : updateNavTree(modalBackRequest(path, props.screenTypeToGoBackTo));

  // Built once and placed in one of two spots further down: inside a rounded, inset box on the
  // web, directly in the scroll content elsewhere. The web ratio, 16 / 7.3 or about 2.19, is
  // flatter than 16 / 9, about 1.78.
  const picture = (
    <ImagePlayButton
      accessible
      accessibilityRole={props.accessibilityRole}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      active
      video_source={props.video_source}
      source={props.thumb}
      ImageComp={props.ImageComp}
      videoTitle={props.videoTitle}
      showTitleOnButton={false}
      aspectRatio={isWebVariant ? 16 / 7.3 : 16 / 9}
      keepStatusBarHidden
      omitAspectRatioProcess={props.omitAspectRatioProcess}
      isReallyVideo={props.isReallyVideo}
      video_duration={props.video_duration}
    />
  );
  // A function because the button sits in the header on the web and floats over the picture
  // elsewhere, with a different style in each. The two places exclude each other, so one button
  // with the given testID is drawn at a time.
  const closeButton = (style: object, testID: string) => (
    <AppTouchableOpacity
      onPress={close}
      accessibilityLabel="Close"
      accessibilityRole="button"
      style={style}
      testID={testID}
    >
      <IkonX
        width={16}
        height={16}
        color={isWebVariant ? colors.grey2 : colors.white}
        colorFix={isWebVariant ? colors.grey2 : colors.white}
      />
    </AppTouchableOpacity>
  );
  // The floating buttons come after the scroll content so that they are drawn over it, and their
  // box-none wrappers let touches beside a button reach the page. In the web header a flexible
  // empty view stands in for a missing title, which keeps the close button at the right edge.
  return (
    <View style={styles.frame} testID="video-modal-layout">
      {isWebVariant ? (
        <>
          <SafeTop />
          <View style={styles.webHeader}>
            <View style={styles.webHeaderSide} />
            {props.title ? (
              <Text style={styles.webTitle} accessibilityRole="header" numberOfLines={1}>
                {props.title}
              </Text>
            ) : (
              <View style={styles.flex} />
            )}
            <View style={styles.webHeaderSide}>{closeButton(styles.webClose, 'modal-close')}</View>
          </View>
        </>
      ) : null}
      <ScrollContentLayout bounces={false} style={spacing.scroll} bgColor={colors.modalBg}>
        {isWebVariant ? <SafeTop /> : null}
        {isWebVariant ? <View style={styles.webPicture}>{picture}</View> : picture}
        {props.children}
        <View style={spacing.end} />
      </ScrollContentLayout>
      {!isWebVariant ? (
        <View style={styles.floatRight} pointerEvents="box-none">
          <SafeTop />
          {closeButton(styles.round, 'modal-close')}
        </View>
      ) : null}
      {props.showBackButton ? (
        <View style={styles.floatLeft} pointerEvents="box-none">
          <SafeTop />
          <AppTouchableOpacity
            onPress={back}
            accessibilityLabel="Go back"
            accessibilityRole="button"
            style={isWebVariant ? styles.webBack : styles.round}
            testID="modal-back"
          >
            <IkonArrowLeft
              width={16}
              height={16}
              color={isWebVariant ? colors.grey2 : colors.white}
              colorFix={isWebVariant ? colors.grey2 : colors.white}
            />
          </AppTouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both fall back to 0 while the store holds no dimensions, which leaves the scroll area without
 * extra margin or spacer.
 */
const mapState = (state: StoreState) => ({
  appHeight: state.appDimensions?.height ?? 0,
  safeBottom: state.appDimensions?.safeBottom ?? 0,
});

export const VideoModalLayout: ComponentType<VideoModalLayoutProps> = withScreenConfig(
  connectApp(mapState)(VideoModalLayoutBase),
);

/**
 * Some sizes depend on each other. webBack's margin of -12 undoes floatLeft's left of 12, so its
 * 56 by 56 box covers exactly the empty left side of the 56 high header, and zIndex 2 lifts it
 * over the header's 1. The radius of 18 is half of 36, which makes round a circle.
 */
const styles = AppStyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.modalBg },
  flex: { flex: 1 },
  webHeader: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  webHeaderSide: { width: 56, alignItems: 'center', justifyContent: 'center' },
  webTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.modalHeadline },
  webClose: { padding: 12 },
  webPicture: { marginHorizontal: 16, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  floatRight: { position: 'absolute', top: 0, right: 12 },
  // Above the web header bar, whose left box is kept empty for it.
  floatLeft: { position: 'absolute', top: 0, left: 12, zIndex: 2 },
  webBack: {
    width: 56,
    height: 56,
    marginLeft: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    marginTop: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.videoModalRoundButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
