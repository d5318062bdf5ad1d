import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** Opens the finished card of a new Grammostola rosea named Rosie from its pet's page. */
async function openedCard(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id), t_unique_id: '1700000000007' }));
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  await vi.waitFor(() => {
    expect(app.container.querySelector('[data-testid="pet-card-side-front"]')).not.toBeNull();
    expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
  });
  return app.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]')!;
}

/** The file the share sheet was handed after a tap on share. */
async function sharedFile(card: HTMLElement): Promise<File> {
  const shared: ShareData[] = [];
  // A share sheet that takes files, standing in for the device's.
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  try {
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-share"]')!);
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    return shared[0]!.files![0]!;
  } finally {
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { canShare?: unknown }).canShare;
  }
}

/** The size of a PNG and its RGB bytes at (x, y) of its pixels. */
async function decoded(file: Blob): Promise<{ size: [number, number]; at: (x: number, y: number) => number[] }> {
  const image = await createImageBitmap(file);
  const g = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
  g.drawImage(image, 0, 0);
  return { size: [image.width, image.height], at: (x, y) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3)) };
}

// The card of a 400 by 800 screen is 400 by 560; at a pixel ratio of 3 its image is 1200 by 1680.
// (12, 280) lies inside the frame of either side (5 in, 15 wide), away from the photo.
describe('the image a finished card shares on a 400 by 800 screen', () => {
  it.each(CATEGORIES)('%s: the front at three pixels per unit, its frame as the screen shows it', async (key) => {
    await page.viewport(400, 800);
    const card = await openedCard(key);
    const front = card.querySelector<HTMLCanvasElement>('[data-testid="pet-card-side-front"]')!;
    const scale = front.width / front.getBoundingClientRect().width;
    const pixel = () => Array.from(front.getContext('2d')!.getImageData(Math.round(12 * scale), Math.round(280 * scale), 1, 1).data);
    // The side may still be painting when the page has shown; once painted the frame stays.
    await expect.poll(() => pixel()[3]).toBe(255);
    const onScreen = pixel().slice(0, 3);
    const image = await decoded(await sharedFile(card));
    expect({ size: image.size, frame: image.at(36, 840) }).toEqual({ size: [1200, 1680], frame: onScreen });
  });

  it.each(CATEGORIES)('%s: turned over, the back at three pixels per unit, its frame 44596A', async (key) => {
    await page.viewport(400, 800);
    const card = await openedCard(key);
    const face = card.querySelector<HTMLElement>('[data-testid="pet-card"]')!;
    await userEvent.click(face);
    // What is shared is the side the turn ends on, which lasts.
    await expect.poll(() => face.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length).toBe(0);
    const image = await decoded(await sharedFile(card));
    expect({ size: image.size, frame: image.at(36, 840) }).toEqual({ size: [1200, 1680], frame: [0x44, 0x59, 0x6a] });
  });
});
