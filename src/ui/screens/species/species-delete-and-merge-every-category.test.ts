/*
 * Runs the species list model without a screen, over real stores, for every category key.
 * `listScreen` builds the model with scripted dialogs and a correction fetch that answers nothing;
 * `rows` and `addPet` fill the tables. Answers are queued before the call that asks for them, and
 * afterwards the stored rows, the alerts and the toasts are compared. Fish stand apart throughout,
 * since their `genus_id` is no link to a species, so their deletions and merges have expectations
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { allCategories, category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesListModel } from './species-list.model';
import { useSpeciesStores } from './species-stores.test-helper';

const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * Taken from the category definitions, so a category added there is tested without a change here.
 */
const KEYS: CategoryKey[] = allCategories().map((d) => d.key);

function listScreen(key: CategoryKey) {
  const dialogs = new ScriptedDialogs();
  const opened: (Species | undefined)[] = [];
  const model = new SpeciesListModel(
    {
      category: key,
      store: app.stores.main(key),
      dialogs,
      t,
      // Records what the editor was opened on and returns at once, as if the keeper had closed it
      // straight away.
      openSpeciesDialog: async (editing) => void opened.push(editing),
      close: () => undefined,
      fetchCorrections: async () => [],
      // Waits resolve at once, so the model's pauses cost the tests no time.
      delay: async () => undefined,
    },
    0,
  );
  return { model, dialogs, opened };
}

async function rows(key: CategoryKey, names: [string, string][]): Promise<number[]> {
  const ids: number[] = [];
  // Inserted one after another, so the ids rise in the order of `names`; the merge tests rely on
  // that when they expect the lowest id to stay.
  for (const [genus, species] of names) ids.push((await app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus, species }))).id as number);
  return ids;
}
const addPet = (key: CategoryKey, name: string, genusId: number, status = 'owned') =>
  app.stores
    .main(key)
    .doRawQuery(`INSERT INTO ${category(key).store.tables.pets} (name, genus_id, tlist_f2) VALUES (?, ?, ?)`, [name, String(genusId), status]);
/**
 * Sorted as numbers, because the default sort compares text and would put 10 before 9.
 */
const speciesIds = async (key: CategoryKey) => (await app.stores.main(key).fetchAllSpecies()).map((s) => s.id).toSorted((a, b) => Number(a) - Number(b));

const OUT_OF_LIST = ['memorial', 'wishlist', 'coming_soon'];

const IN_USE_ALERT = {
  title: 'Error',
  message: 'This species is used by at least one of your pets (also in the memorial or on the wishlist), so it cannot be deleted.',
  icon: 'error',
};

/** "Delete" on a species whose one pet has `status`: the alerts shown, the species left and the toasts. */
async function deleteWhileUsed(key: CategoryKey, status: string) {
  const [used] = await rows(key, [['Brachypelma', 'albiceps']]);
  await addPet(key, 'Rosie', used!, status);
  const { model, dialogs } = listScreen(key);
  await model.load();
  // 'cancel' is the answer behind the "Delete" button: the options box carries "Delete" as its
  // cancel label and "Update" as its ok label.
  dialogs.answer('confirm', 'cancel');
  // The row is fetched anew from the store, so the model gets a full record with its id and not
  // just the two names.
  await model.showOptions((await app.stores.main(key).fetchAllSpecies())[0]!);
  return { alerts: dialogs.of('alert').map((a) => a.options), left: await speciesIds(key), toasts: dialogs.toasts, used };
}

// Kept: a tank's genus_id holds its ammonia maximum, not a species link, so it neither keeps a fish
// species in use nor moves with a merge (a water range would be rewritten otherwise).
describe('deleting a fish species whose id a tank holds in genus_id', () => {
  it.each(OUT_OF_LIST)('deletes the species of a tank on the %s list without an alert', async (status) => {
    const { alerts, left } = await deleteWhileUsed('fish', status);
    // No alert was shown and no species is left, although the tank's `genus_id` equals the
    // species' id.
    expect([alerts, left]).toEqual([[], []]);
  });
});

describe.each(KEYS)('deleting a %s species from its list', (key) => {
  // For fish the filter leaves an empty list and so makes no test; every other category gets all
  // three statuses.
  it.each(OUT_OF_LIST.filter(() => key !== 'fish'))('a species whose only pet is on the %s list is refused with the error alert', async (status) => {
    const { alerts, left, toasts, used } = await deleteWhileUsed(key, status);
    expect([alerts, left, toasts]).toEqual([[IN_USE_ALERT], [used], []]);
  });

  it('an unused species goes at the first "Delete", without a second question; the list reloads and says "Deleted" at the bottom', async () => {
    const [a, b] = await rows(key, [
      ['Brachypelma', 'albiceps'],
      ['Grammostola', 'pulchra'],
    ]);
    const { model, dialogs } = listScreen(key);
    await model.load();
    // One answer is queued and, below, exactly one confirm is expected, which is what shows that
    // no second question was asked.
    dialogs.answer('confirm', 'cancel');
    await model.showOptions((await app.stores.main(key).fetchAllSpecies()).find((s) => s.id === a)!);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Brachypelma albiceps', 'What would you like to do with this record?', 'Delete', 'Update'],
    ]);
    expect(await speciesIds(key)).toEqual([b]);
    // The model's snapshot is compared besides the store, as a delete without a reload would leave
    // the old row listed.
    expect((model.getSnapshot().speciesList ?? []).map((s) => s.id)).toEqual([b]);
    expect(dialogs.toasts).toEqual([{ message: 'Deleted', options: { length: 1, position: 2 } }]);
  });

  it('"Update" opens the editor on the row and reloads the list once it closes; a delete that fails says nothing', async () => {
    const [a] = await rows(key, [['Brachypelma', 'albiceps']]);
    const dialogs = new ScriptedDialogs();
    const opened: (Species | undefined)[] = [];
    const model = new SpeciesListModel(
      {
        category: key,
        store: app.stores.main(key),
        dialogs,
        t,
        openSpeciesDialog: async (editing) => {
          opened.push(editing);
          // Adds a row while the editor counts as open. The list can reach two rows only if it is
          // loaded again after the editor closes.
          await app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus: 'Added', species: 'meanwhile' }));
        },
        close: () => undefined,
        fetchCorrections: async () => [],
        delay: async () => undefined,
      },
      0,
    );
    await model.load();
    dialogs.answer('confirm', 'ok');
    await model.showOptions((await app.stores.main(key).fetchAllSpecies())[0]!);
    expect(opened.map((s) => s?.id)).toEqual([a]);
    // Polled, so the reload may finish after `showOptions` has returned.
    await expect.poll(() => (model.getSnapshot().speciesList ?? []).length).toBe(2);

    const table = category(key).store.tables.species;
    // The trigger makes SQLite abort every delete on this species table, which stands for a store
    // that fails while the rows stay readable.
    await app.stores.main(key).doRawQuery(`CREATE TRIGGER keep_rows BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'locked'); END`);
    dialogs.answer('confirm', 'cancel');
    // A rejection is swallowed here, so the test holds whether the model passes the failure on or
    // not; what counts is that both rows stay and nothing is shown.
    await model.showOptions((await app.stores.main(key).fetchAllSpecies())[0]!).catch(() => undefined);
    expect([(await speciesIds(key)).length, dialogs.of('alert'), dialogs.toasts]).toEqual([2, [], []]);
  });

  it('an options box dismissed without an answer changes and shows nothing', async () => {
    const [a] = await rows(key, [['Brachypelma', 'albiceps']]);
    const { model, dialogs, opened } = listScreen(key);
    await model.load();
    // No answer is queued for the confirm, which plays the box closed without a choice.
    await model.showOptions((await app.stores.main(key).fetchAllSpecies())[0]!);
    expect([await speciesIds(key), dialogs.of('alert'), dialogs.toasts, opened]).toEqual([[a], [], [], []]);
  });
});

/** Five rows, three of them equal, and pets on each of the three; "No" first, then "Yes". */
async function mergeThreeEqualRows(key: CategoryKey) {
  // The equal rows stand at positions two, four and five, with fillers that must survive. The
  // apostrophe would end a string literal early if a name were pasted into SQL.
  const ids = await rows(key, [
    ['Filler', 'one'],
    ['Poecilotheria', "o'metallica"],
    ['Filler', 'two'],
    ['Poecilotheria', "o'metallica"],
    ['Poecilotheria', "o'metallica"],
  ]);
  const [, kept, , second, third] = ids as [number, number, number, number, number];
  // Each equal row has one pet, and the one on the third is in the memorial, so the move is
  // checked for a pet outside the main list as well.
  await addPet(key, 'A', second);
  await addPet(key, 'B', third, 'memorial');
  await addPet(key, 'C', kept);
  const { model, dialogs } = listScreen(key);
  await model.load();
  // The cast lets through a value outside the declared answers; it stands for a declined question,
  // and the merge must run on 'ok' alone.
  dialogs.answer('confirm', 'no' as never);
  await model.cleanDuplicates();
  // The dialog arrays are copied because the second run adds to them; without the copies this
  // state would change before it is compared.
  const afterNo = [(await speciesIds(key)).length, [...dialogs.loadingDialogs], [...dialogs.toasts]];
  dialogs.answer('confirm', 'ok');
  await model.cleanDuplicates();
  // Ordered by name, so the pets come back as A, B, C whatever rows they point to.
  const pets = await app.stores.main(key).doRawQuery(`SELECT name, genus_id FROM ${category(key).store.tables.pets} ORDER BY name`);
  return { ids, kept, afterNo, left: await speciesIds(key), pets, toasts: dialogs.toasts };
}

const merged = (kept: number) => [
  { name: 'A', genus_id: String(kept) },
  { name: 'B', genus_id: String(kept) },
  { name: 'C', genus_id: String(kept) },
];

describe.each(KEYS.filter((key) => key !== 'fish'))('merging duplicate %s species', (key) => {
  it('three equal rows keep the lowest id and the pets of the other two move to it; a declined question changes nothing', async () => {
    const { ids, kept, afterNo, left, pets, toasts } = await mergeThreeEqualRows(key);
    expect(afterNo).toEqual([5, [], []]);
    // With ids 1 to 5, for example, the equal rows are 2, 4 and 5, and 1, 2 and 3 are left.
    expect(left).toEqual([ids[0], kept, ids[2]]);
    expect(pets).toEqual(merged(kept));
    expect(toasts).toEqual([{ message: 'Duplicate species removed', options: { length: 1, position: 2 } }]);
  });
});

describe('merging duplicate fish species', () => {
  it('three equal rows keep the lowest id', async () => {
    const { ids, kept, left } = await mergeThreeEqualRows('fish');
    expect(left).toEqual([ids[0], kept, ids[2]]);
  });

  it('the tanks keep their genus_id, their ammonia maximum', async () => {
    const { ids, pets } = await mergeThreeEqualRows('fish');
    // The numbers are those given at insertion. A and B keep the ids of the two removed species,
    // where any other category would have moved both to the kept row.
    expect(pets).toEqual([
      { name: 'A', genus_id: String(ids[3]) },
      { name: 'B', genus_id: String(ids[4]) },
      { name: 'C', genus_id: String(ids[1]) },
    ]);
  });
});
