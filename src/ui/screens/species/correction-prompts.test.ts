import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { correctionsModel } from './species-corrections.test-helper';
import { useSpeciesStores } from './species-stores.test-helper';

const app = useSpeciesStores();

const entry = (genus: string, species: string, from: [string, string] = ['', '']) => ({
  genus,
  species,
  country: 'Mexico',
  notes: 'n',
  type: 'new_world',
  urtbris: '1',
  from_genus: from[0],
  from_species: from[1],
});

async function catalogue(key: CategoryKey, names: [string, string][]) {
  for (const [genus, species] of names) await app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus, species }));
}

/** The species list screen of `key` over a server that answers `reply`; it starts with a count of 7. */
function screen(key: CategoryKey, reply: unknown[] | null) {
  const dialogs = new ScriptedDialogs();
  const events: string[] = [];
  const model = correctionsModel(app.stores, key, dialogs, reply, {
    count: 7,
    delay: async (ms) => {
      const progress = dialogs.loadingDialogs[1];
      events.push(`wait ${ms}${progress && !progress.closed ? ' behind the progress dialog' : ''}`);
    },
  });
  // What the keeper sees when the toast comes up.
  const toast = dialogs.toast.bind(dialogs);
  dialogs.toast = (message, options) => {
    events.push(`toast with ${(model.getSnapshot().speciesList ?? []).length} rows, progress ${dialogs.loadingDialogs[1]?.closed ? 'closed' : 'open'}`);
    toast(message, options);
  };
  return { model, dialogs, events };
}

const names = async (key: CategoryKey) => (await app.stores.main(key).fetchAllSpecies()).map((s) => `${s.genus} ${s.species}`).toSorted();

describe('the keeper’s check for catalogue corrections', () => {
  it('checks behind a loader, asks with the lines in reply order, then applies one by one behind a progress dialog', async () => {
    await catalogue('tarantula', [['Brachypelma', 'smithi']]);
    const { model, dialogs, events } = screen('tarantula', [
      entry('Tliltocatl', 'albopilosus'),
      entry('brachypelma', 'SMITHI'),
      entry('Brachypelma', 'hamorii', ['Brachypelma', 'smithi']),
    ]);
    dialogs.answer('confirm', 'ok');
    await model.download();

    expect(dialogs.loadingDialogs).toEqual([
      { title: 'Species list updates', message: 'Checking for species list updates..., Please wait...', closed: true },
      { title: 'Species list updates', message: 'Updating species list, Please wait...', closed: true },
    ]);
    const confirm = dialogs.of('confirm');
    expect(confirm).toHaveLength(1);
    expect(confirm[0]!.options).toMatchObject({
      title: 'Species list updates',
      message:
        'These changes are waiting:\n\n»  New species: Tliltocatl albopilosus\n»  Brachypelma smithi is now Brachypelma hamorii\n\nApply them to your species list?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // A wait of 100 ms before each entry and one after the last; the rows reloaded before the dialog closes.
    expect(events).toEqual([
      'wait 100 behind the progress dialog',
      'wait 100 behind the progress dialog',
      'wait 100 behind the progress dialog',
      'toast with 2 rows, progress closed',
    ]);
    expect(dialogs.toasts).toEqual([{ message: 'Species list updated', options: expect.objectContaining({ length: 1 }) }]);
    expect(dialogs.toasts[0]!.options?.position).not.toBe(1);
    expect(model.getSnapshot().updateCount).toBe(0);
    expect(await names('tarantula')).toEqual(['Brachypelma hamorii', 'Tliltocatl albopilosus']);
  });

  it.each<[string, 'cancel' | undefined]>([
    ['declines', 'cancel'],
    ['taps outside the question', undefined],
  ])('the keeper %s: nothing applied, the count is the number pending', async (_case, answer) => {
    await catalogue('scorpion', [['Hadrurus', 'arizonensis']]);
    const { model, dialogs } = screen('scorpion', [entry('Hoffmannihadrurus', 'spadix', ['Hadrurus', 'spadix']), entry('Nebo', 'flavipes')]);
    if (answer) dialogs.answer('confirm', answer);
    await model.download();
    expect(model.getSnapshot().updateCount).toBe(2);
    expect(dialogs.loadingDialogs).toHaveLength(1);
    expect(dialogs.toasts).toEqual([]);
    expect(await names('scorpion')).toEqual(['Hadrurus arizonensis']);
  });

  it.each<[string, unknown[] | null, [string, string, string]]>([
    [
      'three entries all in the catalogue',
      [entry('Python', 'regius'), entry('python', 'REGIUS'), entry('Morelia', 'viridis', ['Chondropython', 'viridis'])],
      ['Species list updates', 'Your species list is up to date.', 'information'],
    ],
    ['an empty list', [], ['Species list updates', 'Your species list is up to date.', 'information']],
    ['no usable reply', null, ['Error', 'The data could not be transferred.', 'error']],
  ])('with %s: one alert, no question, and the count becomes 0', async (_case, reply, [title, message, icon]) => {
    await catalogue('reptile', [
      ['Python', 'regius'],
      ['Morelia', 'viridis'],
    ]);
    const { model, dialogs } = screen('reptile', reply);
    await model.download();
    const alerts = dialogs.of('alert').map((call) => [call.options.title, call.options.message, call.options.icon]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]![0]).toBe(title);
    expect(alerts[0]![1]).toBe(message);
    expect(String(alerts[0]![2])).toMatch(icon === 'error' ? /error/ : /info/);
    expect(dialogs.of('confirm')).toEqual([]);
    expect(model.getSnapshot().updateCount).toBe(0);
  });

  it('two entries adding one new name are both listed, and applying adds one row', async () => {
    const { model, dialogs } = screen('centipede', [entry('Scolopendra', 'hardwickei'), entry('Scolopendra', 'hardwickei')]);
    dialogs.answer('confirm', 'ok');
    await model.download();
    expect(dialogs.of('confirm')[0]!.options.message.match(/»  New species: Scolopendra hardwickei/g)).toHaveLength(2);
    expect(await names('centipede')).toEqual(['Scolopendra hardwickei']);
  });

  it('a rename whose old name is stored in other capitals changes no row and is offered again', async () => {
    await catalogue('amphibian', [['dendrobates', 'AZUREUS']]);
    const { model, dialogs } = screen('amphibian', [entry('Dendrobates', 'tinctorius', ['Dendrobates', 'azureus'])]);
    dialogs.answer('confirm', 'ok');
    await model.download();
    expect(await names('amphibian')).toEqual(['dendrobates AZUREUS']);
    await model.checkUpdates();
    expect(model.getSnapshot().updateCount).toBe(1);
  });

  it('a name with a single quote is matched and stored with its quote', async () => {
    await catalogue('other', [["O'Brien", 'x']]);
    const { model, dialogs } = screen('other', [entry("o'brien", 'X'), entry("D'Orbigny", "a'b")]);
    dialogs.answer('confirm', 'ok');
    await model.download();
    expect(dialogs.of('confirm')[0]!.options.message).toContain("»  New species: D'Orbigny a'b\n\n");
    expect(await names('other')).toEqual(["D'Orbigny a'b", "O'Brien x"]);
  });
});

describe('the silent count of corrections', () => {
  it.each<[string, unknown[] | null, number]>([
    ['an empty list', [], 0],
    ['no usable reply', null, 0],
    ['one pending of two', [entry('Betta', 'splendens'), entry('Betta', 'imbellis')], 1],
  ])('with %s sets the count to %i and shows nothing', async (_case, reply, count) => {
    await catalogue('fish', [['Betta', 'splendens']]);
    const { model, dialogs } = screen('fish', reply);
    await model.checkUpdates();
    expect(model.getSnapshot().updateCount).toBe(count);
    expect([dialogs.calls, dialogs.loadingDialogs, dialogs.toasts]).toEqual([[], [], []]);
  });

  it.each([
    ['a genus that is no text', { ...entry('Betta', 'x'), genus: 5 }],
    ['no species', { genus: 'Betta', country: '', notes: '', type: '', urtbris: '', from_genus: '', from_species: '' }],
  ])('an entry with %s ends the check without a message and keeps the count', async (_case, bad) => {
    const { model, dialogs } = screen('fish', [entry('Danio', 'rerio'), bad]);
    await model.checkUpdates();
    expect(model.getSnapshot().updateCount).toBe(7);
    await model.download();
    expect(model.getSnapshot().updateCount).toBe(7);
    expect(dialogs.calls).toEqual([]);
    expect(await names('fish')).toEqual([]);
  });
});
