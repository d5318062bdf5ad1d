/*
 * Draws single list items in a real browser and reads their detail rows back as picture paths and
 * texts. A typical test first switches the lines on with everyLineOn, then seeds its category,
 * opens the item on a given page and polls until the rows settle. The tests share one app, so each
 * seeds its own pets and rewrites the line settings before it mounts. Expected dates and ages are
 * counted back from NOW, 10 March 2026 at noon.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Molting } from '../../../stores/category/records/events';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The detail lines that hang on the sub-pages' own rules (a clutch with the mother on any page, the
// owned time and status texts) and the feeding line of a pet that only ever refused, in the three
// lists that share the sixteen-line column: amphibians, centipedes and other pets.
const { app, mounts } = useEnglishListApp(NOW);

const CATEGORIES = ['amphibian', 'centipede', 'other'] as const;
const EGGSAC: Record<(typeof CATEGORIES)[number], string> = {
  amphibian: 'assets/images/amphibian/eggsac.png',
  centipede: 'assets/images/centipede/eggsac.png',
  other: 'assets/images/other/eggsac.png',
};

/**
 * Turns on the settings the detail lines depend on, in both the tarantula store and the category's
 * own store. Tests that need other values call this first and overwrite afterwards, because it
 * writes the same columns again.
 */
async function everyLineOn(key: CategoryKey): Promise<void> {
  await setDoubledPref('list_item_style', '0');
  // The Set keeps a store from being set up twice should main(key) be the tarantula store itself.
  for (const s of new Set([app.stores.tarantula, app.stores.main(key)])) {
    await s.fetchSettings();
    await showLines(s, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10']);
  }
  // the detail-line positions, and 36, under which the load reads refusals
  const on = [4, 13, 18, 26, 36, 51, 54];
  // Writes 70 colon-separated flags where index i is "1" if listed in `on`, so the string begins
  // 0:0:0:0:1 for position 4. The whole column is replaced: a position left out of `on` is
  // switched off, not left as it was.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
}

/**
 * A row can be in the DOM yet take no space; only rows with a drawn height count as shown lines.
 */
const visible = (item: HTMLElement) => detailRows(item).filter((row) => row.getBoundingClientRect().height > 0);
const texts = (item: HTMLElement) => visible(item).map((row) => row.textContent ?? '');

/** A pet alone in its category with only `fields`: no events at all. */
async function seedBare(key: CategoryKey, fields: Record<string, unknown>): Promise<number> {
  const store = app.stores.main(key);
  // Pets left by an earlier case go first, so the item opened later can only be the one inserted
  // below.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // `fields` is spread last, so a caller can also override the default name and picture flag.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', ...fields }));
  return pet.id!;
}

/**
 * Passed to openDetailItem by the cases that expect few or no detail rows: it asks only that the
 * item exists and throws while it is null.
 */
const anyItem = (item: HTMLElement | null) => {
  if (!item) throw new Error('no item yet');
};

describe('a clutch with the mother on the sub-pages', () => {
  // Kept: the list query of each store reads egg sacs on the main page only, so a sub-page's
  // items carry no clutch to draw.
  it.each(
    CATEGORIES.flatMap((key) =>
      (
        [
          [1, 'deceased'],
          [2, 'coming_soon'],
          [3, 'wishlist'],
        ] as [ListPage, string][]
      ).map(([page, status]) => [key, page, status] as const),
    ),
  )('%s on page %i (%s) shows no egg-sac line', async (key, page, status) => {
    await everyLineOn(key);
    await seedEveryLine(app, key, everyFact(status));
    const item = await openDetailItem(app, mounts, key, page);
    // An item with no rows yet would pass the check below without proving anything, so at least
    // one drawn row is awaited first.
    await expect.poll(() => visible(item).length, { timeout: 1000 }).toBeGreaterThan(0);
    expect(visible(item).map(pictureOf)).not.toContain(EGGSAC[key]);
  });
});

describe('the owned time and the status of a memorial pet', () => {
  // Eight hours within one date count as "0 days", while 23 hours that cross midnight count as "1
  // day", so the owned time is not a count of full 24-hour blocks.
  it.each(
    CATEGORIES.flatMap((key) =>
      (
        [
          ['2026-03-01 10:00:00.000', '2026-03-01 18:00:00.000', '0 days'],
          ['2026-03-01 10:00:00.000', '2026-03-02 09:00:00.000', '1 day'],
        ] as const
      ).map(([acquired, gone, owned]) => [key, acquired, gone, owned] as const),
    ),
  )('%s received %s and gone %s: owned "%s", the status with its date and age', async (key, acquired, gone, owned) => {
    await everyLineOn(key);
    await seedBare(key, { tlist_f2: 'deceased', date_acquired: acquired, tlist_f4: gone });
    const item = await openDetailItem(app, mounts, key, 1);
    // The status is read by position as the third row, so three drawn rows must be there before
    // the texts are taken.
    await expect.poll(() => visible(item).length).toBeGreaterThanOrEqual(3);
    const [, ownedLine, status] = texts(item);
    expect(ownedLine?.trim()).toBe(owned);
    // "Deceased " + the status date, then its age in angle brackets on the memorial page only
    expect(status).toMatch(/^Deceased 03-0[12]-2026 </);
    expect(status?.endsWith('>')).toBe(true);
  });
});

describe('a status whose date is shorter than ten characters', () => {
  // "2026-03" has seven characters. With it, coming soon shows its bare label without a date, and
  // the wishlist shows no text at all.
  it.each(CATEGORIES.flatMap((key) => [[key, 'coming_soon', 2, ['Coming soon']] as const, [key, 'wishlist', 3, []] as const]))(
    '%s %s on its page shows %j',
    async (key, status, page, shown) => {
      await everyLineOn(key);
      await seedBare(key, { tlist_f2: status, tlist_f4: '2026-03' });
      const item = await openDetailItem(app, mounts, key, page as ListPage, anyItem);
      // Rows that hold only white space are dropped, so an empty expectation means no readable
      // text rather than no rows.
      await expect.poll(() => texts(item).map((t) => t.trim()).filter((t) => t !== '')).toEqual(shown);
    },
  );

  it.each(CATEGORIES)('%s on the wishlist: only the status note, after its line break', async (key) => {
    await everyLineOn(key);
    await seedBare(key, { tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: 'Want a pair' });
    // Blank texts are not filtered out in this test, so the note's row has to be the only visible
    // one; trim removes the line break in front of the note.
    const item = await openDetailItem(app, mounts, key, 3, anyItem);
    await expect.poll(() => texts(item).map((t) => t.trim())).toEqual(['Want a pair']);
  });
});

describe('the feeding line of a pet that only refused', () => {
  it.each(CATEGORIES)('%s: the refusal alone beside the feeding icon, with no line break before it', async (key) => {
    await everyLineOn(key);
    const petId = await seedBare(key, { tlist_f2: 'owned', date_last_fed: '' });
    const store = app.stores.main(key);
    const db = await store.database();
    // The row goes straight into the feed table with ate 0. Together with the pet's empty
    // date_last_fed it leaves no accepted feeding that could be drawn ahead of the refusal.
    await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: petId, date_last_fed: ago(2), notes: '', ate: 0, reason: '' });
    const item = await openDetailItem(app, mounts, key, 0);
    await expect.poll(() => texts(item).length).toBeGreaterThan(0);
    const feeding = visible(item).find((row) => (pictureOf(row) ?? '').includes('feed'))!;
    // The text is compared untrimmed, so a line break or space before the refusal would fail the
    // exact match.
    const text = feeding.querySelector('.pet-detail-text')!.textContent ?? '';
    // 8 March 2026 at noon, in the default date-and-time pattern
    expect(text).toBe('Feeding refused: 03-08-2026 12:00 PM');
  });
});

/**
 * Gives one pet two sheds, 100 and 20 days ago, which makes the previous cycle 100 - 20 = 80 days.
 * The 12 days hungry belong to the newer shed.
 */
async function shedTwice(key: CategoryKey, fields: Record<string, unknown>): Promise<void> {
  await everyLineOn(key);
  for (const s of new Set([app.stores.tarantula, app.stores.main(key)])) await s.updateSettingsSingleColumn('tlist_show_daysbetwnmolts', '1');
  // the detail-line positions and 1 (days hungry before the shed); 0 and 2 off: day counts, not periods
  const on = [1, 4, 13, 18, 26, 36, 51, 54];
  // Has to come after everyLineOn, which writes the same column without position 1; the full list
  // is repeated because this write replaces all 70 flags.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  const petId = await seedBare(key, { tlist_f2: 'owned', ...fields });
  const store = app.stores.main(key);
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(100) }));
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(20), dayshungry: '12' }));
}

/**
 * Finds the shed row by the category's own premolt picture and turns non-breaking spaces into
 * plain ones, so expectations can be typed normally. It gives "" while the row is not drawn, which
 * lets a poll try again.
 */
const shedLine = (item: HTMLElement, key: CategoryKey) =>
  (visible(item).find((row) => pictureOf(row) === `assets/images/${key}/premolt.png`)?.textContent ?? '').replaceAll('\u00a0', ' ');

describe('the last-shed line with the previous cycle and the days hungry', () => {
  it.each(['amphibian', 'centipede'] as const)('%s: the date, its day count, then the cycle with the days hungry', async (key) => {
    await shedTwice(key, {});
    const item = await openDetailItem(app, mounts, key, 0);
    // Twenty days before 10 March 2026 is 18 February; the 80 days are the gap between the two
    // sheds, not the time since the last one.
    await expect.poll(() => shedLine(item, key)).toBe('02-18-2026 <20 days ago>\nPrevious molt cycle: 80 days <12 days hungry>');
  });

  it.each(['amphibian', 'centipede'] as const)('%s: a communal record shows only the date of its last shed', async (key) => {
    // The sheds and settings are the same as in the test above, so tlist_f28 alone accounts for
    // the missing day count, cycle and days hungry.
    await shedTwice(key, { tlist_f28: '1' });
    const item = await openDetailItem(app, mounts, key, 0);
    await expect.poll(() => shedLine(item, key)).toBe('02-18-2026');
  });
});

describe('the age and received lines of an amphibian', () => {
  it('the hatch date with its age "old", then the received date with its age "ago", each in angle brackets', async () => {
    await everyLineOn('amphibian');
    await seedBare('amphibian', { tlist_f2: 'owned', date_hatched: '2024-01-01 10:00:00.000', date_acquired: '2025-01-01 10:00:00.000' });
    const item = await openDetailItem(app, mounts, 'amphibian', 0);
    const line = (picture: string) => (visible(item).find((row) => pictureOf(row) === picture)?.textContent ?? '').replaceAll('\u00a0', ' ');
    // The pattern fixes the date, the closing word and a single pair of angle brackets, but leaves
    // the wording of the age open.
    await expect.poll(() => line('assets/images/tarantula/cake.png')).toMatch(/^01-01-2024 <[^<>]+ old>$/);
    expect(line('assets/images/tarantula/receive.png')).toMatch(/^01-01-2025 <[^<>]+ ago>$/);
  });
});

describe('the feeding note of a pet not due for food', () => {
  it.each(CATEGORIES.flatMap((key) => [[key, false] as const, [key, true] as const]))('%s with position 18 "1" %s: shown %s', async (key, always) => {
    await everyLineOn(key);
    // Position 18 is left out of the base list and added only when `always` is true, so the two
    // cases for a category differ in that one flag.
    const on = [4, 13, 26, 36, 51, 54, ...(always ? [18] : [])];
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
    await seedBare(key, { tlist_f2: 'owned', tlist_f21: 'Dust the crickets', date_last_fed: ago(1) });
    const item = await openDetailItem(app, mounts, key, 0);
    // The feeding row shows that the lines have been drawn; without this wait a missing note could
    // just mean that nothing was drawn yet.
    await expect.poll(() => visible(item).some((row) => (pictureOf(row) ?? '').includes('feed'))).toBe(true);
    expect(visible(item).some((row) => pictureOf(row) === 'assets/images/tarantula/notes.png')).toBe(always);
  });
});

describe('the rehouse and substrate lines of centipedes and other pets', () => {
  const HOUSE = 'assets/images/tarantula/house.png';
  const SOIL = 'assets/images/tarantula/soil.png';
  // The house line needs position 26 and the soil line position 54, and both need the substrate
  // dates shown: with that setting at "0" neither appears even with both positions on.
  it.each(
    (['centipede', 'other'] as const).flatMap((key) => [
      [key, '1', [26, 54], [HOUSE, SOIL]] as const,
      [key, '0', [26, 54], []] as const,
      [key, '1', [54], [SOIL]] as const,
      [key, '1', [26], [HOUSE]] as const,
    ]),
  )('%s with the substrate dates shown %s and positions %j on: %j', async (key, subs, positions, shown) => {
    await everyLineOn(key);
    // Must follow everyLineOn, which hands this same column to showLines.
    for (const s of new Set([app.stores.tarantula, app.stores.main(key)])) await s.updateSettingsSingleColumn('tlist_show_subschange', subs);
    const on = [4, 13, 18, 36, 51, ...positions];
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
    await seedBare(key, { tlist_f2: 'owned', tlist_f22: '2026-02-01 10:00:00.000', date_substrate_changed: '2026-01-15 10:00:00.000', date_last_fed: ago(1) });
    const item = await openDetailItem(app, mounts, key, 0);
    // Some cases expect neither line, so the feeding row serves as the sign that the item is
    // drawn.
    await expect.poll(() => visible(item).some((row) => (pictureOf(row) ?? '').includes('feed'))).toBe(true);
    // Filtering keeps the drawn order, so the case with both lines also fixes house before soil.
    expect(visible(item).map(pictureOf).filter((p) => p === HOUSE || p === SOIL)).toEqual(shown);
  });
});
