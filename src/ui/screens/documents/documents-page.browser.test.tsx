/*
 * Mounts the documents page on its own through a helper and checks its menus, its rows and its
 * fallback picture in a real browser layout. Each test saves documents for pet 1, waits until a
 * first row is there, and then measures elements or clicks through the add and options menus.
 * Menus open and close asynchronously, so a test waits for one to be laid out before measuring it
 * and for it to be gone before going on. Expected colours and sizes are literals, compared with
 * computed styles and bounding boxes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { dressRoot, mountDocumentsPage, saveReceipt } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

/** The documents page of a pet of `key` with one picture document, in `themeKey`. */
async function showDocuments(
  key: CategoryKey,
  themeKey: string,
  more: readonly { name: string; ext: string }[] = [],
  view: (document: { name: string }) => Promise<void> = async () => undefined,
): Promise<HTMLElement> {
  dressRoot(themeKey);
  const pictures = app.stores.pictures(key);
  await saveReceipt(pictures, NOW);
  // The extra documents share one pic_date, so the date does not settle their order among
  // themselves. A test that uses them should compare without regard to order.
  for (const { name, ext } of more)
    await pictures.saveDocument({ id: null, document_name: name, picdata: WHITE_PIXEL_PNG, pet_id: 1, pic_date: NOW.getTime(), mime: null, ext });
  // The same placeholder path is passed whatever the category, which is why a scorpion page is
  // later expected to show a picture from the tarantula folder.
  const { host } = mountDocumentsPage(app, NOW, { key, petId: 1, title: 'Documents', placeholder: 'assets/images/tarantula/logo.png', view });
  // Throwing is what makes vi.waitFor try again. One row is enough to end the wait, so a test with
  // more documents has to wait for the rest itself.
  await vi.waitFor(() => {
    if (!host.querySelector('[data-testid="document-row"]')) throw new Error('no row yet');
  });
  return host;
}

/** The shown options dialog named `testId`, once laid out (one still leaving may linger, with no size). */
const shownMenu = (testId: string) =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`ion-modal.show-modal:not(.overlay-hidden) [data-testid="${testId}"]`);
    // Being in the DOM is not enough: the menu needs an option row and a width, or the insets
    // measured next would be meaningless.
    if (!found?.querySelector('.vl-option-row') || found.getBoundingClientRect().width === 0) throw new Error(`no ${testId} yet`);
    return found;
  });
/**
 * Leaves out .show-modal on purpose of the check: a modal that has lost that class but is not
 * hidden yet still counts as present, so this resolves later than the start of closing.
 */
const menuGone = (testId: string) => vi.waitFor(() => expect(document.querySelector(`ion-modal:not(.overlay-hidden) [data-testid="${testId}"]`)).toBeNull());

/** The menu as drawn: no sheet, no title, rows 1 inside the canvas colour, each icon in the icon colour before its text. */
function drawnMenu(menu: HTMLElement) {
  const box = menu.getBoundingClientRect();
  const rows = [...menu.querySelectorAll<HTMLElement>('.vl-option-row')];
  const first = rows[0]!.getBoundingClientRect();
  const last = rows.at(-1)!.getBoundingClientRect();
  // The inset is left and top of the first row, then right and bottom of the last, so [1, 1, 1, 1]
  // is an even edge around the whole block. A child with text becomes tag:text, such as span:view,
  // and an icon is just ion-icon, which fixes their order too. The icon colours go through a Set,
  // so a single entry means that the icons agree.
  return {
    sheet: document.querySelector('ion-action-sheet:not(.overlay-hidden)'),
    title: menu.closest('.vl-dialog-card')!.querySelector('.vl-dialog-title'),
    background: getComputedStyle(menu).backgroundColor,
    inset: [first.left - box.left, first.top - box.top, box.right - last.right, box.bottom - last.bottom].map(Math.round),
    rows: rows.map((row) => [...row.children].map((child) => child.tagName.toLowerCase() + (child.textContent ? `:${child.textContent}` : ''))),
    icons: [...new Set(rows.map((row) => getComputedStyle(row.querySelector('ion-icon')!).color))],
  };
}

/**
 * Colours are written in the rgb() form that getComputedStyle returns, as they are compared as
 * strings.
 */
const THEMES = [
  { themeKey: 'light', canvas: 'rgb(255, 255, 255)', icon: 'rgb(0, 0, 0)' },
  { themeKey: 'joker', canvas: 'rgb(27, 27, 27)', icon: 'rgb(122, 174, 61)' },
];

describe("the documents page's add and options menus, in every category and a light and a dark theme", () => {
  // Pairs each category with both themes, so the number of cases is twice the number of
  // categories. The $ names in the title are filled from these objects.
  it.each(CATEGORY_KEYS.flatMap((key) => THEMES.map((colours) => ({ key, ...colours }))))(
    '$key under $themeKey: each a dialog without title, its rows 1 inside the canvas $canvas, each icon in $icon before its text',
    async ({ key, themeKey, canvas, icon }) => {
      const host = await showDocuments(key, themeKey);
      await userEvent.click(host.querySelector<HTMLElement>('[data-testid="documents-add"]')!);
      const common = { sheet: null, title: null, background: canvas, inset: [1, 1, 1, 1], icons: [icon] };
      expect(drawnMenu(await shownMenu('documents-add-menu'))).toEqual({
        ...common,
        rows: [
          ['ion-icon', 'span:document_picture_camera'],
          ['ion-icon', 'span:document_picture_gallery'],
        ],
      });
      // The first menu has to be gone before the row is clicked, since a modal still leaving could
      // lie over the row and take the click.
      await userEvent.keyboard('{Escape}');
      await menuGone('documents-add-menu');
      await userEvent.click(host.querySelector<HTMLElement>('[data-testid="document-row"]')!);
      expect(drawnMenu(await shownMenu('document-options'))).toEqual({
        ...common,
        rows: [
          ['ion-icon', 'span:view'],
          ['ion-icon', 'span:update'],
          ['ion-icon', 'span:export_pic_to_sd'],
          ['ion-icon', 'span:share'],
          ['ion-icon', 'span:delete'],
        ],
      });
    },
  );

  it('closes the options before their row starts, and a tap outside starts nothing', async () => {
    const viewed: [string | null, boolean][] = [];
    // Runs when the page starts the view option. It records the document's name and whether the
    // options modal is still open at that moment, which is how the order of closing and starting
    // becomes visible.
    const host = await showDocuments('scorpion', 'light', [], async (shown) => {
      viewed.push([shown.name, document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="document-options"]') !== null]);
    });
    const row = host.querySelector<HTMLElement>('[data-testid="document-row"]')!;
    await userEvent.click(row);
    await shownMenu('document-options');
    // The backdrop is inside the modal's shadow root, where a query on the document does not
    // reach, so it is fetched from there and clicked directly.
    document.querySelector('ion-modal.show-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await menuGone('document-options');
    // Checked after the menu has gone, so a view started by the closing itself would already have
    // been recorded.
    expect(viewed).toEqual([]);
    await userEvent.click(row);
    (await shownMenu('document-options')).querySelector<HTMLElement>('[data-testid="document-option-view"]')!.click();
    // False is the point here: the options were closed by the time the view began. The single
    // entry also shows that the tap outside added none.
    await vi.waitFor(() => expect(viewed).toEqual([['Receipt', false]]));
  });
});

describe('the documents page as drawn', () => {
  // Themes alternate by index instead of being multiplied: the first category is light, the second
  // joker, the third light again. Each category is drawn once, and the expected border follows its
  // theme.
  it.each(CATEGORY_KEYS.map((key, i) => [key, i % 2 === 0 ? 'light' : 'joker', i % 2 === 0 ? 'rgb(77, 182, 172)' : 'rgb(122, 174, 61)'] as const))(
    'for the %s category in the %s theme: the add icon 33 in 45, rows 50 × 50 with the border %s and 8 below only',
    async (key, themeKey, border) => {
      const host = await showDocuments(key, themeKey);
      const add = host.querySelector<HTMLElement>('[data-testid="documents-add"]')!;
      const icon = add.querySelector('ion-icon')!;
      expect([Math.round(add.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().width)]).toEqual([45, 33]);

      const row = host.querySelector<HTMLElement>('[data-testid="document-row"]')!;
      const box = row.querySelector<HTMLElement>('.vl-document-box')!;
      const rowStyle = getComputedStyle(row);
      const { width, height } = box.getBoundingClientRect();
      expect({
        box: [Math.round(width), Math.round(height)],
        border: getComputedStyle(box).borderTopColor,
        padding: [rowStyle.paddingTop, rowStyle.paddingBottom],
      }).toEqual({ box: [50, 50], border, padding: ['0px', '8px'] });
    },
  );

  it('draws a PDF and an unknown file as icons 40 centred in their box, every name 8 after its box, and the back arrow 24', async () => {
    const host = await showDocuments('tarantula', 'light', [
      { name: 'Vet letter', ext: '.PDF' },
      { name: 'Old scan', ext: '.jpeg' },
    ]);
    // The mount helper returns at the first row, so this waits until both icon documents are drawn
    // as well.
    await vi.waitFor(() => expect(host.querySelectorAll('.vl-document-icon')).toHaveLength(2));
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="document-row"]')];
    expect(
      rows.map((row) => {
        const box = row.querySelector('.vl-document-box')!.getBoundingClientRect();
        const name = row.querySelector('.vl-document-name')!.getBoundingClientRect();
        const icon = row.querySelector('.vl-document-icon')?.getBoundingClientRect();
        // Just the offsets are rounded. The icon's width and height are compared as they are and
        // have to be exactly 40.
        const centre =
          icon && [icon.left + icon.width / 2 - (box.left + box.width / 2), icon.top + icon.height / 2 - (box.top + box.height / 2)].map(Math.round);
        return [row.querySelector('.vl-document-name')!.textContent, Math.round(name.left - box.right), icon ? [icon.width, icon.height, ...centre!] : null];
      }),
    ).toEqual(
      expect.arrayContaining([
        ['Receipt', 8, null],
        ['Vet letter', 8, [40, 40, 0, 0]],
        ['Old scan', 8, [40, 40, 0, 0]],
      ]),
    );
    // Measures the svg inside the icon's shadow root, which is what is really painted. The font
    // size is checked beside it because ion-icon takes its size from it.
    const back = host.querySelector('[data-testid="documents-back"] ion-icon')!;
    const drawn = back.shadowRoot!.querySelector('svg')!.getBoundingClientRect();
    expect([drawn.width, drawn.height, getComputedStyle(back).fontSize]).toEqual([24, 24, '24px']);
  });
});

describe('a picture document whose row cannot be read', () => {
  it('shows the logo in its place, 50 × 50, centred in the box with square corners', async () => {
    // Set before the page mounts, so the row's first read already fails. The list itself still
    // loads, which is why a row appears at all.
    const failing = vi.spyOn(app.stores.pictures('scorpion'), 'getDocument').mockRejectedValue(new Error('locked'));
    const host = await showDocuments('scorpion', 'light');
    const logo = await vi.waitFor(() => {
      const found = host.querySelector<HTMLImageElement>('.vl-document-box img');
      // getAttribute gives the path as written, whereas the src property would give it resolved to
      // a full address. A failed expectation throws, so the wait goes on until the logo has
      // replaced whatever was there.
      expect(found?.getAttribute('src')).toBe('assets/images/tarantula/logo.png');
      return found!;
    });
    failing.mockRestore();
    const box = host.querySelector<HTMLElement>('.vl-document-box')!.getBoundingClientRect();
    const drawn = logo.getBoundingClientRect();
    // The logo has to fill the 50 box exactly. The corner is read from the image itself, so
    // rounding set on the picture would show even inside a square box.
    expect({
      size: [Math.round(drawn.width), Math.round(drawn.height)],
      centre: [Math.round(drawn.left + drawn.width / 2 - (box.left + box.width / 2)), Math.round(drawn.top + drawn.height / 2 - (box.top + box.height / 2))],
      corners: getComputedStyle(logo).borderTopLeftRadius,
    }).toEqual({ size: [50, 50], centre: [0, 0], corners: '0px' });
  });
});
