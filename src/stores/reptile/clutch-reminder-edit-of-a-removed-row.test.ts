import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { EggSacReminder } from '../vertebrate/records';

// A clutch dialog saving a reminder that another screen removed meanwhile: the stored date reads
// as "", so the date counts as changed.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));
const day = (d: number) => String(new Date(2026, 5, d).getTime());

describe('an edit of a clutch reminder whose row is gone', () => {
  it.each([
    ['today or later', day(20), 0],
    ['before today', day(10), 1],
  ])('dated %s answers notified %s and stores no row', async (_, date, notified) => {
    await h.compose();
    const store = h.app.stores.byCategory.reptile;
    const gone = Object.assign(new EggSacReminder(), { id: 55, petId: 1, eggsac_id: 1, date, notified: 1 });
    const back = await store.updateEggsacReminder(gone);
    expect([back.id, back.notified]).toEqual([55, notified]);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM reptile_Eggsac_Reminder')).toEqual([{ n: 0 }]);
  });
});
