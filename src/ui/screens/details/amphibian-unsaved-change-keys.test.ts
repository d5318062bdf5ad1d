/*
 * Edits one or more columns of a freshly opened amphibian page and reads `hasChanges`. The first
 * group covers columns that are left out whatever the pet holds, the second those whose weight
 * depends on the stored feeding kind or status. Each case first checks that the untouched page
 * counts as unchanged, so a later true can only come from the edit.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { FormColumn, FormValue } from '../details-kit/form';

// The amphibian page's change guard over the columns record actions, stamps and caches write:
// none of them may hold the page (and its pager) as edited.
const pages = useCategoryPages();

/**
 * Pairs of column and new value; the pet is opened without any of them set, so each value is a
 * real difference in the form.
 */
const NEVER_COMPARED: [string, FormValue][] = [
  ['date_last_fed', '1773100000000'],
  ['lastnotify', '5'],
  ['datemated', '2026-03-01 00:00:00.000'],
  ['datedropegg', '2026-03-01 00:00:00.000'],
  ['tlist_f15', '1773100000000'],
  ['tlist_f31', '1773100000000'],
  ['tlist_f40', '10.5'],
  ['tlist_f41', '-20.5'],
  ['tlist_f1', 'x'],
  ['tlist_f24', 'L4'],
];

describe('an amphibian page edited only in a column the guard never compares', () => {
  it.each(NEVER_COMPARED)('%s counts as no change', async (column, value) => {
    const { model } = await pages.open('amphibian', {});
    expect(model.getSnapshot().hasChanges).toBe(false);
    model.setField(column as FormColumn, value);
    // The form does hold the new value; only the guard leaves it out.
    expect([(model.getSnapshot().form as unknown as Record<string, unknown>)[column], model.getSnapshot().hasChanges]).toEqual([value, false]);
  });
});

describe('the schedule keys of an amphibian page under each feeding kind', () => {
  // [case, stored, edits, counts as a change]
  it.each<[string, Partial<PetRecord>, [FormColumn, FormValue][], boolean]>([
    ['the days of kind 1 under a kind that is none of 1 to 3', { tlist_f19: '4', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
    ['the skip days under a kind that is none of 1 to 3', { tlist_f19: '4', tlist_f18: '3' }, [['tlist_f18', '6']], false],
    ['the skip days under kind 1', { tlist_f19: '1', tlist_f18: '3' }, [['tlist_f18', '6']], false],
    ['the weeks under kind 2', { tlist_f19: '2', tlist_f20: '' }, [['tlist_f20', '1:1']], false],
    ['the weeks under kind 3', { tlist_f19: '3', tlist_f20: '' }, [['tlist_f20', '1:1']], true],
    ['a status date while sold', { tlist_f2: 'sold', tlist_f4: '' }, [['tlist_f4', '2026-03-01 00:00:00.000']], true],
  ])('%s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('amphibian', stored);
    expect(model.getSnapshot().hasChanges).toBe(false);
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});
