import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// A molt added from the list touches the pet row in two places only: the premolt mark ends and the
// instar counts up. The premolt start stays where the premolt change put it.
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
const KEYS = ['scorpion', 'centipede'] as const;

const columns = async (list: CategoryList, id: number, names: readonly string[]) => {
  const row = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  return names.map((n) => row[n]);
};

/** A premolt pet with instar "3i", scanned and given the molt quick action; the dialog stores one molt. */
async function scannedForMolt(key: (typeof KEYS)[number]) {
  const list = await lists.open(key);
  await list.settings({ tgeneral_showinstar: '1' });
  const [id] = (await list.addPets([{ name: 'Hadi', ispremolt: 1, tlist_f11: '2024-03-01 00:00:00.000', tlist_f24: '3i', tlist_f5: '' }])) as number[];
  await list.host.reload();
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push('add_molt');
  list.services.addMoltDialog = async () => {
    const molt = Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()), notes: '' });
    return list.store.insertEventReturningList('molt', molt);
  };
  return { list, id: id! };
}

describe.each(KEYS)('a molt added to a scanned pet of the %s list', (key) => {
  it('ends premolt with "0", stores the instar 4 as bare digits and leaves the premolt start as it was', async () => {
    const { list, id } = await scannedForMolt(key);
    await showScanner(list.host, list.services);
    expect(await columns(list, id, ['ispremolt', 'tlist_f24', 'tlist_f11'])).toEqual([0, '4', '2024-03-01 00:00:00.000']);
    expect(await list.store.fetchAllEvents('molt', id)).toHaveLength(1);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Molt added']);
  });
});

// A write that fails after the molt keeps what came before it: the molt, then the ended premolt.
describe('a molt added to a scanned centipede', () => {
  it('an instar write that fails keeps the molt and the ended premolt, and says "Unknown error: " without scanning again', async () => {
    const { list, id } = await scannedForMolt('centipede');
    const db = await list.store.database();
    await db.execute(`CREATE TRIGGER refuse_instar BEFORE UPDATE OF tlist_f24 ON centipede_Centipedes BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    await showScanner(list.host, list.services);
    expect(await list.store.fetchAllEvents('molt', id)).toHaveLength(1);
    const told = list.host.dialogs.toasts.map((t) => t.message);
    expect([told.length, told[0]?.startsWith('Unknown error: '), told[0]?.includes('disk full'), list.services.scanner.scans.length]).toEqual([
      1,
      true,
      true,
      1,
    ]);
    expect(await columns(list, id, ['ispremolt', 'tlist_f24'])).toEqual([0, '3i']);
  });
});
