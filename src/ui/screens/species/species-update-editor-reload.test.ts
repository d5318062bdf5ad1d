/*
 * Checks, for each category, that "update" on a species row opens the editor with that row and
 * that the list is read again once the editor closes. The model runs on real stores, while the
 * dialogs and the editor are scripted. The fake editor saves nothing itself but adds another row
 * meanwhile, which can reach the snapshot only through a second read.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesListModel } from './species-list.model';
import { useSpeciesStores } from './species-stores.test-helper';

// The options box's "update" opens the editor on that row; however the editor closes, the list is read again.
const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;

describe('the editor opened from a species row', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: opens on that row and, after a close without saving, shows the rows as stored then',
    async (key) => {
      const store = app.stores.main(key);
      const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'prima' }));
      const dialogs = new ScriptedDialogs();
      // Collects the row handed to each opening, so the later check covers both which row it was
      // and that the editor opened once.
      const opened: (Species | undefined)[] = [];
      const model = new SpeciesListModel(
        {
          category: key,
          store,
          dialogs,
          t,
          // Another writer adds a row while the editor is open; the editor itself is cancelled.
          openSpeciesDialog: async (editing) => {
            opened.push(editing);
            await store.insertSpecies(Object.assign(new Species(), { genus: 'Beta', species: 'secunda' }));
          },
          close: () => undefined,
          fetchCorrections: async () => [],
          delay: async () => undefined,
        },
        0,
      );
      await model.load();
      // The first load pins the list at one row, so the second row seen later must come from a
      // later read.
      expect((model.getSnapshot().speciesList ?? []).map((s) => s.genus)).toEqual(['Alpha']);
      // In the options box, "ok" stands for "update".
      dialogs.answer('confirm', 'ok');
      await model.showOptions(row);
      expect(opened.map((s) => [s?.id, s?.genus, s?.species])).toEqual([[row.id, 'Alpha', 'prima']]);
      expect((model.getSnapshot().speciesList ?? []).map((s) => `${s.genus} ${s.species}`).toSorted()).toEqual(['Alpha prima', 'Beta secunda']);
    },
  );
});
