/*
 * Measures where the parts of the working box and the closing notice are drawn. The store's trim
 * is held so that the box stays up while it is measured; after the release the clean-up runs to
 * its end and the notice is looked up. Positions are compared in viewport pixels, with a small
 * slack for fractional layout.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dialogButton, openDialogModal } from '../../dialogs/dialog-host-page.test-helper';
import { shownBand } from '../../dialogs/dialog-host.test-helper';
import { heldTrim, untouchedCountAccepted, useFeedHistoryLists } from './feed-history.test-helper';

// The clean-up's working box and its closing notice as Chromium draws them over a real list.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const listWithFeedings = useFeedHistoryLists(app, NOW);

const box = (e: Element) => e.getBoundingClientRect();

describe('while the histories are cleaned up and after', () => {
  it.each(['tarantula', 'fish'] as const)('%s: the title above one row of the loader and then the message; at the end a notice at the bottom', async (key) => {
    const { model, store } = await listWithFeedings(key, ['1000', '2000']);
    const { release, restore } = heldTrim(store);
    const { done } = await untouchedCountAccepted(model);
    await userEvent.click(await dialogButton('Yes'));
    const parts = await vi.waitFor(() => {
      const modal = openDialogModal()!;
      const loader = modal.querySelector<HTMLElement>('.vl-loader');
      const leaves = [...modal.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0);
      const title = leaves.find((e) => e.textContent?.trim() === 'Feeding history clean-up');
      const message = leaves.find((e) => e.textContent?.trim() === 'Cleaning up the feeding histories…');
      // Throwing makes waitFor look again. A loader not yet laid out measures 0, and comparing
      // positions then would say nothing about the row.
      if (!loader || !title || !message || box(loader).width === 0) throw new Error('not drawn yet');
      return { loader, title, message };
    });
    const [loader, title, message] = [box(parts.loader), box(parts.title), box(parts.message)];
    // The title has to end above whichever of the two starts higher: with the loader at 100 and
    // the message at 104, its bottom may be at 101 at most.
    expect(title.bottom).toBeLessThanOrEqual(Math.min(loader.top, message.top) + 1);
    // one row: the loader left of the message, their middles level
    expect(loader.right).toBeLessThanOrEqual(message.left + 1);
    // Middles are compared because the heights may differ: a loader at 100 with height 40 and a
    // message at 110 with height 20 both centre on 120.
    expect(Math.abs(loader.top + loader.height / 2 - (message.top + message.height / 2))).toBeLessThanOrEqual(2);
    release();
    await done;
    restore();
    const band = await shownBand();
    // Retried, since the band may not have reached its final place when it is first found; its top
    // edge has to lie in the lower half of the window.
    await vi.waitFor(() => {
      const notice = box(band);
      expect([band.textContent, notice.top > window.innerHeight / 2]).toEqual(['Feeding histories cleaned up', true]);
    });
  });
});
