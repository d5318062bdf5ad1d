/*
 * Tests the two models behind the species screens, the add and edit dialog and the list, against
 * real stores with scripted user dialogs. `catalogue` fills a category's store and returns the
 * stored rows; `dialog` and `listScreen` build a model over that same store and record what it
 * says, opens and closes. A test then calls the model's methods as the screen would and compares
 * the snapshot, the recorded calls and the stored rows. Stores are fresh for each test, so rows
 * never carry over, and some tests drop a table on purpose to make a read fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesDialogModel } from './species-dialog.model';
import { SpeciesListModel } from './species-list.model';
import { useSpeciesStores } from './species-stores.test-helper';

const app = useSpeciesStores();
/**
 * A key without a translation is shown as the key itself, so a missing text appears in a failed
 * comparison.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * Inserts one row after another, then reads the table back, so the rows returned carry the ids the
 * store gave them.
 */
async function catalogue(key: CategoryKey, list: [string, string, Partial<Species>?][]): Promise<Species[]> {
  for (const [genus, species, rest] of list) await app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus, species, ...rest }));
  return app.stores.main(key).fetchAllSpecies();
}

/**
 * `speciesList` is what the caller hands the dialog and may differ from what is stored. Passing an
 * empty list over a filled store isolates what the model finds by asking the store. `closed` is a
 * function because a destructured number would stay at 0.
 */
function dialog(key: CategoryKey, speciesList: readonly Species[], editing?: Species) {
  const dialogs = new ScriptedDialogs();
  let closed = 0;
  const model = new SpeciesDialogModel(
    { category: key, catalogue: app.stores.main(key), dialogs, t, speciesList, genusList: [], close: () => void closed++ },
    editing,
  );
  return { model, dialogs, closed: () => closed };
}

/** The group and the bristles flag a dialog holds. */
const held = (m: SpeciesDialogModel) => [m.getSnapshot().type ?? '', m.getSnapshot().urtbris ?? ''];
const alerts = (dialogs: ScriptedDialogs) => dialogs.of('alert').map((call) => call.options.message);

describe('the species dialog', () => {
  // The last column is the expected refusal; undefined means the save goes through. A refusal
  // leaves one stored row and an open dialog, an accepted save gives two rows and one close.
  // Letter case is ignored when names are compared, but blanks are not: `Brachypelma ` counts as a
  // different genus, and a genus of blanks is not empty.
  it.each<[string, string, string, string | undefined]>([
    ['an empty genus', '', 'albiceps', 'Choose a genus and a species before saving.'],
    ['a name that differs in letter case only', 'BRACHYPELMA', 'Albiceps', 'This genus and species are in your species list already.'],
    ['a genus with a trailing blank', 'Brachypelma ', 'albiceps', undefined],
    ['an apostrophe', "O'Neil", 'x', undefined],
    ['a genus of blanks', '   ', 'x', undefined],
  ])('with %s', async (_, genus, species, refusal) => {
    const list = await catalogue('tarantula', [['Brachypelma', 'albiceps']]);
    const { model, dialogs, closed } = dialog('tarantula', list);
    await model.setGenus(genus);
    model.setSpecies(species);
    await model.save();
    expect(alerts(dialogs)).toEqual(refusal ? [refusal] : []);
    expect(closed()).toBe(refusal ? 0 : 1);
    expect((await app.stores.main('tarantula').fetchAllSpecies()).length).toBe(refusal ? 1 : 2);
  });

  it('an edit saved unchanged is accepted, one onto another row refused; the same name in another category is fine', async () => {
    const list = await catalogue('scorpion', [
      ['Pandinus', 'imperator', { notes: 'kept' }],
      ['Hadrurus', 'arizonensis'],
    ]);
    const pandinus = list.find((row) => row.genus === 'Pandinus');
    // The row being edited must not count as a clash with itself, or no unchanged edit could be
    // saved.
    const same = dialog('scorpion', list, pandinus);
    await same.model.save();
    expect(same.closed()).toBe(1);
    // The notes were never touched in the dialog, so this shows that a save carries over the
    // fields it was opened with.
    expect((await app.stores.main('scorpion').fetchAllSpecies()).find((row) => row.genus === 'Pandinus')?.notes).toBe('kept');
    const onto = dialog('scorpion', list, pandinus);
    await onto.model.setGenus('hadrurus');
    onto.model.setSpecies('ARIZONENSIS');
    await onto.model.save();
    expect(alerts(onto.dialogs)).toEqual(['This genus and species are in your species list already.']);
    // Each category has its own species, so `Pandinus imperator` is free here although the
    // scorpions hold it.
    const other = dialog('centipede', []);
    await other.model.setGenus('Pandinus');
    other.model.setSpecies('imperator');
    await other.model.save();
    expect(other.closed()).toBe(1);
  });

  it('a name check that cannot run says nothing and keeps the dialog open', async () => {
    const { model, dialogs, closed } = dialog('amphibian', []);
    await model.setGenus('Dendrobates');
    model.setSpecies('tinctorius');
    // Dropping the table makes the name check fail. It comes after the genus is set, because
    // typing a genus in this category also asks the store and needs the table.
    await app.stores.main('amphibian').doRawQuery(`DROP TABLE ${category('amphibian').store.tables.species}`);
    await model.save();
    expect(alerts(dialogs)).toEqual([]);
    expect(dialogs.toasts).toEqual([]);
    expect(closed()).toBe(0);
    // What was typed is still held and `saving` is back to false, so the user can try again.
    expect(model.getSnapshot()).toMatchObject({ genus: 'Dendrobates', species: 'tinctorius', saving: false });
  });

  it('a second tap while saving writes once and closes once', async () => {
    const { model, closed } = dialog('reptile', []);
    await model.setGenus('Python');
    model.setSpecies('regius');
    // Both calls start before either has finished, so the second has to be stopped by the model's
    // own state and not by the name check finding a stored row.
    await Promise.all([model.save(), model.save()]);
    expect((await app.stores.main('reptile').fetchAllSpecies()).length).toBe(1);
    expect(closed()).toBe(1);
  });

  it('a typed genus of three letters takes the group of its catalogue rows; a non-new-world group clears the bristles', async () => {
    await catalogue('tarantula', [['Brachypelma', 'albiceps', { type: 'new_world', urtbris: '1' }]]);
    // The list passed in is empty, so the group can only come from the stored rows.
    const { model } = dialog('tarantula', []);
    await model.setGenus('br');
    expect(model.getSnapshot()).toMatchObject({ genus: 'br', type: '' });
    // Three letters are enough to ask, but the answer must match the whole genus: `bra` takes
    // nothing over, while `brachypelma` matches `Brachypelma` without regard to case.
    await model.setGenus('bra');
    expect(model.getSnapshot()).toMatchObject({ genus: 'bra', type: '' });
    await model.setGenus('brachypelma');
    expect(model.getSnapshot()).toMatchObject({ type: 'new_world', urtbris: '1' });
    // The bristles go from '1' to '0' and not to an empty text, since '0' is the stored form of a
    // cleared mark.
    model.setGroup('old_world');
    expect(model.getSnapshot()).toMatchObject({ type: 'old_world', urtbris: '0' });
  });

  // The look-up answers only when the genus has one spelling and one group. In the first case both
  // rows agree on `G` but spell the genus differently; in the second the spelling agrees and the
  // groups are `G` and `H`. Either way the group stays empty.
  it.each<[string, [string, string, Partial<Species>][]]>([
    [
      'written two ways',
      [
        ['Alpha', 'one', { type: 'G' }],
        ['ALPHA', 'two', { type: 'G' }],
      ],
    ],
    [
      'in two groups',
      [
        ['Alpha', 'one', { type: 'G' }],
        ['Alpha', 'two', { type: 'H' }],
      ],
    ],
  ])('a genus %s in the catalogue gives the look-up nothing', async (_name, rows) => {
    await catalogue('reptile', rows);
    const { model } = dialog('reptile', []);
    await model.setGenus('alpha');
    expect(model.getSnapshot().type).toBe('');
  });

  // What a typed genus takes over: by the catalogue look-up (three categories, add mode only) and
  // from the caller's species list (every category, an exact genus).
  it.each<[CategoryKey, { looked: [string, string]; listed: [string, string] }]>([
    ['tarantula', { looked: ['G', 'U'], listed: ['G', 'U'] }],
    ['scorpion', { looked: ['', ''], listed: ['G', 'U'] }],
    ['centipede', { looked: ['', ''], listed: ['G', 'U'] }],
    ['reptile', { looked: ['G', ''], listed: ['G', ''] }],
    ['amphibian', { looked: ['G', ''], listed: ['G', ''] }],
    ['fish', { looked: ['', ''], listed: ['G', 'U'] }],
    ['other', { looked: ['', ''], listed: ['G', ''] }],
  ])('%s: a typed genus takes over group and bristles as its copy does', async (key, { looked, listed }) => {
    const list = await catalogue(key, [['Alpha', 'one', { type: 'G', urtbris: 'U' }]]);
    // With an empty list and the genus in small letters, whatever is taken over comes from the
    // store's look-up.
    const byLookup = dialog(key, []);
    await byLookup.model.setGenus('alpha');
    // The exact spelling matches the row in the caller's list. For a scorpion, where the look-up
    // gives nothing, this is what yields `G` and `U`.
    const fromList = dialog(key, list);
    await fromList.model.setGenus('Alpha');
    // An edited row gets no look-up, and `alpha` is not an exact match for `Alpha` in the list, so
    // group and bristles stay empty in every category.
    const edited = dialog(key, list, Object.assign(new Species(), { id: 99, genus: 'Beta', species: 'two', type: '', urtbris: '' }));
    await edited.model.setGenus('alpha');
    expect({ looked: held(byLookup.model), listed: held(fromList.model), edited: held(edited.model) }).toEqual({ looked, listed, edited: ['', ''] });
  });

  it.each<[CategoryKey, unknown]>([
    ['tarantula', null],
    ['scorpion', null],
    ['centipede', null],
    ['reptile', null],
    ['amphibian', null],
    ['other', null],
    ['fish', '14.5'],
  ])('%s: an edited species clears the map position of its pets (%j kept)', async (key, kept) => {
    const [row] = await catalogue(key, [['Alpha', 'one', { country: 'Peru' }]]);
    const pets = category(key).store.tables.pets;
    // A pet refers to its species by the row's id, held as text in `genus_id`. `Pet` points to the
    // edited species, while `Other` points to 999, which no row here has, and so shows that
    // unrelated pets are left alone.
    await app.stores
      .main(key)
      .doRawQuery(`INSERT INTO ${pets} (name, genus_id, tlist_f40, tlist_f41) VALUES ('Pet', ?, '14.5', '120.9'), ('Other', '999', '14.5', '120.9')`, [
        String(row?.id),
      ]);
    const { model } = dialog(key, [row as Species], row);
    model.setSpecies('two');
    await model.save();
    // The rename is awaited first, so that the pets are not read before the save has reached the
    // store.
    await vi.waitFor(async () => expect((await app.stores.main(key).fetchAllSpecies()).map((sp) => sp.species)).toEqual(['two']));
    const positions = await app.stores.main(key).doRawQuery(`SELECT name, tlist_f40 FROM ${pets} ORDER BY id`);
    // `Pet` loses its value except in the fish category, where '14.5' stays; `Other` keeps its
    // value in each case.
    expect(positions).toEqual([
      { name: 'Pet', tlist_f40: kept },
      { name: 'Other', tlist_f40: '14.5' },
    ]);
  });

  // None of these four stored values names a feeder for a tarantula, so they are all shown as
  // "default". Choosing "default" then puts that word in the snapshot in place of the old value.
  it.each([null, '', '0', '1'])('shows a stored feeder %j of a tarantula species as "default", and stores "default" when chosen', (stored) => {
    const { model } = dialog('tarantula', [], Object.assign(new Species(), { id: 1, genus: 'A', species: 'b', custom_feeder: stored }));
    expect(model.feederValue()).toBe('default');
    model.setFeeder('default');
    expect(model.getSnapshot().customFeeder).toBe('default');
  });

  it('keeps the feeder where its category keeps it, and shows a stored "1" of a reptile as grass', async () => {
    const tarantula = dialog('tarantula', []);
    tarantula.model.setFeeder('roach');
    // A tarantula's feeder has its own field because `urtbris` holds the bristles mark there. A
    // reptile's feeder is read from `urtbris`, where '1' means grass.
    expect(tarantula.model.getSnapshot()).toMatchObject({ customFeeder: 'roach', urtbris: '' });
    const reptile = dialog('reptile', [], Object.assign(new Species(), { id: 1, genus: 'A', species: 'b', urtbris: '1' }));
    expect(reptile.model.feederValue()).toBe('grass');
    expect(reptile.model.feederOptions()[1]?.key).toBe('cricket');
    expect(dialog('fish', []).model.traits.feeder).toBeNull();
  });
});

/**
 * Builds the list model with an update count of 7, a number no test expects, so a later 0 or 2
 * shows that the model really set it. Corrections default to an empty list, and delays end at
 * once, so the tests do not wait.
 */
function listScreen(key: CategoryKey, fetchCorrections: () => Promise<unknown[] | null> = async () => []) {
  const dialogs = new ScriptedDialogs();
  const answers: number[] = [];
  const opened: (Species | undefined)[] = [];
  const model = new SpeciesListModel(
    {
      category: key,
      store: app.stores.main(key),
      dialogs,
      t,
      openSpeciesDialog: async (editing) => void opened.push(editing),
      close: (answer) => void answers.push(answer),
      fetchCorrections,
      delay: async () => undefined,
    },
    7,
  );
  return { model, dialogs, answers, opened };
}

/**
 * The snapshot may hold no list before the first load, which counts as empty here.
 */
const shown = (model: SpeciesListModel) => (model.getSnapshot().speciesList ?? []).map((row) => `${row.genus} ${row.species}`);

describe('the species list screen', () => {
  it('searches the genus (case ignored, ordered by species), titles the search, and leaves with 0', async () => {
    await catalogue('amphibian', [
      ['Dendrobates', 'tinctorius'],
      ['Dendrobates', 'auratus'],
      ['Phyllobates', 'aurotaenia'],
      ['Bufo', 'bates'],
    ]);
    const { model, dialogs, answers } = listScreen('amphibian');
    await model.load();
    // Without a search the order is genus first, then species.
    expect(shown(model)).toEqual(['Bufo bates', 'Dendrobates auratus', 'Dendrobates tinctorius', 'Phyllobates aurotaenia']);
    dialogs.answer('autocompleteInput', 'BATES');
    await model.search();
    await model.load();
    expect(model.getSnapshot().pageTitle).toBe(`Species list: BATES`);
    // `BATES` is found inside `Dendrobates` and `Phyllobates`. `Bufo bates` drops out because the
    // species name is not searched. The order is now by species: auratus, aurotaenia, tinctorius.
    // The search also survives the load that follows it.
    expect(shown(model)).toEqual(['Dendrobates auratus', 'Phyllobates aurotaenia', 'Dendrobates tinctorius']);
    // The genus list still has all three genera, so the next search can suggest one that the
    // current search hides.
    expect(model.getSnapshot().genusList).toEqual(['Bufo', 'Dendrobates', 'Phyllobates']);
    // An undefined answer ends the search, and the title loses its suffix.
    dialogs.answer('autocompleteInput', undefined);
    await model.search();
    await model.load();
    expect(model.getSnapshot().pageTitle).toBe('Species list');
    model.back();
    expect(answers).toEqual([0]);
  });

  it('a pull-down refresh counts the corrections after a reload, and not after a failed one, whose rows stay', async () => {
    await catalogue('reptile', [['Python', 'regius']]);
    let asked = 0;
    const { model } = listScreen('reptile', async () => (asked++, []));
    await model.refresh();
    // The count of corrections may still be under way when `refresh` settles, hence the wait.
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(shown(model)).toEqual(['Python regius']);

    // From here on a reload fails, which must leave the rows already shown in place.
    await app.stores.main('reptile').doRawQuery(`DROP TABLE ${category('reptile').store.tables.species}`);
    await model.refresh();
    // Gives a check started without being awaited a turn to run, so that an unwanted second
    // request would be counted below.
    await Promise.resolve();
    expect(asked).toBe(1);
    expect(shown(model)).toEqual(['Python regius']);
  });

  it('deletes an unused species at once, refuses one in use, and opens the editor on "update"', async () => {
    const [used, unused] = await catalogue('other', [
      ['Acanthoscurria', 'used'],
      ['Zeta', 'free'],
    ]);
    // A single pet pointing to the species is enough to make it count as in use.
    await app.stores.main('other').doRawQuery(`INSERT INTO ${category('other').store.tables.pets} (name, genus_id) VALUES ('Pet', ?)`, [String(used?.id)]);
    const { model, dialogs, opened } = listScreen('other');
    // The box has two buttons, and "cancel" is the one labelled Delete, while "ok" is Update.
    // Deleting is therefore scripted as a cancel.
    dialogs.answer('confirm', 'cancel');
    await model.showOptions(used as Species);
    expect(alerts(dialogs)).toEqual(['This species is used by at least one of your pets (also in the memorial or on the wishlist), so it cannot be deleted.']);
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Acanthoscurria used',
      message: 'What would you like to do with this record?',
      cancelLabel: 'Delete',
      okLabel: 'Update',
    });
    expect((await app.stores.main('other').fetchAllSpecies()).map((s) => s.species).toSorted()).toEqual(['free', 'used']);
    dialogs.answer('confirm', 'cancel');
    await model.showOptions(unused as Species);
    // No load is called by the test, so the model itself has read the list again after the delete.
    // The refused delete before it left no toast, which is why one is expected in total.
    expect(shown(model)).toEqual(['Acanthoscurria used']);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Deleted']);
    dialogs.answer('confirm', 'ok');
    await model.showOptions(used as Species);
    expect(opened.map((row) => row?.species)).toEqual(['used']);
  });

  it('offers the pending corrections, applies them when accepted and counts them when declined', async () => {
    await catalogue('tarantula', [['Brachypelma', 'smithi']]);
    // Three entries, two of them pending. The first renames `smithi` to `hamorii`, the third is
    // new, and the second names a species the list already has in another letter case, so it is
    // left out of the count.
    const corrections = [
      {
        genus: 'Brachypelma',
        species: 'hamorii',
        country: 'Mexico',
        notes: '',
        type: 'new_world',
        urtbris: '1',
        from_genus: 'Brachypelma',
        from_species: 'smithi',
      },
      { genus: 'brachypelma', species: 'SMITHI', country: '', notes: '', type: '', urtbris: '', from_genus: '', from_species: '' },
      { genus: 'Tliltocatl', species: 'albopilosus', country: '', notes: '', type: 'new_world', urtbris: '1', from_genus: '', from_species: '' },
    ];
    const declined = listScreen('tarantula', async () => corrections);
    await declined.model.checkUpdates();
    expect(declined.model.getSnapshot().updateCount).toBe(2);
    declined.dialogs.answer('confirm', 'cancel');
    await declined.model.download();
    const prompt = declined.dialogs.of('confirm')[0]?.options.message ?? '';
    expect(prompt).toContain(`»  Brachypelma smithi is now Brachypelma hamorii`);
    expect(prompt).toContain(`»  New species: Tliltocatl albopilosus`);
    expect(declined.model.getSnapshot().updateCount).toBe(2);

    // Declining changed nothing in the store, so this second screen starts from the same `smithi`
    // row.
    const accepted = listScreen('tarantula', async () => corrections);
    accepted.dialogs.answer('confirm', 'ok');
    await accepted.model.download();
    expect(accepted.model.getSnapshot().updateCount).toBe(0);
    // The second entry is not added, although `smithi` is gone by the time the rename is done:
    // what is pending is settled before the first change is applied.
    expect(shown(accepted.model)).toEqual(['Brachypelma hamorii', 'Tliltocatl albopilosus']);
  });

  it('an accepted correction that cannot be stored is said as a failure, not as done; the entry before it stays', async () => {
    const corrections = [
      { genus: 'Tliltocatl', species: 'albopilosus', country: '', notes: '', type: 'new_world', urtbris: '1', from_genus: '', from_species: '' },
      { genus: 'Caribena', species: 'versicolor', country: '', notes: null, type: 'new_world', urtbris: '1', from_genus: '', from_species: '' },
    ];
    const { model, dialogs } = listScreen('tarantula', async () => corrections);
    dialogs.answer('confirm', 'ok');
    await model.download();
    expect(alerts(dialogs)).toEqual(['Something went wrong. Please try again.']);
    expect(dialogs.toasts).toEqual([]);
    // There is no undoing: the first entry stays stored, and the list is read again after the
    // failure too, since the test never loads it.
    expect(shown(model)).toEqual(['Tliltocatl albopilosus']);
  });

  // A null reply means the transfer failed and an empty list means there is nothing to correct.
  // The messages differ, but the count goes from 7 to 0 in both cases.
  it.each<[string, unknown[] | null, string]>([
    ['no usable reply', null, 'The data could not be transferred.'],
    ['an empty list', [], 'Your species list is up to date.'],
  ])('says so for %s and clears the count', async (_, reply, said) => {
    const { model, dialogs } = listScreen('fish', async () => reply);
    await model.download();
    expect(alerts(dialogs)).toEqual([said]);
    expect(model.getSnapshot().updateCount).toBe(0);
  });
});
