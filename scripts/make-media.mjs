// Generates the small local HLS media that devserver serves for the demo and the tests: a few
// drawn clips with tones and an English WebVTT track, one master playlist per address the app
// builds, and poster and talk pictures. Re-run with `node scripts/make-media.mjs` (needs ffmpeg).
// Every playlist of a kind points at one shared set of segments, so the output stays small.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'devserver', 'media');
const ffmpeg = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
/**
 * Undefined when the file is absent; drawText then returns null and the pictures and clips are
 * made without text.
 */
const font = ['/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'].find((f) => existsSync(f));

const SECONDS = 24;
/**
 * 24 s in steps of 4 s makes six segments. The encoder places a keyframe every 48 frames at 24
 * fps, so every 2 s, and a segment length that is a multiple of 2 can be cut exactly.
 */
const SEGMENT = 4;
const SIZE = { w: 640, h: 360 };

// The clip kinds: what each shows and says. Lesson numbers and versions follow the course.
const kinds = {
  lesson: { c0: '0x16324f', c1: '0x2a7f9e', tone: 220, label: 'Lesson video' },
  preview: { c0: '0x3b1f4f', c1: '0x9e2a6b', tone: 262, label: 'Lesson preview' },
  intro: { c0: '0x1f4f2b', c1: '0x7e9e2a', tone: 294, label: 'Stage introduction' },
  guide: { c0: '0x4f3b16', c1: '0x9e6b2a', tone: 330, label: 'How-to guide' },
  talk: { c0: '0x2b2b2b', c1: '0xb0413e', tone: 196, label: 'Library talk' },
};

const two = (n) => String(n).padStart(2, '0');
const lessonNumbers = Array.from({ length: 11 }, (_, i) => i + 1);
/**
 * The version is part of the address: lesson 2 gives `lesson_02/v02`, lesson 3 gives
 * `lesson_03/v03`.
 */
const lessonVersion = (n) => ([1, 3, 4, 10].includes(n) ? '03' : '02');
const previewVersion = (n) => (n === 1 ? '02' : '01');

/** Course playlists on the content host: path under /podiumcraft/vids and its clip kind. */
const coursePlaylists = [
  ...lessonNumbers.map((n) => [`lesson_${two(n)}/v${lessonVersion(n)}`, 'lesson']),
  ...lessonNumbers.map((n) => [`lesson_${two(n)}_preview/v${previewVersion(n)}`, 'preview']),
  ['intro_00/v06', 'intro'],
  ...[1, 2, 3, 4].map((n) => [`intro_${two(n)}/v03`, 'intro']),
  ['howto_00/v04', 'guide'],
];

const talkIds = [
  1377, 855, 97, 2034, 93, 1898, 1100, 453, 1042, 1728, 1733, 65, 66, 1569, 652, 1378, 2579, 2458,
  1246,
];

/**
 * The number of texts sets the cue length: six over 24 s is 4 s each, and a seventh would shorten
 * them all.
 */
const captions = [
  'Every good talk starts with one idea worth sharing.',
  'Say it in a sentence: that is your throughline.',
  'Open with something your audience can picture.',
  'Tell one story, then show why it matters.',
  'Rehearse out loud, then rehearse again.',
  'Thank you for watching.',
];

/**
 * Arguments go to ffmpeg without a shell, so the quotes and semicolons in the filters need no
 * shell escaping. A failing run throws and stops the script.
 */
const run = (args) => execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

/**
 * Backslashes are doubled first; done later, that step would also double those put before colons
 * and quotes.
 */
const escapeText = (text) => text.replace(/\\/g, '\\\\').replace(/:/g, '\\:').replace(/'/g, "\\'");
function drawText(text, { size, y, color = 'white' }) {
  if (!font) return null;
  return `drawtext=fontfile=${font}:text='${escapeText(text)}':fontsize=${size}:fontcolor=${color}:x=(w-text_w)/2:y=${y}`;
}

function vttTime(seconds) {
  // Rounding to whole milliseconds before splitting lets the carry reach every field: 59.9996 s
  // becomes 00:01:00.000, not a seconds field of 60.
  const ms = Math.round(seconds * 1000);
  const h = Math.floor(ms / 3600000);
  const m = Math.floor((ms % 3600000) / 60000);
  const s = Math.floor((ms % 60000) / 1000);
  return `${two(h)}:${two(m)}:${two(s)}.${String(ms % 1000).padStart(3, '0')}`;
}

/** The first presentation time of the clip's segments, in 90 kHz ticks, for the text track map. */
function firstPts(file) {
  const text = execFileSync('/usr/bin/ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=start_time',
    '-of',
    'csv=p=0',
    file,
  ]).toString();
  // ffprobe prints seconds, so a start of 0.5 gives 45000 ticks.
  return Math.round(Number.parseFloat(text) * 90000);
}

function makeClip(kind, dir) {
  const k = kinds[kind];
  mkdirSync(dir, { recursive: true });
  // The graph runs [bg] and [dot] into [moved], then the texts into [v], the label the encoder
  // maps. Without a font the text step becomes ffmpeg's pass-through `null` filter, so [v] still
  // exists. The dot's x swings between 60 and 544 on a 640 wide frame, which leaves 60 pixels at
  // either side of its 36.
  const filters = [
    `gradients=s=${SIZE.w}x${SIZE.h}:c0=${k.c0}:c1=${k.c1}:speed=0.015:r=24:d=${SECONDS}[bg]`,
    `color=c=white@0.9:s=36x36:r=24:d=${SECONDS},format=rgba,geq=lum='p(X,Y)':a='if(lt(hypot(X-18,Y-18),17),255,0)'[dot]`,
    `[bg][dot]overlay=x='60+(W-156)*(0.5+0.5*sin(t*0.9))':y=H-84[moved]`,
    [
      '[moved]',
      [
        drawText('Podiumcraft', { size: 44, y: 96 }),
        drawText(k.label, { size: 26, y: 156, color: 'white@0.85' }),
        font
          ? `drawtext=fontfile=${font}:text='%{pts\\:hms}':fontsize=20:fontcolor=white@0.8:x=(w-text_w)/2:y=206`
          : null,
      ]
        .filter(Boolean)
        .join(',') || 'null',
      '[v]',
    ].join(''),
  ].join(';');
  run([
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${k.tone}:sample_rate=44100:duration=${SECONDS}`,
    '-filter_complex',
    filters,
    '-map',
    '[v]',
    '-map',
    '0:a',
    '-af',
    'volume=0.25',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-level',
    '3.0',
    '-pix_fmt',
    'yuv420p',
    '-preset',
    'veryslow',
    '-b:v',
    '120k',
    '-maxrate',
    '160k',
    '-bufsize',
    '320k',
    '-g',
    '48',
    '-keyint_min',
    '48',
    '-sc_threshold',
    '0',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-ac',
    '1',
    '-f',
    'hls',
    '-hls_time',
    String(SEGMENT),
    '-hls_playlist_type',
    'vod',
    // Fragmented MP4 segments: every HLS player of the app's platforms plays them.
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    'init.mp4',
    '-hls_segment_filename',
    join(dir, 'seg_%03d.m4s'),
    join(dir, 'video.m3u8'),
  ]);
  // Reads the playlist just written, so it must follow the encoding; the picture is the frame at 2
  // s.
  run([
    '-ss',
    '2',
    '-i',
    join(dir, 'video.m3u8'),
    '-frames:v',
    '1',
    '-q:v',
    '5',
    join(dir, 'poster.jpg'),
  ]);

  // One text segment for the whole clip, mapped onto the segments' clock.
  const step = SECONDS / captions.length;
  // Each cue is trimmed by 0.2 s at both ends, so neighbours never touch: the first runs from 0.2
  // to 3.8 s, the second from 4.2 to 7.8 s.
  const cues = captions
    .map(
      (text, i) =>
        `${i + 1}\n${vttTime(i * step + 0.2)} --> ${vttTime((i + 1) * step - 0.2)}\n${text}\n`,
    )
    .join('\n');
  // Ties cue time zero to the video's first timestamp; without the map, captions would drift from
  // a video that does not start at zero.
  const pts = firstPts(join(dir, 'video.m3u8'));
  writeFileSync(
    join(dir, 'subs_en.vtt'),
    `WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:${pts},LOCAL:00:00:00.000\n\n${cues}`,
  );
  // The whole text track is one segment, so its target duration and its length both come from
  // SECONDS; HLS does not allow a segment longer than the target.
  writeFileSync(
    join(dir, 'subs_en.m3u8'),
    [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${SECONDS}`,
      '#EXT-X-MEDIA-SEQUENCE:0',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      `#EXTINF:${SECONDS.toFixed(3)},`,
      'subs_en.vtt',
      '#EXT-X-ENDLIST',
      '',
    ].join('\n'),
  );
}

/** A master playlist at `file` naming the shared clip in `clipDir` by a relative address. */
function writeMaster(file, clipDir) {
  mkdirSync(dirname(file), { recursive: true });
  // From `lesson_01/v03/master.m3u8` this gives `../../_media/lesson`. Playlist addresses need
  // forward slashes, whatever the system's separator.
  const rel = relative(dirname(file), clipDir).split('\\').join('/');
  writeFileSync(
    file,
    [
      '#EXTM3U',
      '#EXT-X-VERSION:7',
      `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=YES,FORCED=NO,URI="${rel}/subs_en.m3u8"`,
      `#EXT-X-STREAM-INF:BANDWIDTH=220000,RESOLUTION=${SIZE.w}x${SIZE.h},CODECS="avc1.42c01e,mp4a.40.2",SUBTITLES="subs"`,
      `${rel}/video.m3u8`,
      '',
    ].join('\n'),
  );
}

function makePicture(file, { c0, c1, lines }) {
  mkdirSync(dirname(file), { recursive: true });
  // The first line is 40 high at y 120, the next 24 high at y 184. With no font the text is empty
  // and `-vf` is left out altogether.
  const text = lines
    .map((line, i) => drawText(line, { size: i === 0 ? 40 : 24, y: 120 + i * 64 }))
    .filter(Boolean)
    .join(',');
  run([
    '-f',
    'lavfi',
    '-i',
    `gradients=s=${SIZE.w}x${SIZE.h}:c0=${c0}:c1=${c1}:d=1:seed=7`,
    ...(text ? ['-vf', text] : []),
    '-frames:v',
    '1',
    '-q:v',
    '6',
    file,
  ]);
}

function sizeOf(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    total += s.isDirectory() ? sizeOf(p) : s.size;
  }
  return total;
}

function main() {
  // Clears the previous output, so playlists dropped from the lists do not linger; `force` lets a
  // first run pass with no folder there.
  rmSync(out, { recursive: true, force: true });
  const vids = join(out, 'podiumcraft', 'vids');
  const clipDir = (kind) =>
    kind === 'talk' ? join(out, 'talks', '_media', kind) : join(vids, '_media', kind);
  for (const kind of Object.keys(kinds)) makeClip(kind, clipDir(kind));
  for (const [path, kind] of coursePlaylists)
    writeMaster(join(vids, path, 'master.m3u8'), clipDir(kind));
  for (const id of talkIds) {
    writeMaster(join(out, 'talks', `${id}.m3u8`), clipDir('talk'));
    // The colour follows from the id, so a talk keeps it between runs: 1377 gives hue 189, and 229
    // for the second colour.
    const hue = (id * 37) % 360;
    makePicture(join(out, 'talk-pictures', 'talks', `${id}.jpg`), {
      c0: `0x${hslHex(hue, 0.45, 0.22)}`,
      c1: `0x${hslHex((hue + 40) % 360, 0.55, 0.45)}`,
      lines: ['Podiumcraft Library', `Talk ${id}`],
    });
  }
  console.log(`media written to ${relative(root, out)}: ${(sizeOf(out) / 1e6).toFixed(2)} MB`);
}

/**
 * Hue is in degrees, saturation and lightness from 0 to 1. The offsets 0, 8 and 4 pick red, green
 * and blue: (0, 1, 0.5) gives `ff0000`. Padding keeps each channel at two digits.
 */
function hslHex(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `${f(0)}${f(8)}${f(4)}`;
}

// Called last because main reads the constants above, which cannot be used before their lines have
// run.
main();
