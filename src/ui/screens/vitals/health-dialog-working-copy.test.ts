/*
 * Builds the dialog's model with no screen and compares the record in its first snapshot with the
 * one it was given. A stored check loses its two notice marks and keeps the rest, while a nearly
 * bare one gets a date from the clock and a default parasite mark. The clock is passed in as a
 * function, which keeps the expected hour fixed.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Health } from '../../../stores/vertebrate/records';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';

// The working copy the health check dialog hands back, before any edit.

const NOW = new Date(2026, 2, 10, 14, 37);
const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
const CATEGORIES: CategoryKey[] = ['reptile', 'amphibian', 'fish', 'other'];

function open(category: CategoryKey, given: Health) {
  return new VitalDialogModel(dialogForms(category, UNITS, (k) => k).health, given, { date: async () => undefined, time: async () => undefined }, () =>
    NOW.getTime(),
  );
}

const handedBack = (model: VitalDialogModel<Health>) => model.getSnapshot().record as Health;

describe('the health check dialog working copy', () => {
  it.each(CATEGORIES)('%s: a stored check with both notice marks set is handed back with both empty, its other values kept', async (category) => {
    // The blanks around ' mites ' are deliberate input: they must come back untrimmed, since
    // opening a check is not an edit.
    const given = Object.assign(new Health(), {
      id: 4,
      petId: 9,
      date: String(new Date(2026, 2, 1, 8, 15).getTime()),
      health_problem: ' mites ',
      parasite_type: 'ticks',
      has_parasite: 0,
      treatment_plan: 'bath',
      follow_up_date: String(new Date(2026, 2, 12, 9, 0).getTime()),
      notes: 'n',
      notified_date_before: 1,
      notified_date_on: 2,
    });
    const model = open(category, given);
    const r = handedBack(model);
    // A mark may be null or undefined; `?? null` lets both count as empty.
    expect([r.notified_date_before ?? null, r.notified_date_on ?? null]).toEqual([null, null]);
    expect(r).toMatchObject({
      id: 4,
      petId: 9,
      date: given.date,
      health_problem: ' mites ',
      parasite_type: 'ticks',
      has_parasite: 0,
      treatment_plan: 'bath',
      follow_up_date: given.follow_up_date,
      notes: 'n',
    });
    // The given record stays as it was.
    expect([given.notified_date_before, given.notified_date_on]).toEqual([1, 2]);
  });

  it.each(CATEGORIES)(
    '%s: a new check without date or parasite mark starts at the hour, 14:00 at 14:37, with the mark 0 and no follow-up',
    async (category) => {
      const r = handedBack(open(category, Object.assign(new Health(), { petId: 3 })));
      // The minutes are cut, not rounded: 14:37 gives 14:00, where rounding would give 15:00. The
      // date is compared as text, since records keep their milliseconds as a string.
      expect([r.date, r.has_parasite, r.follow_up_date ?? null]).toEqual([String(new Date(2026, 2, 10, 14, 0).getTime()), 0, null]);
    },
  );
});
