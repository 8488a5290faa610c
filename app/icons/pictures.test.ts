/*
 * Checks the picture set against the files on disk. `exportOrder` states the names and their order
 * by hand, and `expectedFile` derives the file name for each. The tests compare these with
 * `pictureFiles`, with the exports of the index, and with the size manifest, whose numbers are
 * checked against the image headers.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as pictureSet from './index';
import { pictureFiles, pictureNames } from './pictureFiles';
import { pictureSizes } from './pictureSizes.generated';

/**
 * Kept separate from `pictureFiles` so that a reordering there fails a test. The order is not
 * numeric: lessons 10 and 11 come before 1, and previews 10 and 11 between 1 and 2.
 */
const exportOrder = [
  'IconClose',
  'Intro1Poster',
  'Intro2Poster',
  'Intro3Poster',
  'IntroPoster1Bw',
  'IntroPoster1',
  'IntroPoster2Bw',
  'IntroPoster2',
  'IntroPoster3Bw',
  'IntroPoster3',
  'IntroPoster4Bw',
  'IntroPoster4',
  'LessonVideo10',
  'LessonVideo11',
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `LessonVideo${n}`),
  'Preview1',
  'Preview10',
  'Preview11',
  ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Preview${n}`),
  'VideoPlayerD215forward',
  'VideoPlayerD215rewind',
  'VideoPlayerD2Airplay',
  'VideoPlayerD2Maximize',
  'VideoPlayerD2Minimize',
  'VideoPlayerD2Pause',
  'VideoPlayerD2Play',
  'VideoPlayerD2Replay',
  'VideoPlayerD2Subtitle',
];

// File name from component name: "IntroPoster1Bw" -> "intro-poster-1-bw.jpg" and so on.
const expectedFile = (name: string) =>
  name === 'IconClose'
    ? 'icon-close.png'
    : name.startsWith('VideoPlayerD2')
      ? `video-player-d2-${name.slice(13).toLowerCase()}.png`
      : name.startsWith('LessonVideo')
        ? `lesson-video-${name.slice(11)}.png`
        : name.startsWith('Preview')
          ? `preview-${name.slice(7)}.jpg`
          : name.startsWith('IntroPoster')
            ? `intro-poster-${name.slice(11).replace('Bw', '-bw')}.jpg`
            : `intro-${name[5]}-poster.jpg`;

const assetDir = path.join(__dirname, '..', 'assets', 'icons');

/**
 * Reads the pixel size from the raw bytes without decoding the image. A PNG has it at a fixed
 * place: 8 signature bytes, then 4 of length and 4 of chunk type, put the width at 16 and the
 * height at 20. A JPEG has to be searched segment by segment.
 */
function headerSize(data: Buffer, kind: 'png' | 'jpg') {
  if (kind === 'png') {
    expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  expect(data.readUInt16BE(0)).toBe(0xffd8);
  for (let at = 2; at < data.length;) {
    const marker = data.readUInt16BE(at);
    // These markers open a frame header. After the 2 marker bytes come 2 of length and 1 of
    // precision, so the height is at +5 and the width, stored second, at +7.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    }
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2. A
    // segment at 2 with length 16 leads to the next marker at 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

describe('the picture set', () => {
  it('exports the 43 pictures in order, with their references in imageRequireList', () => {
    expect(pictureNames).toEqual(exportOrder);
    // Index 1 of an entry is the loaded reference, so this checks that the list follows the export
    // order too.
    expect(pictureSet.imageRequireList).toEqual(
      exportOrder.map((n) => pictureFiles[n as never][1]),
    );
    for (const name of exportOrder) expect(pictureSet).toHaveProperty(name);
  });

  it('passes on every icon, the icon gallery, the wrapper and the cover image beside the pictures', () => {
    const names = Object.keys(pictureSet);
    const icons = names.filter((n) => n.startsWith('Ikon'));
    expect(icons).toHaveLength(49);
    // Both sides are sorted because only the set of names matters here; an unexpected export fails
    // just like a missing one.
    expect(names.sort()).toEqual(
      [
        ...exportOrder,
        ...icons,
        'AllImages',
        'imageRequireList',
        'withSvgLibrary',
        'CoverImage',
      ].sort(),
    );
  });

  it.each(exportOrder.map((name) => [name, expectedFile(name)]))(
    '%s ships %s with its size in the manifest',
    (name, file) => {
      // For `VideoPlayerD215forward`, cutting the 13 characters of `VideoPlayerD2` leaves
      // `15forward`, so the file must be `video-player-d2-15forward.png`.
      expect(pictureFiles[name as never][0]).toBe(file);
      const data = fs.readFileSync(path.join(assetDir, file));
      expect(headerSize(data, file.endsWith('.png') ? 'png' : 'jpg')).toEqual(pictureSizes[file]);
    },
  );

  it('keeps the manifest to the shipped files and the set small', () => {
    // Equality in both directions means a stale manifest entry fails as surely as a missing one.
    expect(Object.keys(pictureSizes).sort()).toEqual(exportOrder.map(expectedFile).sort());
    const total = Object.keys(pictureSizes).reduce(
      (sum, file) => sum + fs.statSync(path.join(assetDir, file)).size,
      0,
    );
    // The limit is 2 MiB, 2,097,152 bytes, for all the pictures together.
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });
});
