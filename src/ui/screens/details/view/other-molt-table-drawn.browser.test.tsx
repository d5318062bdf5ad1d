/*
 * Checks the molt table of a mounted details page by its text, alignment, borders and positions,
 * then the question a tapped row raises and the chart behind the chart icon. Table tests set the
 * column switches before mounting and share one set of three molts, two of them on the same day,
 * which brings out the day-count rules. The tap and chart tests store two molts of their own.
 * Settings changed for a single test are put back in a finally block.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { Molting } from '../../../../stores/category/records/events';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas } from './line-chart.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Moves switches 5 and 16 together, so the column is either fully enabled or fully disabled. It
 * must run before the page is mounted, as the helpers below do not touch settings.
 */
async function premoltColumn(on: boolean): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 5, on ? '1' : '0');
  withSwitch(row, 16, on ? '1' : '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/**
 * Dates are stored as milliseconds in text form, and days left out stay empty strings, which the
 * table shows as blank cells. The extra fields are spread last, so they override these defaults.
 */
const molt = (petId: number, at: Date, fields: Partial<Molting> = {}) =>
  Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '', ...fields });

/** A stored pet with three molts: 30 January, and 1 March twice, morning and evening. */
async function petWithMolts(key: CategoryKey, fields: Record<string, unknown> = {}): Promise<HTMLElement> {
  // The store is picked by category key, while the settings above are those of the tarantula
  // category whichever key is used.
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', ...fields }))).id!;
  // The three molts differ on purpose: one has both day values, one only a note, one only days
  // hungry, so a value drawn in the wrong row shows up.
  await store.insertEventReturningList('molt', molt(petId, new Date(2026, 0, 30, 9), { dayshungry: '12', daypremolt: '4' }));
  await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 8), { notes: 'clean shed' }));
  await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 20), { dayshungry: '3' }));
  const container = await mountDetailsPage(app, petId, undefined, key);
  // Waits for the first row rather than for three, since the tests read the table as soon as this
  // returns.
  await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBeGreaterThan(0);
  return container;
}

const otherWithMolts = (fields: Record<string, unknown> = {}) => petWithMolts('other', fields);

/**
 * Takes just the first child node of each cell. The date cell also holds the molt's note, which is
 * therefore left out of the compared text.
 */
const cellTexts = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll(`[data-testid="${selector}"] tr`)].map((tr) => [...tr.children].map((cell) => cell.firstChild?.textContent ?? ''));

const align = (cells: Element[]) => cells.map((c) => getComputedStyle(c).textAlign);

/** The bottom line drawn under a table row: the row's own border or its cells'. */
function bottomLine(tr: Element): string {
  const own = getComputedStyle(tr);
  const cell = getComputedStyle(tr.firstElementChild!);
  // A table line may be set on the row or on its cells, so the row's border wins when it has a
  // width and the first cell's is used otherwise. A missing line ends in "false".
  const line = parseFloat(own.borderBottomWidth) > 0 ? own : cell;
  return `${line.borderBottomStyle} ${parseFloat(line.borderBottomWidth) > 0}`;
}

describe("the molt table of an other pet's page", () => {
  it('heads its columns molt date, days since the molt before, days hungry and days in pre-molt, without the ": "', async () => {
    await premoltColumn(true);
    const container = await otherWithMolts();
    expect(cellTexts(container, 'molt-head')).toEqual([['Molt date', 'Days since previous molt', 'Days hungry', 'Days in pre-molt']]);
  });

  // Days are counted by calendar date here: 30 January 09:00 to 1 March 08:00 is an hour short of
  // 30 full days, yet gives 30. The two molts of 1 March give 0.
  it('lists the oldest molt first; same-day molts count 0 days apart; the oldest has no count', async () => {
    await premoltColumn(true);
    const container = await otherWithMolts();
    expect(cellTexts(container, 'molt-table')).toEqual([
      ['01-30-2026', '', '12', '4'],
      ['03-01-2026', '30', '', ''],
      ['03-01-2026', '0', '3', ''],
    ]);
  });

  it('without the pre-molt switches, or without days hungry, leaves out that column', async () => {
    await premoltColumn(false);
    // This setting is separate from the pre-molt switches. Other tests in this block expect the
    // days-hungry column without turning it on, so it is set back even when an expectation throws.
    await app.stores.byCategory.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '0');
    try {
      const container = await otherWithMolts();
      expect([cellTexts(container, 'molt-head'), cellTexts(container, 'molt-table')[0]]).toEqual([
        [['Molt date', 'Days since previous molt']],
        ['01-30-2026', ''],
      ]);
    } finally {
      await app.stores.byCategory.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
    }
  });

  it('centres every heading but the first and every day cell', async () => {
    await premoltColumn(true);
    const container = await otherWithMolts();
    const head = [...container.querySelectorAll('[data-testid="molt-head"] th')];
    const row = [...container.querySelectorAll('[data-testid="molt-table"] tr:first-child td')];
    // The first cell is sliced off because the date column follows its own rule, checked in the
    // next test.
    expect([align(head).slice(1), align(row).slice(1)]).toEqual([
      ['center', 'center', 'center'],
      ['center', 'center', 'center'],
    ]);
  });

  // The molt table is one shared table; every category that draws it starts its date column at the left.
  it.each(['other', 'tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian'] as const)(
    '%s: starts the date column, its heading and its dates, at the left',
    async (key) => {
      await premoltColumn(true);
      const container = await petWithMolts(key);
      const cells = [container.querySelector('[data-testid="molt-head"] th')!, container.querySelector('[data-testid="molt-table"] td')!];
      // Browsers may report either keyword for the same look; "start" means left in left-to-right
      // text such as the English used here.
      expect(cells.map((c) => ['left', 'start'].includes(getComputedStyle(c).textAlign))).toEqual([true, true]);
    },
  );

  it('draws a divider line under the heading row and under every molt row', async () => {
    await premoltColumn(true);
    const container = await otherWithMolts();
    const rows = [...container.querySelectorAll('[data-testid="molt-head"] tr, [data-testid="molt-table"] tr')];
    // Four entries: one heading row and three molts, so the last row must have its line too.
    expect(rows.map(bottomLine)).toEqual(['solid true', 'solid true', 'solid true', 'solid true']);
  });

  it('writes the notes of a molt as a second line under its row\u2019s date', async () => {
    await premoltColumn(true);
    const container = await otherWithMolts();
    const row = container.querySelectorAll('[data-testid="molt-table"] tr')[1]!;
    // Picks the innermost element whose whole text is the note, not the cell or row around it.
    const note = [...row.querySelectorAll('*')].find((e) => e.textContent === 'clean shed' && e.children.length === 0)!;
    const range = document.createRange();
    // The cell's box spans date and note alike, so a range measures the date's text alone. The
    // half pixel allows for fractional layout positions.
    range.selectNodeContents(row.firstElementChild!.firstChild!);
    expect(note.getBoundingClientRect().top).toBeGreaterThanOrEqual(range.getBoundingClientRect().bottom - 0.5);
    // The other rows carry no notes line.
    expect([...container.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => tr.textContent?.includes('clean shed'))).toEqual([false, true, false]);
  });

  it('ends the card with the last-molt line, the table before it', async () => {
    await premoltColumn(true);
    const container = await otherWithMolts();
    const last = container.querySelector<HTMLElement>('[data-testid="last-molt"]')!;
    // Counted by date as well, from 1 March to 10 March. From the evening molt to the fixed noon
    // clock only 8 days and 16 hours pass.
    expect(last.textContent).toBe('Last molt: 9 days ago');
    const box = container.querySelector('[data-testid="molt-box"]')!;
    expect(last.getBoundingClientRect().top).toBeGreaterThanOrEqual(box.getBoundingClientRect().bottom - 0.5);
  });

  it('of a communal enclosure has no heading row, shows each molt\u2019s date alone and no last-molt line', async () => {
    await premoltColumn(true);
    // This field set to '1' is what makes the stored pet a communal enclosure for the page.
    const container = await otherWithMolts({ tlist_f28: '1' });
    expect([
      container.querySelector('[data-testid="molt-head"] th'),
      cellTexts(container, 'molt-table'),
      container.querySelector('[data-testid="last-molt"]'),
    ]).toEqual([null, [['01-30-2026'], ['03-01-2026'], ['03-01-2026']], null]);
  });

  it('with times recorded writes each molt with its time and counts whole days between the moments, fraction cut off', async () => {
    await premoltColumn(false);
    const settings = app.stores.byCategory.tarantula;
    // The same three molts that gave 30 and 0 days by date give 29 and 0 once the time of day
    // counts.
    await settings.updateSettingsSingleColumn('tedit_addtime', '1');
    try {
      const container = await otherWithMolts();
      // 30 January 09:00 to 1 March 08:00 is 29 days and 23 hours; the evening molt follows 12 hours on.
      expect(cellTexts(container, 'molt-table').map((row) => row.slice(0, 2))).toEqual([
        ['01-30-2026 09:00 AM', ''],
        ['03-01-2026 08:00 AM', '29'],
        ['03-01-2026 08:00 PM', '0'],
      ]);
    } finally {
      await settings.updateSettingsSingleColumn('tedit_addtime', '0');
    }
  });
});

describe("a tap on a molt row of an other pet's page", () => {
  it('asks what to do with that molt, named by its date, and takes the focus from the field being typed in', async () => {
    await premoltColumn(false);
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 0, 30, 9)));
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 8)));
    const dialogs = new ScriptedDialogs();
    // The scripted fake records each question instead of drawing it, so the options passed to it
    // can be compared directly.
    const container = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs);
    await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
    // A selector list returns the first match in document order, not in the order written, so this
    // may be any of the page's text fields.
    const field = container.querySelector<HTMLElement>('[data-testid="molting-card"] textarea, textarea, input:not([type="hidden"])')!;
    field.focus();
    // Proves the field really held the focus; without this the last expectation would pass even if
    // the tap changed nothing.
    expect(document.activeElement).toBe(field);
    await userEvent.click(container.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')[0]!);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    // Delete sits in the confirm's cancel slot and Update in its OK slot, so the two labels must
    // not be swapped without changing what the answers mean.
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Molt date: 01-30-2026', cancelLabel: 'Delete', okLabel: 'Update' });
    expect(document.activeElement === field).toBe(false);
  });
});

describe("the molt chart of an other pet's page", () => {
  it('opens under the page title, subtitled "Molt history", each molt valued in days since the one before', async () => {
    // Marks the one-time tutorial as seen before the page is mounted, so that it does not cover
    // the chart control.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    await premoltColumn(false);
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
    for (const day of [new Date(2026, 1, 1), new Date(2026, 2, 1)]) await store.insertEventReturningList('molt', molt(petId, day));
    const container = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, {
      overlays: true,
    });
    await expect.poll(() => container.querySelector('[data-testid="molt-chart"]')).not.toBeNull();
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="molt-chart"]')!);
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Molt history');
    expect(document.querySelector('[data-testid="line-chart-page"] ion-title')?.textContent).toBe('Shelly');
    const canvas = await laidOutChartCanvas();
    // From 1 February to 1 March 2026 is 28 days. The press at 0.97 reaches the newer molt and the
    // one at 0.03 the oldest, which the chart values at 0.0 while the table leaves its count
    // blank.
    await expectBubbleOnPress(canvas, 0.97, '03-01-2026: 28.0 days since previous molt');
    await expectBubbleOnPress(canvas, 0.03, '02-01-2026: 0.0 days since previous molt');
  });
});
