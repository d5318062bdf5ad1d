/*
 * Measures the drawn shed history of a reptile: column widths and alignment, dividers, the empty
 * and single-shed states, and the box once expanded. shedPage writes the settings first, then the
 * species, the pet and its sheds, and mounts the page last, so the page opens on finished data.
 * The tests then poll for the expected row count before measuring, because the table can be drawn
 * after the card itself.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';

// The columns of a reptile's shed history as drawn: the date takes two shares of the width, the
// day counts one each, centred; a page without sheds keeps four blank lines and nothing else.

const texts: Record<string, string> = {};
/**
 * The clock is fixed at 20 March 2026, later than the sheds the tests store.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 20, 12, 0), texts });

beforeAll(() => setUpStyledEnglish(texts));

/** A reptile with the sheds given, under the days-hungry and premolt switches, its page drawn. */
async function shedPage(days: Date[], { daysHungry = false, premolt = false } = {}) {
  const wide = app.stores.byCategory.tarantula;
  const row = await wide.fetchSettings();
  await wide.updateSettingsSingleColumn('tedit_addtime', '0');
  await wide.updateSettingsSingleColumn('tedit_adddayshungry', daysHungry ? '1' : '0');
  // Positions 5 and 16 follow premolt together, since the days-in-shed column needs both; position
  // 0, the day count on the last-shed line, stays off. The switches are set on the fetched row,
  // and the column is written back as a whole below.
  for (const position of [0, 5, 16]) withSwitch(row, position, premolt && position !== 0 ? '1' : '0');
  await wide.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', type: 'snake' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', tlist_f2: 'owned', genus_id: String(species.id), tlist_f28: '0' }));
  // Inserted one after the other, each awaited. All sheds carry the same hunger, premolt and notes
  // values, so the switches alone decide which columns appear.
  for (const day of days)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()), dayshungry: '3', daypremolt: '2', notes: 'Whole' }));
  const container = await mountDetailsPage(app, pet.id!, undefined, 'reptile');
  await vi.waitFor(() => expect(container.querySelector('[data-testid="molting-card"]')).not.toBeNull());
  return container;
}

/** Whether an element, or something inside it, draws a line along its bottom. */
const lined = (e: Element) => Number.parseFloat(getComputedStyle(e).borderBottomWidth) > 0 || [...e.querySelectorAll('*')].some((d) => Number.parseFloat(getComputedStyle(d).borderBottomWidth) > 0 || d.tagName === 'HR');

const widths = (cells: Element[]) => cells.map((c) => Math.round(c.getBoundingClientRect().width));

describe('the columns of a reptile shed history', () => {
  it.each([
    ['the interval alone', {}, 2],
    ['with days hungry', { daysHungry: true }, 3],
    ['with days hungry and days in shed', { daysHungry: true, premolt: true }, 4],
  ])('%s: the date column two shares, the others one share each, their texts centred', async (_, setup, columns) => {
    const c = await shedPage([new Date(2026, 2, 1), new Date(2026, 1, 1)], setup);
    await expect.poll(() => c.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
    const row = c.querySelector('[data-testid="molt-table"] tr')!;
    const cells = [...row.querySelectorAll('td')];
    const heads = [...c.querySelectorAll('[data-testid="molt-head"] th')];
    expect([cells.length, heads.length]).toEqual([columns, columns]);
    // The date counts twice, so the width is divided by one more than the number of columns: 300
    // px over two columns makes three shares of 100, with 200 for the date and 100 for the
    // interval.
    const share = (cells.reduce((sum, cell) => sum + cell.getBoundingClientRect().width, 0) / (columns + 1));
    // Two pixels of slack cover the rounding in widths and that of the browser's own table layout.
    for (const [i, w] of widths(cells).entries()) expect(Math.abs(w - (i === 0 ? 2 : 1) * share)).toBeLessThanOrEqual(2);
    // The header is compared with the cells column by column, because the two are found under
    // separate test ids and could drift apart.
    for (const [i, w] of widths(heads).entries()) expect(Math.abs(w - widths(cells)[i]!)).toBeLessThanOrEqual(2);
    expect(cells.slice(1).map((cell) => getComputedStyle(cell).textAlign)).toEqual(cells.slice(1).map(() => 'center'));
    expect(heads.slice(1).map((cell) => getComputedStyle(cell).textAlign)).toEqual(heads.slice(1).map(() => 'center'));
  });

  it('draws a divider under the header and under each row, the notes under the cells', async () => {
    const c = await shedPage([new Date(2026, 2, 1), new Date(2026, 1, 1)]);
    await expect.poll(() => c.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
    const rows = [...c.querySelectorAll('[data-testid="molt-table"] tr')];
    // The head and both rows must have their own line, so the last row is not exempt.
    expect([lined(c.querySelector('[data-testid="molt-head"]')!), rows.map(lined)]).toEqual([true, [true, true]]);
    const row = rows[0]!;
    const dateBox = row.querySelector('td')!.getBoundingClientRect();
    const note = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Whole')!;
    expect(note.getBoundingClientRect().top).toBeGreaterThanOrEqual(dateBox.top + 1);
  });

  it('without sheds: only the four blank lines, no header and no last-shed line', async () => {
    const c = await shedPage([]);
    const card = c.querySelector<HTMLElement>('[data-testid="molting-card"]')!;
    // The blank lines are waited for first; once they are drawn, the three lookups below can show
    // that the rest is really absent.
    await expect.poll(() => [...card.querySelectorAll('*')].some((e) => e.childElementCount === 0 && e.textContent === ' \n \n \n ')).toBe(true);
    expect([card.querySelector('[data-testid="molt-head"]'), card.querySelector('[data-testid="molt-table"]'), card.querySelector('[data-testid="last-molt"]')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('one shed: an empty interval and the last-shed line', async () => {
    const c = await shedPage([new Date(2026, 2, 1)]);
    await expect.poll(() => c.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(1);
    const cells = [...c.querySelectorAll('[data-testid="molt-table"] tr td')];
    // The interval counts from the previous shed, and a single shed has none, so its cell is there
    // but empty.
    expect([cells[0]?.textContent?.trim().startsWith('03-01-2026'), cells[1]?.textContent?.trim()]).toEqual([true, '']);
    expect(c.querySelector('[data-testid="last-molt"]')?.textContent).toMatch(/^Last shed: /);
  });

  it('a long history opened by the arrow shows every shed without a height limit', async () => {
    const days = Array.from({ length: 20 }, (_, i) => new Date(2026, 2, 1 - i * 20));
    const c = await shedPage(days);
    // Throws until the box holds all 20 rows, because its height means little before that.
    const box = await vi.waitFor(() => {
      const found = c.querySelector<HTMLElement>('[data-testid="molt-box"]');
      if (!found || found.querySelectorAll('tr').length !== 20) throw new Error('no full box yet');
      return found;
    });
    // The limit must be in force before the arrow is tapped, so that the growth checked afterwards
    // is a real change.
    await expect.poll(() => Math.round(box.getBoundingClientRect().height)).toBe(250);
    const expand = await vi.waitFor(() => {
      const found = c.querySelector<HTMLElement>('[data-testid="molt-expand"]');
      if (!found) throw new Error('no expand arrow yet');
      return found;
    });
    await userEvent.click(expand);
    // Growing past 250 px is not enough: the content must also fit the box, within a pixel, so
    // nothing is left to scroll.
    await expect.poll(() => [Math.round(box.getBoundingClientRect().height) > 250, box.scrollHeight <= box.clientHeight + 1]).toEqual([true, true]);
  });
});
