// The combined history as each category's details page opens it, over the real stores: the title
// bar's order, the empty list and its filter dialog as drawn, the sort icon and the details filter.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';

// Without animations, positions and widths are not measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * Leaves out elements inside overlays that Ionic has hidden but kept in the document. The type
 * parameter lets a caller ask for a narrower element type than `HTMLElement`.
 */
const visible = <E extends Element = HTMLElement>(selector: string): E[] =>
  [...document.querySelectorAll<E>(selector)].filter((el) => !el.closest('.overlay-hidden'));
/**
 * Retries until something visible matches, because `waitFor` runs the callback again after a
 * throw. With several matches it returns the first in document order.
 */
const one = (selector: string) =>
  vi.waitFor(() => {
    const [found] = visible(selector);
    if (!found) throw new Error(`nothing shown for ${selector}`);
    return found;
  });

/** The history page's container, opened from the page of a new pet of the category that has no records. */
async function emptyHistory(key: CategoryKey, dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
  await openDetailsPage(app, petId, key, { overlays: true, dialogs });
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  const header = await one('.vl-history-header');
  // Going up from the header to its own modal or page keeps later queries off the details page,
  // which has a title bar of its own.
  return header.closest<HTMLElement>('ion-modal, .ion-page')!;
}

/** The title bar's parts as drawn, left to right, each by its text or its control. */
function titleBarOrder(historyPage: HTMLElement): string[] {
  // A part that is not in the document is null here and is dropped below, so it shows up as a
  // missing name in the compared list.
  const parts: [string, Element | null][] = [
    ['back', historyPage.querySelector('[data-testid="page-back"]')],
    ['title', historyPage.querySelector('ion-title')],
    ['plus', historyPage.querySelector('[data-testid="history-add-open"]')],
    ['sort', historyPage.querySelector('[data-testid="history-sort"]')],
    ['filter', historyPage.querySelector('[data-testid="history-filter-open"]')],
  ];
  // The order is measured from the left edges and not taken from the markup, so a bar reordered by
  // styles is caught. Parts of zero width count as not drawn. The null check comes first, which is
  // what makes the non-null assertions in the sort valid.
  return parts
    .filter(([, el]) => el !== null && el.getBoundingClientRect().width > 0)
    .toSorted(([, a], [, b]) => a!.getBoundingClientRect().left - b!.getBoundingClientRect().left)
    .map(([name]) => name);
}

/** The details field of the open filter dialog, with what it offers the keyboard. */
// "none" and "off" are the same keyboard state; the field writes "none".
function fieldOf(dialog: HTMLElement) {
  // Checkboxes are excluded because the kind lines of the same dialog are inputs too; the field
  // itself may be a textarea or an input.
  const field = dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type="checkbox"])')!;
  return {
    placeholder: field.placeholder,
    inputMode: field.inputMode,
    maxLength: field.maxLength,
    autocapitalize: field.getAttribute('autocapitalize'),
    textAlign: getComputedStyle(field).textAlign,
  };
}

describe.each(CATEGORY_KEYS)("a %s's combined history without records", (key) => {
  beforeAll(() => page.viewport(390, 844));

  it('draws back arrow, "History", then plus, sort and filter, over the header row alone', async () => {
    const historyPage = await emptyHistory(key, new ScriptedDialogs());
    // The title is awaited before anything is measured, so the bar is not read while it is still
    // empty.
    await expect.poll(() => historyPage.querySelector('ion-title')?.textContent?.trim()).toBe('History');
    await expect.poll(() => titleBarOrder(historyPage)).toEqual(['back', 'title', 'plus', 'sort', 'filter']);
    // The header must have exactly two cells and there must be no rows, so an empty history still
    // shows its column names.
    expect([
      [...historyPage.querySelector('.vl-history-header')!.children].map((c) => c.textContent),
      historyPage.querySelectorAll('[data-testid="history-row"]').length,
    ]).toEqual([['Date', 'Details'], 0]);
  });

  it('opens a filter titled "Show" with a plain-text field, both date cells and no kind, and refuses to accept', async () => {
    const dialogs = new ScriptedDialogs();
    await emptyHistory(key, dialogs);
    (await one('[data-testid="history-filter-open"]')).click();
    const dialog = await one('[data-testid="history-filter"]');
    // The title and buttons lie outside the filter's own element, so they are looked up from the
    // surrounding card, or from the modal when there is no such card.
    const card = dialog.closest<HTMLElement>('.vl-dialog-card') ?? dialog.closest<HTMLElement>('ion-modal')!;
    // `innerText` gives the title as rendered, including any case change made by styles, while the
    // cells are compared by their raw text. No checkbox is expected, as the pet has no records and
    // so no kinds to offer.
    expect({
      title: card.querySelector<HTMLElement>('.vl-dialog-title')?.innerText.trim(),
      field: fieldOf(dialog),
      cells: ['history-start', 'history-end'].map((id) => dialog.querySelector(`[data-testid="${id}"]`)?.textContent?.trim()),
      boxes: dialog.querySelectorAll('input[type="checkbox"]').length,
    }).toEqual({
      title: 'Show',
      field: { placeholder: 'Find in details', inputMode: 'text', maxLength: 254, autocapitalize: 'none', textAlign: 'start' },
      cells: ['From', 'To'],
      boxes: 0,
    });
    // The button is found by its trimmed text, and the selector covers both plain buttons and
    // Ionic ones.
    const accept = [...card.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!;
    await userEvent.click(accept);
    // With no kind to select, the selection is empty, so accepting produces the message instead of
    // closing the dialog.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Please select at least one.']));
    expect(dialogs.toasts[0]!.options).toEqual({ length: 1, position: 2, icon: 'alert-circle' });
    // The filter must still be visible after the refusal, and just once.
    expect(visible('[data-testid="history-filter"]')).toHaveLength(1);
  });
});

/**
 * Builds the stored form of a date, epoch milliseconds as a string, from local time in March 2026.
 */
const at = (day: number, hour: number, minute = 0) => String(new Date(2026, 2, day, hour, minute).getTime());
const captions = () => visible('[data-testid="history-row"] .vl-history-caption').map((c) => c.textContent);

/** A pet of the category with a maintenance on the 1st and a log on the 3rd, its combined history open. */
async function twoRecordHistory(key: CategoryKey, dialogs = new ScriptedDialogs()): Promise<void> {
  await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
  // The two dates decide the loaded order and are what the date range test narrows on: the 1st at
  // 09:15 and the 3rd at 10:30.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(1, 9, 15), notes: 'substrate' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 10, 30), notes: 'Calm' }));
  await openDetailsPage(app, petId, key, { overlays: true, dialogs });
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  // Waits for both rows in loaded order, so a caller starts from a drawn list and a later change
  // of captions comes from its own action.
  await expect.poll(captions).toEqual(['Maintenance', 'Log']);
}

/** The filter dialog's parts top to bottom, and the order across its date line and kind lines. */
function filterLayout(dialog: HTMLElement) {
  const field = dialog.querySelector<HTMLElement>('textarea, input:not([type="checkbox"])')!;
  // Both cells are measured once, up front; their positions feed the `dates` part as well as the
  // side by side check.
  const [start, end] = ['history-start', 'history-end'].map((id) => dialog.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.getBoundingClientRect());
  // Only labels that hold a checkbox are kind lines; a label for another control must not enter
  // the order.
  const kinds = [...dialog.querySelectorAll<HTMLElement>('label')].filter((l) => l.querySelector('input[type="checkbox"]'));
  // Pairs of a name and a top edge. Sorting them by the edge gives the reading order, and each
  // kind line goes by its own text.
  const parts: [string, number][] = [
    ['field', field.getBoundingClientRect().top],
    ['dates', start!.top],
    ...kinds.map((l): [string, number] => [l.textContent ?? '', l.getBoundingClientRect().top]),
  ];
  const card = dialog.closest<HTMLElement>('.vl-dialog-card') ?? dialog.closest<HTMLElement>('ion-modal')!;
  // Buttons inside the filter element, such as date cells, are skipped, so just the card's own
  // buttons remain, left to right. The dates count as side by side when their tops differ by less
  // than half a pixel and the start cell ends no later than the end cell begins.
  return {
    downwards: parts.toSorted((a, b) => a[1] - b[1]).map(([name]) => name),
    buttons: [...card.querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => b.getBoundingClientRect().width > 0 && !dialog.contains(b))
      .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((b) => b.textContent?.trim()),
    datesSideBySide: Math.abs(start!.top - end!.top) < 0.5 && start!.right <= end!.left,
    boxBeforeText: kinds.map((l) => {
      // A text node has no box of its own, so a range around the label's text is measured instead.
      // The box comes before the text when its right edge is at or left of the range's left edge.
      const box = l.querySelector('input')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents([...l.childNodes].find((n) => n.textContent?.trim() && !(n instanceof HTMLInputElement))!);
      return box.right <= range.getBoundingClientRect().left;
    }),
  };
}

/** Types `text` into the open filter's details field and accepts. */
async function filterDetails(text: string): Promise<void> {
  await userEvent.click(await one('[data-testid="history-filter-open"]'));
  const dialog = await one('[data-testid="history-filter"]');
  // `fill` replaces whatever the field holds, so the filter ends up with exactly this text.
  await userEvent.fill(dialog.querySelector<HTMLElement>('textarea, input:not([type="checkbox"])')!, text);
  const card = dialog.closest<HTMLElement>('.vl-dialog-card') ?? dialog.closest<HTMLElement>('ion-modal')!;
  await userEvent.click([...card.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!);
  // Returns only when the dialog is no longer visible, so callers read the list after the accept
  // has gone through.
  await vi.waitFor(() => expect(visible('[data-testid="history-filter"]')).toHaveLength(0));
}

describe.each(CATEGORY_KEYS)("a %s's combined history with two records", (key) => {
  beforeAll(() => page.viewport(390, 844));

  it('lays its filter out as the details field, then the start and end cells side by side, then a box before each kind, over Cancel and Accept', async () => {
    await twoRecordHistory(key);
    await userEvent.click(await one('[data-testid="history-filter-open"]'));
    const dialog = await one('[data-testid="history-filter"]');
    // The whole layout is measured again on each poll, so a dialog still settling gets further
    // tries instead of failing on its first positions.
    await expect
      .poll(() => filterLayout(dialog))
      .toEqual({
        downwards: ['field', 'dates', 'Maintenance', 'Log'],
        buttons: ['Cancel', 'Accept'],
        datesSideBySide: true,
        boxBeforeText: [true, true],
      });
  });

  it('reverses on a tap of the sort icon and a second tap restores the loaded order', async () => {
    await twoRecordHistory(key);
    await userEvent.click(await one('[data-testid="history-sort"]'));
    // The first tap turns Maintenance, Log into Log, Maintenance; the second must bring back the
    // order seen on opening.
    await expect.poll(captions).toEqual(['Log', 'Maintenance']);
    await userEvent.click(await one('[data-testid="history-sort"]'));
    await expect.poll(captions).toEqual(['Maintenance', 'Log']);
  });

  // "03-01" is part of how the date of the maintenance is drawn, 03-01-2026, so a search that
  // included the date cell would find that row. The expected empty list shows that it does not.
  it.each([
    ['the details in other capitals', 'SUBSTRATE', ['Maintenance']],
    ['the date text, which is not searched', '03-01', []],
  ])('a details filter on %s shows %j', async (_case, text, shownKinds) => {
    await twoRecordHistory(key);
    await filterDetails(text);
    await expect.poll(captions).toEqual(shownKinds);
    // The header stays even when the filter leaves no rows.
    expect(visible('.vl-history-header')).toHaveLength(1);
  });

  it('picks the range from a year back and from today, shows the picked days in the cells, and narrows to them', async () => {
    // The answers are handed out in the order of the calls, so the start cell must be tapped
    // before the end cell to get the 1st and then the 2nd of March.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 1), new Date(2026, 2, 2));
    await twoRecordHistory(key, dialogs);
    await userEvent.click(await one('[data-testid="history-filter-open"]'));
    const dialog = await one('[data-testid="history-filter"]');
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="history-start"]')!);
    // The cell is looked up again on each poll, so the check also holds if picking a date redraws
    // the cell as a new element.
    await expect.poll(() => visible('[data-testid="history-start"]')[0]?.textContent?.trim()).toBe('03-01-2026');
    await userEvent.click(visible('[data-testid="history-end"]')[0]!);
    await expect.poll(() => visible('[data-testid="history-end"]')[0]?.textContent?.trim()).toBe('03-02-2026');
    // With today at 10 March 2026, the start picker opens on 10 March 2025 and the end picker on
    // today. Neither lets a day after today be picked. `toDateString` drops the time of day from
    // the comparison.
    expect(dialogs.of('selectDate').map((c) => [c.options.initialDate, c.options.lastDate].map((d) => d?.toDateString()))).toEqual([
      ['Mon Mar 10 2025', 'Tue Mar 10 2026'],
      ['Tue Mar 10 2026', 'Tue Mar 10 2026'],
    ]);
    const card = dialog.closest<HTMLElement>('.vl-dialog-card') ?? dialog.closest<HTMLElement>('ion-modal')!;
    await userEvent.click([...card.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!);
    // The maintenance of the 1st lies within 1 to 2 March and stays; the log of the 3rd falls
    // after the end day and goes.
    await expect.poll(captions).toEqual(['Maintenance']);
  });
});

/** The header's and rows' distances from the screen's sides. */
const sideInsets = () =>
  [...visible('.vl-history-header'), ...visible('[data-testid="history-row"]')]
    .map((el) => el.getBoundingClientRect())
    .map((box) => [Math.round(box.left), Math.round(window.innerWidth - box.right)]);

/** The bottom border of the header and of every row, as style and width. */
const dividers = () =>
  [...visible('.vl-history-header'), ...visible('[data-testid="history-row"]')].map((el) => {
    // Computed values are read, so it does not matter which style rule draws the line.
    const style = getComputedStyle(el);
    return [style.borderBottomStyle, style.borderBottomWidth];
  });

describe.each(CATEGORY_KEYS)("a %s's combined history on a phone held sideways", (key) => {
  // A sixth of the 900 wide screen on each side.
  beforeAll(() => page.viewport(900, 400));

  it('insets its header and rows by 150 on each side, each over a thin line', async () => {
    await twoRecordHistory(key);
    // One pair each for the header and the two rows. 900 / 6 = 150, and the poll allows for the
    // layout to settle after the page opens.
    await expect.poll(sideInsets).toEqual([
      [150, 150],
      [150, 150],
      [150, 150],
    ]);
    expect(dividers()).toEqual([
      ['solid', '1px'],
      ['solid', '1px'],
      ['solid', '1px'],
    ]);
  });
});

// An upright tablet 720 wide: a sixth of it on each side, or 8 with tablet view switched off.
describe.each(CATEGORY_KEYS)("a %s's combined history on an upright tablet", (key) => {
  // 720 / 6 = 120, the inset expected while tablet view is on.
  beforeAll(() => page.viewport(720, 960));
  beforeEach(() => Device.reset());
  // The switch lives in shared globals and would outlast the test, so it is put back, and `Device`
  // is reset after it so that nothing is kept from the changed setting.
  afterEach(() => {
    globals().disableTabletView = false;
    Device.reset();
  });

  // The second value is the disable switch, so it runs opposite to the name: "on" goes with false
  // and "off" with true.
  it.each([
    ['on', false, 120],
    ['off', true, 8],
  ])('with tablet view %s (disabled: %s) insets its header and rows by %i on each side', async (_name, off, inset) => {
    // Set before the page is opened, so the history is drawn under this setting from the start.
    globals().disableTabletView = off;
    await twoRecordHistory(key);
    await expect.poll(sideInsets).toEqual([
      [inset, inset],
      [inset, inset],
      [inset, inset],
    ]);
  });
});
