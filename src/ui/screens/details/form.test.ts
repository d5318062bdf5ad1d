import { describe, expect, it } from 'vitest';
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
    const loaded = withValues(formFromRecord(pet({})), { tlist_f2: status });
    expect(formHasChanges(withValues(loaded, { tlist_f3: 'bought' }), loaded, false)).toBe(true);
    expect(formHasChanges(withValues(loaded, { tlist_f4: '2026-03-01 00:00:00.000' }), loaded, false)).toBe(true);
  });

  it('ignores them for an owned pet', () => {
    const loaded = withValues(formFromRecord(pet({})), { tlist_f2: 'owned' });
    expect(formHasChanges(withValues(loaded, { tlist_f3: 'bought', tlist_f4: '2026-03-01 00:00:00.000' }), loaded, false)).toBe(false);
  });
});
