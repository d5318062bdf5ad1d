/*
 * Imports one encoded scorpion straight through importReceivedPet, without the key dialog or a
 * transfer, and reads the tables afterwards. The payload carries the sender's own ids, a picture
 * flag and feedings named after a feeder that this device also stocks. The checks then show that
 * the ids are replaced, the flag is cleared and the local stock is untouched.
 */
import { describe, expect, it } from 'vitest';
import { fetchFeederDetails, insertFeeder, newFeeder } from '../../../stores/appwide';
import { useCategoryLists } from './host.test-helper';
import { importReceivedPet } from './receive-data';
import { emptyReceivingList, encodeSent } from './received-pets.test-helper';

// What a received scorpion brings to this device: its records tied to the new pet, no pictures
// and no claim on this keeper's feeder stock.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const PAYLOAD = {
  genus: { id: 31, genus: 'Pandinus', species: 'imperator' },
  scorpions: { id: 5, name: 'Emperor', genus_id: '31', t_unique_id: '180000000000009', haspic: '1' },
  feed: [
    { id: 71, scorpion_id: 5, date_last_fed: '1773000000000', notes: 'cricket', amount: '3', ate: 1 },
    { id: 72, scorpion_id: 5, date_last_fed: '1773100000000', notes: 'cricket', amount: '2', ate: 0 },
  ],
  molt: [{ id: 81, scorpion_id: 5, moltdate: '1772000000000' }],
  mate: [],
  eggsac: [],
  spermweb: [],
  maintenance: [{ id: 91, scorpion_id: 5, date: '1772500000000', notes: 'new cork' }],
  logs: [],
  // Keys the scorpion receiver does not read.
  weights: [{ id: 1, date: 'x' }],
  pictures: 'AAAA',
};

describe('a scorpion received from another device', () => {
  it("leaves this keeper's feeder stock, arrives without pictures, and ties every record to the new pet under ids of its own", async () => {
    const { list, rows } = await emptyReceivingList(lists, 'scorpion');
    const { tables } = list.app.stores.main('scorpion').ctx.store;
    // The label equals the notes of both sent feedings, so a deduction would have a feeder to hit.
    // The eaten feeding alone, with its amount of 3, would bring the 10 down to 7.
    await insertFeeder(await list.app.stores.tarantula.database(), { ...newFeeder(), label: 'cricket', quantity: '10' });

    expect(await importReceivedPet(list.host, encodeSent(PAYLOAD))).toEqual({ fatal: '', listErrors: [] });

    const [pet] = await rows(`SELECT id, haspic FROM ${tables.pets}`);
    expect(pet?.['haspic']).toBe('0');
    expect((await fetchFeederDetails(await list.app.stores.tarantula.database(), 'cricket')).quantity).toBe('10');
    const records = [
      ...(await rows(`SELECT id, scorpion_id FROM ${tables.feed} ORDER BY id`)),
      ...(await rows(`SELECT id, scorpion_id FROM ${tables.molt}`)),
      ...(await rows(`SELECT id, scorpion_id FROM ${tables.maintenance}`)),
    ];
    expect(records).toHaveLength(4);
    expect(records.every((r) => String(r['scorpion_id']) === String(pet?.['id']))).toBe(true);
    // Two feedings, one molt and one maintenance record make the four rows. A row stored under its
    // sender's id, such as 71, would pass the filter and show up in the array.
    expect(records.map((r) => r['id']).filter((id) => [71, 72, 81, 91].includes(Number(id)))).toEqual([]);
  });
});
