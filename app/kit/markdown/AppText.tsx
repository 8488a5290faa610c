/*
 * Draws a piece of content as markdown, as plain text in a given style, or as ready-made nodes.
 * The wrappers supply the navigation, playback, audience and activity-mode props; the base class
 * picks the content, runs the activity-mode step over it and chooses how to draw it. Until the
 * markdown engine is present a string is drawn plain, and the component redraws itself once the
 * engine loads. Link presses go from the renderer to routeLinkPress with the handlers found in the
 * current props.
 */
import React, { type ReactNode } from 'react';
import {
  Text as RNText,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styleify } from '@app/core/theme';
import { openAddress } from '../addressOpener';
import { withScreenConfig, type UpdateNavTree } from '../neighbours';
import { withOnPressPlayConnect, type PlayRequest } from '../playRequest';
import { withSoloPartnerGroupText, type ActivityMode } from '../soloPartnerGroup';
import { sameStyleValue } from '../multiStyler';
import { routeLinkPress } from './linkPress';
import { markdownEngine, type MarkdownEngineModule } from './markdownEngine';
import { markdownRules, markdownRulesVersion } from './rules';
import type { MarkdownStyleSet } from './styles';
import { withPrioritizedChildren } from './withPrioritizedChildren';

export interface AppTextProps {
  content?: ReactNode;
  children?: ReactNode;
  b2cChildren?: ReactNode;
  whenHiddenUploaderChildren?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  useStyleSheet?: boolean;
  markdownStyle?: MarkdownStyleSet;
  style?: StyleProp<ViewStyle>;
  topIcon?: ReactNode;
  belowContent?: ReactNode;
  numberOfLines?: number;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** The app's own text (course, settings): only such texts may navigate from a JSON link. */
  isBuiltInContent?: boolean;
  // from the wrappers
  path?: string;
  updateNavTree?: UpdateNavTree;
  solo_partner_group?: ActivityMode;
  onPressPlay?: (request: PlayRequest) => unknown;
  hideUploader?: boolean;
  prioritizedChildren?: ReactNode;
  processSoloPartnerGroupText?: (value: unknown) => unknown;
  [prop: string]: unknown;
}

/**
 * One parser serves all texts and is replaced when the rules version moves on, so a rule
 * registered late reaches a text at its next drawing.
 */
let parserCache: {
  version: number;
  parse: ReturnType<MarkdownEngineModule['makeParser']>;
} | null = null;
function currentParser(engine: MarkdownEngineModule) {
  const version = markdownRulesVersion();
  if (!parserCache || parserCache.version !== version) {
    parserCache = { version, parse: engine.makeParser(markdownRules) };
  }
  return parserCache.parse;
}

/**
 * With useStyleSheet, a single style object goes through styleify as a shallow copy, leaving the
 * caller's object alone. Arrays, registered style numbers and empty values are returned as given.
 */
const resolve = (style: StyleProp<TextStyle>, useStyleSheet?: boolean): StyleProp<TextStyle> =>
  useStyleSheet && style && typeof style === 'object' && !Array.isArray(style)
    ? styleify({ ...style })
    : style;

function resolveSet(set: MarkdownStyleSet | undefined, useStyleSheet?: boolean) {
  if (!useStyleSheet || !set) return set;
  return Object.fromEntries(Object.entries(set).map(([k, v]) => [k, styleify({ ...v })]));
}

// Text written as JSX pieces ("Hello {name}") or as a number is one text to draw.
function asOneText(value: ReactNode): ReactNode {
  if (typeof value === 'number') return String(value);
  // ["Hello ", "Sam"] becomes "Hello Sam" and can be parsed as markdown; one element among the
  // pieces leaves the array as it is, to be drawn as nodes.
  if (Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number')) {
    return value.join('');
  }
  return value;
}

/**
 * Strings compare by value. Anything else compares by identity, so a JSX element recreated by the
 * parent counts as changed.
 */
const sameText = (a: ReactNode, b: ReactNode) =>
  typeof a === 'string' || typeof b === 'string' ? a === b : Object.is(a, b);

/** The text component behind `AppText`; its frame and style set are fixed when it is created. */
export class AppTextBase extends React.Component<AppTextProps> {
  /**
   * Read from the props once, in the constructor. Later values of these four props are ignored for
   * the life of the instance; a caller that needs new ones must remount it with another key.
   */
  private readonly fixed: Pick<AppTextProps, 'style' | 'topIcon' | 'belowContent'> & {
    markdownStyle?: MarkdownStyleSet;
  };
  private textStyleSource: StyleProp<TextStyle>;
  private textStyle: StyleProp<TextStyle>;

  constructor(props: AppTextProps) {
    super(props);
    this.fixed = {
      style: props.style,
      topIcon: props.topIcon,
      belowContent: props.belowContent,
      markdownStyle: resolveSet(props.markdownStyle, props.useStyleSheet),
    };
    this.takeTextStyle(props);
  }

  private takeTextStyle(props: AppTextProps) {
    // Keeps the resolved style while the caller passes the same object, so styleify is not run
    // again at each drawing.
    if (this.textStyleSource === props.textStyle && this.textStyle !== undefined) return;
    this.textStyleSource = props.textStyle;
    this.textStyle = resolve(props.textStyle, props.useStyleSheet);
  }

  /**
   * Only a change in these four props redraws the text. A new numberOfLines or accessibilityLabel
   * alone waits for the next drawing, and a new handler needs none, since onLinkPress reads the
   * props when pressed.
   */
  shouldComponentUpdate(next: AppTextProps) {
    const prev = this.props;
    return (
      !sameText(prev.content, next.content) ||
      !sameText(prev.children, next.children) ||
      !sameStyleValue(prev.textStyle, next.textStyle) ||
      prev.solo_partner_group !== next.solo_partner_group
    );
  }

  /**
   * Doubles as the mark that this instance has already subscribed, so further updates do not
   * subscribe it again.
   */
  private stopWaiting: (() => void) | null = null;
  /**
   * Set by render and read after the commit, which keeps the loading side effect out of render.
   */
  private drawnWithoutEngine = false;

  componentDidMount() {
    this.awaitEngine();
  }

  /**
   * A text that mounted with a textStyle or with nodes may turn into a markdown string later, so
   * the check is repeated after updates.
   */
  componentDidUpdate() {
    this.awaitEngine();
  }

  // Drawn as plain text for want of the markdown engine: loads it, and draws again once it is there.
  // A text in its own style never draws with the engine, so it asks for none.
  private awaitEngine() {
    if (!this.drawnWithoutEngine || this.stopWaiting) return;
    // forceUpdate is needed because no prop has changed, and shouldComponentUpdate would otherwise
    // turn the redraw down.
    this.stopWaiting = markdownEngine.onLoad(() => this.forceUpdate());
    // A failed load is swallowed here, and the text simply stays plain.
    markdownEngine.load().catch(() => undefined);
  }

  componentWillUnmount() {
    // Ends the subscription so that an engine arriving later does not call forceUpdate on an
    // unmounted text.
    this.stopWaiting?.();
  }

  /**
   * An arrow property keeps this bound and the function identity stable when it is handed to the
   * renderer.
   */
  onLinkPress = (target: string) => {
    const { onPressPlay, updateNavTree, isBuiltInContent } = this.props;
    routeLinkPress(target, {
      onPressPlay,
      updateNavTree,
      openAddress: (address) => void openAddress(address),
      allowNavigation: Boolean(isBuiltInContent),
    });
  };

  render() {
    const { props, fixed } = this;
    const engine = markdownEngine.current;
    this.takeTextStyle(props);
    // Only undefined passes over prioritizedChildren, so a null there wins and draws nothing.
    // Between content and children, null falls through as well. Joining comes before the
    // activity-mode step, which then sees one whole string.
    const chosen = asOneText(
      props.prioritizedChildren !== undefined
        ? props.prioritizedChildren
        : (props.content ?? props.children),
    );
    const text = props.processSoloPartnerGroupText
      ? (props.processSoloPartnerGroupText(chosen) as ReactNode)
      : chosen;
    this.drawnWithoutEngine = !props.textStyle && typeof text === 'string' && !engine;
    const box = {
      style: fixed.style,
      accessible: props.accessible,
      accessibilityRole: props.accessibilityRole,
      accessibilityLabel: props.accessibilityLabel,
    };
    // A text in its own style is drawn as it stands, without the parser, so markdown markers stay
    // visible and links cannot be pressed.
    if (props.textStyle) {
      return (
        <View {...box}>
          {fixed.topIcon}
          <RNText style={this.textStyle} numberOfLines={props.numberOfLines} testID={props.testID}>
            {text}
          </RNText>
        </View>
      );
    }
    return (
      <View {...box}>
        {fixed.topIcon}
        {typeof text === 'string' && engine ? (
          <engine.MarkdownRenderer
            content={text}
            parser={currentParser(engine)}
            customRules={markdownRules}
            styleSet={fixed.markdownStyle}
            numberOfLines={props.numberOfLines}
            testID={props.testID}
            onLinkPress={this.onLinkPress}
          />
        ) : typeof text === 'string' ? (
          <RNText numberOfLines={props.numberOfLines} testID={props.testID}>
            {text}
          </RNText>
        ) : (
          <View testID={props.testID}>{text}</View>
        )}
        {fixed.belowContent}
      </View>
    );
  }
}

/** The app's content text: markdown, audience choice, activity-mode variants and link actions. */
export const AppText = withScreenConfig(
  withOnPressPlayConnect(withPrioritizedChildren(withSoloPartnerGroupText(AppTextBase))),
);

export default AppText;
