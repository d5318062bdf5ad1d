/*
 * Runs the move to another category from a details page, mostly through the real questions and
 * composed stores, with scripted answers in place of the keeper's taps. Each test opens a page on
 * a stored pet, calls `moveToCategory`, then reads the toasts, the pager and often the tables.
 * Three outcomes are told apart: a move that succeeds closes the pager with a message, one that is
 * refused shows the common error and leaves the page open, and one that is cancelled or cannot
 * read its data stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs, type TransferTap } from '../../../../test/fakes/dialogs';
import { categoryDetailsData } from './details-data';
import { appMove, composedPetPage } from './app-move.test-helper';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored scorpion's page whose move runs through the app's own questions on the composed stores. */
async function scorpionPage(taps: TransferTap[]) {
  // The answers are scripted before the page is composed, since the move asks its questions
  // through this same object.
  const dialogs = new ScriptedDialogs().answer('transfer', taps);
  const { model, pager, stores } = await composedPetPage(harness, 'scorpion', dialogs, ['Pandinus', 'imperator']);
  return { model, pager, dialogs, stores };
}

describe('a move from a pet page', () => {
  it('says "The pet was moved." and closes the pager once the pet is in the chosen category', async () => {
    const { model, pager, dialogs, stores } = await scorpionPage([{ target: 'centipede' }]);
    await model.actions.moveToCategory();
    expect(dialogs.toasts.map((x) => x.message)).toEqual(['The pet was moved.']);
    expect(pager.getSnapshot().closed).toBe(true);
    // Comparing the whole table shows that the pet arrived exactly once, with its name kept.
    const moved = await (await stores.main('centipede').database()).rawQuery('SELECT name FROM centipede_Centipedes');
    expect(moved).toEqual([{ name: 'Kiki' }]);
  });

  it('gives the common error and keeps the page open when the pet is no longer there', async () => {
    const { model, pager, dialogs, stores } = await scorpionPage([{ target: 'tarantula' }]);
    // The row goes after the page has opened, so the move starts from a page whose pet no longer
    // exists.
    await (await stores.main('scorpion').database()).rawUpdate('DELETE FROM scorpion_Scorpions');
    await model.actions.moveToCategory();
    expect(dialogs.toasts.map((x) => x.message)).toEqual(['Something went wrong. Please try again.']);
    expect(pager.getSnapshot().closed).toBe(false);
    expect(await (await stores.main('tarantula').database()).rawQuery('SELECT id FROM tarantula_Vozivivivu')).toEqual([]);
  });

  it.each([
    ['its row', 'FROM scorpion_Scorpions'],
    ['its species row', 'FROM scorpion_Species'],
  ])('says nothing and moves nothing when reading %s fails', async (_name, failing) => {
    // Both cases tap the same valid target, so the failing read alone decides the outcome.
    const { model, pager, dialogs, stores } = await scorpionPage([{ target: 'tarantula' }]);
    const db = await stores.main('scorpion').database();
    // The real method is bound before the spy replaces it; calling `db.rawQuery` inside the mock
    // would call the mock again without end.
    const rawQuery = db.rawQuery.bind(db);
    // Only statements containing the given FROM text are rejected, so "FROM scorpion_Species"
    // leaves reads of the pet table working; all others reach the database.
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) => (sql.includes(failing) ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args)));
    await model.actions.moveToCategory();
    // The spy has to go before the checks below: in the first case it would also reject their own
    // query on `scorpion_Scorpions`.
    vi.restoreAllMocks();
    expect(dialogs.toasts).toEqual([]);
    expect([pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([false, false]);
    expect(await db.rawQuery('SELECT name FROM scorpion_Scorpions')).toEqual([{ name: 'Kiki' }]);
    expect(await (await stores.main('tarantula').database()).rawQuery('SELECT id FROM tarantula_Vozivivivu')).toEqual([]);
    // The species table is checked as well as the pet table, so a move that stopped halfway and
    // left only a species behind would fail here.
    expect(await (await stores.main('tarantula').database()).rawQuery('SELECT id FROM tarantula_Species')).toEqual([]);
  });
});

/** A stored reptile's page whose move to the amphibians runs through the app's own group question. */
async function reptilePage(group: string | undefined) {
  const { stores } = await harness.compose();
  const store = stores.main('reptile');
  // The species is stored first because the pet refers to it by id, kept as text in `genus_id`.
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Python', species: 'regius' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', genus_id: String(speciesId) }));
  // An undefined `group` stands for a question that was dismissed without a choice.
  const dialogs = new ScriptedDialogs().answer('choice', group);
  const { model, pager } = await openTestPage({
    data: categoryDetailsData('reptile', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    moveCategory: appMove('reptile', stores, harness.platform, dialogs),
  });
  return { model, pager, dialogs, stores };
}

describe('a reptile moved to the amphibians from its page', () => {
  it('says "The pet was moved." as a short toast at the bottom and closes the pager', async () => {
    const { model, pager, dialogs, stores } = await reptilePage('Toad');
    await model.actions.moveToCategory();
    const [toast] = dialogs.toasts;
    // An absent `length` counts as 1, and any `position` other than 1, including none, gives
    // false. A missing toast would pass both of these, so the message is compared too.
    expect([toast?.message, (toast?.options?.length ?? 1) === 1, toast?.options?.position === 1, pager.getSnapshot().closed]).toEqual([
      'The pet was moved.',
      true,
      false,
      true,
    ]);
    // The inner join returns a row only if the moved pet points at an existing amphibian species,
    // so this proves the link as well as the answer "Toad" being stored as `toad`.
    expect(
      await (await stores.main('amphibian').database()).rawQuery('SELECT s.type FROM amphibian_Amphibians a JOIN amphibian_Species s ON s.id = a.genus_id'),
    ).toEqual([{ type: 'toad' }]);
  });

  it('a cancelled group question moves nothing and says nothing', async () => {
    const { model, pager, dialogs, stores } = await reptilePage(undefined);
    await model.actions.moveToCategory();
    // The loading flag is read after the move has ended, so a cancelled question must not leave
    // the overlay on.
    expect([dialogs.toasts, pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([[], false, false]);
    expect(await (await stores.main('reptile').database()).rawQuery('SELECT name FROM reptile_Reptiles')).toEqual([{ name: 'Monty' }]);
  });

  it('gives the common error as a short toast at the bottom with the error icon when the reptile is gone', async () => {
    const { model, pager, dialogs, stores } = await reptilePage('Toad');
    await (await stores.main('reptile').database()).rawUpdate('DELETE FROM reptile_Reptiles');
    await model.actions.moveToCategory();
    const [toast] = dialogs.toasts;
    expect([toast?.message, (toast?.options?.length ?? 1) === 1, toast?.options?.position === 1, toast?.options?.icon, pager.getSnapshot().closed]).toEqual([
      'Something went wrong. Please try again.',
      true,
      false,
      expect.stringMatching(/error|alert/),
      false,
    ]);
  });
});

describe("an amphibian page's move, dismissed", () => {
  it('changes nothing, says nothing and never shows the loading overlay', async () => {
    const { stores } = await harness.compose();
    const store = stores.main('amphibian');
    const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dart' }));
    const { model, pager, dialogs } = await openTestPage({
      data: categoryDetailsData('amphibian', store, stores.appWide),
      platform: harness.platform,
      petId: stored.id,
      // The move itself is replaced by a fixed cancelled answer, so this test covers only how the
      // page reacts to it.
      moveCategory: async () => ({ kind: 'cancelled' }),
    });
    const loading: boolean[] = [];
    // Every notified state is recorded, because a flag switched on and off again during the move
    // would not show in the final snapshot. Subscribing after the page has opened keeps the
    // opening's own states out of the list.
    model.subscribe(() => loading.push(model.getSnapshot().isLoading));
    await model.actions.moveToCategory();
    expect([loading.includes(true), dialogs.toasts, pager.getSnapshot().closed]).toEqual([false, [], false]);
    expect((await store.fetchPet(stored.id as number)).name).toBe('Dart');
  });
});

/** A stored pet's page of `key` whose move runs through the app's own questions, answering `dialogs`. */
async function petPage(key: 'tarantula' | 'centipede' | 'reptile', dialogs: ScriptedDialogs) {
  // The same species names serve all three categories, as the outcome here does not depend on
  // them.
  const { model, pager, stores, store } = await composedPetPage(harness, key, dialogs, ['Scolopendra', 'gigantea']);
  // The table name comes from the store, which lets one DELETE statement serve every category.
  return { model, pager, stores, table: store.ctx.store.tables.pets };
}

describe('a move from a pet page that the target refuses', () => {
  it.each<['tarantula' | 'centipede' | 'reptile', () => ScriptedDialogs]>([
    ['tarantula', () => new ScriptedDialogs().answer('transfer', [{ target: 'scorpion' }])],
    ['centipede', () => new ScriptedDialogs().answer('transfer', [{ target: 'tarantula' }])],
    ['reptile', () => new ScriptedDialogs().answer('choice', 'Toad')],
  ])('%s: the common error with the error icon, the loader lifted, the page open', async (key, answers) => {
    // Each case supplies a function, so its scripted answers are created only when that case runs.
    const dialogs = answers();
    const { model, pager, stores, table } = await petPage(key, dialogs);
    // The pet goes between the question and the move, so the move answers no.
    await (await stores.main(key).database()).rawUpdate(`DELETE FROM ${table}`);
    await model.actions.moveToCategory();
    const [toast] = dialogs.toasts;
    // The count of 1 catches an error reported twice, which looking at the first toast alone would
    // miss.
    expect([dialogs.toasts.length, toast?.message, toast?.options?.icon, model.getSnapshot().isLoading, pager.getSnapshot().closed]).toEqual([
      1,
      'Something went wrong. Please try again.',
      expect.stringMatching(/error|alert/),
      false,
      false,
    ]);
  });
});
