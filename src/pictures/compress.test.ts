import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { category } from '../categories';
import { NodeFiles } from '../platform/node/files';
import { cachedPicturePath, cachePicture } from '../stores/pictures/picture-cache';
import { compressToLimit, LOSSY_QUALITY, PASS_LIMIT, passSize, PICTURE_LIMIT, type Encode } from './compress';

/** A fake encoder: bytes grow with the area, lossy output is `lossyFactor` of lossless; `floor` is the least it ever answers. */
function fakeEncoder(bytesPerPixel: number, options: { lossyFactor?: number; floor?: number; failAt?: number } = {}) {
  const calls: [number, number, number][] = [];
  const encode: Encode = async (width, height, quality) => {
    calls.push([width, height, quality]);
    if (options.failAt !== undefined && calls.length === options.failAt) throw new Error('encoder broke');
    const factor = quality === 1 ? 1 : (options.lossyFactor ?? 1);
    return new Uint8Array(Math.max(options.floor ?? 0, Math.round(width * height * bytesPerPixel * factor)));
  };
  return { calls, encode };
}

describe('picture compression', () => {
  it('keeps each category’s width share, rounding halves away from zero', () => {
    expect(passSize({ width: 1000, height: 750 }, category('tarantula').pictures.widthKeptPerPass)).toEqual({ width: 980, height: 735 });
    expect(passSize({ width: 1000, height: 750 }, category('scorpion').pictures.widthKeptPerPass)).toEqual({ width: 950, height: 713 });
    expect(category('fish').pictures.widthKeptPerPass).toBe(0.95);
  });

  it.each([
    ['exactly at the limit: the lossless encoding alone', 2_000_000, 1],
    ['one byte over: at least one lossy pass', 2_000_001, 2],
  ])('%s', async (_case, losslessBytes, encodings) => {
    const { calls, encode } = fakeEncoder(losslessBytes / 1_000_000);
    const bytes = await compressToLimit({ width: 1000, height: 1000 }, encode, { limit: PICTURE_LIMIT, widthKept: 0.98 });
    expect(calls).toHaveLength(encodings);
    expect(calls[0]).toEqual([1000, 1000, 1]);
    expect(bytes.length).toBeLessThanOrEqual(PICTURE_LIMIT);
  });

  it('scales by the size ratio after the first pass, so a huge picture fits in a few passes', async () => {
    const { calls, encode } = fakeEncoder(12, { lossyFactor: 0.5 });
    const bytes = await compressToLimit({ width: 4000, height: 3000 }, encode, { limit: PICTURE_LIMIT, widthKept: 0.95 });
    expect(bytes.length).toBeLessThanOrEqual(PICTURE_LIMIT);
    expect(calls.length).toBeLessThanOrEqual(4);
    expect(calls[1]).toEqual([3800, 2850, LOSSY_QUALITY]);
    for (const [width, height] of calls) expect(Math.abs(width / height - 4 / 3)).toBeLessThan(0.01);
  });

  it.each([
    ['a file that no pass shrinks stops after one pass', { floor: 10_000_000 }, 2],
    ['a failing pass answers the last good encoding', { failAt: 3, lossyFactor: 0.9 }, 3],
  ])('%s', async (_case, options, encodings) => {
    const { calls, encode } = fakeEncoder(10, options);
    const bytes = await compressToLimit({ width: 1000, height: 1000 }, encode, { limit: PICTURE_LIMIT, widthKept: 0.98 });
    expect(calls).toHaveLength(encodings);
    expect(bytes.length).toBeGreaterThan(PICTURE_LIMIT);
  });

  it('is bounded at tiny widths where rounding keeps the width', async () => {
    // Every pixel costs a megabyte: the picture can never fit.
    const { calls, encode } = fakeEncoder(1_000_000, { lossyFactor: 0.9 });
    await compressToLimit({ width: 20, height: 20 }, encode, { limit: 100, widthKept: 0.98 });
    expect(calls.length).toBeLessThanOrEqual(PASS_LIMIT + 1);
    expect(calls.at(-1)?.[0]).toBe(1);
  });

  it('refuses a picture without a size', async () => {
    await expect(compressToLimit({ width: 0, height: 750 }, fakeEncoder(1).encode, { limit: 1, widthKept: 0.98 })).rejects.toThrow('no size');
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
    await Promise.all([cachePicture(files, 'Pics', picture), cachePicture(files, 'Pics', picture), cachePicture(files, 'ScorpPics', picture)]);
    // A later, different row of the same name keeps the file that is there.
    await cachePicture(files, 'Pics', { ...picture, picdata: new Uint8Array([9]) });
    await cachePicture(files, 'Pics', { id: 8, pic_date: 1, picdata: null });
    expect(cachedPicturePath('Pics', picture)).toBe('ImageCache/Pics/1700000000000_7.png');
    expect(await files.readBytes('ImageCache/Pics/1700000000000_7.png')).toEqual(jpeg);
    expect(await files.readBytes('ImageCache/ScorpPics/1700000000000_7.png')).toEqual(jpeg);
    expect(await readdir(join(root, 'ImageCache', 'Pics'))).toEqual(['1700000000000_7.png']);
  });
});
