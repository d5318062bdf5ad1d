import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { allCategories, category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Species } from '../../../stores/category/records/species';
import { SpeciesListModel } from './species-list.model';

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const t = (key: string) => getLanguageValue(key) ?? key;
let stores: AppStores;
let database: FailingStatements;
// Installed before the stores open their files: they keep the engine they opened with.
beforeEach(() => {
  database = failingStatements(ctx.platform);
  stores = new AppStores();
});
afterEach(async () => {
  database.fail(null);
  await stores.close();
});

const LINKED = allCategories()
  .map((d) => d.key)
  .filter((key) => key !== 'fish');

async function cleanUpWithRefusedPetMove(key: CategoryKey) {
  const store = stores.main(key);
  const ids: number[] = [];
  for (const [genus, species] of [
    ['Brachypelma', 'albiceps'],
    ['Brachypelma', 'albiceps'],
    ['Grammostola', 'pulchra'],
    ['Grammostola', 'pulchra'],
  ])
    ids.push((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number);
  const pets = category(key).store.tables.pets;
  await store.doRawQuery(`INSERT INTO ${pets} (name, genus_id) VALUES ('A', ?), ('B', ?)`, [String(ids[1]), String(ids[3])]);
  const dialogs = new ScriptedDialogs();
  const model = new SpeciesListModel(
    {
      category: key,
      store,
      dialogs,
      t,
      openSpeciesDialog: async () => undefined,
      close: () => undefined,
      fetchCorrections: async () => [],
      delay: async () => undefined,
    },
    0,
  );
  await model.load();
  dialogs.answer('confirm', 'ok');
  database.fail(new RegExp(`^\\s*UPDATE\\s+"?${pets}\\b`, 'i'));
  await model.cleanDuplicates().catch(() => undefined);
  database.fail(null);
  const left = (await store.fetchAllSpecies()).map((s) => s.id).toSorted((a, b) => Number(a) - Number(b));
  const linked = await store.doRawQuery(`SELECT name, genus_id FROM ${pets} ORDER BY name`);
  return { ids, left, linked, toasts: dialogs.toasts.map((m) => m.message), refusals: database.refusals };
}

// The clean-up is one transaction: a pet move refused leaves every row and every pet as it was,
// so no pet is left pointing at a deleted species.
describe.each(LINKED)('a %s duplicate clean-up whose pet move is refused', (key) => {
  it('stores nothing of the run and never says it is done', async () => {
    const { ids, left, linked, toasts, refusals } = await cleanUpWithRefusedPetMove(key);
    expect(refusals).toBeGreaterThan(0);
    expect(left).toEqual(ids);
    expect(linked).toEqual([
      { name: 'A', genus_id: String(ids[1]) },
      { name: 'B', genus_id: String(ids[3]) },
    ]);
    expect(toasts).not.toContain('Duplicate species removed');
  });
});
