/*
 * Moves an amphibian under awkward conditions and compares the contents of both category databases
 * afterwards. One group makes a source query reject, the other answers the group question with an
 * empty string. Both use the same page helper and the same reader of names and species, so a
 * half-finished move would show as a pet in both databases, in neither, or as a stray species row.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composedPetPage } from './app-move.test-helper';

// An amphibian page's move to the reptiles where the amphibian's own rows cannot be read, and where
// the keeper's group answer is empty: what the keeper is told and where the pet is afterwards.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function amphibianPage(group: string | undefined) {
  const dialogs = new ScriptedDialogs().answer('choice', group);
  const page = await composedPetPage(harness, 'amphibian', dialogs, ['Bufo', 'bufo'], 'Toady');
  return { ...page, dialogs };
}

type Page = Awaited<ReturnType<typeof amphibianPage>>;

/**
 * Species are read from the reptile side alone, because that is where a move could leave a new row
 * behind even when the pet itself did not arrive.
 */
async function where(stores: Page['stores']) {
  const amphibians = await (await stores.main('amphibian').database()).rawQuery('SELECT name FROM amphibian_Amphibians');
  const reptiles = await (await stores.main('reptile').database()).rawQuery('SELECT name FROM reptile_Reptiles');
  const species = await (await stores.main('reptile').database()).rawQuery('SELECT genus, species, type FROM reptile_Species');
  return { amphibians: amphibians.map((r) => r['name']), reptiles: reptiles.map((r) => r['name']), species };
}

describe('an amphibian move whose first reads fail', () => {
  it.each([
    ['its row', 'FROM amphibian_Amphibians'],
    ['its species row', 'FROM amphibian_Species'],
  ])('says nothing, keeps the page and moves nothing when reading %s fails', async (_what, failing) => {
    const { model, pager, dialogs, stores } = await amphibianPage('Snake');
    const db = await stores.main('amphibian').database();
    const rawQuery = db.rawQuery.bind(db);
    // Queries whose text contains the failing fragment reject, and the others go on to the real
    // method. That method was bound before the spy replaced it, since calling db.rawQuery from
    // inside the mock would call the mock again.
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) => (sql.includes(failing) ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args)));
    // A rejection is swallowed so that the checks below run whether or not the action passes the
    // read error on.
    await model.actions.moveToCategory().catch(() => undefined);
    // The spy has to go before where() runs, because its own query contains 'FROM
    // amphibian_Amphibians' and would be rejected in the first case.
    vi.restoreAllMocks();
    expect([dialogs.toasts, pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([[], false, false]);
    expect(await where(stores)).toEqual({ amphibians: ['Toady'], reptiles: [], species: [] });
  });
});

describe('an amphibian moved with an empty group answer', () => {
  it('fails with the common error and changes nothing when no reptile species has its name', async () => {
    const { model, pager, dialogs, stores } = await amphibianPage('');
    await model.actions.moveToCategory();
    expect([dialogs.toasts.map((x) => x.message), pager.getSnapshot().closed]).toEqual([['Something went wrong. Please try again.'], false]);
    expect(await where(stores)).toEqual({ amphibians: ['Toady'], reptiles: [], species: [] });
  });

  it('moves the pet into the reptile species of its name, in other letter case, adding no species', async () => {
    const { model, pager, dialogs, stores } = await amphibianPage('');
    const reptiles = stores.main('reptile');
    // The stored pair is BUFO and Bufo while the amphibian's is Bufo and bufo, so a match depends
    // on ignoring letter case. The type 'lizard' comes from this row, as the empty answer names no
    // group.
    await reptiles.insertSpecies(Object.assign(reptiles.codecs.species.create(), { genus: 'BUFO', species: 'Bufo', type: 'lizard' }));
    await model.actions.moveToCategory();
    expect([dialogs.toasts.map((x) => x.message), pager.getSnapshot().closed]).toEqual([['The pet was moved.'], true]);
    expect(await where(stores)).toEqual({ amphibians: [], reptiles: ['Toady'], species: [{ genus: 'BUFO', species: 'Bufo', type: 'lizard' }] });
  });
});
