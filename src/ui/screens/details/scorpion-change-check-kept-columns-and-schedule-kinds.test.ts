/*
 * Opens a stored scorpion on its page, edits it through the model's setField and reads hasChanges
 * from the snapshot. The first table edits one column per case and expects no change. The second
 * also sets the stored fields, because whether a schedule edit counts depends on the kind held in
 * tlist_f19. No case saves, so the flag reflects the edits alone.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';

// Which edits hold a scorpion's page as changed: the columns record actions and caches keep are
// never compared, and the feeding schedule compares only the fields of its own kind.
const pages = useCategoryPages();
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };

describe('a scorpion page edited only in a column its record actions keep', () => {
  it.each<[string, FormValue]>([
    ['date_last_fed', '1773100000000'],
    ['lastnotify', '5'],
    ['datemated', '1773100000000'],
    ['datedropegg', '1773100000000'],
    ['tlist_f5', 'molt note'],
    ['tlist_f14', '1773100000000'],
    ['tlist_f15', '1773100000000'],
    ['tlist_f21', '1773100000000'],
    ['tlist_f29', '1773100000000'],
    ['tlist_f31', '1773100000000'],
    ['t_unique_id', '177310000000042'],
    ['tlist_f40', '10.5'],
    ['tlist_f41', '-20.5'],
  ])('%s counts as no change', async (column, value) => {
    const { model } = await pages.open('scorpion', {}, {}, HADRURUS);
    model.setField(column as FormColumn, value);
    // The form holds the new value; only the check leaves it out.
    const { form, hasChanges } = model.getSnapshot();
    // Checks the form value together with the flag, because hasChanges would also be false if
    // setField had dropped the edit.
    expect([(form as unknown as Record<string, unknown>)[column], hasChanges]).toEqual([value, false]);
  });
});

describe('the scorpion change check over the feeding schedule and the written forms', () => {
  // The first two rows differ only in the kind: tlist_f17 going from "1" to "1,15" is a change
  // under kind 2 and none under kind 1.
  it.each<[string, boolean, Partial<PetRecord>, [FormColumn, FormValue][]]>([
    ['the month days under kind 2', true, { tlist_f19: '2', tlist_f17: '1' }, [['tlist_f17', '1,15']]],
    ['the month days under kind 1', false, { tlist_f19: '1', tlist_f17: '1' }, [['tlist_f17', '1,15']]],
    ['the weeks under kind 2', false, { tlist_f19: '2', tlist_f20: '' }, [['tlist_f20', '1:1']]],
    ['the every-N days under a kind none of 1 to 3', false, { tlist_f19: '4', feedeveryxdays: 7 }, [['feedeveryxdays', 9]]],
    ['the quiet days under a kind none of 1 to 3', false, { tlist_f19: '4', tlist_f18: '3' }, [['tlist_f18', '6']]],
    [
      'the kind and its days at once: only the kind counts, still a change',
      true,
      { tlist_f19: '1', feedeveryxdays: 7 },
      [
        ['tlist_f19', '2'],
        ['feedeveryxdays', 9],
      ],
    ],
    ['the water interval', true, { tlist_f1: '7' }, [['tlist_f1', '9']]],
    ['the instar typed with its letter over the same number', false, { tlist_f24: '4' }, [['tlist_f24', 'L4']]],
  ])('%s: a change %s', async (_, changed, stored, edits) => {
    const { model } = await pages.open('scorpion', stored, {}, HADRURUS);
    // Edits go in one after another. In the row with two of them the kind has already moved from 1
    // to 2 when the interval goes from 7 to 9, so the kind alone makes the page changed.
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});
