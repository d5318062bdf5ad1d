/*
 * Opens a stored pet's gallery and documents from the page menu and checks the arguments that the
 * recorded functions receive. The page comes from openPetRecordingGallery, which hands back the
 * pet's id, the container and the two recorders. Screen width and the square-pictures flag are set
 * before that call, because the expected height follows from both.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { openPetRecordingGallery, tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// The date format is stored once before the tests; the gallery check below looks for text that
// begins with this pattern and a space.
beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

afterEach(async () => {
  globals().squarePictures = false;
  await page.viewport(414, 896);
});

/** A stored other pet's page with a species, its gallery and documents recorded. */
const otherPage = () => openPetRecordingGallery(app, 'other', 'Gus', ['Achatina', 'fulica']);

describe("an other pet's gallery, opened from the page menu", () => {
  // The expanded header's height: the width, times 0.75 unless pictures are square.
  it.each<[string, number, number, boolean]>([
    ['a phone', 390, 292.5, false],
    ['a phone with square pictures', 390, 390, true],
  ])('on %s (%i wide) opens for this pet only with the picture height %s', async (_case, width, height, square) => {
    globals().squarePictures = square;
    await page.viewport(width, 844);
    const { id, gallery, container } = await otherPage();
    await tapPageMenuEntry(container, 'gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    const args = gallery.mock.calls[0]!;
    // Apart from the pet, arguments are found by kind and not by position, so their order may
    // change. The height filter keeps every number passed, so a second numeric argument would fail
    // the test; for a width of 390 the one number is 390 * 0.75 = 292.5, or 390 when square.
    expect({
      pet: args[0],
      wholeCategory: args.includes(true),
      height: args.filter((arg) => typeof arg === 'number'),
      dateTime: args.some((arg) => typeof arg === 'string' && arg.startsWith('MM-dd-yyyy ')),
      mainPage: args.some((arg) => typeof arg === 'object' && arg !== null && (arg as { inPage?: unknown }).inPage === 0),
    }).toEqual({
      pet: expect.objectContaining({ id, name: 'Gus', genus: 'Achatina' }),
      wholeCategory: false,
      height: [height],
      dateTime: true,
      mainPage: true,
    });
  });
});

describe("an other pet's documents, opened from the page menu", () => {
  it('open for the pet under the page title', async () => {
    const { id, documents, container } = await otherPage();
    const title = container.querySelector('[data-testid="details-title"]')?.textContent;
    await tapPageMenuEntry(container, 'documents');
    await vi.waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
    // The whole argument list is compared, so an extra argument fails as well.
    expect(documents.mock.calls[0]).toEqual([id, title]);
  });
});
