/*
 * Measures the histories tour as the browser lays it out: text styles, shade colour, picture size
 * and position, and what remains after a skip. scorpionTour prepares each case by fixing the
 * viewport, emptying the tour's preference, storing a pet and mounting its page. It returns only
 * when both the mark and its spotlight exist, so the tests can query inside the mark at once.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPreferredReference, setPreferredReference } from '../../../../services/prefs';
import { coachMark, historiesMarker, skipCoachMark } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The one-time histories tour of a stored scorpion's page, measured as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
/**
 * Ionic leaves modals that are not showing in the document under the overlay-hidden class, so they
 * are left out here.
 */
const chooser = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');

async function scorpionTour(): Promise<{ mark: HTMLElement; container: HTMLElement }> {
  // The width matters later: the centring check uses 195, half of 390.
  await page.viewport(390, 844);
  await setPreferredReference(historiesMarker(), '');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  // A null result becomes a rejection, which makes waitFor ask again; a plain null would end the
  // wait at once.
  const mark = await vi.waitFor(() => coachMark() ?? Promise.reject(new Error('no tour yet')));
  await vi.waitFor(() => mark.querySelector('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no spotlight')));
  return { mark, container };
}

describe("the histories tour of a scorpion's page", () => {
  it('titles "Histories" in white 25 bold with a shadow, and explains in white 18, 20 lower', async () => {
    const { mark } = await scorpionTour();
    const title = mark.querySelector<HTMLElement>('.vl-coach-title')!;
    const description = mark.querySelector<HTMLElement>('.vl-coach-description')!;
    // Computed styles give colours as rgb() and the weight as a number in text, hence the rgb
    // strings below and the Number() conversion.
    const [t, d] = [getComputedStyle(title), getComputedStyle(description)];
    expect({
      title: [title.textContent, t.color, t.fontSize, Number(t.fontWeight) >= 700, t.textShadow !== 'none'],
      description: [description.textContent, d.color, d.fontSize],
      gap: Math.round(description.getBoundingClientRect().top - title.getBoundingClientRect().bottom),
    }).toEqual({
      title: ['Histories', 'rgb(255, 255, 255)', '25px', true, true],
      description: ['Items from the main drop-down menu relating to histories have been relocated to a new History icon.', 'rgb(255, 255, 255)', '18px'],
      gap: 20,
    });
  });

  it('shades the page in 0D47A1 and shows the 220-high picture centred', async () => {
    const { mark } = await scorpionTour();
    const picture = mark.querySelector<HTMLImageElement>('img')!;
    // The height is polled because the picture has its final size only after it has loaded; a box
    // read earlier could be wrong.
    await expect.poll(() => Math.round(picture.getBoundingClientRect().height)).toBe(220);
    const box = picture.getBoundingClientRect();
    // 0D, 47 and A1 in hex are 13, 71 and 161. A picture 300 wide at left 45 has its middle at 45
    // + 150 = 195; one pixel either way is allowed. The src attribute is read as written, whereas
    // the property would give an absolute address.
    expect([getComputedStyle(mark.querySelector('svg rect[mask]')!).fill, picture.getAttribute('src'), Math.abs(box.left + box.width / 2 - 195) <= 1]).toEqual([
      'rgb(13, 71, 161)',
      'assets/images/histories.jpg',
      true,
    ]);
  });

  // Kept: the button stands in the bar at the top of the screen, with no room above it; the picture
  // goes under the text so it is seen whole.
  it('draws the picture under the histories button', async () => {
    const { mark } = await scorpionTour();
    const picture = mark.querySelector<HTMLImageElement>('img')!;
    await expect.poll(() => Math.round(picture.getBoundingClientRect().height)).toBe(220);
    const hole = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
    // Touching edges pass: a hole ending at 100 allows a picture starting at 100.
    expect(picture.getBoundingClientRect().top >= hole.bottom).toBe(true);
  });

  it('skipped: no histories chooser opens and the day stays marked', async () => {
    await scorpionTour();
    await skipCoachMark();
    // Two frames give a chooser set off by the skip time to appear before its absence is checked.
    await afterTwoFrames();
    expect([chooser(), await getPreferredReference(historiesMarker())]).toEqual([null, '20260310']);
  });
});
