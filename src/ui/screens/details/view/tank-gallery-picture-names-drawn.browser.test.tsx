import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { Species } from '../../../../stores/category/records/species';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

// The gallery file's name cut down to the picture's name, as the tank page stores it on save.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    view: 'View',
    change_picture_camera: 'Camera',
    change_picture_gallery: 'Gallery',
    accept: 'Accept',
    cancel: 'Cancel',
    save: 'save',
    undo_change: 'undo_change',
  },
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const sheetRow = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [role="dialog"] button')].find((row) => row.textContent === text);
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === text);
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** A stored tank without a picture, a picture named `fileName` chosen from `source` through the cropper; answers the tank id. */
async function tankWithChosenPicture(source: 'Camera' | 'Gallery', fileName: string): Promise<number> {
  // The histories guide has been seen, so it does not cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('fish');
  // A tank with one catalogue species, so that it can be saved.
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = `{"same":{"fo":"1","fxd":"1","fnm":"","fdm":"","pf":""},"species":[{"species_id":"${betta.id}","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":""}]}`;
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f38: plan }))).id as number;
  const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: fileName, type: 'image/png' }) };
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs().answer('confirm', 'ok'), undefined, picker, {
    overlays: true,
  });
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
  const opened = nextModalShown();
  await userEvent.click(shown('.vl-camera')!);
  await opened;
  await vi.waitFor(() => expect(sheetRow(source)).toBeDefined());
  // A tap while the sheet still slides in is lost; tap until the cropper comes.
  await vi.waitFor(() => {
    if (document.querySelector('[data-testid="picture-cropper"]')) return;
    sheetRow(source)?.click();
    throw new Error('no cropper yet');
  });
  await vi.waitFor(() => expect(document.querySelector('[data-testid="picture-cropper"][data-ready="true"]')).not.toBeNull());
  await userEvent.click(button('Accept')!);
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')?.startsWith('assets/')).toBe(false));
  return id;
}

/** Saves the page through its menu. */
async function save(): Promise<void> {
  await userEvent.click(shown('[data-testid="details-menu"]')!);
  const row = await vi.waitFor(() => menuRows()[0] ?? Promise.reject(new Error('menu not drawn yet')));
  await userEvent.click(row);
}

const storedPictures = (id: number) => app.stores.pictures('fish').doRawQuery('SELECT picname FROM fish_Photos WHERE fish_id = ?', [id]);

describe('the name a picture from the gallery is stored under', () => {
  it.each([
    ['"image_picker" dropped', 'image_pickerA1B2.jpg', 'A1B2'],
    ['"scaled" without the underscore dropped', 'scaledBetta.png', 'Betta'],
    ['only the first "scaled_", then the first "scaled"', 'scaled_scaled_x.jpg', '_x'],
    ['every occurrence of the extension dropped', 'trip.jpg.copy.jpg', 'trip.copy'],
  ])('%s: %s is stored as %s', async (_, file, name) => {
    const id = await tankWithChosenPicture('Gallery', file);
    await save();
    await expect.poll(async () => (await storedPictures(id)).map((p) => p['picname'])).toEqual([name]);
  });
});
