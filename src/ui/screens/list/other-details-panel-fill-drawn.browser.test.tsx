/*
 * Draws one other pet in item styles 3 and 5 under two themes, with the gradient off and on, and
 * compares what is painted behind the detail panel with what is painted behind the card. keptOpen
 * stores the pet and the preferences and dresses the page before the list is mounted; the cleanup
 * after each test takes the theme off again.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, paintedUnder, undress } from './themed-list.test-helper';

// The detail lines under a full-icon other-pet item lie on the tile's own fill and gradient.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app below receives this object before the English texts are loaded, so beforeAll fills it in
 * place; assigning a new object would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const keys = storedPreferenceKeys(category('other'));

// Theme and gradient are stored preferences, so without this reset they would carry over into
// later tests.
afterEach(async () => {
  undress();
  await setPreferredReference(keys.theme, '');
  await setPreferredReference(keys.themeGradient, '');
});

/** The other-pets list with one pet in the kept-open item style `style` under `theme`; answers a finder of its drawn item. */
async function keptOpen(style: 3 | 5, theme: string, gradient: '' | '1') {
  const store = app.stores.main('other');
  // Leaves Nova as the only pet, so the first item found is hers.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', date_acquired: '2025-01-05 00:00:00.000' }));
  await setDoubledPref('list_item_style', String(style));
  await setPreferredReference(keys.theme, theme);
  await setPreferredReference(keys.themeGradient, gradient);
  dress(theme);
  const host = mountListBody(mounts, await startListModel(app, 'other'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-details')).not.toBeNull());
  // Hands back a finder and not the element, so each poll looks the item up afresh even if a
  // redraw has replaced it.
  return () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
}

/** The image painted under an element: its own or that of the nearest box around it that paints one. */
function image(el: HTMLElement | null): string {
  // Starts at the element itself and climbs. A panel with no image of its own inside a card with a
  // gradient therefore answers the card's gradient.
  for (; el; el = el.parentElement) if (getComputedStyle(el).backgroundImage !== 'none') return getComputedStyle(el).backgroundImage;
  return 'none';
}

describe('the detail lines of a kept-open other-pet item', () => {
  // Two styles, two themes and two gradient settings make eight cases.
  it.each(([3, 5] as const).flatMap((style) => (['dark', 'white'] as const).flatMap((theme) => (['', '1'] as const).map((gradient) => ({ style, theme, gradient })))))(
    'style $style under $theme, gradient "$gradient": on the card\'s fill, with the tile gradient when it is on',
    async ({ style, theme, gradient }) => {
      const item = await keptOpen(style, theme, gradient);
      await expect
        .poll(() => {
          const panel = item().querySelector<HTMLElement>('.pet-details')!;
          const card = item().querySelector<HTMLElement>('.pet-card')!;
          // The fills must be equal, while the images are only checked for being there. With the
          // gradient off the expected triple is true, false, false, so a gradient drawn on either
          // part fails.
          return [paintedUnder(panel) === paintedUnder(card), image(panel) !== 'none', image(card) !== 'none'];
        })
        .toEqual([true, gradient === '1', gradient === '1']);
    },
  );
});
