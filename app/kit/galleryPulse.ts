// A small original animation for the kit gallery: an accent disc that swells and settles.
const ease = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };

/**
 * Lottie data for one vector layer on a 120 by 120 canvas. It runs 60 frames at 30 per second, so
 * one pass takes 2 seconds. The scale goes from 70 to 100 percent at frame 30 and back, which
 * takes the 90-wide disc from 63 to 90 and down again. The first and last scale must stay equal,
 * or a looped playback would jump. The last keyframe has no easing because no stretch follows it.
 */
export const pulseAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 120,
  h: 120,
  nm: 'kit pulse',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'disc',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [60, 60, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [70, 70, 100], ...ease },
            { t: 30, s: [100, 100, 100], ...ease },
            { t: 60, s: [70, 70, 100] },
          ],
        },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'disc group',
          it: [
            { ty: 'el', nm: 'disc path', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [90, 90] } },
            {
              ty: 'fl',
              nm: 'accent',
              c: { a: 0, k: [1, 0.314, 0.255, 1] },
              o: { a: 0, k: 100 },
              r: 1,
            },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
              sk: { a: 0, k: 0 },
              sa: { a: 0, k: 0 },
            },
          ],
        },
      ],
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
    },
  ],
};
