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

import { nearViewport } from '@app/platform/nearViewport';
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
  /** Fetch the picture only once its box comes near the part of the page in view. */
  loadWhenNear?: boolean;
}

interface CoverImageState extends CoverSizes {
  imageStyle?: CoverFrame;
  near?: boolean;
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
  private box: unknown = null;
  private stopWatch?: () => void;

  constructor(props: CoverImageProps) {
    super(props);
    if (!isImagelessBuild) this.checkImageSize(props.source, true);
    this.state = { ...this.state, near: !props.loadWhenNear || nearViewport.always };
  }

  componentDidMount() {
    this.mounted = true;
    if (isImagelessBuild) return;
    this.queryRemote(this.props.source);
    if (!this.state.near) {
      this.stopWatch = nearViewport.watch(this.box, () => {
        this.stopWatch = undefined;
        if (this.mounted) this.setState({ near: true });
      });
    }
  }

  componentDidUpdate(prev: CoverImageProps) {
    if (isImagelessBuild || prev.source === this.props.source) return;
    this.checkImageSize(this.props.source, false);
    this.queryRemote(this.props.source);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopWatch?.();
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

  private keepBox = (node: unknown) => {
    this.box = node;
  };

  onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.attemptResize({ boxWidth: width, boxHeight: height });
  };

  render() {
    if (isImagelessBuild) return null;
    const { style, scalable, source, loadWhenNear: _near, ...imageProps } = this.props;
    const { imageStyle, near } = this.state;
    return (
      <View ref={this.keepBox} style={style} onLayout={this.onLayout}>
        {imageStyle && near ? (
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
