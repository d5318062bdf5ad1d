import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Species } from '../../../stores/category/records/species';
import { correctionsModel } from './species-corrections.test-helper';
import { useSpeciesStores } from './species-stores.test-helper';

const app = useSpeciesStores();
afterEach(() => vi.restoreAllMocks());

const entry = (genus: string, species: string) => ({
  genus,
  species,
  country: 'Peru',
  notes: '',
  type: 'new_world',
  urtbris: '0',
  from_genus: '',
  from_species: '',
});

describe("the keeper's check told by an alert", () => {
  it.each<[string, unknown[] | null, [string, string, string]]>([
    ['no usable reply', null, ['Error', 'The data could not be transferred.', 'error']],
    ['an empty list', [], ['Species list updates', 'Your species list is up to date.', 'info']],
  ])('%s: the alert with its own icon, the outlined error or the information one', async (_case, reply, expected) => {
    const dialogs = new ScriptedDialogs();
    await correctionsModel(app.stores, 'amphibian', dialogs, reply).download();
    expect(dialogs.of('alert').map((c) => [c.options.title, c.options.message, c.options.icon])).toEqual([expected]);
  });
});

describe('applying accepted catalogue corrections', () => {
  it('ends with the done toast, short and at the bottom', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const model = correctionsModel(app.stores, 'tarantula', dialogs, [entry('Avicularia', 'purpurea')]);
    await model.download();
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Species list updated', 1, 2]]);
  });

  it('an add the file refuses stops the run: the progress dialog closes and the rows are read again, those added before kept', async () => {
    const store = app.stores.main('scorpion');
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
    const add = store.doAddNewSpecies.bind(store);
    let adds = 0;
    vi.spyOn(store, 'doAddNewSpecies').mockImplementation(async (values) => {
      if (++adds === 2) throw new Error('disk full');
      return add(values);
    });
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const model = correctionsModel(app.stores, 'scorpion', dialogs, [
      entry('Nebo', 'flavipes'),
      entry('Buthus', 'occitanus'),
      entry('Parabuthus', 'transvaalicus'),
    ]);
    await model.download().catch(() => undefined);
    await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true, true]));
    const shown = (model.getSnapshot().speciesList ?? []).map((s) => `${s.genus} ${s.species}`).toSorted();
    expect([adds, shown]).toEqual([2, ['Hadrurus arizonensis', 'Nebo flavipes']]);
  });
});
