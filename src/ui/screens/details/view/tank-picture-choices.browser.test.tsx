/*
 * Checks which rows the picture dialog offers for a new tank, a stored tank without a picture and
 * one with a picture. The choices helper prepares the tank, mounts its page, presses the camera
 * button and answers the row labels in order. Only the tank with a picture gets "view".
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', view: 'view', change_picture_camera: 'change_picture_camera', change_picture_gallery: 'change_picture_gallery' },
});
/**
 * Handed to the page as an opener that this test does not expect to be used; a call would reject
 * with a telling error.
 */
const never = () => Promise.reject(new Error('not opened here'));
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

async function choices(tank: 'new' | 'without a picture' | 'with a picture'): Promise<string[]> {
  const store = app.stores.main('fish');
  let id: number | null = null;
  // A new tank keeps the null id and stores nothing. For the others haspic is written to agree
  // with whether a picture row follows, and the tank goes in first because the picture needs its
  // id.
  if (tank !== 'new') {
    id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: tank === 'with a picture' ? '1' : '0' }))).id as number;
    if (tank === 'with a picture')
      await categoryDetailsData('fish', store, app.stores.appWide).insertPic({ id: null, picname: 'Front', picdata: WHITE_PIXEL_PNG, pet_id: id, pic_date: 1, path: null });
  }
  await mountDetailsPage(app, id, never, 'fish');
  const camera = await vi.waitFor(() => {
    const button = app.container.querySelector<HTMLElement>('.vl-camera');
    if (!button) throw new Error('no camera button yet');
    return button;
  });
  // The stored picture is read after the page's first draw.
  const bytes = tank === 'with a picture' ? String(WHITE_PIXEL_PNG.length) : null;
  // For a tank with a picture this waits until data-bytes equals the length of the stored PNG. In
  // the other two cases bytes is null and the check passes at once. Pressing the camera too early
  // could open the dialog before the page knows of its picture.
  await vi.waitFor(() => {
    if (app.container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== bytes && bytes !== null) throw new Error('picture not read yet');
  });
  camera.click();
  await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(0));
  return sheetRows().map((row) => row.textContent!.trim());
}

describe('the picture choices of a tank', () => {
  it.each([
    ['new', ['change_picture_camera', 'change_picture_gallery']],
    ['without a picture', ['change_picture_camera', 'change_picture_gallery']],
    ['with a picture', ['view', 'change_picture_camera', 'change_picture_gallery']],
  ] as const)('of a tank %s are %j', async (tank, rows) => {
    expect(await choices(tank)).toEqual(rows);
  });
});
