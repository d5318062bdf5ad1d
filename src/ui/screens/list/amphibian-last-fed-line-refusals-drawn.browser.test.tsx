import { describe, expect, it } from 'vitest';
import { ago, detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The last-fed line of an amphibian on the real list when feedings were refused: the refusal is
// named only when it is newer than the last eaten feeding, and the notes come from the eaten one.
// Held: the list's load reads refusals only under switch 36 (the show-refused-date switch), as the
// store's list loader does for every category; with it off no refusal is named.
const { app, mounts } = useEnglishListApp(NOW);

const FEED = 'assets/images/tarantula/feed.png';
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

interface Fed {
  daysAgo: number;
  ate: 0 | 1;
  notes?: string;
}

/** The detail-line positions of the switch list, with 36 on or off. */
const switchList = (refusals: boolean) =>
  Array.from({ length: 70 }, (_, i) => ([4, 13, 18, 26, 51, 54].includes(i) || (refusals && i === 36) ? '1' : '0')).join(':');

/**
 * One frog alone on the list with `feedings` stored, the switch list at the detail-line positions
 * and, when `refusals`, 36; the text of its last-fed line, blanks as plain blanks.
 */
async function lastFedText(feedings: Fed[], refusals = true): Promise<string> {
  await showEveryLine(app, ['tlist_show_lastfeed']);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(refusals));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f10', '0');
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const eaten = feedings.filter((f) => f.ate === 1).map((f) => f.daysAgo);
  const lastFed = eaten.length > 0 ? ago(Math.min(...eaten)) : '';
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', date_last_fed: lastFed }));
  const db = await store.database();
  // The keeper's note of a feeding is its reason; its notes column holds the food names.
  for (const f of feedings)
    await db.insert(store.ctx.store.tables.feed, {
      [store.ctx.store.petIdColumn]: pet.id,
      date_last_fed: ago(f.daysAgo),
      notes: '',
      ate: f.ate,
      reason: f.notes ?? '',
    });
  const item = await openDetailItem(app, mounts, 'amphibian', 0, (found) => {
    if (!found || !detailRows(found).some((row) => pictureOf(row) === FEED)) throw new Error('no last-fed line yet');
  });
  return plain(
    detailRows(item)
      .find((row) => pictureOf(row) === FEED)!
      .querySelector('.pet-detail-text')!.textContent ?? '',
  );
}

describe("an amphibian's last-fed line with refused feedings", () => {
  it.each<[string, Fed[], string]>([
    ['never fed nor refused: the not-applicable texts', [], 'Last fed: N/A\nDays hungry: N/A'],
    ['only refused: the refusal alone, no line break before it', [{ daysAgo: 2, ate: 0 }], 'Feeding refused: 03-08-2026 12:00 PM'],
    [
      'refused after the last eaten feeding: the refusal on a line of its own',
      [
        { daysAgo: 3, ate: 1 },
        { daysAgo: 1, ate: 0 },
      ],
      '03-07-2026 12:00 PM <3 days hungry> \nFeeding refused: 03-09-2026 12:00 PM',
    ],
    [
      'refused before the last eaten feeding: no refusal',
      [
        { daysAgo: 3, ate: 0 },
        { daysAgo: 2, ate: 1 },
      ],
      '03-08-2026 12:00 PM <2 days hungry> ',
    ],
    [
      'the notes of the eaten feeding, never those of a newer refusal',
      [
        { daysAgo: 3, ate: 1, notes: 'Dusted' },
        { daysAgo: 1, ate: 0, notes: 'Ignored' },
      ],
      '03-07-2026 12:00 PM <3 days hungry> \nNotes: Dusted\nFeeding refused: 03-09-2026 12:00 PM',
    ],
  ])('%s', async (_, feedings, expected) => {
    expect(await lastFedText(feedings)).toBe(expected);
  });

  it.each<[string, Fed[], string]>([
    ['only refused', [{ daysAgo: 2, ate: 0 }], 'Last fed: N/A\nDays hungry: N/A'],
    [
      'refused after the last eaten feeding',
      [
        { daysAgo: 3, ate: 1 },
        { daysAgo: 1, ate: 0 },
      ],
      '03-07-2026 12:00 PM <3 days hungry> ',
    ],
  ])('with switch 36 off, %s: no refusal named', async (_, feedings, expected) => {
    expect(await lastFedText(feedings, false)).toBe(expected);
  });
});
