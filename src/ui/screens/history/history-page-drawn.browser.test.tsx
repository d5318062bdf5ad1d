/*
 * Draws the history page in a real browser over two fixed rows and checks what can only be seen
 * there: lines, gaps, insets, colours and taps on a backdrop. Each test calls open, which mounts
 * the overlay host and shows the page, then waits for rowsShown before touching anything. Dialog
 * answers come from a script and record actions from a stub, so a test can tell whether a question
 * was asked and whether an action followed. The mounted host is kept in a shared variable and
 * taken down after every test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getTheme, themeCssProperties } from '../../../themes';
import type { AddChoice, PetHistoryRow } from '../../../stores/category/history-rows';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { NOW, openTwoRows, ROWS, rowsShown } from './history-page.test-helper';

/**
 * Words made up for these tests. Expectations quote them literally, so changing a value here means
 * changing the matching text below.
 */
const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  yes: 'Yes',
  delete: 'Delete',
  update: 'Update',
  need_action_body: 'What shall be done?',
  are_you_sure: 'Are you sure?',
  pet_history: 'History',
  pet_history_view: 'Show',
  pet_history_date: 'Date',
  pet_history_details: 'Details',
  pet_history_filter_details: 'Find in details',
  pet_history_start_date: 'From',
  pet_history_end_date: 'To',
  pet_history_molt: 'Molt',
  pet_history_log: 'Log',
};
beforeAll(() => setUpOverlayTests(TEXTS, NOW));

let app: MountedOverlays;
// Relies on each test having called open: that is where the variable gets its host.
afterEach(() => app.unmount());

/**
 * The promise settles when the page closes. Most tests leave the page open and therefore drop it
 * with void, since awaiting it would hang; the back arrow test keeps it.
 */
function open(dialogs: ScriptedDialogs, onRecordAction?: () => Promise<PetHistoryRow[]>, addChoices: readonly AddChoice[] = []): Promise<unknown> {
  app = mountOverlays();
  return openTwoRows(app.host, dialogs, addChoices, onRecordAction);
}

/**
 * Does not wait for its target, so the element must already be drawn; an absent one makes the
 * click fail.
 */
const tap = (testId: string) => userEvent.click(document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!);
const sortGlyph = () => document.querySelector('[data-testid="history-sort"] ion-icon')?.getAttribute('icon');

/** The header's and rows' distances from the page's sides, once the page is laid out at its size. */
const insetsOfRows = () =>
  vi.waitFor(() => {
    const list = document.querySelector('[data-testid="history-list"]')!.closest('ion-content')!.getBoundingClientRect();
    // A width of zero means the content box has no layout yet, and the distances taken from it
    // would be meaningless.
    if (list.width === 0) throw new Error('not laid out yet');
    return [document.querySelector('.vl-history-header')!, ...document.querySelectorAll('[data-testid="history-row"]')]
      .map((el) => el.getBoundingClientRect())
      .map((box) => [Math.round(box.left - list.left), Math.round(list.right - box.right)]);
  });

describe('the pet history page, further', () => {
  it('asks about a tapped row with its kind, then "Are you sure?" before a delete', async () => {
    // The first "cancel" presses the button labelled "Delete", the second one the real "Cancel",
    // so the delete is called off at the last question.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'cancel');
    const action = vi.fn<() => Promise<PetHistoryRow[]>>(async () => ROWS);
    void open(dialogs, action);
    const [first] = await rowsShown();
    await userEvent.click(first!);
    // Both questions must have been put before the script's record is compared, and the second
    // comes only after the first is answered.
    await vi.waitFor(() => expect(dialogs.calls).toHaveLength(2));
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      { title: 'Molt', message: 'What shall be done?', cancelLabel: 'Delete', okLabel: 'Update' },
      { title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
    ]);
    // Backing out of the second question must leave the record action uncalled.
    expect(action).not.toHaveBeenCalled();
  });

  it('draws a thin line under the header and under every row', async () => {
    void open(new ScriptedDialogs());
    const rows = await rowsShown();
    const lines = [document.querySelector<HTMLElement>('.vl-history-header')!, ...rows].map((el) => {
      const style = getComputedStyle(el);
      return [style.borderBottomStyle, parseFloat(style.borderBottomWidth)];
    });
    expect(lines).toEqual([
      ['solid', 1],
      ['solid', 1],
      ['solid', 1],
    ]);
  });

  it('shows one sort glyph for each order, the first again after two taps', async () => {
    void open(new ScriptedDialogs());
    await rowsShown();
    const ascending = sortGlyph();
    await tap('history-sort');
    // The glyph is compared with the one before the tap and not with a fixed name, so the icons
    // can be exchanged without touching this test.
    await vi.waitFor(() => expect(sortGlyph()).not.toBe(ascending));
    const descending = sortGlyph();
    await tap('history-sort');
    await vi.waitFor(() => expect(sortGlyph()).toBe(ascending));
    // Without this, an icon attribute that was missing in one of the orders would still count as a
    // different glyph.
    expect([ascending, descending].every((g) => g?.startsWith('data:image/svg+xml'))).toBe(true);
  });

  it('the back arrow closes the page, which answers nothing', async () => {
    // Keeps the promise that the other tests discard, because its value is what is checked.
    const closed = open(new ScriptedDialogs());
    await rowsShown();
    await tap('page-back');
    await expect(closed).resolves.toBeUndefined();
    // The promise may settle before the page has left the document, so the removal is awaited
    // separately.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="history-row"]')).toBeNull());
  });

  it('underlines both date cells with a thin grey line', async () => {
    void open(new ScriptedDialogs());
    await rowsShown();
    await tap('history-filter-open');
    // The dialog is looked up first and the cells inside it, so that the styles are read from the
    // filter that is shown.
    const dialog = await shown('[data-testid="history-filter"]');
    const cells = ['history-start', 'history-end'].map((id) => getComputedStyle(dialog.querySelector(`[data-testid="${id}"]`)!));
    expect(cells.map((c) => [c.borderBottomStyle, parseFloat(c.borderBottomWidth), c.borderBottomColor])).toEqual([
      ['solid', 1, 'rgb(128, 128, 128)'],
      ['solid', 1, 'rgb(128, 128, 128)'],
    ]);
  });

  it('sets the date cells two blanks apart', async () => {
    void open(new ScriptedDialogs());
    await rowsShown();
    await tap('history-filter-open');
    const dialog = await shown('[data-testid="history-filter"]');
    const [start, end] = ['history-start', 'history-end'].map((id) => dialog.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
    const canvas = document.createElement('canvas').getContext('2d')!;
    // The canvas has to measure in the cell's own font; left alone, it would use its default of
    // 10px sans-serif and give another width for the blanks.
    canvas.font = getComputedStyle(start!).font;
    const gap = end!.getBoundingClientRect().left - start!.getBoundingClientRect().right;
    // The expected gap is worked out from the font at run time, as the width of two spaces, and
    // both sides are rounded to whole pixels.
    expect(Math.round(gap)).toBe(Math.round(canvas.measureText('  ').width));
  });
  it.each([
    ['Cancel', async () => userEvent.click(await buttonNamed('Cancel'))],
    ['a tap outside', async () => {
      const modal = (await shown('[data-testid="history-filter"]')).closest('ion-modal')!;
      // Ionic draws the backdrop inside the modal's shadow root, out of reach of a document query.
      // A click goes to the middle by default, where the dialog lies, so it is aimed at the
      // corner.
      await userEvent.click(modal.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!, { position: { x: 5, y: 5 } });
    }],
  ])('a filter closed by %s changes nothing', async (_name, close) => {
    void open(new ScriptedDialogs());
    await rowsShown();
    await tap('history-filter-open');
    const dialog = await shown('[data-testid="history-filter"]');
    // Both inputs are changed before closing. Had they been applied, the unticked log would leave
    // fewer than two rows, which the count after closing would show.
    const log = [...dialog.querySelectorAll('label')].find((l) => l.textContent === 'Log')!.querySelector('input')!;
    await userEvent.click(log);
    await userEvent.fill(dialog.querySelector('textarea')!, 'molt');
    await close();
    // A closed filter may stay in the document as a hidden overlay, so only those outside
    // overlay-hidden are counted.
    await vi.waitFor(() => expect([...document.querySelectorAll('[data-testid="history-filter"]')].filter((d) => !d.closest('.overlay-hidden'))).toHaveLength(0));
    expect(await rowsShown()).toHaveLength(2);
    await tap('history-filter-open');
    const again = await shown('[data-testid="history-filter"]');
    // Opening the filter again must show the applied state and not the abandoned draft: both kinds
    // ticked and the text field empty.
    expect([[...again.querySelectorAll('input')].map((i) => i.checked), again.querySelector('textarea')!.value]).toEqual([[true, true], '']);
  });
  it('the add choices close on a tap outside and add nothing', async () => {
    const action = vi.fn<() => Promise<PetHistoryRow[]>>(async () => ROWS);
    // The choice's value is a text key; the button is then found by the word "Molt" that TEXTS
    // gives for it.
    void open(new ScriptedDialogs(), action, [{ key: 'molt', value: 'pet_history_molt' }]);
    await rowsShown();
    await tap('history-add-open');
    const entry = await buttonNamed('Molt');
    const modal = entry.closest('ion-modal')!;
    await userEvent.click(modal.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!, { position: { x: 5, y: 5 } });
    // Either way of closing counts: the modal has been removed from the document, or it is still
    // there but hidden.
    await vi.waitFor(() => expect(modal.isConnected && !modal.classList.contains('overlay-hidden')).toBe(false));
    expect(action).not.toHaveBeenCalled();
  });
  // Red theme: accent #FF5252.
  it('draws the kind check boxes in the accent colour of the red theme', async () => {
    // The theme's custom properties are set on the root element before the page opens, from where
    // they are inherited by everything drawn under it.
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('red')))) document.documentElement.style.setProperty(name, value);
    try {
      void open(new ScriptedDialogs());
      await rowsShown();
      await tap('history-filter-open');
      const dialog = await shown('[data-testid="history-filter"]');
      // Computed colours come back in decimal: 0xFF is 255 and 0x52 is 82. There are two boxes,
      // one for each kind in the two rows.
      expect([...dialog.querySelectorAll('input[type="checkbox"]')].map((box) => getComputedStyle(box).accentColor)).toEqual([
        'rgb(255, 82, 82)',
        'rgb(255, 82, 82)',
      ]);
    } finally {
      // Removes the whole style attribute and with it every property set above, even after a
      // failed expectation, so the next test is not drawn in red.
      document.documentElement.removeAttribute('style');
    }
  });
  // An upright tablet: a sixth of 720 on each side, unless the keeper turned tablet view off.
  it.each([
    ['on', false, 120],
    ['off', true, 8],
  ])('insets the list on an upright tablet with tablet view %s', async (_name, off, inset) => {
    // The size is noted before it is changed, because the finally block has to give the same
    // window back to the tests that follow.
    const [width, height] = [window.innerWidth, window.innerHeight];
    await page.viewport(720, 960);
    Device.reset();
    // Size, device state and flag are all set before the page opens. The flag is worded
    // negatively: true means that tablet view is off.
    globals().disableTabletView = off;
    try {
      void open(new ScriptedDialogs());
      await rowsShown();
      // With tablet view on, 720 / 6 = 120 on each side; with it off, the same window gets the 8
      // of a phone. The three pairs are the header and the two rows.
      expect(await insetsOfRows()).toEqual([
        [inset, inset],
        [inset, inset],
        [inset, inset],
      ]);
    } finally {
      globals().disableTabletView = false;
      Device.reset();
      await page.viewport(width, height);
    }
  });
  it('insets the list by a sixth of the width on each side in landscape', async () => {
    const [width, height] = [window.innerWidth, window.innerHeight];
    // Wider than high, which is what makes it landscape; the height of 400 is that of a phone
    // lying on its side.
    await page.viewport(900, 400);
    try {
      void open(new ScriptedDialogs());
      await rowsShown();
      // 900 / 6 = 150 on each side, which leaves 600 for the rows, and the header must keep in
      // line with them.
      expect(await insetsOfRows()).toEqual([
        [150, 150],
        [150, 150],
        [150, 150],
      ]);
    } finally {
      await page.viewport(width, height);
    }
  });
});
