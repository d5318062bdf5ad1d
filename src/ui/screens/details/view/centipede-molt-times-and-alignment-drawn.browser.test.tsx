/*
 * Draws a stored centipede's details page in a browser and checks how the molt table and the
 * last-molt line count days, by elapsed time or by calendar date, and where the text sits in the
 * cells. A test stores its settings, then has centipede insert the molts and mount the page, then
 * reads texts through cellTexts or lastMolt, or positions through placement. The settings live in
 * an app shared by the tests, so a hook puts the switches back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The molt table of a centipede page with molts that carry their time of day, and how its cells sit.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

async function settings(columns: Record<string, string>, flags: Record<number, string>): Promise<void> {
  const store = app.stores.byCategory.tarantula;
  const row = await store.fetchSettings();
  // Each flag is set in the fetched row, and the list is stored once afterwards, so positions a
  // test leaves out keep the value they had.
  for (const [position, value] of Object.entries(flags)) withSwitch(row, Number(position), value);
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  for (const [name, value] of Object.entries(columns)) await store.updateSettingsSingleColumn(name, value);
}

// Several tests leave position 0 out of their flags. Without this reset they would run with the
// "1" that the last-molt tests store there.
afterEach(() => settings({ tedit_addtime: '0', tedit_adddayshungry: '0' }, { 0: '0', 5: '0', 16: '0' }));

/** A stored centipede with molts at `dates`, its page drawn until the rows are there. */
async function centipede(dates: Date[]): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id!;
  // Each molt has both counts filled in, so the days-hungry and pre-molt cells have text to
  // measure when their columns are on.
  for (const at of dates)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '3', daypremolt: '2', notes: '' }));
  const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, new ScriptedDialogs());
  await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(dates.length);
  return root;
}

const cellTexts = (root: HTMLElement, testid: string) =>
  [...root.querySelectorAll(`[data-testid="${testid}"] tr`)].map((tr) => [...tr.children].map((cell) => cell.firstChild?.textContent ?? ''));

/** Whether the text of each cell of a row stands in the middle of its cell (within a pixel), else "start" when it begins at the cell's left. */
function placement(cell: Element): 'middle' | 'start' | 'other' {
  // The text node is measured through a range, as the cell's box says nothing about where its text
  // stands. An empty cell has no first child and would make the range call throw.
  const text = cell.firstChild!;
  const range = document.createRange();
  range.selectNodeContents(text);
  const t = range.getBoundingClientRect();
  const c = cell.getBoundingClientRect();
  // The middle is tried first and against the whole cell, padding included. For a cell from 0 to
  // 100 with 8 px of left padding and text from 8 to 60, the centres are 34 and 50, so it is not
  // "middle"; the text begins at 8, so it is "start".
  if (Math.abs(t.left + t.width / 2 - (c.left + c.width / 2)) <= 1.5) return 'middle';
  const pad = parseFloat(getComputedStyle(cell).paddingLeft);
  return Math.abs(t.left - (c.left + pad)) <= 1.5 ? 'start' : 'other';
}

describe('a centipede molt table with the time switch on', () => {
  it('writes each date with its time and counts whole days by the time, so 23:30 to 00:30 is 0', async () => {
    await settings({ tedit_addtime: '1', tedit_adddayshungry: '0' }, { 5: '0', 16: '0' });
    const root = await centipede([new Date(2026, 2, 1, 23, 30), new Date(2026, 2, 2, 0, 30)]);
    expect(cellTexts(root, 'molt-table')).toEqual([
      ['03-01-2026 11:30 PM', ''],
      ['03-02-2026 12:30 AM', '0'],
    ]);
  });

  it('from 1 March 09:00 to 3 March 08:00 counts 1 whole day by the time', async () => {
    await settings({ tedit_addtime: '1', tedit_adddayshungry: '0' }, { 5: '0', 16: '0' });
    const root = await centipede([new Date(2026, 2, 1, 9, 0), new Date(2026, 2, 3, 8, 0)]);
    // 47 hours hold 1 whole day, where the calendar dates would give 2. Only the second column is
    // compared, and it is empty for the oldest molt.
    expect(cellTexts(root, 'molt-table').map((r) => r[1])).toEqual(['', '1']);
  });
});

const lastMolt = (root: HTMLElement) => root.querySelector('[data-testid="last-molt"]')?.textContent ?? '';

describe('the day count after the last-molt line', () => {
  // Now is 10 March 12:00; the molt was on 6 March at 13:00.
  it.each<[string, string, string]>([
    ['with the time switch on counts whole days by the time: " (3 days)"', '1', ' (3 days)'],
    ['with the time switch off counts calendar days: " (4 days)"', '0', ' (4 days)'],
  ])('%s', async (_, time, ending) => {
    // Position 0 switches the day count on. From the molt to now is 95 hours, one short of 4 days,
    // so the time gives 3 and the dates give 4.
    await settings({ tedit_addtime: time, tedit_adddayshungry: '0' }, { 0: '1', 5: '0', 16: '0' });
    const root = await centipede([new Date(2026, 2, 6, 13, 0)]);
    await expect.poll(() => lastMolt(root).endsWith(ending)).toBe(true);
  });
});

describe('the cells of a centipede molt table', () => {
  it('centre every heading but the date one, and every count cell', async () => {
    await settings({ tedit_addtime: '0', tedit_adddayshungry: '1' }, { 5: '1', 16: '1' });
    const root = await centipede([new Date(2026, 0, 30, 9), new Date(2026, 1, 28, 9)]);
    const head = [...root.querySelectorAll('[data-testid="molt-head"] tr > *')];
    // Rows run from the oldest molt to the newest. The second row is taken because the first has
    // no days-between count, leaving placement nothing to measure.
    const newest = [...root.querySelectorAll('[data-testid="molt-table"] tr')][1]!;
    // The headings are polled until the layout has settled, after which the row's cells are read
    // once.
    await expect.poll(() => head.map(placement)).toEqual(['start', 'middle', 'middle', 'middle']);
    expect([...newest.children].map(placement)).toEqual(['start', 'middle', 'middle', 'middle']);
  });
});
