/*
 * Draws two tanks on the tank list and checks the default card: which stored styles lead to it,
 * how it shows the name and how the cards are spaced. Each test goes through one opener that
 * empties the store, inserts the tanks, stores the style and waits for both cards.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** Two tanks on the real tank list, in the stored item style (none stored when null). */
async function openTanks(style: string | null) {
  const store = app.stores.main('fish');
  // Tanks left by an earlier test would break the wait for exactly two cards.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Nova', 'Reef']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
  // A null style is written as an empty text, which stands for no stored choice.
  await setDoubledPref('list_item_style', style ?? '');
  const host = mountListBody(mounts, await startListModel(app, 'fish'));
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(2));
  return host;
}

/** What layout the first card is drawn in: banner, fold arrow, detail lines open while folded. */
const layoutOf = (host: HTMLElement) => {
  const first = host.querySelector('[data-testid="pet-item"]')!;
  // Nothing is clicked before this look, so detail lines found here are open without unfolding.
  return { banner: first.querySelector('.pet-banner') !== null, arrow: first.querySelector('.pet-chevron') !== null, lines: first.querySelector('.pet-details') !== null };
};

describe('the tank card of an item style the list has no layout for', () => {
  const DEFAULT_CARD = { banner: false, arrow: false, lines: true };
  it.each([
    { case: 'none stored', style: null },
    { case: 'style 0', style: '0' },
    { case: 'style 6', style: '6' },
    { case: 'style 9', style: '9' },
  ])('$case: the default card, its lines always open', async ({ style }) => {
    const host = await openTanks(style);
    await expect.poll(() => layoutOf(host)).toEqual(DEFAULT_CARD);
  });
});

describe('the default tank card', () => {
  it('draws the name bold at 14', async () => {
    const host = await openTanks('0');
    const name = () => {
      const el = host.querySelector('[data-testid="pet-item"] .pet-name strong');
      // Null while the name is not drawn lets the poll try again.
      return el ? [el.textContent, getComputedStyle(el).fontWeight, getComputedStyle(el).fontSize] : null;
    };
    // Either name will do, as the order of the tanks is not under test.
    await expect.poll(name).toEqual([expect.stringMatching(/^(Nova|Reef)$/), '700', '14px']);
  });

  it('the first card stands at the top of the list with no margin above it, the next 4 below the first', async () => {
    const host = await openTanks('0');
    const measure = () => {
      const cards = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-card')].map((card) => card.getBoundingClientRect());
      const list = host.querySelector<HTMLElement>('.vl-virtual-list')!.getBoundingClientRect();
      // With the list top at 100, a first card from 100 to 180 and a second from 184, this gives
      // [0, 4].
      return [Math.round(cards[0]!.top - list.top), Math.round(cards[1]!.top - cards[0]!.bottom)];
    };
    await expect.poll(measure).toEqual([0, 4]);
  });
});
