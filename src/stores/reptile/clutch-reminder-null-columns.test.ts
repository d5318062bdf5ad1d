import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// A clutch reminder row whose columns hold NULL reads them as no value: the record's defaults
// ("" and 0) are for new reminders only and must not paper over what the row holds.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

async function reptileWithClutch() {
  await h.compose();
  const store = h.app.stores.byCategory.reptile;
  const db = await store.database();
  const pet = await db.insert('reptile_Reptiles', { name: 'Monty', tlist_f2: 'owned' });
  const eggsac = await db.insert('reptile_Eggsac', { reptile_id: pet, date_dropd: '1780000000000', pull_status: 'egg_sac_status_pulled' });
  return { store, db, pet, eggsac };
}

describe('a clutch reminder row holding NULLs', () => {
  it('reads notes, date and notified as no value, by id and in the clutch list', async () => {
    const { store, db, pet, eggsac } = await reptileWithClutch();
    const id = await db.insert('reptile_Eggsac_Reminder', { reptile_id: pet, eggsac_id: eggsac, notes: null, date: null, notified: null });
    const one = await store.fetchEggsacReminderDetails(id);
    expect([one.id, one.eggsac_id, one.notes, one.date, one.notified]).toEqual([id, eggsac, null, null, null]);
    const listed = await store.fetchAllEggsacRemindersFromID(eggsac);
    expect(listed.map((r) => [r.id, r.notes, r.date, r.notified])).toEqual([[id, null, null, null]]);
  });
});
