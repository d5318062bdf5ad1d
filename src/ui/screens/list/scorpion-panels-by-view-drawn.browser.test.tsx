/*
 * Draws the grouped scorpion list from a known set of pets and compares what stands on the page
 * with the expected panels. The helper stored empties and refills the scorpion store, mountGrouped
 * then shows the list under a view option, and drawnPanels turns the cards into headings and pet
 * names. The fixtures must be stored before the list is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Species } from '../../../stores/category/records/species';
import { switches } from './list-menus.test-helper';
import { useThemedList } from './themed-list.test-helper';

// The grouped scorpion list as drawn: which panels stand, top to bottom, under which titles, and
// which pets each one holds once opened.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

interface Fixture {
  name: string;
  genus?: string;
  species?: string;
  fields?: Record<string, unknown>;
}

/** Only these scorpions in the store, each of its own species row when it names a genus; groups drawn open. */
async function stored(pets: readonly Fixture[]) {
  const store = app.stores.main('scorpion');
  // The setting is written to the tarantula store as well as the scorpion one. The Set keeps the
  // work from being done twice should both be the same store object.
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switches({ 52: '1' }));
  }
  // Pets already present would change the counts in headings such as "Unknown (1)" or add panels,
  // so they go first.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const pet of pets) {
    // Later sources win: a fixture's fields override the defaults given here, so a case can change
    // any of them.
    const row = Object.assign(store.codecs.newPet(), { name: pet.name, haspic: '0', tlist_f2: 'owned' }, pet.fields ?? {});
    // Without a genus the pet keeps the genus_id that newPet gave it. The test is for undefined,
    // so an empty genus would still get a species row.
    if (pet.genus !== undefined) {
      const species = await store.insertSpecies(Object.assign(new Species(), { genus: pet.genus, species: pet.species ?? '' }));
      row.genus_id = String(species.id);
    }
    await store.insertPet(row);
  }
}

/** Each drawn panel, top to bottom: its heading text and the names of the pets drawn in it. */
function drawnPanels(host: HTMLElement) {
  // Sorting by the position on screen checks the order a user sees, whatever the order in the
  // document.
  return [...host.querySelectorAll<HTMLElement>('.group-card')]
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((card) => ({
      heading: card.querySelector<HTMLElement>('.group-header')?.innerText.replace(/\s+/g, ' ').trim(),
      pets: [...card.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-name')].map((e) => e.innerText.trim()),
    }));
}

describe('the panels of the grouped scorpion list', () => {
  // In the first case the empty group sorts first, then 'Tank B' before 'tank a', because a
  // capital T has a lower character code than a small t. Ignoring case would swap those two.
  it.each<[string, number, Fixture[], { heading: string; pets: string[] }[]]>([
    [
      'by group: the pet without one first under "Unknown", then capitals before small letters',
      3,
      [
        { name: 'Ann', fields: { tlist_f10: 'tank a' } },
        { name: 'Bob', fields: { tlist_f10: 'Tank B' } },
        { name: 'Cy', fields: { tlist_f10: '' } },
      ],
      [
        { heading: 'Unknown (1)', pets: ['Cy'] },
        { heading: 'Tank B (1)', pets: ['Bob'] },
        { heading: 'tank a (1)', pets: ['Ann'] },
      ],
    ],
    [
      'by genus and species: the same words in other capitals make a panel of their own',
      2,
      [
        { name: 'Ann', genus: 'Hadrurus', species: 'arizonensis' },
        { name: 'Bob', genus: 'hadrurus', species: 'arizonensis' },
      ],
      [
        { heading: 'Hadrurus arizonensis (1)', pets: ['Ann'] },
        { heading: 'hadrurus arizonensis (1)', pets: ['Bob'] },
      ],
    ],
    [
      'by life stage: the stored keys translated, a pet without one under "Unknown"',
      6,
      [
        { name: 'Ann', fields: { tlist_f7: 'adult' } },
        { name: 'Bob', fields: { tlist_f7: '' } },
      ],
      [
        { heading: 'Unknown (1)', pets: ['Bob'] },
        { heading: 'Adult (1)', pets: ['Ann'] },
      ],
    ],
  ])('%s', async (_case, view, pets, panels) => {
    await stored(pets);
    const { host } = await mountGrouped('scorpion', view, panels.length);
    // The whole structure is compared at once, so a missing or extra panel, a wrong count in a
    // heading or a pet in the wrong panel each fails the case. Polling gives the panels time to be
    // drawn.
    await expect.poll(() => drawnPanels(host)).toEqual(panels);
  });
});
