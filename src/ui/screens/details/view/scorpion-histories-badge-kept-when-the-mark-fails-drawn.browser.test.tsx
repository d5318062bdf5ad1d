/*
 * Checks that a failed write of the opened mark leaves the histories badge in place. The test
 * prepares two preferences, opens a scorpion's page, waits for the badge and only then makes
 * preference writes fail. After the tap it compares badge, stored mark and chooser in one go.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { getPreferredReference, removePreferredReference, setPreferredReference, storageKey } from '../../../../services/prefs';
import { openDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';

// The badge goes only once the opened mark is stored: a mark that could not be written leaves the
// badge, so the next page still shows it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

describe("a scorpion page's histories button when the opened mark cannot be stored", () => {
  it('keeps its badge, stores nothing and opens no chooser', async () => {
    // Month 2 is March, so this text is the day of NOW written as year, month and day.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260310');
    await removePreferredReference(storageKey() + 'histories_opened');
    await openDetailsPage(app, await storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', false), 'scorpion', { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="histories-button"] [data-testid="histories-dot"]')).not.toBeNull());
    // Replaced only once the page is up, so the preparation above writes normally. Being async,
    // the mock gives a rejected promise, not a synchronous throw.
    const spy = vi.spyOn(getPlatform().preferences, 'setString').mockImplementation(async () => {
      throw new Error('storage full');
    });
    try {
      shown('[data-testid="histories-button"]')!.click();
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      // The call alone only shows that the write was tried; these frames give a wrongly removed
      // badge or an opened chooser time to show.
      await afterTwoFrames();
      await afterTwoFrames();
    } finally {
      spy.mockRestore();
    }
    expect({
      badge: shown('[data-testid="histories-button"] [data-testid="histories-dot"]') !== null,
      stored: await getPreferredReference(storageKey() + 'histories_opened'),
      chooser: document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]'),
    }).toEqual({ badge: true, stored: '', chooser: null });
  });
});
