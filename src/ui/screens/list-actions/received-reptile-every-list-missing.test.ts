/*
 * Sends the reptile receiving a transfer that names a species and a pet but carries no record
 * list, then checks what is stored and told. The input dialog is answered with a key and the
 * server call is replaced by a stub, so receiveData works on a local payload and reports through
 * recorded dialogs. One test reads that closing report, the other checks how the sent species
 * names are compared with the stored ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';
import { encodeSent as encode } from './received-pets.test-helper';

// The reptile receipt's closing report in the shipped English.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

async function receive(payload: unknown) {
  const list = await lists.open('reptile');
  list.host.dialogs.answer('input', 'KEY1');
  list.services.receiveTransfer = async () => ({ success: '1', details: encode(payload) });
  await receiveData(list.host, list.services);
  return list;
}

describe('a reptile received without any record list', () => {
  it('is stored and listed, and the report names every list in section order, logs under the maintenance text', async () => {
    // The list keys are absent here, not empty arrays, and each absence costs one line in the
    // report. Twelve lines are expected, with "Maintenance" twice: sixth for the maintenance list
    // and last for the logs.
    const list = await receive({ genus: { genus: 'Pogona', species: 'vitticeps' }, dreptiles: { name: 'Sunny', t_unique_id: '', tlist_f2: 'owned' } });
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([
      {
        title: 'Receive data',
        message: [
          'The pet was received.',
          '',
          'These records could not be imported:',
          'Feedings',
          'Sheds',
          'Matings',
          'Egg sacs',
          'Sperm webs',
          'Maintenance',
          'Weights',
          'Lengths',
          'Health checks',
          'Keeper injuries',
          'Defecations',
          'Maintenance',
        ].join('\n'),
        icon: 'info',
      },
    ]);
    expect([list.host.dialogs.progressDialogs.every((p) => p.closed), list.host.current().pets?.map((p) => p.name)]).toEqual([true, ['Sunny']]);
  });

  it('with a species stored under the same names in another letter case stores the received one as a species of its own', async () => {
    const list = await lists.open('reptile');
    const db = await list.store.database();
    await db.insert('reptile_Species', { genus: 'pogona', species: 'vitticeps' });
    list.host.dialogs.answer('input', 'KEY1');
    list.services.receiveTransfer = async () => ({
      success: '1',
      details: encode({ genus: { genus: 'Pogona', species: 'vitticeps' }, dreptiles: { name: 'Sunny', t_unique_id: '' } }),
    });
    await receiveData(list.host, list.services);
    // The lower() filter finds both spellings, and ordering by id puts the local row, inserted
    // first, before the received one. So rows[1] is the new species, and the pet's genus_id must
    // be its id as text.
    const rows = await db.rawQuery("SELECT id, genus FROM reptile_Species WHERE lower(genus) = 'pogona' ORDER BY id");
    const [pet] = await db.rawQuery('SELECT genus_id FROM reptile_Reptiles');
    expect([rows.map((r) => r['genus']), pet?.['genus_id']]).toEqual([['pogona', 'Pogona'], String(rows[1]?.['id'])]);
  });
});
