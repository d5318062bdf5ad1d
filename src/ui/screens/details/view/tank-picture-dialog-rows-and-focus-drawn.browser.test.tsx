import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker } from '../../../../platform/image-picker';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// The tank page's picture dialog: the glyphs of its rows, when it offers "view", what a staged
// picture does to that offer, and where the keyboard focus is once the dialog has gone again.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const TEXTS = {
  app_title: 'Vivelune',
  view: 'View',
  change_picture_camera: 'Take a picture',
  change_picture_gallery: 'Pick from the gallery',
  accept: 'Accept',
  cancel: 'Cancel',
};
const app = useBrowserApp({ now: NOW, texts: TEXTS });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

type StoredPicture = 'none' | 'with bytes' | 'without bytes';

/** A stored tank of one species, its `haspic` flag and its stored picture as given; answers its id. */
async function storedTank(haspic: '0' | '1', picture: StoredPicture): Promise<number> {
  // The histories guide has been seen, so it does not cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = `{"same":{"fo":"1","fxd":"1","fnm":"","fdm":"","pf":""},"species":[{"species_id":"${betta.id}","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":""}]}`;
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic, tlist_f38: plan }))).id as number;
  if (picture !== 'none')
    await categoryDetailsData('fish', store, app.stores.appWide).insertPic({
      id: null,
      picname: 'front',
      picdata: picture === 'with bytes' ? WHITE_PIXEL_PNG : null,
      pet_id: id,
      pic_date: NOW.getTime(),
      path: null,
    } as never);
  return id;
}

const PICKED: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) };

/** Opens the tank's page over `picker`, waiting until a stored picture's bytes are read when `bytes`. */
async function openTank(id: number, bytes: boolean, picker: ImagePicker = PICKED): Promise<void> {
  // The undo's question is answered "ok".
  const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
  if (bytes)
    await vi.waitFor(() => {
      if (shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
        throw new Error('stored picture not read yet');
    });
  await afterTwoFrames();
}

/** The texts of the picture dialog's rows, once it is up after a tap on the camera button. */
async function dialogRows(): Promise<string[]> {
  await userEvent.click(shown('.vl-camera')!);
  await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
  await afterTwoFrames();
  return pictureMenuRows().map((row) => row.textContent!.trim());
}

/** Closes the picture dialog with a tap beside it. */
async function tapBeside(): Promise<void> {
  const modal = pictureMenuRows()[0]!.closest('ion-modal')!;
  modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
  await afterTwoFrames();
}

/** The icon set's name of the picture an icon draws, or "own glyph" for a picture the app draws itself. */
const glyphName = (icon: Element | null) => Object.entries(ionicons).find(([, drawn]) => drawn === icon?.getAttribute('icon'))?.[0] ?? 'own glyph';
/** The plain camera and picture glyphs of the icon set: none of them carries a plus. */
const PLAIN = /^(camera|image|images)(Outline|Sharp)?$/;

describe("the tank picture dialog's camera and gallery rows", () => {
  it('lead with a camera with a plus and a picture with a plus, not the plain camera and pictures', async () => {
    await openTank(await storedTank('0', 'none'), false);
    await dialogRows();
    const glyphs = pictureMenuRows().map((row) => [row.textContent!.trim(), glyphName(row.querySelector('ion-icon'))]);
    expect(glyphs.map(([text, name]) => [text, PLAIN.test(name!) ? `plain ${name}` : 'with a plus'])).toEqual([
      ['Take a picture', 'with a plus'],
      ['Pick from the gallery', 'with a plus'],
    ]);
  });
});

describe('the "view" row of the tank picture dialog', () => {
  // "view" needs the tank's picture flag set and its stored picture's bytes read.
  it.each<[string, '0' | '1', StoredPicture]>([
    ['marked as having a picture, with none stored', '1', 'none'],
    ['marked as having a picture, its stored picture without bytes', '1', 'without bytes'],
    ['not marked as having a picture, one stored all the same', '0', 'with bytes'],
  ])('is not offered for a tank %s', async (_case, haspic, picture) => {
    await openTank(await storedTank(haspic, picture), false);
    expect(await dialogRows()).toEqual(['Take a picture', 'Pick from the gallery']);
  });

  it('goes while a newly chosen picture waits for the save, and comes back once the change is undone', async () => {
    await openTank(await storedTank('1', 'with bytes'), true);
    expect(await dialogRows()).toEqual(['View', 'Take a picture', 'Pick from the gallery']);
    await pressPictureMenuRow('Pick from the gallery');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="picture-cropper"][data-ready="true"]')).not.toBeNull());
    await userEvent.click([...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!);
    await vi.waitFor(() => expect(shown('[data-testid="details-undo"]')).not.toBeNull());
    const staged = await dialogRows();
    await tapBeside();
    await userEvent.click(shown('[data-testid="details-undo"]')!);
    await vi.waitFor(() => expect(shown('[data-testid="details-undo"]')).toBeNull());
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    expect([staged, await dialogRows()]).toEqual([
      ['Take a picture', 'Pick from the gallery'],
      ['View', 'Take a picture', 'Pick from the gallery'],
    ]);
  });
});

describe("the tank picture's camera button", () => {
  it('leaves the keyboard focus in the field being typed in: it is there again once the dialog is tapped away', async () => {
    await openTank(await storedTank('0', 'none'), false);
    const field = await vi.waitFor(() => shown('[data-testid="filter-card"] textarea') ?? Promise.reject(new Error('no field yet')));
    field.focus();
    expect(document.activeElement).toBe(field);
    await dialogRows();
    await tapBeside();
    expect(document.activeElement).toBe(field);
  });
});
