/*
 * Draws an amphibian item of the main list and checks the text and picture of its detail lines.
 * Each test works in one order: `linesOn` writes the settings, a pet with its records is stored,
 * and then `openDetailItem` opens the first item, so the drawing finds settings and records in
 * place. The drawn rows are read back as pairs of picture and text, and a line is mostly looked up
 * by its picture, not by its position. The dates in the expected texts follow from `NOW`, which
 * lies at noon on 10 March 2026.
 */
import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { ago, detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The texts of an amphibian item's detail lines as the list writes them in English, the feeding
// picture by the species' feeder kind, and the switches that hide the watering and shape the shed line.
const { app, mounts } = useEnglishListApp(NOW);

/**
 * Two of these are turned off again by single tests: `tlist_show_daysbetwnmolts` at '0' drops the
 * previous cycle from the shed line, and `tgeneral_f10` at '0' drops the food text from the
 * feeding line.
 */
const LINE_COLUMNS = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_lastfeed', 'tgeneral_f10'];
/**
 * Positions in the switch list that are on by default here. The watering line needs both 4 and 13.
 * Positions 0 and 2 are left out because they turn the shed line's age and cycle from days into
 * periods.
 */
const LINE_SWITCHES = [4, 13, 18, 26, 51, 54];

/** Every line shown; the switch list holds the detail-line positions and `extra`, all but `off`. */
async function linesOn({ extra = [], off = [], columns = {} }: { extra?: number[]; off?: number[]; columns?: Record<string, string> } = {}) {
  await showEveryLine(app, LINE_COLUMNS);
  // `off` is applied last, so a position named in both `extra` and `off` ends up off.
  const on = [...LINE_SWITCHES, ...extra].filter((p) => !off.includes(p));
  // The column is written whole as 70 entries joined by colons, the index being the position. With
  // `off` as [13], entries 4, 18, 26, 51 and 54 are '1' and the others '0'.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  // Written after `showEveryLine`, so a column it turned on can be turned off here.
  // `tedit_addtime` comes before the spread, which lets a test override its '0'.
  for (const [column, value] of Object.entries({ tedit_addtime: '0', ...columns })) await app.stores.tarantula.updateSettingsSingleColumn(column, value);
}

const T = 'assets/images/tarantula/';
const A = 'assets/images/amphibian/';
/** Blanks as plain blanks. */
const plain = (text: string | null | undefined) => text?.replace(/\u00a0/g, ' ').trimEnd();
/**
 * Rows without height are in the document but not seen, so they are left out. A row without a text
 * element gives an empty text.
 */
const lines = (item: HTMLElement) =>
  detailRows(item)
    .filter((r) => r.getBoundingClientRect().height > 0)
    .map((row) => [pictureOf(row), row.querySelector<HTMLElement>('.pet-detail-text')?.textContent ?? ''] as const);
/**
 * Gives undefined while no such line is drawn, so a waiting expectation simply tries again. Only
 * blanks at the very end are trimmed; one before a line break stays.
 */
const textBy = (item: HTMLElement, picture: string) => plain(lines(item).find(([p]) => p === picture)?.[1]);

/** One amphibian alone in its list, of a species whose feeder kind is `feeder`, with `fields` and two sheds 100 and 20 days ago. */
async function onlyFrog(fields: Record<string, unknown>, feeder = ''): Promise<number> {
  const store = app.stores.main('amphibian');
  // The tests open the item at index 0, so no other pet may be left in the list.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The random part gives each call a species name of its own.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: `arborea ${Math.random()}`, urtbris: feeder }));
  // `fields` is spread last, so a test can replace any default set here.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), ...fields }));
  // The last shed is 20 days before 10 March, 18 February, and the cycle before it is 100 - 20 =
  // 80 days.
  for (const days of [100, 20]) await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: ago(days) }));
  return pet.id!;
}

describe('the detail line texts of an amphibian item on the main page', () => {
  it('stand in their order with their pictures, each written as the list writes it', async () => {
    await linesOn();
    await seedEveryLine(app, 'amphibian', { ...everyFact('owned'), date_hatched: '2026-03-08 09:00:00.000', date_last_fed: ago(2), tlist_f29: 'Crickets' });
    const item = await openDetailItem(app, mounts, 'amphibian', 0);
    // Waits for at least eight lines, not exactly eight, so that a surplus line shows up in the
    // exact comparison below instead of as a timeout.
    await vi.waitFor(() => expect(lines(item).length).toBeGreaterThanOrEqual(8));
    expect(lines(item).map(([picture]) => picture)).toEqual([
      `${T}cake.png`,
      `${T}receive.png`,
      `${A}premolt.png`,
      `${T}feed.png`,
      `${T}water.png`,
      `${T}notes.png`,
      `${A}eggsac.png`,
      `${T}cleaning.png`,
    ]);
    // With `tedit_addtime` at '0' the shed, clutch and cleaning lines carry the bare date, while
    // feeding and watering still carry their time.
    expect([
      textBy(item, `${T}cake.png`),
      textBy(item, `${A}premolt.png`),
      textBy(item, `${T}feed.png`),
      textBy(item, `${T}water.png`),
      textBy(item, `${T}notes.png`),
      textBy(item, `${A}eggsac.png`),
      textBy(item, `${T}cleaning.png`),
    ]).toEqual([
      '03-08-2026 <2 days old>',
      '02-18-2026 <20 days ago>\nPrevious molt cycle: 80 days',
      '03-08-2026 12:00 PM <2 days hungry>  Food: Crickets',
      '03-07-2026 12:00 PM <3 days ago>',
      'offer a roach',
      '03-05-2026 <5 days ago>',
      '03-04-2026 <6 days ago>\ncleaned',
    ]);
  });

  it('the food text is left out with its switch off, and the note of the newest eaten feeding follows on a line of its own', async () => {
    await linesOn({ columns: { tgeneral_f10: '0' } });
    // The pet still has a food, so its absence from the text can only come from the switch.
    const petId = await onlyFrog({ date_last_fed: ago(2), tlist_f29: 'Crickets' });
    const store = app.stores.main('amphibian');
    const db = await store.database();
    // The drawn note comes from `reason`; `notes` stays empty.
    await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: petId, date_last_fed: ago(2), notes: '', ate: 1, reason: 'Dusted' });
    const item = await openDetailItem(app, mounts, 'amphibian', 0);
    // The closing "> " keeps its blank before the note's line break.
    await vi.waitFor(() => expect(textBy(item, `${T}feed.png`)).toBe('03-08-2026 12:00 PM <2 days hungry> \nNotes: Dusted'));
  });
});

describe("the feeding picture of an amphibian's detail line by its species' feeder kind", () => {
  // No key, "0" and an unknown key all give the plain feeding picture; "1" and "grass" share one
  // picture.
  it.each([
    ['none', '', `${T}feed.png`],
    ['"0"', '0', `${T}feed.png`],
    ['a plant eater, "1"', '1', 'assets/images/reptile/grass_feed.png'],
    ['"grass"', 'grass', 'assets/images/reptile/grass_feed.png'],
    ['"mouse"', 'mouse', 'assets/images/reptile/feed.png'],
    ['a key of no list', 'no_such_feeder', `${T}feed.png`],
  ])('%s', async (_, feeder, picture) => {
    await linesOn();
    await onlyFrog({ date_last_fed: ago(2) }, feeder);
    const item = await openDetailItem(app, mounts, 'amphibian', 0);
    // The feeding line is found by its word "hungry" because its picture is what is being tested.
    await vi.waitFor(() => expect(lines(item).some(([, t]) => t.includes('hungry'))).toBe(true));
    expect(lines(item).find(([, t]) => t.includes('hungry'))?.[0]).toBe(picture);
  });
});

describe("an amphibian's watering line by the switch list", () => {
  it.each<[string, number[], boolean]>([
    ['positions 4 and 13 on: shown', [], true],
    ['position 13 off: hidden', [13], false],
    ['position 4 off: hidden', [4], false],
  ])('%s', async (_, off, shown) => {
    await linesOn({ off });
    await onlyFrog({ date_last_fed: ago(2), tlist_f14: ago(3) });
    const item = await openDetailItem(app, mounts, 'amphibian', 0);
    // The feeding line proves that the item is drawn. Without this wait, a hidden watering line
    // would also be "absent" from an item not yet drawn.
    await vi.waitFor(() => expect(lines(item).some(([p]) => p === `${T}feed.png`)).toBe(true));
    expect(lines(item).some(([p]) => p === `${T}water.png`)).toBe(shown);
  });
});

describe("an amphibian's last-shed line by its switches", () => {
  // The wording of a period is left open: the age only has to end in "ago", and the cycle has to
  // start with a number of months.
  it.each<[string, { extra?: number[]; columns?: Record<string, string> }, RegExp]>([
    ['with times kept, the date with its time', { columns: { tedit_addtime: '1' } }, /^02-18-2026 12:00 PM <20 days ago>\nPrevious molt cycle: 80 days$/],
    ['its age as a period (position 0)', { extra: [0] }, /^02-18-2026 <[^<>]*\bago>\nPrevious molt cycle: 80 days$/],
    ['the cycle as a period (position 2)', { extra: [2] }, /^02-18-2026 <20 days ago>\nPrevious molt cycle: \d+ months?\b[^\n]*$/],
    ['without the previous cycle', { columns: { tlist_show_daysbetwnmolts: '0' } }, /^02-18-2026 <20 days ago>$/],
  ])('%s', async (_, setting, expected) => {
    await linesOn(setting);
    await onlyFrog({});
    const item = await openDetailItem(app, mounts, 'amphibian', 0);
    await vi.waitFor(() => expect(textBy(item, `${A}premolt.png`)).toMatch(expected));
  });
});
