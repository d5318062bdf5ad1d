/*
 * Opens the list in a real browser to check where the shortcut bar stands, which categories it
 * shows and when it is absent, and then what the modal of ticked pets contains. The bar tests go
 * through openTarantulas, which turns a list of categories into preferences; the modal test ticks
 * pets through the model and opens the box from the drawn screen. Window size, Device state and
 * preferences outlive a test, so they are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { BATCH_TEXTS, dialogButtons, drawnTitle, openModal, openTickedBox, useBatchScreen } from './drawn-batch-screen.test-helper';
import { openShortcutBarList } from './list-foot.test-helper';

// The tarantula list's shortcut bar to the other categories, and the box of the ticked pets.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { ...BATCH_TEXTS, selected: 'Picked' } });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

/**
 * These are the endings of the app_categories_ preference names. They differ from the names on the
 * tiles: scorp here is scorpion there, and others is other.
 */
const OTHERS = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];

afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
  for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, '');
  for (const name of ['category_list_sorting', 'app_categories', 'app_categories_quick_switch']) await setDoubledPref(name, '');
});

/** Two tarantulas in multi-category mode unless `single`, with the categories of `inUse` in use and the rest off. */
function openTarantulas(inUse: string[], prefs: Record<string, string> = {}, single = false) {
  // With fish and scorp in use, this writes '0' for centi, reptile, amphibian and others. The
  // prefs argument is spread last, so a test can override any of these values.
  const off = Object.fromEntries(OTHERS.filter((key) => !inUse.includes(key)).map((key) => [`app_categories_${key}`, '0']));
  return openShortcutBarList(app, mounts, 'tarantula', {
    names: ['Ada', 'Bo'],
    on: [],
    inUse,
    prefs: { app_categories: single ? '0' : '1', ...off, ...prefs },
  });
}

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
const tiles = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((tile) => tile.dataset['bar']);

describe('the shortcut bar of the tarantula list', () => {
  // Beside a side panel the bar starts at 30 % of the width: 0.3 × 1024 = 307.2 and 0.3 × 844 =
  // 253.2.
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844] as const, left: 0 },
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366] as const, left: 307.2 },
    { screen: 'a phone turned on its side', viewport: [844, 390] as const, left: 253.2 },
  ])('on $screen starts $left from the left and reaches the right edge', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    // Resize and reset both come before the list is opened, so its first drawing goes by the new
    // window shape.
    Device.reset();
    const { host } = await openTarantulas(['scorp']);
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    await expect
      .poll(() => [Math.round(bar(host)!.getBoundingClientRect().left * 10) / 10, Math.round(bar(host)!.getBoundingClientRect().right)])
      .toEqual([left, viewport[0]]);
  });

  it('in the stored order fish, spider, scorpion with only the fishes and scorpions in use: those three, the tarantula the current one', async () => {
    // The stored order names seven categories, of which centipede, reptile, amphibian and other
    // are off and drop out. The spider tile stays although it is not passed as in use, being the
    // list's own category.
    const { host } = await openTarantulas(['fish', 'scorp'], { category_list_sorting: 'fish,spider,scorpion,centipede,reptile,amphibian,other' });
    await vi.waitFor(() => expect(tiles(host)).toEqual(['fish', 'spider', 'scorpion']));
    // Any one of the three marks counts as current. Index 1 is the spider tile, between fish and
    // scorpion.
    const current = [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map(
      (tile) => tile.getAttribute('aria-selected') === 'true' || tile.classList.contains('current') || tile.classList.contains('tab-selected'),
    );
    expect(current.indexOf(true)).toBe(1);
  });

  it('is left out with no other category in use', async () => {
    const { host } = await openTarantulas([]);
    // Absence cannot be waited for, so two frames pass first to give a bar the time to appear.
    await afterTwoFrames();
    expect(bar(host)).toBeNull();
  });

  it('is left out in single-category mode, even with the quick switch on and other categories in use', async () => {
    const { host } = await openTarantulas(['scorp', 'fish'], {}, true);
    await afterTwoFrames();
    expect(bar(host)).toBeNull();
  });
});

describe('the box of the ticked tarantulas', () => {
  it('is titled with the batch title, lists the display names and closes by a tap beside it', async () => {
    // The third pet has an empty name, which makes its display name fall back to the species.
    const { model, host, ids } = await openBatchScreen('tarantula', [{ name: 'Rosie' }, { name: 'Bo' }, { name: '' }], {
      genus: 'Brachypelma',
      species: 'hamorii',
    });
    act(() => model.setBatchMode(true));
    // Ticks Rosie and the nameless pet. Bo stays unticked and must not turn up in the box.
    act(() => model.setSelection([ids[0]!, ids[2]!]));
    // The title is the caption followed directly by the count, so Picked and 2 ticked pets give
    // Picked2.
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Picked2'));
    const { modal, rows } = await openTickedBox(host, 2);
    // Rows are sorted before comparing, so their order in the box is not tested. The genus is cut
    // to its initial: Brachypelma hamorii reads B. hamorii, alone for the nameless pet and in
    // brackets after Rosie.
    expect({
      title: modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      rows: rows.map((r) => r.textContent).toSorted(),
      buttons: dialogButtons(modal).map((b) => b.textContent?.trim()),
    }).toEqual({ title: 'Picked2', rows: ['B. hamorii', 'Rosie (B. hamorii)'], buttons: ['Close'] });
    tapBesideDialog(rows[0]!);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});
