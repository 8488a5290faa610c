/*
 * Draws a text screen from optional strings and children under a header with a close button, and
 * turns its buttons into navigation requests. Close and the hardware back button share one set of
 * slide settings, while the back button has its own sideways move or hands over to the caller.
 * Nothing is kept in state: the texts and targets are read from props at each draw or press.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { AppText } from '../markdown/AppText';
import { PrettyParagraph } from '../markdown/PrettyParagraph';
import { withScreenConfig, withSetHardwareBackButton, type UpdateNavTree } from '../neighbours';
import { HeaderScrollLayout } from './HeaderScrollLayout';

export interface ModalTextScreenLayoutProps {
  headerText?: string;
  headlineText?: string;
  subHeadlineText?: string;
  upperBodyText?: string;
  upperBodyTextPretty?: string;
  bodyText?: string;
  children?: ReactNode;
  bgColor?: string;
  extraHorizontalMargin?: boolean;
  inner1Style?: StyleProp<ViewStyle>;
  showBackButton?: boolean;
  /**
   * Replaces the built-in back move entirely, so screenTypeToGoBackTo and paramPropsToGoBackTo are
   * then unused.
   */
  onBackPress?: () => void;
  /**
   * Target of the close button only; the back button goes to screenTypeToGoBackTo.
   */
  toScreenTypeClose?: string;
  /**
   * Receives the instance itself, which lets the owner call close or back from outside.
   */
  getRef?: (layout: ModalTextScreenLayoutBase) => void;
  path?: string;
  updateNavTree?: UpdateNavTree;
  screenTypeToGoBackTo?: string;
  paramPropsToGoBackTo?: Record<string, unknown>;
  bindHardwareBackButton?: (details: Record<string, unknown>) => void;
  /** The texts are the app's own (settings, help), so their navigation links may act. */
  isBuiltInContent?: boolean;
}

const styles = AppStyleSheet.create({
  headline: {
    fontFamily: '$mainFont_variationA',
    fontWeight: 'bold',
    fontSize: 42,
    lineHeight: 46,
    color: colors.text,
  },
  headlineBox: { marginHorizontal: 2, marginTop: 38, marginBottom: 6 },
  subHeadline: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    lineHeight: 19,
    color: colors.textStrong,
  },
  subHeadlineBox: { marginHorizontal: 26, marginBottom: 27 },
  body: {
    fontFamily: '$mainFont_variationB',
    fontSize: 18,
    lineHeight: 25,
    color: colors.textStrong,
  },
  bodyBox: { marginHorizontal: 2, paddingTop: 25, marginBottom: 38 },
  ruled: { borderTopWidth: 1, borderTopColor: colors.border },
  children: { flex: 1, marginHorizontal: 2 },
});

// Hardware back and close both slide the overlay down over the screen beneath it.
const closingSlide = (path?: string) => ({
  path,
  asOverlay: true,
  isDestructive: true,
  outDuration: 501,
  outMakeAnimation: 'slideVertical',
  inDuration: 501,
  inMakeAnimation: 'noop',
  reverseDirection: true,
  shouldCache: false,
});

/** The frame of modal and settings text screens, with its close, back and hardware-back moves. */
export class ModalTextScreenLayoutBase extends React.Component<ModalTextScreenLayoutProps> {
  constructor(props: ModalTextScreenLayoutProps) {
    super(props);
    // Runs during construction, before the first draw and mount, so the receiver should store the
    // instance and not yet expect it on screen. It is not called again with null on unmount,
    // unlike a React ref.
    (props.getRef ?? (() => {}))(this);
  }

  /**
   * The settings are built once from the path at mount, so a later change of path does not reach
   * the hardware button. Unlike close, they name no target screen.
   */
  componentDidMount() {
    this.props.bindHardwareBackButton?.({
      updateNavTreeSettings: closingSlide(this.props.path),
    });
  }

  /**
   * Adds to the shared slide the screen to land on and the request to destroy the screens in
   * between.
   */
  getCloseNavTreeSettings() {
    return {
      ...closingSlide(this.props.path),
      toScreenType: this.props.toScreenTypeClose,
      destroyScreensBetween: true,
    };
  }

  /**
   * An arrow field, like back, because both are handed to the header as bare callbacks and would
   * otherwise lose this.
   */
  close = () => this.props.updateNavTree?.(this.getCloseNavTreeSettings());

  back = () => {
    const { onBackPress, path, screenTypeToGoBackTo, paramPropsToGoBackTo } = this.props;
    if (onBackPress) return onBackPress();
    this.props.updateNavTree?.({
      path,
      toScreenType: screenTypeToGoBackTo,
      toParamProps: paramPropsToGoBackTo,
      isDestructive: true,
      inDuration: 501,
      outDuration: 501,
      inMakeAnimation: 'slideHorizontal',
      outMakeAnimation: 'slideHorizontal',
      shouldCache: false,
    });
  };

  render() {
    const p = this.props;
    const trusted = p.isBuiltInContent;
    // An undefined or empty string gives null rather than an empty box, so its margins and the
    // rule above the body text do not appear either.
    const text = (
      content: string | undefined,
      style: StyleProp<ViewStyle>,
      textStyle: StyleProp<TextStyle>,
      useStyleSheet?: true,
    ) =>
      content ? (
        <AppText
          useStyleSheet={useStyleSheet}
          isBuiltInContent={trusted}
          style={style}
          textStyle={textStyle}
          content={content}
        />
      ) : null;
    // The close button is always shown, the back button only on request. The order of the blocks
    // is fixed: bodyText comes after the children, under a border line, while upperBodyText and
    // its pretty form come before them.
    return (
      <HeaderScrollLayout
        headerText={p.headerText ?? ''}
        showCloseButton
        onClosePress={this.close}
        showBackButton={p.showBackButton ?? false}
        onBackPress={this.back}
        bgColor={p.bgColor ?? colors.background}
        extraHorizontalMargin={p.extraHorizontalMargin}
        inner1Style={p.inner1Style}
      >
        {text(p.headlineText, styles.headlineBox, styles.headline, true)}
        {text(p.subHeadlineText, styles.subHeadlineBox, styles.subHeadline)}
        {text(p.upperBodyText, styles.bodyBox, styles.body)}
        {p.upperBodyTextPretty ? (
          <PrettyParagraph
            isBuiltInContent={trusted}
            style={styles.bodyBox}
            content={p.upperBodyTextPretty}
          />
        ) : null}
        {p.children ? <View style={styles.children}>{p.children}</View> : null}
        {text(p.bodyText, [styles.bodyBox, styles.ruled], styles.body)}
      </HeaderScrollLayout>
    );
  }
}

/**
 * The base class also works unwrapped: updateNavTree and bindHardwareBackButton are called only if
 * given, so without them close and the default back do nothing.
 */
export const ModalTextScreenLayout = withScreenConfig(
  withSetHardwareBackButton(ModalTextScreenLayoutBase),
);
export default ModalTextScreenLayout;
