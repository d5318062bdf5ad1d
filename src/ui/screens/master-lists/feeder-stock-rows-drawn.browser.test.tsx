/*
 * Checks how the stock page draws its rows, orders them and answers its dialog. showStock seeds
 * the feeders and mounts the page in the light theme for the row and sort tests, while the dialog
 * tests use the shared helper that also hands back the recorded toasts. Two things outside the
 * page shape the result: the global showFeederQuantity flag and the two stored sort preferences.
 * They have to be set before the page is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import { type Feeder } from '../../../stores/appwide/feeder';
import { getTheme, themeCssProperties } from '../../../themes';
import { mountFeederStockPage, showOneFeeder, storeOnlyFeeders } from './feeder-stock-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
// The flag is global, so it is switched off again to keep tracking from leaking into the next
// test.
afterEach(() => {
  globals().showFeederQuantity = false;
});

/**
 * Written the way getComputedStyle reports colours, since drawnRows compares against computed
 * values and not against style sheet text.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const pref = (name: string) => storageKey() + name;

/** The stock page over `feeders`, in the light theme. */
async function showStock(feeders: Partial<Feeder>[], tracked = true): Promise<HTMLElement> {
  // The theme's custom properties go on the root element, from which the mounted page inherits
  // them.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('light')))) document.documentElement.style.setProperty(name, value);
  // Removes the whole style attribute and with it every property set above, even when the test
  // fails.
  onTestFinished(() => document.documentElement.removeAttribute('style'));
  globals().showFeederQuantity = tracked;
  await storeOnlyFeeders(app, feeders);
  const { host } = mountFeederStockPage(app);
  await vi.waitFor(() => {
    if (host.querySelector('[data-testid="master-page"]')?.getAttribute('data-loaded') !== 'true') throw new Error('not yet loaded');
    // Both conditions are needed: the loaded mark alone does not say that all the rows are drawn,
    // and a right count alone does not say that loading is over.
    if (host.querySelectorAll('[data-testid="master-row"]').length !== feeders.length) throw new Error('rows not yet shown');
  });
  return host;
}

const rowTexts = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].map((row) => row.textContent);

/** Each row's text and, where it has one, the colour of its bold stock part. */
function drawnRows(host: HTMLElement): [string | null, string | null][] {
  return [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].map((row) => {
    const bold = row.querySelector('b');
    // A row without a bold part yields null, which is how a label standing alone is told apart
    // from one with a stock text.
    return [row.textContent, bold ? getComputedStyle(bold).color : null];
  });
}

describe('a feeder stock row by its quantity and threshold', () => {
  // A threshold above 0 means the feeder is watched. Watched stock turns red at or below the
  // threshold, so 5 against 5 is red and 12 against 5 is green, and an empty, unreadable or
  // negative quantity reads "empty". Unwatched stock shows green when it is above zero and
  // otherwise leaves the label alone.
  it.each<[string, string, number, string, string | null]>([
    ['a whole number above the threshold', '12', 5, 'A - 12.0 left', GREEN],
    ['a fraction under the threshold', '3.5', 5, 'A - 3.5 left', RED],
    ['a quantity equal to the threshold', '5', 5, 'A - 5.0 left', RED],
    ['an empty quantity watched', '', 5, 'A - empty', RED],
    ['an unreadable quantity watched', 'lots', 5, 'A - empty', RED],
    ['a negative quantity watched', '-2', 5, 'A - empty', RED],
    ['an empty quantity unwatched', '', 0, 'A', null],
    ['a quantity unwatched', '4', 0, 'A - 4.0 left', GREEN],
    ['zero unwatched', '0', 0, 'A', null],
  ])('%s (%j, threshold %d) reads %j', async (_case, quantity, threshold, text, colour) => {
    const host = await showStock([{ label: 'A', quantity, low_stock_notification_qty: threshold }]);
    expect(drawnRows(host)).toEqual([[text, colour]]);
  });

  it('shows every label alone while quantities are not tracked', async () => {
    // The same kinds of quantity would give a green, an "empty" and another green row if tracked;
    // the false flag must suppress all three.
    const host = await showStock(
      [
        { label: 'A', quantity: '12', low_stock_notification_qty: 5 },
        { label: 'B', quantity: '', low_stock_notification_qty: 5 },
        { label: 'C', quantity: '4', low_stock_notification_qty: 0 },
      ],
      false,
    );
    expect(drawnRows(host)).toEqual([
      ['A', null],
      ['B', null],
      ['C', null],
    ]);
  });
});

/** Picks `column` from the sort menu and waits for the menu to close. */
async function choose(host: HTMLElement, column: string): Promise<void> {
  host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
  const entry = await vi.waitFor(() => {
    // Looks inside a visible popover only, since a menu closed earlier may still be in the
    // document with the same entries.
    const item = document.querySelector<HTMLElement>(`ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-${column}"]`);
    if (!item) throw new Error('menu not open');
    return item;
  });
  entry.click();
  // Without this wait a following choose could find the closing menu's entry and click that one.
  await vi.waitFor(() => {
    if (document.querySelector('ion-popover:not(.overlay-hidden)')) throw new Error('menu still open');
  });
}

describe('the order of the feeder stock', () => {
  // Sizes compare as stored text: "10" before "2" before "9".
  const STOCK: Partial<Feeder>[] = [
    { label: 'Mouse', size: '2', weight: 'b' },
    { label: 'Cricket', size: '10', weight: 'c' },
    { label: 'Roach', size: '9', weight: 'a' },
  ];

  // The second half stores the word "down" as direction with the column still blank; the page
  // falls back to label ascending, the same order as with nothing stored.
  it('sorts by label ascending with nothing stored, and by label where the direction is no integer', async () => {
    await setPreferredReference(pref('feeder_list_sorting_direction'), '');
    await setPreferredReference(pref('feeder_list_sorting_column'), '');
    expect(rowTexts(await showStock(STOCK))).toEqual(['Cricket', 'Mouse', 'Roach']);
    await setPreferredReference(pref('feeder_list_sorting_direction'), 'down');
    expect(rowTexts(await showStock(STOCK))).toEqual(['Cricket', 'Mouse', 'Roach']);
  });

  it('a new column starts ascending and as text, the same column again turns it, each stored', async () => {
    // A stored 1 means descending, so the page opens with Roach first.
    await setPreferredReference(pref('feeder_list_sorting_direction'), '1');
    await setPreferredReference(pref('feeder_list_sorting_column'), 'label');
    const host = await showStock(STOCK);
    expect(rowTexts(host)).toEqual(['Roach', 'Mouse', 'Cricket']);
    // Direction first, then column, both read back as the strings in the preferences.
    const stored = async () => [await getPreferredReference(pref('feeder_list_sorting_direction')), await getPreferredReference(pref('feeder_list_sorting_column'))];

    // Leaving label at direction 1 for size resets the direction to 0. As text "10" sorts before
    // "2" and "2" before "9", which gives Cricket, Mouse, Roach; numeric order would put Mouse
    // first.
    await choose(host, 'size');
    await vi.waitFor(() => expect(rowTexts(host)).toEqual(['Cricket', 'Mouse', 'Roach']));
    expect(await stored()).toEqual(['0', 'size']);

    // The same column again flips 0 to 1, and the next pick flips it back to 0.
    await choose(host, 'size');
    await vi.waitFor(() => expect(rowTexts(host)).toEqual(['Roach', 'Mouse', 'Cricket']));
    expect(await stored()).toEqual(['1', 'size']);

    await choose(host, 'size');
    await vi.waitFor(() => expect(rowTexts(host)).toEqual(['Cricket', 'Mouse', 'Roach']));
    expect(await stored()).toEqual(['0', 'size']);

    // By weight a, b, c the rows read Roach, Mouse, Cricket, which differs from the size order
    // just shown, so the wait cannot pass on the old list.
    await choose(host, 'weight');
    await vi.waitFor(() => expect(rowTexts(host)).toEqual(['Roach', 'Mouse', 'Cricket']));
    expect(await stored()).toEqual(['0', 'weight']);
  });
});

/**
 * The one stored feeder is "Locust" with 3.0 left, watched at 5.
 */
const showWithDialogs = () => showOneFeeder(app, 5);

/** The open feeder dialog, its buttons and its text. */
const openDialog = () =>
  vi.waitFor(() => {
    // Dialogs dismissed earlier may remain under a hidden overlay, so the one without such an
    // ancestor is taken.
    const dialog = [...document.querySelectorAll<HTMLElement>('[data-testid="feeder-dialog"]')].find((d) => !d.closest('.overlay-hidden'));
    if (!dialog) throw new Error('no dialog yet');
    // Captions are compared as text keys such as "cancel", because this app is set up with no text
    // but its title.
    const buttons = [...(dialog.closest('ion-modal') ?? dialog).querySelectorAll<HTMLElement>('button, ion-button')]
      .map((b) => b.textContent?.trim() ?? '')
      .filter((text) => ['cancel', 'delete', 'update', 'add'].includes(text));
    return { dialog, buttons, text: (dialog.closest('ion-modal') ?? dialog).textContent ?? '' };
  });

describe('the feeder dialog the stock page opens', () => {
  it('a tap on a row opens the feeder titled for the stock with cancel, delete and update; cancel changes nothing and says nothing', async () => {
    const { page, dialogs } = await showWithDialogs();
    page.querySelector<HTMLElement>('[data-testid="master-row"]')!.click();
    const shownDialog = await openDialog();
    expect(shownDialog.buttons).toEqual(['cancel', 'delete', 'update']);
    expect(shownDialog.text).toContain('maintain_used_feeders_action_title');
    [...(shownDialog.dialog.closest('ion-modal') ?? shownDialog.dialog).querySelectorAll<HTMLElement>('button, ion-button')]
      .find((b) => b.textContent?.trim() === 'cancel')!
      .click();
    // The toast and row checks come after the dialog has closed and the page reports itself
    // loaded, so they see the state that cancel leaves behind.
    await vi.waitFor(() => {
      if ([...document.querySelectorAll('[data-testid="feeder-dialog"]')].some((d) => !d.closest('.overlay-hidden'))) throw new Error('dialog still open');
    });
    await vi.waitFor(() => expect(page.querySelector('[data-testid="master-page"]')?.getAttribute('data-loaded')).toBe('true'));
    expect(dialogs.toasts).toEqual([]);
    expect(rowTexts(page)).toEqual(['Locust - 3.0 left']);
  });

  it('the add button opens an empty feeder with cancel and add only', async () => {
    const { page } = await showWithDialogs();
    page.querySelector<HTMLElement>('[data-testid="feeder-add"]')!.click();
    const shownDialog = await openDialog();
    expect(shownDialog.buttons).toEqual(['cancel', 'add']);
    expect(shownDialog.text).toContain('maintain_used_feeders_action_title');
  });

  // A null row stands for an empty list after the delete.
  it.each([
    ['update', 'Locust - 2.0 left', 'saved'],
    ['delete', null, 'deleted'],
  ])('%s from the dialog reloads the stock to %j and toasts %j short at the bottom', async (button, row, toast) => {
    const { page, dialogs } = await showWithDialogs();
    page.querySelector<HTMLElement>('[data-testid="master-row"]')!.click();
    const { dialog } = await openDialog();
    if (button === 'update') {
      const quantity = dialog.querySelector<HTMLElement>('[aria-label="quantity"]')!;
      // Cleared first, since typing "2" would otherwise be added to the quantity already in the
      // field; the row then reads 2.0.
      await userEvent.clear(quantity);
      await userEvent.type(quantity, '2');
    }
    await userEvent.click([...(dialog.closest('ion-modal') ?? dialog).querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === button)!);
    // The whole toast list is compared, so a second toast or other options would fail as well.
    await vi.waitFor(() => expect(dialogs.toasts).toEqual([{ message: toast, options: { length: 1, position: 2 } }]));
    await vi.waitFor(() => expect(rowTexts(page)).toEqual(row ? [row] : []));
  });

  it('adding a named feeder stores it, lists it and says "saved" in a short toast at the bottom', async () => {
    const { page, dialogs } = await showWithDialogs();
    page.querySelector<HTMLElement>('[data-testid="feeder-add"]')!.click();
    const { dialog } = await openDialog();
    // Only the name is filled in. With no quantity typed the new row shows the bare label
    // "Cricket", listed before "Locust" by label.
    await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!, 'Cricket');
    await userEvent.click([...(dialog.closest('ion-modal') ?? dialog).querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'add')!);
    await vi.waitFor(() => expect(dialogs.toasts).toEqual([{ message: 'saved', options: { length: 1, position: 2 } }]));
    await vi.waitFor(() => expect(rowTexts(page)).toEqual(['Cricket', 'Locust - 3.0 left']));
  });
});
