/*
 * Draws the whole scorpion list in the browser and measures the shortcut bar that comes with it.
 * The app and the mount helper are created once and shared by the tests, so stored switches
 * written by one test have to be cleared before the next. One test compares size, order and
 * underline of the pictures under two themes, the other shows when the bar is left out.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { underline } from './category-bar-drawn.test-helper';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// The shortcut bar as the scorpion list itself draws it, not the bar mounted alone.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * Switch keys, not the names on the bar: 'centi' belongs to the picture whose alt text is
 * 'centipede', 'others' to 'other'.
 */
const OTHERS = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];
useShortcutBarReset(OTHERS);
afterEach(async () => {
  for (const name of ['app_categories', 'app_categories_quick_switch']) await setDoubledPref(name, '');
});

const entries = (host: HTMLElement) =>
  vi.waitFor(
    () => {
      const found = [...host.querySelectorAll<HTMLImageElement>('.category-bar-item .category-bar-picture > img')];
      // Throwing makes waitFor try again. A picture without layout measures 0 wide; an eighth
      // picture would pass here but fail the exact comparison in the test.
      if (found.length < 7 || found.some((img) => img.getBoundingClientRect().width === 0)) throw new Error('bar not drawn yet');
      return found;
    },
    { timeout: 15_000 },
  );

describe("the scorpion list's own shortcut bar", () => {
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('under %s: seven 50 by 50 pictures in the stored order, only the scorpion underlined 2 px in %s', async (theme, icon) => {
    await dressListIn('scorpion', theme);
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', { names: ['Hadi'], on: [], inUse: OTHERS });
    const drawn = await entries(host);
    expect(
      drawn.map((img) => {
        const box = img.getBoundingClientRect();
        return [img.alt, box.width, box.height, ...underline(img)];
      }),
    ).toEqual([
      ['spider', 50, 50, '0px', ''],
      ['scorpion', 50, 50, '2px', icon],
      ['centipede', 50, 50, '0px', ''],
      ['reptile', 50, 50, '0px', ''],
      ['amphibian', 50, 50, '0px', ''],
      ['fish', 50, 50, '0px', ''],
      ['other', 50, 50, '0px', ''],
    ]);
  });

  it('with the tarantulas hidden and every other category off, the list draws no bar', async () => {
    // Gives five entries such as app_categories_centi: '0'. 'scorp' is filtered out, so the list's
    // own category is not switched off.
    const off = Object.fromEntries(OTHERS.filter((key) => key !== 'scorp').map((key) => [`app_categories_${key}`, '0']));
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', {
      names: ['Hadi'],
      on: [],
      inUse: [],
      prefs: { app_categories: '1', minimize_spider: '1', ...off },
    });
    // An empty host has no bar items either, so a drawn pet must be seen before the zero below
    // means anything.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    expect(host.querySelectorAll('.category-bar-item').length).toBe(0);
  });
});
