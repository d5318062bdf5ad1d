/*
 * These tests open an amphibian's details page in a real browser and check its molting card, molt
 * chart and page menu by drawn texts, boxes and computed styles. Settings and stored records go in
 * first, then the page is opened and its elements are awaited, since the page draws from what the
 * stores hold. All tests share one app and one settings store, so each group sets up the switches
 * or page it depends on. Menu tests go through a helper that edits the form and waits for the
 * complete menu before anything is measured.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { shippedEnglish } from '../../../../../test/browser-english';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { shown as shownAt } from '../../../components/bottom-sheet/overlay.test-helper';
import type { RecordDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';
import { rect, shownBy as shown } from './stored-pet-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas } from './line-chart.test-helper';

// The material look is fixed so that sizes do not depend on the platform, and animations are off
// so that boxes are not measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * This object is handed to the app while still empty and is filled in place before the tests run.
 * Assigning a new object instead would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * The clock stands at noon on 10 March 2026, because the month argument counts from 0. The dates
 * used below therefore lie in the past.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * The store is looked up at each call, not once while the module loads.
 */
const store = () => app.stores.main('amphibian');
afterEach(() => page.viewport(414, 896));
/**
 * Takes the month counted from 1 and gives local time as milliseconds in text, the form in which
 * molt dates are stored. day(3, 1) is local midnight on 1 March, and day(3, 1, 8) is 08:00 that
 * morning.
 */
const day = (m: number, d: number, h = 0) => String(new Date(2026, m - 1, d, h).getTime());

/** Turns the given positions of the switch list on, all others off. */
async function switchesOn(...positions: number[]) {
  // The whole list of 70 flags is rewritten, so nothing stays on from an earlier test.
  // switchesOn(5) writes five zeros, a 1 and 64 zeros, joined by colons; switchesOn() writes zeros
  // only. A position outside 0 to 69 would match no index and be ignored without an error. Times
  // of day and days hungry are switched off along with it.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', '0');
}

/**
 * Stores a pet and its molts, opens the page and returns once the molting card is found. Tests
 * that need their own dialogs or record ports repeat these steps themselves, since only the
 * overlays option is passed on here.
 */
async function amphibianPage(columns: Record<string, unknown> = {}, moltDays: string[] = [], overlays = false) {
  // The histories tour was seen: its coach mark would cover what the test taps.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // The given columns are spread last, so they win over the new pet's defaults and even over the
  // name.
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ...columns }));
  // Molts are inserted one after another in the order given, which lets a test store them newest
  // first and still check the order in which the table draws them.
  for (const moltdate of moltDays) await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate, notes: '' }));
  const container = await openDetailsPage(app, pet.id, 'amphibian', { overlays });
  const card = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
  return { container, card, petId: pet.id! };
}

/** The vertical middle of an element's box. */
const middle = (e: Element) => (rect(e).top + rect(e).bottom) / 2;

/** The colour a menu row's icon is painted in: a picture's fill, else a glyph's colour. */
function painted(row: HTMLElement): string {
  // A fully transparent background is computed as rgba(0, 0, 0, 0). Any other value means the icon
  // is a filled picture; otherwise the text colour is what paints the glyph.
  const css = getComputedStyle(row.querySelector('.vl-page-menu-icon')!);
  return css.backgroundColor !== 'rgba(0, 0, 0, 0)' ? css.backgroundColor : css.color;
}

/** A menu row's id and whether its icon stands before its title. */
function iconFirst(row: HTMLElement): [string | null, boolean] {
  // The title is taken to be the first childless element with visible text. Boxes that just touch
  // still count as icon first, and a row without such an element gives false, so a missing title
  // fails the test.
  const icon = rect(row.querySelector('.vl-page-menu-icon')!);
  const title = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '');
  return [row.getAttribute('data-menu'), title !== undefined && icon.right <= rect(title).left];
}


describe("an amphibian's life-stage choice", () => {
  it('offers the five life stages in their order, under the "Life stage" hint', async () => {
    await switchesOn(5);
    const { card } = await amphibianPage();
    const select = await shown(() => card.querySelector('select'), 'life stage');
    // The hint is itself the first option, so five stages make six entries. Comparing the whole
    // array checks the wording, the order and that nothing else is offered.
    expect([...select.options].map((o) => o.textContent)).toEqual(['Life stage', 'N/A', 'Hatchling', 'Juvenile', 'Sub-adult', 'Adult']);
  });
});

describe("an amphibian's pre-molt date", () => {
  it('stands on an underlined area', async () => {
    await switchesOn(5);
    // Unlike molt dates, the pre-molt date is stored as date text and not as milliseconds. The
    // page draws 2026-03-01 as 03-01-2026.
    const { card } = await amphibianPage({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' });
    // Only childless elements are considered, because a wrapper around the date has the same text
    // content and would otherwise be found first.
    const date = await shown(() => [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === '03-01-2026'), 'date');
    // The line may be drawn by the date itself or by the area it stands in, up to its row.
    const row = date.closest('.vl-details-row')!;
    // Collects the date element and its ancestors up to the row, leaving the row out. A line that
    // belongs to the row itself therefore does not count as underlining the date.
    const chain: Element[] = [];
    for (let e: Element | null = date; e && e !== row; e = e.parentElement) chain.push(e);
    const underlined = chain.some((e) => {
      const css = getComputedStyle(e);
      return (parseFloat(css.borderBottomWidth) > 0 && css.borderBottomStyle !== 'none') || css.textDecorationLine.includes('underline');
    });
    expect(underlined).toBe(true);
  });
});

describe("an amphibian's pre-molt date picker closed without a date", () => {
  it('leaves the date shown and reports no unsaved change', async () => {
    await switchesOn(5);
    // No answer is scripted for the date picker, and that stands for closing it without choosing a
    // date.
    const dialogs = new ScriptedDialogs();
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }));
    const container = await openDetailsPage(app, pet.id, 'amphibian', { dialogs });
    const card = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
    const date = await shown(() => [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === '03-01-2026'), 'date');
    await userEvent.click(date);
    // The recorded request proves that the tap did open the picker. Without it, the unchanged date
    // below would also be seen if the tap had done nothing.
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // The final check expects that nothing changed, so the page gets two frames in which a wrong
    // change could still be drawn.
    await afterTwoFrames();
    // The very element that was tapped must still be in the document with its old text; had it
    // been replaced, the first entry would be false. The null means that no unsaved-change button
    // is drawn.
    expect([date.isConnected && date.textContent, container.querySelector('[data-testid="unsaved-marker"] ion-fab-button')]).toEqual(['03-01-2026', null]);
  });
});

describe("an amphibian's molt history when the communal switch is turned on without saving", () => {
  it('loses its column head and chart icon at once, the last-molt line kept until the save', async () => {
    await switchesOn();
    // The newer molt is stored first on purpose: the rows expected below come out oldest first, so
    // the order is the table's and not that of insertion.
    const { container, card } = await amphibianPage({}, [day(3, 1), day(2, 1)]);
    // The icon has to be seen before the switch is tapped, or its absence afterwards would prove
    // nothing.
    await shown(() => card.querySelector('[data-testid="molt-chart"]'), 'chart icon');
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-name-row ion-toggle')!);
    await vi.waitFor(() => expect(card.querySelector('[data-testid="molt-chart"]')).toBeNull());
    const rows = [...card.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    // Each row is down to its date cell, the interval having gone with the column head. The
    // last-molt line must still exist, because nothing has been saved.
    expect([card.querySelector('[data-testid="molt-head"] th'), rows, card.querySelector('[data-testid="last-molt"]') !== null]).toEqual([
      null,
      [['02-01-2026'], ['03-01-2026']],
      true,
    ]);
  });
});

describe("an amphibian's molt history header and area", () => {
  it('sets the title at the left and the chart and expand icons, in that order, at the right', async () => {
    await switchesOn();
    // Twenty molts, 30 days apart, run back from 1 March 2026, which makes a history long enough
    // for the expand icon to be drawn. The steps are fixed spans of milliseconds, so the local
    // hour can shift over a clock change; this test does not depend on it.
    const moltDays = Array.from({ length: 20 }, (_, i) => String(new Date(2026, 2, 1).getTime() - i * 30 * 86_400_000));
    const { card } = await amphibianPage({}, moltDays);
    const title = await shown(() => [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === 'Shed history'), 'title');
    const chart = card.querySelector<HTMLElement>('[data-testid="molt-chart"]')!;
    const expand = await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-expand"]'), 'expand icon');
    // Read from left to right: the title starts within 40 px of the card's left edge, then come
    // the chart and the expand icon without overlap, and the last one ends within 40 px of the
    // right edge. The final entry puts the chart icon's middle less than one title height from the
    // title's middle. Comparing arrays shows which of the five conditions failed.
    expect([
      rect(title).left - rect(card).left < 40,
      rect(title).right <= rect(chart).left,
      rect(chart).right <= rect(expand).left,
      rect(card).right - rect(expand).right < 40,
      Math.abs(middle(chart) - middle(title)) < rect(title).height,
    ]).toEqual([true, true, true, true, true]);
  });

  it('ends the history area, last-molt line included, above a thin line', async () => {
    await switchesOn();
    const { card } = await amphibianPage({}, [day(3, 1), day(2, 1)]);
    const last = await shown(() => card.querySelector<HTMLElement>('[data-testid="last-molt"]'), 'last-molt line');
    // A line may be a top border or a filled element at most 2 px high. It must start at or below
    // the last-molt line, with half a pixel allowed for fractional layout, and span more than half
    // the card so that small decorations do not count.
    const lines = [...card.querySelectorAll<HTMLElement>('*')].filter((e) => {
      const css = getComputedStyle(e);
      const drawn = (parseFloat(css.borderTopWidth) > 0 && css.borderTopStyle !== 'none') || (rect(e).height > 0 && rect(e).height <= 2 && css.backgroundColor !== 'rgba(0, 0, 0, 0)');
      return drawn && rect(e).top >= rect(last).bottom - 0.5 && rect(e).width > rect(card).width / 2;
    });
    expect(lines.length).toBeGreaterThan(0);
  });
});

/** Where a tap on the molting card lands, found in the card. */
const TAPPED: [string, (card: HTMLElement) => HTMLElement | null][] = [
  ['the add button', (card) => card.querySelector<HTMLElement>('[data-testid="molt-add"]')],
  ['the chart icon', (card) => card.querySelector<HTMLElement>('[data-testid="molt-chart"]')],
  ['the expand icon', (card) => card.querySelector<HTMLElement>('[data-testid="molt-expand"]')],
  ['a history row', (card) => card.querySelector<HTMLElement>('[data-testid="molt-table"] tr td')],
  ['the pre-molt date', (card) => [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === '03-01-2026' && !e.closest('table')) ?? null],
];

describe("a tap on an amphibian's molting card", () => {
  it.each(TAPPED)('on %s takes the focus from the text field being typed in', async (_name, target) => {
    await switchesOn(5);
    // This history starts at 1 February and runs backwards, so no molt falls on 1 March. The text
    // 03-01-2026 then belongs to the pre-molt date alone.
    const moltDays = Array.from({ length: 20 }, (_, i) => String(new Date(2026, 1, 1).getTime() - i * 30 * 86_400_000));
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }));
    for (const moltdate of moltDays) await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate, notes: '' }));
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    // The add button needs a record dialog to call. This one resolves to undefined at once, as if
    // it had been closed without a molt, and the cast lets the other dialogs be left out.
    const records = { addMolt: async () => undefined } as unknown as RecordDialogs;
    const container = await openDetailsPage(app, pet.id, 'amphibian', { records });
    const card = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
    const notes = await shown(() => container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea'), 'notes');
    // The target is awaited before the text field is clicked, so no search lies between taking the
    // focus and the tap that should remove it.
    const tapped = await shown(() => target(card), 'tap target');
    await userEvent.click(notes);
    // Confirms that the field really had the focus, without which the check after the tap would
    // pass by itself.
    expect(document.activeElement).toBe(notes);
    await userEvent.click(tapped);
    // Polled because the focus may leave a moment after the click has resolved. Where it goes
    // instead does not matter here.
    await expect.poll(() => document.activeElement === notes).toBe(false);
  });
});

describe("an amphibian's molt chart", () => {
  it('opens under the page title, subtitled "Shed history", its values in lower-case days since the previous molt', async () => {
    await switchesOn();
    const { container } = await amphibianPage({}, [day(2, 1), day(3, 1)], true);
    // The title is read before the chart opens, so the chart page is compared with what the
    // details page showed.
    const pageTitle = container.querySelector('[data-testid="details-title"]')!.textContent;
    await userEvent.click(await shown(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]'), 'chart icon'));
    expect((await shownAt('[data-testid="chart-subtitle"]')).textContent).toBe('Shed history');
    expect(document.querySelector('[data-testid="line-chart-page"] ion-title')?.textContent).toBe(pageTitle);
    const canvas = await laidOutChartCanvas();
    // From 1 February to 1 March 2026 is 28 days. The press at 0.97 reaches the newer of the two
    // points, and the bubble gives the value with one decimal.
    await expectBubbleOnPress(canvas, 0.97, '03-01-2026: 28.0 days since previous molt');
  });

  it('two molts on one day, times kept off: the newer row shows an interval of 0', async () => {
    await switchesOn();
    // Two molts share 1 March, at 08:00 and 10:00. Intervals count calendar days, so the second is
    // 0 days after the first, while the first is 28 days after 1 February. The oldest row has no
    // molt before it, and its cell is empty, not 0.
    const { card } = await amphibianPage({}, [day(2, 1), day(3, 1, 8), day(3, 1, 10)]);
    await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(3));
    const rows = [...card.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(rows).toEqual([
      ['02-01-2026', ''],
      ['03-01-2026', '28'],
      ['03-01-2026', '0'],
    ]);
  });
});

/** A stored amphibian with a molt message, its form edited, its menu open in English on a phone: all fourteen rows. */
async function fullMenu(theme: string | null = null): Promise<HTMLElement[]> {
  await setDoubledPref('app_categories', '1');
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', tlist_f5: 'Sheds soon' }));
  // The document gets its theme before the page opens, so the page is drawn in it from the start.
  if (theme !== null) dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'amphibian', { activeTheme: theme, pagerTheme: theme });
  const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
  // The edit is made before the menu opens, since the full set of rows is expected for a changed
  // form.
  await userEvent.fill(notes, 'Calm');
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  // Throwing makes waitFor try again until at least fourteen rows are drawn and each has its icon.
  // Hidden popovers are excluded by the selector, so rows of a closed menu are not picked up.
  return vi.waitFor(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];
    if (drawn.length < 14 || drawn.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return drawn;
  });
}

/**
 * These are thirteen of the fourteen rows, and four of them carry standard icons despite the
 * constant's name. The remaining row has no size check here; the tests that walk through all the
 * rows include it.
 */
const FONT_ROWS = ['save', 'gallery', 'card', 'undo', 'feeding_message', 'molt_message', 'memorial', 'transfer', 'label', 'send', 'statistics', 'documents', 'delete'];

describe("a stored amphibian's page menu, every row measured", () => {
  // Read as every category's menu spells it out: the icon font's glyphs at 23, the toolkit's standard
  // icons (save, gallery, undo, delete) at their default 24.
  it('draws each icon-font glyph at 23 by 23 and the standard icons at 24', async () => {
    await page.viewport(414, 896);
    const rows = await fullMenu();
    // Finds the row by its id and measures the icon, rounded because layout can give fractions of
    // a pixel. Each poll measures the same row elements again, so icons that reach their size late
    // are still accepted.
    const size = (id: string) => {
      const box = rect(rows.find((row) => row.getAttribute('data-menu') === id)!.querySelector('.vl-page-menu-icon')!);
      return [id, Math.round(box.width), Math.round(box.height)];
    };
    const standard = ['save', 'gallery', 'undo', 'delete'];
    await expect.poll(() => FONT_ROWS.map(size)).toEqual(FONT_ROWS.map((id) => (standard.includes(id) ? [id, 24, 24] : [id, 23, 23])));
  });

  // Kept: 48 is a row's least height; a label that wraps at a phone's width grows its row.
  it('draws every row at least 48 high, each one-line row 48, in English on a phone', async () => {
    await page.viewport(414, 896);
    const rows = await fullMenu();
    // These two labels wrap at 414 px, so their entry is only whether the height reaches 48, such
    // as ['transfer', true]. The others give the rounded height itself, such as ['save', 48].
    const wrapped = ['transfer', 'label'];
    await expect
      .poll(() => rows.map((row) => [row.getAttribute('data-menu'), wrapped.includes(row.getAttribute('data-menu')!) ? rect(row).height >= 48 : Math.round(rect(row).height)]))
      .toEqual(rows.map((row) => [row.getAttribute('data-menu'), wrapped.includes(row.getAttribute('data-menu')!) ? true : 48]));
  });

  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under the %s theme draws every icon, the duplicate picture included, in the icon colour %s', async (theme, colour) => {
    await page.viewport(414, 896);
    const rows = await fullMenu(theme);
    // Each colour is paired with its row id, so a failure names the row. Both kinds of icon must
    // come out in the same colour, whichever style property paints them.
    await expect.poll(() => rows.map((row) => [row.getAttribute('data-menu'), painted(row)])).toEqual(rows.map((row) => [row.getAttribute('data-menu'), colour]));
  });

  it('leads every row with its icon, the title after it', async () => {
    await page.viewport(414, 896);
    const rows = await fullMenu();
    expect(rows.map(iconFirst)).toEqual(rows.map((row) => [row.getAttribute('data-menu'), true]));
  });
});
