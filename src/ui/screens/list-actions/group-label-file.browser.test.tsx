/*
 * Runs the real label maker over files held in memory and reads back what a group label leaves
 * there. The cases cover how a group's name turns into a file name, the pixel size of the picture,
 * and the answer given when saving fails. Each test takes a fresh set of files, so the keys of its
 * map are just what that test wrote.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles, useGroupLabelMaker } from './group-label.test-helper';

const maker = useGroupLabelMaker('tarantula', (key) => key);

/**
 * A PNG opens with an 8 byte signature, then the header chunk's length and type, 4 bytes each, so
 * the width stands at byte 16 and the height at byte 20. Both are big-endian, which DataView reads
 * by default.
 */
const pngWidth = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset).getUint32(16);
const height = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset).getUint32(20);

describe('a group label written to the labels folder', () => {
  it.each([
    ['blanks become underscores', 'Rack 1', 'Rack_1.png'],
    ['a slash and an ampersand are dropped', 'Shelf A/B & C', 'Shelf_AB__C.png'],
    ['dots and dashes stay', 'Rack-2.top', 'Rack-2.top.png'],
  ])('%s: %s is saved as Labels/%s, 750 pixels wide, and the page answers saved', async (_case, group, file) => {
    const { held, files } = memoryFiles();
    expect(await maker(files).groupLabel(group)).toBe(true);
    const written = [...held.keys()].filter((k) => k.endsWith('.png'));
    expect(written).toEqual([`Labels/${file}`]);
    expect(pngWidth(held.get(`Labels/${file}`)!)).toBe(750);
  });

  it('two names that differ only in dropped characters write one file, the later label replacing the earlier', async () => {
    const { held, files } = memoryFiles();
    await maker(files).groupLabel('Rack/1');
    const first = held.get('Labels/Rack1.png');
    await maker(files).groupLabel('Rack&1');
    expect([...held.keys()].filter((k) => k.endsWith('.png'))).toEqual(['Labels/Rack1.png']);
    // Compares the arrays themselves, not their bytes: the map keeps the array it was handed, so
    // another object means a second write took place.
    expect(held.get('Labels/Rack1.png')).not.toBe(first);
  });

  it('a file that cannot be written answers not saved, so the list reports the error', async () => {
    const { files } = memoryFiles();
    // Rejects every write, not just the first: a failed save is tried once more, and a second try
    // that worked would answer true.
    Object.assign(files, { writeBytes: async () => Promise.reject(new Error('disk full')) });
    expect(await maker(files).groupLabel('Rack 1')).toBe(false);
  });

  it('a long name wraps under the code and makes the picture taller, not wider', async () => {
    const { held, files } = memoryFiles();
    await maker(files).groupLabel('Rack 1');
    await maker(files).groupLabel('The shelf by the north window, second row from the top');
    // The comma after "window" is dropped and its blank becomes one underscore, hence
    // "window_second".
    const [short, long] = ['Labels/Rack_1.png', 'Labels/The_shelf_by_the_north_window_second_row_from_the_top.png'].map((k) => held.get(k)!);
    expect([pngWidth(long!), height(long!) > height(short!)]).toEqual([750, true]);
  });
});
