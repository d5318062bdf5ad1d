/*
 * Drives the search dialog in a browser and checks how its controls look and behave: no hints,
 * focus leaving the name field, plain action buttons, the frame on a phone, the split into thirds
 * on a tablet and the icon sizes. Each test mounts the dialog through openSearch, which defines
 * two custom fields, and then waits for the first custom row before it reads anything. Tests that
 * depend on focus or on the frame's final place also wait for the modal to be shown. The shared
 * helpers find the modal and its divider.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Settings } from '../../../stores/category/records/settings';
import { dividerUnderTitle, searchModal } from './search-dialog-frame.test-helper';
import { mountSearchDialog } from './search-dialog-mount.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10), texts: await shippedEnglish() });

/** The category's search dialog, custom field 1 a text field and custom field 2 a toggle. */
function openSearch(key: CategoryKey): void {
  // Custom fields 1 and 2 are stored as JSON texts under these two setting names. Field 1 must be
  // defined here, since rowsShown waits for its row and would time out without it.
  const settings = Object.assign(new Settings(), {
    tgeneral_rotatephoto: JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }),
    tgeneral_stayonpage: JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }),
  });
  mountSearchDialog(app, key, settings);
}

const modal = searchModal;
const rowOf = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
/**
 * A rejected expect makes waitFor try again, so this resolves once the row of custom field 1 is in
 * the page.
 */
const rowsShown = () => vi.waitFor(() => expect(rowOf('searchCustom1')).not.toBeNull());

describe('the search dialog’s controls, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: no control shows a hint', async (key) => {
    openSearch(key);
    await rowsShown();
    const rows = [...modal().querySelectorAll<HTMLElement>('[data-search]')];
    const hints = rows.map((row) => {
      // Relies on the row's structure: the label is its first child and the control its last.
      const label = row.firstElementChild!;
      const control = row.lastElementChild as HTMLElement;
      // Hidden inputs are left out because they show nothing to the user. If one were counted, the
      // row would be judged by its empty placeholder and the select or button beside it would be
      // ignored.
      const inputs = [...control.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
      const select = control.querySelector('select');
      // A choice row shows nothing until a choice is made: its shown option, or the text of its picker button.
      const shown =
        inputs.length > 0
          ? inputs.map((i) => i.getAttribute('placeholder') ?? '').join('')
          : select
            ? (select.options[select.selectedIndex]?.textContent ?? '').trim()
            : (control.querySelector<HTMLElement>('button')?.innerText.trim() ?? '');
      return [row.dataset['search'], shown, label.textContent !== ''];
    });
    // The row's name is kept in each entry so that a failure tells which row shows a hint. The
    // last value requires that the label has some text.
    expect(hints).toEqual(rows.map((row) => [row.dataset['search'], '', true]));
  });

  it.each(CATEGORY_KEYS)('%s: opening a choice row takes the focus off the name field', async (key) => {
    // Starts listening before the dialog is mounted, so that the showing of the modal cannot be
    // missed.
    const shown = nextModalShown();
    openSearch(key);
    await shown;
    await rowsShown();
    const name = rowOf('searchName')!.querySelector('input')!;
    await userEvent.click(name);
    // Confirms that the field had the focus first; otherwise the last check would hold even if
    // opening the choice moved nothing.
    expect(document.activeElement).toBe(name);
    // Takes either kind of choice control, a native select or a button that opens a listbox, so
    // the test does not depend on which one a category uses.
    const choice = rowOf('searchCommunal')!.querySelector<HTMLElement>('select, button[aria-haspopup="listbox"]')!;
    await userEvent.click(choice);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(name));
  });

  it.each(CATEGORY_KEYS)('%s: Cancel, Reset and Search are plain text buttons, without fill or border', async (key) => {
    openSearch(key);
    await rowsShown();
    const buttons = [...modal().querySelectorAll<HTMLElement>('.vl-dialog-action')];
    const look = buttons.map((b) => {
      const s = getComputedStyle(b);
      // An Ionic button paints its fill and border on an element inside its shadow root, so the
      // host's own style would say nothing about them. A button without that inner element is
      // judged by its own style.
      const inner = b.shadowRoot?.querySelector<HTMLElement>('.button-native');
      const fill = inner ? getComputedStyle(inner).backgroundColor : s.backgroundColor;
      const border = inner ? getComputedStyle(inner).borderTopWidth : s.borderTopWidth;
      return [b.textContent, fill === 'rgba(0, 0, 0, 0)' || fill === 'transparent', parseFloat(border) === 0];
    });
    // Comparing whole lists checks the order and the number of the buttons along with their look.
    expect(look).toEqual([
      ['Cancel', true, true],
      ['Reset', true, true],
      ['Search', true, true],
    ]);
  });
});

describe('the search dialog’s frame on a phone, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: titled "Search" over a divider, inside the screen, its rows scrolling', async (key) => {
    // Set before mounting, so the dialog is laid out for this size from the start. The height of
    // 640 is the limit the checks below use.
    await page.viewport(390, 640);
    const shown = nextModalShown();
    openSearch(key);
    await shown;
    await rowsShown();
    // Gives the layout time to settle after the modal is shown, since the boxes below are read
    // once and not polled.
    await afterTwoFrames();
    const content = modal().querySelector<HTMLElement>('.vl-dialog-content')!;
    // Finds the first element, the content itself included, whose computed overflow lets it scroll
    // vertically. This alone does not prove that the rows overflow, so the last row is also
    // scrolled into view below.
    const scroller = [content, ...content.querySelectorAll<HTMLElement>('*')].find((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
    const last = [...modal().querySelectorAll<HTMLElement>('[data-search]')].at(-1)!;
    const actions = [...modal().querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.getBoundingClientRect());
    expect({
      title: modal().querySelector('.vl-dialog-title')?.textContent,
      divider: dividerUnderTitle(),
      scrolls: scroller !== undefined,
      buttonsOnScreen: actions.every((b) => b.top >= 0 && b.bottom <= 640),
    }).toEqual({ title: 'Search', divider: true, scrolls: true, buttonsOnScreen: true });
    // The last row must be reachable: after scrolling, its lower edge may lie at 640 at most, the
    // bottom of the screen.
    last.scrollIntoView();
    await vi.waitFor(() => expect(last.getBoundingClientRect().bottom).toBeLessThanOrEqual(640));
  });
});

/** Rounded to the half pixel: a third of an odd width is not whole. */
const half = (value: number) => Math.round(value * 2) / 2;

describe('the search dialog’s rows on a tablet, in every category', () => {
  it.each(CATEGORY_KEYS)('%s: at 1024 wide each label takes the left third and its control the right two thirds', async (key) => {
    await page.viewport(1024, 768);
    openSearch(key);
    await rowsShown();
    const rows = [...modal().querySelectorAll<HTMLElement>('[data-search]')];
    const thirds = rows.map((row) => {
      const box = row.getBoundingClientRect();
      const [label, control] = [...row.children].map((child) => child.getBoundingClientRect());
      // Four deviations from the ideal split, each 0 when it holds: label start, label width,
      // control start and control end. In a row 700 wide the label should take 233.33; at 235.33
      // the second value would be 2.
      return [half(label!.left - box.left), half(label!.width - box.width / 3), half(control!.left - box.left - box.width / 3), half(control!.right - box.right)];
    });
    // Equal rows collapse into one text, so a single '0 0 0 0' means that no row deviates, while
    // no rows at all would give an empty list and fail. Joining also turns a rounded -0 into '0'.
    expect([...new Set(thirds.map((row) => row.join(' ')))]).toEqual(['0 0 0 0']);
  });
});

describe('the icon choices of the reptile and other-pets searches', () => {
  it.each<[CategoryKey, string]>([
    ['reptile', 'searchType'],
    ['reptile', 'searchVenom'],
    ['reptile', 'searchTemperament'],
    ['other', 'searchType'],
    ['other', 'searchVenom'],
    ['other', 'searchTemperament'],
  ])('%s: every choice of %s shows its icon at 20', async (key, field) => {
    openSearch(key);
    await rowsShown();
    rowOf(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
    const icons = await vi.waitFor(() => {
      const found = [...rowOf(field)!.querySelectorAll<HTMLImageElement>('[role="option"] img')];
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    // The set reduces icons of equal size to one entry, so one icon of another size is enough to
    // add a second entry and fail.
    expect([...new Set(icons.map((icon) => `${icon.getBoundingClientRect().width}x${icon.getBoundingClientRect().height}`))]).toEqual(['20x20']);
  });
});
