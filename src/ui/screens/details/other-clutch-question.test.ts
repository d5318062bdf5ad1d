/*
 * Runs the same add on an other pet page three times, with the clutch question answered by
 * "cancel", by "ok" or not at all, and compares the dialogs that opened. The question itself must
 * read the same in each run.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const DAY = new Date(2026, 2, 4, 9, 30);

describe('a clutch added on an other pet page while one is still with the mother', () => {
  // Each opened entry holds title, drop date and days until pulling: "cancel" opens a new record
  // on DAY with 30 days, "ok" opens the stored clutch dropped at 1000, and no answer opens
  // nothing.
  it.each<['cancel' | 'ok' | undefined, [string, string | null, number | null][]]>([
    ['cancel', [['Add clutch', String(DAY.getTime()), 30]]],
    ['ok', [['Update clutch', '1000', null]]],
    [undefined, []],
  ])('asks "Clutch" with Add clutch first and Update clutch second; answered %s', async (answer, opened) => {
    await pages.switchOn(...ALL_SWITCHES);
    const shown: [string, string | null, number | null][] = [];
    const records: Partial<RecordDialogs> = {
      // The days are noted only for a record with a null id, so the update case shows null here
      // whatever the stored clutch holds.
      eggSac: async (record, title) => void shown.push([title, record.date_dropd, record.id === null ? record.pull_after_days : null]),
    };
    const page = await pages.open('other', { name: 'Gus', sex: 'female', tlist_f7: 'adult' }, records);
    await page.store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId: page.petId, date_dropd: '1000', pull_status: 'egg_sac_status_with_mom' }),
    );
    await page.model.load();
    // The undefined case scripts no answer; the question is still asked and recorded, but no
    // dialog follows it.
    if (answer !== undefined) page.dialogs.answer('confirm', answer);
    await page.model.card('breeding').addEggsac(DAY);
    expect(page.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Clutch', 'A clutch is still with the mother. Add a new one or update that one?', 'Add clutch', 'Update clutch'],
    ]);
    expect(shown).toEqual(opened);
  });
});
