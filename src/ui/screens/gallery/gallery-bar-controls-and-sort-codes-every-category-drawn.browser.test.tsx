/*
 * Checks which action controls the gallery bar shows for a given number of pictures, and what a
 * tap on the sort icon writes to the category's settings. The first part mounts galleries of none,
 * one or two pictures and lists the visible controls by their place on screen. The second stores a
 * sort code before the gallery is mounted, taps the icon, then follows the new code into the
 * settings, the filters and the order of the pictures.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { galleryCells, loadedGalleryCells, showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

const CONTROLS = ['gallery-batch', 'gallery-sort', 'gallery-batch-menu'];
/** The bar's action controls that take room, left to right. */
const shownControls = () =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid]')]
    .filter((e) => CONTROLS.includes(e.getAttribute('data-testid')!) && e.getBoundingClientRect().width > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((e) => e.getAttribute('data-testid'));

/**
 * Sorting and batch mode are offered from two pictures on. In batch mode the menu button takes the
 * place of the sort icon.
 */
const CASES = [
  { case: 'no pictures', count: 0, batch: false, controls: [] },
  { case: 'one picture', count: 1, batch: false, controls: [] },
  { case: 'two pictures', count: 2, batch: false, controls: ['gallery-batch', 'gallery-sort'] },
  { case: 'two pictures in batch mode', count: 2, batch: true, controls: ['gallery-batch', 'gallery-batch-menu'] },
] as const;

describe('the action controls of a gallery bar, in every category', () => {
  it.each(CATEGORY_KEYS.flatMap((key) => CASES.map((row) => ({ key, ...row }))))('$key with $case: $controls', async ({ key, count, batch, controls }) => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count, t, now: NOW });
    // The count in the title shows that loading is over. Without this wait the cases that expect
    // no controls could pass on a bar that is simply not filled yet.
    await vi.waitFor(() => expect(model.getSnapshot().title).toContain(`(${count})`));
    if (batch) model.toggleBatchMode();
    await vi.waitFor(() => expect([shownControls(), galleryCells(app.container).length]).toEqual([controls, count]));
  });
});

describe('the sort icon over the stored codes not tried elsewhere', () => {
  // An empty column reads as newest first, so the first tap turns it to oldest first.
  it.each<[CategoryKey, string, string]>([
    ['tarantula', '', '0'],
    ['reptile', '1', '0'],
    ['amphibian', '', '0'],
    ['amphibian', '0', '1'],
    ['reptile', '3', '1'],
  ])('a %s gallery stored as %j writes "%s"', async (key, stored, written) => {
    // The code has to be stored before the gallery is mounted, so that the gallery starts from it.
    await app.stores.main(key).updateSettingsSingleColumn('tgeneral_f3', stored);
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW });
    await vi.waitFor(() => expect(loadedGalleryCells(app.container)).toHaveLength(2));
    // Keeps the dates in the order shown before the tap. `toSorted` below works on a copy, so this
    // list stays as it was read.
    const before = model.getSnapshot().pics.map((p) => p.pic_date);
    app.container.querySelector<HTMLElement>('[data-testid="gallery-sort"]')!.click();
    // Any stored code but newest first turns to "1": "0" does, and so does "3". An empty column
    // and "1" both turn to "0". The write is not finished when the click returns, so the settings
    // are fetched again on each try.
    await vi.waitFor(async () => expect(String((await app.stores.main(key).fetchSettings()).tgeneral_f3)).toBe(written));
    // "1" lists the newer picture first.
    const expected = written === '1' ? before.toSorted((a, b) => Number(b) - Number(a)) : before.toSorted((a, b) => Number(a) - Number(b));
    // The settings column is compared as text, but the filter holds the code as a number, hence
    // `Number(written)`.
    await vi.waitFor(() => expect([model.getSnapshot().pics.map((p) => p.pic_date), model.filters.gallery_sort]).toEqual([expected, Number(written)]));
  });
});
