/*
 * Opens the floating menu over a list of one pet, taps a slide action and checks that the request
 * arrives and the menu closes. openRow prepares everything in order: settings, the pet, the model
 * with recording actions, the drawn list and finally the open menu. asked and model are shared by
 * the file and renewed by each openRow.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListActionProvider } from '../list-kit/list-host';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import type { ListModel } from './list.model';
import { noListActions } from './list-services.test-helper';
import { tapSlideAction } from './slide-actions.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// A tap on a slide action of an amphibian item while the floating action menu is open: the menu
// closes, and the pet's feeding, watering or deleting is asked for.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();
// Gives the next test the usual upright window again, whatever size this one used.
afterEach(() => shapeWindow(414, 896));

/** What each action was asked with: its kind and the pet's name. */
const asked: [string, string][] = [];
/**
 * Set by openRow and read by the tests afterwards, to see whether the menu is open.
 */
let model: ListModel<PetRecord>;

/**
 * Makes an action that only records its kind and the pet's name; the pet in the store is left as
 * it is.
 */
const note = (kind: string) => async (_host: unknown, pet: PetRecord) => void asked.push([kind, String(pet.name)]);

/**
 * Only feed, water and delete are replaced; the remaining actions come from noListActions, so the
 * provider stays complete.
 */
function recordingActions(): ListActionProvider<PetRecord> {
  const base = noListActions<PetRecord>();
  return { ...base, petActions: { ...base.petActions, feed: note('feed'), water: note('water'), delete: note('delete') } };
}

/** Pip alone on the main list, watering used, the floating menu open, its row ready to slide. */
async function openRow(): Promise<HTMLIonItemSlidingElement> {
  // Emptied in place, because the functions made by note push into this same array.
  asked.length = 0;
  await shapeWindow(390, 844);
  await keepSettings(app, {}, { 4: '1', 20: '1' });
  await setDoubledPref('list_item_style', '1');
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip', tlist_f2: 'owned', haspic: '0' }));
  const actions = recordingActions();
  model = await startListModel(app, 'amphibian', { actions });
  // The same actions object goes to the model and to the mounted list, so a tap is recorded
  // whichever of them handles it.
  const host = mountListBody(mounts, model, actions);
  // waitFor retries on a rejection but would accept a null result, so a card not yet drawn is
  // turned into an error.
  const card = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  // Opened only once the card is drawn, and inside act so that React has applied the change before
  // the row is touched.
  act(() => model.items.setFabMenuOpen(true));
  await userEvent.hover(card);
  // Until the element is defined it has no methods, and the row could not be slid open.
  await customElements.whenDefined('ion-item-sliding');
  return vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
}

describe("a tap on an amphibian item's slide action with the floating menu open", () => {
  it.each([
    ['start', 'Feed', 'feed'],
    ['start', 'Water', 'water'],
    ['end', 'Delete', 'delete'],
  ] as const)('%s side "%s": the menu closes and the pet is asked to %s', async (side, caption, kind) => {
    const sliding = await openRow();
    // Confirms the starting state; without it the last check would pass even if the menu had never
    // opened.
    expect(model.current().isFabMenuOpen).toBe(true);
    await tapSlideAction(sliding, side, caption);
    await expect.poll(() => [...asked]).toEqual([[kind, 'Pip']]);
    // Polled, since the menu may close a moment after the action is asked for.
    await expect.poll(() => model.current().isFabMenuOpen).toBe(false);
  });
});
