/*
 * Draws the home screen with a keeper's picture that is stored but not chosen as the category
 * picture, and checks that the plain theme shows. The picture is written before the page opens, so
 * its absence from the page comes from the setting and not from a missing picture.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';
import { drawnOverPicture, storeProfilePicture } from './home-keeper-picture.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Stored with the picture in the keeper's profile; with "0" the picture stays in the profile and
 * is not drawn behind the tiles.
 */
const AS_CATEGORY_PICTURE = '0';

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

describe('the keeper’s picture not set as the category picture', () => {
  it('style 3, light theme: the theme’s bar and background, opaque fills, no shadows', async () => {
    const host = await openOverPicture('3', 'light');
    // The content starts 56 down, below the bar, and the fills carry no alpha. A null picture
    // means that no element in the content has an image address as its background.
    await expect
      .poll(() => drawnOverPicture(host))
      .toEqual({
        bar: 'rgb(178, 223, 219)',
        layerTop: 56,
        fills: ['rgb(178, 223, 219)'],
        iconShadows: ['none', 'none'],
        title: ['rgb(0, 0, 0)', 'none'],
        picture: null,
      });
  });
});
