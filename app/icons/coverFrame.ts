export interface CoverSizes {
  boxWidth?: number;
  boxHeight?: number;
  srcWidth?: number;
  srcHeight?: number;
}

export interface CoverFrame {
  position: 'absolute';
  top: 0;
  width: number;
  height: number;
  left?: number;
}

const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * Frame of a picture that covers its box: a relatively wider box takes the picture's full width
 * with the excess below; otherwise the picture fills the height, centred, excess on both sides.
 */
export function coverFrame({ boxWidth, boxHeight, srcWidth, srcHeight }: CoverSizes) {
  if (!known(boxWidth) || !known(boxHeight) || !known(srcWidth) || !known(srcHeight))
    return undefined;
  // A picture without area has no proportions to keep.
  if (srcWidth <= 0 || srcHeight <= 0) return undefined;
  const ratio = srcWidth / srcHeight;
  if (boxWidth / boxHeight > ratio) {
    const frame: CoverFrame = {
      position: 'absolute',
      top: 0,
      width: boxWidth,
      height: (boxWidth * srcHeight) / srcWidth,
    };
    return frame;
  }
  const width = boxHeight * ratio;
  const frame: CoverFrame = {
    position: 'absolute',
    top: 0,
    width,
    height: boxHeight,
    left: boxWidth / 2 - width / 2,
  };
  return frame;
}
