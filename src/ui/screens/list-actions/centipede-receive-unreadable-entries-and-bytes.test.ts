/*
 * Sends damaged pets through receiveData and checks how far the damage reaches. An unreadable
 * entry costs only the list it stands in, while bytes that cannot be decoded cost the whole
 * receipt, species included. The received helper opens an empty list, plays the canned reply, and
 * hands back query functions that read the database after the receipt has ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openListWith, useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';

// A centipede receipt whose lists hold an entry that is no record, or whose details are not UTF-8.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/**
 * The lists for feedings, molts, maintenance and logs hold one record apiece, so a list that is
 * left alone adds exactly one row to its table. The expected [1, 1, 1] below rests on that.
 */
const SENT = {
  genus: { id: 3, genus: 'Scolopendra', species: 'polymorpha' },
  centipedes: { id: 9, name: 'Poly', genus_id: '3', t_unique_id: '171000000000077' },
  feed: [{ id: 1, centipede_id: 9, date_last_fed: '5000', notes: 'Roach', ate: 0 }],
  molt: [{ id: 1, centipede_id: 9, moltdate: '4000', notes: 'first' }],
  mate: [],
  eggsac: [],
  spermweb: [],
  maintenance: [{ id: 1, centipede_id: 9, date: '2600', notes: 'misted' }],
  logs: [{ id: 1, centipede_id: 9, date: '2700', details: 'calm' }],
};

/**
 * Takes the finished Base64 text and not an object, so that a test can also pass bytes that encode
 * could never produce.
 */
async function received(details: string) {
  const list = await openListWith(lists, 'centipede', []);
  list.host.dialogs.answer('input', 'K3Y');
  list.services.receiveTransfer = async () => ({ success: '1', details });
  await receiveData(list.host, list.services);
  const db = await list.store.database();
  const count = async (table: string) => (await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.['n'];
  // Looks for the species by its sent name, so other rows in the species table cannot change the
  // answer.
  const sentSpecies = async () => (await db.rawQuery("SELECT id FROM centipede_Species WHERE species = 'polymorpha'")).length;
  return { list, count, sentSpecies };
}

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

describe('a centipede receipt with an unreadable entry inside a list', () => {
  // Held: a list that fails its checks is refused whole (received data is checked before anything
  // is stored), so the records before the bad entry are not kept; the list is named, the others come.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a molt that is no map', { molt: [{ moltdate: '4000', notes: 'first' }, 'x', { moltdate: '4500' }] }, 'Molts', 'centipede_Molting_History'],
    [
      'a feeding whose notes are a map',
      {
        feed: [
          { date_last_fed: '5000', notes: 'Roach' },
          { date_last_fed: '5100', notes: { a: 1 } },
        ],
      },
      'Feedings',
      'centipede_Feed',
    ],
    ['a log that is a number', { logs: [{ date: '2700', details: 'calm' }, 7] }, 'Maintenance', 'centipede_Logs_History'],
  ])('%s: the pet stored, the list named under the heading, none of its records kept', async (_, broken, line, table) => {
    // The spread replaces one whole list and leaves the others as in SENT. In the molt case three
    // entries are sent with the text 'x' in the middle, and the count expected is 0, not the 2
    // readable ones.
    const { list, count } = await received(encode({ ...SENT, ...broken }));
    // A partly imported pet is still reported as received, with the info icon. The log list
    // appears as "Maintenance" in this message, although its table is centipede_Logs_History.
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([
      { title: 'Receive data', message: `The pet was received.\n\nThese records could not be imported:\n${line}`, icon: 'info' },
    ]);
    expect([await count('centipede_Centipedes'), await count(table)]).toEqual([1, 0]);
    // The three tables not under test must still have their one row, which shows that the refusal
    // stays within the named list.
    const others = ['centipede_Feed', 'centipede_Molting_History', 'centipede_Maintenance_History', 'centipede_Logs_History'].filter((t) => t !== table);
    expect(await Promise.all(others.map(count))).toEqual([1, 1, 1]);
  });
});

describe('a centipede receipt whose details are Base64 but not UTF-8', () => {
  it('alerts "Error" / "The data could not be transferred." and stores neither pet nor species', async () => {
    // A whole pet, but its name holds two bytes that are no UTF-8.
    const [before, after] = JSON.stringify({ ...SENT, centipedes: { ...SENT.centipedes, name: 'Po@ly' } }).split('@');
    // The "@" only marks where to cut: "Po@ly" becomes "Po", the bytes ff and fe, then "ly".
    // Neither byte can occur in UTF-8, so a strict decoder must fail here. A lenient one would put
    // replacement characters in their place, the JSON would still parse, and a pet with a spoiled
    // name would be stored.
    const bytes = Buffer.concat([Buffer.from(before!), Buffer.from([0xff, 0xfe]), Buffer.from(after!)]);
    const { list, count, sentSpecies } = await received(bytes.toString('base64'));
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    expect([await count('centipede_Centipedes'), await sentSpecies(), list.host.dialogs.progressDialogs.map((p) => p.closed)]).toEqual([0, 0, [true]]);
  });
});
