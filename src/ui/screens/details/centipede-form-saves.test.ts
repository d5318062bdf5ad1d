/*
 * Applies edits in sequence to a centipede page and compares the saved pet row with the expected
 * columns. It shows that a text belonging to one choice survives a switch to another choice, and
 * that a communal pet overrules the days typed into tlist_f1.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// Edits made on the centipede form, then saved: what the pet row holds.
describe('saving the edited centipede form', () => {
  it.each<[string, Partial<PetRecord>, [string, string][], Partial<PetRecord>]>([
    [
      'a reason typed under "sold", then "owned" chosen again, is still saved',
      {},
      [
        ['tlist_f2', 'sold'],
        ['tlist_f3', 'kept away'],
        ['tlist_f2', 'owned'],
      ],
      { tlist_f2: 'owned', tlist_f3: 'kept away' },
    ],
    [
      'a free temperament text typed under "other", then another temperament, is still saved',
      {},
      [
        ['temperament', 'status_others'],
        ['tlist_f30', 'grumpy'],
        ['temperament', 'calm'],
      ],
      { temperament: 'calm', tlist_f30: 'grumpy' },
    ],
    ['an emptied name is saved as ""', { name: 'Rex' }, [['name', '']], { name: '' }],
    ['a communal pet saves "0" days after a molt whatever the field holds', { tlist_f28: '1' }, [['tlist_f1', '5']], { tlist_f1: '0' }],
  ])('%s', async (_case, stored, edits, saved) => {
    const { model, store, petId } = await pages.open('centipede', stored);
    // The order of the edits is part of the case: the reason is typed while 'sold' is chosen, and
    // only then does the status return to 'owned'.
    for (const [field, value] of edits) model.setField(field as never, value as never);
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject(saved);
  });

  it('leaves the page unmarked when the value the pet already has is chosen again', async () => {
    const { model } = await pages.open('centipede', { tlist_f2: 'owned', sex: 'female' });
    model.setField('tlist_f2' as never, 'sold' as never);
    model.setField('tlist_f2' as never, 'owned' as never);
    // The mark follows from comparing with the stored value, not from having been edited, so
    // 'sold' and back to 'owned' leaves nothing to save.
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});
