/*
 * Draws centipede pages with different molts and settings and checks the molt table: its columns,
 * day counts, notes, last-molt line, scrolling and the dialog a tapped row opens. Settings are
 * written first, then the centipede helper stores a pet with its molts, mounts the page and waits
 * for the rows, since the page is expected to show what was stored before it opened. Settings live
 * in the app's stores rather than in the page, so tests that change one others depend on put it
 * back in a finally block. The last group covers the blank lines of an empty molt card in six
 * categories.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import type { CategoryKey } from '../../../../categories/types';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/** Sets switch positions of the colon list: 0 the last-molt day count, 5 and 16 the pre-molt column. */
async function switches(values: Record<number, string>): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  // The current row is read first so that positions not named in values keep what they had.
  // withSwitch changes the row in place, and the whole list is then written back as one column.
  const row = await settings.fetchSettings();
  // Object.entries gives the keys as text, hence the Number call.
  for (const [position, value] of Object.entries(values)) withSwitch(row, Number(position), value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

async function column(name: 'tedit_addtime' | 'tedit_adddayshungry', value: string): Promise<void> {
  await app.stores.byCategory.tarantula.updateSettingsSingleColumn(name, value);
}

/**
 * The given fields are spread last, so they replace the empty defaults: { notes: 'clean shed' }
 * leaves the two day counts empty.
 */
const molt = (petId: number, at: Date, fields: Partial<Molting> = {}) =>
  Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '', ...fields });

/** A stored centipede with the given molts, its page drawn until the rows are there. */
async function centipede(molts: [Date, Partial<Molting>?][], fields: Record<string, unknown> = {}, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('centipede');
  // Here too the extra fields come last, so a test can replace the name or mark the pet as
  // communal.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', ...fields }))).id!;
  for (const [at, extra] of molts) await store.insertEventReturningList('molt', molt(petId, at, extra));
  const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
  // Waits for as many rows as molts were stored. For an empty list the count is 0 from the start,
  // so this passes without waiting for a table.
  await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(molts.length);
  return root;
}

/**
 * Reads the first child node of each cell and skips what follows it. That is why a molt with notes
 * still gives just its date here; an empty cell gives ''.
 */
const rows = (root: HTMLElement, testid: string) =>
  [...root.querySelectorAll(`[data-testid="${testid}"] tr`)].map((tr) => [...tr.children].map((cell) => cell.firstChild?.textContent ?? ''));

/**
 * Gives null when the line is not drawn, which keeps a missing line apart from an empty one.
 */
const lastMolt = (root: HTMLElement) => root.querySelector('[data-testid="last-molt"]')?.textContent ?? null;

describe("a centipede page's molt table", () => {
  it('heads four columns with the switches on, the ": " left out, and lists the oldest molt first with its counts', async () => {
    await switches({ 0: '0', 5: '1', 16: '1' });
    await column('tedit_adddayshungry', '1');
    const root = await centipede([
      [new Date(2026, 0, 30, 9), { dayshungry: '12', daypremolt: '4' }],
      [new Date(2026, 1, 28, 9), { notes: 'clean shed' }],
    ]);
    expect(rows(root, 'molt-head')).toEqual([['Molt date', 'Days since previous molt', 'Days hungry', 'Days in pre-molt']]);
    // The older molt has no predecessor, so its count is empty. From January 30 to February 28 is
    // 1 + 28 = 29 days. The notes of the second molt do not show up because rows reads the first
    // node of a cell.
    expect(rows(root, 'molt-table')).toEqual([
      ['01-30-2026', '', '12', '4'],
      ['02-28-2026', '29', '', ''],
    ]);
  });

  // [switches, head]
  it.each<[string, Record<number, string>, string, string[]]>([
    ['pre-molt needs both switches 5 and 16', { 5: '1', 16: '0' }, '1', ['Molt date', 'Days since previous molt', 'Days hungry']],
    ['days hungry off', { 5: '1', 16: '1' }, '0', ['Molt date', 'Days since previous molt', 'Days in pre-molt']],
  ])('%s', async (_, flags, hungry, head) => {
    await switches(flags);
    await column('tedit_adddayshungry', hungry);
    try {
      const root = await centipede([[new Date(2026, 0, 30, 9)], [new Date(2026, 1, 28, 9)]]);
      expect(rows(root, 'molt-head')).toEqual([head]);
      // Either case removes one of the four columns, so both body rows must have three cells, in
      // step with the heading.
      expect(rows(root, 'molt-table').map((r) => r.length)).toEqual([3, 3]);
    } finally {
      // Put back even when an expectation fails, because other tests here count on the days-hungry
      // column without setting it.
      await column('tedit_adddayshungry', '1');
    }
  });

  it('without the time switch counts molts on consecutive days 1 apart, whatever their times', async () => {
    await switches({ 5: '0', 16: '0' });
    await column('tedit_addtime', '0');
    // The two molts are one hour apart but fall on neighbouring dates, so the count must be 1 and
    // not 0.
    const root = await centipede([[new Date(2026, 2, 1, 23, 30)], [new Date(2026, 2, 2, 0, 30)]]);
    expect(rows(root, 'molt-table').map((r) => r.slice(0, 2))).toEqual([
      ['03-01-2026', ''],
      ['03-02-2026', '1'],
    ]);
  });

  it('a single molt: one row with an empty day count, and the last-molt line under the table', async () => {
    await switches({ 0: '0', 5: '0', 16: '0' });
    const root = await centipede([[new Date(2026, 2, 6, 9)]]);
    // The cells are the date, the days since the previous molt and the days hungry; the pre-molt
    // column is off.
    expect(rows(root, 'molt-table')).toEqual([['03-06-2026', '', '']]);
    // From March 6, 9:00 to the fixed clock at March 10, 12:00 is 4 days and 3 hours, shown as 4
    // days.
    expect(lastMolt(root)).toBe('Last molt: 4 days ago');
    const box = root.querySelector('[data-testid="molt-box"]')!;
    // Half a pixel of slack absorbs fractional layout positions.
    expect(root.querySelector('[data-testid="last-molt"]')!.getBoundingClientRect().top).toBeGreaterThanOrEqual(box.getBoundingClientRect().bottom - 0.5);
  });

  it('with the last-molt day count on, the line ends in " (N days)"', async () => {
    await switches({ 0: '1', 5: '0', 16: '0' });
    try {
      const root = await centipede([[new Date(2026, 2, 6, 9)]]);
      expect(lastMolt(root)).toMatch(/ \(4 days\)$/);
    } finally {
      await switches({ 0: '0' });
    }
  });

  it('a molt with notes shows them on a line of their own under its date; one without shows none', async () => {
    await switches({ 5: '0', 16: '0' });
    const root = await centipede([[new Date(2026, 0, 30, 9)], [new Date(2026, 1, 28, 9), { notes: 'clean shed' }]]);
    const [first, second] = [...root.querySelectorAll('[data-testid="molt-table"] tr')];
    expect([first!.textContent!.includes('clean shed'), second!.textContent!.includes('clean shed')]).toEqual([false, true]);
    // Looks for the innermost element holding exactly the notes, since its ancestors may have the
    // same text but a larger box.
    const note = [...second!.querySelectorAll('*')].find((e) => e.textContent === 'clean shed' && e.children.length === 0)!;
    const range = document.createRange();
    // A range around the first node of the date cell measures the drawn date itself. The cell's
    // own box may also contain the notes, so its bottom edge would prove nothing.
    range.selectNodeContents(second!.firstElementChild!.firstChild!);
    expect(note.getBoundingClientRect().top).toBeGreaterThanOrEqual(range.getBoundingClientRect().bottom - 0.5);
  });

  it('of a stored communal centipede: no heading, dates alone, no last-molt line', async () => {
    await switches({ 5: '1', 16: '1' });
    // tlist_f28 set to '1' stores the pet as communal. The pre-molt switches are on, so the
    // missing columns come from the communal state and not from the settings.
    const root = await centipede([[new Date(2026, 0, 30, 9)], [new Date(2026, 1, 28, 9)]], { tlist_f28: '1', name: '1.2.0' });
    expect([root.querySelector('[data-testid="molt-head"] th'), rows(root, 'molt-table'), lastMolt(root)]).toEqual([
      null,
      [['01-30-2026'], ['02-28-2026']],
      null,
    ]);
  });

  it('switching communal on in the form drops the heading and counts at once, the last-molt line stays until the save', async () => {
    await switches({ 0: '0', 5: '0', 16: '0' });
    const root = await centipede([[new Date(2026, 0, 30, 9)], [new Date(2026, 2, 6, 9)]]);
    const toggle = root.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-name-row ion-toggle')!;
    await userEvent.click(toggle);
    await expect.poll(() => root.querySelector('[data-testid="molt-head"] th')).toBeNull();
    // The rows have shrunk to their dates, while the last-molt line still shows what it did before
    // the toggle. Nothing has been saved at this point.
    expect([rows(root, 'molt-table'), lastMolt(root)]).toEqual([[['01-30-2026'], ['03-06-2026']], 'Last molt: 4 days ago']);
  });

  it('a tap on a row takes the focus from the field being typed in and asks about that molt', async () => {
    await switches({ 5: '0', 16: '0' });
    const dialogs = new ScriptedDialogs();
    const root = await centipede([[new Date(2026, 0, 30, 9)], [new Date(2026, 2, 6, 9)]], {}, dialogs);
    const field = root.querySelector<HTMLElement>('textarea, input:not([type="hidden"])')!;
    // The field must hold the focus before the tap, or the check that it lost it would mean
    // nothing.
    field.focus();
    // Rows run from oldest to newest, so index 1 is the molt of March 6 that the dialog title has
    // to name.
    await userEvent.click(root.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')[1]!);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    expect([dialogs.of('confirm')[0]?.options.title, document.activeElement === field]).toEqual(['Molt date: 03-06-2026', false]);
  });

  it('holds at most 250 px of rows, scrolled to the newest at the bottom', async () => {
    await switches({ 5: '0', 16: '0' });
    const DAY = 86_400_000;
    // Builds the molts oldest first, 20 days apart: i = 0 lies 400 days before NOW and i = 19 lies
    // 20 days before it.
    const root = await centipede(Array.from({ length: 20 }, (_, i) => [new Date(NOW.getTime() - (20 - i) * 20 * DAY)] as [Date]));
    const box = root.querySelector<HTMLElement>('[data-testid="molt-box"]')!;
    // Height and scroll position are polled together because both settle after the rows are drawn.
    // At the bottom, scrollTop plus the visible height reaches the full height; one pixel is
    // allowed for rounding.
    await expect.poll(() => [Math.round(box.getBoundingClientRect().height), box.scrollTop + box.clientHeight >= box.scrollHeight - 1]).toEqual([250, true]);
  });
});

/**
 * Matches four lines of one space each, joined by three line breaks.
 */
const blankLines = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.vl-text-lines')].find((e) => e.textContent === ' \n \n \n ');

describe('a centipede page without molts', () => {
  it('keeps the section four blank lines high and draws no table', async () => {
    const root = await centipede([]);
    const blank = blankLines(root)!;
    expect([root.querySelector('[data-testid="molt-table"]'), blank !== undefined]).toEqual([null, true]);
    // The font size serves as a lower bound for a line's height: at 16 px the block has to be at
    // least 64 px high.
    await expect.poll(() => blank.getBoundingClientRect().height >= 4 * parseFloat(getComputedStyle(blank).fontSize)).toBe(true);
  });
});

describe('the blank lines of an empty molt card, by category', () => {
  // [category, blank lines, space on each side]
  it.each<[CategoryKey, number, number]>([
    ['centipede', 4, 8],
    ['tarantula', 4, 8],
    ['other', 4, 8],
    ['scorpion', 5, 0],
    ['reptile', 4, 0],
    ['amphibian', 4, 0],
  ])('%s: %i lines with %i px of space around them', async (key, lines, px) => {
    const store = app.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id!;
    const root = await mountDetailsPage(app, petId, undefined, key, null, null, null, 0, undefined, new ScriptedDialogs());
    // Builds the exact text to look for: 4 gives four spaces with three line breaks between them,
    // 5 gives five spaces with four.
    const text = Array.from({ length: lines }, () => ' ').join('\n');
    await expect.poll(() => [...root.querySelectorAll<HTMLElement>('.vl-text-lines')].some((e) => e.textContent === text)).toBe(true);
    const st = getComputedStyle([...root.querySelectorAll<HTMLElement>('.vl-text-lines')].find((e) => e.textContent === text)!);
    // Adds padding and margin side by side in the order top, right, bottom, left, so the space may
    // come from either one: 8 + 0 and 0 + 8 both pass as 8.
    const space = [st.paddingTop, st.paddingRight, st.paddingBottom, st.paddingLeft].map((p, i) => parseFloat(p) + parseFloat([st.marginTop, st.marginRight, st.marginBottom, st.marginLeft][i]!));
    expect(space).toEqual([px, px, px, px]);
  });
});
