/*
 * Stores a centipede, mounts its details page in a real browser and measures the drawn boxes. The
 * bar checks scroll the page through scrollTo and wait for the small avatar before measuring,
 * since it marks the bar as collapsed. The notes check needs no scrolling: it fills the text area
 * and compares its height before and after. All of them share one app, and each stores its own
 * pet.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
// The notes check sets no viewport itself, so it relies on the size put back here after the checks
// before it.
afterEach(() => page.viewport(414, 896));

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

const LONG_NAME = 'Kiki the very long named giant centipede from the northern forest';

async function openCentipede(name: string): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  // The species goes in first because the pet refers to it by its new id, written as text.
  const sp = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', genus_id: String(sp.id) }));
  dressDocument('dark');
  return mountDetailsPage(app, pet.id as number, undefined, 'centipede', null, 'dark', 'dark');
}

async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  // Waits for exact equality, so the offset must be a whole number the page can reach. One past
  // the end would be clamped by the browser and this wait would time out.
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
}

describe("a centipede page's collapsed bar", () => {
  it('keeps a long title on one line, ending before the histories button', async () => {
    await page.viewport(414, 896);
    await openCentipede(LONG_NAME);
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    // Three quarters of the 414 wide viewport is 310.5, rounded up to 311 to give a whole scroll
    // offset.
    await scrollTo(Math.ceil(414 * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // The bar measures its buttons once it has shrunk, a frame after the avatar shows.
    await vi.waitFor(() => {
      const title = shown('[data-testid="details-title"]')!;
      const box = title.getBoundingClientRect();
      const histories = shown('[data-testid="histories-button"]')!.getBoundingClientRect();
      // A computed line height of "normal" parses to NaN, and the fallback is then 15 * 1.3 =
      // 19.5. With that value the title may be 20.5 high at most, while two lines would take 39.
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight) || 15 * 1.3;
      expect([box.right <= histories.left + 0.5, box.height <= lineHeight + 1]).toEqual([true, true]);
    });
  });
});

describe("a centipede page's collapsed bar, far down the page", () => {
  it('stays pinned at the top, 56 high', async () => {
    await page.viewport(414, 896);
    const root = await openCentipede('Kiki');
    await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    const content = shown('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const far = Math.min(1200, scroller.scrollHeight - scroller.clientHeight);
    // The page must be long enough to scroll beyond 311, or the bar would be measured before its
    // collapse and the check would prove nothing.
    expect(far).toBeGreaterThan(Math.ceil(414 * 0.75));
    await scrollTo(far);
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    const bar = shown('.vl-details-bar ion-toolbar')!.getBoundingClientRect();
    expect([Math.round(bar.top), Math.round(bar.height)]).toEqual([0, 56]);
  });
});

describe("a centipede page's notes", () => {
  it('grow with what is typed rather than scroll inside the field', async () => {
    const root = await openCentipede('Kiki');
    const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
    const before = notes.getBoundingClientRect().height;
    await userEvent.fill(notes, Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n'));
    // Growth alone is not enough: the second value also requires that no typed line is hidden,
    // with one pixel allowed for rounding.
    await expect
      .poll(() => [notes.getBoundingClientRect().height > before * 2, notes.scrollHeight <= notes.clientHeight + 1])
      .toEqual([true, true]);
  });
});
