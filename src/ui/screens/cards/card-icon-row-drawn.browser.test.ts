/*
 * Draws card fronts in a browser and checks the size, place and style of what lands on the canvas.
 * In each test recordCanvas comes before renderCardPng, because the assertions read the calls that
 * pile up in the returned array while the card is drawn. Both tests hand in their own plain
 * pictures under the asset paths that the card looks up, and find the calls they need again by
 * size or by text.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { recordCanvas } from '../../../../test/canvas-record';
import { renderCardPng, type CardArt, type Picture } from './card-draw';
import { cardArt } from './card-art.test-helper';
import type { CardLine } from './card-lines';

/**
 * The 5 : 7 proportion of cardSize. At this width frontLayout gives the photo 300 − 50 = 250, far
 * above the limit of 40 by which the first test tells the row's pictures from it.
 */
const SIZE = { width: 300, height: 420 };

/**
 * An opaque canvas stands in for a loaded image, so nothing has to be fetched or decoded.
 */
function picture(width = 40, height = 30): Picture {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.fillStyle = '#ffff00';
  g.fillRect(0, 0, width, height);
  return canvas;
}

/**
 * The empty description takes no lines, so it cannot push out the detail lines, which give way
 * from four description lines up.
 */
function art(lines: CardLine[], iconRow: CardArt['iconRow'], assets: Map<string, Picture>): CardArt {
  return cardArt({ face: { description: '' }, lines, iconRow, images: { photo: picture(), second: null, assets } });
}

const PET = {
  name: 'Blue',
  sex: 'female',
  type: 'arboreal',
  venom: 'low',
  temperament: 'docile',
  l_temperature: '20',
  h_temperature: '26',
  l_humidity: '60',
  h_humidity: '70',
  tlist_f7: 'adult',
};

describe('the icon row of a card', () => {
  // The card categories but the tarantula's hand their icon rows the size 22.
  it.each<CategoryKey>(['scorpion', 'centipede', 'reptile', 'amphibian', 'other'])(
    '%s: each picture of the row 22 by 22, its texts with the card’s black shadow (1, 1) unblurred',
    async (key) => {
      const row = setDetailsIcons(key, PET, { temperatureUnit: '°C', showTemperament: true, showTemperature: true, showHumidity: true });
      const assets = new Map<string, Picture>();
      // The pictures are 64 by 64 so that a drawn 22 by 22 proves scaling. Keyed by asset, a
      // picture used by two cells would count once.
      for (const cell of row.cells) if (cell.kind === 'image') assets.set(cell.asset, picture(64, 64));
      const calls = recordCanvas();
      await renderCardPng(art([], row, assets), 'front', SIZE);
      // Only the row's pictures are small: the photo fills the picture area.
      const sizes = calls.filter((call) => call.op === 'image' && (call.w ?? 0) <= 40).map((call) => [call.w, call.h]);
      const rowTexts = calls.filter((call) => call.op === 'text' && /°C|%/.test(call.text ?? ''));
      // The sets fold equal values together: one entry left means that the pictures, or the
      // shadows, agree.
      expect({
        count: sizes.length,
        sizes: [...new Set(sizes.map((s) => s.join('x')))],
        shadows: [...new Set(rowTexts.map((call) => [call.shadow[0].replace(/\s/g, ''), ...call.shadow.slice(1)].join(' ')))],
      }).toEqual({ count: assets.size, sizes: ['22x22'], shadows: ['#000000 1 1 0'] });
      expect(assets.size).toBeGreaterThan(0);
      expect(rowTexts.length).toBeGreaterThan(0);
    },
  );
});

// The card page draws its texts at a fixed scale of 0.95: the status text at 13 × 0.95.
describe('the detail column of a card', () => {
  it('starts every line at the column’s start: the status text where the icons of the other lines stand, their texts 25 further', async () => {
    const house = picture(64, 64);
    const calls = recordCanvas();
    await renderCardPng(
      art(
        [
          { id: 'status', text: 'Sold 03-01-2026', fades: false },
          { id: 'home', icon: 'assets/images/tarantula/house.png', text: 'Shelf 2', fades: true },
        ],
        { layout: 'row', align: 'start', cells: [] },
        new Map([['assets/images/tarantula/house.png', house]]),
      ),
      'front',
      SIZE,
    );
    // The house is found by its drawn width of 18; its source is 64 wide and the photo far wider.
    const icon = calls.find((call) => call.op === 'image' && call.w === 18)!;
    const text = (line: string) => calls.find((call) => call.op === 'text' && call.text === line)!;
    // Positions are measured from the icon, so the column's own start does not matter. Of the 25
    // to the text, 18 are the icon and 7 the gap.
    expect({
      status: Math.round((text('Sold 03-01-2026').x - icon.x) * 100) / 100,
      shelf: Math.round((text('Shelf 2').x - icon.x) * 100) / 100,
      statusStyle: [text('Sold 03-01-2026').fill, text('Sold 03-01-2026').font.match(/([\d.]+)px/)?.[1], text('Sold 03-01-2026').shadow.slice(1)],
    }).toEqual({ status: 0, shelf: 25, statusStyle: ['#ffffff', String(13 * 0.95), [1, 1, 0]] });
  });
});
