/*
 * Compares what the browser really draws for a listed scorpion with tables of expected sizes,
 * colours and places. Each test goes through `listHadi`, which shapes the window, stores the pet,
 * writes the settings and the style, and only then starts the model and mounts the screen; it
 * returns once the card is drawn. Anything else that affects the drawing, such as the
 * square-pictures flag, has to be set before that call. Places are worked out from measured boxes
 * and turned into words like 'bottom left', which the tables then name.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// One stored scorpion on the real scorpion list, drawn in each of the six item styles: what its
// card, picture, name block, arrow and selection box measure.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useWindowShapeRestored();

/**
 * Computed colours come back in this `rgb()` form, so they can be compared as plain strings.
 */
const WHITE = 'rgb(255, 255, 255)';

/** Hadi, with his common name shown, listed alone in item style `style` on a window of `width` by `height`. */
async function listHadi(style: number, { width = 414, height = 896, fields = {} as Record<string, string> } = {}) {
  // The window gets its shape before anything is mounted, because the picture's size follows from
  // it. A caller that names no size gets an upright 414 by 896.
  await shapeWindow(width, height);
  const id = await keepOnlyPet(
    app,
    'scorpion',
    { name: 'Hadi', tlist_f2: 'owned', haspic: '0', tlist_f8: 'Desert hairy', ...fields },
    { genus: 'Hadrurus', species: 'arizonensis' },
  );
  // Turns on the common name, so the value in `tlist_f8` is drawn as the third line of the name
  // block.
  await keepSettings(app, { tgeneral_f8: 1 });
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, 'scorpion');
  const host = mountListScreen(mounts, model);
  // `vi.waitFor` tries again only when its callback throws or rejects. A bare null would count as
  // success, so a missing item is turned into a rejection.
  const item = await vi.waitFor(() => host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`) ?? Promise.reject(new Error('no item yet')));
  await vi.waitFor(() => expect(item.querySelector('.pet-card')).not.toBeNull());
  // Searches inside this item at the moment of the call, so it also finds parts that appear later,
  // and gives null for parts the style does not draw.
  const one = (selector: string) => item.querySelector<HTMLElement>(selector);
  return { host, model, item, one, id };
}

/**
 * Stops with a clear message when an expected part is missing, so the measuring code below need
 * not check for null.
 */
const rect = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
};

describe('the wide picture of a listed scorpion, by screen', () => {
  // W is the screen's width, times 0.7 on a tablet or in landscape; the height is W · 9 / 21.
  it.each([
    { style: 2, screen: 'upright phone', width: 414, height: 896, picture: [414, 177.43] },
    { style: 3, screen: 'upright phone', width: 414, height: 896, picture: [414, 177.43] },
    { style: 4, screen: 'phone on its side', width: 896, height: 414, picture: [627.2, 268.8] },
    { style: 5, screen: 'phone on its side', width: 896, height: 414, picture: [627.2, 268.8] },
    { style: 2, screen: '1024-wide tablet', width: 1024, height: 1366, picture: [716.8, 307.2] },
    { style: 4, screen: '1024-wide tablet', width: 1024, height: 1366, picture: [716.8, 307.2] },
  ])('style $style on an $screen: $picture.0 by $picture.1, unframed', async ({ style, width, height, picture }) => {
    const { one } = await listHadi(style, { width, height });
    const banner = one('.pet-banner');
    // The table holds rounded numbers, so half a pixel of difference is allowed: 414 · 9 / 21 is
    // 177.428…, written as 177.43. On its side the phone gives 896 · 0.7 = 627.2 and then 268.8;
    // the tablet gives 1024 · 0.7 = 716.8 and then 307.2.
    await expect.poll(() => [rect(banner).width, rect(banner).height].map((v, i) => Math.abs(v - picture[i]!) <= 0.5)).toEqual([true, true]);
    // The compact layouts carry their frame on `::after`, so that is where it must be missing
    // here. The pattern turns down '1px' and lets '0px' through.
    expect(getComputedStyle(banner!, '::after').borderTopWidth).not.toMatch(/^[1-9]/);
    expect(getComputedStyle(banner!).borderTopWidth).toBe('0px');
  });
});

describe('the picture slot of a listed scorpion in the compact layouts', () => {
  it.each([
    { style: 0, square: false, slot: [100, 75] },
    { style: 0, square: true, slot: [80, 80] },
    { style: 1, square: false, slot: [100, 75] },
    { style: 1, square: true, slot: [80, 80] },
  ])('style $style, square pictures $square: $slot.0 by $slot.1 with a thin frame', async ({ style, square, slot }) => {
    // Set before the list is drawn, and by each row for itself, so no row depends on what the one
    // before it left behind.
    globals().squarePictures = square;
    const { one } = await listHadi(style);
    const picture = one('.pet-picture');
    expect([rect(picture).width, rect(picture).height]).toEqual(slot);
    expect(getComputedStyle(picture!, '::after').borderTopWidth).toBe('1px');
  });
});

describe('the name block of a listed scorpion, by style', () => {
  // Beside the picture in the compact layouts; over the bottom of the wide picture, at its right when reversed.
  it.each([
    { style: 0, side: 'beside', white: false, align: 'start' },
    { style: 1, side: 'beside', white: false, align: 'start' },
    { style: 2, side: 'bottom left', white: true, align: 'start' },
    { style: 3, side: 'bottom left', white: true, align: 'start' },
    { style: 4, side: 'bottom right', white: true, align: 'right' },
    { style: 5, side: 'bottom right', white: true, align: 'right' },
  ])('style $style: the name bold 14, the species and common name 12, $side the picture', async ({ style, side, white, align }) => {
    const { one } = await listHadi(style);
    const name = one('.pet-name strong');
    const species = one('.pet-species');
    const common = one('.pet-common');
    expect([name?.textContent, species?.textContent, common?.textContent]).toEqual(['Hadi', 'Hadrurus arizonensis', '(Desert hairy)']);
    const s = [name, species, common].map((el) => getComputedStyle(el!));
    expect([s[0]!.fontSize, s[0]!.fontWeight, s[1]!.fontSize, s[2]!.fontSize]).toEqual(['14px', '700', '12px', '12px']);
    // The expected value is repeated for each of the three texts, so name, species and common name
    // must agree. `white` stands for colour and shadow together: over the picture both are
    // required, beside it neither may be there.
    expect(s.map((x) => [x.color === WHITE, x.textShadow !== 'none', x.textAlign])).toEqual(s.map(() => [white, white, align]));
    // Where the letters themselves stand: the block's own box may span the whole picture.
    const letters = [name, species, common].map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el!);
      return range.getBoundingClientRect();
    });
    // The outer edges of the three texts taken together: the leftmost start, the rightmost end and
    // the lowest bottom.
    const texts = {
      left: Math.min(...letters.map((b) => b.left)),
      right: Math.max(...letters.map((b) => b.right)),
      bottom: Math.max(...letters.map((b) => b.bottom)),
    };
    const picture = rect(one('.pet-banner') ?? one('.pet-picture'));
    // Dark text belongs to the compact layouts and counts as beside when it starts at or after the
    // picture's right edge. White text must end less than 40 above the picture's bottom and at
    // most 0.5 below it; then the side edge within 12 decides. For a picture from 0 to 414,
    // letters from 8 to 150 read as 'bottom left', and letters from 300 to 406 leave 8 at the
    // right and read as 'bottom right'. The left edge is tried first.
    const where = () => {
      if (!white) return texts.left >= picture.right ? 'beside' : 'over';
      if (texts.bottom > picture.bottom + 0.5 || picture.bottom - texts.bottom >= 40) return 'not at the bottom';
      if (texts.left - picture.left < 12) return 'bottom left';
      return picture.right - texts.right < 12 ? 'bottom right' : 'middle';
    };
    expect(where()).toBe(side);
  });
});

describe('the card, arrow and details panel of a listed scorpion, by style', () => {
  // The two columns go together: the styles without an arrow, 0, 3 and 5, are those whose details
  // lines are shown from the start.
  it.each([
    { style: 0, arrow: 'none', panel: true },
    { style: 1, arrow: 'bottom right of the tile', panel: false },
    { style: 2, arrow: 'last in the badge row', panel: false },
    { style: 3, arrow: 'none', panel: true },
    { style: 4, arrow: 'first in the badge row', panel: false },
    { style: 5, arrow: 'none', panel: true },
  ])('style $style: square corners, arrow $arrow, details lines shown $panel', async ({ style, arrow, panel }) => {
    // In special care, so the badge row holds a badge beside the arrow.
    const { one, item } = await listHadi(style, { fields: { tlist_f2: 'special_care' } });
    const card = getComputedStyle(one('.pet-card')!);
    expect([card.borderTopLeftRadius, card.borderTopRightRadius, card.borderBottomLeftRadius, card.borderBottomRightRadius]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(item.querySelector('.pet-details') !== null).toBe(panel);
    const chevron = one('.pet-chevron');
    // Names the arrow's place. Outside the wide picture it is measured against the card and must
    // end within 6 of the card's right and bottom edges; inside, its rank among its neighbours
    // counts.
    const place = () => {
      if (!chevron) return 'none';
      if (!chevron.closest('.pet-banner')) {
        const tile = rect(one('.pet-card'));
        const drawn = rect(chevron);
        return tile.right - drawn.right <= 6 && tile.bottom - drawn.bottom <= 6 ? 'bottom right of the tile' : 'elsewhere';
      }
      // Neighbours without width take up no room and are left out. Sorting by left edge gives the
      // order on screen: a badge at 8 and the arrow at 380 make the arrow last.
      const row = [...chevron.parentElement!.children].filter((c) => rect(c).width > 0).toSorted((a, b) => rect(a).left - rect(b).left);
      if (row.length < 2) return 'alone';
      return row[0] === chevron ? 'first in the badge row' : row.at(-1) === chevron ? 'last in the badge row' : 'inside';
    };
    expect(place()).toBe(arrow);
    // The chevron is 20 in every layout that draws one; over the wide picture it is white.
    const glyph = chevron && rect(chevron.querySelector('.vl-glyph'));
    // Without an arrow `glyph` stays null, which is what the 'none' rows expect.
    expect(glyph && [glyph.width, glyph.height]).toEqual(arrow === 'none' ? null : [20, 20]);
    // Taken from the wording of the table: 'first in the badge row' and 'last in the badge row'
    // end this way, 'none' and 'bottom right of the tile' do not. Rewording those entries would
    // change which rows have their colour checked.
    const overPicture = arrow.endsWith('badge row');
    expect(overPicture ? getComputedStyle(chevron!).color : null).toBe(overPicture ? WHITE : null);
  });
});

describe('the selection box of a listed scorpion in batch mode', () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: 30 by 30 at the top left of the picture, only in batch mode', async (style) => {
    const { model, one, item } = await listHadi(style);
    // Checked before the switch to batch mode, so the box found later is known to come from that
    // switch.
    expect(item.querySelector('ion-checkbox')).toBeNull();
    act(() => model.setBatchMode(true));
    const box = await vi.waitFor(() => item.querySelector<HTMLElement>('ion-checkbox') ?? Promise.reject(new Error('no box yet')));
    const drawn = rect(box);
    expect([drawn.width, drawn.height]).toEqual([30, 30]);
    const picture = rect(one('.pet-banner') ?? one('.pet-picture'));
    const inset = [drawn.left - picture.left, drawn.top - picture.top];
    // Both distances run inward from the picture's top left corner. A box 4 to the right and 4
    // below passes; one that starts outside the picture gives a negative number and fails.
    expect(inset.every((d) => d >= 0 && d <= 8)).toBe(true);
  });
});
