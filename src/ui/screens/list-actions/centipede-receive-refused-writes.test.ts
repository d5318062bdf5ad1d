/*
 * Runs the receive flow against a store in which INSERT statements matching a pattern can be made
 * to fail. A test opens an empty list, queues the transfer key as the answer to the input dialog,
 * swaps the server call for a canned success reply, and switches the refusal on just around
 * receiveData. It then reads the recorded dialogs and counts the rows left in four tables. The
 * refusal is lifted again before the counts are taken.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openListWith, useCategoryLists } from './host.test-helper';
import { receiveData } from './receive-data';

// A centipede receipt whose rows the database refuses: the keeper is told the data could not be
// transferred and no pet or record of it is stored.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Packs a payload the way the canned reply carries it: JSON text, as UTF-8 bytes, in Base64.
 */
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/**
 * One pet with one feeding, one molt and one log, so the four tables counted below each have a row
 * to gain. A zero there means the row was refused or undone, not that it was never sent.
 */
const SENT = {
  genus: { id: 3, genus: 'Ethmostigmus', species: 'trigonopodus' },
  centipedes: { id: 9, name: 'Blue', genus_id: '3', t_unique_id: '171000000000042' },
  feed: [{ id: 1, centipede_id: 9, date_last_fed: '5000', notes: 'Roach', ate: 1 }],
  molt: [{ id: 1, centipede_id: 9, moltdate: '4000' }],
  mate: [],
  eggsac: [],
  spermweb: [],
  maintenance: [],
  logs: [{ id: 1, centipede_id: 9, date: '2700', details: 'calm' }],
};

// The build settings are shared module state: they are set before each test and put back to null
// afterwards, so the address does not carry over into other tests.
beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

describe('a centipede receipt the database refuses', () => {
  it.each<[string, RegExp]>([
    ['the new species', /^\s*INSERT\s+INTO\s+centipede_Species\b/i],
    ['the pet', /^\s*INSERT\s+INTO\s+centipede_Centipedes\b/i],
  ])('at %s alerts "Error" / "The data could not be transferred." and stores no pet or record', async (_case, statement) => {
    const failing = failingStatements(lists.platform);
    const list = await openListWith(lists, 'centipede', []);
    const db = await list.store.database();
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => ({ success: '1', details: encode(SENT) });
    // The word boundary at the end of the pattern ties the refusal to one exact table name;
    // inserts into other tables do not match it.
    failing.fail(statement);
    await receiveData(list.host, list.services);
    failing.fail(null);
    // Without this check, a pattern that matched no statement could go unnoticed while an alert
    // and zeros from some other cause let the test pass.
    expect(failing.refusals > 0).toBe(true);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    // Exactly one progress dialog was opened, and it was closed although the import failed.
    expect(list.host.dialogs.progressDialogs.map((p) => p.closed)).toEqual([true]);
    const counts = await Promise.all(
      ['centipede_Centipedes', 'centipede_Feed', 'centipede_Molting_History', 'centipede_Logs_History'].map(
        async (t) => (await db.rawQuery(`SELECT COUNT(*) AS n FROM ${t}`))[0]?.['n'],
      ),
    );
    expect(counts).toEqual([0, 0, 0, 0]);
  });

  // Kept: the import is one transaction, so a refused record write leaves nothing half-received and says so.
  it('at one feeding leaves nothing of the import and alerts the transfer error', async () => {
    const failing = failingStatements(lists.platform);
    const list = await openListWith(lists, 'centipede', []);
    const db = await list.store.database();
    list.host.dialogs.answer('input', 'K3Y');
    list.services.receiveTransfer = async () => ({ success: '1', details: encode(SENT) });
    // The refusal now hits a record and not the pet, so the zero for centipede_Centipedes below is
    // what shows that the pet goes together with its feeding.
    failing.fail(/^\s*INSERT\s+INTO\s+centipede_Feed\b/i);
    await receiveData(list.host, list.services);
    failing.fail(null);
    expect(list.host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }]);
    const counts = await Promise.all(
      ['centipede_Centipedes', 'centipede_Feed', 'centipede_Molting_History', 'centipede_Logs_History'].map(
        async (t) => (await db.rawQuery(`SELECT COUNT(*) AS n FROM ${t}`))[0]?.['n'],
      ),
    );
    expect(counts).toEqual([0, 0, 0, 0]);
  });
});
