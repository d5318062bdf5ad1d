/*
 * Stores one picture document for a fresh pet, makes reading that record fail, opens the documents
 * page over the app's dialogs and measures the image the row falls back to. The table pairs
 * category keys with the picture expected once the logo style is an empty string. The style lives
 * in shared globals, so it is set before the page opens and put back after each test, together
 * with the spied store method.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { openDocumentsOverAppDialogs } from './documents-page.test-helper';

// A document row whose record cannot be read shows the category's placeholder: the plain picture
// when the keeper's category button style has no logo, square-cornered.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * Read once while the module loads, before a test overwrites the shared value, so the hook below
 * can restore it.
 */
const kept = globals().assetLogo;
afterEach(() => {
  globals().assetLogo = kept;
  vi.restoreAllMocks();
});

let petId = 700;

async function openedUnreadable(key: CategoryKey): Promise<void> {
  // Moves on before use, so the first case gets pet 701 and a row left by an earlier case belongs
  // to another pet.
  petId += 1;
  const pictures = app.stores.pictures(key);
  await pictures.saveDocument({
    id: null,
    document_name: 'Receipt',
    picdata: WHITE_PIXEL_PNG,
    mime: 'image/png',
    ext: '.png',
    pet_id: petId,
    pic_date: NOW.getTime(),
  });
  // The spy sits on the same store object that is handed to the page, and it comes after the save,
  // so the row exists while reading its record rejects.
  vi.spyOn(pictures, 'getDocument').mockRejectedValue(new Error('locked'));
  openDocumentsOverAppDialogs(app, key, pictures, petId, NOW);
}

describe('the placeholder of an unreadable document with the logo style off', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula.png'],
    ['scorpion', 'assets/images/scorpion.png'],
    ['centipede', 'assets/images/centipede.png'],
    ['reptile', 'assets/images/reptile.png'],
    ['amphibian', 'assets/images/amphibian.png'],
    ['fish', 'assets/images/fish.png'],
    ['other', 'assets/images/other.png'],
  ])('%s: %s, square-cornered', async (key, picture) => {
    globals().assetLogo = '';
    await openedUnreadable(key);
    const logo = await vi.waitFor(() => {
      // An image counts once it has a width and is not inside a hidden overlay; until then the
      // throw below makes waitFor try again.
      const found = [...document.querySelectorAll<HTMLImageElement>('[data-testid="document-row"] .vl-document-box img')].find(
        (e) => !e.closest('.overlay-hidden') && e.getBoundingClientRect().width > 0,
      );
      if (!found) throw new Error('no row picture yet');
      return found;
    });
    // One leading slash is dropped before comparing, so "/assets/images/fish.png" and
    // "assets/images/fish.png" both match the table.
    expect([logo.getAttribute('src')?.replace(/^\//, ''), getComputedStyle(logo).borderRadius]).toEqual([picture, '0px']);
  });
});
