/*
 * Seeds three tarantulas, draws the flat list once for each of six item styles, and measures the
 * space between the cards from their rectangles. The style and the theme are stored before the
 * model starts. After each test the lists are unmounted and the theme is taken off the page again.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(() => {
  mounts.unmountAll();
  undress();
});

async function seedThree() {
  const store = app.stores.main('tarantula');
  // The pets of the style before are still in the store, and the wait for exactly three cards
  // would fail with them.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Ada', 'Bo', 'Cy']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: 'G0' }));
}

// Cards of the flat tarantula list: nothing above the first, 4 below each and 4 above every later one.
describe('the cards of the tarantula list', () => {
  it.each([0, 1, 2, 3, 4, 5])('item style %i: the first card at the top of the list, 8 between cards', async (style) => {
    await seedThree();
    await setDoubledPref('list_item_style', String(style));
    await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, 'white');
    dress('white');
    const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(3), { timeout: 10_000 });
    const gaps = () => {
      const list = host.querySelector('[data-testid="virtual-list"]')!.getBoundingClientRect();
      const cards = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].map((c) => c.getBoundingClientRect());
      // The first card is measured from the top of the list, each later one from the bottom of the
      // card before. 4 below one card and 4 above the next make 8.
      return cards.map((card, i) => card.top - (i === 0 ? list.top : cards[i - 1]!.bottom)).map(Math.round);
    };
    // Polled, since the positions may still shift after the third card has appeared.
    await expect.poll(gaps, { timeout: 10_000 }).toEqual([0, 8, 8]);
  });
});
