/*
 * Pins the numbers and choices behind a pet page's collapsing header, the names given to new
 * pictures and the rows of the picture menu. The functions take plain values, so the cases call
 * them directly, with no page opened. The scroll cases come in pairs, one value on either side of
 * a threshold, because a slip between a strict and an inclusive comparison shows only there.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { avatarBox, headerCollapsed, headerLayout, headerShrunk, pictureMenuRows } from './header-layout';
import { pictureName } from '../details-kit/sections';

describe('the header of a pet page', () => {
  it.each([
    // screen width, tablet view, square pictures → height, side inset, fit
    [390, false, true, 390, 0, 'cover'],
    [390, false, false, 292.5, 0, 'contain'],
    [1200, true, true, 800, 200, 'cover'],
    [1200, true, false, 600, 200, 'contain'],
  ] as const)('on a %s wide screen (tablet view %s, square pictures %s) is %s high, inset %s, the picture %s', (width, tablet, square, height, inset, fit) => {
    // In tablet view the inset comes off both sides first: 1200 - 2 × 200 leaves 800, the height
    // for square pictures, and 800 × 0.75 = 600 for the others.
    expect(headerLayout(width, tablet, square)).toEqual({ height, inset, fit });
  });

  it('stays expanded when scrolled exactly to 70 short of its foot and collapses one pixel further', () => {
    // 292.5 - 70 = 222.5, and the comparison is strict, so that very offset still counts as
    // expanded.
    expect([headerCollapsed(222.5, 292.5), headerCollapsed(223.5, 292.5)]).toEqual([false, true]);
    // A picture under the status bar moves the threshold up by the bar's height.
    expect([headerCollapsed(198.5, 292.5, 24), headerCollapsed(199.5, 292.5, 24)]).toEqual([false, true]);
  });

  it('shows its shrunk title row once the bar is laid out at 56, shorter by a status bar the picture reaches under', () => {
    // This limit is inclusive: 292.5 - 236.5 leaves exactly 56 and counts as shrunk, while 236
    // leaves 56.5 and does not.
    expect([headerShrunk(236, 292.5), headerShrunk(236.5, 292.5)]).toEqual([false, true]);
    expect([headerShrunk(212, 292.5, 24), headerShrunk(212.5, 292.5, 24)]).toEqual([false, true]);
  });

  it.each([
    [true, 35, 'cover'],
    [false, 26.25, 'contain'],
  ] as const)('keeps its small picture 35 wide in the collapsed bar (square pictures %s: %s high, %s)', (square, height, fit) => {
    expect(avatarBox(square)).toEqual({ width: 35, height, fit });
  });
});

describe('the name of a new picture', () => {
  it.each([
    ['gallery', 'scaled_IMG_1.jpg', 'IMG_1'],
    ['gallery', 'image_picker_4F2A.png', '_4F2A'],
    ['gallery', 'scaled_image_picker12.jpg.jpg', '12'],
    ['camera', 'photo.jpg', '1767000000000'],
  ] as const)('from the %s file %s is "%s"', (source, file, name) => {
    expect(pictureName(source, file, 1767000000000)).toBe(name);
  });

  it('keeps a long gallery name whole', () => {
    expect(pictureName('gallery', `${'long-name-'.repeat(15)}.jpeg`, 1767000000000)).toBe('long-name-'.repeat(15));
  });
});

describe('the picture menu of each category', () => {
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['camera', 'gallery']],
    ['scorpion', ['empty', 'camera', 'gallery']],
    ['centipede', ['camera', 'gallery']],
    ['reptile', ['camera', 'gallery']],
    ['amphibian', ['camera', 'gallery']],
    ['fish', ['camera', 'gallery']],
    ['other', ['empty', 'camera', 'gallery']],
  ])('%s: without a picture to view offers %j, with one "view" first', (key, rows) => {
    const kept = category(key).details.pictureViewPlaceKept;
    // The category's setting matters only without a picture to view; with one, "view" takes the
    // first place either way.
    expect([pictureMenuRows(false, kept), pictureMenuRows(true, kept)]).toEqual([rows, ['view', 'camera', 'gallery']]);
  });
});
