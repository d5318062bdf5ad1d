/*
 * Runs one whole receive, from the typed key to the stored rows, with the server's reply replaced
 * by a fixed payload. The centipede store shows what became of the pet and its feedings, while the
 * feeder stock is read from the tarantula store, where the feeders of the app are kept. The feeder
 * is inserted before the receive, so that a deduction would have a row to change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { fetchFeederDetails, insertFeeder, newFeeder } from '../../../stores/appwide';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';

// The feedings a received centipede brings: dated ones become its last feeding without touching
// this keeper's stock (D17), undated ones are left behind without a word.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
/**
 * decodeDetails reads the bytes strictly as UTF-8 before parsing them, so the JSON is turned into
 * UTF-8 bytes first and only then into Base64.
 */
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

/**
 * The empty arrays matter: a list that the category reads but that is absent from the payload
 * counts as malformed and would add its error line to the closing alert.
 */
const sent = (feed: unknown[]) =>
  encode({
    genus: { id: 3, genus: 'Scolopendra', species: 'subspinipes' },
    centipedes: { id: 9, name: 'Vinnie', genus_id: '3', t_unique_id: '171000000000042' },
    feed,
    molt: [],
    mate: [],
    eggsac: [],
    spermweb: [],
    maintenance: [],
    logs: [],
  });

describe('the feedings of a received centipede', () => {
  it('an eaten one sets its last feeding and leaves the feeder stock; one without a date is skipped and not reported', async () => {
    const list = await lists.open('centipede');
    const tarantulaDb = await list.app.stores.tarantula.database();
    await insertFeeder(tarantulaDb, { ...newFeeder(), label: 'cricket', quantity: '10' });
    list.host.dialogs.answer('input', 'K3Y');
    // The second entry has no date_last_fed, so readReceivedPet filters it out before any codec
    // sees it, and its list does not count as failed. If the first entry's amount of 2 were
    // deducted, the stock of 10 would drop to 8.
    list.services.receiveTransfer = async () => ({
      success: '1',
      details: sent([
        { id: 1, centipede_id: 9, date_last_fed: '1773100000000', notes: 'cricket', amount: '2', ate: 1 },
        { id: 2, centipede_id: 9, notes: 'cricket', amount: '3', ate: 1 },
      ]),
    });
    await receiveData(list.host, list.services);
    const db = await list.store.database();
    const [pet] = await db.rawQuery('SELECT id, date_last_fed FROM centipede_Centipedes');
    const feeds = await db.rawQuery('SELECT id, centipede_id, date_last_fed FROM centipede_Feed');
    // The feeding is compared with the id the pet has in this database, not with the sender's 9.
    expect({
      lastFed: pet?.['date_last_fed'],
      feeds: feeds.map((f) => [f['centipede_id'], f['date_last_fed']]),
      stock: (await fetchFeederDetails(tarantulaDb, 'cricket')).quantity,
      alerts: list.host.dialogs.of('alert').map((a) => a.options.message),
    }).toEqual({ lastFed: '1773100000000', feeds: [[pet?.['id'], '1773100000000']], stock: '10', alerts: ['The pet was received.'] });
  });
});
