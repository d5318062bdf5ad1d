/*
 * Runs the molting card's addMolt action against stored pets and checks what it does with the
 * dialog's answer. The addMolt record dialog is replaced by a function that either stores a molt
 * and returns the list, returns nothing, or counts its calls. The outcome is then read from the
 * store, the page snapshot and the recorded toasts and alerts.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

const MOLT_KEEPERS: readonly [CategoryKey, string][] = [
  ['tarantula', 'Molt added'],
  ['scorpion', 'Molt added'],
  ['centipede', 'Molt added'],
  ['reptile', 'Shed added'],
  ['amphibian', 'Shed added'],
  ['other', 'Molt added'],
];

describe('a quick molt from the details page', () => {
  it.each(MOLT_KEEPERS)('%s: a new molt ends the premolt and is confirmed with "%s"', async (key, toast) => {
    const { model, dialogs, store, petId } = await pages.open(
      key,
      { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' },
      { addMolt: async () => store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(pages.ctx.clock.now()) })) },
    );
    await model.card('molting').addMolt();
    // Only the first line of the toast is compared, so further lines of the message are free to
    // change.
    expect(dialogs.toasts.map((t) => t.message.split('\n')[0])).toEqual([toast]);
    expect(Number((await store.fetchPet(petId)).ispremolt)).toBe(0);
    expect(model.getSnapshot().molts).toHaveLength(1);
  });

  it.each(MOLT_KEEPERS)('%s: nothing handed back changes nothing and says nothing', async (key) => {
    const { model, dialogs, store, petId } = await pages.open(key, { ispremolt: 1 }, { addMolt: async () => undefined });
    await model.card('molting').addMolt();
    expect(dialogs.toasts).toEqual([]);
    // The premolt flag is read back from the store, not from the page, so an unwanted write would
    // show here.
    expect(Number((await store.fetchPet(petId)).ispremolt)).toBe(1);
  });

  it.each(MOLT_KEEPERS.map(([key]) => key))('%s: a pet never saved gets the "Error" alert "Save the pet first." and no molt', async (key) => {
    const store = pages.stores.main(key);
    let asked = 0;
    const data = categoryDetailsData(key, store, pages.stores.appWide);
    const { model, dialogs } = await openTestPage({
      data,
      records: { addMolt: async () => void asked++ } as never,
      platform: pages.ctx.platform,
      petId: null,
    });
    await model.card('molting').addMolt();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'Save the pet first.', icon: 'error' }]);
    expect([asked, dialogs.toasts]).toEqual([0, []]);
  });
});
