/*
 * Stores one centipede that earns four badges at once, lists it in a given item style and compares
 * the pictures and sizes the browser draws. A badge row is turned into triples of picture, width
 * and height, and the care row and the pre-molt row are checked together against the triples of
 * the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The badges of a centipede item as the real list draws them from a stored pet: which show, in
// which order, and their sizes in the compact and the full-picture layouts.
const { app, mounts } = useDrawnListApp();

// The style is kept in the settings, so style 2 of the last case would otherwise still hold for
// later tests.
afterEach(async () => {
  await setDoubledPref('list_item_style', '0');
});

async function openCentipede(style: number) {
  // Earlier pets are replaced, so the selectors further down meet the badges of this one pet
  // alone.
  await replacePets(app, 'centipede', [{ name: 'Scolo', haspic: '0', tlist_f2: 'special_care', tlist_f7: 'sling', tlist_f32: '1', ispremolt: 1 } as never]);
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, 'centipede');
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/**
 * Sorts the badges of one row by their left edge, so the result follows the order seen on screen
 * even where the document has another. Sizes are rounded to whole pixels.
 */
const drawn = (host: HTMLElement, row: string) =>
  [...host.querySelectorAll<HTMLElement>(`[data-testid="pet-item"] ${row} [data-badge]`)]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((badge) => {
      const box = badge.getBoundingClientRect();
      return [badge.getAttribute('data-picture'), Math.round(box.width), Math.round(box.height)];
    });

describe('the badges of a stored centipede in special care, a sling, its feeding postponed, in pre-molt', () => {
  it.each<[string, number, (string | number)[][], (string | number)[][]]>([
    [
      'compact',
      0,
      [
        ['assets/images/tarantula/care.png', 20, 20],
        ['assets/images/tarantula/nofeedsm.png', 20, 20],
        ['assets/images/tarantula/baby.png', 20, 20],
      ],
      [['assets/images/centipede/premolt.png', 20, 20]],
    ],
    [
      'full picture',
      2,
      [
        ['assets/images/tarantula/care.png', 30, 30],
        ['assets/images/tarantula/nofeedsm.png', 20, 20],
        ['assets/images/tarantula/baby.png', 30, 30],
      ],
      [['assets/images/centipede/premolt.png', 30, 30]],
    ],
  ])('%s layout (style %i): care, postponed and sling badges, then the pre-molt mark', async (_layout, style, care, molt) => {
    const host = await openCentipede(style);
    // Polled, because the card may be in the page before its badges have their final size. In the
    // full picture the postponed badge stays at 20 while the other three grow from 20 to 30.
    await expect.poll(() => [drawn(host, '.pet-care-badges'), drawn(host, '.pet-molt-badges')]).toEqual([care, molt]);
  });
});
