/*
 * Draws reptile and centipede items and compares the text and picture of their detail lines with
 * the expected English ones. Each test turns the line columns on, seeds its records and only then
 * opens an item on one of the list's pages. The expected ages are counted from the fixed NOW, so
 * they do not depend on the day of the run. The main page comes first, then a refused feeding,
 * then the pages for deceased, coming and wished pets.
 */
import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { CategoryKey } from '../../../categories';
import { ago, detailRows, everyFact, isoAgo, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The texts of the detail lines of a reptile and a centipede item, as the list writes them in English.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = [
    'tlist_show_receiveddate',
    'tlist_show_lastmolt',
    'tlist_show_daysbetwnmolts',
    'tlist_show_subschange',
    'tlist_show_lastfeed',
    'tgeneral_f10',
  ];
const everyLineOn = () => showEveryLine(app, lineColumns);

/**
 * Not only tarantulas use this folder: a reptile item takes its cake, water and cleaning pictures
 * from here, but its feed, premolt and egg sac ones from its own.
 */
const T = 'assets/images/tarantula/';
/** Blanks as plain blanks, where the lines do not say which kind a text carries. */
const plain = (text: string | null | undefined) => text?.replace(/\u00a0/g, ' ').trimEnd();
/**
 * Each visible line as a pair of picture and text. Rows without height are dropped, so a line that
 * is in the page but not shown does not count.
 */
const lines = (item: HTMLElement) =>
  detailRows(item)
    .filter((r) => r.getBoundingClientRect().height > 0)
    .map((row) => [pictureOf(row), row.querySelector<HTMLElement>('.pet-detail-text')?.textContent ?? '']);

describe('the detail line texts of a reptile item on the main page', () => {
  it('stand in their order with their pictures: age, received, last shed, feeding, watering, note, clutch, maintenance', async () => {
    await everyLineOn();
    await seedEveryLine(
      app,
      'reptile',
      { ...everyFact('owned'), date_hatched: '2026-03-08 09:00:00.000', date_last_fed: ago(2) },
      { sac: 'egg_sac_status_with_mom_reptile' },
    );
    const item = await openDetailItem(app, mounts, 'reptile', 0);
    // The lines can arrive after the item itself, so their number is awaited before the order is
    // compared.
    await vi.waitFor(() => expect(lines(item).length).toBeGreaterThanOrEqual(8));
    const drawn = lines(item);
    expect(drawn.map(([picture]) => picture)).toEqual([
      `${T}cake.png`,
      `${T}receive.png`,
      'assets/images/reptile/premolt.png',
      'assets/images/reptile/feed.png',
      `${T}water.png`,
      `${T}notes.png`,
      'assets/images/reptile/eggsac.png',
      `${T}cleaning.png`,
    ]);
    // Keyed by file name without the folder: 'assets/images/reptile/feed.png' becomes 'feed.png'.
    // Two lines with the same file name would overwrite each other here.
    const text = Object.fromEntries(drawn.map(([picture, t]) => [picture!.split('/').pop(), t]));
    // Only the watering and feeding texts have their blanks evened out. The molt text is compared
    // as drawn, so the non-breaking blank between 80 and 'days' must be there. Its age runs from
    // 18 February to 10 March: 10 days to the end of February and 10 more make 20.
    expect([
      text['cake.png'],
      text['premolt.png'],
      plain(text['water.png']),
      plain(text['feed.png']),
      text['notes.png'],
      text['eggsac.png'],
      text['cleaning.png'],
    ]).toEqual([
      '03-08-2026 <2 days old>',
      '02-18-2026 <20 days ago>\nPrevious molt cycle: 80\u00a0days',
      '03-07-2026 12:00 PM <3 days ago>',
      '03-08-2026 12:00 PM <2 days hungry>',
      'offer a roach',
      '03-05-2026 <5 days ago>',
      '03-04-2026 <6 days ago>\ncleaned',
    ]);
    // From 3 February 2025 one year leads to 3 February 2026, one month to 3 March and 7 days to
    // 10 March.
    expect(plain(text['receive.png'])).toBe('02-03-2025 <1 year, 1 month and 7 days ago>');
  });
});

describe('the detail line texts of a centipede item on the main page', () => {
  it('write the received date with its age, the rehouse and substrate dates, the last molt with its age and the cycle before it, the watering, the egg sac and the maintenance', async () => {
    await everyLineOn();
    await seedEveryLine(app, 'centipede', { ...everyFact('owned'), date_last_fed: ago(2) });
    const item = await openDetailItem(app, mounts, 'centipede', 0);
    await vi.waitFor(() => expect(lines(item).length).toBeGreaterThanOrEqual(9));
    const text = Object.fromEntries(lines(item).map(([picture, t]) => [picture!.split('/').pop(), t]));
    // For the rehouse and substrate lines the date is fixed, but the wording of the age is left
    // open: any text between the angle brackets will do.
    expect([plain(text['receive.png']), /^01-19-2026 <.+>$/.test(text['house.png'] ?? ''), /^01-29-2026 <.+>$/.test(text['soil.png'] ?? '')]).toEqual([
      '02-03-2025 <1 year, 1 month and 7 days ago>',
      true,
      true,
    ]);
    expect([text['premolt.png'], plain(text['water.png']), plain(text['feed.png']), text['eggsac.png'], text['cleaning.png']]).toEqual([
      '02-18-2026 <20 days ago>\nPrevious molt cycle: 80\u00a0days',
      '03-07-2026 12:00 PM <3 days ago>',
      '03-08-2026 12:00 PM <2 days hungry>',
      '03-05-2026 <5 days ago>',
      '03-04-2026 <6 days ago>\ncleaned',
    ]);
  });

  it('writes only the date of the last molt for a communal group', async () => {
    await everyLineOn();
    // The seeded facts are those of the owned centipede above except for tlist_f28, which makes it
    // a group. The age and the previous cycle must then vanish from the molt line.
    await seedEveryLine(app, 'centipede', { ...everyFact('owned'), tlist_f28: '1' });
    const item = await openDetailItem(app, mounts, 'centipede', 0);
    await vi.waitFor(() => expect(lines(item).find(([p]) => p === 'assets/images/centipede/premolt.png')?.[1]).toBe('02-18-2026'));
  });

  it('counts a molt of late yesterday as one day ago at noon today', async () => {
    await everyLineOn();
    const store = app.stores.main('centipede');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0' }));
    // From 23:30 on 9 March to noon on 10 March only 12.5 hours pass. The expected '1 day ago'
    // therefore holds only if calendar days are counted, not full spans of 24 hours.
    await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(new Date(2026, 2, 9, 23, 30).getTime()) }));
    const item = await openDetailItem(app, mounts, 'centipede', 0);
    await vi.waitFor(() => expect(lines(item).find(([p]) => p === 'assets/images/centipede/premolt.png')?.[1]).toBe('03-09-2026 <1 day ago>'));
  });
});

describe('the feeding line of an item never fed, only refused', () => {
  it.each<CategoryKey>(['reptile', 'centipede'])('%s: no last-fed text, only the refusal with its date and time', async (key) => {
    await everyLineOn();
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', date_acquired: isoAgo(400) }));
    // Refusals are read while switch 36 is on.
    await app.stores.tarantula.updateSettingsSingleColumn(
      'tgeneral_radoduzareru',
      Array.from({ length: 70 }, (_, i) => ([4, 13, 18, 26, 36, 51, 54].includes(i) ? '1' : '0')).join(':'),
    );
    const db = await store.database();
    // The refusal is written straight into the feed table, with `ate` 0. The pet's column name is
    // taken from the store, so the same insert serves both categories.
    await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: pet.id, date_last_fed: ago(2), notes: '', ate: 0, reason: '' });
    const item = await openDetailItem(app, mounts, key, 0);
    const feed = `assets/images/${key}/feed.png`;
    // Either the category's own feed picture or the tarantula one is accepted. The text must match
    // whole, so a last-fed text before the refusal would fail.
    await vi.waitFor(() => expect(plain(lines(item).find(([p]) => p === feed || p === `${T}feed.png`)?.[1])).toBe('Feeding refused: 03-08-2026 12:00 PM'));
  });
});

/** The one pet of `key`, with `fields`, alone in its category. */
async function onlyPet(key: CategoryKey, fields: Record<string, unknown>): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The given fields are spread last, so they win over the name and `haspic` set here.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', ...fields }));
}

/** The status line: the only line drawn without a picture. */
const statusLine = (item: HTMLElement) => lines(item).find(([picture]) => picture === null)?.[1];

describe.each<CategoryKey>(['reptile', 'centipede'])('the sub-list lines of a %s item', (key) => {
  // Each row holds a title, the page to open, the pet's fields and the expected text. tlist_f2
  // decides the page: 1 for deceased, 2 for coming soon, 3 for wished. tlist_f4 is the date in the
  // line, and tlist_f3 the note under it. 28 February to 10 March makes the 10 days.
  it.each<[string, 1 | 2 | 3, Record<string, unknown>, string]>([
    [
      'deceased, on the memorial: the status, its date and the age since',
      1,
      { tlist_f2: 'deceased', tlist_f4: '2026-02-28 10:00:00.000' },
      'Deceased 02-28-2026 <10 days ago>',
    ],
    ['coming soon with its date: the status and the date, no age', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-02-28 10:00:00.000' }, 'Coming on 02-28-2026'],
    [
      'wished with its date and a note: the note under it',
      3,
      { tlist_f2: 'wishlist', tlist_f4: '2026-02-28 10:00:00.000', tlist_f3: 'blue morph' },
      'Wished since 02-28-2026\nblue morph',
    ],
  ])('%s', async (_, page, fields, expected) => {
    await everyLineOn();
    await onlyPet(key, fields);
    const item = await openDetailItem(app, mounts, key, page);
    await vi.waitFor(() => expect(plain(statusLine(item))).toBe(expected));
  });

  // From 8:00 to 20:00 on one day counts as 0 days, and exactly 24 hours as 1 day, written in the
  // singular.
  it.each<[string, string, string]>([
    ['received and gone the same day', '2025-06-01 20:00:00.000', '0 days'],
    ['one day apart', '2025-06-02 08:00:00.000', '1 day'],
  ])('on the memorial, %s, owned for %j', async (_, statusDate, owned) => {
    await everyLineOn();
    await onlyPet(key, { tlist_f2: 'deceased', date_acquired: '2025-06-01 08:00:00.000', tlist_f4: statusDate });
    const item = await openDetailItem(app, mounts, key, 1);
    // On the memorial the house picture carries the time owned, from date_acquired to tlist_f4,
    // while on a centipede's main page it stands by the rehouse date.
    await vi.waitFor(() => expect(plain(lines(item).find(([picture]) => picture === `${T}house.png`)?.[1])).toBe(owned));
  });
});
