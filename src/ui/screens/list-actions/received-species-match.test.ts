/*
 * Imports tarantulas whose species resembles one already in the local catalogue and checks which
 * species row the pet points to. Each test first adds the local species, then imports through a
 * host on the same database helper, then compares the pet's genus_id and the catalogue. Equal
 * names reuse a local row, while a difference in case or a trailing blank makes a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { Species } from '../../../stores/category/records/species';
import { importReceivedPet } from './receive-data';
import { TestListHost } from './host.test-helper';
import { encodeSent } from './received-pets.test-helper';

// Which local species a received tarantula is filed under, and what a species it brings keeps.

const ctx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
let host: TestListHost;
beforeEach(() => {
  host = new TestListHost(ctx.helper);
});

const EMPTY = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };
const sent = (genus: Record<string, unknown>) => encodeSent({ genus, vozivivivu: { name: 'Ada', t_unique_id: '' }, ...EMPTY });
const storedGenusId = async () => (await ctx.helper.doRawQuery('SELECT genus_id FROM tarantula_Vozivivivu'))[0]?.['genus_id'];
const addLocal = async (genus: string, species: string) => (await ctx.helper.insertSpecies(Object.assign(new Species(), { genus, species }))).id;

describe('a received species', () => {
  it('is matched to the last local row of the same names when the catalogue holds two', async () => {
    await addLocal('Grammostola', 'pulchra');
    const second = await addLocal('Grammostola', 'pulchra');
    const before = (await ctx.helper.fetchAllSpecies()).length;
    await importReceivedPet(host, sent({ id: 3, genus: 'Grammostola', species: 'pulchra' }));
    // Both rows fit, and the later one has to win. The unchanged catalogue size shows that the
    // import added no third row.
    expect([await storedGenusId(), (await ctx.helper.fetchAllSpecies()).length]).toEqual([String(second), before]);
  });

  it.each([
    ['another letter case of the genus', 'grammostola', 'pulchra'],
    ['another letter case of the species', 'Grammostola', 'Pulchra'],
    ['a blank after the species', 'Grammostola', 'pulchra '],
  ])('with %s is added as a species of its own, with what it brought', async (_case, genus, species) => {
    const local = await addLocal('Grammostola', 'pulchra');
    await importReceivedPet(
      host,
      sent({ id: local, genus, species, country: 'Uruguay', notes: 'slow grower', type: 'new_world', urtbris: '1', custom_feeder: 'roach' }),
    );
    const added = (await ctx.helper.fetchAllSpecies()).filter((s) => s.genus === genus && s.species === species && s.id !== local);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ country: 'Uruguay', notes: 'slow grower', type: 'new_world', urtbris: '1', custom_feeder: 'roach' });
    expect(await storedGenusId()).toBe(String(added[0]!.id));
  });
});
