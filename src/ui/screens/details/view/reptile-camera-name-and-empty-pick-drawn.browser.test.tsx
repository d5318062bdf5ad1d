/*
 * Drives the picture menu of a reptile's page with scripted pickers. One path hands back an image,
 * accepts the crop, saves, and reads the stored picture name. The other hands back null, as when
 * the user backs out, and counts the help dialogs while checking that no save button appeared.
 * Both take the same steps from the camera button to a menu row.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { getPlatform } from '../../../../platform';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The app's clock stands still here, which lets the expected picture name be computed from the
 * same value.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * Narrows the platform to the one function that the Android cases replace.
 */
const platform = () => getPlatform() as { device: { info(): Promise<object> } };

/** A stored reptile without a picture, with a species so that a save goes through; answers its id. */
async function storedReptile(): Promise<number> {
  const store = app.stores.main('reptile');
  // The random ending keeps this species apart from those stored by other calls.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius${Math.random()}` }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
}

async function choose(id: number, row: 'Take a picture' | 'Pick from the gallery', picker: ImagePicker, dialogs = new ScriptedDialogs()): Promise<void> {
  // The arguments go by position, so the unused ones before the dialogs and the picker have to be
  // filled in.
  await mountDetailsPage(app, id, undefined, 'reptile', null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
  await vi.waitFor(() => expect(shown('.vl-camera')).not.toBeNull());
  shown('.vl-camera')!.click();
  // Pressing a row before the menu is drawn would find nothing, hence the wait for at least two
  // rows.
  await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
  await pressPictureMenuRow(row);
}

describe('a picture taken with the camera on a reptile page and saved', () => {
  it('is stored under its capture time in milliseconds, whatever name the device gave it', async () => {
    const id = await storedReptile();
    // The device's name has nothing in common with the expected number, so keeping it would fail
    // the comparison.
    await choose(id, 'Take a picture', { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'image_picker123.jpg', type: 'image/png' }) });
    await acceptCrop(app);
    shown('[data-testid="details-save"]')!.click();
    expect((await storedPicture(app, 'reptile', id)).picname).toBe(String(NOW.getTime()));
  });
});

describe('backing out of the picker on a reptile page on Android', () => {
  // Holds the real info function while a case has it replaced; undefined means there is nothing to
  // put back.
  const kept = { info: undefined as (() => Promise<object>) | undefined };
  // Runs after a failed case too, so the Android answer doesn't leak into later tests.
  afterEach(() => {
    if (kept.info) platform().device.info = kept.info;
    kept.info = undefined;
  });

  it.each<[string, 'Take a picture' | 'Pick from the gallery', number]>([
    ['the gallery shows the gallery help', 'Pick from the gallery', 1],
    ['the camera shows nothing', 'Take a picture', 0],
  ])('%s, and the page asks for no save', async (_case, row, helps) => {
    kept.info = platform().device.info;
    // Taken and bound before the replacement, because calling device.info() inside the new
    // function would make it call itself without end.
    const info = kept.info.bind(platform().device);
    platform().device.info = async () => ({ ...(await info()), platform: 'android' });
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    // The comma expression notes the source asked for and then answers null, the result for no
    // picture.
    await choose(await storedReptile(), row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // With 0 expected this wait passes at once, so the count is taken again after two frames, when
    // a late help dialog would be there.
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(helps));
    await afterTwoFrames();
    expect([dialogs.calls.filter((c) => c.kind === 'pictureHelp').length, shown('[data-testid="details-save"]')]).toEqual([helps, null]);
  });
});
