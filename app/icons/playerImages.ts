// The player's own images, drawn by scripts/make-pictures.mjs beside the picture set but not in
// it: the slider's thumb, played track and remaining track, and the error notice's mark.
export const playerImages = {
  seeker: require('../assets/player/seeker.png'),
  seekerBgFilled: require('../assets/player/seeker_bg_filled.png'),
  seekerBg: require('../assets/player/seeker_bg.png'),
  errorIcon: require('../assets/player/error-icon.png'),
} as const;
