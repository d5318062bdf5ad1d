/*
 * Receives one reptile per test and reads back its stored row, to see what becomes of the sender's
 * columns. The shared receive helper opens a fresh reptile list, queues the key for the input
 * dialog, stubs the transfer and runs receiveData before it queries the pet table. The first group
 * covers the unique id, the second the columns that must arrive unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';

// A received reptile: which unique id it keeps, and which of the sender's columns travel unchanged.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

/**
 * Every record list is present but empty, so the closing message stays the plain one. The case's
 * columns are spread last and win over the defaults of the pet.
 */
const payload = (pet: Record<string, unknown>) => ({
  genus: { id: 5, genus: 'Pogona', species: 'vitticeps', country: 'Australia', notes: '', type: '', urtbris: '' },
  dreptiles: { id: 40, name: 'Sunny', genus_id: '5', ...pet },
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
});

async function receive(pet: Record<string, unknown>) {
  const list = await lists.open('reptile');
  list.host.dialogs.answer('input', 'K3Y');
  list.services.receiveTransfer = async () => ({ success: '1', details: encode(payload(pet)) });
  await receiveData(list.host, list.services);
  const rows = await (await list.store.database()).rawQuery('SELECT * FROM reptile_Reptiles');
  return { list, rows };
}

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

describe("a received reptile's unique id", () => {
  // Each case brings a predicate instead of a value, because a newly made id cannot be known
  // beforehand: it must be text of at least 14 digits and nothing else.
  it.each<[string, string, (id: unknown) => boolean]>([
    ['one not in use is kept', '161000000000077', (id) => id === '161000000000077'],
    // An empty id counts as taken: the reptile gets one of its own.
    ['an empty one is replaced by a new one', '', (id) => typeof id === 'string' && /^\d{14,}$/.test(id)],
  ])('%s', async (_, uniqueId, holds) => {
    const { rows, list } = await receive({ t_unique_id: uniqueId });
    expect(rows).toHaveLength(1);
    expect(rows[0]?.['t_unique_id']).toSatisfy(holds);
    expect(list.host.dialogs.of('alert').map((a) => a.options.message)).toEqual(['The pet was received.']);
  });
});

describe('the columns a received reptile keeps as the sender had them', () => {
  it('status, group, common name, sex, temperament, feeding interval, molt note, morph and custom values arrive unchanged', async () => {
    const sentColumns = {
      t_unique_id: '161000000000078',
      sex: 'female',
      temperament: 'docile',
      feedeveryxdays: 9,
      tlist_f2: 'special_care',
      tlist_f3: 'on loan',
      tlist_f5: 'shed soon',
      tlist_f7: 'adult',
      tlist_f8: 'Bearded dragon',
      tlist_f10: 'Rack A',
      tlist_f12: 'blue tag',
      tlist_f21: 'greens daily',
      morph: 'hypo',
    };
    const { rows } = await receive(sentColumns);
    const stored = rows[0] ?? {};
    // Only the sent columns are compared, since the row holds others too. The comparison is strict
    // about types: feedeveryxdays has to come back as the number 9, not as '9'.
    expect(Object.fromEntries(Object.keys(sentColumns).map((c) => [c, stored[c]]))).toEqual(sentColumns);
  });
});
