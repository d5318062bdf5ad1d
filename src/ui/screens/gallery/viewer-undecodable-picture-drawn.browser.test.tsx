/*
 * Stores a picture of four bytes that form no image and checks, for every category, how the viewer
 * ends up. The viewer is mounted directly, and the test waits until the picture's page has no
 * loader before it compares positions and caption.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { mountViewer, shownIn } from './viewer-page.test-helper';

// A stored picture whose bytes are no image: the page must end its loader and draw its failure
// under the bar, which keeps its caption, menu and back arrow.

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

async function showUndecodable(key: CategoryKey): Promise<void> {
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  await app.stores
    .pictures(key)
    .insertPic({ id: null, picname: 'Moult', picdata: new Uint8Array([1, 2, 3, 4]), pet_id: pet.id, pic_date: new Date(2026, 0, 5).getTime(), path: null });
  mountViewer(app, key, pet.id, { now: NOW, t });
}

const shown = (testId: string) => shownIn(app, testId);

describe('a viewer page whose picture cannot be decoded', () => {
  it.each(CATEGORY_KEYS)('%s: ends its loader and draws the failure below the bar, the bar kept', async (key) => {
    await showUndecodable(key);
    // Throwing while the page is missing or its loader is still there makes waitFor try again, so
    // the measurements are taken only once loading has ended.
    const page = await vi.waitFor(
      () => {
        const picture = shown('viewer-picture');
        if (!picture || picture.querySelector('.vl-loader')) throw new Error('still loading');
        return picture;
      },
      { timeout: 15000 },
    );
    // The lowest edge of the three bar elements counts as the bar's bottom. A missing arrow,
    // caption or menu would make this line throw, so it also checks that they are kept.
    const barBottom = Math.max(...['viewer-back', 'viewer-caption', 'viewer-menu'].map((id) => shown(id)!.getBoundingClientRect().bottom));
    expect([shown('viewer-caption')?.innerText, page.getBoundingClientRect().top >= barBottom]).toEqual(['Moult\n05.01.2026', true]);
  });
});
