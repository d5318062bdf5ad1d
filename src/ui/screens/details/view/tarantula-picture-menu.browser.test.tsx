/*
 * Opens the picture menu of a tarantula page and checks which rows it offers to a new pet, to a
 * stored pet without a picture and to one with a picture. Each case stores what it needs, mounts
 * the page, taps the camera and compares the row texts in order. The page reads its picture on its
 * own time, so the pictured case waits for that before the tap.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * Limited to a modal not marked hidden, so rows of a dismissed sheet do not count.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLButtonElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

describe('the picture menu of a tarantula page', () => {
  // The two flags say whether the pet is stored and whether it has a picture; the list is the
  // exact rows in order. View appears in the last case alone.
  it.each<[string, boolean, boolean, string[]]>([
    ['a new tarantula', false, false, ['Take a picture', 'Pick from the gallery']],
    ['a tarantula without a stored picture', true, false, ['Take a picture', 'Pick from the gallery']],
    ['a tarantula with its picture', true, true, ['View', 'Take a picture', 'Pick from the gallery']],
  ])('of %s offers its rows', async (_, stored, pictured, rows) => {
    const store = app.stores.main('tarantula');
    // Stays null for a new tarantula, which is mounted without a stored record.
    let id: number | null = null;
    if (stored) {
      // The pet's own flag is kept in step with the picture record that is added below.
      id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', haspic: pictured ? '1' : '0' }))).id;
      // The picture refers to its pet by id, so it can be inserted just after the pet.
      if (pictured)
        await categoryDetailsData('tarantula', store, app.stores.appWide).insertPic({
          id: null,
          picname: 'rosie',
          picdata: WHITE_PIXEL_PNG,
          pet_id: id!,
          pic_date: NOW.getTime(),
          path: null,
        });
    }
    await mountDetailsPage(app, id, undefined, 'tarantula');
    // The page's data-bytes must equal the length of the stored PNG, which shows that the picture
    // was read. Without a picture the callback throws nothing and passes at once.
    await vi.waitFor(() => {
      if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
        throw new Error('picture not read yet');
    });
    shown('.vl-camera')!.click();
    // The shortest list has two rows, so more than one row means the sheet is filled; the two
    // frames after it let a late row appear before the exact comparison.
    await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(1));
    await afterTwoFrames();
    expect(sheetRows().map((row) => row.textContent!.trim())).toEqual(rows);
  });
});
