/*
 * Opens the real list with one centipede that has no picture and measures the logo drawn in its
 * place. `drawnLogo` sets the switch, the pet and the layout before opening the list, waits for
 * the image to load and hands back lookups for the frame and the logo. The narrow layouts are
 * checked for size and centring, the full-picture layout for width.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// A listed centipede without a picture shows the centipede logo in its picture box, in every layout.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * The value found at load is kept and restored after each test, because `drawnLogo` overwrites the
 * shared switch.
 */
const square = globals().squarePictures;
afterEach(() => {
  globals().squarePictures = square;
});
const px = Math.round;

async function drawnLogo(style: number, squared: boolean) {
  globals().squarePictures = squared;
  const id = await keepOnlyPet(app, 'centipede', { name: 'Scolo', tlist_f2: 'owned', haspic: '0' }, { genus: 'Scolopendra', species: 'gigantea' });
  await setDoubledPref('list_item_style', String(style));
  const { host } = await openItemGestureList(app, mounts, 'centipede', id);
  // These are functions, not stored elements, so that polling looks the nodes up again if a redraw
  // replaces them.
  const item = () => host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!;
  // Covers both kinds of layout: whichever of the banner or the picture box the style draws is
  // taken as the frame.
  const frame = () => item().querySelector<HTMLElement>('.pet-banner, .pet-picture')!;
  const logo = () => frame().querySelector<HTMLImageElement>('img');
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed to prove that the logo really arrived.
  await expect.poll(() => logo()?.complete && logo()!.naturalWidth > 0).toBe(true);
  return { frame, logo: () => logo()! };
}

describe('a listed centipede without a picture', () => {
  it.each([
    { layout: 'default', style: 0, squared: false, box: [100, 75] },
    { layout: 'small-icon', style: 1, squared: false, box: [100, 75] },
    { layout: 'default', style: 0, squared: true, box: [80, 80] },
  ])('$layout, square pictures $squared: the centipede logo centred in the $box box', async ({ style, squared, box }) => {
    const { frame, logo } = await drawnLogo(style, squared);
    const placed = () => {
      const outer = frame().getBoundingClientRect();
      const img = logo().getBoundingClientRect();
      // `centred` is the distance between the two centres in whole pixels: a 75 wide logo starting
      // 12.5 into a 100 wide box has its centre at 50, as the box does, which gives 0. `inside`
      // allows half a pixel for fractional layout.
      return {
        src: logo().getAttribute('src'),
        box: [px(outer.width), px(outer.height)],
        centred: [px(img.left + img.width / 2 - (outer.left + outer.width / 2)), px(img.top + img.height / 2 - (outer.top + outer.height / 2))],
        inside: img.width <= outer.width + 0.5 && img.height <= outer.height + 0.5,
      };
    };
    await expect.poll(placed).toEqual({ src: 'assets/images/centipede/logo.png', box, centred: [0, 0], inside: true });
  });

  it('full picture: the centipede logo as wide as the tile', async () => {
    const { frame, logo } = await drawnLogo(2, false);
    const placed = () => [logo().getAttribute('src'), px(logo().getBoundingClientRect().width) === px(frame().getBoundingClientRect().width)];
    await expect.poll(placed).toEqual(['assets/images/centipede/logo.png', true]);
  });
});
