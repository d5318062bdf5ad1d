/*
 * Checks the column lists and row mapping of the amphibian codecs, taken from a store that the
 * composition harness builds rather than from codecs made by hand. The first two tests need the
 * codecs alone. The clutch test also stores a pet and a raw row, because it follows one value from
 * the file through the event read and back into a map.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The amphibian record maps as the composed amphibian store reads and writes them.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const codecs = async () => (await harness.compose()).stores.byCategory.amphibian.ctx.codecs;

describe('amphibian records', () => {
  it.each([
    ['molt', ['id', 'amphibian_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
    ['mating', ['id', 'amphibian_id', 'date_mated', 'withwho', 'owner', 'status', 'notes']],
    ['spermweb', ['id', 'amphibian_id', 'date_created', 'notes']],
    ['maintenance', ['id', 'amphibian_id', 'date', 'notes']],
    ['log', ['id', 'amphibian_id', 'date', 'action', 'details']],
  ] as const)('a %s row has the columns %j', async (kind, columns) => {
    expect((await codecs()).events[kind].columns).toEqual(columns);
  });

  it('reads a feeding by its amphibian id only', async () => {
    const { feeding } = await codecs();
    expect(feeding.columns).toEqual(['id', 'date_last_fed', 'amphibian_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']);
    expect(feeding.fromMap({ id: 1, amphibian_id: 4 }).petId).toBe(4);
    // The pet reference comes from amphibian_id alone: a map that carries just reptile_id gives
    // null instead of 4, and does not throw.
    expect(feeding.fromMap({ id: 1, reptile_id: 4 }).petId).toBeNull();
  });

  it('keeps the shared "with the mother" clutch key as stored, in nine columns, id first', async () => {
    const store = (await harness.compose()).stores.byCategory.amphibian;
    const id = (await store.insertPet(Object.assign(store.ctx.codecs.newPet(), { name: 'Toad' }))).id as number;
    // Raw SQL puts the key in the file without passing through toMap, so the checks below show
    // that neither reading nor mapping back translates it.
    await store.doRawQuery("INSERT INTO amphibian_Eggsac (amphibian_id, date_dropd, pull_status) VALUES (?, '1700000000000', 'egg_sac_status_with_mom')", [id]);
    const [sac] = await store.fetchAllEvents('eggsac', id);
    expect(sac?.pull_status).toBe('egg_sac_status_with_mom');
    const map = store.ctx.codecs.events.eggsac.toMap(sac!);
    expect(Object.keys(map)).toHaveLength(9);
    expect(Object.keys(map)[0]).toBe('id');
    expect(map['pull_status']).toBe('egg_sac_status_with_mom');
  });

  it('gives a new species no urticating value, where a reptile one has an empty text', async () => {
    const app = await harness.compose();
    const { amphibian, reptile } = app.stores.byCategory;
    // Both species come fresh from create(), so null against empty text is a difference between
    // the two categories' codecs, not between stored rows.
    expect(amphibian.ctx.codecs.species.toMap(amphibian.ctx.codecs.species.create())['urtbris']).toBeNull();
    expect(reptile.ctx.codecs.species.toMap(reptile.ctx.codecs.species.create())['urtbris']).toBe('');
  });
});
