/*
 * Builds pressable list rows from one base that lays out the texts and picks the press handler and
 * end icon by `active`. The chevron and check variants only fix the pair of end icons, and the
 * navigating variant wraps the chevron row with a press handler that sends a screen change
 * request. Props therefore flow down by spreading, and what a wrapper writes after the spread wins
 * over the caller's value. The ticked disc at the end stands apart from the rows.
 */
import React, { type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, colors } from '@app/core/theme';
import { IkonCheck, IkonChevronRight, IkonLock } from '@app/icons';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { isWebBuild } from '../buildFlags';
import { makeMultiStyler } from '../multiStyler';
import { withScreenConfig, type UpdateNavTree } from '../neighbours';

export interface RowButtonProps {
  h1?: string;
  h2?: string;
  urgentText?: string;
  active?: boolean;
  onPress?: () => void;
  /**
   * An inactive row stays pressable: the touchable is not disabled, its press just goes here
   * instead of to `onPress`.
   */
  onInactivePress?: () => void;
  /**
   * Governs the whole end icon, so false also removes a lock or a check, not only a chevron.
   */
  hasChevron?: boolean;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
  isAlone?: boolean;
  /**
   * Without this, an empty title or second line still renders an empty text.
   */
  excludeMissing?: boolean;
  useH1AsH2WhenInactive?: boolean;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Lets wrappers pass on props such as `toScreenType`; the base row reads only the names it
   * destructures and drops the rest.
   */
  [prop: string]: unknown;
}

const styles = AppStyleSheet.create({
  touchable: isWebBuild ? { paddingHorizontal: 10 } : {},
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  alone: { borderTopWidth: 1, borderTopColor: colors.border },
  column: { flex: 1, marginTop: 12, marginBottom: 14 },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.brand,
    left: -15,
    top: 8,
  },
  h1: {
    fontFamily: '$mainFont_variationB',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 23,
    color: colors.textStrong,
  },
  h2: { fontFamily: '$mainFont_variationB', fontSize: 16, lineHeight: 23, color: colors.mutedText },
  inactiveText: { color: colors.rowInactiveText },
  urgent: {
    fontFamily: '$mainFont_variationB',
    fontSize: 14,
    lineHeight: 16,
    color: colors.brandText,
    marginTop: 4,
    marginBottom: 7,
  },
  lock: Platform.OS === 'android' ? {} : { marginLeft: 4 },
});

const Touchable = makeMultiStyler(AppTouchableOpacity, 'RowButtonTouchable');

/** A full-width row of choices: title, second line, urgent line, highlight dot and end icon. */
export function RowButton({
  h1 = '',
  h2 = '',
  urgentText = '',
  active = true,
  onPress = () => {},
  onInactivePress = () => {},
  hasChevron = true,
  activeIcon,
  inactiveIcon,
  isAlone = false,
  excludeMissing = false,
  useH1AsH2WhenInactive = false,
  highlight = false,
  style,
  testID,
}: RowButtonProps) {
  // An inactive row with this option moves its title to the second line and loses its own `h2`: h1
  // "Org" and h2 "Info" give an empty title and "Org" as the second line.
  const swap = useH1AsH2WhenInactive && !active;
  const title = swap ? '' : h1;
  const second = swap ? h1 : h2;
  return (
    <Touchable
      style={styles.touchable}
      style1={style}
      hasHitSlop={false}
      accessibilityRole="link"
      testID={testID}
      data-webstyle="RowButton"
      onPress={active ? onPress : onInactivePress}
    >
      <View style={[styles.row, isAlone && styles.alone]}>
        <View style={styles.column}>
          {highlight ? <View style={styles.dot} testID="rowButtonHighlight" /> : null}
          {excludeMissing && !title ? null : (
            <Text style={[styles.h1, !active && styles.inactiveText]}>{title}</Text>
          )}
          {excludeMissing && !second ? null : (
            <Text style={[styles.h2, !active && styles.inactiveText]}>{second}</Text>
          )}
          {urgentText ? <Text style={styles.urgent}>{urgentText}</Text> : null}
        </View>
        {hasChevron ? (active ? activeIcon : inactiveIcon) : null}
      </View>
    </Touchable>
  );
}

// Made once and shared by every row of a kind.
const chevron = <IkonChevronRight width={16} height={16} color={colors.rowChevron} />;
const lock = <IkonLock width={20} height={20} colorFix={colors.textInactive} style={styles.lock} />;
const check = <IkonCheck width={20} height={18} color={colors.brand} />;
/**
 * Invisible but still laid out at 20 by 18, so the text column keeps the same width whether the
 * row is active or not.
 */
const hiddenCheck = (
  <IkonCheck width={20} height={18} color={colors.brand} style={{ opacity: 0 }} />
);

export function ChevronButton(props: RowButtonProps) {
  // The icons come after the spread, so `activeIcon` or `inactiveIcon` from the caller has no
  // effect here.
  return <RowButton {...props} activeIcon={chevron} inactiveIcon={lock} />;
}

export function CheckmarkRowButton(props: RowButtonProps) {
  return <RowButton {...props} activeIcon={check} inactiveIcon={hiddenCheck} />;
}

function UpdateNavTreeChevronButtonBase(
  props: RowButtonProps & { updateNavTree?: UpdateNavTree; toScreenType?: string },
) {
  // Only the navigation function is taken out; `toScreenType` and the row's own props stay in
  // `rest` and travel both to the row and into the request.
  const { updateNavTree, ...rest } = props;
  // The fixed fields follow the spread, so a caller's prop of the same name cannot change the
  // slide, its durations or the caching choice. Without an injected function the press does
  // nothing.
  const onPress = () =>
    updateNavTree?.({
      ...rest,
      toScreenType: props.toScreenType,
      inMakeAnimation: 'slideHorizontal',
      outMakeAnimation: 'slideHorizontal',
      inDuration: 501,
      outDuration: 501,
      shouldCache: false,
    });
  // Replaces any `onPress` the caller gave. `onInactivePress` still passes through `rest`, so an
  // inactive row calls that and sends no request.
  return <ChevronButton {...rest} onPress={onPress} />;
}

/** A chevron row that opens `toScreenType` with a horizontal slide. */
export const UpdateNavTreeChevronButton = withScreenConfig(UpdateNavTreeChevronButtonBase);
export { UpdateNavTreeChevronButtonBase };

const circle = AppStyleSheet.create({
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.brand,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 45,
    marginBottom: -20,
  },
});

/** The round check that alerts show as their icon. */
/** The ticked disc of rows and alerts; an alert gives its own spacing in `style`. */
export const CircleCheck = React.memo(function CircleCheck({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes second and so overrides the disc's margins; without one the plain
  // style object is used and no array is built.
  return (
    <View style={style ? [circle.disc, style] : circle.disc} testID="circleCheck">
      <IkonCheck width={24} height={17} color={colors.textOnDark} />
    </View>
  );
});
