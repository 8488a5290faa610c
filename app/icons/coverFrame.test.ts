/*
 * Checks the frame `coverFrame` computes in both of its branches, and that incomplete or zero
 * sizes yield no frame.
 */
import { coverFrame } from './coverFrame';

describe('coverFrame', () => {
  // For 300 x 100 the box ratio 3 exceeds 4/3, so the height is 300 * 300 / 400 = 225. Equal
  // ratios take the other branch, hence `left: 0`.
  it.each([
    ['a wide box: full width, excess below', [300, 100, 400, 300], { width: 300, height: 225 }],
    [
      'a tall box: full height, centred',
      [100, 300, 400, 300],
      { width: 400, height: 300, left: -150 },
    ],
    ['a box of the same proportions', [200, 150, 400, 300], { width: 200, height: 150, left: 0 }],
    ['a square box with a square picture', [90, 90, 10, 10], { width: 90, height: 90, left: 0 }],
  ])('%s', (_label, [boxWidth, boxHeight, srcWidth, srcHeight], frame) => {
    // `toEqual` treats an undefined `left` like an absent one.
    expect(coverFrame({ boxWidth, boxHeight, srcWidth, srcHeight })).toEqual({
      position: 'absolute',
      top: 0,
      ...frame,
    });
  });

  it.each([
    ['the box size missing', { srcWidth: 4, srcHeight: 3 }],
    ['the picture size missing', { boxWidth: 100, boxHeight: 100 }],
    ['one size missing', { boxWidth: 100, boxHeight: 100, srcWidth: 4 }],
    ['a picture without area', { boxWidth: 100, boxHeight: 100, srcWidth: 0, srcHeight: 0 }],
  ])('gives no frame with %s', (_label, sizes) => {
    expect(coverFrame(sizes)).toBeUndefined();
  });
});
