/*
 * Makes the database refuse the update that ends an other pet's pre-molt after a molt was added,
 * at a different column in each case. The molt row must survive this, while the steps after the
 * refusal, raising the instar and telling of success, must not happen.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useOtherPageFixture } from './other-page-fixture.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, settings, storedPet, openOther } = useOtherPageFixture(NOW);
const START = '2026-03-01 00:00:00.000';

describe('a molt added on an other pet whose pre-molt end the file refuses', () => {
  it.each([
    ['the pre-molt mark', 'ispremolt'],
    ['the pre-molt start', 'tlist_f11'],
  ])('refused at %s: the molt stays stored, the instar is not raised and "Molt added" is not told', async (_case, column) => {
    await settings({ tgeneral_showinstar: '1' });
    const id = await storedPet({ ispremolt: 1, tlist_f11: START, tlist_f24: '3' });
    const db = await fx.other.database();
    // The trigger fires before an UPDATE that sets the given column, and ABORT undoes that
    // statement. Inserts do not fire it, so the molt row still gets in.
    await db.execute(`CREATE TRIGGER refuse_end BEFORE UPDATE OF ${column} ON other_Others BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const { model, dialogs } = await openOther(
      id,
      {},
      { addMolt: async () => fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) })) },
    );
    // A rejection is swallowed here, because the checks below are about what the refused step left
    // behind.
    await model
      .card('molting')
      .addMolt()
      .catch(() => undefined);
    expect((await fx.other.fetchAllEvents('molt', id)).length).toBe(1);
    expect((await fx.other.fetchPet(id)).tlist_f24).toBe('3');
    expect(dialogs.toasts.map((m) => m.message)).not.toContain('Molt added');
  });
});
