/*
 * Measures where a pet page's title stands in the header bar, first expanded and then shrunk after
 * a scroll by the picture's height. Each category runs the same steps, and `SHRUNK_END` chooses
 * which rule the title's right edge must meet. Distances are taken from the toolbar's edges, so
 * they do not depend on where the bar lies in the window.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const box = (selector: string) => app.container.querySelector(selector)!.getBoundingClientRect();

async function scrollTo(offset: number): Promise<void> {
  const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
}

// Where the shrunk title ends: 70 from the bar's end, or, on the centipede page, where the action buttons begin.
const SHRUNK_END: Record<CategoryKey, 'seventy' | 'actions'> = {
  tarantula: 'seventy',
  scorpion: 'seventy',
  centipede: 'actions',
  reptile: 'seventy',
  amphibian: 'seventy',
  fish: 'seventy',
  other: 'seventy',
};

describe.each(CATEGORIES)('the title of a %s page', (key) => {
  it('expanded: 20 in from both sides, 3 above the foot; shrunk: 5 after the small picture, 55 from the left, clear of the right, 18 above the foot', async () => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // A function, because the bar's box changes with the scroll and each reading must be fresh;
    // `open` below stays a snapshot of the expanded state.
    const bar = () => box('.vl-details-bar ion-toolbar');
    await vi.waitFor(() => expect(Math.round(bar().height)).toBe(Math.round(window.innerWidth * 0.75)));
    const open = box('[data-testid="details-title"]');
    expect([open.left - bar().left, bar().right - open.right, Math.round(bar().bottom - open.bottom)]).toEqual([20, 20, 3]);

    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
    await vi.waitFor(() => expect(Math.round(bar().height)).toBe(56));
    // The expected value matches the kind of `end` below: the number 70 for a fixed gap, or true
    // for a title that stops before the buttons.
    const clear = { seventy: 70, actions: true }[SHRUNK_END[key]];
    // Read as the shrunk bar settles: under load its action buttons are laid out a frame later.
    await vi.waitFor(() => {
      const avatar = box('[data-testid="details-avatar"]');
      const title = box('[data-testid="details-title"]');
      const row = box('[data-testid="details-title-row"]');
      // Whichever of the two buttons lies further left is the edge the title must not cross.
      const actions = Math.min(box('[data-testid="histories-button"]').left, box('[data-testid="details-menu"]').left);
      // 70 from the end, or ending before the first action button.
      const end = { seventy: Math.round(bar().right - title.right), actions: title.right <= actions + 0.5 }[SHRUNK_END[key]];
      // The foot is measured from the title's row and not the title itself, unlike in the expanded
      // state.
      expect([avatar.left - bar().left, Math.round(title.left - avatar.right), end, Math.round(bar().bottom - row.bottom)]).toEqual([55, 5, clear, 18]);
    });
  });
});
