/*
 * Reads a scorpion's molt history as drawn: headings, day counts, notes, row dates, the last-molt
 * line and the blank lines of an empty history. Each case calls `settings` before `moltCard`,
 * because the switches decide which columns the mounted page draws. `moltCard` stores the pet and
 * its molts and waits for a `drawn` condition that a case can replace when it needs something
 * other than table rows. The molts are shared constants whose times are chosen so that the counts
 * can be told apart.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

// A scorpion's molt history: header, one row per molt oldest first with the day counts between
// molts, the molt's notes under its row, and the closing line on how long ago the last molt was.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

type MoltSeed = { at: Date; dayshungry?: string; daypremolt?: string; notes?: string };

/**
 * From January 20 to March 1 is 11 + 28 + 1 = 40 days. `MIDDLE` and `NEWEST` lie only two hours
 * apart but on either side of midnight, so counting calendar days gives 1 where counting elapsed
 * days would give 0.
 */
const OLDEST = { at: new Date(2026, 0, 20, 8, 0) };
const MIDDLE = { at: new Date(2026, 2, 1, 23, 0), dayshungry: '12', daypremolt: '5', notes: 'shed well' };
const NEWEST = { at: new Date(2026, 2, 2, 1, 0) };

/** Turns the given positions of the settings switch list on, the others off, with the two molt-table switches. */
async function settings(positions: number[], addDaysHungry: '0' | '1', addTime: '0' | '1' = '0') {
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  // A position in the list is a switch number: `[5, 16]` turns on those two out of 70 and writes
  // "0" for the others.
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
  await tarantula.updateSettingsSingleColumn('tedit_adddayshungry', addDaysHungry);
  await tarantula.updateSettingsSingleColumn('tedit_addtime', addTime);
}

/** Stores a scorpion with the given molts, opens its page and answers the molt card once its history is drawn. */
async function moltCard(molts: MoltSeed[], fields: Record<string, string> = {}, drawn = (card: HTMLElement) => card.querySelectorAll('[data-testid="molt-table"] tr').length > 0) {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  for (const m of molts)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(m.at.getTime()), dayshungry: m.dayshungry ?? '', daypremolt: m.daypremolt ?? '', notes: m.notes ?? '' }),
    );
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="molting-card"]');
    // The default condition needs at least one row and would never hold for a pet without molts,
    // so that case passes its own.
    if (!card || !drawn(card)) throw new Error('molt history not drawn yet');
    return card;
  });
}

/** The lines a heading's text is drawn on. */
function lines(th: Element): number {
  // A range over the text yields rectangles for each line it is drawn on. Distinct rounded tops
  // therefore count the lines: a heading broken once gives 2.
  const range = document.createRange();
  range.selectNodeContents(th.firstChild!);
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
}

const cellTexts = (row: Element) => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '');

describe("a scorpion's molt history table", () => {
  it('heads the table with the molt date over two shares and the three day columns centred, the ": " taken off', async () => {
    await settings([5, 16], '1');
    const card = await moltCard([OLDEST, MIDDLE, NEWEST]);
    const head = card.querySelector('[data-testid="molt-head"]')!;
    const cells = [...head.querySelectorAll('th')];
    expect(cells.map((c) => c.textContent)).toEqual(['Molt date', 'Days since previous molt', 'Days hungry', 'Days in pre-molt']);
    await vi.waitFor(() => {
      const [date, ...days] = cells.map((c) => c.getBoundingClientRect().width);
      // The date column takes two shares and the day columns one each, so four columns over 400
      // pixels would be 160, 80, 80 and 80. One pixel of difference is allowed for rounding.
      for (const width of days) expect(Math.abs(date! - 2 * width)).toBeLessThanOrEqual(1);
    });
    expect(cells.slice(1).map((c) => getComputedStyle(c).textAlign)).toEqual(['center', 'center', 'center']);
  });

  it('lists the molts oldest first with whole days between calendar days, the hungry and pre-molt days, and the notes under their row', async () => {
    await settings([5, 16], '1');
    const card = await moltCard([OLDEST, MIDDLE, NEWEST]);
    const rows = [...card.querySelectorAll('[data-testid="molt-table"] tr')];
    // Skips the date cell and keeps the three day columns.
    const cells = rows.map((r) => cellTexts(r).slice(1, 4));
    // The oldest molt has no predecessor and so no count. The third row being the newest molt also
    // shows that the notes don't take up a table row of their own, which the position check below
    // relies on.
    expect(cells.slice(0, 3)).toEqual([
      ['', '', ''],
      ['40', '12', '5'],
      ['1', '', ''],
    ]);
    const notes = [...card.querySelectorAll<HTMLElement>('*')].filter((e) => e.children.length === 0 && e.textContent === 'shed well');
    expect(notes).toHaveLength(1);
    // The range measures the date text itself, not its cell, whose box can be taller than the
    // text.
    const dateText = document.createRange();
    dateText.selectNodeContents(rows[1]!.querySelector('td')!.firstChild!);
    expect(notes[0]!.getBoundingClientRect().top).toBeGreaterThanOrEqual(dateText.getBoundingClientRect().bottom - 0.5);
    // The notes have to sit between the date of their own molt and the start of the next row.
    expect(notes[0]!.getBoundingClientRect().top).toBeLessThan(rows[2]!.getBoundingClientRect().top);
  });

  // Molt date and days since the previous molt are always there, which makes 2. The `hungry`
  // setting adds one column, and the pre-molt column needs switches 5 and 16 together: 2 + 1 with
  // one of them and hungry on, 2 + 1 with both and hungry off.
  it.each<[number, string, number[], '0' | '1']>([
    [3, 'switch 5 alone, so no pre-molt column', [5], '1'],
    [3, 'switch 16 alone, so no pre-molt column', [16], '1'],
    [3, 'both pre-molt switches but no days-hungry column', [5, 16], '0'],
    [2, 'neither switch', [], '0'],
  ])('heads the table with %i cells with %s', async (columns, _, positions, hungry) => {
    await settings(positions, hungry);
    const card = await moltCard([OLDEST, MIDDLE]);
    expect(card.querySelectorAll('[data-testid="molt-head"] th')).toHaveLength(columns);
    // The body rows must have as many cells as the header, or the columns would no longer line up.
    expect([...card.querySelectorAll('[data-testid="molt-table"] tr')].map((r) => r.querySelectorAll('td').length)).toEqual([columns, columns]);
  });

  it.each<['0' | '1', string[]]>([
    ['0', ['01-20-2026', '03-02-2026']],
    ['1', ['01-20-2026 08:00 AM', '03-02-2026 01:00 AM']],
  ])('with the add-time switch %s dates the rows %j', async (addTime, dates) => {
    await settings([], '0', addTime);
    const card = await moltCard([OLDEST, NEWEST]);
    expect([...card.querySelectorAll('[data-testid="molt-table"] tr')].map((r) => cellTexts(r)[0])).toEqual(dates);
  });

  // Switch 0 adds the day count in brackets: March 2 to March 10 is 8 days. Without it the line
  // must not end in a closing bracket.
  it.each<[number[], RegExp]>([
    [[0], / \(8 days\)$/],
    [[], /[^)]$/],
  ])('with the switches %j ends the last-molt line as %s', async (positions, ending) => {
    await settings(positions, '0');
    // Waits for the line that is read next, since table rows alone don't show that it has been
    // drawn.
    const card = await moltCard([OLDEST, NEWEST], {}, (c) => (c.textContent ?? '').includes('Last molt'));
    const line = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && (e.textContent ?? '').startsWith('Last molt'))!;
    expect(line.textContent).toMatch(ending);
  });

  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 768],
  ])('on %s keeps the days-since-previous heading on one line, cut rather than broken', async (_, width, height) => {
    await page.viewport(width, height);
    await settings([5, 16], '1');
    const card = await moltCard([OLDEST, MIDDLE]);
    const heading = card.querySelectorAll('[data-testid="molt-head"] th')[1]!;
    await vi.waitFor(() => expect(heading.getBoundingClientRect().width).toBeGreaterThan(0));
    // `textContent` holds the full heading even when its end is cut off on screen, so the line
    // count is what shows that it didn't wrap.
    expect([heading.textContent, lines(heading)]).toEqual(['Days since previous molt', 1]);
  });

  it('for a communal enclosure draws no header and no day counts, only dates and notes, and no last-molt line', async () => {
    // The column switches are on and `MIDDLE` carries 12 and 5 as well as a count of 40, so these
    // numbers are missing only because the pet is communal.
    await settings([5, 16], '1');
    const card = await moltCard([OLDEST, MIDDLE], { tlist_f28: '1' });
    expect(card.querySelectorAll('[data-testid="molt-head"] th')).toHaveLength(0);
    const rows = [...card.querySelectorAll('[data-testid="molt-table"] tr')];
    expect(rows.map((r) => cellTexts(r).filter((t) => /^\d+$/.test(t)))).toEqual([[], []]);
    expect(card.textContent).toContain('shed well');
    expect(card.textContent).not.toContain('Last molt');
  });

  it('without molts holds five blank lines', async () => {
    await settings([], '0');
    // There is no table row to wait for here, so the block of blank lines is the sign that the
    // card is ready.
    const card = await moltCard([], {}, (c) => c.querySelector('.vl-text-lines') !== null);
    expect(card.querySelectorAll('[data-testid="molt-table"]')).toHaveLength(0);
    // Five lines of a single blank, joined by four line breaks.
    expect(card.querySelector('.vl-text-lines')!.textContent).toBe(' \n \n \n \n ');
  });
});
