/*
 * Runs the same receive for six categories and compares the stored pet row with one expected set
 * of columns. The table of senders supplies what differs between them: the key the pet is sent
 * under, the type the server is asked for and whether body records belong to the payload.
 * Everything else is shared, so a category that cleared its columns differently would fail alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { PETS_TABLE } from '../../../helpers/category-tables';
import type { CategoryKey } from '../../../categories';
import { receiveData } from './receive-data';
import { useCategoryLists } from './host.test-helper';

// The sender's own keeping (seller, care stamps, rehouse and substrate dates) does not travel with a
// received pet; what describes the animal does, status and custom values included.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0, 5, 123));
const encode = (data: unknown) => Buffer.from(JSON.stringify(data), 'utf8').toString('base64');

beforeEach(() => setBuildSettings({ serverUrl: 'https://server.example' }));
afterEach(() => setBuildSettings(null));

/**
 * Kept apart from the body lists because the first three categories have no use for those, while
 * the last three would report them if they were absent.
 */
const PLAIN = ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'logs'];
const VERTEBRATE = ['weights', 'lengths', 'healths', 'personalInjuries', 'defacations'];
/**
 * The columns are category, pet key, transfer type and body records. The pet key and the type are
 * separate because they can differ: others is sent as type other, while dreptiles serves as both.
 */
const SENDERS: [CategoryKey, string, string, boolean][] = [
  ['tarantula', 'vozivivivu', 'tarantula', false],
  ['scorpion', 'scorpions', 'scorpion', false],
  ['centipede', 'centipedes', 'centipede', false],
  ['reptile', 'dreptiles', 'dreptiles', true],
  ['amphibian', 'amphibian', 'amphibian', true],
  ['other', 'others', 'other', true],
];

/**
 * Every value differs from the one expected after the import, so a column that was passed through
 * shows up. For tlist_f32 that means '1' becoming '0', where the others become empty.
 */
const SENDER_KEEPING = {
  tlist_f9: 'Spider Shop',
  date_substrate_changed: '2025-11-01 00:00:00.000',
  tlist_f14: '1767225600000',
  tlist_f15: '1767225600001',
  lastnotify: '1767225600002',
  tlist_f31: '1767225600003',
  tlist_f22: '2025-12-01 00:00:00.000',
  tlist_f33: 'x',
  tlist_f32: '1',
};

describe.each(SENDERS)('a pet received by the %s list', (key, petKey, type, vertebrate) => {
  it('comes without the sender keeping columns, postponement "0", status and custom value as sent', async () => {
    const list = await lists.open(key);
    const details = encode({
      genus: { id: 77, genus: 'Sentgenus', species: 'sentus' },
      [petKey]: { id: 55, name: 'Traveller', t_unique_id: '161000000000009', tlist_f2: 'owned', tlist_f12: 'custom one', ...SENDER_KEEPING },
      ...Object.fromEntries([...PLAIN, ...(vertebrate ? VERTEBRATE : [])].map((name) => [name, []])),
    });
    list.host.dialogs.answer('input', 'K3Y');
    const asked: string[] = [];
    // The comma expression records the requested type first and then answers with the reply
    // object.
    list.services.receiveTransfer = async (_key, sentType) => (asked.push(sentType), { success: '1', details });
    await receiveData(list.host, list.services);
    expect(asked).toEqual([type]);
    const [pet] = await (await list.store.database()).rawQuery(`SELECT * FROM ${PETS_TABLE[key]}`);
    // date_acquired was not sent. Its expected value is the clock given to useCategoryLists, where
    // month 2 is March because Date counts months from zero.
    expect(pet).toMatchObject({
      name: 'Traveller',
      t_unique_id: '161000000000009',
      tlist_f2: 'owned',
      tlist_f12: 'custom one',
      tlist_f9: '',
      date_substrate_changed: '',
      tlist_f14: '',
      tlist_f15: '',
      lastnotify: '',
      tlist_f31: '',
      tlist_f22: '',
      tlist_f33: '',
      tlist_f32: '0',
      date_acquired: '2026-03-10 12:00:05.123',
    });
  });
});
