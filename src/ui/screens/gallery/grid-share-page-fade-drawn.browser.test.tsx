/*
 * Opens a gallery through openGallery, picks the share option of its one picture and inspects the
 * entry animation of the sharing page's modal. The sheet is left pending, so the page can be
 * examined while the share is under way. Each step polls the document for the element the previous
 * step brings up.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { openerWithOnePicture, usePendingShareSheet } from './gallery-share.test-helper';
import { openGallery } from './open-gallery';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

const shareSheet = usePendingShareSheet();

/** Shares the one picture of a new pet from the grid's options; answers the share page's modal while the sheet is open. */
async function shareFromGrid(key: CategoryKey): Promise<HTMLIonModalElement> {
  // The sheet is asked for 300 ms after the sharing page is built, so it is made to pend before
  // anything opens.
  shareSheet.pend();
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const opener = await openerWithOnePicture(app, key, pet.id);
  // openGallery answers only once the gallery is closed, so awaiting it would stop the test here.
  void openGallery(opener, { pet: { id: pet.id as number, name: 'Rosie', genus: null, species: null }, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
  const picture = await vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"] .vl-gallery-picture');
      if (!found) throw new Error('no loaded picture yet');
      return found;
    },
    { timeout: 20000 },
  );
  picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  const share = await vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-option-share"]');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
      return found;
    },
    { timeout: 20000 },
  );
  share.click();
  return vi.waitFor(
    () => {
      const page = document.querySelector('[data-testid="sharing-page"]');
      // Other modals can be in the document as well; going up from the page's own element finds
      // the right one.
      const modal = page?.closest('ion-modal');
      if (!modal) throw new Error('no share page yet');
      return modal;
    },
    { timeout: 20000 },
  );
}

describe('the share page opened from the grid', () => {
  it.each(CATEGORY_KEYS)('%s: comes in as a fade, not the keeper’s page transition', async (key) => {
    const modal = await shareFromGrid(key);
    const enter = modal.enterAnimation;
    expect(enter).toBeTypeOf('function');
    // Builds the animation for this modal and reads its frames without playing it, which works
    // although animations are switched off above.
    const frames = enter!(modal).getKeyframes();
    // Exactly two frames, opacity 0 to 1. A page that slid in would carry a transform.
    expect([frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)]).toEqual([['0', '1'], false]);
  });
});
