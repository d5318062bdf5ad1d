/*
 * Checks which custom fields of a pet become lines in the list, and on which page. Each case
 * stores the same five definitions and a single pet whose status places it on the wanted page,
 * then mounts that page's items. The main page must draw just the two fields that have a title, a
 * type and a value, while the coming-soon and wishlist pages must draw none, though fields and
 * values are the same.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListPage } from '../list-kit/list-host';
import { FIRST_CUSTOM_FIELD, mountItemsOn, storeCustomFields } from './custom-field-lines.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/** A page's status: owned on the main list, then coming soon and wishlist. */
const STATUS: Record<ListPage, string> = { 0: 'owned', 1: 'deceased', 2: 'coming_soon', 3: 'wishlist' };

/**
 * Five fields all shown in the list: a text without a title, a yes/no without a type, a date and
 * time, a date of today with its age, and a date without a value; one pet on `page` holds the values.
 */
async function openList(key: CategoryKey, page: ListPage): Promise<HTMLElement> {
  // The first two fields get values below, so only the missing title or type can keep them out;
  // the last has both title and type and lacks just its value.
  const definitions = [
    { title: '', type: 'custom_field_type_text' },
    { title: 'Wild', type: '' },
    { title: 'Bought', type: 'custom_field_type_date_time' },
    { title: 'Hatched', type: 'custom_field_type_date' },
    { title: 'Tagged', type: 'custom_field_type_date' },
  ];
  await storeCustomFields(app, key, definitions.map((d) => JSON.stringify(d)));
  const n = FIRST_CUSTOM_FIELD[key];
  const store = app.stores.main(key);
  for (const k of [0, 1, 2, 3, 4]) await setDoubledPref(`custom_${n + k}_show_in_list`, '1');
  // Only the fourth field shows its age, so Bought, two days back, is expected without one.
  await setDoubledPref(`custom_${n + 3}_show_days_ago`, '1');
  // Pets already stored are removed first, so the row texts read later belong to Nova alone.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Nova',
      haspic: '0',
      tlist_f2: STATUS[page],
      tlist_f12: 'Expo',
      tlist_f13: 'true',
      tlist_f25: '2026-03-08 07:45:00.000',
      tlist_f26: '2026-03-10 00:00:00.000',
      tlist_f27: '',
    }),
  );
  return mountItemsOn(app, mounts, key, page);
}

const rows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')];
/**
 * Keeps only the custom rows, since other detail rows share the same class.
 */
const customTexts = (host: HTMLElement) =>
  rows(host)
    .filter((row) => row.dataset.row?.startsWith('custom'))
    .map((row) => row.querySelector('.pet-detail-text')?.textContent ?? '');

describe.each(CATEGORIES)('the custom-field lines of a listed %s', (key) => {
  it('leave out a field without a title, one without a type and one without a value; a date and time in the date-time pattern, a date of today with its age', async () => {
    const host = await openList(key, 0);
    await vi.waitFor(() => expect(customTexts(host)).toEqual(['Bought: 03-08-2026 07:45 AM', 'Hatched: 03-10-2026 <today>']));
  });

  it.each<[string, ListPage]>([
    ['coming-soon', 2],
    ['wishlist', 3],
  ])('are not drawn on the %s page', async (_name, page) => {
    const host = await openList(key, page);
    // The pet must be drawn before the lines are looked for; an empty list would otherwise pass
    // the next check at once.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')?.textContent).toContain('Nova'));
    expect(customTexts(host)).toEqual([]);
  });
});
