import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// Values that feedings, waterings, notices and the map write behind the form: a page holding a
// newer one than it loaded has no unsaved edit, or every watering would hold the keeper on the page.
describe('what a centipede page never counts as an unsaved change', () => {
  it.each<[string, Partial<PetRecord>, string, string]>([
    ['the last feeding date', { date_last_fed: '1773000000000' }, 'date_last_fed', '1773100000000'],
    ['the last notice stamp', { lastnotify: '1773000000000' }, 'lastnotify', '1773100000000'],
    ['the last watering', { tlist_f14: '1773000000000' }, 'tlist_f14', '1773100000000'],
    ['the watering notice stamp', { tlist_f15: '1773000000000' }, 'tlist_f15', '1773100000000'],
    ['the watering date text', { tlist_f21: '2026-03-01 00:00:00.000' }, 'tlist_f21', '2026-03-02 00:00:00.000'],
    ['the feeding message', { tlist_f29: 'old' }, 'tlist_f29', 'new'],
    ['the feeding notice stamp', { tlist_f31: '1773000000000' }, 'tlist_f31', '1773100000000'],
    ['the unique id', { t_unique_id: '123' }, 't_unique_id', '456'],
    ['the map latitude', { tlist_f40: '50.1' }, 'tlist_f40', '48.2'],
    ['the map longitude', { tlist_f41: '14.4' }, 'tlist_f41', '16.3'],
  ])('%s', async (_case, stored, field, value) => {
    const { model } = await pages.open('centipede', stored);
    const before = model.getSnapshot().hasChanges;
    model.setField(field as never, value as never);
    expect([before, model.getSnapshot().hasChanges]).toEqual([false, false]);
  });

  // The same page still sees an edit the keeper makes beside them.
  it('a stamp newer than loaded does not hide an edit of the name', async () => {
    const { model } = await pages.open('centipede', { tlist_f14: '1773000000000' });
    model.setField('tlist_f14' as never, '1773100000000' as never);
    model.setField('name', 'Other');
    expect(model.getSnapshot().hasChanges).toBe(true);
  });
});
