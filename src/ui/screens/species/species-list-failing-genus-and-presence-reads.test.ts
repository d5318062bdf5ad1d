/*
 * Checks what SpeciesListModel leaves untouched when one store read rejects partway through a load
 * or a correction check. Each test fills a catalogue, wraps its store with `storeFailing`, hands
 * the wrapper to a model built by `screen`, and then compares the snapshot and the scripted
 * dialogs with what stood before the failure. The counter returned with the wrapper proves that
 * the failing read was reached, so a test cannot pass because the call was skipped.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesListModel, type SpeciesListStore } from './species-list.model';
import { useSpeciesStores } from './species-stores.test-helper';

// Reads of the species list screen that fail part way: the genus read of a load, the presence check of a correction.
const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;

async function catalogue(key: CategoryKey, names: [string, string][]) {
  for (const [genus, species] of names) await app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus, species }));
}

/** `key`'s store with `method` failing once `failing()` says so; `calls` counts how often it was reached while failing. */
function storeFailing(key: CategoryKey, method: keyof SpeciesListStore, failing: () => boolean) {
  const real = app.stores.main(key) as unknown as Record<string, (...args: unknown[]) => unknown>;
  const counter = { calls: 0 };
  // The real store becomes the prototype, so the methods not replaced here still work on the real
  // catalogue through inheritance.
  const store = Object.assign(Object.create(real) as object, {
    [method]: (...args: unknown[]) => {
      // `failing` is asked at each call, so a test can load once normally and switch the failure
      // on afterwards; calls that go through are not counted.
      if (!failing()) return real[method]!.apply(real, args);
      counter.calls++;
      return Promise.reject(new Error('disk'));
    },
  }) as unknown as SpeciesListStore;
  return { store, counter };
}

/**
 * `reply` is what the correction fetch returns. The model sets its count to 0 for null or an empty
 * array, so a test that watches the count needs at least one entry.
 */
function screen(key: CategoryKey, store: SpeciesListStore, reply: unknown[] | null = [], count = 0) {
  const dialogs = new ScriptedDialogs();
  const model = new SpeciesListModel(
    {
      category: key,
      store,
      dialogs,
      t,
      openSpeciesDialog: async () => undefined,
      close: () => undefined,
      fetchCorrections: async () => reply,
      delay: async () => undefined,
    },
    count,
  );
  return { model, dialogs };
}

const rows = (model: SpeciesListModel) => model.getSnapshot().speciesList?.map((s) => `${s.genus} ${s.species}`);

describe('a species list whose genus read fails', () => {
  it.each<CategoryKey>(['tarantula', 'fish'])('%s: before the first load keeps the loader (no rows at all), and says nothing', async (key) => {
    await catalogue(key, [['Betta', 'splendens']]);
    const { store, counter } = storeFailing(key, 'fetchLookup', () => true);
    const { model, dialogs } = screen(key, store);
    await model.load().catch(() => undefined);
    expect(counter.calls).toBeGreaterThan(0);
    expect([model.getSnapshot().speciesList, model.getSnapshot().genusList]).toEqual([undefined, undefined]);
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], []]);
  });

  it('after a load keeps both lists as they were, though the catalogue changed meanwhile', async () => {
    await catalogue('reptile', [['Python', 'regius']]);
    let fail = false;
    const { store, counter } = storeFailing('reptile', 'fetchLookup', () => fail);
    const { model, dialogs } = screen('reptile', store);
    await model.load();
    await catalogue('reptile', [['Morelia', 'viridis']]);
    fail = true;
    // The species read succeeds with both rows before the genus read rejects; storing each list as
    // it arrives would let Morelia viridis in.
    await model.load().catch(() => undefined);
    expect(counter.calls).toBe(1);
    expect([rows(model), model.getSnapshot().genusList]).toEqual([['Python regius'], ['Python']]);
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], []]);
  });
});

describe('a correction check whose presence query fails', () => {
  // The empty `from_genus` and `from_species` make this entry an addition, not a rename.
  const entry = { genus: 'Danio', species: 'rerio', country: '', notes: '', type: '', urtbris: '', from_genus: '', from_species: '' };

  it('ends the silent count and the keeper’s check without a message, the count and the catalogue as they were', async () => {
    await catalogue('fish', [['Betta', 'splendens']]);
    const { store, counter } = storeFailing('fish', 'speciesNameAbsent', () => true);
    // The count starts at 7, which neither an empty reply (0) nor one waiting entry (1) would
    // write, so an unwanted update shows.
    const { model, dialogs } = screen('fish', store, [entry], 7);
    await model.load();
    await model.checkUpdates().catch(() => undefined);
    expect(model.getSnapshot().updateCount).toBe(7);
    await model.download().catch(() => undefined);
    // One entry and two checks, each ending at its first presence query, give 2.
    expect(counter.calls).toBe(2);
    expect(model.getSnapshot().updateCount).toBe(7);
    // The check's own loading dialog comes and goes; nothing else is shown.
    expect([dialogs.calls, dialogs.toasts, dialogs.loadingDialogs.every((d) => d.closed)]).toEqual([[], [], true]);
    expect(rows(model)).toEqual(['Betta splendens']);
    expect((await app.stores.main('fish').fetchAllSpecies()).map((s) => s.genus)).toEqual(['Betta']);
  });
});
