/*
 * Draws the home screen with the keeper's picture stored as the category picture and checks the
 * colours, shadows and layout that follow from it. The picture is written once for all tests,
 * before the first screen opens; each test then opens the page in its own style and theme and
 * polls the computed styles. In style 3 the tile fills become see-through and the content reaches
 * up behind a transparent bar.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';
import { drawnOverPicture, storeProfilePicture } from './home-keeper-picture.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Stored with the keeper's profile as a string; "1" is the value that puts the picture behind the
 * tiles.
 */
const AS_CATEGORY_PICTURE = '1';

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

beforeAll(() => page.viewport(390, 844));

// Written before any screen opens: a screen still at its start-up holds the files.
beforeAll(() => storeProfilePicture(app, AS_CATEGORY_PICTURE));

async function openOverPicture(style: string, theme: string) {
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(TILE_ORDER), category_button_style: style, minimize_spider: '' }, TILE_ORDER, theme);
  return host;
}

describe('the keeper’s picture set as the category picture', () => {
  it.each([
    [
      'set as the category picture, dark theme',
      'dark',
      {
        bar: 'rgba(0, 0, 0, 0)',
        layerTop: 0,
        fills: ['rgba(0, 0, 0, 0.6)'],
        iconShadows: ['drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)', 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)'],
        title: ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.54) 1px 1px 1px'],
        picture: ['100% auto', 390],
      },
    ],
    [
      'set as the category picture, light theme',
      'light',
      {
        bar: 'rgba(0, 0, 0, 0)',
        layerTop: 0,
        fills: ['rgba(178, 223, 219, 0.6)'],
        iconShadows: ['drop-shadow(rgba(255, 255, 255, 0.4) 1px 1px 0px)', 'drop-shadow(rgba(255, 255, 255, 0.4) 1px 1px 0px)'],
        title: ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.54) 1px 1px 1px'],
        picture: ['100% auto', 390],
      },
    ],
  ])('style 3, %s', async (_case, theme, expected) => {
    const host = await openOverPicture('3', theme);
    // Polled because the page may be open before the stored picture is drawn; until then the
    // answer differs and is read again.
    await expect.poll(() => drawnOverPicture(host)).toEqual(expected);
  });

  it('style 2: every tile writes its name in white with the black shadow at 54 %, 1 right and down, blur 1', async () => {
    const host = await openOverPicture('2', 'light');
    const names = () =>
      TILE_ORDER.map((key) => {
        // The name is taken to be the first drawn element of the tile that has text and no child
        // elements, so a wrapper around the name is not measured in its place.
        const name = [...host.querySelectorAll<HTMLElement>(`[data-testid="tile-${key}"] *`)].find(
          (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && e.getClientRects().length > 0,
        );
        // A tile without a drawn name answers null, so the poll goes on, and a failure names the
        // tile by its key.
        return [key, name ? [getComputedStyle(name).color, getComputedStyle(name).textShadow, getComputedStyle(name).fontSize] : null];
      });
    await expect.poll(names).toEqual(TILE_ORDER.map((key) => [key, ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.54) 1px 1px 1px', '25px']]));
  });
});
