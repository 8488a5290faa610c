// Shipped picture files by component name, in export order.
export const pictureFiles = {
  IconClose: ['icon-close.png', require('../assets/icons/icon-close.png')],
  Intro1Poster: ['intro-1-poster.jpg', require('../assets/icons/intro-1-poster.jpg')],
  Intro2Poster: ['intro-2-poster.jpg', require('../assets/icons/intro-2-poster.jpg')],
  Intro3Poster: ['intro-3-poster.jpg', require('../assets/icons/intro-3-poster.jpg')],
  IntroPoster1Bw: ['intro-poster-1-bw.jpg', require('../assets/icons/intro-poster-1-bw.jpg')],
  IntroPoster1: ['intro-poster-1.jpg', require('../assets/icons/intro-poster-1.jpg')],
  IntroPoster2Bw: ['intro-poster-2-bw.jpg', require('../assets/icons/intro-poster-2-bw.jpg')],
  IntroPoster2: ['intro-poster-2.jpg', require('../assets/icons/intro-poster-2.jpg')],
  IntroPoster3Bw: ['intro-poster-3-bw.jpg', require('../assets/icons/intro-poster-3-bw.jpg')],
  IntroPoster3: ['intro-poster-3.jpg', require('../assets/icons/intro-poster-3.jpg')],
  IntroPoster4Bw: ['intro-poster-4-bw.jpg', require('../assets/icons/intro-poster-4-bw.jpg')],
  IntroPoster4: ['intro-poster-4.jpg', require('../assets/icons/intro-poster-4.jpg')],
  LessonVideo10: ['lesson-video-10.png', require('../assets/icons/lesson-video-10.png')],
  LessonVideo11: ['lesson-video-11.png', require('../assets/icons/lesson-video-11.png')],
  LessonVideo1: ['lesson-video-1.png', require('../assets/icons/lesson-video-1.png')],
  LessonVideo2: ['lesson-video-2.png', require('../assets/icons/lesson-video-2.png')],
  LessonVideo3: ['lesson-video-3.png', require('../assets/icons/lesson-video-3.png')],
  LessonVideo4: ['lesson-video-4.png', require('../assets/icons/lesson-video-4.png')],
  LessonVideo5: ['lesson-video-5.png', require('../assets/icons/lesson-video-5.png')],
  LessonVideo6: ['lesson-video-6.png', require('../assets/icons/lesson-video-6.png')],
  LessonVideo7: ['lesson-video-7.png', require('../assets/icons/lesson-video-7.png')],
  LessonVideo8: ['lesson-video-8.png', require('../assets/icons/lesson-video-8.png')],
  LessonVideo9: ['lesson-video-9.png', require('../assets/icons/lesson-video-9.png')],
  Preview1: ['preview-1.jpg', require('../assets/icons/preview-1.jpg')],
  Preview10: ['preview-10.jpg', require('../assets/icons/preview-10.jpg')],
  Preview11: ['preview-11.jpg', require('../assets/icons/preview-11.jpg')],
  Preview2: ['preview-2.jpg', require('../assets/icons/preview-2.jpg')],
  Preview3: ['preview-3.jpg', require('../assets/icons/preview-3.jpg')],
  Preview4: ['preview-4.jpg', require('../assets/icons/preview-4.jpg')],
  Preview5: ['preview-5.jpg', require('../assets/icons/preview-5.jpg')],
  Preview6: ['preview-6.jpg', require('../assets/icons/preview-6.jpg')],
  Preview7: ['preview-7.jpg', require('../assets/icons/preview-7.jpg')],
  Preview8: ['preview-8.jpg', require('../assets/icons/preview-8.jpg')],
  Preview9: ['preview-9.jpg', require('../assets/icons/preview-9.jpg')],
  VideoPlayerD215forward: [
    'video-player-d2-15forward.png',
    require('../assets/icons/video-player-d2-15forward.png'),
  ],
  VideoPlayerD215rewind: [
    'video-player-d2-15rewind.png',
    require('../assets/icons/video-player-d2-15rewind.png'),
  ],
  VideoPlayerD2Airplay: [
    'video-player-d2-airplay.png',
    require('../assets/icons/video-player-d2-airplay.png'),
  ],
  VideoPlayerD2Maximize: [
    'video-player-d2-maximize.png',
    require('../assets/icons/video-player-d2-maximize.png'),
  ],
  VideoPlayerD2Minimize: [
    'video-player-d2-minimize.png',
    require('../assets/icons/video-player-d2-minimize.png'),
  ],
  VideoPlayerD2Pause: [
    'video-player-d2-pause.png',
    require('../assets/icons/video-player-d2-pause.png'),
  ],
  VideoPlayerD2Play: [
    'video-player-d2-play.png',
    require('../assets/icons/video-player-d2-play.png'),
  ],
  VideoPlayerD2Replay: [
    'video-player-d2-replay.png',
    require('../assets/icons/video-player-d2-replay.png'),
  ],
  VideoPlayerD2Subtitle: [
    'video-player-d2-subtitle.png',
    require('../assets/icons/video-player-d2-subtitle.png'),
  ],
} as const;

/**
 * A union of the keys above, so a new entry becomes a valid name without a second list to
 * maintain. `Object.keys` is typed as plain strings, which is why the list below needs the cast.
 * It returns such text keys in the order they are written, so moving an entry above changes the
 * exported order: `LessonVideo10` comes before `LessonVideo1` because it is written first. A key
 * made only of digits would break this, as those are listed first. `as const` keeps each entry a
 * pair, with the file name at index 0 and the loaded reference at 1.
 */
export type PictureName = keyof typeof pictureFiles;

/** Picture names in export order. */
export const pictureNames = Object.keys(pictureFiles) as PictureName[];
