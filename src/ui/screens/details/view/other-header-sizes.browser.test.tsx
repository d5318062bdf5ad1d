/*
 * Measures the drawn header of an other pet's page in CSS pixels: icon sizes, the offsets of the
 * badge and the camera button, and the small picture after scrolling. Each test stores its own pet
 * and mounts the page through one opener, which returns once the title is there, so the boxes can
 * be read straight away.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const box = (selector: string) => app.container.querySelector(selector)!.getBoundingClientRect();
const size = (r: DOMRect) => [r.width, r.height];

async function openOtherPet(): Promise<void> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
}

describe("the header of an other pet's page", () => {
  it('draws the back arrow at 24 and the histories icon at 20 with its badge 5 beyond the top right corner', async () => {
    await openOtherPet();
    const history = box('[data-testid="histories-button"] ion-icon');
    const dot = box('[data-testid="histories-dot"]');
    // Viewport y grows downwards, so both differences are positive when the badge sticks out: an
    // icon top at 100 and a badge top at 95 give 5.
    expect([size(box('[data-testid="details-back"] ion-icon')), size(history), history.top - dot.top, dot.right - history.right]).toEqual([
      [24, 24],
      [20, 20],
      5,
      5,
    ]);
  });

  it('puts the camera button 3 from the right and bottom of the picture, its icon at 20', async () => {
    await openOtherPet();
    const bar = box('.vl-details-bar ion-toolbar');
    const camera = box('ion-button[aria-label="camera"]');
    expect([bar.right - camera.right, bar.bottom - camera.bottom, size(box('ion-button[aria-label="camera"] ion-icon'))]).toEqual([3, 3, [20, 20]]);
  });

  it('shrinks to a small picture 35 wide and 26.25 high when pictures are not square', async () => {
    await openOtherPet();
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    // Three quarters of the window width, rounded up: a window 401 wide scrolls to 301, from
    // 300.75.
    await content.scrollToPoint(0, Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
    // The height follows the 4:3 shape: 35 × 0.75 = 26.25.
    expect(size(box('[data-testid="details-avatar"]'))).toEqual([35, 26.25]);
  });
});
