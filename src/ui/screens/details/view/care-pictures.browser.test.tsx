/*
 * Checks which pictures the care cards of three category pages draw, in what order, at what size
 * and with what hint size. A case stores a pet, opens its page and turns the long-press pictures
 * into plain rows, which must equal the expected table as a whole. A missing, extra or misplaced
 * picture therefore fails as surely as a wrong size.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));
// Every card and row on, the hints under the pictures shown: the browser files share one settings row, and another may have left them hidden.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const FEED = 'assets/images/tarantula/feed.png';
const WATER = 'assets/images/tarantula/water.png';
/**
 * Shared by the amphibian and other rows; `as const` keeps each entry a three-part tuple, so it
 * can be spread into the typed table.
 */
const CARE = [
  ['maintenance', 'assets/images/tarantula/cleaning.png', 30],
  ['weight', 'assets/images/tarantula/weight.png', 30],
  ['length', 'assets/images/tarantula/measuring.png', 30],
  ['health', 'assets/images/tarantula/health.png', 30],
  ['injury', 'assets/images/tarantula/injury.png', 30],
  ['defecation', 'assets/images/tarantula/poo.png', 30],
  ['log', 'assets/images/tarantula/log.png', 30],
] as const;

// Each picture of the feeding, watering and record cards: its source and side, and its hint's size.
const ROWS: readonly [CategoryKey, readonly (readonly [string, string, number])[]][] = [
  ['amphibian', [['feed', FEED, 35], ['water', WATER, 35], ...CARE]],
  ['other', [['feed', FEED, 35], ['water', WATER, 35], ...CARE]],
  [
    'fish',
    [
      ['water change', WATER, 35],
      ['filter', 'assets/images/fish/filter.png', 30],
      ['water test', 'assets/images/fish/water_test.png', 28],
      ['maintenance', 'assets/images/tarantula/cleaning.png', 30],
      ['health', 'assets/images/tarantula/health.png', 30],
      ['injury', 'assets/images/tarantula/injury.png', 30],
      ['log', 'assets/images/tarantula/log.png', 30],
    ],
  ],
];

describe('the pictures of the care cards of a page', () => {
  it.each(ROWS)('%s: each card picture at its side, its hint under it at 8', async (key, rows) => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // A function, so that each retry below reads the page afresh.
    const drawn = () =>
      [...app.container.querySelectorAll<HTMLImageElement>('.vl-long-press img')].map((img) => {
        const box = img.getBoundingClientRect();
        // The hint may sit beside the button within the record controls, so that wider element is
        // tried first. Without a hint the last value is null, which fails against '8px'.
        const hint = (img.closest('.vl-record-controls') ?? img.closest('.vl-long-press'))!.querySelector('small');
        return [img.getAttribute('src'), Math.round(box.width), Math.round(box.height), hint && getComputedStyle(hint).fontSize];
      });
    // The label is dropped and the side used twice: ['feed', FEED, 35] becomes [FEED, 35, 35,
    // '8px'].
    await vi.waitFor(() => expect(drawn()).toEqual(rows.map(([, src, side]) => [src, side, side, '8px'])));
  });
});
