/*
 * Stores one health check per pet status, each due an hour after the fixed clock, and runs the
 * three follow-up reads over them. The fixture supplies both the database the rows go into and the
 * context the reads take.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { REPTILE_SCHEMA, REPTILE_STORE } from '../reptile/schema';
import { addPet, vertebrateFixture } from './fixture.test-helper';
import { fetchADayEarlyFollowUpNotification, fetchHoursBeforeFollowUpNotification, fetchOnDayFollowUpNotification } from './follow-ups';

// The follow-up reads of the reptile health checks look at the checks only: the pet's status
// plays no part, and reading marks nothing.

const tempDir = useTempDir();
const NOW = new Date(2026, 5, 15, 10, 0);
const HOUR = 3_600_000;
/**
 * Sorted, so the comparison does not depend on the order in which a read answers its rows.
 */
const notes = (list: { notes: string | null }[]) => list.map((h) => h.notes).toSorted();

describe('reptile health follow-ups of pets off the main list', () => {
  it('are found by both notice reads and the read for today, and reading changes no row', async () => {
    const f = await vertebrateFixture(tempDir(), REPTILE_STORE, REPTILE_SCHEMA, NOW);
    const statuses = ['owned', 'deceased', 'coming_soon', 'wishlist', 'sold'];
    const pets: number[] = [];
    for (const status of statuses) {
      const pet = await addPet(f, { tlist_f2: status });
      pets.push(pet);
      // The status doubles as the note, so a missing check names the status that lost it. Due at
      // 11:00 with the clock at 10:00, the check falls within the reach of all three reads.
      await f.db.insert('reptile_Health_History', {
        reptile_id: pet,
        date: String(NOW.getTime()),
        notes: status,
        follow_up_date: String(NOW.getTime() + HOUR),
      });
    }
    const before = await f.db.rawQuery('SELECT * FROM reptile_Health_History ORDER BY id');
    expect(notes(await fetchADayEarlyFollowUpNotification(f.ctx))).toEqual(statuses.toSorted());
    expect(notes(await fetchHoursBeforeFollowUpNotification(f.ctx))).toEqual(statuses.toSorted());
    expect(notes(await fetchOnDayFollowUpNotification(f.ctx, pets))).toEqual(statuses.toSorted());
    expect(await f.db.rawQuery('SELECT * FROM reptile_Health_History ORDER BY id')).toEqual(before);
    await f.db.close();
  });
});
