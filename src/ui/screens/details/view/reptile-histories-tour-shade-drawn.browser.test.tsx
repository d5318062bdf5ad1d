/*
 * Opens a reptile's page with the stored mark of the histories tour either empty or set, then
 * looks for the tour in the whole document. The tour is expected only when the pet is saved and
 * the mark is empty; the other cases break one of these conditions each.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { HISTORIES_BUTTON_KEY } from '../histories/histories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A reptile's page drawn with its overlays, the histories tour seen before when `seen` is given. */
async function reptilePage(stored: boolean, seen: string): Promise<HTMLElement> {
  // The mark is written before mounting, so the page finds it in place; an empty string means the
  // tour was not seen.
  await setPreferredReference(storageKey() + 'histories_tutorial', seen);
  const store = app.stores.main('reptile');
  const pet = stored ? await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', tlist_f2: 'owned' })) : null;
  // A pet never saved has no id, and the page is mounted with null in its place.
  return mountDetailsPage(app, pet?.id ?? null, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

const tour = () => document.querySelector<HTMLElement>('[data-testid="coach-mark"]');

describe("a reptile page's histories tour", () => {
  it('on a saved pet never toured shades the page in blue 900 with the histories button in its spotlight', async () => {
    await reptilePage(true, '');
    const mark = await vi.waitFor(() => tour() ?? Promise.reject(new Error('no tour yet')), { timeout: 15000 });
    const shade = await vi.waitFor(() => mark.querySelector('svg rect[mask]') ?? Promise.reject(new Error('no shade yet')), { timeout: 15000 });
    // Blue 900 is #0D47A1 in the Material palette: 0D is 13, 47 is 71 and A1 is 161.
    expect(getComputedStyle(shade).fill).toBe('rgb(13, 71, 161)');
    const hole = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no spotlight')));
    const button = document.querySelector<HTMLElement>(`[data-tutor-key="${HISTORIES_BUTTON_KEY}"]`);
    expect(button).not.toBeNull();
    await expect
      .poll(() => {
        const [h, b] = [hole.getBoundingClientRect(), button!.getBoundingClientRect()];
        // The spotlight must enclose the button on all four sides. Half a pixel is allowed for
        // fractional layout, and polling covers a spotlight that is still settling into place.
        return h.left <= b.left + 0.5 && h.right >= b.right - 0.5 && h.top <= b.top + 0.5 && h.bottom >= b.bottom - 0.5;
      })
      .toBe(true);
  });

  it.each<[string, boolean, string]>([
    ['a pet never saved', false, ''],
    ['a saved pet once the tour was seen', true, '20260101'],
  ])('is not shown on %s', async (_, stored, seen) => {
    const page = await reptilePage(stored, seen);
    await vi.waitFor(() => expect(page.querySelector('[data-testid="identity-card"]')).not.toBeNull(), { timeout: 15000 });
    // An absent tour proves something only once the page is drawn, so the identity card is awaited
    // first, and two more frames give a tour the chance to appear.
    await afterTwoFrames();
    expect(tour()).toBeNull();
  });
});
