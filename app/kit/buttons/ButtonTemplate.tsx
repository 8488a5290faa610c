/*
 * Turns a touchable into a configurable button whose props describe its look and what a press
 * does. Props pass through the screen configuration wrapper, then the preset resolver, then a
 * filter that removes screen-node fields, and only then reach the class. The class draws icons and
 * content from them and handles taps and programmatic presses in one shared method. What is left
 * of the props also becomes the base of the navigation request, so a field added to them can end
 * up in that request.
 */
import React, { type ReactNode } from 'react';
import {
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { openAddress } from '../addressOpener';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import type { HitSlop } from '../hitSlops';
import { GradientView, type GradientViewProps } from '../GradientView';
import { ViewMultiStyler } from '../multiStyler';
import { withScreenConfig, type UpdateNavTree, type UpdateNavTreeSettings } from '../neighbours';
import { isWebBuild } from '../buildFlags';
import { Text } from '../Text';
import { findPictureComponent } from '../pictureSet';
import { withNavTreeSettingsPresets } from './withNavTreeSettingsPresets';

/** Screen-node fields that would otherwise flow from the screen wrapper into requests. */
export const droppedScreenProps = [
  'screenCollectionList',
  'screenTypeToGoBackTo',
  'paramPropsToGoBackTo',
  'draggableFor',
  'comeOrGo',
  'duration',
  'makeAnimation',
  'draggable',
  'shouldDestroyAfterTransition',
  'dragAxis',
  'isFocusPath',
  'focusPath',
  'isCurrent',
  'releaseThreshold',
  'currentChildScreenParamProps',
] as const;

export interface ButtonTemplateProps {
  /**
   * Only an explicit false makes the button inactive; a missing value counts as active.
   */
  active?: boolean;
  content?: ReactNode;
  lowerContent?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  rightIconComponentName?: string;
  rightIconProps?: Record<string, unknown>;
  rightIconStyle?: StyleProp<ViewStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  inactiveStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  activeGradient?: GradientViewProps;
  hitSlop?: HitSlop | number;
  /** Called with what the touchable hands on; a method, so a press may name its own arguments. */
  onPress?(...args: unknown[]): unknown;
  beforeOnPress?: () => unknown;
  updateNavTreeSettings?: UpdateNavTreeSettings;
  href?: string;
  getHref?: () => unknown;
  /**
   * A counter that a parent changes to cause a press from code. The change matters, not the size
   * or direction: 0 to 1 presses, and so does 2 to 1.
   */
  triggerOnPressCount?: number;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityHint?: string;
  accessibilityLabel?: string;
  testID?: string;
  'data-webstyle'?: string;
  dataSet?: Record<string, string>;
  path?: string;
  updateNavTree?: UpdateNavTree;
  /**
   * Extra props are accepted because they are copied into the navigation request when there is
   * one.
   */
  [prop: string]: unknown;
}

const emptyRecord = {};
/**
 * Compared with the first press argument, so that a programmatic press can pass over the veto.
 */
export const SKIP_BEFORE_ON_PRESS = 'skipBeforeOnPress';

/** The base button: inactive ignores presses; veto, press, navigation request, then addresses. */
export class ButtonTemplateBase extends React.Component<ButtonTemplateProps> {
  componentDidUpdate(prev: ButtonTemplateProps) {
    // A missing count equals 0, so going from undefined to 0 presses nothing. The first render
    // does not press either, since React calls this method only after updates.
    if ((prev.triggerOnPressCount ?? 0) !== (this.props.triggerOnPressCount ?? 0)) {
      void this.press(SKIP_BEFORE_ON_PRESS);
    }
  }

  /**
   * An arrow field keeps `this` bound when the touchable calls it. The props are read once at the
   * start, so a rerender while the veto is pending does not change what this press goes on to do.
   */
  press = async (...args: unknown[]) => {
    const props = this.props;
    if (props.active === false) return;
    if (args[0] !== SKIP_BEFORE_ON_PRESS && props.beforeOnPress) {
      try {
        // Only a result of exactly false stops the press; undefined, null or 0 let it continue. A
        // veto that throws or rejects stops it too.
        if ((await props.beforeOnPress()) === false) return;
      } catch {
        return;
      }
    }
    // Configurations may carry a press that is not a function; it does nothing.
    if (typeof props.onPress === 'function') props.onPress(...args);
    if (props.updateNavTreeSettings) {
      // The settings are spread last, so they win over a button prop of the same name. Both
      // navigation props are taken out first, which keeps the function and the nested settings out
      // of the request.
      const { updateNavTree, updateNavTreeSettings, ...own } = props;
      updateNavTree?.({ ...own, ...updateNavTreeSettings });
    }
    // Opening is not awaited, so this call is made before the address builder below is even
    // started.
    if (props.href) void openAddress(props.href);
    if (props.getHref) {
      try {
        void openAddress(await props.getHref());
      } catch {
        // A failing address builder leaves the press as it is.
      }
    }
  };

  private rightIcon() {
    const { rightIconComponentName: name, rightIconProps, rightIconStyle } = this.props;
    // On the web the named right arrow gives way to the `rightIcon` node, or to nothing when there
    // is none.
    if (!name || (isWebBuild && name === 'IkonArrowRight')) return this.props.rightIcon ?? null;
    const Icon = findPictureComponent(name);
    // An unknown icon name draws nothing; `rightIcon` is not used as a fallback here.
    if (!Icon) return null;
    return (
      <View style={this.props.rightIconContainerStyle}>
        <Icon {...(rightIconProps ?? emptyRecord)} style={rightIconStyle} />
      </View>
    );
  }

  render() {
    const p = this.props;
    const active = p.active !== false;
    // The inactive text style replaces the normal one instead of being merged with it.
    const textStyle = active ? p.textStyle : (p.inactiveTextStyle ?? p.textStyle);
    // React Native needs bare strings inside a text component, so strings and numbers are wrapped,
    // including the number 0; other nodes are placed as given.
    const content =
      typeof p.content === 'string' || typeof p.content === 'number' ? (
        <Text style={textStyle}>{p.content}</Text>
      ) : (
        p.content
      );
    const inner = (
      <>
        {p.leftIcon}
        <View style={p.contentStyle}>
          {content}
          {p.lowerContent}
        </View>
        {this.rightIcon()}
      </>
    );
    const stateStyle = active ? (p.activeStyle ?? emptyRecord) : (p.inactiveStyle ?? emptyRecord);
    // The touchable keeps its handler while inactive; the early return in `press` is what ignores
    // the tap, and the accessibility props announce the state. `hitSlop` is passed only when
    // defined, which leaves the touchable's default in force otherwise.
    return (
      <AppTouchableOpacity
        style={p.style}
        {...(p.hitSlop !== undefined ? { hitSlop: p.hitSlop } : null)}
        accessible={p.accessible}
        accessibilityRole={p.accessibilityRole}
        accessibilityHint={p.accessibilityHint}
        accessibilityLabel={p.accessibilityLabel}
        accessibilityState={active ? undefined : { disabled: true }}
        aria-disabled={active ? undefined : true}
        testID={p.testID}
        data-webstyle={p['data-webstyle'] ?? 'ButtonTemplate'}
        dataSet={p.dataSet}
        onPress={this.press}
      >
        <View>
          {active && p.activeGradient ? (
            <GradientView
              {...p.activeGradient}
              style={[p.buttonStyle, stateStyle, p.activeGradient.style]}
            >
              {inner}
            </GradientView>
          ) : (
            <ViewMultiStyler style={p.buttonStyle} style1={stateStyle}>
              {inner}
            </ViewMultiStyler>
          )}
        </View>
      </AppTouchableOpacity>
    );
  }
}

/**
 * Works on a shallow copy because React props must not be mutated.
 */
function dropScreenProps(props: ButtonTemplateProps): ButtonTemplateProps {
  const out = { ...props };
  for (const name of droppedScreenProps) delete out[name];
  return out;
}

function FilteredButtonTemplate(props: ButtonTemplateProps) {
  return <ButtonTemplateBase {...dropScreenProps(props)} />;
}

/**
 * The filter sits innermost, so both wrappers still see the screen fields before they are removed.
 */
export const ButtonTemplate = withScreenConfig(withNavTreeSettingsPresets(FilteredButtonTemplate));
export default ButtonTemplate;
