// A toast at the foot of a screen that offers the web app once per name; its link (or the
// owner's `show`) opens the short-code panel in brief form, which stays until closed.
import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Animated } from '@app/platform/animated';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppStorage } from '@app/core/storage';
import { IkonX } from '@app/icons';
import { AppTouchableOpacity, Text } from '@app/kit';
import { LazyShortCodePanel as ShortCodePanel } from './lazyShortCodePanel';

/**
 * AppStorage holds one JSON array of names under this key, shared by all toasts, so a write has to
 * carry the earlier names along with the new one.
 */
export const TOAST_CACHE_KEY = 'toastCache';
export const SLIDE_MS = 600;
export const SLIDE_DELAY_MS = 1000;
export const SHOWN_MS = 3000;
/**
 * The box hangs from its parent's bottom edge (top '100%'), so a translateY of 40 puts its top 40
 * points below that edge. The slide starts here and close returns here.
 */
const OUT_OF_SIGHT = 40;

/** The names already shown; anything unreadable counts as none. */
export async function readToastCache(): Promise<string[]> {
  try {
    // A missing entry is read as '[]', a value that is not an array gives an empty list, and
    // entries that are not strings are dropped. The await sits inside the try, so a failed storage
    // read also ends in the empty list.
    const parsed = JSON.parse((await AppStorage.getItem(TOAST_CACHE_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((n) => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

export interface WebAppPromoToastProps {
  toastText?: string;
  cacheName: string;
  onHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}

interface ToastState {
  hidden: boolean;
  introVisible: boolean;
  shortCodePanelVisible: boolean;
}

export class WebAppPromoToast extends React.Component<WebAppPromoToastProps, ToastState> {
  state: ToastState = {
    hidden: true,
    introVisible: Boolean(this.props.toastText),
    shortCodePanelVisible: false,
  };
  private slide = new Animated.Value(OUT_OF_SIGHT);
  private autoHide = true;
  /**
   * Set by show and never cleared: from then on a slide starts without the one-second delay.
   */
  private immediate = false;
  /**
   * The timer is armed after the first completed slide only; a later slide, caused by a change of
   * height, does not arm it again.
   */
  private slidOnce = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The last rounded height that was acted on; 0 means no box is laid out, so the next layout
   * starts a slide.
   */
  private height = 0;
  private unmounted = false;

  async componentDidMount() {
    const shown = await readToastCache();
    // Checked after each await, since the component may be gone by the time storage answers. A
    // name already in the cache leaves the toast hidden unless the owner calls show.
    if (this.unmounted || shown.includes(this.props.cacheName)) return;
    // The name is stored before the toast is drawn, so a toast cut short by leaving the screen
    // still counts as shown.
    await AppStorage.setItem(TOAST_CACHE_KEY, JSON.stringify([...shown, this.props.cacheName]));
    if (!this.unmounted) this.setState({ hidden: false });
  }

  componentWillUnmount() {
    // Set before stopAnimation, because stopping runs the pending callback, and the one in close
    // would otherwise set state on an unmounted component.
    this.unmounted = true;
    this.stopTimer();
    this.slide.stopAnimation();
  }

  private stopTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const h = Math.round(event.nativeEvent.layout.height);
    // Layout events that round to the same height are ignored: 80.3 after 80 starts no new slide
    // and tells the owner nothing.
    if (h === this.height) return;
    this.height = h;
    this.props.onHeight?.(h);
    // Moving up by the box's own height brings its bottom edge level with the parent's. With h =
    // 80 the value runs from 40 to -80.
    Animated.timing(this.slide, {
      toValue: -h,
      duration: SLIDE_MS,
      delay: this.immediate ? 0 : SLIDE_DELAY_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A new height during the slide starts another animation on the same value, which ends this
      // one with finished false, so only a slide that arrives goes on to the timer.
      if (!finished || this.slidOnce) return;
      this.slidOnce = true;
      // autoHide is read here and not when the slide starts, so pressing the link during the slide
      // keeps the toast open. Left alone, it starts to leave 1000 + 600 + 3000 = 4600 ms after its
      // layout.
      if (this.autoHide) this.hideTimer = setTimeout(this.close, SHOWN_MS);
    });
  };

  close = () => {
    this.stopTimer();
    this.props.onHeight?.(0);
    Animated.timing(this.slide, {
      toValue: OUT_OF_SIGHT,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start(() => {
      // Repeated at the end in case a layout during the slide out reported a height after the
      // first 0.
      this.props.onHeight?.(0);
      this.height = 0;
      if (!this.unmounted) this.setState({ hidden: true });
    });
  };

  private openPanel = () => {
    this.stopTimer();
    this.autoHide = false;
    this.setState({ shortCodePanelVisible: true });
  };

  /** For the owner: opens the toast at once with the panel, and it stays until closed. */
  show = () => {
    this.stopTimer();
    this.autoHide = false;
    this.immediate = true;
    // Text that is on screen stays beside the panel, but a toast opened from hidden shows the
    // panel alone. The updater form reads hidden before this same update clears it.
    this.setState((state) => ({
      hidden: false,
      shortCodePanelVisible: true,
      introVisible: state.introVisible && !state.hidden,
    }));
  };

  render() {
    const { hidden, introVisible, shortCodePanelVisible } = this.state;
    // Drawing nothing unmounts the box, so showing it again brings a fresh onLayout, and that is
    // what starts the slide.
    if (hidden) return null;
    const { toastText } = this.props;
    const withText = introVisible && Boolean(toastText);
    const closeButton = (
      <AppTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={this.close}
        style={withText ? styles.closeBeside : styles.closeCorner}
        testID="webAppToastClose"
      >
        <IkonX width={18} height={18} color={colors.promoToastClose} />
      </AppTouchableOpacity>
    );
    return (
      <Animated.View
        onLayout={this.onLayout}
        style={[styles.box, this.props.style, { transform: [{ translateY: this.slide }] }]}
        testID="webAppToast"
      >
        {withText ? (
          <View style={styles.row}>
            <View style={styles.textColumn}>
              <Text style1={styles.text}>{toastText}</Text>
              <AppTouchableOpacity
                accessibilityRole="link"
                onPress={this.openPanel}
                testID="webAppToastLink"
              >
                <Text style1={styles.link}>Sign in to web now.</Text>
              </AppTouchableOpacity>
            </View>
            {closeButton}
          </View>
        ) : (
          closeButton
        )}
        {shortCodePanelVisible ? (
          <React.Suspense fallback={null}>
            <ShortCodePanel isBrief style={styles.panel} />
          </React.Suspense>
        ) : null}
      </Animated.View>
    );
  }
}

const styles = AppStyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '100%',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.promoToastEdge,
    paddingHorizontal: 20,
    paddingVertical: 14,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  textColumn: { flex: 1 },
  text: {
    fontFamily: '$mainFont_variationB',
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
  },
  link: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 23,
    color: colors.brandText,
  },
  closeBeside: { padding: 6, marginLeft: 10 },
  closeCorner: { position: 'absolute', top: 6, right: 6, padding: 6, zIndex: 1 },
  panel: { marginTop: 14 },
});
