/*
 * Receives one other pet whose weight, length and maintenance lists mix dated entries with undated
 * ones, then compares the three tables and the closing alert. What decides is whether the date is
 * there at all: a missing or null date drops the entry, while an empty text counts as a date.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';
import { encodeSent } from './received-pets.test-helper';

// Records an other pet arrives with, some without a date.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

/**
 * Both the shared histories and the body records are listed, since this category reads both and
 * reports a list it cannot find.
 */
const LISTS = ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'];
const emptyLists = () => Object.fromEntries(LISTS.map((key) => [key, []]));

describe('an other pet received with dated and undated records', () => {
  it('stores the dated ones, an empty date included, for the new pet in the order sent, skips the rest and says nothing of them', async () => {
    const list = await lists.open('other');
    list.host.dialogs.answer('input', 'KEY1');
    // The weights go from 3000 to 1000 with an undated entry between them, so sorting by date
    // would be visible in the stored order. The lengths set null against an empty text, and only
    // the latter is kept.
    list.services.receiveTransfer = async () => ({
      success: '1',
      details: encodeSent({
        genus: { genus: 'Acanthophis', species: 'antarcticus' },
        others: { id: 9, name: 'Ines', t_unique_id: '161000000000007' },
        ...emptyLists(),
        weights: [
          { id: 4, other_id: 9, date: '3000' },
          { id: 5, other_id: 9 },
          { id: 6, other_id: 9, date: '1000' },
        ],
        lengths: [
          { id: 7, other_id: 9, date: null },
          { id: 8, other_id: 9, date: '' },
        ],
        maintenance: [{ id: 1, other_id: 9, date: '2000' }],
      }),
    });
    await receiveData(list.host, list.services);
    const db = await list.store.database();
    const [pet] = await db.rawQuery("SELECT id FROM other_Others WHERE name = 'Ines'");
    const id = pet?.['id'];
    // Ordering by id gives the order of storing. The fresh column is 1 when a weight row took
    // neither 4 nor 6, the ids of the two sent entries that were kept, and other_id must be the
    // stored pet's id in place of the sender's 9.
    expect([
      await db.rawQuery('SELECT id <> 4 AND id <> 6 AS fresh, other_id, date FROM other_Weight_History ORDER BY id'),
      await db.rawQuery('SELECT other_id, date FROM other_Length_History ORDER BY id'),
      await db.rawQuery('SELECT other_id, date FROM other_Maintenance_History ORDER BY id'),
    ]).toEqual([
      [
        { fresh: 1, other_id: id, date: '3000' },
        { fresh: 1, other_id: id, date: '1000' },
      ],
      [{ other_id: id, date: '' }],
      [{ other_id: id, date: '2000' }],
    ]);
    // The shipped English of "receive_data" and "receive_data_complete".
    expect(list.host.dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([
      ['Receive data', 'The pet was received.', 'info'],
    ]);
  });
});
