import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { storedPictured } from './header-page.test-helper';
import { mountPager, usePagerApp } from './pager-route-fingers.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';

// The full-screen viewer a tank page opens from its picture dialog's "view", as the running app
// wires it: the pager at its own address, the viewer on the app's overlays.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePagerApp({ view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' });

/** The opacity frames of the modal's entrance, and whether it moves as well. */
function entrance(modal: HTMLIonModalElement): [unknown[], boolean] {
  const enter = modal.enterAnimation;
  if (!enter) return [[], true];
  const frames = enter(modal).getKeyframes();
  return [frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)];
}

describe('the viewer opened from the "view" row of a tank picture dialog', () => {
  it('fades in without moving', async () => {
    const id = await storedPictured(app, NOW, 'fish', 'Reef', 'reef', true);
    const { container } = await mountPager(app, { category: 'fish', petId: id, petIds: [id], inPage: 0 }, { screenHosts: true });
    await vi.waitFor(() => expect(container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    container.querySelector<HTMLElement>('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    // Pressed again while the dialog slides in and the viewer has not come: a press while it moves is lost.
    await vi.waitFor(() => {
      if (document.querySelector('[data-testid="gallery-viewer"]')) return;
      pictureMenuRows()
        .find((row) => row.textContent!.trim() === 'View')
        ?.click();
      throw new Error('no viewer yet');
    });
    const viewer = await vi.waitFor(
      () => document.querySelector('[data-testid="gallery-viewer"]')?.closest('ion-modal') ?? Promise.reject(new Error('no viewer yet')),
      {
        timeout: 20000,
      },
    );
    expect(entrance(viewer)).toEqual([['0', '1'], false]);
  });
});
