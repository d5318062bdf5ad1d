/*
 * Checks which edits of a pet form count as changes. Each test builds a loaded form from a record,
 * lays changed values over it with withValues and compares the two with formHasChanges. A value
 * that the form's status, option or switch leaves unused must not count. The last argument is true
 * only in the test of a pet that is new.
 */
import { describe, expect, it } from 'vitest';
import { Other } from '../../../stores/other/records';
import { pet } from '../../../stores/tarantula/testing';
import { formFromRecord, formHasChanges, withValues } from './form';

// A stored pet's status is read as "owned" when empty, but a form can still hold none (a
// received or imported pet before its first read): only "owned" hides the reason and its date.
describe('the change check of a form without a status', () => {
  it.each([
    ['no status', ''],
    ['a null status', null],
    ['a sold pet', 'sold'],
  ])('counts a changed reason or receipt date of %s as an edit', (_, status) => {
    // The status goes into the loaded form itself, so both sides of the comparison carry it and
    // only the reason or date differs.
    const loaded = withValues(formFromRecord(pet({})), { tlist_f2: status });
    expect(formHasChanges(withValues(loaded, { tlist_f3: 'bought' }), loaded, false)).toBe(true);
    expect(formHasChanges(withValues(loaded, { tlist_f4: '2026-03-01 00:00:00.000' }), loaded, false)).toBe(true);
  });

  it('ignores them for an owned pet', () => {
    const loaded = withValues(formFromRecord(pet({})), { tlist_f2: 'owned' });
    expect(formHasChanges(withValues(loaded, { tlist_f3: 'bought', tlist_f4: '2026-03-01 00:00:00.000' }), loaded, false)).toBe(false);
  });
});

/**
 * A function, so each case starts from its own form. Every N days is the chosen option, yet days
 * of the month are stored as well; postponement and pre-molt are off and the description is null,
 * which the cases below build on.
 */
const storedOther = () =>
  formFromRecord(
    Object.assign(new Other(), {
      id: 4,
      name: 'Ivy',
      tlist_f2: 'owned',
      tlist_f19: '1',
      feedeveryxdays: 7,
      tlist_f17: '1,15',
      tlist_f18: '3',
      tlist_f32: '0',
      ispremolt: 0,
      temperament: 'docile',
      tlist_f39: null,
      genus_id: '2',
    }),
  );

describe("the change check of an other pet's form", () => {
  // A dependent value counts only together with what puts it to use: the postponement date alone
  // is no change, but with tlist_f32 going from '0' to '1' it is. An empty description equals the
  // stored null.
  it.each<[string, Record<string, string | number | null>, boolean]>([
    ['the days of the month while every N days is the option', { tlist_f17: '5' }, false],
    ['the option from every N days to days of the month', { tlist_f19: '2' }, true],
    ['a postponement switched on with its date', { tlist_f32: '1', tlist_f33: '2026-03-17 00:00:00.000' }, true],
    ['a postponement date left while it is off', { tlist_f33: '2026-03-17 00:00:00.000' }, false],
    ['a pre-molt date while not in pre-molt', { tlist_f11: '2026-03-01 00:00:00.000' }, false],
    ['a description typed where none was stored', { tlist_f39: 'shy' }, true],
    ['an empty description where none was stored', { tlist_f39: '' }, false],
    ['the free temperament text beside a listed temperament', { tlist_f30: 'grumpy' }, false],
    ['the free temperament text with "status_others" chosen', { temperament: 'status_others', tlist_f30: 'grumpy' }, true],
    ['the status from owned to deceased, no reason', { tlist_f2: 'deceased' }, true],
  ])('%s: changed %s', (_, values, changed) => {
    const loaded = storedOther();
    expect(formHasChanges(withValues(loaded, values), loaded, false)).toBe(changed);
  });

  // The text 'null' and a real null both mean that no species is chosen, so going from one to the
  // other is no edit, while '3' is.
  it('a new pet without a species reads "null" and none as the same', () => {
    const loaded = withValues(formFromRecord(new Other()), { genus_id: null });
    expect(formHasChanges(withValues(loaded, { genus_id: 'null' }), loaded, true)).toBe(false);
    expect(formHasChanges(withValues(loaded, { genus_id: '3' }), loaded, true)).toBe(true);
  });
});
