/*
 * Mounts the gallery in a real browser and compares measured boxes and computed styles with fixed
 * values, first for the page in each category and theme, then for the batch menu. Each test puts a
 * theme's CSS properties on the document root, shows the gallery, waits for a loaded cell and
 * drives the returned model into batch mode. Rendering is asynchronous, so elements are looked up
 * by retrying rather than read once. The root element is shared between tests, so its properties
 * are taken off after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { getTheme, themeCssProperties } from '../../../themes';
import { showGallery } from './gallery-page.test-helper';

// A fixed mode keeps Ionic from choosing its styling by platform, and without animations no box is
// measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon local time on 10 March 2026.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

function dress(theme: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}
// Removal goes by name, using the dark theme's names whichever theme was applied, so it relies on
// the themes sharing one set of property names.
afterEach(() => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

/**
 * Throwing is what makes waitFor try again; returning null would end the wait at once. A selector
 * does not reach into a shadow tree, so callers pass the shadow root itself as root for Ionic's
 * inner parts.
 */
const find = <T extends Element = HTMLElement>(selector: string, root: ParentNode = app.container) =>
  vi.waitFor(() => {
    const found = root.querySelector<T>(selector);
    if (!found) throw new Error(`no ${selector} yet`);
    return found;
  });
const box = (element: Element) => element.getBoundingClientRect();
const style = (element: Element) => getComputedStyle(element);

// The bar's icons under each theme: dark on the white theme's white bar, white on the dark theme's black one.
const THEMES = [
  { theme: 'white', barIcon: 'rgb(0, 0, 0)', accent: 'rgb(68, 138, 255)' },
  { theme: 'dark', barIcon: 'rgb(255, 255, 255)', accent: 'rgb(129, 190, 255)' },
];
// The three shadows of a surface raised 1.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
/**
 * Each category yields two rows, white and then dark, with the theme's expected colours spread in
 * beside the key.
 */
const ROWS = CATEGORY_KEYS.flatMap((key) => THEMES.map((colours) => ({ key, ...colours })));

describe('the gallery as drawn, in every category and a light and a dark theme', () => {
  it.each(ROWS)(
    '$key under $theme: the bar, a picture 2 in from its cell, the batch mark 5 in, 30 by 30 on white at 38 %',
    async ({ key, theme, barIcon, accent }) => {
      dress(theme);
      const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW });
      const cell = await find('[data-testid="gallery-cell"][data-loaded="true"]');
      const picture = cell.querySelector('.vl-gallery-picture')!;
      const back = await find('[data-testid="gallery-back"]');
      const title = await find('[data-testid="gallery-title"]');
      const titleText = await find('.toolbar-title', title.shadowRoot!);
      const batchIcon = await find('[data-testid="gallery-batch"] .vl-gallery-batch-icon');
      const sortIcon = await find('[data-testid="gallery-sort"] ion-icon');
      // Read before batch mode is switched on; the values are plain numbers, strings and booleans,
      // so later changes to the page cannot alter them. The right and bottom insets subtract the
      // other way round from left and top, so a positive number means inside the cell on all four
      // sides.
      const drawn = {
        barShadow: style(back.closest('ion-header')!).boxShadow,
        backIcon: box(back.querySelector('ion-icon')!).width,
        backToTitle: Math.round(box(titleText).left - box(back).right),
        batchIcon: [box(batchIcon).width, style(batchIcon).backgroundColor, style(batchIcon).maskImage.includes('assets/images/tarantula/batch.png')],
        sortIcon: style(sortIcon).color,
        pictureInset: [
          box(picture).left - box(cell).left,
          box(picture).top - box(cell).top,
          box(cell).right - box(picture).right,
          box(cell).bottom - box(picture).bottom,
        ],
        pictureCorners: style(cell.querySelector('img.vl-gallery-image')!).borderRadius,
      };
      model.toggleBatchMode();
      // The attribute is text, while flip is given a number.
      model.flip(Number(cell.getAttribute('data-id')));
      const mark = await find('.vl-gallery-mark', cell);
      const check = mark.querySelector('ion-checkbox')!;
      const checkIcon = await find('.checkbox-icon', check.shadowRoot!);
      // The accent fill belongs to the checked state, so its colour is read only once the checkbox
      // has that class.
      await vi.waitFor(() => expect(check.classList.contains('checkbox-checked')).toBe(true));
      // Offsets are taken from the cell, not the picture: a mark 5 in, over a picture 2 in, sits 3
      // inside the picture's edge.
      expect({
        ...drawn,
        mark: [box(mark).left - box(cell).left, box(mark).top - box(cell).top, box(mark).width, box(mark).height, style(mark).backgroundColor],
        markContent: [box(check).left - box(mark).left, box(check).top - box(mark).top],
        checkColour: style(checkIcon).backgroundColor,
      }).toEqual({
        barShadow: ELEVATION_1,
        backIcon: 24,
        backToTitle: 0,
        batchIcon: [22, barIcon, true],
        sortIcon: barIcon,
        pictureInset: [2, 2, 2, 2],
        pictureCorners: '0px',
        mark: [5, 5, 30, 30, 'rgba(255, 255, 255, 0.38)'],
        markContent: [5, 5],
        checkColour: accent,
      });
    },
  );
});

/**
 * Opens the popup and gives a reading of its drawn facts: where it opens against its button, its
 * ground and shadow, each row's icon and text. Poll the reading: the popup is placed again as its
 * rows are laid out.
 */
async function popupAt(button: HTMLElement, testId: string) {
  button.click();
  // Searched from the document so the popup is found even outside the app's container, skipping
  // overlays that are hidden.
  const popup = await find(`[data-testid="${testId}"]:not(.overlay-hidden)`, document);
  const content = await find('.popover-content', popup.shadowRoot!);
  // Returns a function so that every call measures afresh. Either edge of the button counts: with
  // a button from 8 to 48, a popup top at 60 passes (12 from the bottom edge), while one at 120
  // fails (72 and 112 away).
  return () => ({
    // A popup hangs from its button; a sheet would rise from the bottom of the page.
    atButton: Math.abs(box(content).top - box(button).bottom) < 60 || Math.abs(box(content).top - box(button).top) < 60,
    ground: style(popup.querySelector('ion-list')!).backgroundColor,
    shadow: style(content).boxShadow,
    rows: [...popup.querySelectorAll<HTMLElement>('.vl-gallery-menu-row')].map((row) => {
      const icon = row.querySelector<HTMLElement>('.vl-gallery-menu-icon')!;
      // Only asset paths are compared exactly; any other icon value is reduced to 'glyph'. The
      // icon may touch its label but not overlap it.
      return [
        icon.getAttribute('data-icon')!.startsWith('assets/') ? icon.getAttribute('data-icon') : 'glyph',
        style(icon).backgroundColor,
        box(icon).right <= box(row.querySelector('ion-label')!).left,
        row.innerText.trim(),
      ];
    }),
  });
}

// The three shadows of a surface raised 8.
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

describe('the gallery’s batch menu, in a light and a dark theme', () => {
  it.each([
    { theme: 'white', canvas: 'rgb(255, 255, 255)', icon: 'rgb(0, 0, 0)' },
    { theme: 'dark', canvas: 'rgb(27, 27, 27)', icon: 'rgb(255, 255, 255)' },
  ])('under $theme: a popup at its button on the canvas colour, raised, each icon in the icon colour before its text', async ({ theme, canvas, icon }) => {
    dress(theme);
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key: 'reptile', count: 2, t, now: NOW });
    await find('[data-testid="gallery-cell"][data-loaded="true"]');
    model.toggleBatchMode();
    // With everything selected, the last row expected below is the one that deselects all.
    model.selectAll(true);
    const drawn = await popupAt(await find('[data-testid="gallery-batch-menu"]'), 'gallery-batch-popup');
    // The function itself is handed over, not its result, so poll can call it until the whole
    // reading matches, including the number and order of the rows.
    await expect.poll(drawn).toEqual({
      atButton: true,
      ground: canvas,
      shadow: ELEVATION_8,
      rows: [
        ['glyph', icon, true, t('export_pic_to_sd')],
        ['glyph', icon, true, t('delete')],
        ['assets/images/tarantula/batchalloff.png', icon, true, t('deselect_all')],
      ],
    });
  });
});
