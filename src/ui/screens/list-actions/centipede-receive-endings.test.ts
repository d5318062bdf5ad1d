/*
 * Runs a centipede receipt from the typed key to the closing alert, with a prepared answer in
 * place of the server. `encode` packs the data as the details of that answer, and `received` runs
 * the transfer and hands back the list and a way to query its database. The tests compare what the
 * keeper is told with what is stored: an unreadable list of records is named but the pet is kept,
 * unreadable details store no pet, and without a key the server is not asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openListWith, useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';

// What the keeper is told at the end of a centipede receipt, and what it leaves stored.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The details travel as Base64 of UTF-8 JSON. JSON.stringify leaves out a key whose value is
 * undefined, so `logs: undefined` below sends no "logs" key, while `molt: null` is sent as null.
 */
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/**
 * A complete transfer: the pet points to the genus by id 3, and each record points to the pet by
 * id 9. The empty lists are readable and so are not reported; rows below replace single lists to
 * make them unreadable.
 */
const SENT = {
  date_format: 'dd.MM.yyyy',
  genus: { id: 3, genus: 'Scolopendra', species: 'subspinipes' },
  centipedes: { id: 9, name: 'Vinnie', genus_id: '3', t_unique_id: '171000000000042' },
  feed: [{ id: 1, centipede_id: 9, date_last_fed: '5000', notes: 'Roach', ate: 0 }],
  molt: [{ id: 1, centipede_id: 9, moltdate: '4000' }],
  mate: [],
  eggsac: [],
  spermweb: [],
  maintenance: [{ id: 1, centipede_id: 9, date: '2600', notes: 'misted' }],
  logs: [{ id: 1, centipede_id: 9, date: '2700', details: 'calm' }],
};

/** The centipede list with a receipt run to its end: the key typed, the server answering `answer`. */
async function received(answer: Readonly<Record<string, unknown>>) {
  // The list starts without pets, so any centipede found later came from the receipt. The key and
  // the server's answer must be in place before `receiveData` runs.
  const list = await openListWith(lists, 'centipede', []);
  list.host.dialogs.answer('input', 'K3Y');
  list.services.receiveTransfer = async () => answer;
  await receiveData(list.host, list.services);
  const db = await list.store.database();
  return { list, rows: (sql: string) => db.rawQuery(sql) };
}

// The build settings are shared beyond this list, so the server address is set before each test
// and taken back after it.
beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

describe('the closing alert of a centipede receipt', () => {
  // The alert names the failed lists in the order they are read, not the order of the sent keys:
  // `mate` stands before `feed` in neither case that matters, since feedings are named first. A
  // text, a number, a map and null all count as unreadable.
  it.each<[string, Record<string, unknown>, string]>([
    ['every list read', SENT, 'The pet was received.'],
    ['no "logs" key', { ...SENT, logs: undefined }, 'The pet was received.\n\nThese records could not be imported:\nMaintenance'],
    [
      'feed and mate unreadable, in the order the lists are read',
      { ...SENT, mate: 'x', feed: 'x' },
      'The pet was received.\n\nThese records could not be imported:\nFeedings\nMatings',
    ],
    [
      'molt, egg sacs and sperm webs unreadable',
      { ...SENT, spermweb: 7, eggsac: {}, molt: null },
      'The pet was received.\n\nThese records could not be imported:\nMolts\nEgg sacs\nSperm webs',
    ],
  ])('with %s reads as written, under "Receive data" with the info icon', async (_, sent, message) => {
    const { list, rows } = await received({ success: '1', details: encode(sent) });
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Receive data', message, icon: 'info' }]);
    // Also holds for the rows with unreadable lists: the pet is stored even when some of its
    // records are not.
    expect((await rows('SELECT name FROM centipede_Centipedes')).map((r) => r['name'])).toEqual(['Vinnie']);
    // One progress dialog was opened and it is closed again, so nothing is left covering the list.
    expect(list.host.dialogs.progressDialogs.map((p) => p.closed)).toEqual([true]);
  });

  it('ignores keys it does not know and keeps every record of the lists it reads', async () => {
    const { rows } = await received({ success: '1', details: encode({ ...SENT, weights: [{ date: '1' }], extra: 'x' }) });
    // One record was sent for each of these four tables, so a count of 1 shows it was neither lost
    // nor stored twice.
    const counts = await Promise.all(
      ['centipede_Feed', 'centipede_Molting_History', 'centipede_Maintenance_History', 'centipede_Logs_History'].map(
        async (t) => (await rows(`SELECT COUNT(*) AS n FROM ${t}`))[0]?.['n'],
      ),
    );
    expect(counts).toEqual([1, 1, 1, 1]);
  });
});

describe('a centipede receipt whose details cannot be read', () => {
  // The three cases fail at different depths: the text does not decode to JSON, the JSON has a
  // text where the pet map belongs, and the JSON is a list instead of a map.
  it.each<[string, string]>([
    ['not Base64 of JSON', 'this is not a pet'],
    ['JSON without a pet map', encode({ genus: { genus: 'Scolopendra', species: 'subspinipes' }, centipedes: 'none' })],
    ['JSON that is a list', encode([1, 2, 3])],
  ])('%s: "Error" / "The data could not be transferred." with the error icon, and no pet stored', async (_, details) => {
    const { list, rows } = await received({ success: '1', details });
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    // The second case carries a readable genus, yet no pet may be stored from it.
    expect(await rows('SELECT id FROM centipede_Centipedes')).toEqual([]);
    expect(list.host.dialogs.progressDialogs.map((p) => p.closed)).toEqual([true]);
  });
});

describe('a centipede receipt given no key', () => {
  // An empty array queues no answer, so the key box counts as cancelled; [''] is a confirmed box
  // with nothing typed. Both must end the same way.
  it.each<[string, string[]]>([
    ['a cancelled key box', []],
    ['an empty key', ['']],
  ])('%s asks the server nothing and shows nothing more', async (_, typed) => {
    const list = await openListWith(lists, 'centipede', []);
    list.host.dialogs.answer('input', ...typed);
    const asked: string[] = [];
    // The comma expression notes the key and then returns an error, so a request made by mistake
    // would show up in `asked`.
    list.services.receiveTransfer = async (key) => (asked.push(key), { error: 'asked' });
    await receiveData(list.host, list.services);
    expect([asked, list.host.dialogs.progressDialogs, list.host.dialogs.of('alert')]).toEqual([[], [], []]);
  });
});
