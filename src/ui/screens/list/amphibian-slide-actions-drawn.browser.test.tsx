/*
 * Slides an amphibian row open to one side and compares the actions drawn there by caption,
 * picture, fill and ink. Watering is switched before the row is opened, since it decides whether
 * the start side holds one action or two.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { drawnActions, useSlidOpenRow } from './slide-actions.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

const { watering, slidOpen } = useSlidOpenRow(app, mounts, 'amphibian', 'Pip');

/**
 * The pictures come from the tarantula folder, although the row is an amphibian's.
 */
const FEED = { caption: 'Feed', picture: 'assets/images/tarantula/feed.png', fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' };
const WATER = { caption: 'Water', picture: 'assets/images/tarantula/water.png', fill: 'rgb(33, 150, 243)', ink: 'rgb(255, 255, 255)' };

describe("an amphibian row's slide actions on an upright phone", () => {
  // An amphibian without a species has no feeder key: the plain feed picture.
  it.each([
    { watering: true, start: [FEED, WATER] },
    { watering: false, start: [FEED] },
  ])('watering $watering: feed in white on green, then water in white on blue when watering is used', async ({ watering: on, start }) => {
    await watering(on);
    const sliding = await slidOpen('start');
    // Compared as a whole ordered list, so an extra action or water before feed fails too.
    await expect.poll(() => drawnActions(sliding, 'start')).toEqual(start);
    // Any picture turned wholly white: black first, then inverted.
    const filters = [...sliding.querySelectorAll('ion-item-options.item-options-start img')].map((img) => getComputedStyle(img).filter);
    // brightness(0) turns each visible pixel black and invert(1) turns black to white, leaving
    // transparency alone; the order matters, as inverting first would end in black.
    expect(filters).toEqual(start.map(() => 'brightness(0) invert(1)'));
  });

  it('the end side holds one action: "Delete" with a glyph in white on red', async () => {
    const sliding = await slidOpen('end');
    // The word glyph stands where the other actions have a picture path: delete is not drawn from
    // an image file.
    await expect.poll(() => drawnActions(sliding, 'end')).toEqual([{ caption: 'Delete', picture: 'glyph', fill: 'rgb(244, 67, 54)', ink: 'rgb(255, 255, 255)' }]);
  });
});
