/*
 * Frames screen content in a width-limited column, inside a ScrollView or, with isNotScroll, in
 * plain views. Styles are derived from bgColor and inner1Style and cached per instance. The
 * store-bound export feeds in a counter from the store; when that number changes, a layout that
 * opted in scrolls to its end on native builds. The bare scrollToEnd import matters for its side
 * effect, which registers the reducer behind the counter.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { connectApp } from '@app/core/store';
import { isWebBuild } from '../buildFlags';
import './scrollToEnd';
import { colors } from '@app/core/theme';

export interface ScrollContentLayoutProps {
  children?: ReactNode;
  isNotScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  bgColor?: string;
  inner1Style?: StyleProp<ViewStyle>;
  bounces?: boolean;
  testID?: string;
  susceptibleToScrollToEndCount?: boolean;
  scrollToEndCount?: number;
  [prop: string]: unknown;
}

const maxColumn = isWebBuild ? 541 : 450;
/**
 * Shared by all instances and raised once per construction, so the first gets scroller_1, the next
 * scroller_2, and no two share a nativeID.
 */
let scrollerSerial = 0;

interface Derived {
  outer: ViewStyle;
  content: StyleProp<ViewStyle>;
  column: StyleProp<ViewStyle>;
  plainColumn: StyleProp<ViewStyle>;
  fixed: StyleProp<ViewStyle>;
}

function derive(bgColor: string | undefined, inner1Style: StyleProp<ViewStyle>): Derived {
  const background = bgColor ? { backgroundColor: bgColor } : null;
  const columnBase: ViewStyle = { alignItems: 'stretch', width: '100%', maxWidth: maxColumn };
  // Placed after inner1Style in the column, so a caller can change the width or maxWidth there but
  // not flex or overflow.
  const columnFill: ViewStyle = { flex: 1, overflow: 'hidden' };
  return {
    outer: { flex: 1, justifyContent: 'flex-start', backgroundColor: bgColor || colors.surface },
    content: [{ flexGrow: 1, alignItems: 'center', justifyContent: 'flex-start' }, background],
    column: [columnBase, inner1Style, columnFill],
    plainColumn: [columnBase, columnFill],
    fixed: [{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }, background],
  };
}

const centring = { flex: 1, justifyContent: 'center' as const };

/** The content frame: a scroll view centring a column of at most 450 points (541 on the web). */
export class ScrollContentLayoutBase extends React.Component<ScrollContentLayoutProps> {
  private readonly nativeID = `scroller_${(scrollerSerial += 1)}`;
  private scroller: ScrollView | null = null;
  private cache: {
    bgColor?: string;
    inner1Style?: StyleProp<ViewStyle>;
    derived: Derived;
  } | null = null;

  private styles() {
    const { bgColor, inner1Style } = this.props;
    const c = this.cache;
    // Compared by identity: an inner1Style written inline is a new object at each parent render
    // and rebuilds the styles, while a constant one keeps them.
    if (!c || c.bgColor !== bgColor || c.inner1Style !== inner1Style) {
      this.cache = { bgColor, inner1Style, derived: derive(bgColor, inner1Style) };
    }
    return this.cache!.derived;
  }

  componentDidUpdate(prev: ScrollContentLayoutProps) {
    const { susceptibleToScrollToEndCount, scrollToEndCount } = this.props;
    if (isWebBuild || !susceptibleToScrollToEndCount) return;
    // Only the difference counts, not the value: going from 3 to 4 scrolls once. A count raised
    // before this layout mounted does nothing, since mounting does not run this method.
    if (prev.scrollToEndCount !== scrollToEndCount)
      this.scroller?.scrollToEnd?.({ animated: true });
  }

  render() {
    const { children, isNotScroll, style, bounces = true, testID } = this.props;
    const s = this.styles();
    // This form uses plainColumn, so inner1Style and bounces have no effect, and no scroller is
    // held, which turns a count change into a no-op.
    if (isNotScroll) {
      return (
        <View style={s.outer} testID={testID}>
          <View style={[s.fixed, style]}>
            <View style={s.plainColumn}>
              <View style={centring}>{children}</View>
            </View>
          </View>
        </View>
      );
    }
    return (
      <View style={s.outer}>
        <ScrollView
          ref={(ref) => {
            this.scroller = ref;
          }}
          nativeID={this.nativeID}
          // On the web the region takes focus, so the keys (arrows, Page Down, Space, End) scroll it.
          focusable={isWebBuild ? true : undefined}
          testID={testID}
          style={style}
          bounces={bounces}
          alwaysBounceVertical={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={s.content}
        >
          <View style={s.column}>
            <View style={centring}>{children}</View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The store's count is spread last and so replaces any scrollToEndCount the caller passes.
 */
const merge = (
  stateProps: { scrollToEndCount: number },
  _d: unknown,
  own: ScrollContentLayoutProps,
) => ({ ...own, ...stateProps });

export const ScrollContentLayout = connectApp(
  (state) => ({ scrollToEndCount: state?.scrollToEndCount ?? 0 }),
  null,
  merge,
)(ScrollContentLayoutBase);

/** The non-scrolling form, without the store binding. */
export function ViewWithScrollContentLayout(props: ScrollContentLayoutProps) {
  // The spread follows isNotScroll, so a caller's own isNotScroll value wins over the default set
  // here.
  return <ScrollContentLayoutBase isNotScroll {...props} />;
}

export default ScrollContentLayout;
