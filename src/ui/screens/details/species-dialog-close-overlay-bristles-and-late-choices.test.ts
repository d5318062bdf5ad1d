/*
 * Runs the details page model of the other-pet and amphibian categories over composed stores, with
 * a function playing the species dialog. The page is opened first; a test then replaces a read
 * method on the same store the page was built on, so the page's next read waits at a gate. While
 * the gate is shut the test looks at the snapshot, and once it is open it awaits the pending
 * action and looks again.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// What the other-pet and amphibian pages show while and after the species dialog's close re-reads
// the catalogue, and how two species choices that overlap end.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Key = 'other' | 'amphibian';
type Stores = Awaited<ReturnType<typeof harness.compose>>['stores'];
type Store = Stores['byCategory']['other'] | Stores['byCategory']['amphibian'];

/** A gate a store read waits at until it is opened. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The Promise executor runs at once, so `open` is set before the function returns; the `!` tells
  // the type checker so.
  let open!: () => void;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

/** The page of a stored pet of `key` linked to a first species; `dialog` stands in for the species dialog. */
async function openPage(key: Key, dialog: (store: Store, speciesId: number) => Promise<void> = async () => undefined) {
  const { stores } = await harness.compose();
  const store: Store = stores.byCategory[key];
  // The species goes in before the pet, because the pet's `genus_id` holds the new row's id as
  // text.
  const first = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: 'arborea', country: 'France', urtbris: 'none' }))).id!;
  const main = stores.main(key);
  const petId = (await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Kiki', genus_id: String(first) }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData(key, stores.main(key), stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as RecordDialogs,
    inPage: 0,
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => dialog(store, first) },
  });
  return { model, store, first };
}

describe('the species dialog closing over the page', () => {
  it.each<Key>(['other', 'amphibian'])('%s: the loading overlay is up while the catalogue is read again, and down after', async (key) => {
    const page = await openPage(key);
    const read = gate();
    // The original method is bound before it is replaced; a wrapper looking it up on the store
    // later would find itself and never end.
    const fetchAll = page.store.fetchAllSpecies.bind(page.store);
    page.store.fetchAllSpecies = async () => {
      await read.wait;
      return fetchAll();
    };
    // Not awaited here: the close cannot finish until the gate opens, so an await would hang.
    const closing = page.model.card('identity').openSpeciesDialog(false);
    // The flag may rise some async steps after the call, hence a poll instead of a single look.
    await expect.poll(() => page.model.getSnapshot().isLoading).toBe(true);
    read.open();
    await closing;
    expect([page.model.getSnapshot().isLoading, page.model.getSnapshot().speciesName]).toEqual([false, 'arborea']);
  });

  it("amphibian: the loaded record takes the edited species' urticating-bristle value", async () => {
    const page = await openPage('amphibian', async (store, id) => {
      await store.updateSpecies(Object.assign(new Species(), { id, genus: 'Hyla', species: 'arborea', country: 'France', urtbris: 'crickets' }));
    });
    // The value before the dialog proves that "crickets" below comes from the reload and not from
    // the setup.
    expect((page.model.getSnapshot().pet as unknown as Record<string, unknown>)['sp_urtbris']).toBe('none');
    await page.model.card('identity').openSpeciesDialog(true);
    expect((page.model.getSnapshot().pet as unknown as Record<string, unknown>)['sp_urtbris']).toBe('crickets');
  });
});

describe('two species choices in quick succession on an amphibian page', () => {
  it('both run to the end, and the one that finishes later decides the species', async () => {
    const page = await openPage('amphibian');
    await page.store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: 'meridionalis', country: 'Spain' }));
    // `chooseSpecies` gets a bare name, so the page first reads the row that was inserted behind
    // its back.
    await page.model.load();
    const slow = gate();
    const fetchOne = page.store.fetchOnePetBySpeciesId.bind(page.store);
    // The first read sees 0 and waits at the gate; the second sees 1 and passes straight through.
    let reads = 0;
    page.store.fetchOnePetBySpeciesId = async (...args: Parameters<typeof fetchOne>) => {
      // The first choice's template read is held back, so the second one finishes first.
      if (reads++ === 0) await slow.wait;
      return fetchOne(...args);
    };
    const identity = page.model.card('identity');
    const first = identity.chooseSpecies('meridionalis');
    const second = identity.chooseSpecies('arborea');
    await second;
    expect(page.model.getSnapshot().speciesName).toBe('arborea');
    slow.open();
    await first;
    const s = page.model.getSnapshot();
    // The country is checked beside the name: "Spain" shows that the whole species row followed
    // the later finish, not just its text.
    expect([s.speciesName, s.species.species, s.species.country]).toEqual(['meridionalis', 'meridionalis', 'Spain']);
  });
});
