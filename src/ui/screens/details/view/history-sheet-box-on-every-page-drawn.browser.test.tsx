/*
 * Opens the maintenance history sheet from each category's page and measures its box at three
 * screen sizes. Every case sets the viewport first, then stores a pet with one maintenance entry,
 * opens its page, taps through the chooser and reads the sheet's geometry. On the upright phone
 * the box keeps a margin of 10 at each side; on the tablet and the sideways phone it takes half
 * the width, centred.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Maintenance } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, setSwitches, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', maintenance_history: 'Maintenance history' },
});

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// The viewport and Device are shared by all cases of this file, and the cases set widths of 400,
// 800 and 1200, so both are put back to keep one case's shape out of the next.
afterEach(async () => {
  Device.reset();
  await page.viewport(414, 896);
});

/** A pet of `key` with one maintenance entry, maintenance rows shown and the chooser's tour seen. */
async function petWithMaintenance(key: CategoryKey): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // Maintenance and logs sit at different places of the switch list for invertebrates and vertebrates.
  await setSwitches(app, '1', 31, 46, 60, 61);
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f7: 'adult' }))).id!;
  // The note "misted" is what the upright phone's test later looks for in the sheet to know that
  // the entry has been drawn.
  await store.insertEventReturningList(
    'maintenance',
    Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 4).getTime()), notes: 'misted' }),
  );
  return petId;
}

/**
 * Runs from the inside out: the pet and its entry are stored before the page opens, and the page
 * is open before its button is tapped.
 */
async function openMaintenanceSheet(key: CategoryKey): Promise<HTMLElement> {
  await tapHistoriesButton(await openDetailsPage(app, await petWithMaintenance(key), key, { overlays: true }));
  // Found by its title and not by its place, because the chooser can list other histories too.
  const entry = await vi.waitFor(() => historiesEntries().find((e) => e.textContent?.includes('Maintenance history')) ?? Promise.reject(new Error('no entry')));
  entry.click();
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]') ?? Promise.reject(new Error('no sheet')));
}

describe("the maintenance history sheet of a pet's page on an upright phone 400 wide", () => {
  it.each(CATEGORIES)('%s: a box 380 wide, 10 in from each side, rounded 10 on top, padded 20 by 8, its bold 16 title between 12 and no icon', async (key) => {
    // The size is set before the page is mounted, so page and sheet are laid out at this width
    // from the start.
    await page.viewport(400, 800);
    Device.reset();
    const sheet = await openMaintenanceSheet(key);
    // Waits for the entry's text, so the box is measured with its content in place.
    await vi.waitFor(() => expect(sheet.textContent).toContain('misted'));
    // Polled until the box has settled: 400 less 10 on each side leaves 380. Rounding keeps
    // fractions of a pixel from failing the comparison.
    await expect
      .poll(() => {
        const box = sheet.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.left), Math.round(400 - box.right)];
      })
      .toEqual([380, 10, 10]);
    // Only the top corners are rounded; the bottom ones stay square.
    const box = getComputedStyle(sheet);
    expect([box.borderTopLeftRadius, box.borderTopRightRadius, box.borderBottomLeftRadius, box.borderBottomRightRadius]).toEqual([
      '10px',
      '10px',
      '0px',
      '0px',
    ]);
    expect([box.paddingLeft, box.paddingRight, box.paddingTop]).toEqual(['20px', '20px', '8px']);
    const titleText = sheet.querySelector<HTMLElement>('.vl-sheet-title-text')!;
    const title = getComputedStyle(titleText);
    expect([titleText.textContent, title.fontSize, title.fontWeight]).toEqual(['Maintenance history', '16px', '700']);
    const row = getComputedStyle(sheet.querySelector('.vl-sheet-title')!);
    expect([row.paddingTop, row.paddingBottom]).toEqual(['12px', '12px']);
    expect(sheet.querySelector('.vl-sheet-icon')).toBeNull();
  });
});

describe("the maintenance history sheet of a pet's page beside the phone", () => {
  // Half the screen on a tablet with tablet view on, and on a phone turned sideways.
  const SHAPES = [
    ['a tablet 1200 wide', 1200, 900, 600],
    ['a phone in landscape 800 wide', 800, 400, 400],
  ] as const;
  // Crosses seven categories with two shapes, giving fourteen cases.
  it.each(CATEGORIES.flatMap((key) => SHAPES.map(([shape, width, height, box]) => [key, shape, width, height, box] as const)))(
    '%s on %s: a box %i wide, centred',
    async (key, _shape, width, height, expected) => {
      await page.viewport(width, height);
      Device.reset();
      const sheet = await openMaintenanceSheet(key);
      // The side gaps follow from the widths: (1200 - 600) / 2 = 300 on the tablet and (800 - 400)
      // / 2 = 200 on the sideways phone.
      await expect
        .poll(() => {
          const box = sheet.getBoundingClientRect();
          return [Math.round(box.width), Math.round(box.left), Math.round(width - box.right)];
        })
        .toEqual([expected, (width - expected) / 2, (width - expected) / 2]);
    },
  );
});
