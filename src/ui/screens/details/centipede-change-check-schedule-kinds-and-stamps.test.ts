/*
 * Runs a table of edits against a centipede page and checks which of them the page counts as
 * unsaved changes. Each row opens a page with the stored fields, sets the edited fields on the
 * model and reads the change flag before and after.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// [case, stored fields, edits, counts as a change]: the value each schedule kind uses counts, the
// others do not; switches count by themselves; stamps the record dialogs write never count.
const CASES: [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean][] = [
  ['kind 1: the every-N-days count', { tlist_f19: '1', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], true],
  ['kind 2: the month days', { tlist_f19: '2', tlist_f17: '1,15' }, [['tlist_f17', '3']], true],
  ['kind 2: the every-N-days count', { tlist_f19: '2', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
  ['kind 3: the quiet days', { tlist_f19: '3', tlist_f18: '3' }, [['tlist_f18', '6']], true],
  ['kind 3: the month days', { tlist_f19: '3', tlist_f17: '1' }, [['tlist_f17', '3']], false],
  ['kind 4: the every-N-days count', { tlist_f19: '4', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
  ['kind 4: the quiet days', { tlist_f19: '4', tlist_f18: '3' }, [['tlist_f18', '6']], false],
  ['kind 1 to 2 with the same numbers', { tlist_f19: '1', feedeveryxdays: 7, tlist_f17: '', tlist_f18: '3' }, [['tlist_f19', '2']], true],
  ['the premolt switch itself', { ispremolt: 0 }, [['ispremolt', 1]], true],
  ['the postponement switch itself', { tlist_f32: '0' }, [['tlist_f32', '1']], true],
  ['a status owned to sold', { tlist_f2: 'owned' }, [['tlist_f2', 'sold']], true],
  ['a status date while owned', { tlist_f2: 'owned', tlist_f4: '' }, [['tlist_f4', '2026-03-01 00:00:00.000']], false],
  ['a temperament', { temperament: 'calm' }, [['temperament', 'status_others']], true],
  ['the mating stamp', { datemated: '1700000000000' }, [['datemated', '1800000000000']], false],
  ['the egg-sac stamp', { datedropegg: '1700000000000' }, [['datedropegg', '1800000000000']], false],
  ['a description left empty where none is stored', { tlist_f39: null }, [['tlist_f39', '']], false],
  ['a longevity emptied where none is stored', { longivity: null }, [['longivity', '']], false],
  ['a stored description changed', { tlist_f39: 'Banded' }, [['tlist_f39', 'Striped']], true],
];

describe('what a centipede page counts as a change: schedule kinds, switches and stamps', () => {
  // A feeding interval going from 7 to 9 counts under kind 1, but not under kinds 2 and 4, which
  // do not use it. Moving from kind 1 to 2 counts even with the same numbers, because the kind
  // itself is compared. An empty text over a stored null is no change.
  it.each(CASES)('%s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('centipede', stored);
    // The page must start without changes; otherwise a row expecting true could pass without its
    // edit doing anything.
    expect(model.getSnapshot().hasChanges).toBe(false);
    // Edits go through the model's own setter and nothing is saved, so the flag compares the form
    // with what was loaded.
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});
