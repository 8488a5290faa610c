// The pictures of the resource tiles and of the guide headers: an icon on a coloured 16:9 box.
import React, { useState, type ComponentType } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { colors } from '@app/core/theme';
import { IkonChat, IkonMic, type IconProps } from '@app/icons';

/**
 * The multiplier is the icon's share of the measured box height, not a size in pixels. Without
 * ikonColor the icon takes colors.textOnDark.
 */
export interface VisualConfig {
  Ikon: ComponentType<IconProps>;
  bgStyle: ViewStyle;
  ikonHeightMultiplier: number;
  ikonColor?: string;
  style: ViewStyle;
}

const topRounded: ViewStyle = { borderTopLeftRadius: 5, borderTopRightRadius: 5 };
const recordOffset: ViewStyle = { marginRight: '10%' };
/**
 * Percentage margins resolve against the parent's width, marginBottom included: in a box 320 wide
 * these are 38.4 and 6.4.
 */
const feedbackOffset: ViewStyle = { marginRight: '12%', marginBottom: '2%' };

/**
 * Using satisfies checks each entry against VisualConfig yet keeps the exact keys, so a misspelt
 * name fails to compile where a visual is made.
 */
export const visualConfigs = {
  RecordVisual: {
    Ikon: IkonMic,
    bgStyle: { backgroundColor: colors.visualRecord, ...topRounded },
    ikonHeightMultiplier: 0.71,
    style: recordOffset,
  },
  HeroRecordVisual: {
    Ikon: IkonMic,
    bgStyle: { backgroundColor: colors.visualRecordHero },
    ikonHeightMultiplier: 0.71,
    ikonColor: colors.visualRecordHeroIcon,
    style: recordOffset,
  },
  FeedbackVisual: {
    Ikon: IkonChat,
    bgStyle: { backgroundColor: colors.visualFeedback, ...topRounded },
    ikonHeightMultiplier: 0.63,
    style: feedbackOffset,
  },
  HeroFeedbackVisual: {
    Ikon: IkonChat,
    bgStyle: { backgroundColor: colors.visualFeedback },
    ikonHeightMultiplier: 0.63,
    style: feedbackOffset,
  },
} satisfies Record<string, VisualConfig>;

/**
 * Height over width, 9 / 16. The style's aspectRatio is width over height, hence the inverse in
 * makeVisual: a width of 320 gives a height of 180.
 */
export const VISUAL_ASPECT = 0.5625;

/** A visual's component; the sizes a caller passes are not read, the box is always 16:9. */
export function makeVisual(config: VisualConfig, name: string) {
  const color = config.ikonColor ?? colors.textOnDark;
  function Visual() {
    // The icon waits for the measured height, so it never flashes at a wrong size.
    const [height, setHeight] = useState<number | null>(null);
    // Runs again when the box changes size, so the icon follows. At a height of 180, a multiplier
    // of 0.71 gives an icon 127.8 high.
    const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
    const { Ikon } = config;
    return (
      <View style={{ width: '100%', aspectRatio: 1 / VISUAL_ASPECT }} testID={name}>
        <View
          style={[{ flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' }, config.bgStyle]}
          onLayout={onLayout}
          testID={`${name}_fill`}
        >
          {height !== null ? (
            <Ikon
              width="50%"
              height={config.ikonHeightMultiplier * height}
              color={color}
              colorFix={color}
              preserveAspectRatio="xMaxYMid meet"
              style={config.style}
            />
          ) : null}
        </View>
      </View>
    );
  }
  // Without this, each component made here would show up as "Visual" in developer tools and
  // warnings.
  Visual.displayName = name;
  return Visual;
}

/**
 * Made once at module level: calling makeVisual during a render would give a new component type
 * each time, which remounts the box and loses its measured height.
 */
export const RecordVisual = makeVisual(visualConfigs.RecordVisual, 'RecordVisual');
export const HeroRecordVisual = makeVisual(visualConfigs.HeroRecordVisual, 'HeroRecordVisual');
export const FeedbackVisual = makeVisual(visualConfigs.FeedbackVisual, 'FeedbackVisual');
export const HeroFeedbackVisual = makeVisual(
  visualConfigs.HeroFeedbackVisual,
  'HeroFeedbackVisual',
);
