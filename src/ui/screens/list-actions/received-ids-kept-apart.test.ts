/*
 * Imports a payload whose species, pet and feeding ids are taken from rows just stored for the
 * keeper, then checks both sides: the keeper's rows are unchanged and the sent ones exist beside
 * them under ids of their own. It calls importReceivedPet directly, without the key dialog or the
 * transfer, so the outcome object can be compared as it is. The keeper's rows have to be stored
 * first, because their ids go into the payload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { importReceivedPet } from './receive-data';
import { TestListHost } from './host.test-helper';
import { encodeSent } from './received-pets.test-helper';

// A received tarantula whose sender ids are ids of this keeper's own rows: nothing of the keeper's
// is overwritten, and the records come with their own columns.

const ctx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
let host: TestListHost;
// The host is built for each test on the helper of the current tarantula file, so what the import
// writes can be read back through ctx.helper.
beforeEach(() => {
  host = new TestListHost(ctx.helper);
});

/**
 * Spread into the payload before feed and molt, so that those two replace their empty arrays while
 * the other lists stay present and raise no list error.
 */
const EMPTY = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };

describe('a received tarantula', () => {
  it("sent with the row ids of the keeper's own species, pet and records leaves those rows as they were", async () => {
    const species = await ctx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Aphonopelma', species: 'chalcodes' }));
    const own = await ctx.helper.insertPet(pet({ name: 'Mine', genus_id: String(species.id), t_unique_id: '170000000000009' }));
    await ctx.helper.insertFeeding(Object.assign(new Feeding(), { petId: own.id, date_last_fed: '1700000000000', notes: 'Roach', ate: 1 }));
    await ctx.helper.insertEventReturningList('molt', Object.assign(new Molting(), { petId: own.id, moltdate: '1690000000000' }));
    // Read back only to learn the id the stored feeding was given, which the sent feeding then
    // reuses.
    const ownFeed = await ctx.helper.fetchAllFeedingsFromID(own.id as number);

    // Each clash comes with different contents, such as Caribena under the id of Aphonopelma, so
    // an overwrite would show as changed values and not pass unnoticed.
    const outcome = await importReceivedPet(
      host,
      encodeSent({
        genus: { id: species.id, genus: 'Caribena', species: 'versicolor' },
        vozivivivu: { id: own.id, name: 'Sent', genus_id: String(species.id), t_unique_id: '170000000000010' },
        ...EMPTY,
        feed: [{ id: ownFeed[0]!.id, tarantula_id: own.id, date_last_fed: '1710000000000', notes: 'Cricket', ate: 0, amount: '2', reason: 'premolt' }],
        molt: [{ id: 1, tarantula_id: own.id, moltdate: '1720000000000' }],
      }),
    );
    expect(outcome).toEqual({ fatal: '', listErrors: [] });
    // Looked up by id and not by name: the row has to be the same one and still hold the keeper's
    // names.
    expect((await ctx.helper.fetchAllSpecies()).find((s) => s.id === species.id)).toMatchObject({ genus: 'Aphonopelma', species: 'chalcodes' });
    expect(await ctx.helper.fetchPet(own.id as number)).toMatchObject({ name: 'Mine', t_unique_id: '170000000000009', genus_id: String(species.id) });
    // The sent feeding names own.id as its tarantula. Had that reference been kept, Cricket would
    // appear here next to Roach.
    expect((await ctx.helper.fetchAllFeedingsFromID(own.id as number)).map((f) => [f.notes, f.ate])).toEqual([['Roach', 1]]);

    const [received] = await ctx.helper.doRawQuery("SELECT id, genus_id FROM tarantula_Vozivivivu WHERE name = 'Sent'");
    const sentSpecies = (await ctx.helper.fetchAllSpecies()).find((s) => s.genus === 'Caribena');
    // genus_id is a text column holding the species id, hence the String around the number. It has
    // to follow the new Caribena row, since the sent value is the id of the keeper's Aphonopelma.
    expect(received?.['genus_id']).toBe(String(sentSpecies?.id));
    // A refused feeding stays refused, with its quantity and reason.
    expect((await ctx.helper.fetchAllFeedingsFromID(received?.['id'] as number)).map((f) => [f.notes, f.ate, f.amount, f.reason])).toEqual([
      ['Cricket', 0, '2', 'premolt'],
    ]);
    // Sorting by moltdate puts 1690000000000 before 1720000000000, so the expected order does not
    // depend on the row ids.
    expect(await ctx.helper.doRawQuery('SELECT tarantula_id, moltdate FROM tarantula_Molting_History ORDER BY moltdate')).toEqual([
      { tarantula_id: own.id, moltdate: '1690000000000' },
      { tarantula_id: received?.['id'], moltdate: '1720000000000' },
    ]);
  });
});
