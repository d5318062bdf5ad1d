import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { storedPictured } from './header-page.test-helper';
import { mountPager, usePagerApp } from './pager-route-fingers.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';

// The full-screen viewer a scorpion, reptile, amphibian or other-pet page opens from its header, as
// the running app wires it: the pager at its own address, the viewer on the app's overlays.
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

/** A stored pet of `key` with one picture, on its pager, the picture read into the header. */
async function pictured(key: CategoryKey): Promise<HTMLElement> {
  const id = await storedPictured(app, NOW, key, 'Kiki', 'kiki', true);
  const { container } = await mountPager(app, { category: key, petId: id, petIds: [id], inPage: 0 }, { screenHosts: true });
  await vi.waitFor(() => expect(container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return container;
}

const viewer = () =>
  vi.waitFor(() => document.querySelector('[data-testid="gallery-viewer"]')?.closest('ion-modal') ?? Promise.reject(new Error('no viewer yet')), {
    timeout: 20000,
  });

type Way = 'a tap on the picture' | 'the picture menu\'s "View"';
const OPEN: Record<Way, (page: HTMLElement) => Promise<void>> = {
  'a tap on the picture': async (page) => userEvent.click(page.querySelector<HTMLElement>('[data-testid="details-picture"]')!),
  'the picture menu\'s "View"': async (page) => {
    page.querySelector<HTMLElement>('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    // Pressed again while the menu slides in and the viewer has not come: a press while it moves is lost.
    await vi.waitFor(() => {
      if (document.querySelector('[data-testid="gallery-viewer"]')) return;
      pictureMenuRows()
        .find((row) => row.textContent!.trim() === 'View')
        ?.click();
      throw new Error('no viewer yet');
    });
  },
};

const CASES: [CategoryKey, Way][] = [];
for (const key of ['scorpion', 'reptile', 'amphibian', 'other'] as const) for (const way of Object.keys(OPEN) as Way[]) CASES.push([key, way]);

describe.each(CASES)("the viewer opened from a %s page's header through %s", (key, way) => {
  it('fades in without moving', async () => {
    await OPEN[way](await pictured(key));
    expect(entrance(await viewer())).toEqual([['0', '1'], false]);
  });
});
