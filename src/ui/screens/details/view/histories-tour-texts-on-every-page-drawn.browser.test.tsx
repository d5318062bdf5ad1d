/*
 * Shows the one-time histories tour on each category's page, first measuring its texts and
 * picture, then ending it with a tap. Each test starts from tourOf, which clears the stored
 * marker, mounts a new pet's page and waits for the coach mark. Ending the tour must open the
 * chooser and store the day in that same marker.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { getPreferredReference, setPreferredReference } from '../../../../services/prefs';
import { coachMark, historiesMarker } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// The one-time histories tour as each category's page draws it: the tour is one design shared by
// every page, so its texts, picture and ending are measured on all seven.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function tourOf(key: CategoryKey): Promise<HTMLElement> {
  await page.viewport(390, 844);
  // An empty marker makes the tour due again; the finished tour writes its day here, which would
  // otherwise carry over to a later case.
  await setPreferredReference(historiesMarker(), '');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  // waitFor tries again whenever its callback rejects, so a missing mark is turned into a
  // rejection.
  const mark = await vi.waitFor(() => coachMark() ?? Promise.reject(new Error('no tour yet')), { timeout: 10_000 });
  await vi.waitFor(() => mark.querySelector('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no spotlight')));
  return mark;
}

/**
 * Ionic marks a hidden modal with overlay-hidden, so a chooser that is in the document but not on
 * show counts as absent.
 */
const chooser = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');

describe.each(CATEGORIES)("the histories tour of a %s's page", (key) => {
  it('titles "Histories" in white 25 bold, explains in white 18 and shows the 220-high picture', async () => {
    const mark = await tourOf(key);
    const title = mark.querySelector<HTMLElement>('.vl-coach-title')!;
    const text = mark.querySelector<HTMLElement>('.vl-coach-description')!;
    const picture = mark.querySelector<HTMLImageElement>('img')!;
    // Polled, since the height can differ until the picture has loaded and been laid out.
    await expect.poll(() => picture.getBoundingClientRect().height).toBe(220);
    const [t, d] = [getComputedStyle(title), getComputedStyle(text)];
    expect({
      title: [title.textContent, t.color, t.fontSize, t.fontWeight],
      text: [text.textContent, d.color, d.fontSize],
      picture: picture.getAttribute('src'),
    }).toEqual({
      title: ['Histories', 'rgb(255, 255, 255)', '25px', '700'],
      text: ['Items from the main drop-down menu relating to histories have been relocated to a new History icon.', 'rgb(255, 255, 255)', '18px'],
      picture: 'assets/images/histories.jpg',
    });
  });

  it('finished by a tap on the shade, opens the histories menu and keeps the day as yyyyMMdd', async () => {
    const mark = await tourOf(key);
    // The position counts from the coach mark's own top left corner.
    await userEvent.click(mark, { position: { x: 5, y: 5 } });
    await vi.waitFor(() => expect(chooser()).not.toBeNull(), { timeout: 10_000 });
    // Both values are read once, without retrying: by the time the chooser is shown, the mark must
    // be gone and the day stored. The app's clock stands at 10 March 2026 (month index 2), hence
    // 20260310.
    expect([coachMark(), await getPreferredReference(historiesMarker())]).toEqual([null, '20260310']);
  });
});
