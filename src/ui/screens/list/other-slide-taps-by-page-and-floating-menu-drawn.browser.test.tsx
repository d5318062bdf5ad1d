/*
 * Slides the row of a single pet and taps its actions, with the real feed, water and delete
 * handlers replaced by ones that only write down what was asked. The model is kept in a shared
 * variable so that a test can open the floating menu and watch it close. openRow starts each test
 * afresh: it empties the record, sizes the window, replaces the pets, and then builds the model
 * and the body with the same recording actions.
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
import { actionCaptions, tapSlideAction } from './slide-actions.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The slide actions of an other pet's item: a tap closes the item and an open floating menu before
// it acts, and the sub-pages offer no feeding or watering at the start.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();
afterEach(() => shapeWindow(414, 896));

const asked: [string, string][] = [];
let model: ListModel<PetRecord>;

/**
 * The handler changes nothing in the store, so even after "delete" the row is still there to be
 * measured. The void keeps the array length returned by push out of the result.
 */
const note = (kind: string) => async (_host: unknown, pet: PetRecord) => void asked.push([kind, String(pet.name)]);

function recordingActions(): ListActionProvider<PetRecord> {
  // Only three pet actions are replaced; everything else keeps what the do-nothing base supplies.
  const base = noListActions<PetRecord>();
  return { ...base, petActions: { ...base.petActions, feed: note('feed'), water: note('water'), delete: note('delete') } };
}

/** Hedgie alone with `status` on page `onPage` of an upright phone, watering used and the floating add button on, its row ready to slide. */
async function openRow(status = 'owned', onPage: 0 | 1 | 2 | 3 = 0): Promise<HTMLIonItemSlidingElement> {
  // Emptied in place, because the handlers push into this same array.
  asked.length = 0;
  await shapeWindow(390, 844);
  await keepSettings(app, {}, { 4: '1', 20: '1' });
  await setDoubledPref('list_item_style', '1');
  const store = app.stores.main('other');
  // With every other pet removed, the first row found further down can only be Hedgie's.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hedgie', tlist_f2: status, haspic: '0' }));
  const actions = recordingActions();
  model = await startListModel(app, 'other', { actions });
  // The page is chosen before mounting, so the body is first drawn on it.
  if (onPage !== 0) await model.showPage(onPage);
  const host = mountListBody(mounts, model, actions);
  const card = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  await userEvent.hover(card);
  // Until the element is defined it has no open() or getOpenAmount(), which the tests call on the
  // row returned.
  await customElements.whenDefined('ion-item-sliding');
  return vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
}

describe("a tap on an other pet's slide action with the floating menu open", () => {
  it.each([
    ['start', 'Feed', 'feed'],
    ['start', 'Water', 'water'],
    ['end', 'Delete', 'delete'],
  ] as const)('%s side "%s": the item and the menu close, and the pet is asked to %s', async (side, caption, kind) => {
    const sliding = await openRow();
    act(() => model.items.setFabMenuOpen(true));
    // Confirms the menu really was open, so that the false read after the tap means it was closed.
    await expect.poll(() => model.current().isFabMenuOpen).toBe(true);
    await tapSlideAction(sliding, side, caption);
    // The copy gives each poll a snapshot. Exactly one entry is allowed, so a tap that acted twice
    // would fail.
    await expect.poll(() => [...asked]).toEqual([[kind, 'Hedgie']]);
    await expect.poll(() => model.current().isFabMenuOpen).toBe(false);
    // An open amount of zero means the row has slid all the way back.
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });
});

describe("the slide actions of an other pet's item on a sub-page", () => {
  // Status and page belong together: a pet with another status would not be listed there and
  // openRow would time out.
  it.each([
    ['the memorial', 'deceased', 1],
    ['coming soon', 'coming_soon', 2],
    ['the wishlist', 'wishlist', 3],
  ] as const)('on %s: no feed or water at the start, watering used; delete stays at the end', async (_, status, onPage) => {
    const sliding = await openRow(status, onPage);
    await sliding.open('end');
    await expect.poll(() => actionCaptions(sliding, 'end')).toEqual(['Delete']);
    // Checked after Delete has appeared, so an empty start side is not just a row whose actions
    // are still to come.
    expect(actionCaptions(sliding, 'start')).toEqual([]);
  });
});
