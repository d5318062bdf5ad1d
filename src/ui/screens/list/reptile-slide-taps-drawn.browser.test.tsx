import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { ListActionProvider } from '../list-kit/list-host';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { noListActions } from './list-services.test-helper';
import { drawnActions } from './slide-actions.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

/** What the item's slide actions asked for, as [action, pet name]. */
const asked: [string, string][] = [];

const note = (kind: string) => async (_host: unknown, pet: PetRecord) => void asked.push([kind, String(pet.name)]);

function recordingActions(): ListActionProvider<PetRecord> {
  const base = noListActions<PetRecord>();
  return { ...base, petActions: { ...base.petActions, feed: note('feed'), water: note('water'), delete: note('delete') } };
}

/** One reptile with the given status (and species feeder word) on page `onPage` of an upright phone, watering used, its row ready to slide. */
async function openRow(status: string, onPage: 0 | 1 | 2 | 3, feederWord?: string): Promise<HTMLIonItemSlidingElement> {
  asked.length = 0;
  await keepSettings(app, {}, { 4: '1' });
  await setDoubledPref('list_item_style', '1');
  const store = app.stores.main('reptile');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: status, haspic: '0' });
  if (feederWord !== undefined) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', urtbris: feederWord }));
    pet.genus_id = String(species.id);
  }
  await store.insertPet(pet);
  const actions = recordingActions();
  const model = await startListModel(app, 'reptile', { actions });
  if (onPage !== 0) await model.showPage(onPage);
  const host = mountListBody(mounts, model, actions);
  const card = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  await userEvent.hover(card);
  await customElements.whenDefined('ion-item-sliding');
  return vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
}

const captions = (sliding: HTMLElement, side: 'start' | 'end') =>
  [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].map((o) => o.textContent?.trim());

describe("a tap on a reptile item's slide action", () => {
  it.each([
    ['start', 'Feed', 'feed'],
    ['start', 'Water', 'water'],
    ['end', 'Delete', 'delete'],
  ] as const)('%s side "%s": closes the item and runs the %s of that reptile', async (side, caption, kind) => {
    const sliding = await openRow('owned', 0);
    await sliding.open(side);
    const option = await vi.waitFor(
      () =>
        [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].find((o) => o.textContent?.trim() === caption) ??
        Promise.reject(new Error('no such action')),
    );
    await expect.poll(async () => (await sliding.getOpenAmount()) !== 0).toBe(true);
    await userEvent.click(option);
    await expect.poll(() => [...asked]).toEqual([[kind, 'Kaa']]);
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });
});

describe('the slide actions of a reptile item on a sub-page', () => {
  it.each([
    ['the memorial', 'deceased', 1],
    ['coming soon', 'coming_soon', 2],
    ['the wishlist', 'wishlist', 3],
  ] as const)('on %s: no feed or water at the start, watering used; delete stays at the end', async (_, status, onPage) => {
    const sliding = await openRow(status, onPage);
    await sliding.open('end');
    await expect.poll(() => captions(sliding, 'end')).toEqual(['Delete']);
    expect(captions(sliding, 'start')).toEqual([]);
  });
});

describe("the feed action's picture follows the species' feeder", () => {
  // The reptile feeder picture is the default; a plant eater ("1") takes the grass picture.
  it.each([
    ['no feeder word', '', 'assets/images/reptile/feed.png'],
    ['a plant eater', '1', 'assets/images/reptile/grass_feed.png'],
    ['"default"', 'default', 'assets/images/reptile/feed.png'],
    ['"mouse"', 'mouse', 'assets/images/reptile/feed.png'],
    ['"grass"', 'grass', 'assets/images/reptile/grass_feed.png'],
    ['an unknown word', 'zzz', 'assets/images/reptile/feed.png'],
  ])('%s (%j) draws %s', async (_, word, picture) => {
    const sliding = await openRow('owned', 0, word);
    await sliding.open('start');
    await expect.poll(() => drawnActions(sliding, 'start')[0]).toEqual({ caption: 'Feed', picture, fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' });
  });
});
