/*
 * Stores one pet with a single maintenance event, draws its list item and checks the maintenance
 * line's fade and right edge. Seeding comes first: seedMaintained switches the lines on and writes
 * pet and event, then maintenanceText opens the item and returns the line's text element. Both
 * tests use this pair, one with a note that overflows and one with a note that fits.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { ago, detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// A details line whose text runs past the item fades out at its end, in every category's list.
const { app, mounts } = useEnglishListApp(NOW);

/**
 * 400 letters without a blank give the browser no ordinary place to break the line.
 */
const LONG = 'x'.repeat(400);
const T = 'assets/images/tarantula/';

/** One pet alone in its category whose newest maintenance carries `notes`. */
async function seedMaintained(key: CategoryKey, notes: string): Promise<void> {
  await showEveryLine(app, ['tlist_show_lastfeed', 'tgeneral_f10']);
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned', haspic: '0' }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: pet.id, date: ago(1), notes }));
}

/**
 * The line is recognised by its cleaning picture, which comes from the tarantula folder in every
 * category.
 */
const isMaintenance = (row: HTMLElement) => pictureOf(row) === `${T}cleaning.png`;

async function maintenanceText(key: CategoryKey): Promise<HTMLElement> {
  const item = await openDetailItem(app, mounts, key, 0, (found) => {
    const row = found ? detailRows(found).find(isMaintenance) : undefined;
    if (!row || row.getBoundingClientRect().height === 0) throw new Error('the line is not drawn yet');
  });
  return detailRows(item).find(isMaintenance)!.querySelector<HTMLElement>('.pet-detail-text')!;
}

/**
 * An element without a mask reports none, so this is false for it.
 */
const fades = (text: HTMLElement) => getComputedStyle(text).maskImage.includes('linear-gradient');

describe('the maintenance line of a list item', () => {
  it.each(CATEGORY_KEYS)('%s: a note too long for the item is cut at the item and fades out there', async (key) => {
    await seedMaintained(key, LONG);
    const text = await maintenanceText(key);
    // Measured anew on each poll, because the layout may still change; half a pixel is allowed for
    // rounding.
    const row = () => text.closest<HTMLElement>('.pet-detail-row')!.getBoundingClientRect();
    await expect.poll(() => ({ fades: fades(text), withinRow: text.getBoundingClientRect().right <= row().right + 0.5 })).toEqual({ fades: true, withinRow: true });
  });

  it('a note that fits is drawn whole, without a fade', async () => {
    await seedMaintained('reptile', 'glass');
    const text = await maintenanceText('reptile');
    expect({ fades: fades(text), text: text.textContent }).toEqual({ fades: false, text: expect.stringContaining('glass') });
  });
});
