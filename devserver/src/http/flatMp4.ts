// Turns an HLS init section and its fragments into one ordinary MP4 file: every sample listed in
// the movie header's tables, the durations filled in, the media after the header. Joining the
// fragments byte for byte gives a file whose players read only the first fragment's length.

interface Box {
  type: string;
  /** Offset of the box's first byte in `data`. */
  start: number;
  /** Offset of its content (past the size and type). */
  body: number;
  /**
   * Offset just past the box's last byte, so one box's `end` is the next sibling's `start`.
   */
  end: number;
}

/**
 * Walks one level of sibling boxes between `from` and `to` without descending into them. The
 * offsets it returns count from the start of `data`, not from `from`, so a Box can be passed on
 * with the same buffer to look inside it.
 */
function boxes(data: Buffer, from = 0, to = data.length): Box[] {
  const found: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    let header = 8;
    // A size of 1 means that the real length follows the type as a 64-bit number, which makes the
    // header 16 bytes. A size of 0 means that the box runs to the end of the range.
    if (size === 1) {
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    // A size smaller than the header would leave the walk stuck or misaligned, and one past `to`
    // would read into a neighbour. A 100-byte box claiming 400 bytes in a 100-byte buffer stops
    // here.
    if (size < header || at + size > to) throw new Error(`malformed ${type} box at ${at}`);
    found.push({ type, start: at, body: at + header, end: at + size });
    at += size;
  }
  return found;
}

/**
 * Gives the first match, or undefined, which callers either pass through `need` or treat as an
 * optional box.
 */
const child = (data: Buffer, parent: Box, type: string) =>
  boxes(data, parent.body, parent.end).find((b) => b.type === type);
const children = (data: Buffer, parent: Box, type: string) =>
  boxes(data, parent.body, parent.end).filter((b) => b.type === type);

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
}

/**
 * The whole box, header included, as a view on the same memory. Code that wants to change it must
 * copy it first.
 */
const slice = (data: Buffer, b: Box) => data.subarray(b.start, b.end);

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/** A full box: version and flags, then 32-bit words. */
function fullBox(type: string, version: number, flags: number, words: number[]): Buffer {
  const body = Buffer.alloc(4 + words.length * 4);
  body.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  // `>>> 0` turns a negative word into its two's complement, since writeUInt32BE throws on
  // negatives: a composition offset of -512 is written as 4294966784.
  words.forEach((w, i) => body.writeUInt32BE(w >>> 0, 4 + i * 4));
  return box(type, body);
}

/**
 * Durations and composition offsets are in the track's own timescale. `data` is a view into the
 * fragment's buffer, so the bytes are copied once, when the file is put together.
 */
interface Sample {
  data: Buffer;
  duration: number;
  sync: boolean;
  compositionOffset: number;
}

/**
 * `trak` points into the init section, while `samples` starts empty and is filled by readTraf,
 * fragment after fragment.
 */
interface Track {
  id: number;
  timescale: number;
  trak: Box;
  defaults: { duration: number; size: number; flags: number };
  samples: Sample[];
}

/**
 * The bit says "not a sync sample", so flags of 0 count as a sync sample.
 */
const isSync = (flags: number) => (flags & 0x00010000) === 0;

/** The samples of one track fragment, read through its run tables. */
function readTraf(data: Buffer, moof: Box, traf: Box, track: Track): void {
  const tfhd = need(child(data, traf, 'tfhd'), 'tfhd');
  const tfFlags = data.readUInt32BE(tfhd.body) & 0xffffff;
  // Skips version, flags and track id. The optional fields then follow in a fixed order, so a
  // field that is present must be stepped over even if its value is not used.
  let at = tfhd.body + 8;
  // Without an explicit base, data offsets count from the first byte of the moof box.
  let base = moof.start;
  if (tfFlags & 0x1) {
    base = Number(data.readBigUInt64BE(at));
    at += 8;
  }
  if (tfFlags & 0x2) at += 4;
  // Copied, so that one fragment's overrides do not carry over to the track's next fragment.
  const defaults = { ...track.defaults };
  // `(at += 4) - 4` reads at the old position and leaves `at` on the next field.
  if (tfFlags & 0x8) defaults.duration = data.readUInt32BE((at += 4) - 4);
  if (tfFlags & 0x10) defaults.size = data.readUInt32BE((at += 4) - 4);
  if (tfFlags & 0x20) defaults.flags = data.readUInt32BE((at += 4) - 4);
  let next = base;
  for (const trun of children(data, traf, 'trun')) {
    const head = data.readUInt32BE(trun.body);
    const version = head >>> 24;
    const flags = head & 0xffffff;
    const count = data.readUInt32BE(trun.body + 4);
    let p = trun.body + 8;
    // A run without its own data offset continues where the previous run's samples ended.
    let offset = next;
    if (flags & 0x1) {
      offset = base + data.readInt32BE(p);
      p += 4;
    }
    let firstFlags: number | undefined;
    if (flags & 0x4) {
      firstFlags = data.readUInt32BE(p);
      p += 4;
    }
    for (let i = 0; i < count; i++) {
      // The per-sample fields are stored in the order duration, size, flags, composition offset.
      // Reordering these reads would shift `p` and garble the rest of the run.
      const duration = flags & 0x100 ? data.readUInt32BE((p += 4) - 4) : defaults.duration;
      const size = flags & 0x200 ? data.readUInt32BE((p += 4) - 4) : defaults.size;
      let sampleFlags = flags & 0x400 ? data.readUInt32BE((p += 4) - 4) : defaults.flags;
      // Lets a run mark its first sample, typically a keyframe, apart from the flags its other
      // samples share.
      if (i === 0 && firstFlags !== undefined) sampleFlags = firstFlags;
      let compositionOffset = 0;
      if (flags & 0x800) {
        // Version 0 stores the offset unsigned, later versions signed.
        compositionOffset = version === 0 ? data.readUInt32BE(p) : data.readInt32BE(p);
        p += 4;
      }
      // `subarray` would quietly cut the sample short instead of failing, and the size table would
      // then list a truncated sample.
      if (offset + size > data.length)
        throw new Error('a sample lies past the end of its fragment');
      track.samples.push({
        data: data.subarray(offset, offset + size),
        duration,
        sync: isSync(sampleFlags),
        compositionOffset,
      });
      offset += size;
    }
    next = offset;
  }
}

/** Runs of equal values, as the sample tables write them: [count, value] pairs. */
function runs(values: number[]): [number, number][] {
  // For example, [512, 512, 512, 500] becomes [[3, 512], [1, 500]].
  const out: [number, number][] = [];
  for (const v of values) {
    const last = out[out.length - 1];
    if (last && last[1] === v) last[0] += 1;
    else out.push([1, v]);
  }
  return out;
}

/** Rewrites a full box whose version-0 or version-1 duration sits `at` bytes into its content. */
function withDuration(data: Buffer, b: Box, at: { v0: number; v1: number }, duration: number) {
  // `slice` is a view on the init section, which is read again on the second build, so the change
  // goes into a copy.
  const copy = Buffer.from(slice(data, b));
  const version = copy[b.body - b.start];
  // Box offsets count from the start of `data`, while the copy starts at the box, hence `b.body -
  // b.start`.
  const offset = b.body - b.start + (version === 1 ? at.v1 : at.v0);
  if (version === 1) copy.writeBigUInt64BE(BigInt(duration), offset);
  else copy.writeUInt32BE(duration, offset);
  return copy;
}

/**
 * Fits both mvhd and mdhd: 4 bytes of version and flags, then two timestamps of 4 bytes (4 + 8 =
 * 12) or, in version 1, 8 bytes (4 + 16 = 20).
 */
const timescaleOf = (data: Buffer, b: Box) =>
  data.readUInt32BE(b.body + (data[b.body] === 1 ? 20 : 12));

/** The edit list with its open-ended entries (duration 0: "to the end") given the track's length. */
function editsFor(data: Buffer, edts: Box | undefined, trackLength: number) {
  const elst = edts && child(data, edts, 'elst');
  // With no edit list the track plays whole, and an edts box without an elst is replaced by
  // nothing.
  if (!elst) return { box: Buffer.alloc(0), length: trackLength };
  const version = data[elst.body];
  const count = data.readUInt32BE(elst.body + 4);
  const entry = version === 1 ? 20 : 12;
  const copy = Buffer.from(slice(data, elst));
  let length = 0;
  for (let i = 0; i < count; i++) {
    const at = elst.body - elst.start + 8 + i * entry;
    let duration = version === 1 ? Number(copy.readBigUInt64BE(at)) : copy.readUInt32BE(at);
    // Read as signed, because a media time of -1 marks an empty edit, a pause before the media
    // starts.
    const mediaTime =
      version === 1 ? copy.readBigInt64BE(at + 8) : BigInt(copy.readInt32BE(at + 4));
    if (duration === 0 && mediaTime >= 0n) {
      duration = Math.max(0, trackLength - Number(mediaTime));
      if (version === 1) copy.writeBigUInt64BE(BigInt(duration), at);
      else copy.writeUInt32BE(duration, at);
    }
    length += duration;
  }
  return { box: box('edts', copy), length };
}

/** One MP4 file with the init section's tracks and every fragment's samples. */
export function flattenFragmentedMp4(init: Buffer, fragments: Buffer[]): Buffer {
  const top = boxes(init);
  const ftyp = need(
    top.find((b) => b.type === 'ftyp'),
    'ftyp',
  );
  const moov = need(
    top.find((b) => b.type === 'moov'),
    'moov',
  );
  const mvhd = need(child(init, moov, 'mvhd'), 'mvhd');
  const movieScale = timescaleOf(init, mvhd);
  const mvex = child(init, moov, 'mvex');
  // Per-track defaults keyed by track id. They apply when neither the fragment's tfhd nor its run
  // gives a value.
  const trex = new Map<number, Track['defaults']>();
  for (const t of mvex ? children(init, mvex, 'trex') : []) {
    trex.set(init.readUInt32BE(t.body + 4), {
      duration: init.readUInt32BE(t.body + 12),
      size: init.readUInt32BE(t.body + 16),
      flags: init.readUInt32BE(t.body + 20),
    });
  }
  const tracks: Track[] = children(init, moov, 'trak').map((trak) => {
    const tkhd = need(child(init, trak, 'tkhd'), 'tkhd');
    const id = init.readUInt32BE(tkhd.body + (init[tkhd.body] === 1 ? 20 : 12));
    const mdia = need(child(init, trak, 'mdia'), 'mdia');
    const timescale = timescaleOf(init, need(child(init, mdia, 'mdhd'), 'mdhd'));
    const defaults = trex.get(id) ?? { duration: 0, size: 0, flags: 0 };
    return { id, timescale, trak, defaults, samples: [] };
  });
  // Samples are appended in the order the fragments are passed, so the caller must pass them in
  // playing order.
  for (const fragment of fragments) {
    for (const moof of boxes(fragment).filter((b) => b.type === 'moof')) {
      for (const traf of children(fragment, moof, 'traf')) {
        const tfhd = need(child(fragment, traf, 'tfhd'), 'tfhd');
        // Fragments of a track that the init section does not declare are skipped.
        const track = tracks.find((t) => t.id === fragment.readUInt32BE(tfhd.body + 4));
        if (track) readTraf(fragment, moof, traf, track);
      }
    }
  }

  // The header is written twice: first to learn its size, then with the media's real offsets.
  const build = (mediaStart: number) => {
    let offset = mediaStart;
    let movieLength = 0;
    const traks = tracks.map((track) => {
      // Each track's samples lie together as a single chunk, one track after another, so one
      // offset per track is enough.
      const chunkOffset = offset;
      const samples = track.samples;
      offset += samples.reduce((sum, s) => sum + s.data.length, 0);
      const mediaLength = samples.reduce((sum, s) => sum + s.duration, 0);
      // Converts from the track's timescale to the movie's: 1035 samples of 1024 at 44100 make
      // 1059840 units, which is 24033 in a movie scale of 1000.
      const inMovie = Math.round((mediaLength * movieScale) / track.timescale);
      const { trak } = track;
      const mdia = need(child(init, trak, 'mdia'), 'mdia');
      const minf = need(child(init, mdia, 'minf'), 'minf');
      const stbl = need(child(init, minf, 'stbl'), 'stbl');
      const edts = child(init, trak, 'edts');
      const edits = editsFor(init, edts, inMovie);
      movieLength = Math.max(movieLength, edits.length);
      const stts = runs(samples.map((s) => s.duration));
      const ctts = runs(samples.map((s) => s.compositionOffset));
      // The sync table numbers samples from 1.
      const syncs = samples.flatMap((s, i) => (s.sync ? [i + 1] : []));
      // Only stsd comes from the init section; the other tables are rebuilt. ctts is left out when
      // the offsets are all 0, and stss when every sample is a sync sample, which is what its
      // absence means. The leading 0 in stsz says that individual sizes follow.
      const table = box(
        'stbl',
        slice(init, need(child(init, stbl, 'stsd'), 'stsd')),
        fullBox('stts', 0, 0, [stts.length, ...stts.flat()]),
        ...(ctts.some(([, v]) => v !== 0)
          ? [fullBox('ctts', ctts.some(([, v]) => v < 0) ? 1 : 0, 0, [ctts.length, ...ctts.flat()])]
          : []),
        ...(syncs.length < samples.length ? [fullBox('stss', 0, 0, [syncs.length, ...syncs])] : []),
        fullBox('stsc', 0, 0, samples.length ? [1, 1, samples.length, 1] : [0]),
        fullBox('stsz', 0, 0, [0, samples.length, ...samples.map((s) => s.data.length)]),
        fullBox('stco', 0, 0, samples.length ? [1, chunkOffset] : [0]),
      );
      const info = box(
        'minf',
        ...boxes(init, minf.body, minf.end).map((b) =>
          b.type === 'stbl' ? table : slice(init, b),
        ),
      );
      // mdhd takes the media length in the track's own timescale, while tkhd below takes the
      // edited length in the movie's.
      const media = box(
        'mdia',
        ...boxes(init, mdia.body, mdia.end).map((b) =>
          b.type === 'mdhd'
            ? withDuration(init, b, { v0: 16, v1: 24 }, mediaLength)
            : b.type === 'minf'
              ? info
              : slice(init, b),
        ),
      );
      return box(
        'trak',
        ...boxes(init, trak.body, trak.end).map((b) =>
          b.type === 'tkhd'
            ? withDuration(init, b, { v0: 20, v1: 28 }, edits.length)
            : b.type === 'edts'
              ? edits.box
              : b.type === 'mdia'
                ? media
                : slice(init, b),
        ),
      );
    });
    // Counts through `traks`, which was built from the same trak boxes in the same order. It
    // starts afresh on each build.
    let trakIndex = 0;
    // mvex is dropped because its presence tells players to expect fragments.
    return box(
      'moov',
      ...boxes(init, moov.body, moov.end)
        .filter((b) => b.type !== 'mvex')
        .map((b) =>
          b.type === 'mvhd'
            ? withDuration(init, b, { v0: 16, v1: 24 }, movieLength)
            : b.type === 'trak'
              ? traks[trakIndex++]
              : slice(init, b),
        ),
    );
  };
  const fileType = slice(init, ftyp);
  // Track by track, then sample by sample: the same order in which `build` adds up its chunk
  // offsets. Changing one without the other would point the tables at the wrong bytes.
  const mediaBytes = tracks.flatMap((t) => t.samples.map((s) => s.data));
  const mediaSize = mediaBytes.reduce((sum, b) => sum + b.length, 0);
  // The offsets have a fixed width, so the header built with 0 has the same length as the final
  // one.
  const headerSize = fileType.length + build(0).length;
  // The 8 bytes are the mdat header, which sits between moov and the first sample.
  const header = build(headerSize + 8);
  // The mdat size is written as a 32-bit number.
  if (mediaSize + 8 > 0xffffffff) throw new Error('the media is too large for one file');
  const mdatHead = Buffer.alloc(8);
  mdatHead.writeUInt32BE(mediaSize + 8, 0);
  mdatHead.write('mdat', 4, 'latin1');
  return Buffer.concat([fileType, header, mdatHead, ...mediaBytes]);
}

/** Movie length in seconds and sample counts per track, read back from a flat file's header. */
export function describeMp4(file: Buffer): {
  seconds: number;
  fragmented: boolean;
  tracks: { samples: number; firstSampleOffset: number }[];
} {
  const top = boxes(file);
  const moov = need(
    top.find((b) => b.type === 'moov'),
    'moov',
  );
  const mvhd = need(child(file, moov, 'mvhd'), 'mvhd');
  const v1 = file[mvhd.body] === 1;
  const scale = timescaleOf(file, mvhd);
  const length = v1
    ? Number(file.readBigUInt64BE(mvhd.body + 24))
    : file.readUInt32BE(mvhd.body + 16);
  const tracks = children(file, moov, 'trak').map((trak) => {
    const stbl = need(
      child(
        file,
        need(child(file, need(child(file, trak, 'mdia'), 'mdia'), 'minf'), 'minf'),
        'stbl',
      ),
      'stbl',
    );
    const stsz = need(child(file, stbl, 'stsz'), 'stsz');
    const stco = need(child(file, stbl, 'stco'), 'stco');
    // In stsz the sample count follows the version word and the common size; in stco the first
    // offset follows the version word and the entry count.
    return {
      samples: file.readUInt32BE(stsz.body + 8),
      firstSampleOffset: file.readUInt32BE(stco.body + 8),
    };
  });
  return {
    seconds: length / scale,
    fragmented: top.some((b) => b.type === 'moof') || child(file, moov, 'mvex') !== undefined,
    tracks,
  };
}
