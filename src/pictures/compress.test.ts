/*
 * Runs the shrinking loop with fake encoders whose byte counts are known beforehand, so each test
 * can tell from the recorded calls how many passes ran and at which sizes. The cache tests write
 * real files into a temporary folder instead. In the recorded calls the first entry is the picked
 * picture, so the number of passes is one less than the number of calls.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { NodeFiles } from '../platform/node/files';
import { cachedPicturePath, writeCachedPicture } from '../stores/pictures/picture-cache';
import { compressToLimit, passSize, PICTURE_LIMIT, rulesFor, type Encode, type PictureUse } from './compress';

/** A fake encoder: bytes grow with the area; `failAt` is the call that fails. */
function fakeEncoder(bytesPerPixel: number, options: { failAt?: number } = {}) {
  const calls: [number, number, 'picked' | 'pass'][] = [];
  const encode: Encode = async (width, height, form) => {
    // Recorded before the failure is thrown, so a failing call counts among the calls too.
    calls.push([width, height, form]);
    if (options.failAt !== undefined && calls.length === options.failAt) throw new Error('encoder broke');
    return new Uint8Array(Math.round(width * height * bytesPerPixel));
  };
  return { calls, encode };
}

describe('picture compression', () => {
  it('keeps each category’s width share, rounding halves away from zero', () => {
    expect(passSize({ width: 1000, height: 750 }, category('tarantula').pictures.widthKeptPerPass)).toEqual({ width: 980, height: 735 });
    // The height follows the rounded width: 750 × 950 / 1000 is 712.5, which rounds up to 713.
    expect(passSize({ width: 1000, height: 750 }, category('scorpion').pictures.widthKeptPerPass)).toEqual({ width: 950, height: 713 });
    expect(category('fish').pictures.widthKeptPerPass).toBe(0.95);
  });

  it.each([
    ['exactly at the limit: the picked picture alone', 2_000_000, 1],
    ['one byte over: at least one pass', 2_000_001, 2],
  ])('%s', async (_case, losslessBytes, encodings) => {
    // With a million pixels the bytes per pixel give the wanted size exactly: 2,000,001 bytes
    // become 2.000001 a pixel, and the pass at 980 × 980 then makes about 1.92 million, which
    // fits.
    const { calls, encode } = fakeEncoder(losslessBytes / 1_000_000);
    const bytes = await compressToLimit({ width: 1000, height: 1000 }, encode, { limit: PICTURE_LIMIT, widthKept: 0.98 });
    expect(calls).toHaveLength(encodings);
    expect(calls[0]).toEqual([1000, 1000, 'picked']);
    expect(bytes.length).toBeLessThanOrEqual(PICTURE_LIMIT);
  });

  it('keeps the same width share on every pass at full quality until the file fits, whatever each pass saved', async () => {
    // 1000 × 1000 at 2.5 bytes a pixel: 2,500,000 bytes; at 98 % a pass it fits after 6 passes (886 × 886).
    const { calls, encode } = fakeEncoder(2.5);
    const bytes = await compressToLimit({ width: 1000, height: 1000 }, encode, { limit: PICTURE_LIMIT, widthKept: 0.98 });
    // Each width is rounded before the next pass starts from it: 960.4 becomes 960, and 960 × 0.98
    // = 940.8 becomes 941.
    expect(calls.slice(1, 4)).toEqual([
      [980, 980, 'pass'],
      [960, 960, 'pass'],
      [941, 941, 'pass'],
    ]);
    // The picked picture and six passes: 904 × 904 still takes 2,043,040 bytes, 886 × 886 takes
    // 1,962,490.
    expect(calls).toHaveLength(7);
    expect(calls.at(-1)).toEqual([886, 886, 'pass']);
    expect(bytes.length).toBeLessThanOrEqual(PICTURE_LIMIT);
  });

  it('goes on past a pass that did not make the file smaller', async () => {
    // The second pass answers as many bytes as the first; the third fits.
    const sizes = [3_000_000, 2_500_000, 2_500_000, 1_900_000];
    const calls: number[] = [];
    // The width is pushed first, so the call's own position in the list picks its byte count.
    const encode: Encode = async (width) => (calls.push(width), new Uint8Array(sizes[calls.length - 1]!));
    const bytes = await compressToLimit({ width: 1000, height: 500 }, encode, { limit: PICTURE_LIMIT, widthKept: 0.95 });
    // The widths come from 950, 902.5 and 857.85, rounded; the repeated byte count has no say in
    // them.
    expect([calls, bytes.length]).toEqual([[1000, 950, 903, 858], 1_900_000]);
  });

  it('stops where rounding keeps the width: below 26 pixels at 98 %, at 10 pixels at 95 %', async () => {
    // Every pixel costs a megabyte: the picture can never fit.
    const at98 = fakeEncoder(1_000_000);
    await compressToLimit({ width: 20, height: 20 }, at98.encode, { limit: 100, widthKept: 0.98 });
    // 20 × 0.98 = 19.6 rounds back to 20, so the loop ends before it encodes a pass.
    expect(at98.calls).toEqual([[20, 20, 'picked']]);
    const at95 = fakeEncoder(1_000_000);
    await compressToLimit({ width: 20, height: 20 }, at95.encode, { limit: 100, widthKept: 0.95 });
    // 10 × 0.95 = 9.5 rounds back to 10, which makes 10 the last width reached.
    expect(at95.calls.map(([width]) => width)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10]);
  });
});

describe('picture file cache', () => {
  let root = '';
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('writes once per picture and category, bytes unchanged, leaving no temporary file', async () => {
    root = await mkdtemp(join(tmpdir(), 'cache-'));
    const files = new NodeFiles(root);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    const picture = { id: 7, pic_date: 1_700_000_000_000, picdata: jpeg };
    // Started together, the first two writes aim at the same file and must not disturb each other;
    // the third has the same name in another category's folder.
    await Promise.all([
      writeCachedPicture(files, 'Pics', picture),
      writeCachedPicture(files, 'Pics', picture),
      writeCachedPicture(files, 'ScorpPics', picture),
    ]);
    // A later, different row of the same name keeps the file that is there.
    await writeCachedPicture(files, 'Pics', { ...picture, picdata: new Uint8Array([9]) });
    // A row without picture data leaves no file, as the folder listing below shows.
    await writeCachedPicture(files, 'Pics', { id: 8, pic_date: 1, picdata: null });
    // The name is the picture's date followed by its id, and ends in .png whatever the bytes are.
    expect(cachedPicturePath('Pics', picture)).toBe('ImageCache/Pics/1700000000000_7.png');
    expect(await files.readBytes('ImageCache/Pics/1700000000000_7.png')).toEqual(jpeg);
    expect(await files.readBytes('ImageCache/ScorpPics/1700000000000_7.png')).toEqual(jpeg);
    // The whole folder is listed, so a leftover temporary file would fail the test as well.
    expect(await readdir(join(root, 'ImageCache', 'Pics'))).toEqual(['1700000000000_7.png']);
  });
});

describe('a picture whose size cannot be read', () => {
  it('ends with the picked picture unchanged', async () => {
    const picked = new Uint8Array([1, 2, 3]);
    // Three bytes are under the limit, so the loop is not entered; a pass would be noticed by its
    // single byte.
    const encode: Encode = async (_width, _height, form) => (form === 'picked' ? picked : new Uint8Array(1));
    expect(await compressToLimit({ width: 0, height: 750 }, encode, { limit: 2_000_000, widthKept: 0.98 })).toEqual(picked);
  });

  // Above the limit no pass can scale a picture of no width or height: the picked one is the answer, over the limit as it is.
  it.each([
    ['no width', 0, 750],
    ['no height', 1000, 0],
  ])('%s, above the limit: no pass, the picked picture unchanged', async (_case, width, height) => {
    const { calls, encode } = fakeEncoder(1);
    // The fake records the call, but its own bytes are dropped: an area of nothing would give an
    // empty file, which fits the limit of 1. Ten bytes keep the picture over it.
    const picked = await compressToLimit({ width, height }, async (w, h, form) => (await encode(w, h, form), new Uint8Array(10)), {
      limit: 1,
      widthKept: 0.98,
    });
    expect([calls, picked.length]).toEqual([[[width, height, 'picked']], 10]);
  });
});

describe('the width share and limit of each use', () => {
  it.each<[CategoryKey, { width: number; height: number }]>([
    ['tarantula', { width: 980, height: 735 }],
    ['scorpion', { width: 950, height: 713 }],
    ['centipede', { width: 950, height: 713 }],
    ['reptile', { width: 950, height: 713 }],
    ['amphibian', { width: 950, height: 713 }],
    ['fish', { width: 950, height: 713 }],
    ['other', { width: 950, height: 713 }],
  ])('a %s picture of 1000 × 750 is %j after one pass', (key, size) => {
    expect(passSize({ width: 1000, height: 750 }, category(key).pictures.widthKeptPerPass)).toEqual(size);
  });

  it.each<[string, number, PictureUse | null]>([
    ['a pet or profile picture', 2_000_000, null],
    ['a document picture', 500_000, 'document'],
    ['a support attachment', 300_000, 'support'],
  ])('%s fits at %i bytes and takes a pass one byte over, at the tarantula share', async (_case, limit, use) => {
    // A pet's own picture has no use to look up, so its rules are put together from the category's
    // share.
    const rules = use ? rulesFor(use) : { limit: PICTURE_LIMIT, widthKept: category('tarantula').pictures.widthKeptPerPass };
    const passes = [];
    for (const picked of [limit, limit + 1]) {
      // The one-byte answer to the first pass fits every limit, so a second pass would mean a
      // wrong loop.
      const sizes = [picked, 1];
      const calls: number[] = [];
      const encode: Encode = async (width) => (calls.push(width), new Uint8Array(sizes[calls.length - 1]!));
      await compressToLimit({ width: 1000, height: 750 }, encode, rules);
      passes.push(calls);
    }
    expect(passes).toEqual([[1000], [1000, 980]]);
  });
});

describe('a pass that fails', () => {
  // Each row gives the call that fails, counting the picked picture as the first, and the size
  // encoded just before it: call 4 is the third pass, so the second pass's 960 × 720 remains.
  it.each([
    ['the first pass', 2, [1000, 750]],
    ['the third pass', 4, [960, 720]],
  ])('at %s ends the loop quietly with the last good picture, over the limit', async (_case, failAt, last) => {
    // Every encoding is over the limit: only the failure stops the loop.
    const { calls, encode } = fakeEncoder(10, { failAt });
    const bytes = await compressToLimit({ width: 1000, height: 750 }, encode, { limit: 1000, widthKept: 0.98 });
    // Ten bytes a pixel turn the size into a length: 1000 × 750 gives 7,500,000 bytes, 960 × 720
    // gives 6,912,000.
    expect([calls.length, bytes.length]).toEqual([failAt, last[0]! * last[1]! * 10]);
  });
});
