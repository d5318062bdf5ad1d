/*
 * Stores one scorpion, draws its list and compares the exact text of the last-fed line.
 * `lastFedText` carries each case: it sets the shown lines, empties the store, inserts the pet
 * and, if asked, a refused feeding, then reads the line back from the opened item.
 */
import { describe, expect, it } from 'vitest';
import { ago, detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The last-fed line of a scorpion on the real list, character by character: the texts of a pet never
// fed, of one only refused, and the food named after the day count with its blanks kept together.
const { app, mounts } = useEnglishListApp(NOW);

const NB = '\u00a0';
/**
 * The line is recognised by this picture, which lies in the tarantula folder even for a scorpion.
 */
const FEED = 'assets/images/tarantula/feed.png';

async function lastFedText(fields: Record<string, unknown>, refusedDaysAgo?: number): Promise<string> {
  await showEveryLine(app, ['tlist_show_lastfeed', 'tgeneral_f10']);
  // Position 36 has the list read each pet's newest refusal.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 36 ? '1' : '0')).join(':'));
  const store = app.stores.main('scorpion');
  // Pets left by an earlier case are removed, so the item opened below is the one inserted next.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0', ...fields }));
  // Compared with undefined and not by truthiness, so 0 would still write a refusal.
  if (refusedDaysAgo !== undefined) {
    const db = await store.database();
    await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: pet.id, date_last_fed: ago(refusedDaysAgo), notes: '', ate: 0, reason: '' });
  }
  const item = await openDetailItem(app, mounts, 'scorpion', 0, (found) => {
    if (!found || !detailRows(found).some((row) => pictureOf(row) === FEED)) throw new Error('no last-fed line yet');
  });
  return detailRows(item).find((row) => pictureOf(row) === FEED)!.querySelector('.pet-detail-text')!.textContent ?? '';
}

describe("a scorpion's last-fed line", () => {
  it('for a pet never fed nor refused reads the not-applicable texts, label and all', async () => {
    expect(await lastFedText({ date_last_fed: '' })).toBe('Last fed: N/A\nDays hungry: N/A');
  });

  it('for a pet whose only feeding was refused names just the refusal, with no line break before it', async () => {
    expect(await lastFedText({ date_last_fed: '' }, 2)).toBe('Feeding refused: 03-08-2026 12:00 PM');
  });

  it('names the food after the day count, its blanks unbreakable within the first 40 characters of "Food: " and the food', async () => {
    const food = 'Banded cricket adult and a small roach nymph';
    const text = await lastFedText({ date_last_fed: ago(3), tlist_f29: food });
    const pair = `Food: ${food}`;
    // The first 40 characters end after the "r" of "roach", so only the blank between "roach" and
    // "nymph" stays an ordinary one. The two blanks before "Food:" in the expected text are
    // ordinary too.
    const kept = pair.slice(0, 40).replaceAll(' ', NB) + pair.slice(40);
    expect(text).toBe(`03-07-2026${NB}12:00${NB}PM <3${NB}days${NB}hungry>  ${kept}`);
  });
});
