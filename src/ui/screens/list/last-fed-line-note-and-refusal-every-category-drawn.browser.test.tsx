import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { ago, detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// Under a pet's last-fed line on the real list: the note of its newest eaten feeding, and the date of
// a refusal that came after it, in each category whose pets are fed one by one.
const { app, mounts } = useEnglishListApp(NOW);

const FEED: Record<string, string> = {
  reptile: 'assets/images/reptile/feed.png',
};
const feedPicture = (key: CategoryKey) => FEED[key] ?? 'assets/images/tarantula/feed.png';

/** The last-fed line of the only pet of `key`, eaten 3 days ago with the note "Dusted", refused `refusedDaysAgo` days ago. */
async function lastFedText(key: CategoryKey, refusedDaysAgo: number): Promise<string> {
  await showEveryLine(app, ['tlist_show_lastfeed']);
  // Position 36 has the list read each pet's newest refusal.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 36 ? '1' : '0')).join(':'));
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', date_last_fed: ago(3) }));
  const db = await store.database();
  const { tables, petIdColumn } = store.ctx.store;
  await db.insert(tables.feed, { [petIdColumn]: pet.id, date_last_fed: ago(3), notes: '', ate: 1, reason: 'Dusted' });
  await db.insert(tables.feed, { [petIdColumn]: pet.id, date_last_fed: ago(refusedDaysAgo), notes: '', ate: 0, reason: '' });
  const item = await openDetailItem(app, mounts, key, 0, (found) => {
    if (!found || !detailRows(found).some((row) => pictureOf(row) === feedPicture(key))) throw new Error('no last-fed line yet');
  });
  return (
    detailRows(item)
      .find((row) => pictureOf(row) === feedPicture(key))!
      .querySelector('.pet-detail-text')!.textContent ?? ''
  );
}

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe("the lines under a pet's last-fed line, in every category that feeds one pet at a time", () => {
  it.each(CATEGORIES)('%s: a refusal after the last feeding: the note, then the refusal date, each on a line of its own', async (key) => {
    const text = await lastFedText(key, 1);
    expect([text.includes('\nNotes: Dusted'), text.includes('\nFeeding refused: 03-09-2026 12:00 PM')]).toEqual([true, true]);
  });

  it.each(CATEGORIES)('%s: a refusal before the last feeding, or at its very time: the note alone', async (key) => {
    for (const days of [5, 3]) {
      const text = await lastFedText(key, days);
      expect([days, text.includes('\nNotes: Dusted'), text.includes('Feeding refused')]).toEqual([days, true, false]);
      mounts.unmountAll();
    }
  });
});
