import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { categoryDetailsData } from '../details-data';
import { mountPager, usePagerApp } from './pager-route-fingers.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';

// The full-screen viewer a reptile page opens from its header, as the running app wires it: the
// pager at its own address, the viewer on the app's overlays. It always fades in.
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

/** A stored reptile with one picture, on its pager, the picture read into the header. */
async function pictured(): Promise<HTMLElement> {
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '1' }));
  await categoryDetailsData('reptile', store, app.stores.appWide).insertPic({
    id: null,
    picname: 'rex',
    picdata: WHITE_PIXEL_PNG,
    pet_id: pet.id!,
    pic_date: NOW.getTime(),
    path: null,
  });
  const { container } = await mountPager(app, { category: 'reptile', petId: pet.id as number, petIds: [pet.id as number], inPage: 0 }, { screenHosts: true });
  await vi.waitFor(() => expect(container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return container;
}

const viewer = () =>
  vi.waitFor(() => document.querySelector('[data-testid="gallery-viewer"]')?.closest('ion-modal') ?? Promise.reject(new Error('no viewer yet')), {
    timeout: 20000,
  });

describe("the viewer opened from a reptile page's header", () => {
  it.each<[string, (page: HTMLElement) => Promise<void>]>([
    ['a tap on the picture', async (page) => userEvent.click(page.querySelector<HTMLElement>('[data-testid="details-picture"]')!)],
    [
      'the picture menu\'s "View"',
      async (page) => {
        page.querySelector<HTMLElement>('.vl-camera')!.click();
        await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
        await vi.waitFor(() => {
          if (document.querySelector('[data-testid="gallery-viewer"]')) return;
          pictureMenuRows()
            .find((row) => row.textContent!.trim() === 'View')
            ?.click();
          throw new Error('no viewer yet');
        });
      },
    ],
  ])('through %s fades in without moving', async (_, open) => {
    await open(await pictured());
    expect(entrance(await viewer())).toEqual([['0', '1'], false]);
  });
});
