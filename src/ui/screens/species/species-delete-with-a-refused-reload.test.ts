/*
 * Deletes a species through the list model while the database refuses the read that follows, then
 * checks what is stored and what the keeper is told. One helper inserts two rows, loads the model,
 * deletes the first row with the failure switched on, and switches it off to read what is left.
 * Both tests run that helper anew for each category, over stores opened per test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, selectFrom, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Species } from '../../../stores/category/records/species';
import { SpeciesListModel } from './species-list.model';

// A species delete whose row goes but whose list cannot be read again afterwards: the delete stays
// done, and the keeper is not told "Deleted" over a list that still shows the row.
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
  // A failure still set by a test that broke off is lifted before the stores close.
  database.fail(null);
  await stores.close();
});

async function deleteWithRefusedReload(key: CategoryKey) {
  const store = stores.main(key);
  const gone = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator' }))).id!;
  const kept = (await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }))).id!;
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
  const tapped = model.getSnapshot().speciesList!.find((s) => s.id === gone)!;
  dialogs.answer('confirm', 'cancel');
  // Set after the inserts and the load, so that only reads made by the delete can be refused.
  database.fail(selectFrom(category(key).store.tables.species));
  // Whether the model rejects or swallows the refusal is left open; the tests judge by rows and
  // messages.
  await model.showOptions(tapped).catch(() => undefined);
  // Lifted again, or the read on the next line would be refused as well.
  database.fail(null);
  const left = (await store.fetchAllSpecies()).map((s) => s.id);
  return { left, kept, refusals: database.refusals, toasts: dialogs.toasts.map((m) => m.message), alerts: dialogs.of('alert').length };
}

describe.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
  'a %s species delete whose list reload is refused',
  (key) => {
    it('keeps the row deleted', async () => {
      const { left, kept, refusals } = await deleteWithRefusedReload(key);
      // Without a counted refusal, the case would also pass on a reload that simply worked.
      expect(refusals).toBeGreaterThan(0);
      expect(left).toEqual([kept]);
    });

    it('ends without a message: no "Deleted" and no alert', async () => {
      const { toasts, alerts } = await deleteWithRefusedReload(key);
      expect([toasts, alerts]).toEqual([[], 0]);
    });
  },
);
