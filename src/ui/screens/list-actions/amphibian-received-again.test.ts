/*
 * Receives amphibian documents and checks what happens to values that must be unique or belong to
 * one keeper: unique ids, record ids, the picture flag, feeder stock and groups. `receive` sends
 * one pet with twelve empty lists, which `extra` can override, and `rows` reads the tables
 * afterwards. The final test replaces the scanner with a failing one and expects a silent end.
 * Tests share `list`, reopened before each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { fetchFeederDetails, insertFeeder, newFeeder } from '../../../stores/appwide';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';
import { encodeSent } from './received-pets.test-helper';

// A document received twice, and the unique ids and picture flag a received amphibian is given.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 42));
let list: CategoryList<'amphibian'>;

beforeEach(async () => {
  setBuildSettings({ serverUrl: 'https://server.example' });
  list = await lists.open('amphibian');
});
// Resets the module-level settings that the setup filled.
afterEach(() => setBuildSettings(null));

const LISTS = {
  feed: [],
  molt: [],
  mate: [],
  eggsac: [],
  spermweb: [],
  maintenance: [],
  weights: [],
  lengths: [],
  healths: [],
  personalInjuries: [],
  defacations: [],
  logs: [],
};
const SPECIES = { id: 3, genus: 'Ambystoma', species: 'mexicanum', country: 'Mexico', notes: '', type: 'salamander', urtbris: '' };

/**
 * `extra` is spread after `LISTS`, so a list given there replaces the empty one of the same name.
 * The species is the same in each call, which lets repeated calls test its reuse.
 */
async function receive(pet: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  list.host.dialogs.answer('input', 'KEY9');
  list.services.receiveTransfer = async () => ({ success: '1', details: encodeSent({ genus: SPECIES, amphibian: pet, ...LISTS, ...extra }) });
  await receiveData(list.host, list.services);
}

const rows = async (sql: string) => (await list.store.database()).rawQuery(sql);

describe('an amphibian received more than once', () => {
  it('is added twice, the second copy under a newly made unique id, the species once', async () => {
    const pet = { id: 5, name: 'Xolo', t_unique_id: '172000000000011', haspic: '1' };
    await receive(pet);
    // The same object is sent again, so the second run meets a unique id that is already taken.
    await receive(pet);
    const stored = await rows('SELECT name, t_unique_id, genus_id FROM amphibian_Amphibians ORDER BY id');
    expect(stored.map((p) => p['name'])).toEqual(['Xolo', 'Xolo']);
    expect(stored[0]?.['t_unique_id']).toBe('172000000000011');
    // The expected form is thirteen digits of milliseconds and one or two more. The sender's
    // fifteen-digit id fits this pattern too, so the next check is needed to prove that a new one
    // was made.
    expect(String(stored[1]?.['t_unique_id'])).toMatch(/^\d{13}\d{1,2}$/);
    expect(stored[1]?.['t_unique_id']).not.toBe('172000000000011');
    // One species row for two imports, and the equal `genus_id` values below show that both pets
    // point to it.
    expect(await rows("SELECT id FROM amphibian_Species WHERE genus = 'Ambystoma'")).toHaveLength(1);
    expect(stored[0]?.['genus_id']).toBe(stored[1]?.['genus_id']);
    expect(list.host.dialogs.of('alert').map((a) => a.options.title)).toEqual(['Receive data', 'Receive data']);
  });

  it('an empty unique id is replaced by a new one made from the present moment', async () => {
    // The clock is fixed, so the leading digits can be compared exactly and just the random ending
    // is left open.
    await receive({ name: 'Blank', t_unique_id: '' });
    const [pet] = await rows('SELECT t_unique_id FROM amphibian_Amphibians');
    // milliseconds since the epoch as text, then a number from 0 to 99
    expect(String(pet?.['t_unique_id'])).toMatch(new RegExp(`^${new Date(2026, 2, 10, 12, 0, 5, 42).getTime()}\\d{1,2}$`));
  });

  // The document carries data without image files, so a kept '1' would promise pictures that this
  // keeper does not have.
  it('comes without pictures: the picture flag is "0" whatever the sender had', async () => {
    await receive({ name: 'Pic', t_unique_id: '172000000000012', haspic: '1' });
    const [pet] = await rows('SELECT haspic FROM amphibian_Amphibians');
    expect(String(pet?.['haspic'])).toBe('0');
  });

  // The record brings the id 1 and the pet id 99, neither of which belongs here. "Resident" is
  // added first so that the database already holds another pet, and the weight has to end up under
  // "Moved".
  it('a sender id in a record never becomes the stored record id', async () => {
    await list.addPets([{ name: 'Resident' }]);
    await receive(
      { name: 'Moved', t_unique_id: '172000000000013' },
      { weights: [{ id: 1, amphibian_id: 99, date: '1760000000000', weight: '80', unit: 'g', notes: '' }] },
    );
    const [moved] = await rows("SELECT id FROM amphibian_Amphibians WHERE name = 'Moved'");
    const weights = await rows('SELECT amphibian_id, weight FROM amphibian_Weight_History');
    expect(weights).toEqual([{ amphibian_id: moved?.['id'], weight: '80' }]);
  });

  it("its eaten feedings leave this keeper's feeder stock as it was", async () => {
    // The feeder functions take a database handle, and here it comes from the tarantula store
    // although the pet is an amphibian.
    const wide = await list.app.stores.tarantula.database();
    await insertFeeder(wide, { ...newFeeder(), label: 'fruit fly', quantity: '50' });
    await receive(
      { name: 'Fed', t_unique_id: '172000000000014' },
      { feed: [{ id: 2, amphibian_id: 5, date_last_fed: '1773100000000', notes: 'fruit fly', amount: '20', ate: 1 }] },
    );
    const [pet] = await rows('SELECT date_last_fed FROM amphibian_Amphibians');
    expect(pet?.['date_last_fed']).toBe('1773100000000');
    // The feeding is marked as eaten with an amount of 20, so deducting it would leave 30 of the
    // 50. The date check above shows that the feeding was really imported, without which an
    // unchanged stock would prove nothing.
    expect((await fetchFeederDetails(wide, 'fruit fly')).quantity).toBe('50');
  });
});

describe("a received amphibian's group", () => {
  it("joins this keeper's amphibian groups under the sender's name", async () => {
    // `tlist_f10` holds the group name; it is sent as plain text and has to appear among this
    // keeper's groups.
    await receive({ name: 'Grouped', t_unique_id: '172000000000015', tlist_f10: 'Vivarium 3', tlist_f9: 'Frog shop' });
    expect((await list.store.fetchLookup('groups')).map((g) => g.value)).toContain('Vivarium 3');
  });
});

describe('receiving an amphibian through a scanner that fails', () => {
  it('ends the flow: no request, no progress, no message', async () => {
    list.host.dialogs.answer('input', 'Scan');
    const asked: string[] = [];
    list.services.receiveTransfer = async (key) => (asked.push(key), {});
    // Replaces the whole scanner, since the failure has to come from `scan` itself. The error must
    // be caught inside the flow: if it escaped, the await below would reject and fail the test.
    Object.assign(list.services, {
      scanner: {
        scan: async () => {
          throw new Error('camera busy');
        },
      },
    });
    await receiveData(list.host, list.services);
    expect([asked, list.host.dialogs.progressDialogs, list.host.dialogs.of('alert'), list.host.dialogs.toasts]).toEqual([[], [], [], []]);
  });
});
