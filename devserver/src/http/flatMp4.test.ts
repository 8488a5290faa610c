import fs from 'node:fs';
import path from 'node:path';
import { mediaDir } from './media';
import { describeMp4, flattenFragmentedMp4 } from './flatMp4';

const clip = path.join(mediaDir, 'talks', '_media', 'talk');
const init = fs.readFileSync(path.join(clip, 'init.mp4'));
const segments = fs
  .readdirSync(clip)
  .filter((n) => n.endsWith('.m4s'))
  .sort()
  .map((n) => fs.readFileSync(path.join(clip, n)));

test('the fragments become one file that is 24 s long, with every sample in its tables', () => {
  const flat = flattenFragmentedMp4(init, segments);
  const seen = describeMp4(flat);
  expect(seen.fragmented).toBe(false);
  expect(seen.seconds).toBeGreaterThan(23.95);
  expect(seen.seconds).toBeLessThan(24.1);
  // 24 frames a second for 24 s; AAC frames of 1024 samples at 44.1 kHz cover the same time.
  expect(seen.tracks.map((t) => t.samples)).toEqual([576, 1035]);
  // The first sample of each track is where the table says: the fragments' first samples.
  const joined = Buffer.concat(segments);
  for (const { firstSampleOffset } of seen.tracks) {
    const head = flat.subarray(firstSampleOffset, firstSampleOffset + 64);
    expect(joined.indexOf(head)).toBeGreaterThan(0);
  }
});

test('fewer fragments make a shorter file; a broken fragment is refused', () => {
  expect(describeMp4(flattenFragmentedMp4(init, segments.slice(0, 2))).seconds).toBeCloseTo(8, 0);
  const broken = Buffer.from(segments[0]);
  broken.writeUInt32BE(broken.length * 4, 0);
  expect(() => flattenFragmentedMp4(init, [broken])).toThrow(/malformed/);
});
