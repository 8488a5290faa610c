// The picture set: the shipped pictures, each a cover image with its picture fixed.
import React, { memo } from 'react';

import { CoverImage, type CoverImageProps } from './CoverImage';
import { pictureFiles, pictureNames, type PictureName } from './pictureFiles';
import { pictureSizes } from './pictureSizes.generated';
import { registerShippedPicture } from './shippedSizes';

/**
 * Looks up the name's file key and image reference, records the picture's size under that
 * reference, and returns a component bound to it. All of this runs while the module loads, so once
 * an import of this module finishes, every picture exported below has been through registration.
 */
function makePicture(name: PictureName) {
  const [file, ref] = pictureFiles[name];
  // The size is found by file key but stored by reference, because the reference is what
  // `resolveShippedSize` is later asked about. A file with no entry in the generated sizes passes
  // undefined, which registers nothing: `isShippedPicture` then answers false for it.
  registerShippedPicture(ref, pictureSizes[file]);
  // The caller's `source` never wins over the picture's own.
  function Picture(props: CoverImageProps) {
    // `source` has to stay after the spread, since the later JSX prop wins; placed before it, a
    // caller's `source` would replace the picture.
    return <CoverImage {...props} source={ref} />;
  }
  // Every call creates a function called `Picture`, so without this the pictures could not be told
  // apart in React's developer tools.
  Picture.displayName = name;
  return memo(Picture);
}

/** The shipped picture references, in export order. */
export const imageRequireList: readonly unknown[] = pictureNames.map(
  (name) => pictureFiles[name][1],
);

/**
 * The string, not the export's name, picks the picture. The `PictureName` type rejects unknown
 * strings but not a valid one under the wrong export, so keep the two equal.
 */
export const IconClose = makePicture('IconClose');
export const Intro1Poster = makePicture('Intro1Poster');
export const Intro2Poster = makePicture('Intro2Poster');
export const Intro3Poster = makePicture('Intro3Poster');
export const IntroPoster1Bw = makePicture('IntroPoster1Bw');
export const IntroPoster1 = makePicture('IntroPoster1');
export const IntroPoster2Bw = makePicture('IntroPoster2Bw');
export const IntroPoster2 = makePicture('IntroPoster2');
export const IntroPoster3Bw = makePicture('IntroPoster3Bw');
export const IntroPoster3 = makePicture('IntroPoster3');
export const IntroPoster4Bw = makePicture('IntroPoster4Bw');
export const IntroPoster4 = makePicture('IntroPoster4');
/**
 * The order of these calls carries no meaning: each one handles its own entry, and
 * `imageRequireList` takes its order from `pictureNames`.
 */
export const LessonVideo10 = makePicture('LessonVideo10');
export const LessonVideo11 = makePicture('LessonVideo11');
export const LessonVideo1 = makePicture('LessonVideo1');
export const LessonVideo2 = makePicture('LessonVideo2');
export const LessonVideo3 = makePicture('LessonVideo3');
export const LessonVideo4 = makePicture('LessonVideo4');
export const LessonVideo5 = makePicture('LessonVideo5');
export const LessonVideo6 = makePicture('LessonVideo6');
export const LessonVideo7 = makePicture('LessonVideo7');
export const LessonVideo8 = makePicture('LessonVideo8');
export const LessonVideo9 = makePicture('LessonVideo9');
export const Preview1 = makePicture('Preview1');
export const Preview10 = makePicture('Preview10');
export const Preview11 = makePicture('Preview11');
export const Preview2 = makePicture('Preview2');
export const Preview3 = makePicture('Preview3');
export const Preview4 = makePicture('Preview4');
export const Preview5 = makePicture('Preview5');
export const Preview6 = makePicture('Preview6');
export const Preview7 = makePicture('Preview7');
export const Preview8 = makePicture('Preview8');
export const Preview9 = makePicture('Preview9');
export const VideoPlayerD215forward = makePicture('VideoPlayerD215forward');
export const VideoPlayerD215rewind = makePicture('VideoPlayerD215rewind');
export const VideoPlayerD2Airplay = makePicture('VideoPlayerD2Airplay');
export const VideoPlayerD2Maximize = makePicture('VideoPlayerD2Maximize');
export const VideoPlayerD2Minimize = makePicture('VideoPlayerD2Minimize');
export const VideoPlayerD2Pause = makePicture('VideoPlayerD2Pause');
export const VideoPlayerD2Play = makePicture('VideoPlayerD2Play');
export const VideoPlayerD2Replay = makePicture('VideoPlayerD2Replay');
export const VideoPlayerD2Subtitle = makePicture('VideoPlayerD2Subtitle');
