/*
 * Verifies which schedule edits make a reptile page count as changed. Each case opens a page from
 * stored values, applies its edits in order and reads hasChanges before and after.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// [case, stored, edits in order, counts as a change]: a schedule compares its kind and only the values that kind uses.
describe('the reptile change check over the feeding schedule', () => {
  // Kind 1 uses the every-N-days count, so 7 to 9 is a change there and ignored under kinds 2 and
  // 3. An unknown kind such as '4' uses neither the count nor the month days. Switching 2 to 3
  // counts even with equal values, while 1 to 2 and back to 1 does not: the check compares with
  // the stored record and does not remember that an edit happened.
  it.each<[string, Partial<PetRecord>, [FormColumn, FormValue][], boolean]>([
    ['kind 1: the every-N-days count', { tlist_f19: '1', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], true],
    ['kind 1: the week days', { tlist_f19: '1', tlist_f20: '' }, [['tlist_f20', '1:1']], false],
    ['kind 2: the quiet days', { tlist_f19: '2', tlist_f18: '3' }, [['tlist_f18', '6']], true],
    ['kind 2: the every-N-days count', { tlist_f19: '2', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
    ['kind 2: the week days', { tlist_f19: '2', tlist_f20: '' }, [['tlist_f20', '1:1']], false],
    ['kind 3: the month days', { tlist_f19: '3', tlist_f17: '1' }, [['tlist_f17', '3']], false],
    ['kind 3: the every-N-days count', { tlist_f19: '3', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
    ['an unknown kind: the every-N-days count', { tlist_f19: '4', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
    ['an unknown kind: the month days', { tlist_f19: '4', tlist_f17: '1' }, [['tlist_f17', '3']], false],
    ['a kind switched, the values alike', { tlist_f19: '2', tlist_f17: '1', tlist_f18: '3', tlist_f20: '' }, [['tlist_f19', '3']], true],
    [
      'a kind switched and switched back',
      { tlist_f19: '1', feedeveryxdays: 7 },
      [
        ['tlist_f19', '2'],
        ['tlist_f19', '1'],
      ],
      false,
    ],
  ])('%s', async (_case, stored, edits, changed) => {
    const { model } = await pages.open('reptile', stored);
    // Must be false in every case, so that a true afterwards can only come from the edits.
    const before = model.getSnapshot().hasChanges;
    for (const [column, value] of edits) model.setField(column, value);
    expect([before, model.getSnapshot().hasChanges]).toEqual([false, changed]);
  });
});
