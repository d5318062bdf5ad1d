/*
 * Draws the amphibian list with real dialogs over a freshly filled store, and checks the dialog
 * behind the batch title and the reload after the clean-up. Both groups start from one helper,
 * which replaces the stored pets, opens the list and returns once the model holds the pets and a
 * row is drawn. The tests then act through the model and real clicks, and read the result from the
 * page and from the model's current state.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { feedHistoryMaintenance } from '../list-actions/more-menu';
import { dialogButton, drawnDialog, drawnOrder, openModal } from './drawn-batch-screen.test-helper';
import { tickNamedInBatch, useDialogListBody } from './list-body.test-helper';
import { useMenuTestApp } from './list-menus.test-helper';

// The amphibian list's dialog of the ticked pets, opened by a real tap on the batch title, and the
// list as it stands once the feeding-history clean-up has ended.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const openDialogListBody = useDialogListBody(app, mounts);
// A stored feeding cancels the pet's feed notice.
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

/** The amphibian list over Dendrobates tinctorius frogs with these names, drawn with the app's real dialogs. */
async function frogs(names: readonly string[]) {
  const store = app.stores.main('amphibian');
  // Pets already stored go first, because the wait below compares the list's length with the
  // number of names exactly.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Genus and species supply the "D. tinctorius" that the dialog shows after each name.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
  const ids: number[] = [];
  for (const name of names) {
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }));
    // Pushed in the order of the names, so ids[i] belongs to names[i]; the dialog test builds its
    // map on that.
    ids.push(pet.id!);
  }
  // The services are an empty object, so an action that reads one gets undefined. The tests here
  // tick, open the dialog or call the clean-up directly instead.
  const { model, host } = await openDialogListBody('amphibian', createListActionProvider({} as unknown as ListActionServices<PetRecord>));
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(names.length));
  // The model can hold the pets before they are drawn, so a row is awaited too; the tests read the
  // page straight afterwards.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return { model, host, store, ids, species };
}

const rowsOf = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];

describe('the dialog of the ticked amphibians', () => {
  it('is titled with the batch title and lists the ticked frogs by their shown names in the order the list draws them, "Close" its one button', async () => {
    const names = ['Zora', 'Ada', 'Mila', 'Bo'];
    const { model, host, ids } = await frogs(names);
    tickNamedInBatch(model, ['Zora', 'Mila', 'Bo']);
    const byId = new Map(ids.map((id, i) => [id, names[i]!]));
    // The expected rows follow the drawn order, not the order of inserting or ticking. Ada, left
    // unticked, is dropped, and Zora becomes "Zora (D. tinctorius)".
    const listed = drawnOrder(host)
      .map((id) => byId.get(id)!)
      .filter((n) => n !== 'Ada')
      .map((n) => `${n} (D. tinctorius)`);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Selected: 3');
    expect([rowsOf(shown.modal).map((r) => r.textContent), shown.buttons]).toEqual([listed, ['Close']]);
    await shown.press('Close');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Closing the dialog must leave batch mode on and all three ticks in place.
    expect([model.current().isBatchMode, model.current().selectedIds.size]).toEqual([true, 3]);
  });

  it('with more ticked frogs than fit scrolls its list inside the window, down to the last name', async () => {
    const names = Array.from({ length: 40 }, (_, i) => `Frog ${String(i + 1).padStart(2, '0')}`);
    const { model, host } = await frogs(names);
    tickNamedInBatch(model, names);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Selected: 40');
    const rows = rowsOf(shown.modal);
    expect(rows).toHaveLength(40);
    const card = shown.modal.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    // One pixel of slack keeps fractional layout positions from failing the check.
    expect(card.bottom).toBeLessThanOrEqual(window.innerHeight + 1);
    const last = rows.at(-1)!;
    // Climbs from the last row to the nearest ancestor that both allows vertical scrolling and has
    // more content than fits. An ancestor set to scroll but with nothing to scroll is passed over,
    // and null means the list cannot be scrolled at all.
    const scroller = (() => {
      for (let el = last.parentElement; el; el = el.parentElement) {
        const overflow = getComputedStyle(el).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
      }
      return null;
    })();
    expect(scroller).not.toBeNull();
    // The full scrollHeight is more than can be scrolled; the browser clamps it to the furthest
    // position, which is the end of the list.
    scroller!.scrollTop = scroller!.scrollHeight;
    await afterTwoFrames();
    const box = scroller!.getBoundingClientRect();
    const lastBox = last.getBoundingClientRect();
    // The last row has to lie within the scroller's top and bottom edges, give or take a pixel,
    // not merely exist further down.
    expect([lastBox.bottom <= box.bottom + 1, lastBox.top >= box.top - 1]).toEqual([true, true]);
    await shown.press('Close');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('closes on a tap outside it, the ticks kept', async () => {
    const { model, host } = await frogs(['Ada', 'Bo']);
    tickNamedInBatch(model, ['Bo']);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    const shown = await drawnDialog('Selected: 1');
    const card = shown.modal.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    // Aims 20 px above the card near the left edge, but never less than 4 px from the top: a card
    // at 300 gives y 280, one at 10 gives y 4.
    await userEvent.click(document.body, { position: { x: 4, y: Math.max(4, card.top - 20) } });
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect([model.current().isBatchMode, model.current().selectedIds.size]).toEqual([true, 1]);
  });

  it('with nothing ticked a tap on the title shows nothing', async () => {
    const { model, host } = await frogs(['Ada', 'Bo']);
    tickNamedInBatch(model, []);
    await userEvent.click(host.querySelector('[data-testid="list-title"]')!);
    // A dialog that must not appear cannot be waited for, so four frames pass to give it time to
    // show up before the check.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(openModal()).toBeUndefined();
  });
});

describe('the amphibian list after the feeding-history clean-up', () => {
  it.each([
    ['trimmed', ['Accept', 'Yes']],
    ['cancelled at its count question', ['Cancel']],
  ] as const)('%s, draws the list as now stored: a frog added meanwhile is listed', async (_case, presses) => {
    const { model, host, store, ids, species } = await frogs(['Ada', 'Bo']);
    // Months count from zero, so these are feedings at 9:00 on 1, 2 and 3 March 2026, all for the
    // first frog.
    for (const day of [1, 2, 3]) {
      await store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: String(new Date(2026, 2, day, 9).getTime()), notes: 'Flies', ate: 1 }));
    }
    // Not awaited yet: the clean-up asks its questions in dialogs that are answered further down,
    // so waiting here would block the test.
    const done = feedHistoryMaintenance(model);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Cy', genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }));
    await afterTwoFrames();
    // Cy went straight into the store, and the list still draws two rows. That shows the third row
    // comes from the clean-up's ending, not from the insert.
    expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2);
    // The buttons are pressed one after another, each looked up only after the previous click,
    // since "Yes" belongs to a later question than "Accept".
    for (const press of presses) await userEvent.click(await dialogButton(press));
    await done;
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(3));
    expect(model.current().pets?.map((p) => p.name).toSorted()).toEqual(['Ada', 'Bo', 'Cy']);
  });
});
