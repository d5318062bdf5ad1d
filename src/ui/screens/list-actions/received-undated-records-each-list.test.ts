/*
 * Receives, for the tarantula and the reptile, one record list at a time with dated and undated
 * records mixed, and checks which rows reach its table. Two tables describe the receivers and the
 * lists, and their combination yields the test cases. Each case runs the whole receiving with a
 * stubbed transfer, then reads the list's table and the closing dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { receiveData } from './receive-data';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// Each received list decides "undated" by its own date column: a list that looked at another
// column would drop every record it brings, or store the ones the sender never dated.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

type Receiver = 'tarantula' | 'reptile';
/**
 * The pet's key in the payload, its table, the column that ties a record to it, and the lists this
 * receiver takes. A list left out here gets no test case and is missing from the payload, too.
 */
const RECEIVER: Record<Receiver, { petKey: string; pets: string; petCol: string; lists: string[] }> = {
  tarantula: {
    petKey: 'vozivivivu',
    pets: 'tarantula_Vozivivivu',
    petCol: 'tarantula_id',
    lists: ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'logs'],
  },
  reptile: {
    petKey: 'dreptiles',
    pets: 'reptile_Reptiles',
    petCol: 'reptile_id',
    lists: ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'],
  },
};

/** Received list, its table's ending and the column that dates its records. */
const LISTS: [string, string, string][] = [
  ['feed', 'Feed', 'date_last_fed'],
  ['molt', 'Molting_History', 'moltdate'],
  ['mate', 'Mating', 'date_mated'],
  ['eggsac', 'Eggsac', 'date_dropd'],
  ['spermweb', 'Spermweb', 'date_created'],
  ['maintenance', 'Maintenance_History', 'date'],
  ['weights', 'Weight_History', 'date'],
  ['lengths', 'Length_History', 'date'],
  ['healths', 'Health_History', 'date'],
  ['personalInjuries', 'PersonalInjury_History', 'date'],
  ['defacations', 'Defecate_History', 'date'],
  ['logs', 'Logs_History', 'date'],
];

/**
 * Pairs each receiver with the lists it takes: 7 for the tarantula and 12 for the reptile, so 19
 * cases. The table name is built from both parts, as in tarantula and Feed giving tarantula_Feed.
 */
const CASES = (Object.keys(RECEIVER) as Receiver[]).flatMap((kind) =>
  LISTS.filter(([list]) => RECEIVER[kind].lists.includes(list)).map(([list, table, column]) => [kind, list, column, `${kind}_${table}`] as const),
);

async function receive(list: CategoryList, kind: Receiver, records: Record<string, unknown>) {
  const r = RECEIVER[kind];
  // All lists of the receiver start out empty, and the records under test are spread last to
  // replace one of them. This keeps the other lists from being reported as not imported.
  const data = {
    genus: { id: 3, genus: 'Pogona', species: 'vitticeps', country: '', notes: '', type: '', urtbris: '' },
    [r.petKey]: { id: 40, name: 'Sunny', t_unique_id: '' },
    ...Object.fromEntries(r.lists.map((key) => [key, []])),
    ...records,
  };
  list.host.dialogs.answer('input', 'K3Y');
  list.services.receiveTransfer = async () => ({ success: '1', details: encode(data) });
  await receiveData(list.host, list.services);
}

describe('records received without their date', () => {
  it.each(CASES)(
    '%s %s: a record without %s, or with it null, is skipped; the dated ones are stored in list order on the new pet',
    async (kind, key, column, table) => {
      const list = await lists.open(kind);
      // Records 1 and 2 lack a date in the two possible ways, key absent and value null. Records 3
      // and 4 name no pet, so the pet id found on their rows must come from the receiving. Their
      // dates run backwards, so reading by id gives 1773000000000 before 1772000000000 only if
      // they were stored in list order, not by date.
      await receive(list, kind, {
        [key]: [
          { id: 1, [RECEIVER[kind].petCol]: 40 },
          { id: 2, [RECEIVER[kind].petCol]: 40, [column]: null },
          { id: 3, [column]: '1773000000000' },
          { id: 4, [column]: '1772000000000' },
        ],
      });
      const db = await list.store.database();
      const [pet] = await db.rawQuery(`SELECT id FROM ${RECEIVER[kind].pets} WHERE name = 'Sunny'`);
      const stored = await db.rawQuery(`SELECT ${RECEIVER[kind].petCol} AS pet, ${column} AS dated FROM ${table} ORDER BY id`);
      expect(stored).toEqual([
        { pet: pet?.['id'], dated: '1773000000000' },
        { pet: pet?.['id'], dated: '1772000000000' },
      ]);
      // Passed over without a word: the plain completion.
      expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Receive data', message: 'The pet was received.', icon: 'info' }]);
    },
  );
});
