/*
 * Opens a stored fish tank and a stored pet of the other category with overlays turned on, and
 * checks the colour of the tour's shade and the place of its spotlight. touredPage stores the pet,
 * mounts its page and hands back the page together with the coach mark once that exists. Each test
 * then looks for the shade and the hole inside the mark, and compares the hole with the rectangle
 * of the histories button on the page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { setPreferredReference } from '../../../../services/prefs';
import { coachMark, historiesMarker } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The histories tour on the real tank and other-pet pages: the shade it lays over the page and the
// spotlight it leaves on the histories button.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The page of a saved pet of `key` never toured, drawn with its overlays; answers the tour once it shows. */
async function touredPage(key: CategoryKey) {
  // The marker is written before the page mounts, so the page starts from this value and not from
  // one stored earlier.
  await setPreferredReference(historiesMarker(), '');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiko' }));
  const page = await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  // A missing coach mark is turned into a rejection because waitFor tries again only on a throw or
  // a rejection; a plain null would end the wait at once.
  const mark = await vi.waitFor(() => coachMark() ?? Promise.reject(new Error('no tour yet')), { timeout: 10000 });
  return { page, mark };
}

/**
 * Takes the first three numbers of a computed colour and drops an alpha: "rgba(13, 71, 161, 0.8)"
 * gives [13, 71, 161]. A text without digits gives an empty list.
 */
const rgb = (colour: string) => (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);

describe('the histories tour of a tank page', () => {
  it('shades the page in blue 900 (FF0D47A1) and spotlights the histories button', async () => {
    const { page, mark } = await touredPage('fish');
    const shade = await vi.waitFor(() => mark.querySelector('svg rect[mask]') ?? Promise.reject(new Error('no shade yet')));
    const button = page.querySelector<HTMLElement>('[data-testid="histories-button"]')!.getBoundingClientRect();
    const hole = await vi.waitFor(() => mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no spotlight')));
    // The hole is measured afresh on each poll, while the button's rectangle was taken once
    // before. The hole may be larger than the button, and half a pixel of rounding is allowed on
    // each side. FF0D47A1 is alpha FF, then 0D, 47 and A1, which are 13, 71 and 161.
    await expect
      .poll(() => {
        const h = hole.getBoundingClientRect();
        return [getComputedStyle(shade).fill, h.left <= button.left + 0.5 && h.right >= button.right - 0.5 && h.top <= button.top + 0.5 && h.bottom >= button.bottom - 0.5];
      })
      .toEqual(['rgb(13, 71, 161)', true]);
  });
});

describe("the histories tour of an other pet's page", () => {
  it('shades the page in a dark blue and spotlights the histories button', async () => {
    const { page, mark } = await touredPage('other');
    const shade = await vi.waitFor(() => mark.querySelector('svg rect[mask]') ?? Promise.reject(new Error('no shade yet')));
    const button = page.querySelector<HTMLElement>('[data-testid="histories-button"]')!.getBoundingClientRect();
    const hole = await vi.waitFor(() => mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no spotlight')));
    await expect
      .poll(() => {
        const [r, g, b] = rgb(getComputedStyle(shade).fill);
        const h = hole.getBoundingClientRect();
        // Dark blue is a range here: blue above both red and green, and at most 200. The spotlight
        // is compared on its left and right edges.
        return [b! > r! && b! > g! && b! <= 200, h.left <= button.left + 0.5 && h.right >= button.right - 0.5];
      })
      .toEqual([true, true]);
  });
});
