import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesDialogModel } from './species-dialog.model';
import { useSpeciesStores } from './species-stores.test-helper';

// The dialog starts its write and closes without waiting for it; the caller reloads at once on
// the close, so that reload has to find the row already written.
const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;

/** A dialog whose close starts the caller's reload and keeps what that reload read. */
function dialogReloadingOnClose(key: CategoryKey, speciesList: readonly Species[], editing?: Species) {
  const reads: Promise<string[]>[] = [];
  const model = new SpeciesDialogModel(
    {
      category: key,
      catalogue: app.stores.main(key),
      dialogs: new ScriptedDialogs(),
      t,
      speciesList,
      genusList: [],
      close: () =>
        void reads.push(
          app.stores
            .main(key)
            .fetchAllSpecies()
            .then((rows) => rows.map((row) => `${row.genus} ${row.species}`)),
        ),
    },
    editing,
  );
  return { model, reads };
}

describe('the reload a caller starts when the species dialog closes', () => {
  it.each(CATEGORY_KEYS)('%s: sees the added row and, after an edit, the edited one', async (key) => {
    const added = dialogReloadingOnClose(key, []);
    await added.model.setGenus('Alpha');
    added.model.setSpecies('one');
    await added.model.save();
    expect(added.reads).toHaveLength(1);
    expect(await added.reads[0]).toEqual(['Alpha one']);

    const [row] = await app.stores.main(key).fetchAllSpecies();
    const edited = dialogReloadingOnClose(key, [row!], row);
    edited.model.setSpecies('two');
    await edited.model.save();
    expect(edited.reads).toHaveLength(1);
    expect(await edited.reads[0]).toEqual(['Alpha two']);
  });
});
