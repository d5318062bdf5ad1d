/*
 * Stores one clutch and one maintenance entry for a pet, reads the combined history once with
 * success, then reads it again while the clutch detail statement fails. The second read must
 * reject, so a caller never gets a history that silently lacks its clutch.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Amphibian } from './records';

// The combined history of an amphibian whose clutch rows cannot be read one by one.
const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

describe('the combined amphibian history', () => {
  it('fails as a whole when a clutch of a clutch row cannot be read', async () => {
    const failing = failingStatements(h.platform);
    const store = (await h.compose()).stores.byCategory.amphibian;
    const id = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Pet', tlist_f2: 'owned' }))).id as number;
    await store.insertEventReturningRecord('eggsac', Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1700000000000' }));
    await store.insertEventReturningList('maintenance', Object.assign(store.codecs.events.maintenance.create(), { petId: id, date: '1600000000000' }));
    const seen = await store.fetchPetHistories(id);
    // One entry from each of the two tables; this proves the same read works before the failure is
    // switched on.
    expect(seen).toHaveLength(2);
    // Anchored to the start and to the column list, so it hits the read of full clutch rows and
    // not each statement that touches the table. The middle part also spans line breaks in the
    // SQL.
    failing.fail(/^SELECT id, amphibian_id, date_dropd[\s\S]*FROM amphibian_Eggsac WHERE/);
    await expect(store.fetchPetHistories(id)).rejects.toThrow('malformed');
  });
});
