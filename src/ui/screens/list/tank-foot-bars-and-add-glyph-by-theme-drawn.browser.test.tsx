/*
 * Draws the foot of the tank list under several themes and compares it with typed values: the
 * batch bar's pictures with their size and fill, the add button's box and glyph, and the blur of
 * the shortcut bar's shadow. The first two groups hand the theme to openList. The shadow group
 * dresses the page itself and must undress it again.
 */
import { setupIonicReact } from '@ionic/react';
import { add } from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { useMenuList } from './list-menus.test-helper';
import { dress, undress } from './themed-list.test-helper';

// The bars at the foot of the tank list and its add button, theme by theme on an upright phone.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { openList } = useMenuList(app, mounts, 'fish');
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'others'];
useShortcutBarReset(IN_USE);

const T = 'assets/images/tarantula/';
const F = 'assets/images/fish/';
const BATCH = [`${F}feed.png`, `${F}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${F}nofeedsm.png`];

/** The batch bar's pictures as drawn: path, width, height and fill. */
const drawnBatch = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown .list-batch-icon')].map((icon) => {
    const box = icon.getBoundingClientRect();
    // Cuts the mask down to the form used in BATCH: url("/assets/x.png") becomes assets/x.png. The
    // picture is a mask, so the colour one sees is the element's background colour.
    return [icon.style.maskImage.replace(/^url\("?\/?|"?\)$/g, ''), Math.round(box.width), Math.round(box.height), getComputedStyle(icon).backgroundColor];
  });

// Icon colours typed from the theme table.
const ICONS = [
  ['dark', 'rgb(255, 255, 255)'],
  ['white', 'rgb(0, 0, 0)'],
  ['light', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
] as const;

describe('the tank batch bar’s pictures by theme', () => {
  it.each(ICONS)('under %s: the five pictures in order, each 28 by 28 in %s', async (theme, colour) => {
    const { host, model } = await openList({ theme, shape: 'phone', on: { 4: '1' } });
    // Batch mode goes on first and a tank is ticked second; the bar is read once both are set.
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect.poll(() => drawnBatch(host)).toEqual(BATCH.map((src) => [src, 28, 28, colour]));
  });
});

describe('the add button of the tank list', () => {
  it.each(['dark', 'white'])('under %s is 56 by 56 and draws the plus glyph', async (theme) => {
    const { host } = await openList({ theme, shape: 'phone', on: { 20: '1' } });
    const drawn = () => {
      const button = host.querySelector<HTMLElement>('[data-testid="list-add"]');
      const icon = button?.querySelector<HTMLIonIconElement>('ion-icon');
      // Null keeps the poll going until the button and its icon are both there.
      if (!button || !icon) return null;
      const box = button.getBoundingClientRect();
      // The icon may sit on the element as a property or as an attribute, so the attribute is the
      // fallback.
      return [Math.round(box.width), Math.round(box.height), icon.icon ?? icon.getAttribute('icon')];
    };
    await expect.poll(drawn).toEqual([56, 56, add]);
  });
});

/** Every shadow cast by the bar or inside it, not inset, as its blur radius in px. */
const shadowBlurs = (bar: HTMLElement) =>
  [bar, ...bar.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
    const cast = getComputedStyle(el).boxShadow;
    if (cast === 'none') return [];
    // Shadows are separated by commas, but so are the numbers inside rgba(), so commas within
    // brackets are not split at. From "rgba(0, 0, 0, 0.5) 0px 1px 2px 0px" the colour is removed,
    // and index 2 of the remaining lengths is the blur, 2px.
    return cast
      .split(/,(?![^(]*\))/)
      .filter((one) => !one.includes('inset'))
      .map(
        (one) =>
          one
            .replace(/rgba?\([^)]*\)/, '')
            .trim()
            .split(/\s+/)[2] ?? '0px',
      );
  });

describe('the shadow of the tank shortcut bar', () => {
  it.each(['dark', 'white'])('under %s is blurred 2', async (theme) => {
    await setDoubledPref('minimize_spider', '0');
    dress(theme);
    // The theme is put on the page itself, so it has to come off even when a check fails, or it
    // would stay for the next test.
    try {
      const { host } = await openShortcutBarList(app, mounts, 'fish', { names: ['Reef', 'Lake'], on: [], inUse: IN_USE });
      const bar = () => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
      await vi.waitFor(() => expect(bar()).not.toBeNull());
      // A list of exactly one entry also rules out a second outer shadow on the bar or on anything
      // inside it.
      await expect.poll(() => shadowBlurs(bar()!)).toEqual(['2px']);
    } finally {
      undress();
    }
  });
});
