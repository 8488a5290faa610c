import React, { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '@app/core/theme';
import { CoverImage, type CoverImageProps } from '@app/icons';
import { OrientationRemount } from './OrientationRemount';

export interface AspectRatioImageProps {
  /** Draws the picture; given the source, the near-view wish and the covering style. */
  ImageComp?: ComponentType<CoverImageProps>;
  source?: string;
  aspectRatio?: number;
  omitAspectRatioProcess?: boolean;
  resizeMethod?: CoverImageProps['resizeMethod'];
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  /** Fetch the picture only once the box comes near the part of the page in view. */
  loadWhenNear?: boolean;
  children?: ReactNode;
}

/** The space kept above and below the content so the box is its width divided by the ratio. */
export const aspectPadding = (aspectRatio: number) => `${100 * (1 / aspectRatio / 2)}%`;

/** A picture in a box of fixed aspect ratio, with children centred over it. */
export function AspectRatioImage({
  ImageComp = CoverImage,
  source,
  aspectRatio = 16 / 9,
  omitAspectRatioProcess,
  resizeMethod,
  containerStyle,
  imageStyle,
  loadWhenNear,
  children,
}: AspectRatioImageProps) {
  const boxStyle = useMemo(() => {
    const space = aspectPadding(aspectRatio) as `${number}%`;
    return omitAspectRatioProcess ? null : { paddingTop: space, paddingBottom: space };
  }, [aspectRatio, omitAspectRatioProcess]);
  const sourceRecord = useMemo(() => (source ? { uri: source } : undefined), [source]);
  return (
    <OrientationRemount whenPortrait>
      <View style={[styles.box, boxStyle, containerStyle]} testID="aspect-ratio-box">
        <ImageComp
          source={sourceRecord}
          resizeMethod={resizeMethod}
          loadWhenNear={loadWhenNear}
          style={[StyleSheet.absoluteFill, styles.cover, imageStyle]}
        />
        {children !== undefined ? (
          <View style={styles.layer} pointerEvents="box-none">
            {children}
          </View>
        ) : null}
      </View>
    </OrientationRemount>
  );
}

const styles = AppStyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  layer: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
