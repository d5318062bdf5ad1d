import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../../test/browser-english';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { namesInView, openPager } from './pager-route-fingers.test-helper';

// A pet of the main list saved as wished-for, tapped through the page under the pager in every
// category: the pager closes, and the keeper is told where the pet went.
setupIonicReact({ mode: 'md', animated: false });

// Each category's wishlist in a name of its own, so the message shows whose key it took.
const WISHLISTS: Record<CategoryKey, [string, string]> = {
  tarantula: ['wishlist_vozivivivu', 'Spider wishes'],
  scorpion: ['wishlist_scorpions', 'Scorpion wishes'],
  centipede: ['wishlist_centipedes', 'Centipede wishes'],
  reptile: ['wishlist_reptiles', 'Reptile wishes'],
  amphibian: ['wishlist_amphibians', 'Amphibian wishes'],
  fish: ['wishlist_fishes', 'Tank wishes'],
  other: ['wishlist_others', 'Other wishes'],
};

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const OWN: Record<string, string> = {
  app_title: 'Vivelune',
  ...Object.fromEntries(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((k) => [`add_edit_${k}_name`, 'Name'])),
  ...Object.fromEntries(Object.values(WISHLISTS)),
  wishlist: 'Wished for',
  pet_saved: 'Saved',
  details_moved: 'Now under <STATUS>.',
};

const statusChoice = () =>
  [...document.querySelectorAll<HTMLSelectElement>('[data-testid="details-pager"] select')].find((s) =>
    [...s.options].some((o) => o.textContent === 'Wished for'),
  )!;

describe.each(CATEGORY_KEYS)('a %s of the main list saved with the status "wishlist"', (key) => {
  it('closes the pager, naming no pet, and says "Saved", a line break and the move to its own wishlist', async () => {
    await page.viewport(390, 844);
    const { dialogs, ids, closed } = await openPager(app, key, ['Dot'], 0);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Dot']), { timeout: 15_000 });
    await userEvent.selectOptions(statusChoice(), 'Wished for');
    const buttons = await floatingButtonsAtRest(app.container);
    const save = document.querySelector<HTMLElement>('[data-testid="details-save"]')!;
    expect(buttons.some((b) => b.id === 'details-save')).toBe(true);
    await userEvent.click(save);
    // A pager names only the pets whose save stored a new picture.
    await vi.waitFor(() => expect(closed()).toEqual([]), { timeout: 15_000 });
    expect((await app.stores.main(key).fetchPet(ids[0]!)).tlist_f2).toBe('wishlist');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual([`Saved\nNow under ${WISHLISTS[key][1]}.`]), { timeout: 15_000 });
  });
});
