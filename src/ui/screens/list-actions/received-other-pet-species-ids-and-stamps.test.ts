/*
 * Sends payloads through the whole receive of the other-pets list and reads the stored rows with
 * plain SQL. Most tests go through receiveInto, which seeds the database, answers the key dialog,
 * stubs the transfer and hands back the database with the keys that were sent. The last group
 * builds its own replies instead, because it needs ones without any details.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';
import { encodeSent } from './received-pets.test-helper';

// What an other pet received from another device is stored as: its species row, its unique id, its page and the stamps its records set.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));

// The build settings are shared by the whole module, so they are set for each test and cleared
// after it.
beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

/**
 * These are the keys of the payload, so their spelling counts: a list not found under its key is
 * treated as malformed and named in the closing alert.
 */
const LISTS = ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'];
const emptyLists = () => Object.fromEntries(LISTS.map((key) => [key, []]));

/**
 * The optional before callback gets the open database ahead of the receive, so its rows are
 * already there when the import looks for a matching species or a unique id in use.
 */
async function receiveInto(
  data: Record<string, unknown>,
  key = 'KEY1',
  before?: (db: Awaited<ReturnType<Awaited<ReturnType<typeof lists.open>>['store']['database']>>) => Promise<void>,
) {
  const list = await lists.open('other');
  const db = await list.store.database();
  if (before) await before(db);
  // Collects the keys as they reach the transfer, which shows what was done to the typed text on
  // the way.
  const keys: string[] = [];
  list.host.dialogs.answer('input', key);
  list.services.receiveTransfer = async (sentKey: string) => {
    keys.push(sentKey);
    // The test's data is spread last, so a list it names replaces the empty one.
    return { success: '1', details: encodeSent({ ...emptyLists(), ...data }) };
  };
  await receiveData(list.host, list.services);
  return { list, db, keys };
}

describe('the species of a received other pet', () => {
  // The last column is the number of species rows expected afterwards, counting the one seeded
  // before the receive: 1 when the local row is reused, 2 when a row is added.
  it.each<[string, string, string, number]>([
    ['the same names in the same letter case: no row is added, the pet points to the local one', 'Acanthophis', 'antarcticus', 1],
    ['the same names in another letter case: a row of its own is added', 'acanthophis', 'Antarcticus', 2],
  ])('%s', async (_case, genus, species, rows) => {
    const { db } = await receiveInto({ genus: { id: 77, genus, species }, others: { name: 'Ines', t_unique_id: '' } }, 'KEY1', async (d) => {
      await d.rawInsert("INSERT INTO other_Species (genus, species) VALUES ('Acanthophis', 'antarcticus')");
    });
    const all = await db.rawQuery('SELECT id, genus, species FROM other_Species ORDER BY id');
    const [pet] = await db.rawQuery("SELECT genus_id FROM other_Others WHERE name = 'Ines'");
    expect(all).toHaveLength(rows);
    // The rows are sorted by id, so the last one is the seeded row in the first case and the added
    // row in the second. One check thus covers both.
    expect(pet?.['genus_id']).toBe(String(all.at(-1)?.['id']));
    // 77 is the sender's species id and must not turn up as a local one.
    expect(all.map((r) => r['id'])).not.toContain(77);
  });
});

describe('the unique id of a received other pet', () => {
  it.each<[string, string, boolean]>([
    ['used by a wishlist pet of this keeper: a new one is made', 'TAKEN', false],
    ['free: it is kept', '161000000000007', true],
  ])('%s', async (_case, sent, kept) => {
    const { db } = await receiveInto(
      { genus: { genus: 'Acanthophis', species: 'antarcticus' }, others: { name: 'Ines', t_unique_id: sent } },
      'KEY1',
      async (d) => {
        // The id is held by a pet on the wishlist, so looking only at the pets of the main list
        // would miss the clash.
        await d.rawInsert("INSERT INTO other_Others (name, t_unique_id, tlist_f2) VALUES ('Mine', 'TAKEN', 'wishlist')");
      },
    );
    const [pet] = await db.rawQuery("SELECT t_unique_id FROM other_Others WHERE name = 'Ines'");
    const id = String(pet?.['t_unique_id']);
    // A new unique id is milliseconds and a number from 0 to 99.
    expect([id === sent, kept || /^\d{13,}$/.test(id)]).toEqual([kept, true]);
  });
});

describe('a received other pet', () => {
  it('sent from a wishlist is stored on the wishlist', async () => {
    // An empty unique id is sent in several of these tests, and the pet is still stored.
    const { db } = await receiveInto({ genus: { genus: 'A', species: 'b' }, others: { name: 'Ines', t_unique_id: '', tlist_f2: 'wishlist' } });
    expect(await db.rawQuery("SELECT tlist_f2 FROM other_Others WHERE name = 'Ines'")).toEqual([{ tlist_f2: 'wishlist' }]);
  });

  // Kept: the stamps follow the newest record's date, not the record stored last; a sender lists
  // its records newest first, so the last one stored would date the pet by its oldest mating.
  it('takes its mating and egg-sac stamps from the newest records, in whatever order they came', async () => {
    // The pet row arrives with stamps of '1', which the records must replace. Of the matings 5000
    // and 4000 the first is the newer, so storing them in order and keeping the last would give
    // 4000.
    const { db } = await receiveInto({
      genus: { genus: 'A', species: 'b' },
      others: { name: 'Ines', t_unique_id: '', datemated: '1', datedropegg: '1' },
      mate: [{ date_mated: '5000' }, { date_mated: '4000' }],
      eggsac: [{ date_dropd: '7000' }, { date_dropd: '6000' }],
    });
    expect(await db.rawQuery("SELECT datemated, datedropegg FROM other_Others WHERE name = 'Ines'")).toEqual([{ datemated: '5000', datedropegg: '7000' }]);
  });

  it('sends a key typed with blanks around it trimmed (D34), otherwise as typed', async () => {
    // The pet has no t_unique_id key at all here, and the test looks only at the key that was
    // sent.
    expect((await receiveInto({ genus: { genus: 'A', species: 'b' }, others: { name: 'Ines' } }, '  Ab1x ')).keys).toEqual(['Ab1x']);
  });
});

describe('a reply with "success" and empty "details"', () => {
  // Each row holds a reply and the message it leads to. A success of '1' is not enough when
  // details is empty.
  it.each<[string, Record<string, string>, string]>([
    ['with an "error" text: that text, as it comes', { success: '1', details: '', error: 'Key expired' }, 'Key expired'],
    ['without one: the transfer error', { success: '1', details: '' }, 'The data could not be transferred.'],
  ])('%s, nothing stored, no reload', async (_case, reply, message) => {
    const list = await lists.open('other');
    list.host.dialogs.answer('input', 'KEY1');
    list.services.receiveTransfer = async () => reply;
    // Taken after the list is open, so that only a reload caused by the receive would change the
    // number.
    const reloads = list.host.reloads;
    await receiveData(list.host, list.services);
    expect(list.host.dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([['Error', message, 'error']]);
    // The progress dialog has to be closed on the failing path too, or it would stay over the list
    // behind the error.
    expect(list.host.dialogs.progressDialogs[0]?.closed).toBe(true);
    expect(list.host.reloads).toBe(reloads);
    expect(await (await list.store.database()).rawQuery('SELECT COUNT(*) n FROM other_Others')).toEqual([{ n: 0 }]);
  });
});
