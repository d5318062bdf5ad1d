/*
 * Stores a fish tank, lets a test helper give it a picture from a gallery file of a chosen name,
 * saves through the page's menu and reads the stored name back by SQL. Each table row pairs a file
 * name with the name expected in the database.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { TANK_PICTURE_TEXTS, tankWithChosenPicture } from './picture-pick.test-helper';

// The gallery file's name cut down to the picture's name, as the tank page stores it on save.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: TANK_PICTURE_TEXTS });

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** Saves the page through its menu. */
async function save(): Promise<void> {
  await userEvent.click(shown('[data-testid="details-menu"]')!);
  const row = await vi.waitFor(() => menuRows()[0] ?? Promise.reject(new Error('menu not drawn yet')));
  await userEvent.click(row);
}

const storedPictures = (id: number) => app.stores.pictures('fish').doRawQuery('SELECT picname FROM fish_Photos WHERE fish_id = ?', [id]);

describe('the name a picture from the gallery is stored under', () => {
  // The third row traced: scaled_scaled_x.jpg loses its first "scaled_" to give scaled_x.jpg, then
  // its first "scaled" to give _x.jpg, then the extension, leaving _x.
  it.each([
    ['"image_picker" dropped', 'image_pickerA1B2.jpg', 'A1B2'],
    ['"scaled" without the underscore dropped', 'scaledBetta.png', 'Betta'],
    ['only the first "scaled_", then the first "scaled"', 'scaled_scaled_x.jpg', '_x'],
    ['every occurrence of the extension dropped', 'trip.jpg.copy.jpg', 'trip.copy'],
  ])('%s: %s is stored as %s', async (_, file, name) => {
    const id = (await tankWithChosenPicture(app, 'Gallery', file)).id;
    await save();
    // The save goes on after the click, so the rows are polled; the one-element list also rules
    // out a second picture for this tank.
    await expect.poll(async () => (await storedPictures(id)).map((p) => p['picname'])).toEqual([name]);
  });
});
