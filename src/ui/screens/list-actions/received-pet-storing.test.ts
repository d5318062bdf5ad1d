/*
 * Puts the same expectations to the other-pets and the reptile list, with KINDS supplying the
 * names in which they differ. In most tests payload builds the sent data, receive answers the key
 * dialog and stubs the transfer, and rows reads the result back with SQL. The last group leaves
 * the transfer service in place and talks to a fake server, so that the key is seen as it travels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { setBuildSettings } from '../../../foundation/build-settings';
import { fetchFeederDetails, insertFeeder, newFeeder } from '../../../stores/appwide';
import { receiveData } from './receive-data';
import { useCategoryLists, type CategoryList } from './host.test-helper';

// What a pet received from another keeper becomes in the other-pets and reptile stores.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

// The last group sets the address again in a beforeEach of its own. That one runs after this one,
// so the fake server's address is the one in force there.
beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

type Receiver = 'other' | 'reptile';
/** The pet key, transfer type, tables and pet-id column of each receiving list. */
const KINDS: Record<Receiver, { petKey: string; type: string; pets: string; species: string; feed: string; log: string; petCol: string }> = {
  other: { petKey: 'others', type: 'other', pets: 'other_Others', species: 'other_Species', feed: 'other_Feed', log: 'other_Logs_History', petCol: 'other_id' },
  reptile: {
    petKey: 'dreptiles',
    type: 'dreptiles',
    pets: 'reptile_Reptiles',
    species: 'reptile_Species',
    feed: 'reptile_Feed',
    log: 'reptile_Logs_History',
    petCol: 'reptile_id',
  },
};
const RECEIVERS: Receiver[] = ['other', 'reptile'];
/**
 * Both receivers keep body records, so one set of lists does for both. Leaving one out would add a
 * line to the summary that several tests compare in full.
 */
const LISTS = ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'];
const emptyLists = () => Object.fromEntries(LISTS.map((key) => [key, []]));

/**
 * Pet columns and extra lists are spread last and win over the defaults. A test therefore names
 * only what it is about, and can even replace the unique id.
 */
function payload(kind: Receiver, pet: Record<string, unknown>, extra: Record<string, unknown> = {}, genus = { genus: 'Pogona', species: 'vitticeps' }) {
  return encode({
    genus: { id: 77, ...genus },
    [KINDS[kind].petKey]: { id: 55, name: 'Sunny', t_unique_id: '161000000000001', ...pet },
    ...emptyLists(),
    ...extra,
  });
}

/** Receives one payload under the typed key; answers the keys and types the server was asked with. */
async function receive(list: CategoryList, details: string, typed = 'K3Y') {
  // Filled by the stub while the receive runs and returned once it has ended, so a caller sees
  // each request with its key and type.
  const asked: [string, string][] = [];
  list.host.dialogs.answer('input', typed);
  list.services.receiveTransfer = async (key, type) => {
    asked.push([key, type]);
    return { success: '1', details };
  };
  await receiveData(list.host, list.services);
  return asked;
}

const rows = async (list: CategoryList, sql: string) => (await list.store.database()).rawQuery(sql);

describe.each(RECEIVERS)('a received %s', (kind) => {
  const k = KINDS[kind];

  it('is asked for with the key trimmed of surrounding blanks, as the category type names it', async () => {
    const list = await lists.open(kind);
    expect(await receive(list, payload(kind, {}), '  K3Y  ')).toEqual([['K3Y', k.type]]);
  });

  it('is stored under a new id, acquired at the moment of the import, with the sender stamps cleared and no pictures', async () => {
    const list = await lists.open(kind);
    // The sender's stamps are all non-empty, so a column left as sent cannot be mistaken for a
    // cleared one. tlist_f8 is the counterpart: it must arrive unchanged.
    await receive(
      list,
      payload(kind, {
        date_acquired: '2020-01-01 00:00:00.000',
        haspic: '1',
        tlist_f9: 'Shop',
        date_substrate_changed: '1',
        tlist_f22: '1',
        tlist_f14: '1',
        tlist_f15: '1',
        lastnotify: '1',
        tlist_f31: '1',
        tlist_f32: '1',
        tlist_f33: '1',
        tlist_f8: 'Bearded dragon',
      }),
    );
    const [pet] = await rows(list, `SELECT * FROM ${k.pets}`);
    expect(pet).toMatchObject({
      date_acquired: '2026-03-10 12:00:05.123',
      haspic: '0',
      tlist_f9: '',
      date_substrate_changed: '',
      tlist_f22: '',
      tlist_f14: '',
      tlist_f15: '',
      lastnotify: '',
      tlist_f31: '',
      tlist_f32: '0',
      tlist_f33: '',
      tlist_f8: 'Bearded dragon',
      t_unique_id: '161000000000001',
    });
    // 55 is the id in the payload. The store has to give the pet an id of its own.
    expect(pet?.['id']).not.toBe(55);
  });

  it('keeps its wishlist status and shows on the wishlist page, not the main page', async () => {
    const list = await lists.open(kind);
    await receive(list, payload(kind, { tlist_f2: 'wishlist' }));
    const [pet] = await rows(list, `SELECT tlist_f2 FROM ${k.pets}`);
    // The second item is the page the list shows after the receive. It is empty because the only
    // pet in the store is on the wishlist.
    expect([pet?.['tlist_f2'], list.host.current().pets?.map((p) => p.name)]).toEqual(['wishlist', []]);
  });

  // The flag says whether a new id is expected. The ids are compared across all the keeper's pets,
  // so even a deceased one blocks its id.
  it.each([
    ['used by a memorial pet', '161000000000001', true],
    ['empty', '', true],
    ['free', '161000000000009', false],
  ])('with a unique id %s gets a new one only when it is taken or empty', async (_case, sentId, renewed) => {
    const list = await lists.open(kind);
    await list.addPets([{ name: 'Old', tlist_f2: 'deceased', t_unique_id: '161000000000001' }]);
    await receive(list, payload(kind, { t_unique_id: sentId }));
    const [pet] = await rows(list, `SELECT t_unique_id FROM ${k.pets} WHERE name = 'Sunny'`);
    const id = String(pet?.['t_unique_id'] ?? '');
    // The first item tells whether the sent id survived. The other two must be false in each case:
    // the new pet never shares the memorial pet's id and never ends up without one. For the free
    // id this gives true, false, false.
    expect([id === sentId, id === '161000000000001', id === '']).toEqual([!renewed, false, false]);
  });

  // The match is by exact letter case, so pogona beside a stored Pogona counts as another species
  // and leaves 2 rows.
  it.each([
    ['the same letter case', { genus: 'Pogona', species: 'vitticeps' }, 1],
    ['another letter case', { genus: 'pogona', species: 'Vitticeps' }, 2],
  ])('with a species stored in %s points to it or adds a row of its own', async (_case, genus, speciesRows) => {
    const list = await lists.open(kind);
    const db = await list.store.database();
    await db.rawQuery(`INSERT INTO ${k.species} (genus, species) VALUES ('Pogona', 'vitticeps')`);
    // The id is read before the receive, so it is certain to be that of the keeper's row and not
    // of one the import added.
    const [stored] = await db.rawQuery(`SELECT id FROM ${k.species} WHERE genus = 'Pogona' AND species = 'vitticeps'`);
    await receive(list, payload(kind, {}, {}, genus));
    // lower() finds both spellings, which lets the count include a row added in another letter
    // case.
    const all = await db.rawQuery(`SELECT id FROM ${k.species} WHERE lower(genus) = 'pogona' AND lower(species) = 'vitticeps'`);
    const [pet] = await db.rawQuery(`SELECT genus_id FROM ${k.pets} WHERE name = 'Sunny'`);
    expect(all).toHaveLength(speciesRows);
    // Both sides are booleans, so the line checks two things: with one species row the pet points
    // to it, and with two it must not point to the keeper's.
    expect(pet?.['genus_id'] === String(stored?.['id'])).toBe(speciesRows === 1);
  });

  it('skips a log without a date and stores one with an empty date, without a line in the summary', async () => {
    const list = await lists.open(kind);
    await receive(
      list,
      payload(
        kind,
        {},
        {
          logs: [
            { id: 1, date: null, details: 'none' },
            { id: 2, date: '', details: 'empty' },
            { id: 3, date: '1773100000000', details: 'dated' },
          ],
        },
      ),
    );
    // The log with a null date is gone and the empty one is kept, because only a null or absent
    // date drops an entry.
    const logs = await rows(list, `SELECT details FROM ${k.log} ORDER BY id`);
    expect(logs.map((l) => l['details'])).toEqual(['empty', 'dated']);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Receive data', message: 'The pet was received.', icon: 'info' }]);
  });

  it("takes its eaten feeding as its last feeding without lowering this keeper's feeder stock", async () => {
    const list = await lists.open(kind);
    // The feeder label equals the notes of the sent feeding, so a deduction would find this row
    // and leave 8 of the 10.
    await insertFeeder(await list.app.stores.tarantula.database(), { ...newFeeder(), label: 'cricket', quantity: '10' });
    await receive(list, payload(kind, {}, { feed: [{ id: 4, date_last_fed: '1773100000000', notes: 'cricket', amount: '2', ate: 1 }] }));
    const [pet] = await rows(list, `SELECT date_last_fed FROM ${k.pets}`);
    expect(pet?.['date_last_fed']).toBe('1773100000000');
    expect((await fetchFeederDetails(await list.app.stores.tarantula.database(), 'cricket')).quantity).toBe('10');
  });
});

describe.each(RECEIVERS)('a received %s, with its records', (kind) => {
  const k = KINDS[kind];

  // Kept: the pet carries its newest mating's date, not the date of whichever mating was stored
  // last (senders list the newest first, so that would be the oldest).
  it('marks the pet mated and with a clutch on the dates of its newest mating and clutch', async () => {
    // The newer mating comes first in the list and the older one second. Were each stored mating
    // to overwrite the stamp, datemated would end as 1772000000000.
    const list = await lists.open(kind);
    await receive(
      list,
      payload(
        kind,
        {},
        {
          mate: [
            { id: 1, date_mated: '1773000000000' },
            { id: 2, date_mated: '1772000000000' },
          ],
          eggsac: [{ id: 3, date_dropd: '1773050000000' }],
        },
      ),
    );
    const [pet] = await rows(list, `SELECT datemated, datedropegg FROM ${k.pets}`);
    expect(pet).toMatchObject({ datemated: '1773000000000', datedropegg: '1773050000000' });
  });

  // A list with an entry that is no record is refused whole, as bad data from outside changes nothing stored.
  it('refuses a feed list holding an entry that is no record and names it; later lists still come', async () => {
    // The text 'x' is no map, so the check of the whole array fails and the two good feedings are
    // dropped with it. The error is caught per list, so reading goes on and the logs are still
    // stored.
    const list = await lists.open(kind);
    await receive(
      list,
      payload(
        kind,
        {},
        {
          feed: [{ id: 1, date_last_fed: '1773000000000', notes: 'first' }, 'x', { id: 2, date_last_fed: '1773100000000', notes: 'after' }],
          logs: [{ id: 3, date: '1773100000000', details: 'kept' }],
        },
      ),
    );
    const feeds = await rows(list, `SELECT notes, ${k.petCol} AS pet FROM ${k.feed}`);
    const logs = await rows(list, `SELECT details FROM ${k.log}`);
    expect([feeds.map((f) => f['notes']), logs.map((l) => l['details'])]).toEqual([[], ['kept']]);
    // The pet itself is stored, so the message opens with the usual success text and adds the
    // failed list below it.
    expect(list.host.dialogs.of('alert').map((a) => a.options.message)).toEqual(['The pet was received.\n\nThese records could not be imported:\nFeedings']);
  });
});

describe('an other-pet receipt whose scanner fails', () => {
  it('ends without asking the server and without a word', async () => {
    const list = await lists.open('other');
    const asked: string[] = [];
    // Answers the key dialog with its scan choice, which leads to the scanner instead of a typed
    // key.
    list.host.dialogs.answer('input', 'Scan');
    // Both services are replaced on this list only. The transfer stub exists to record a call that
    // must not happen.
    Object.assign(list.services, {
      scanner: { scan: () => Promise.reject(new Error('no camera')) },
      receiveTransfer: async (key: string) => (asked.push(key), { error: 'x' }),
    });
    // The scanner's rejection has to be handled inside receiveData. If it escaped, the caller
    // would get a rejected promise.
    await expect(receiveData(list.host, list.services)).resolves.toBeUndefined();
    // No progress dialog is expected either, so the receive must end before the transfer step
    // begins.
    expect([asked, list.host.dialogs.of('alert'), list.host.dialogs.progressDialogs, list.host.dialogs.toasts]).toEqual([[], [], [], []]);
  });
});

describe.each(RECEIVERS)('a %s key sent to the server', (kind) => {
  let server: FakeMakerServer;
  // The server has to be running before the settings are made, because its base address is known
  // only then. Each test gets a fresh one and closes it afterwards.
  beforeEach(async () => {
    server = await FakeMakerServer.start();
    setBuildSettings({ serverUrl: server.baseUrl });
  });
  afterEach(() => server.close());

  // receiveTransfer is not stubbed here, so the shortening is seen through the request itself and
  // not through a recorded argument.
  it('of more than ten characters reaches it as its first nine', async () => {
    const list = await lists.open(kind);
    // The transfer is filed under nine characters while twelve are typed. ABCDEFGHIJKL has to be
    // cut to ABCDEFGHI for the server to find it, and the pet named Far appears on the page only
    // then.
    server.transfers.set('ABCDEFGHI', { details: payload(kind, { name: 'Far' }), type: KINDS[kind].type });
    list.host.dialogs.answer('input', 'ABCDEFGHIJKL');
    await receiveData(list.host, list.services);
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(['Far']);
  });
});
