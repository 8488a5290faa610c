import React, { PureComponent } from 'react';
import {
  Image,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isImagelessBuild } from './buildFlags';
import { coverFrame, type CoverFrame, type CoverSizes } from './coverFrame';
import { isShippedPicture, resolveShippedSize } from './shippedSizes';

export type CoverImageSource = number | string | { uri?: number | string } | null | undefined;

export interface CoverImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** A shipped picture reference, a remote address, or an object whose `uri` holds either. */
  source?: CoverImageSource;
  /** Style of the box; the caller sizes it. */
  style?: StyleProp<ViewStyle>;
  /** Draw with the scalable image view. */
  scalable?: boolean;
}

interface CoverImageState extends CoverSizes {
  imageStyle?: CoverFrame;
}

const logSizeError = (error: unknown) => console.log('Image.getSize error:', error);

function addressOf(source: CoverImageSource): unknown {
  if (source !== null && typeof source === 'object' && !isShippedPicture(source)) return source.uri;
  return source;
}

function imageSourceOf(source: CoverImageSource): ImageSourcePropType | undefined {
  const address = addressOf(source);
  if (typeof address === 'string')
    return typeof source === 'object' ? (source as never) : { uri: address };
  return address as ImageSourcePropType | undefined;
}

/** A picture that covers the box its caller sizes, keeping its proportions. */
export class CoverImage extends PureComponent<CoverImageProps, CoverImageState> {
  state: CoverImageState = {};
  private mounted = false;

  constructor(props: CoverImageProps) {
    super(props);
    if (!isImagelessBuild) this.checkImageSize(props.source, true);
  }

  componentDidMount() {
    this.mounted = true;
    if (!isImagelessBuild) this.queryRemote(this.props.source);
  }

  componentDidUpdate(prev: CoverImageProps) {
    if (isImagelessBuild || prev.source === this.props.source) return;
    this.checkImageSize(this.props.source, false);
    this.queryRemote(this.props.source);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Measures a shipped picture at once; returns its resolved size, or nothing. */
  checkImageSize(source: CoverImageSource, isInit: boolean) {
    if (!source) return undefined;
    const address = addressOf(source);
    if (typeof address !== 'number' && !isShippedPicture(address)) return undefined;
    try {
      const size = resolveShippedSize(address);
      if (isInit) {
        this.state = { srcWidth: size.width, srcHeight: size.height };
      } else {
        this.attemptResize({ srcWidth: size.width, srcHeight: size.height });
      }
      return size;
    } catch (error) {
      logSizeError(error);
      return undefined;
    }
  }

  // Remote pictures answer later; a size for a replaced source or an unmounted image is dropped.
  private queryRemote(source: CoverImageSource) {
    const address = addressOf(source);
    if (typeof address !== 'string' || address === '') return;
    Image.getSize(
      address,
      (srcWidth, srcHeight) => {
        if (this.mounted && this.props.source === source)
          this.attemptResize({ srcWidth, srcHeight });
      },
      logSizeError,
    );
  }

  attemptResize(sizes: CoverSizes) {
    this.setState((state) => {
      const next: CoverSizes = {
        boxWidth: sizes.boxWidth ?? state.boxWidth,
        boxHeight: sizes.boxHeight ?? state.boxHeight,
        srcWidth: sizes.srcWidth ?? state.srcWidth,
        srcHeight: sizes.srcHeight ?? state.srcHeight,
      };
      return { ...next, imageStyle: coverFrame(next) };
    });
  }

  onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.attemptResize({ boxWidth: width, boxHeight: height });
  };

  render() {
    if (isImagelessBuild) return null;
    const { style, scalable, source, ...imageProps } = this.props;
    const { imageStyle } = this.state;
    return (
      <View style={style} onLayout={this.onLayout}>
        {imageStyle ? (
          <Image
            // The scalable view resamples the picture to its frame instead of resizing the decode.
            {...(scalable ? { resizeMethod: 'scale' as const } : null)}
            {...imageProps}
            source={imageSourceOf(source) as ImageSourcePropType}
            style={imageStyle}
          />
        ) : null}
      </View>
    );
  }
}
