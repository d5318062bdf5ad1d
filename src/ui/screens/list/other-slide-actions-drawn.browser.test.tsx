/*
 * Slides an other-pet row open to one side and compares the actions drawn there by caption,
 * picture, background and text colour. The comparison takes the whole list, so a surplus action or
 * a changed order fails as well.
 */
import { setupIonicReact } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { drawnActions, useSlidOpenRow } from './slide-actions.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

/**
 * Both helpers work on the one pet "Ada": the first turns watering on or off, the second opens the
 * row.
 */
const { watering, slidOpen } = useSlidOpenRow(app, mounts, 'other', 'Ada');

describe("an other-pet row's slide actions on an upright phone", () => {
  it.each([
    {
      watering: true,
      start: [
        { caption: 'Feed', picture: 'assets/images/tarantula/feed.png', fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' },
        { caption: 'Water', picture: 'assets/images/tarantula/water.png', fill: 'rgb(33, 150, 243)', ink: 'rgb(255, 255, 255)' },
      ],
    },
    {
      watering: false,
      start: [{ caption: 'Feed', picture: 'assets/images/tarantula/feed.png', fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' }],
    },
  ])('watering $watering: feed first with the default feeder picture, then water when watering is used', async ({ watering: on, start }) => {
    // Set before the row is opened, so that the start side is built with the setting in force.
    await watering(on);
    const sliding = await slidOpen('start');
    await expect.poll(() => drawnActions(sliding, 'start')).toEqual(start);
  });

  it('the end side holds one action: "Delete" with the trash glyph in white on red', async () => {
    const sliding = await slidOpen('end');
    await expect.poll(() => drawnActions(sliding, 'end')).toEqual([{ caption: 'Delete', picture: 'glyph', fill: 'rgb(244, 67, 54)', ink: 'rgb(255, 255, 255)' }]);
    // The comparison above says only that the picture is a glyph, so the icon itself is checked
    // here.
    const glyph = sliding.querySelector<HTMLIonIconElement>('ion-item-options.item-options-end ion-icon')!;
    expect(glyph.icon).toBe(trash);
  });
});
