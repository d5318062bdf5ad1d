/*
 * Runs the same two checks on the details page of seven categories: the icon sizes in the received
 * row, and how the name field deals with Return and with long names. Both go through openPage,
 * which stores the switches and a pet with a seller before mounting. The received row may first
 * have to be unfolded, so its helper acts on the page while it waits.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The page of a stored pet named Rosie, bought from a seller, every row switched on. */
async function openPage(key: CategoryKey): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The switches are written twice, to the tarantula store here and to the category's own store
  // below, each after its settings were fetched.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main(key);
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f9: 'Pet Barn', date_acquired: '2025-07-04 00:00:00.000' }));
  return mountDetailsPage(app, pet.id, undefined, key);
}

/** The received row of the page, in sight. */
async function receivedRow(key: CategoryKey): Promise<HTMLElement> {
  const root = await openPage(key);
  // Every attempt looks for the row first; if it is missing, the attempt unfolds the card and
  // throws, so that the next one looks again.
  return vi.waitFor(async () => {
    const info = root.querySelector<HTMLElement>('[data-testid="seller-info"]');
    if (info) return info.closest<HTMLElement>('.vl-details-row')!;
    // Some pages keep the row in the identity card's folded "more" area.
    const more = root.querySelector<HTMLElement>('button.vl-more[aria-expanded="false"]');
    if (more) await userEvent.click(more);
    throw new Error('no received row yet');
  });
}

/**
 * Answers null for a missing icon, which then fails against [25, 25] with a readable difference
 * instead of an exception.
 */
const side = (el: Element | null) => {
  const box = el?.getBoundingClientRect();
  return box ? [Math.round(box.width), Math.round(box.height)] : null;
};

describe('the received row of a pet page, in every category', () => {
  it.each(CATEGORIES)('%s: the seller info and clear icons are 25', async (key) => {
    const row = await receivedRow(key);
    expect([side(row.querySelector('[data-testid="seller-info"] ion-icon')), side(row.querySelector('[data-testid="received-clear"] ion-icon'))]).toEqual([
      [25, 25],
      [25, 25],
    ]);
  });
});

describe('the name field of a pet page, in every category', () => {
  // The plain text keyboard: Return adds no line break, a long name wraps onto more lines.
  it.each(CATEGORIES)('%s: takes no line break and grows with a name that wraps', async (key) => {
    const root = await openPage(key);
    // Found by its stored value, because the field may be an input or a textarea depending on the
    // page.
    const name = await vi.waitFor(() => {
      const found = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((el) => el.value === 'Rosie');
      if (!found) throw new Error('no name field yet');
      return found;
    });
    // Measured while the name is still the short "Rosie", as the height to compare the wrapped
    // name with.
    const oneLine = name.getBoundingClientRect().height;
    await userEvent.click(name);
    // End puts the caret behind "Rosie"; if Return added a line break, the value would hold one
    // between "Rosie" and "Lee".
    await userEvent.keyboard('{End}{Enter}Lee');
    expect(name.value).toBe('RosieLee');
    // Forty times "Rosie " without the last space makes 239 characters, far more than fits on one
    // line of a 414 wide page or narrower.
    await userEvent.fill(name, 'Rosie '.repeat(40).trim());
    await vi.waitFor(() => expect(name.getBoundingClientRect().height).toBeGreaterThan(oneLine));
  });
});
