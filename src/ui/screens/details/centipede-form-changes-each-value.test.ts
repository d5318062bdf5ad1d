/*
 * Opens a centipede page once for each listed column, sets that column to a value other than the
 * stored one and expects the page to be marked as changed. A last test covers the opposite, an
 * edit taken back.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// Every form value that no other rule covers counts as a change the moment it differs.
describe('a centipede page marked changed by one plain value', () => {
  it.each<[FormColumn, Partial<PetRecord>, FormValue]>([
    ['longivity', { longivity: '5 years' }, '6 years'],
    ['t_current_size', { t_current_size: '3' }, '4'],
    ['l_humidity', { l_humidity: '60' }, '65'],
    ['tlist_f1', { tlist_f1: '7' }, '10'],
    ['tlist_f6', { tlist_f6: 'none' }, 'some'],
    ['tlist_f7', { tlist_f7: 'juvenile' }, 'adult'],
    ['tlist_f8', { tlist_f8: 'Giant' }, 'Giant red'],
    ['tlist_f9', { tlist_f9: 'Bug Barn' }, 'Other shop'],
    ['tlist_f10', { tlist_f10: 'Shelf A' }, 'Shelf B'],
    ['tlist_f16', { tlist_f16: '7' }, '5'],
    ['tlist_f22', { tlist_f22: '' }, '2026-03-01 00:00:00.000'],
    ['tlist_f24', { tlist_f24: '4' }, '5i'],
    ['date_acquired', { date_acquired: '' }, '2026-03-01 00:00:00.000'],
    ['origin', { origin: '' }, 'CB'],
  ])('%s', async (column, stored, value) => {
    const { model } = await pages.open('centipede', stored);
    // The page has to start unmarked; otherwise the check after the edit would prove nothing about
    // the edit.
    expect(model.getSnapshot().hasChanges).toBe(false);
    model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(true);
  });

  // The stored value is '4' and the typed one '4i', so the comparison has to work on the number
  // and not on the text as typed.
  it('an instar typed back to the stored number is no change', async () => {
    const { model } = await pages.open('centipede', { tlist_f24: '4' });
    model.setField('tlist_f24', '5i');
    model.setField('tlist_f24', '4i');
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});
