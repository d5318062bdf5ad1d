/*
 * Mounts the amphibian list in a browser over stored pets and checks what back taps do to the
 * model, the title and a counting navigator. The first two tests share one opening helper, which
 * refills the store, mounts the body and only then starts the model. The third does these steps
 * itself, because it has to hold the fetch before the start. Drawing follows the model with a
 * delay, so the tests wait for a visible result before the next tap.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { Filters } from '../../../stores/category/records/filters';
import type { ListNavigator } from '../list-kit/list-host';
import { drawnTitle } from './drawn-batch-screen.test-helper';
import { listModelOf, mountListBody } from './list-body.test-helper';

// Taps on the amphibian list's own back button, drawn over the real list: each tap goes through
// the list's back steps (batch mode, search, sub-page, home), and a tap while the first load
// covers the screen reaches nothing.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app receives this object before beforeAll has run, so the texts are filled into it in place.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

/** A navigator that counts the ways home. */
function countingNavigator(): ListNavigator & { homes: number } {
  return {
    homes: 0,
    openDetails: async () => [],
    openPage: () => undefined,
    toCategory: () => undefined,
    // Counts through this, so it has to be called on the navigator; as a bare function it would
    // throw.
    toHome() {
      this.homes++;
    },
    exitApp: () => undefined,
  };
}

/** Azul and Bufo kept, Gone and Gale deceased, stored afresh. */
async function storeFrogs(): Promise<void> {
  const store = app.stores.main('amphibian');
  // The store is shared by the tests, so leftovers would break the counts of two.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Two of each status: the main list and the memorial both show two items, and a search for Gone
  // leaves one.
  for (const [name, status] of [
    ['Azul', 'owned'],
    ['Bufo', 'owned'],
    ['Gone', 'deceased'],
    ['Gale', 'deceased'],
  ])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status, haspic: '0' }));
}

/** The names of the listed pets, sorted. */
const listed = (model: ReturnType<typeof listModelOf>) => (model.current().pets ?? []).map((p) => p.name).toSorted();

/**
 * Looked up afresh on each call. Before the button is drawn this gives null despite the assertion,
 * which the last test relies on.
 */
const backButton = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-back"]')!;

async function openFrogList() {
  await storeFrogs();
  const navigator = countingNavigator();
  const model = listModelOf(app, 'amphibian', { navigator });
  const host = mountListBody(mounts, model);
  await act(() => model.start());
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
  return { model, host, navigator };
}

describe("the amphibian list's back button", () => {
  it('in batch mode: the first tap leaves batch mode and the title counts the kept frogs again; the next goes home', async () => {
    const { model, host, navigator } = await openFrogList();
    act(() => model.setBatchMode(true));
    // Waiting for the batch title makes sure the tap meets batch mode already drawn.
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Selected: 0'));
    await userEvent.click(backButton(host));
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Amphibians (2)'));
    expect([model.current().isBatchMode, navigator.homes]).toEqual([false, 0]);
    await userEvent.click(backButton(host));
    await vi.waitFor(() => expect(navigator.homes).toBe(1));
  });

  it('on the memorial with a search: a tap clears the search there, the next returns to the main list, the next goes home', async () => {
    const { model, host, navigator } = await openFrogList();
    await act(() => model.showPage(1));
    // The current filters are copied in before the search term, so inPage stays 1 and the search
    // runs on the memorial.
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: 'Gone' })));
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(1));
    await userEvent.click(backButton(host));
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
    // Both pages hold two pets, so the count alone cannot tell them apart; the page and names
    // prove the list stayed on the memorial.
    expect([model.current().filters.inPage, listed(model), navigator.homes]).toEqual([1, ['Gale', 'Gone'], 0]);
    await userEvent.click(backButton(host));
    await vi.waitFor(() => expect(model.current().filters.inPage).toBe(0));
    await vi.waitFor(() => expect(listed(model)).toEqual(['Azul', 'Bufo']));
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Amphibians (2)'));
    expect(navigator.homes).toBe(0);
    await userEvent.click(backButton(host));
    await vi.waitFor(() => expect(navigator.homes).toBe(1));
  });

  it('while the first load covers the screen, a tap where the button is lands on the cover and goes nowhere', async () => {
    await storeFrogs();
    const store = app.stores.main('amphibian');
    const pending: (() => void)[] = [];
    // Bound before the spy is set, so releasing a held call runs the real fetch and not the mock
    // again.
    const fetchPets = store.fetchPets.bind(store);
    const held = vi.spyOn(store, 'fetchPets').mockImplementation((...args) => new Promise((resolve) => void pending.push(() => resolve(fetchPets(...args)))));
    onTestFinished(() => held.mockRestore());
    const navigator = countingNavigator();
    const model = listModelOf(app, 'amphibian', { navigator, store });
    const host = mountListBody(mounts, model);
    // Not awaited here: the start cannot finish while its fetch is held.
    const started = model.start();
    const button = await vi.waitFor(() => backButton(host) ?? Promise.reject(new Error('no back button yet')));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).not.toBeNull());
    const box = button.getBoundingClientRect();
    // Takes the topmost element at the button's centre and clicks that, as a finger would;
    // clicking the button directly would bypass the cover.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) as HTMLElement;
    const onCover = hit.closest('[data-testid="list-busy"]') !== null;
    hit.click();
    // Released too early, the array would be empty and a fetch arriving later would stay held,
    // leaving the start unfinished.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    pending.splice(0).forEach((go) => go());
    await act(() => started);
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
    expect([onCover, navigator.homes]).toEqual([true, 0]);
  });
});
