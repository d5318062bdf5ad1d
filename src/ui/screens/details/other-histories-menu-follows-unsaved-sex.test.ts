/*
 * Compares the egg-sac entry of the histories menu before and after a single unsaved edit of the
 * pet's sex or group switch. The same page and histories objects serve both readings, so the
 * entries have to be worked out again from the current form.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

// The egg-sac history is offered by the sex and group switch the page shows, not the stored ones:
// an edit not yet saved already decides the entry.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));

describe("an other pet's histories menu after an unsaved edit of its sex or group switch", () => {
  it.each<[string, Record<string, string>, [string, string], boolean]>([
    ['a stored male shown as female', { sex: 'male', tlist_f28: '0' }, ['sex', 'female'], true],
    ['a stored female shown as male', { sex: 'female', tlist_f28: '0' }, ['sex', 'male'], false],
    ['a stored male switched to a group', { sex: 'male', tlist_f28: '0' }, ['tlist_f28', '1'], true],
    ['a stored male group switched back to one pet', { sex: 'male', tlist_f28: '1', name: '1.1.0' }, ['tlist_f28', '0'], false],
  ])('%s: egg-sac entry listed %s', async (_case, stored, [field, value], listed) => {
    await pages.switchOn();
    const opened = await pages.open('other', { name: 'Gus', ...stored });
    // Inserted after the page was opened, which is why the model is loaded again below before the
    // first reading.
    await (opened.store as unknown as OtherDatabaseHelper).insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: opened.petId, date_dropd: String(new Date(2026, 2, 1).getTime()) }),
    );
    await opened.model.load();
    const before = opened.histories.menuEntries().some((e) => e.textKey === 'other_eggsac_history');
    opened.model.setField(field as never, value as never);
    // The edit flips the answer in all four rows, so the first reading must be the opposite: a
    // stored male gives false, and true once shown as female.
    expect([before, opened.histories.menuEntries().some((e) => e.textKey === 'other_eggsac_history')]).toEqual([!listed, listed]);
  });
});
