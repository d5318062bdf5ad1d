/*
 * Stores settings and a centipede with molts, draws its details page in a browser, and checks the
 * molt table by the text and the measured boxes of its cells. Each test calls settings first and
 * centipede second, so the page is drawn with the switches already stored. centipede answers the
 * page root, from which cells and lastMolt read text and textPlace measures layout. The tests
 * share one app, and each sets the same three switch positions and both columns itself, so none
 * leans on what an earlier one stored.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The centipede molt table where dates carry their time, how its cells line up, missing counts,
// and the box opened to its full height.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The Date constructor counts months from 0, so this is 10 March at noon, in local time like the
 * molt dates below.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const { app } = useEnglishBrowserApp(NOW);

/** Switch positions of the colon list (0 the last-molt day count, 5 and 16 the pre-molt column) and the time and days-hungry columns. */
async function settings(positions: Record<number, string>, columns: { tedit_addtime: string; tedit_adddayshungry: string }): Promise<void> {
  // The switches go through the tarantula store even though the page drawn is a centipede's.
  const store = app.stores.byCategory.tarantula;
  const row = await store.fetchSettings();
  // withSwitch changes the row in place, its result being unused, so the whole list is written
  // back once after the loop and positions not named keep their stored value.
  for (const [position, value] of Object.entries(positions)) withSwitch(row, Number(position), value);
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  for (const [name, value] of Object.entries(columns)) await store.updateSettingsSingleColumn(name, value);
}

/**
 * The date is stored as epoch milliseconds in a string. The given fields are spread last, so a
 * test can replace an empty count with null.
 */
const molt = (petId: number, at: Date, fields: Partial<Molting>) =>
  Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '', ...fields });

/** A stored centipede with the given molts, its page drawn until every row is there. */
async function centipede(molts: [Date, Partial<Molting>][]): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id!;
  for (const [at, fields] of molts) await store.insertEventReturningList('molt', molt(petId, at, fields));
  const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, new ScriptedDialogs());
  // Mounting can finish before the rows are drawn, so the count of rows is polled until it matches
  // the molts stored.
  await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(molts.length);
  return root;
}

/** Each row's cells as text: the date cell without the notes under it. */
const cells = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => [...tr.children].map((cell) => cell.firstChild?.textContent ?? ''));

/**
 * An absent line reads as an empty string, so a poll on its ending goes on trying instead of
 * throwing.
 */
const lastMolt = (root: HTMLElement) => root.querySelector('[data-testid="last-molt"]')?.textContent ?? '';

/** Where a cell's own text stands inside the cell's content box: its left gap, and how far its centre is off the box's centre. */
function textPlace(cell: HTMLElement): { leftGap: number; offCentre: number } {
  // A range measures the text itself, where the cell's own box would only give the column. The
  // cell must have a first child, so an empty cell cannot be measured here.
  const range = document.createRange();
  range.selectNodeContents(cell.firstChild!);
  const text = range.getBoundingClientRect();
  const box = cell.getBoundingClientRect();
  const st = getComputedStyle(cell);
  const left = box.left + parseFloat(st.paddingLeft) + parseFloat(st.borderLeftWidth);
  const right = box.right - parseFloat(st.paddingRight) - parseFloat(st.borderRightWidth);
  // With a content box from 10 to 110 and text from 40 to 80, leftGap is 30 and offCentre is |60 -
  // 60| = 0.
  return { leftGap: text.left - left, offCentre: Math.abs((text.left + text.right) / 2 - (left + right) / 2) };
}

describe('a centipede molt table whose dates carry their time', () => {
  it('writes each date with its time and counts the days between two molts an hour apart across midnight as 0', async () => {
    await settings({ 0: '0', 5: '0', 16: '0' }, { tedit_addtime: '1', tedit_adddayshungry: '0' });
    const root = await centipede([
      [new Date(2026, 2, 1, 23, 30), {}],
      [new Date(2026, 2, 2, 0, 30), {}],
    ]);
    // One hour passes between the molts, which is 0 whole days, although the calendar date moves
    // on by one. The first row has no earlier molt to count from, so its count is empty.
    expect(cells(root)).toEqual([
      ['03-01-2026 11:30 PM', ''],
      ['03-02-2026 12:30 AM', '0'],
    ]);
  });

  // [time switch, the line's ending]: the newest molt 2 days and 16 hours before now.
  it.each([
    ['1', ' (2 days)'],
    ['0', ' (3 days)'],
  ])('with the time switch %s, the last-molt line counts the days since the newest molt as "%s"', async (time, ending) => {
    // Position 0 has to be on here, as it adds the day count the endings are about. From 7 March
    // 20:00 to 10 March 12:00 is under 3 full days, so 2 by the time, while the dates alone differ
    // by 3.
    await settings({ 0: '1', 5: '0', 16: '0' }, { tedit_addtime: time, tedit_adddayshungry: '0' });
    const root = await centipede([
      [new Date(2026, 1, 1, 9), {}],
      [new Date(2026, 2, 7, 20), {}],
    ]);
    await expect.poll(() => lastMolt(root).endsWith(ending)).toBe(true);
    expect(lastMolt(root).startsWith('Last molt')).toBe(true);
  });
});

describe('the cells of a centipede molt table', () => {
  it('leave a missing days-hungry or pre-molt count empty', async () => {
    await settings({ 0: '0', 5: '1', 16: '1' }, { tedit_addtime: '0', tedit_adddayshungry: '1' });
    const root = await centipede([
      [new Date(2026, 0, 30, 9), { dayshungry: null, daypremolt: null }],
      [new Date(2026, 1, 28, 9), { dayshungry: '7', daypremolt: null }],
    ]);
    // The columns are date, days since the previous molt, days hungry and pre-molt. From 30
    // January to 28 February is 1 + 28 = 29 days, and a null count must come out as empty text.
    expect(cells(root)).toEqual([
      ['01-30-2026', '', '', ''],
      ['02-28-2026', '29', '7', ''],
    ]);
  });

  it('centre every heading but the date and every count, and start the date at the left of its column', async () => {
    await settings({ 0: '0', 5: '1', 16: '1' }, { tedit_addtime: '0', tedit_adddayshungry: '1' });
    const root = await centipede([
      [new Date(2026, 0, 30, 9), { dayshungry: '12', daypremolt: '4' }],
      [new Date(2026, 1, 28, 9), { dayshungry: '3', daypremolt: '10' }],
    ]);
    const heads = [...root.querySelectorAll<HTMLElement>('[data-testid="molt-head"] th')].map(textPlace);
    // The last row is measured because the first one has an empty days-between cell, and textPlace
    // needs text in the cell.
    const counts = [...root.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr:last-child td')].map(textPlace);
    // Index 0 is the date column, held to its left edge within 1 px; the others are held to their
    // centre within 1.5 px.
    expect(heads.map((p, i) => (i === 0 ? Math.abs(p.leftGap) <= 1 : p.offCentre <= 1.5))).toEqual([true, true, true, true]);
    expect(counts.map((p, i) => (i === 0 ? Math.abs(p.leftGap) <= 1 : p.offCentre <= 1.5))).toEqual([true, true, true, true]);
  });
});

describe('a long centipede molt table, expanded', () => {
  it('grows past 250 px to show every row at once, and folds back to 250', async () => {
    await settings({ 0: '0', 5: '0', 16: '0' }, { tedit_addtime: '0', tedit_adddayshungry: '0' });
    // Twenty molts 20 days apart, oldest first: i = 0 falls 400 days before now and i = 19 falls
    // 20 days before.
    const root = await centipede(Array.from({ length: 20 }, (_, i) => [new Date(NOW.getTime() - (20 - i) * 20 * DAY), {}] as [Date, Partial<Molting>]));
    // Looked up anew at each call, so a poll measures the box as it stands at that moment.
    const box = () => root.querySelector<HTMLElement>('[data-testid="molt-box"]')!;
    await expect.poll(() => Math.round(box().getBoundingClientRect().height)).toBe(250);
    await expect.poll(() => root.querySelector('[data-testid="molt-expand"]')).not.toBeNull();
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="molt-expand"]')!);
    // Height alone would not prove that every row shows. The content must also fit the box without
    // scrolling, with 1 px left for rounding.
    await expect.poll(() => [box().getBoundingClientRect().height > 250, box().scrollHeight <= box().clientHeight + 1]).toEqual([true, true]);
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="molt-expand"]')!);
    await expect.poll(() => Math.round(box().getBoundingClientRect().height)).toBe(250);
  });
});
