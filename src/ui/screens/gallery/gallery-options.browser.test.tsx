/*
 * Opens a pet's gallery in the browser, long-presses its loaded picture and checks the options
 * dialog that appears. The first suite measures the layout and colours of that dialog for each
 * category under two themes. The second closes it, by a row or by the backdrop, and checks what
 * runs afterwards. Theme colours are inline properties on the root element, shared by the whole
 * document, so they are cleared after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { getTheme, themeCssProperties } from '../../../themes';
import { showGallery } from './gallery-page.test-helper';

// The mode is fixed so the measured layout doesn't depend on the platform Ionic would detect, and
// overlays open and close without an animation to wait for.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { update_pic_details: 'Edit details', share_pic: 'Share picture', export_pic_to_sd: 'Export picture', delete: 'Delete' },
});
/**
 * A key without a text becomes an empty string, so `t` returns a string whatever the lookup gives.
 */
const t = (key: string) => getLanguageValue(key) ?? '';

/**
 * Set on the root element, the properties are inherited by the whole document, including a modal
 * that sits outside the app's container.
 */
function dress(theme: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}
// The names come from the dark theme, whichever theme the test wore; a property is removed only if
// the dark theme has one of that name.
afterEach(() => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

/**
 * Throwing is what makes `waitFor` try again; the picture counts only once its cell is marked
 * loaded.
 */
const loadedPicture = () =>
  vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"] .vl-gallery-picture');
    if (!found) throw new Error('no loaded picture yet');
    return found;
  });

/** Long-presses the loaded picture and answers the options once drawn. */
async function openOptions(): Promise<HTMLElement> {
  // The browser reports a long press as a `contextmenu` event, so the test sends that directly. It
  // bubbles, so a handler on an enclosing element receives it too.
  (await loadedPicture()).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  return vi.waitFor(() => {
    // The shown modal's, laid out: one still leaving from an earlier test may linger, with no size.
    const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-options"]');
    // The delete row must be there as well as a width, so an options box that is still empty or
    // not yet laid out is tried again.
    if (!found?.querySelector('[data-testid="gallery-option-delete"]') || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
    return found;
  });
}

/**
 * Layout can give fractions of a pixel; a gap of 1.02 compares as 1.
 */
const px = (value: number) => Math.round(value);

const THEMES = [
  { theme: 'white', canvas: 'rgb(255, 255, 255)', icon: 'rgb(0, 0, 0)' },
  { theme: 'dark', canvas: 'rgb(27, 27, 27)', icon: 'rgb(255, 255, 255)' },
];
/**
 * Each category is paired with both themes, so every pair runs as a test of its own and is named
 * in the output.
 */
const ROWS = CATEGORY_KEYS.flatMap((key) => THEMES.map((colours) => ({ key, ...colours })));

describe('the options of a picture in the grid, in every category and a light and a dark theme', () => {
  it.each(ROWS)(
    '$key under $theme: a modal dialog without title, its four rows 1 inside the canvas colour, each icon before its text',
    async ({ key, theme, canvas, icon }) => {
      // The theme goes on before the gallery is drawn, so nothing is first drawn in other colours.
      dress(theme);
      await showGallery(app, WHITE_PIXEL_PNG, { key, t, now: NOW });
      const options = await openOptions();
      const box = options.getBoundingClientRect();
      const rows = [...options.querySelectorAll<HTMLElement>('.vl-option-row')];
      // The first row gives the left and top gaps and the last row the right and bottom ones. With
      // the box's left edge at 100 and the first row's at 101, the left gap is 1.
      const first = rows[0]!.getBoundingClientRect();
      const last = rows.at(-1)!.getBoundingClientRect();
      // Everything is compared in one object, so a failure shows all differences together. A child
      // without text is listed by its tag alone, as `ion-icon`; one with text as `span:Delete`,
      // which also fixes the order of icon and text.
      expect({
        sheet: document.querySelector('ion-action-sheet:not(.overlay-hidden)'),
        title: options.closest('.vl-dialog-card')!.querySelector('.vl-dialog-title'),
        background: getComputedStyle(options).backgroundColor,
        inset: [px(first.left - box.left), px(first.top - box.top), px(box.right - last.right), px(box.bottom - last.bottom)],
        rows: rows.map((row) => [...row.children].map((child) => child.tagName.toLowerCase() + (child.textContent ? `:${child.textContent}` : ''))),
        icons: rows.map((row) => getComputedStyle(row.querySelector('ion-icon')!).color),
      }).toEqual({
        sheet: null,
        title: null,
        background: canvas,
        inset: [1, 1, 1, 1],
        rows: [
          ['ion-icon', 'span:Edit details'],
          ['ion-icon', 'span:Share picture'],
          ['ion-icon', 'span:Export picture'],
          ['ion-icon', 'span:Delete'],
        ],
        icons: [icon, icon, icon, icon],
      });
    },
  );
});

describe('closing the options of a picture', () => {
  it('by a tap on a row closes the dialog first, then starts the row: the delete asks its question', async () => {
    const dialogs = new ScriptedDialogs();
    await showGallery(app, WHITE_PIXEL_PNG, { dialogs, t, now: NOW });
    (await openOptions()).querySelector<HTMLElement>('[data-testid="gallery-option-delete"]')!.click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // The dialog is looked up once, without waiting: when the question has been asked, the options
    // must already be gone.
    expect([dialogs.of('confirm')[0]!.options.title, document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="gallery-options"]')]).toEqual([
      t('delete_single_pic_confirm'),
      null,
    ]);
  });

  it('by a tap outside runs nothing, and a second long press opens it again', async () => {
    const dialogs = new ScriptedDialogs();
    await showGallery(app, WHITE_PIXEL_PNG, { dialogs, t, now: NOW });
    await loadedPicture();
    // The watch starts before the long press, so the modal's showing can't slip by before anyone
    // listens.
    const shown = nextModalShown();
    const options = await openOptions();
    // A tap outside counts once the dialog is presented; under load it is laid out before that.
    await shown;
    // The backdrop lives in the modal's shadow root, where a query on the document doesn't reach.
    options.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="gallery-options"]')).toBeNull());
    // No call of any kind was recorded, so neither the delete question nor another dialog was
    // started by closing.
    expect(dialogs.calls).toEqual([]);
    expect((await openOptions()).querySelectorAll('.vl-option-row')).toHaveLength(4);
  });
});
