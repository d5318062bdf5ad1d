/*
 * Checks the stored result and the notices of quick feeding, watering, deleting and the memorial
 * question on the scorpion list. `hadi` stores one pet and reloads, `byName` then takes its record
 * from the loaded list, and the action under test gets that record. Stored columns are read with
 * raw SQL, so an empty text can be told from a missing value. The clock is fixed at `NOW`, which
 * lets the tests compare dates exactly, down to the second.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { moveToMemorial } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { quickFeed, quickWater } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// What the scorpion list's one-pet feeding and watering leave in the file, column by column as
// stored (an empty text, not a missing value), and where its notices appear.
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'scorpion');

/**
 * Looks in the loaded list, so it must run after `hadi`. The cast hides a missing pet: with a
 * wrong name the action would receive undefined.
 */
const byName = (name: string) => (list.host.current().pets ?? []).find((p) => p.name === name) as PetRecord;

/**
 * Adds Hadi with the extra columns in `more` and reloads, so that `byName` can find the record.
 */
async function hadi(more: Partial<PetRecord> = {}): Promise<number> {
  const [id] = await list.addPets([{ name: 'Hadi', ...more }]);
  await list.host.reload();
  return id as number;
}

describe('one scorpion fed from the list with the prompt off', () => {
  it('stores one row: eaten, dated now, the pet id, and every text column the empty text', async () => {
    const id = await hadi();
    // With the prompt off the feeding is stored at once and no dialog has to be answered.
    await list.settings({ tgeneral_f4: 0 });
    await quickFeed(list.host, list.services, byName('Hadi'));
    const rows = await list.store.doRawQuery(
      'SELECT date_last_fed, scorpion_id, notes, ate, reason, amount, unit, custom_field_1, custom_field_2 FROM scorpion_Feed',
    );
    // The pet id and `ate` are converted first, so the comparison does not depend on whether the
    // raw query returns them as text or as numbers. The other columns are compared as they come,
    // which keeps '' apart from null.
    expect(rows.map((r) => ({ ...r, scorpion_id: String(r['scorpion_id']), ate: Number(r['ate']) }))).toEqual([
      {
        date_last_fed: String(NOW.getTime()),
        scorpion_id: String(id),
        notes: '',
        ate: 1,
        reason: '',
        amount: '',
        unit: '',
        custom_field_1: '',
        custom_field_2: '',
      },
    ]);
  });
});

describe('one scorpion watered from the list', () => {
  it('stores the moment in tlist_f14 and the empty text in tlist_f15', async () => {
    // `tlist_f15` starts filled, so the empty text found afterwards must have been written by the
    // watering.
    const id = await hadi({ tlist_f15: '1700000000000' });
    await quickWater(list.host, byName('Hadi'));
    const [row] = await list.store.doRawQuery('SELECT tlist_f14, tlist_f15 FROM scorpion_Scorpions WHERE id = ?', [id]);
    expect(row).toEqual({ tlist_f14: String(NOW.getTime()), tlist_f15: '' });
  });
});

describe('the notices of the scorpion list', () => {
  // The actions are functions because `byName` can find Hadi only after the test has added it.
  // Inside them the comma puts the setting or the dialog's answer in place before the action
  // starts; for the ticked pets, batch mode comes before the selection.
  it.each<[string, () => Promise<unknown>, string]>([
    ['feeding one pet', async () => (await list.settings({ tgeneral_f4: 0 }), quickFeed(list.host, list.services, byName('Hadi'))), 'Hadi (G. rosea) was fed'],
    ['watering one pet', () => quickWater(list.host, byName('Hadi')), 'Hadi (G. rosea) was watered'],
    ['deleting one pet', () => (list.host.dialogs.answer('confirm', 'ok'), deleteOne(list.host, byName('Hadi'))), 'Hadi was deleted'],
    [
      'deleting the ticked pets',
      () => (list.host.setBatchMode(true), list.host.selectAll(), list.host.dialogs.answer('confirm', 'ok'), deleteSelected(list.host)),
      'The selected scorpions were deleted',
    ],
  ])('%s: one short notice at the bottom', async (_, act, message) => {
    await hadi();
    await act();
    // Compares the whole toast list, so a second notice would fail as well as a wrong text.
    expect(list.host.dialogs.toasts).toEqual([{ message, options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });
});

describe('the memorial question of the scorpion list', () => {
  it("shows the date in the keeper's own date pattern and starts on the moment it opened", async () => {
    await hadi();
    await list.settings({ tgeneral_dateformat: '2' });
    list.host.setBatchMode(true);
    list.host.selectAll();
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0];
    // Setting "2" gives the pattern yyyy-MM-dd, and the start value equals `NOW` with its hours
    // and seconds, not just its day.
    expect([asked?.datePattern, asked?.initialDate]).toEqual(['yyyy-MM-dd', NOW]);
  });
});
