/*
 * Draws the amphibian list in the browser once per item style and compares the measured boxes and
 * computed styles of its cards with fixed values. `listedFrogs` stores four pets that differ in
 * name and venom, sets the style and mounts the list screen. `drawnCards` then reduces the page to
 * one plain object, which the test polls until it equals the expected one. The app and the mounts
 * are shared by the five cases, so each case rebuilds its stored pets before it mounts anything.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The cards of the amphibian picture items as the screen lists stored pets: their shadow, corners and
// gaps, and the venom bar across the top of each card in the colour of the pet's venom.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

// Names sort the same way whatever the list's order, so each card is told by its pet.
const FROGS = [
  { name: 'Frog A', venom: '' },
  { name: 'Frog B', venom: 'medium' },
  { name: 'Frog C', venom: 'reptile_venom_level_two' },
  { name: 'Frog D', venom: 'reptile_venom_level_three' },
];

async function listedFrogs(style: number): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  // Any pet still stored would add a card, and the wait for exactly four cards below would then
  // time out.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const frog of FROGS) await store.insertPet(Object.assign(store.codecs.newPet(), { ...frog, tlist_f2: 'owned', haspic: '0' }));
  await keepSettings(app, { tgeneral_alternatecameraimport: '1' });
  await setDoubledPref('list_item_style', String(style));
  const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(FROGS.length), { timeout: 15000 });
  return host;
}

const rect = (el: Element) => el.getBoundingClientRect();

function drawnCards(host: HTMLElement) {
  const list = host.querySelector('[data-testid="virtual-list"]')!;
  // Sorting by the top edge makes the neighbour above an item the one before it in the array,
  // whatever the order in the document. The first gap runs from the list's own top, each later one
  // from the bottom of the item above.
  const items = [...list.querySelectorAll('[data-testid="pet-item"]')].toSorted((a, b) => rect(a).top - rect(b).top);
  // Shadows and corners go through a Set, so a single expected entry means that the four cards
  // agree.
  const cards = items.map((item) => item.querySelector<HTMLElement>('.pet-card')!);
  return {
    gaps: items.map((item, i) => Math.round(rect(item).top - (i === 0 ? rect(list).top : rect(items[i - 1]!).bottom))),
    shadows: [...new Set(cards.map((c) => getComputedStyle(c).boxShadow))],
    corners: [...new Set(cards.map((c) => getComputedStyle(c).borderRadius))],
    bars: cards
      .map((card) => {
        const bar = card.querySelector<HTMLElement>('.pet-venom');
        const name = card.querySelector('.pet-name strong')?.textContent ?? '';
        // A card without a bar gives a row of two values, which cannot equal a row of five, so the
        // failure names the pet instead of throwing.
        if (!bar) return [name, null];
        const b = rect(bar);
        const c = rect(card);
        return [name, getComputedStyle(bar).backgroundColor, b.height, b.width === c.width, b.top - c.top];
      })
      .toSorted((a, b) => String(a[0]).localeCompare(String(b[0]))),
  };
}

describe('the cards of the amphibian picture items on the list', () => {
  it.each([
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
    { layout: 'full-icon kept expanded', style: 3 },
    { layout: 'full-icon reversed', style: 4 },
    { layout: 'full-icon kept expanded and reversed', style: 5 },
  ])('$layout: elevation 2, square corners, none above the first, 4 + 4 between; a venom bar 5 high atop each', async ({ style }) => {
    const host = await listedFrogs(style);
    // The pet with an empty venom is expected to have a bar too, in a grey of its own.
    await expect
      .poll(() => drawnCards(host), { timeout: 15000 })
      .toEqual({
        gaps: [0, 8, 8, 8],
        shadows: [ELEVATION_2],
        corners: ['0px'],
        bars: [
          ['Frog A', 'rgb(207, 216, 220)', 5, true, 0],
          ['Frog B', 'rgb(255, 235, 59)', 5, true, 0],
          ['Frog C', 'rgb(33, 150, 243)', 5, true, 0],
          ['Frog D', 'rgb(255, 152, 0)', 5, true, 0],
        ],
      });
  });
});
