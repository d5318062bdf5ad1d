import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Filters } from '../category/records/filters';

// A clutch that cannot be read costs its mother no place in the reptile list; a feeding read that
// fails is reported to the caller, never answered as a list that looks complete.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const statements = failingStatements(harness.platform);
  const app = await harness.compose();
  const store = app.stores.byCategory.reptile;
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species, type) VALUES ('Python', 'regius', 'snake')");
  const pet = async (values: Record<string, string>) => {
    const cols = Object.keys(values);
    await store.doRawQuery(
      `INSERT INTO reptile_Reptiles (genus_id, ${cols.join(', ')}) VALUES ('1', ${cols.map(() => '?').join(', ')})`,
      Object.values(values),
    );
    return Number((await store.doRawQuery('SELECT MAX(id) id FROM reptile_Reptiles'))[0]?.['id']);
  };
  return { app, store, statements, pet };
}

const mainPage = () => Object.assign(new Filters(), { inPage: 0 });

describe('the reptile list when a per-pet read fails', () => {
  it('lists a mother whose clutch row cannot be read, and the other pets as usual', async () => {
    const { store, pet } = await open();
    const mother = await pet({ name: 'Mum', tlist_f2: 'owned' });
    await pet({ name: 'Other', tlist_f2: 'owned' });
    // a text where the clutch keeps a whole number of days
    await store.doRawQuery(
      "INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_after_days, pull_status) VALUES (?, '1700000000000', 'soon', 'egg_sac_status_with_mom')",
      [mother],
    );
    const listed = await store.fetchPets(mainPage(), true);
    expect(listed.map((p) => p.name).toSorted()).toEqual(['Mum', 'Other']);
  });

  it.each([['newest feeding', /^\s*SELECT\b[\s\S]*\breptile_Feed\b/i]])('fails the load when the %s read of a pet fails', async (_, failing) => {
    const { store, statements, pet } = await open();
    const id = await pet({ name: 'Monty', tlist_f2: 'owned', haspic: '1' });
    await store.doRawQuery("INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate, reason) VALUES (?, '1700000000000', 'Mouse', 1, 'ok')", [id]);
    statements.fail(failing);
    await expect(store.fetchPets(mainPage(), true)).rejects.toThrow('database disk image is malformed');
    expect(statements.refusals).toBeGreaterThan(0);
  });

  it.each([8, 9])('sorts by acquisition with code %i past a date that does not read, listing every pet', async (sort) => {
    const { store, pet } = await open();
    for (const [name, date_acquired] of <[string, string][]>[
      ['late', '2024-06-01T00:00:00.000'],
      ['bad', 'last spring'],
      ['early', '2019-02-01T00:00:00.000'],
    ])
      await pet({ name, date_acquired, tlist_f2: 'owned' });
    const listed = await store.fetchPets(Object.assign(mainPage(), { sort }), true);
    expect(listed.map((p) => p.name).toSorted()).toEqual(['bad', 'early', 'late']);
  });
});
