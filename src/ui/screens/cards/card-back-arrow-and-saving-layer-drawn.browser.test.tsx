/*
 * Mounts cards in a browser and measures them on screen: the back button of a finished card, and
 * the layer shown while a card saves. openedCard stores a species and a pet, opens the card and
 * waits until loading is over. savingLoader then starts a save that can't finish, so the layer
 * stays up to be measured.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

// Animations are off so that boxes are not measured in mid-transition, and the fixed mode keeps
// the styling independent of the device.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// Puts the real writeBytes back; otherwise the write that never ends would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

async function openedCard(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Blue', genus_id: String(species.id), t_unique_id: '42' }));
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  // The callback is repeated until it stops throwing, so a missing card or a visible loading
  // element means another try, for up to ten seconds.
  return vi.waitFor(
    () => {
      const card = app.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]');
      if (!card || app.container.querySelector('[data-testid="pet-card-loading"]')) throw new Error('no finished card yet');
      return card;
    },
    { timeout: 10_000 },
  );
}

const box = (el: Element) => el.getBoundingClientRect();

describe("a finished card's back arrow", () => {
  it.each<CategoryKey>(['scorpion', 'other'])('%s: is the chevron 24 alone, with no space around it inside its button', async (key) => {
    await page.viewport(400, 800);
    const card = await openedCard(key);
    const back = card.querySelector<HTMLElement>('[data-testid="pet-card-back"]')!;
    const icon = box(back.querySelector('ion-icon')!);
    // Button width, then the gaps left and right of the icon: [24, 0, 0] means the icon fills the
    // whole width of the button.
    expect([Math.round(box(back).width), Math.round(icon.left - box(back).left), Math.round(box(back).right - icon.right)]).toEqual([24, 0, 0]);
  });
});

/** Saves the card with a file write that never ends, and answers the loader once it shows. */
async function savingLoader(card: HTMLElement): Promise<HTMLElement> {
  vi.spyOn(app.files, 'writeBytes').mockReturnValue(new Promise(() => undefined));
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
  return vi.waitFor(
    () => {
      const loader = card.querySelector<HTMLElement>('[data-animation="loader"]');
      // The element can be in the document before it has a size, so a width of 0 counts as not
      // shown yet.
      if (!loader || box(loader).width === 0) throw new Error('no saving loader yet');
      return loader;
    },
    { timeout: 10_000 },
  );
}

/**
 * Case name, category, then viewport width and height.
 */
const SCREENS: [string, CategoryKey, number, number][] = [
  ['a phone', 'tarantula', 400, 800],
  ['a tablet', 'amphibian', 1024, 768],
];

describe('a card while it saves', () => {
  it.each(SCREENS)('on %s (%s) lays its layer over everything, the title bar too, with the loader centred on the screen', async (_case, key, width, height) => {
    await page.viewport(width, height);
    const loader = await savingLoader(await openedCard(key));
    // Measured from the viewport's corner: on a 400 px wide screen a loader 100 px wide must start
    // at 150, as 150 + 50 - 200 is 0.
    const l = box(loader);
    // Whatever lies under the middle of the title bar: the saving layer, when it covers everything.
    const underBar = document.elementFromPoint(width / 2, 28);
    // The topmost element 28 px down decides: if it belongs to the header, the bar lies above the
    // layer. Finding no element counts as not covered too.
    expect({
      barCovered: underBar !== null && !underBar.closest('ion-header'),
      centre: [Math.abs(Math.round(l.left + l.width / 2 - width / 2)), Math.abs(Math.round(l.top + l.height / 2 - height / 2))],
    }).toEqual({ barCovered: true, centre: [0, 0] });
  });
});
