/*
 * Pins down which form edits make a details page count as changed. Each case stores some fields,
 * opens the page, confirms that it starts unchanged, applies its edits and compares the flag.
 * Several columns matter only while another column makes them relevant, so the tables pair the
 * same edit with different stored states. The last group does the same for the named parents,
 * whose ids are stored beside the names.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { FormColumn, FormValue } from '../details-kit/form';

const pages = useCategoryPages();

// [case, stored fields, edits, counts as a change]
const cases: [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean][] = [
  ['a reason while owned', { tlist_f2: 'owned' }, [['tlist_f3', 'moved']], false],
  ['a status date while owned', { tlist_f2: 'owned' }, [['tlist_f4', '2026-03-01 00:00:00.000']], false],
  ['a reason while sold', { tlist_f2: 'sold' }, [['tlist_f3', 'moved']], true],
  ['the status', { tlist_f2: 'owned' }, [['tlist_f2', 'sold']], true],
  ['feeding kind 1 to 2', { tlist_f19: '1', feedeveryxdays: 7 }, [['tlist_f19', '2']], true],
  ['the days of kind 1 under kind 2', { tlist_f19: '2', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
  ['the month days under kind 2', { tlist_f19: '2', tlist_f17: '1,15' }, [['tlist_f17', '1,20']], true],
  ['the skip days under kind 3', { tlist_f19: '3', tlist_f18: '3' }, [['tlist_f18', '5']], true],
  ['the month days under kind 3', { tlist_f19: '3', tlist_f17: '1,15' }, [['tlist_f17', '2']], false],
  ['the days under kind 1', { tlist_f19: '1', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], true],
  ['a description over a null one', { tlist_f39: null }, [['tlist_f39', 'calm']], true],
  ['an empty description over a null one', { tlist_f39: null }, [['tlist_f39', '']], false],
  ['an empty day low over a null one', { tlist_f34: null }, [['tlist_f34', '']], false],
  ['the other temperament text while calm', { temperament: 'docile' }, [['tlist_f30', 'shy']], false],
  ['the other temperament text under others', { temperament: 'status_others', tlist_f30: '' }, [['tlist_f30', 'shy']], true],
  ['a pre-molt date while not in pre-molt', { ispremolt: 0 }, [['tlist_f11', '2026-03-01 00:00:00.000']], false],
  ['a pre-molt date in pre-molt', { ispremolt: 1, tlist_f11: '' }, [['tlist_f11', '2026-03-01 00:00:00.000']], true],
  ['a postponement date while not postponed', { tlist_f32: '0' }, [['tlist_f33', '2026-03-01 00:00:00.000']], false],
  ['a postponement date while postponed', { tlist_f32: '1', tlist_f33: '' }, [['tlist_f33', '2026-03-01 00:00:00.000']], true],
  ['brumation off over none stored', { brumating: null } as Partial<PetRecord>, [['brumating', '0']], false],
  ['brumation on', { brumating: '0' } as Partial<PetRecord>, [['brumating', '1']], true],
  ...(
    [
      ['tlist_f21', 'half a cricket'],
      ['tlist_f29', 'cricket'],
      ['tlist_f14', '2026-03-01 00:00:00.000'],
      ['tlist_f5', 'soon'],
    ] as [FormColumn, FormValue][]
  ).map(([column, value]): [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean] => [
    `${column}, which record actions or caches write`,
    {},
    [[column, value]],
    false,
  ]),
];

// The amphibian's own columns: brumation and the day lows.
const amphibianOnly = new Set(['brumation off over none stored', 'brumation on', 'an empty day low over a null one']);
/**
 * Turns each column and value into a case with nothing stored, one edit and an expected result of
 * false. The values differ from the empty row, so a column that was compared by mistake would fail
 * its case.
 */
const neverCompared: [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean][] = (
  [
    ['date_last_fed', '1773100000000'],
    ['lastnotify', '5'],
    ['datemated', '2026-03-01 00:00:00.000'],
    ['datedropegg', '2026-03-01 00:00:00.000'],
    ['tlist_f15', '1773100000000'],
    ['tlist_f31', '1773100000000'],
    ['tlist_f40', '10.5'],
    ['tlist_f41', '-20.5'],
  ] as [FormColumn, FormValue][]
).map(([column, value]) => [`${column}, which is never compared`, {}, [[column, value]], false]);

describe('what a centipede page counts as unsaved changes', () => {
  // The amphibian's own cases are dropped by their exact title, so a title reworded in the table
  // must be reworded in the set too, or the case runs against a page without that column.
  it.each([...cases.filter(([name]) => !amphibianOnly.has(name)), ...neverCompared])('%s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('centipede', stored);
    // Checked before any edit, so a difference between stored nulls and the form's own blanks
    // would fail here instead of passing as an edit.
    expect(model.getSnapshot().hasChanges).toBe(false);
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

// Runs the full table. The feeding kind shows how one column gates others: kind 1 compares
// feedeveryxdays, kind 2 the month days in tlist_f17 and kind 3 the skip days in tlist_f18.
// Changing 7 days to 9 therefore counts under kind 1 and not under kind 2.
describe('what an amphibian page counts as unsaved changes', () => {
  it.each(cases)('%s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('amphibian', stored);
    expect(model.getSnapshot().hasChanges).toBe(false);
    // Edits go through the form's setter in the listed order, and the flag is read once after the
    // last.
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

describe('the parents of a reptile or amphibian page', () => {
  it.each([
    ['amphibian', 'father'],
    ['amphibian', 'mother'],
    ['reptile', 'father'],
    ['reptile', 'mother'],
  ] as const)('%s: a %s named again as stored is no change, though its stored id matches no pet', async (key, parent) => {
    // Each parent keeps an id in its own column, tlist_f43 for the father and tlist_f44 for the
    // mother.
    const idColumn = parent === 'father' ? 'tlist_f43' : 'tlist_f44';
    const { model } = await pages.open(key, { [parent]: 'Bob', [idColumn]: 'u-gone' });
    const identity = model.card('identity');
    // Clearing the name must count as a change first; otherwise the later return to unchanged
    // would prove nothing.
    identity.setParent(parent, '');
    expect(model.getSnapshot().hasChanges).toBe(true);
    // The stored id belongs to no pet, so it cannot be found again through the name. The same name
    // alone has to bring the page back to unchanged.
    identity.setParent(parent, 'Bob');
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});
