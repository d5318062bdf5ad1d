/*
 * Receives an amphibian whose `tlist_f9` names a seller and checks that two separate sources stay
 * free of that name: the seller records and the names read from the pets. A resident with its own
 * seller is added first as a counterexample, so the lookups have something to find.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { type CategoryList, testServices, useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';
import { encodeSent } from './received-pets.test-helper';

// A received amphibian's seller stays with the sender: neither the keeper's sellers nor the
// received-from names of the amphibian pets gain it.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
let list: CategoryList<'amphibian'>;

beforeEach(async () => {
  setBuildSettings({ serverUrl: 'https://server.example' });
  list = await lists.open('amphibian');
});
afterEach(() => setBuildSettings(null));

const LISTS = Object.fromEntries(
  ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'].map((l) => [l, []]),
);

describe("a received amphibian's seller", () => {
  it("is not added to this keeper's sellers or to the amphibians' received-from names", async () => {
    await list.addPets([{ name: 'Resident', tlist_f9: 'Local breeder' }]);
    // These services are built with the app-wide store as their sellers, so an added seller would
    // reach the store that the test can read.
    const services = testServices({ sellers: list.app.stores.appWide });
    // Taken after the resident is added, so the import is the one step between the two readings.
    const sellersBefore = (await list.store.fetchReceivedFrom()).map((s) => s.business_name);
    list.host.dialogs.answer('input', 'KEY5');
    services.receiveTransfer = async () => ({
      success: '1',
      details: encodeSent({
        genus: { genus: 'Ranitomeya', species: 'imitator', country: '', notes: '', type: '', urtbris: '' },
        amphibian: { name: 'Sent', t_unique_id: '173000000000001', tlist_f9: 'Frog shop' },
        ...LISTS,
      }),
    });
    await receiveData(list.host, services);
    // The value is read from the first column of each row, whatever that column is called.
    const receivedFrom = (await list.store.fetchReceivedFromOld()).map((r) => Object.values(r)[0]);
    // Finding "Local breeder" shows that the query does return names from pets, which gives the
    // missing "Frog shop" its meaning. The alert title confirms that the import succeeded.
    expect([
      list.host.dialogs.of('alert').map((a) => a.options.title),
      (await list.store.fetchReceivedFrom()).map((s) => s.business_name),
      receivedFrom.includes('Local breeder'),
      receivedFrom.includes('Frog shop'),
    ]).toEqual([['Receive data'], sellersBefore, true, false]);
  });
});
