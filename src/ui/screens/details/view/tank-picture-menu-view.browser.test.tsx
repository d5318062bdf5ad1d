/*
 * Drives the picture dialog of a tank page in a real browser, from the tap on the camera button to
 * what its rows lead to. A tank is stored with its picture, its page is mounted, and the tests
 * wait for the picture's bytes before opening the dialog. The viewer is a callback supplied by
 * each test, so its answer is scripted and its calls are counted. The pager handed back on
 * mounting shows which ids a "yes" leaves behind.
 */
import { setupIonicReact } from '@ionic/react';
import { image, imageOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { DetailsPagerModel } from '../pager.model';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
/**
 * Passed for two of the page's collaborators that these tests do not use; a call to either rejects
 * instead of quietly succeeding.
 */
const never = () => Promise.reject(new Error('not opened here'));
/**
 * Overlays marked as hidden by Ionic are left out, so an empty list means the dialog is closed
 * even if its element is still in the document.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];
const rowNamed = (text: string) => sheetRows().find((row) => row.textContent!.trim() === text);
const iconOf = (text: string) => rowNamed(text)!.querySelector('ion-icon')!.getAttribute('icon');

/** A stored tank with its picture, its page open and the stored bytes read; `viewer` answers the picture viewer. */
async function tankWithPicture(viewer: () => Promise<'yes' | 'no'>) {
  const store = app.stores.main('fish');
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '1' }))).id!;
  await categoryDetailsData('fish', store, app.stores.appWide).insertPic({
    id: null,
    picname: 'Front',
    picdata: WHITE_PIXEL_PNG,
    pet_id: id,
    pic_date: 1,
    path: null,
  });
  let pager: DetailsPagerModel | undefined;
  await mountDetailsPage(app, id, viewer, 'fish', null, null, null, 0, never, undefined, never, undefined, {}, (p) => (pager = p));
  // The "view" row depends on the stored bytes having been read; without this wait the dialog
  // could open with two rows and openMenu would time out.
  await vi.waitFor(() =>
    expect(app.container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)),
  );
  return { id, pager: pager! };
}

async function openMenu(): Promise<void> {
  await userEvent.click(app.container.querySelector<HTMLElement>('.vl-camera')!);
  await vi.waitFor(() => expect(sheetRows()).toHaveLength(3));
  await afterTwoFrames();
}

describe("the tank picture dialog's view row", () => {
  it('closes the dialog and opens the viewer; a "yes" hands the tank id to the pager, a "no" nothing', async () => {
    // Answers are taken in order: the first viewing gets "no", the second "yes".
    const answers: ('yes' | 'no')[] = ['no', 'yes'];
    let asked = 0;
    const { id, pager } = await tankWithPicture(async () => (asked++, answers.shift() ?? 'no'));
    await openMenu();
    await userEvent.click(rowNamed('View')!);
    // Both halves are checked in one wait: the viewer was asked for once and the dialog has gone.
    await vi.waitFor(() => expect([asked, sheetRows().length]).toEqual([1, 0]));
    await afterTwoFrames();
    expect(pager.getSavedIDs()).toEqual([]);
    await openMenu();
    await userEvent.click(rowNamed('View')!);
    await vi.waitFor(() => expect(pager.getSavedIDs()).toEqual([id]));
  });
});

describe("the tank picture dialog's rows", () => {
  it('lead with an image for view, a camera with a plus for the camera and a picture with a plus for the gallery', async () => {
    await tankWithPicture(async () => 'no');
    await openMenu();
    expect([[image, imageOutline].includes(iconOf('View')!), iconOf('Take a picture') === cameraAdd, iconOf('Pick from the gallery') === imageAdd]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('a tap outside closes the dialog and opens nothing', async () => {
    let asked = 0;
    await tankWithPicture(async () => (asked++, 'no'));
    await openMenu();
    const modal = sheetRows()[0]!.closest('ion-modal')!;
    // The backdrop lives in the modal's shadow root, so the click is dispatched on it directly.
    modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(sheetRows()).toHaveLength(0));
    await afterTwoFrames();
    // The missing save button shows that closing the dialog staged no change.
    expect([asked, app.container.querySelector('[data-testid="details-save"]')]).toEqual([0, null]);
  });
});
