import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// A tarantula row slid open keeps its state with its pet: when a reload lists the pets in other
// places, the open row is still the same pet's, and the row that took its place is closed.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

const rowOf = (host: HTMLElement, id: number) => host.querySelector(`[data-pet-id="${id}"]`)?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? null;

describe('a slid-open tarantula row when the list changes', () => {
  it.each([1, 2])('item style %i: stays open on its pet after the pet above it is gone', async (style) => {
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (const name of ['Ada', 'Bo', 'Cy']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
    await keepSettings(app, {}, { 4: '1' });
    await setDoubledPref('list_item_style', String(style));
    const model = await startListModel(app, 'tarantula');
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(3));
    const [first, , last] = model.current().pets!.map((p) => p.id!);

    // A resting mouse's move builds the row's slides; sent to the row as it stands now, since a
    // locator taken from the element goes stale when a busy machine draws the list once more.
    const card = await vi.waitFor(() => host.querySelector<HTMLElement>(`[data-pet-id="${last}"] .pet-card`) ?? Promise.reject(new Error('no row')));
    card.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerType: 'mouse', buttons: 0 }));
    await customElements.whenDefined('ion-item-sliding');
    const sliding = await vi.waitFor(() => rowOf(host, last!) ?? Promise.reject(new Error('no slides')));
    // A row built a moment ago may not have found its options yet, and an open then does nothing.
    await expect
      .poll(async () => {
        await sliding.open('end');
        return sliding.getOpenAmount();
      })
      .not.toBe(0);

    await store.deletePet(first!);
    await act(() => model.reload());
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(2));

    expect(model.current().pets!.map((p) => p.id)).toEqual([expect.any(Number), last]);
    const stillOpen = rowOf(host, last!);
    expect(stillOpen).not.toBeNull();
    await expect.poll(() => stillOpen!.getOpenAmount()).not.toBe(0);
    // The middle pet moved up a place: its row is as closed as before.
    const middle = rowOf(host, model.current().pets![0]!.id!);
    expect(middle === null ? 0 : await middle.getOpenAmount()).toBe(0);
  });
});
