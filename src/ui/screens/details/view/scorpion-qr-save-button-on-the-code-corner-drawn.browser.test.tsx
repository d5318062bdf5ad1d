import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// The save button belongs to the code it saves: it stands on the code's own top right corner,
// not at the far end of the card.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const box = (el: Element) => el.getBoundingClientRect();

describe("a scorpion page's QR save button", () => {
  it('sits in the top right corner of the 250 code, inside it', async () => {
    await page.viewport(414, 896);
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', t_unique_id: 'S4', tlist_f2: 'owned' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'scorpion');
    await vi.waitFor(() => {
      if (!root.querySelector('[data-testid="qr-card"] canvas')) throw new Error('no QR code yet');
    });
    await afterTwoFrames();
    await expect
      .poll(() => {
        const card = document.querySelector<HTMLElement>('[data-testid="qr-card"]');
        const code = card?.querySelector('canvas');
        const button = card?.querySelector('.vl-qr-save');
        if (!code || !button) return null;
        const [c, b] = [box(code), box(button)];
        return {
          code: [c.width, c.height],
          // Within a few points of the code's top and right edges, on the code.
          fromTop: b.top - c.top >= -0.5 && b.top - c.top <= 10,
          fromRight: c.right - b.right >= -0.5 && c.right - b.right <= 10,
        };
      })
      .toEqual({ code: [250, 250], fromTop: true, fromRight: true });
  });
});
