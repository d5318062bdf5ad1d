/*
 * Stores a single other pet with chosen molts, status and dates, opens it in the drawn list and
 * compares the exact text of one detail line. Cases call show to write the settings, then seed to
 * replace the stored pets, then lineText to open the page and read the line. The app and its clock
 * are shared between the cases, which is why settings and pets are written anew each time. NOW
 * falls on March 10, 2026, so 20 days ago is 02-18-2026.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Molting } from '../../../stores/category/records/events';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows as rows, everyFact, isoAgo, NOW, openDetailItem, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The last-molt, status and owned-time texts of a listed other pet, read as the list draws them.
const { app, mounts } = useEnglishListApp(NOW);
/**
 * A non-breaking space looks like a plain one in a failure message. Naming it makes visible which
 * blanks in the expected texts are which: the molt age uses plain ones, the memorial age does not.
 */
const NB = '\u00a0';

/** The switch-list positions and columns given, with the molt line shown; in the default layout. */
async function show(columns: Record<string, string> = {}, switches: Record<number, string> = {}): Promise<void> {
  // Style 0 draws the detail lines even while the item is folded, so no case has to unfold it
  // first.
  await setDoubledPref('list_item_style', '0');
  // The same settings go to the tarantula store and to the other store. The Set keeps the work
  // from being done twice should both be the same object.
  for (const s of new Set([app.stores.tarantula, app.stores.main('other')])) {
    await s.fetchSettings();
    await showLines(s, ['tlist_show_lastmolt']);
    // This column packs many switches into one colon-separated string. It is read after showLines
    // has run, and just the given positions are replaced, so the others keep their values: '0:0:1'
    // with { 1: '1' } becomes '0:1:1'.
    const row = (await s.fetchSettings()).tgeneral_radoduzareru!.split(':');
    for (const [at, value] of Object.entries(switches)) row[Number(at)] = value;
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', row.join(':'));
    // The case's columns are spread last and win over the two defaults. The defaults are written
    // out every time, so a switch turned on by an earlier case does not linger.
    for (const [column, value] of Object.entries({ tedit_addtime: '0', tlist_show_daysbetwnmolts: '0', ...columns })) await s.updateSettingsSingleColumn(column, value);
  }
}

/** One other pet alone in the category with `fields`, molted the given days ago (newest first) with days hungry. */
async function seed(fields: Record<string, unknown>, molts: [number, string][] = []): Promise<void> {
  const store = app.stores.main('other');
  // The category is emptied first because lineText reads the first item on the page, which has to
  // be the pet seeded here.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The status is handed to everyFact as well, with 'owned' as the fallback, and the case's fields
  // are spread last, so they override both the general facts and the name.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { ...everyFact(String(fields.tlist_f2 ?? 'owned')), name: 'Ivy', ...fields }));
  // The molts need the id given by the insert, so they follow the pet. They are awaited one by
  // one, which keeps their insertion order as listed.
  for (const [days, hungry] of molts) await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: ago(days), dayshungry: hungry }));
}

/** The drawn text of line `id` of the first item on `page`, or null when the item has no such line. */
async function lineText(id: string, page: ListPage = 0): Promise<string | null> {
  const item = await openDetailItem(app, mounts, 'other', page, (el) => {
    if (!el?.querySelector('.pet-card')) throw new Error('not drawn yet');
  });
  const row = rows(item).find((r) => r.getAttribute('data-row') === id);
  // A missing row gives null, which is how a case expects no line at all. If the row has no
  // separate text element, its whole text is read instead.
  return row ? (row.querySelector('.pet-detail-text')?.textContent ?? row.textContent) : null;
}

// The previous cycle is the gap between the two newest molts: 100 days ago less 20 days ago makes
// 80 days. The hungry figure next to it is the newest molt's 12, not the older one's 3, and it
// needs both the cycle column and switch position 1.
describe('the last-molt text of an other pet', () => {
  it.each<{ case: string; columns?: Record<string, string>; switches?: Record<number, string>; fields?: Record<string, unknown>; molts: [number, string][]; text: string | null }>([
    { case: 'no molt: no line', molts: [], text: null },
    { case: 'one molt: its date and the days since', molts: [[20, '']], text: '02-18-2026 <20 days ago>' },
    { case: 'one molt yesterday: one day, in the singular', molts: [[1, '']], text: '03-09-2026 <1 day ago>' },
    {
      case: 'with the time of day: the date-and-time pattern',
      columns: { tedit_addtime: '1' },
      molts: [[20, '']],
      text: '02-18-2026 12:00 PM <20 days ago>',
    },
    {
      case: 'the previous cycle shown',
      columns: { tlist_show_daysbetwnmolts: '1' },
      molts: [
        [20, ''],
        [100, ''],
      ],
      text: `02-18-2026 <20 days ago>\nPrevious molt cycle: 80${NB}days`,
    },
    {
      case: 'the previous cycle with the days hungry of the newest molt',
      columns: { tlist_show_daysbetwnmolts: '1' },
      switches: { 1: '1' },
      molts: [
        [20, '12'],
        [100, '3'],
      ],
      text: `02-18-2026 <20 days ago>\nPrevious molt cycle: 80${NB}days <12${NB}days${NB}hungry>`,
    },
    {
      case: 'the days hungry without the cycle switch: not shown',
      switches: { 1: '1' },
      molts: [
        [20, '12'],
        [100, '3'],
      ],
      text: '02-18-2026 <20 days ago>',
    },
    {
      case: 'a communal enclosure: the date alone',
      columns: { tlist_show_daysbetwnmolts: '1' },
      fields: { tlist_f28: '1' },
      molts: [
        [20, '12'],
        [100, '3'],
      ],
      text: '02-18-2026',
    },
  ])('$case', async ({ columns, switches, fields, molts, text }) => {
    // The settings go in before the pet, and the list is opened last, so the first drawing already
    // has both.
    await show(columns, switches);
    await seed(fields ?? {}, molts);
    expect(await lineText('molt')).toBe(text);
  });

  // Counting back 400 days from March 10, 2026 gives February 3, 2025, a little over one year.
  // Switch position 0 turns on the longer form. The pattern allows a plain or non-breaking blank
  // before 'year', and the absence of 400 shows that the raw day count is gone.
  it('molt ages in years, months and days: a molt 400 days back reads in years', async () => {
    await show({}, { 0: '1' });
    await seed({}, [[400, '']]);
    const text = await lineText('molt');
    expect(text?.startsWith('02-03-2025 <')).toBe(true);
    expect(text).toMatch(/1\s?year/);
    expect(text).not.toContain('400');
  });
});

// The pages are 1 for memorial, 2 for coming soon and 3 for wishlist. Ten days before NOW is
// 02-28-2026; the memorial text alone adds the age. A date text such as '2026-3' is too short to
// count as a date and reads like an empty one, while a wishlist pet with neither date nor note
// gets no line.
describe('the status text of an other pet', () => {
  it.each<{ case: string; page: ListPage; fields: Record<string, unknown>; text: string | null }>([
    { case: 'memorial, dated, with a note', page: 1, fields: { tlist_f2: 'deceased', tlist_f4: isoAgo(10), tlist_f3: 'a note' }, text: `Deceased 02-28-2026 <10${NB}days${NB}ago>\na note` },
    { case: 'memorial, dated, no note', page: 1, fields: { tlist_f2: 'deceased', tlist_f4: isoAgo(10), tlist_f3: '' }, text: `Deceased 02-28-2026 <10${NB}days${NB}ago>` },
    { case: 'coming soon, dated: no age', page: 2, fields: { tlist_f2: 'coming_soon', tlist_f4: isoAgo(10), tlist_f3: '' }, text: 'Coming on 02-28-2026' },
    { case: 'coming soon without a date', page: 2, fields: { tlist_f2: 'coming_soon', tlist_f4: '', tlist_f3: '' }, text: 'Coming soon' },
    { case: 'coming soon with a short date text', page: 2, fields: { tlist_f2: 'coming_soon', tlist_f4: '2026-3', tlist_f3: '' }, text: 'Coming soon' },
    { case: 'wishlist, dated, with a note', page: 3, fields: { tlist_f2: 'wishlist', tlist_f4: isoAgo(10), tlist_f3: 'a note' }, text: 'Wished since 02-28-2026\na note' },
    { case: 'wishlist without a date or note: no line', page: 3, fields: { tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: '' }, text: null },
  ])('$case: $text', async ({ page, fields, text }) => {
    await show();
    await seed(fields);
    const drawn = await lineText('status', page);
    // The memorial age is written with non-breaking blanks; the rest as typed.
    expect(drawn).toBe(text);
  });
});

// Ownership ends at the status date, not today. Acquired 11 days ago with a status date 10 days
// ago gives 11 - 10 = 1 day; counting up to today would give 11. The same day for both gives '0
// days', so the line stays even at zero.
describe('the owned time of an other pet on the memorial page', () => {
  it.each([
    { case: 'acquired one day before its status date', acquired: 11, text: '1 day' },
    { case: 'acquired on its status date', acquired: 10, text: '0 days' },
  ])('$case: "$text"', async ({ acquired, text }) => {
    await show();
    await seed({ tlist_f2: 'deceased', tlist_f4: isoAgo(10), date_acquired: isoAgo(acquired) });
    expect(await lineText('owned', 1)).toBe(text);
  });
});
