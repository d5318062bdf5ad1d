/*
 * Measures the amphibian list in two states: loaded with one stored pet, for the size of the wide
 * tile, and still loading, for the size and colours of the placeholder picture. Window shape,
 * theme and the square-pictures flag are set before each mount that depends on them. They are
 * shared beyond a single test, so a common clean-up puts them back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { listModelOf, mountListBody, startListModel } from './list-body.test-helper';
import { mountBareListContent } from './list-content.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The amphibian list as the screen lays it out: the wide picture tile follows the screen, not the
// box a test gives it, and the loading cards draw the amphibian picture box.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// Runs after failed tests too, so a square-pictures flag, theme or window size cannot leak into
// the next case.
afterEach(async () => {
  globals().squarePictures = false;
  undress();
  await shapeWindow(414, 896);
});

/**
 * Width first, then height, in whole pixels.
 */
const size = (el: Element) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)];

describe('the wide picture tile of the real amphibian list', () => {
  it.each([
    { screen: 'an upright phone', shape: [414, 896], w: 414 },
    { screen: 'a phone on its side', shape: [896, 414], w: 896 * 0.7 },
    { screen: 'an upright tablet', shape: [800, 1280], w: 800 * 0.7 },
  ])('on $screen: W wide and W × 9 / 21 high, W being $w', async ({ shape, w }) => {
    await shapeWindow(shape[0]!, shape[1]!);
    await setDoubledPref('list_item_style', '2');
    const store = app.stores.main('amphibian');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Axel', haspic: '0' }));
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    const tile = () => host.querySelector('[data-testid="pet-item"] .pet-banner');
    await vi.waitFor(() => expect(tile()).not.toBeNull(), { timeout: 15000 });
    // Within a pixel: the side panel's edge line may take one.
    await expect
      .poll(() => {
        // On the phone on its side W is 896 × 0.7 = 627.2 and the height 627.2 × 9 / 21 = 268.8.
        // These round to 627 and 269, both within the allowed pixel.
        const [width, height] = size(tile()!);
        return [Math.abs(width! - w) <= 1, Math.abs(height! - (w * 9) / 21) <= 1];
      })
      .toEqual([true, true]);
  });
});

/** The amphibian list before its first load, under `theme`, in a 390 by 844 window. */
async function held(theme: string): Promise<HTMLElement> {
  await shapeWindow(390, 844);
  dress(theme);
  const model = listModelOf(app, 'amphibian');
  // The state drawn is a copy of the model's current one with only the theme name and view option
  // replaced; the model itself is not changed.
  const host = mountBareListContent(mounts, model, { state: { ...model.current(), themeName: theme, viewOption: 0 }, height: 844 });
  return vi.waitFor(
    () => {
      // Throwing makes waitFor try again; once the picture exists, it is returned as the result of
      // the wait.
      const picture = host.querySelector<HTMLElement>('[data-testid="list-loading"] .list-loading-card .list-loading-picture');
      if (!picture) throw new Error('no placeholders yet');
      return picture;
    },
    { timeout: 15000 },
  );
}

describe('the picture box of the amphibian loading cards', () => {
  it.each([
    { pictures: 'wide pictures', square: false, box: [80, 60] },
    { pictures: 'square pictures', square: true, box: [80, 80] },
  ])('$pictures: $box', async ({ square, box }) => {
    // Set before the list is mounted, so the first placeholders are already drawn with it. The
    // width stays 80 and only the height changes, from 60 to 80.
    globals().squarePictures = square;
    expect(size(await held('dark'))).toEqual(box);
  });

  it.each([
    ['dark', ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.1)']],
    ['light', ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)']],
  ])('under %s: painted in three stops %j', async (theme, stops) => {
    const picture = await held(theme);
    // The computed background is one gradient string. The pattern picks out its colours in order,
    // so a missing, extra or swapped stop fails; in both themes the middle stop is more opaque
    // than the two equal outer ones.
    expect([...getComputedStyle(picture).backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0])).toEqual(stops);
  });
});
