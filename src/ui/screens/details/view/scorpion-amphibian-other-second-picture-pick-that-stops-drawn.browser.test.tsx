/*
 * Stages a picture through a first, successful pick, then makes a second pick end in one of three
 * ways and checks that the page has not moved. One fake picker serves both picks and tells them
 * apart by a counter, while scripted dialogs record anything the page says. The picture source
 * seen after the first crop is the reference for the header, and the final save shows that the
 * staged picture, not only its display, survived.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import type { ImagePicker } from '../../../../platform/image-picker';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { usePicturePickApp, type PictureRow } from './picture-pick-failures.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

// A second picture pick on a scorpion, amphibian or other-pet page that stops before its picture
// comes: the picture the first pick staged stays in the header, with its name, and the save stores it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const buttons = () => [...document.querySelectorAll<HTMLElement>('button, ion-button')];

/** A stored pet of `key` with a species, so that a save goes through; answers its id. */
async function storedPet(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  // The random ending gives each call a species name of its own, so cases that share a store do
  // not repeat one.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Kikius', species: `primus${Math.random()}` }));
  // Starts with haspic '0', so the header first shows the category logo and any other picture must
  // come from a pick.
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
}

/** Opens the picture menu, presses `row` and waits for the menu to shut. */
async function pressRow(row: PictureRow): Promise<void> {
  shown('.vl-camera')!.click();
  await vi.waitFor(() => expect(pictureMenuRows().map((r) => r.textContent!.trim())).toContain(row));
  await pressPictureMenuRow(row);
  // Waiting for the rows to go keeps a second call from finding the first menu still open and
  // pressing into it.
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
}

type Second = 'the cropper cancelled' | 'a picker that fails' | 'a camera that brings nothing';
/**
 * The cancelled cropper and the failing picker go through the gallery row; only the empty answer
 * comes by way of the camera row.
 */
const SECOND_ROW: Record<Second, PictureRow> = {
  'the cropper cancelled': 'Pick from the gallery',
  'a picker that fails': 'Pick from the gallery',
  'a camera that brings nothing': 'Take a picture',
};

const CASES: [CategoryKey, Second][] = [];
for (const key of ['scorpion', 'amphibian', 'other'] as const)
  for (const second of ['the cropper cancelled', 'a picker that fails', 'a camera that brings nothing'] as const) CASES.push([key, second]);

describe.each(CASES)('a %s page whose second picture pick stops at %s', (key, second) => {
  it('keeps the first picked picture in the header, says nothing, and its save stores that picture by its name', async () => {
    // Counts calls to the picker: 1 is the pick that succeeds, 2 the one under test.
    let picks = 0;
    const picker: ImagePicker = {
      pick: async () => {
        picks += 1;
        // The cancelled cropper needs a picture on the second call as well, since without one
        // there would be nothing to crop. The other two cases fall through to the throw or to
        // null.
        if (picks === 1 || second === 'the cropper cancelled') return { bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' };
        if (second === 'a picker that fails') throw new Error('the picker broke');
        return null;
      },
    };
    const dialogs = new ScriptedDialogs();
    const id = await storedPet(key);
    await mountDetailsPage(app, id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
    // Waits for the logo before picking, so the page has loaded the stored pet and a late first
    // drawing cannot be taken for the staged picture.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(`assets/images/${key}/logo.png`));
    await pressRow('Pick from the gallery');
    await acceptCrop(app, 'no picture staged yet');
    // Kept as the exact source string; the header must still carry this same value after the
    // second pick.
    const staged = shown('[data-testid="details-picture"]')!.getAttribute('src');

    await pressRow(SECOND_ROW[second]);
    const cropping = second === 'the cropper cancelled';
    if (cropping) {
      // The rejected promise makes waitFor try again until the cropper's Cancel button is in the
      // document.
      const cancel = await vi.waitFor(() => buttons().find((b) => b.textContent?.trim() === 'Cancel') ?? Promise.reject(new Error('no cropper yet')));
      cancel.click();
    }
    // Over once the cropper has gone, or once the picker has answered the second time.
    await vi.waitFor(() => expect(cropping ? !buttons().some((b) => b.textContent?.trim() === 'Accept') : picks === 2).toBe(true));
    // The picker's answer alone does not mean the page has dealt with it; two more frames let a
    // wrong header or a message show up before the check.
    await afterTwoFrames();
    // A staged source that does not begin with "assets/" proves the first pick replaced the logo,
    // so an unchanged header means the picture and not the logo. The told count adds dialogs and
    // toasts, so either kind of message fails the case.
    expect({
      staged: staged?.startsWith('assets/'),
      header: shown('[data-testid="details-picture"]')?.getAttribute('src'),
      save: shown('[data-testid="details-save"]') !== null,
      told: dialogs.calls.length + dialogs.toasts.length,
    }).toEqual({ staged: false, header: staged, save: true, told: 0 });

    shown('[data-testid="details-save"]')!.click();
    // The picker's name was IMG_7.png; the stored name is that without its extension.
    expect((await storedPicture(app, key, id)).picname).toBe('IMG_7');
  });
});
