import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { assetShown, drawnFront, recordOnScreen, type FrontCall } from './opened-card-drawing.test-helper';
import { getLanguageValue } from '../../../i18n/translator';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** The RGBA bytes of a card side at (x, y), in card units. */
function pixelReader(canvas: HTMLCanvasElement): (x: number, y: number) => number[] {
  const g = canvas.getContext('2d')!;
  const scale = canvas.width / canvas.getBoundingClientRect().width;
  return (x, y) => [...g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data];
}

/** Opens the finished card of a new pet named Rosie from its pet's page, its texts in English. */
async function openedCard(key: CategoryKey): Promise<void> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', t_unique_id: '1700000000007' }));
  await openPetCard({ ...mountingCardsOpener(app), t: (text: string) => getLanguageValue(text) ?? '' }, key, pet.id!, 0);
  await expect.poll(() => app.container.querySelector('[data-testid="pet-card-side-front"]') !== null).toBe(true);
}

/** Taps the card over and waits until the turn has ended. */
async function turnOver(): Promise<HTMLElement> {
  const face = app.container.querySelector<HTMLElement>('[data-testid="pet-card"]')!;
  await userEvent.click(face);
  // The turn lasts a second; what is asserted is the state it ends in, which lasts.
  await expect.poll(() => face.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length).toBe(0);
  return face;
}

// On a 400 by 800 screen the card is 400 by 560; the frame stands 5 in from each edge, rounded
// with radius 8: with that radius the pixel from (6, 6) to (7, 7) lies wholly outside the rounded
// corner and the one from (8, 8) to (9, 9) wholly inside (a radius under 6.8 or over 10.2 fails one
// of the two). Pixels are read by their top-left corner.
describe('the frame of a finished card on a 400 by 800 screen', () => {
  it.each(CATEGORIES)('%s: the front frame 5 in from every edge, its corners rounded with radius 8', async (key) => {
    await page.viewport(400, 800);
    const front = await drawnFront(app, key, {});
    const alpha = (x: number, y: number) => front.at(x, y)[3];
    expect({
      outside: [alpha(4, 280), alpha(395, 280), alpha(200, 4), alpha(200, 555)],
      edges: [alpha(5, 280), alpha(394, 280), alpha(200, 5), alpha(200, 554)],
      corners: [alpha(6, 6), alpha(393, 6), alpha(6, 553), alpha(393, 553)],
      insideCorners: [alpha(8, 8), alpha(391, 8), alpha(8, 551), alpha(391, 551)],
    }).toEqual({ outside: [0, 0, 0, 0], edges: [255, 255, 255, 255], corners: [0, 0, 0, 0], insideCorners: [255, 255, 255, 255] });
  });
});

describe('turning a finished card over', () => {
  it.each(CATEGORIES)('%s: turns it about its upright axis (left and right swap, top stays top) over one second', async (key) => {
    await page.viewport(400, 800);
    await drawnFront(app, key, {});
    const face = await turnOver();
    const turning = [face, ...face.querySelectorAll<HTMLElement>('*')].filter((el) => getComputedStyle(el).transitionDuration.split(', ').includes('1s'));
    const turned = turning.map((el) => new DOMMatrix(getComputedStyle(el).transform)).find((m) => !m.isIdentity);
    expect({ duration: turning.length > 0, turned: turned && [Math.round(turned.m11), Math.round(turned.m22)] }).toEqual({
      duration: true,
      // A half turn about the upright axis mirrors x and keeps y.
      turned: [-1, 1],
    });
  });
});

// The card page draws its texts at a fixed scale of 0.95.
describe('the back of a finished card on a 400 by 800 screen', () => {
  it.each(CATEGORIES)(
    '%s: the frame 44596A 5 in with radius 8, the launch icon centred, and "Vivelune" under it at 35 × 0.95, white at 70 per cent',
    async (key) => {
      await page.viewport(400, 800);
      const recorded = recordOnScreen();
      await openedCard(key);
      await turnOver();
      const canvas = app.container.querySelector<HTMLCanvasElement>('[data-testid="pet-card-side-back"]')!;
      const on = (call: FrontCall) => call.canvas === canvas;
      const icon = recorded.filter((call) => on(call) && call.op === 'image').at(-1);
      const title = recorded.filter((call) => on(call) && call.op === 'text' && call.text === 'Vivelune').at(-1);
      const at = pixelReader(canvas);
      const alpha = (x: number, y: number) => at(x, y)[3];
      expect({
        frame: at(6, 280),
        outside: alpha(4, 280),
        corners: [alpha(6, 6), alpha(393, 553)],
        insideCorners: [alpha(8, 8), alpha(391, 551)],
        icon: await assetShown(icon?.source, ['assets/images/launch_icon.png']),
        iconCentre: icon && Math.round(icon.x + icon.w! / 2),
        // Below the icon, its right end on the icon's right edge.
        titleBelowIcon: icon !== undefined && title !== undefined && title.y >= icon.y + icon.h! && title.x === icon.x + icon.w!,
        title: title && [title.font.match(/(\d+(?:\.\d+)?)px/)?.[1], title.fill, title.align],
      }).toEqual({
        frame: [0x44, 0x59, 0x6a, 255],
        outside: 0,
        corners: [0, 0],
        insideCorners: [255, 255],
        icon: 'assets/images/launch_icon.png',
        iconCentre: 200,
        titleBelowIcon: true,
        title: [String(35 * 0.95), 'rgba(255, 255, 255, 0.7)', 'right'],
      });
    },
  );
});
