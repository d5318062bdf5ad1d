// What the picture-picking checks share: the picture menu's rows, a press on one, the crop accepted, the picture stored.
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import type { ImageSource } from '../../../../platform/image-picker';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

/** The rows of the picture menu that is up, none while it is shut. */
export const pictureMenuRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

/** Presses the menu row reading `row` once the menu has laid out. */
export async function pressPictureMenuRow(row: string): Promise<void> {
  await afterTwoFrames();
  pictureMenuRows()
    .find((r) => r.textContent!.trim() === row)!
    .click();
}

/** Accepts the crop once its dialog has laid out; tapped again while the page has not taken the picture. */
export async function acceptCrop(app: BrowserApp, pending = 'no picture taken yet'): Promise<void> {
  await vi.waitFor(
    () => {
      if (app.container.querySelector('[data-testid="details-save"]')) return;
      [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')?.click();
      throw new Error(pending);
    },
    { timeout: 10000, interval: 300 },
  );
}

/** The picture stored for pet `id`; the read answers an empty picture until the save has stored one. */
export async function storedPicture(
  app: BrowserApp,
  key: CategoryKey,
  id: number,
): Promise<{ id: number | null; picname: string | null; picdata: Uint8Array | null }> {
  const data = categoryDetailsData(key, app.stores.main(key), app.stores.appWide);
  return vi.waitFor(async () => {
    const found = (await data.fetchPic(id)) as { id: number | null; picname: string | null; picdata: Uint8Array | null } | null;
    if (found?.id == null) throw new Error('no picture stored yet');
    return found;
  });
}

/** The texts a tank page needs for `tankWithChosenPicture`, its save and its undo. */
export const TANK_PICTURE_TEXTS: Record<string, string> = {
  app_title: 'Vivelune',
  view: 'View',
  change_picture_camera: 'Camera',
  change_picture_gallery: 'Gallery',
  accept: 'Accept',
  cancel: 'Cancel',
  save: 'save',
  undo_change: 'undo_change',
};

/** The row reading `text` of the picture source sheet that is up. */
const sheetRow = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [role="dialog"] button')].find((row) => row.textContent === text);

/**
 * A stored tank without a picture, on its mounted page, a picture named `fileName` chosen from `source`
 * through the cropper; answers the tank id and the sources the picker was asked for.
 */
export async function tankWithChosenPicture(app: BrowserApp, source: 'Camera' | 'Gallery', fileName: string): Promise<{ id: number; asked: ImageSource[] }> {
  const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
  // The histories guide has been seen, so it does not cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('fish');
  // A tank with one catalogue species, so that it can be saved.
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = `{"same":{"fo":"1","fxd":"1","fnm":"","fdm":"","pf":""},"species":[{"species_id":"${betta.id}","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":""}]}`;
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f38: plan }))).id as number;
  const asked: ImageSource[] = [];
  const picker = { pick: async (from: ImageSource) => (asked.push(from), { bytes: WHITE_PIXEL_PNG, name: fileName, type: 'image/png' }) };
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
  await userEvent.click([...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!);
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')?.startsWith('assets/')).toBe(false));
  return { id, asked };
}
