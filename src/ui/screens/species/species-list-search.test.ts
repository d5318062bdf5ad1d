import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesListModel, type SpeciesListStore } from './species-list.model';
import { useSpeciesStores } from './species-stores.test-helper';

// The genus search and the add dialog of every category's species list.
const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Stored in neither genus nor species order, so a sorted result must come from the read and not
 * from insertion.
 */
const ROWS: [string, string][] = [
  ['Brachypelma', 'smithi'],
  ['Brachypelma', 'albiceps'],
  ['Aphonopelma', 'chalcodes'],
  ['Poecilotheria', 'regalis'],
];

async function catalogue(key: CategoryKey, rows: readonly [string, string][] = ROWS): Promise<void> {
  for (const [genus, species] of rows) await app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus, species }));
}

const nothing = async (): Promise<void> => undefined;

function listScreen(key: CategoryKey, store: SpeciesListStore = app.stores.main(key)) {
  const dialogs = new ScriptedDialogs();
  const answers: number[] = [];
  const added: { editing: Species | undefined; speciesList: string[]; genusList: readonly string[] }[] = [];
  // Read each time the add dialog opens, so `duringAdd` can set it after the model is built.
  let whileOpen: () => Promise<void> = nothing;
  const model = new SpeciesListModel(
    {
      category: key,
      store,
      dialogs,
      t,
      openSpeciesDialog: async (editing, lists) => {
        // The rows are turned into strings before `whileOpen` runs, so the record shows what the
        // dialog was given, not what was stored while it was open.
        added.push({ editing, speciesList: lists.speciesList.map((s) => `${s.genus} ${s.species}`), genusList: lists.genusList });
        await whileOpen();
      },
      close: (answer) => void answers.push(answer),
      fetchCorrections: async () => [],
      delay: async () => undefined,
    },
    0,
  );
  return { model, dialogs, answers, added, duringAdd: (run: () => Promise<void>) => void (whileOpen = run) };
}

const shown = (model: SpeciesListModel) => (model.getSnapshot().speciesList ?? []).map((row) => `${row.genus} ${row.species}`);

/** Answers the search dialog with `answer`, and waits for the reload the search starts. */
async function searchWith(screen: ReturnType<typeof listScreen>, answer: string | undefined): Promise<void> {
  // The answer has to be queued before `search` opens the dialog that takes it.
  screen.dialogs.answer('autocompleteInput', answer);
  await screen.model.search();
  // `search` starts its own load without waiting for it. This second load uses the same search
  // text and supersedes that one, so the lists belong to the new search once it has ended.
  await screen.model.load();
}

describe('the genus search of the species list', () => {
  it.each(CATEGORIES)('%s: one letter filters by genus anywhere, case ignored, ordered by species alone, under "Species list: " and the text', async (key) => {
    await catalogue(key);
    const screen = listScreen(key);
    await screen.model.load();
    // Aphonopelma, Brachypelma and Poecilotheria each contain an "h", so all four rows match, and
    // the order of albiceps, chalcodes, regalis, smithi ignores the genus.
    await searchWith(screen, 'H');
    expect([screen.model.getSnapshot().pageTitle, shown(screen.model)]).toEqual([
      'Species list: H',
      ['Brachypelma albiceps', 'Aphonopelma chalcodes', 'Poecilotheria regalis', 'Brachypelma smithi'],
    ]);
  });

  it('asks under "Search a genus" with no message, the current search filled in and every genus of the catalogue offered, also while a search is active', async () => {
    await catalogue('scorpion');
    const screen = listScreen('scorpion');
    await screen.model.load();
    await searchWith(screen, 'brachy');
    // The second ask comes while only Brachypelma rows are listed; its three suggestions show that
    // the genus list is read apart from the filtered rows.
    await searchWith(screen, 'brachy');
    expect(screen.dialogs.of('autocompleteInput').map((c) => c.options)).toMatchObject([
      { title: 'Search a genus', message: '', initialText: '', suggestions: ['Aphonopelma', 'Brachypelma', 'Poecilotheria'] },
      { title: 'Search a genus', message: '', initialText: 'brachy', suggestions: ['Aphonopelma', 'Brachypelma', 'Poecilotheria'] },
    ]);
  });

  it('offers no genus before the first load has ended', async () => {
    await catalogue('reptile');
    const screen = listScreen('reptile');
    screen.dialogs.answer('autocompleteInput', undefined);
    await screen.model.search();
    // The genus list is still undefined here, and the model passes an empty array in its place.
    expect(screen.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual([]);
  });

  it('a text found only in species names leaves an empty list under the search title', async () => {
    await catalogue('centipede');
    const screen = listScreen('centipede');
    await screen.model.load();
    await searchWith(screen, 'smithi');
    expect([screen.model.getSnapshot().pageTitle, shown(screen.model)]).toEqual(['Species list: smithi', []]);
  });

  // The model turns a cancelled dialog's undefined into an empty text, so both answers take the
  // same path.
  it.each([
    ['cancel', undefined],
    ['accept with an empty field', ''],
  ])('%s ends the search: every row under the plain title', async (_, answer) => {
    await catalogue('amphibian');
    const screen = listScreen('amphibian');
    await screen.model.load();
    await searchWith(screen, 'pelma');
    await searchWith(screen, answer);
    expect([screen.model.getSnapshot().pageTitle, screen.model.getSnapshot().searchText, shown(screen.model)]).toEqual([
      'Species list',
      '',
      ['Aphonopelma chalcodes', 'Brachypelma albiceps', 'Brachypelma smithi', 'Poecilotheria regalis'],
    ]);
  });

  it('back with a search active leaves the screen with 0', async () => {
    await catalogue('fish');
    const screen = listScreen('fish');
    await screen.model.load();
    await searchWith(screen, 'pelma');
    screen.model.back();
    // The first back closes the screen; it does not merely clear the search.
    expect(screen.answers).toEqual([0]);
  });

  it('a filter query that fails keeps both lists as they were, with no message', async () => {
    await catalogue('other');
    const real = app.stores.main('other');
    // Only the filter is replaced. The unfiltered first load still goes through the inherited
    // methods and gives the lists that must survive.
    const failing = Object.assign(Object.create(real) as SpeciesListStore, {
      filterSpeciesFromGenus: () => Promise.reject(new Error('disk')),
    });
    const screen = listScreen('other', failing);
    await screen.model.load();
    const before = screen.model.getSnapshot();
    await searchWith(screen, 'pelma');
    expect([screen.model.getSnapshot().speciesList, screen.model.getSnapshot().genusList]).toEqual([before.speciesList, before.genusList]);
    expect([screen.dialogs.of('alert'), screen.dialogs.toasts]).toEqual([[], []]);
  });
});

describe('a species list whose catalogue read fails', () => {
  // The catalogue read takes each row's common name from the pets; without the pets table only it fails.
  it('shows the rows the store gathered, none, and says nothing', async () => {
    await catalogue('scorpion');
    await app.stores.main('scorpion').doRawQuery('DROP TABLE scorpion_Scorpions');
    const screen = listScreen('scorpion');
    await screen.model.load();
    // An empty array, not undefined, means the load ended normally: had the catalogue read
    // rejected, the model would have kept its undefined lists. The genus read does not depend on
    // the dropped table.
    expect([screen.model.getSnapshot().speciesList, screen.model.getSnapshot().genusList]).toEqual([[], ['Aphonopelma', 'Brachypelma', 'Poecilotheria']]);
    expect([screen.dialogs.of('alert'), screen.dialogs.toasts]).toEqual([[], []]);
  });
});

describe('adding from the species list', () => {
  it.each(CATEGORIES)('%s: the add dialog gets the found rows and every genus; closing it unsaved reloads under the same search', async (key) => {
    await catalogue(key);
    const screen = listScreen(key);
    await screen.model.load();
    await searchWith(screen, 'brachy');
    // Stored while the dialog is open, as another screen could.
    screen.duringAdd(() => catalogue(key, [['Brachypelma', 'boehmei']]));
    await screen.model.add();
    // Boehmei is missing here because the lists were handed over before it was stored.
    expect(screen.added).toEqual([
      { editing: undefined, speciesList: ['Brachypelma albiceps', 'Brachypelma smithi'], genusList: ['Aphonopelma', 'Brachypelma', 'Poecilotheria'] },
    ]);
    // Boehmei appears through the reload after closing, between albiceps and smithi, while
    // Aphonopelma and Poecilotheria stay filtered out.
    await vi.waitFor(() => expect(shown(screen.model)).toEqual(['Brachypelma albiceps', 'Brachypelma boehmei', 'Brachypelma smithi']));
    expect(screen.model.getSnapshot().pageTitle).toBe('Species list: brachy');
  });
});
