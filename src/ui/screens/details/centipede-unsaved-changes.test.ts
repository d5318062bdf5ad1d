/*
 * Checks when a centipede page reports hasChanges. Each table row holds stored fields, edits and
 * the expected answer, and one shared test opens a page on those fields, applies the edits in
 * order and compares. The cases after it cover a new centipede without a stored row, and stored
 * texts that must load without looking like edits.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

// [case, stored fields, edits, counts as a change]: the feeding schedule compares only what its kind uses.
const schedule: [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean][] = [
  ['kind 1: the month days', { tlist_f19: '1', tlist_f17: '1,15' }, [['tlist_f17', '3']], false],
  ['kind 1: the quiet days', { tlist_f19: '1', tlist_f18: '3' }, [['tlist_f18', '6']], false],
  ['kind 1: the week days', { tlist_f19: '1', tlist_f20: '' }, [['tlist_f20', '1,3']], false],
  ['kind 2: the quiet days', { tlist_f19: '2', tlist_f18: '3' }, [['tlist_f18', '6']], true],
  ['kind 2: the week days', { tlist_f19: '2', tlist_f20: '' }, [['tlist_f20', '1,3']], false],
  ['kind 3: the week days', { tlist_f19: '3', tlist_f20: '' }, [['tlist_f20', '1,3']], true],
  ['kind 3: the days of kind 1', { tlist_f19: '3', feedeveryxdays: 7 }, [['feedeveryxdays', 9]], false],
  ['kind 2 to 3 with the same days', { tlist_f19: '2', tlist_f17: '1', tlist_f18: '3', tlist_f20: '' }, [['tlist_f19', '3']], true],
  [
    'a kind changed and changed back',
    { tlist_f19: '1', feedeveryxdays: 7 },
    [
      ['tlist_f19', '2'],
      ['tlist_f19', '1'],
    ],
    false,
  ],
];

/**
 * The same edit of tlist_f3 counts while tlist_f2 is 'sold' and is ignored while it is 'owned', so
 * the status decides whether its reason is compared.
 */
const statusAndTemperament: [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean][] = [
  ['a status reason while sold', { tlist_f2: 'sold', tlist_f3: '' }, [['tlist_f3', 'to a friend']], true],
  ['a status date while sold', { tlist_f2: 'sold', tlist_f4: '' }, [['tlist_f4', '2026-03-01 00:00:00.000']], true],
  ['a status reason while owned', { tlist_f2: 'owned', tlist_f3: '' }, [['tlist_f3', 'to a friend']], false],
  ['the name', {}, [['name', 'Other']], true],
];

describe('what a centipede page counts as unsaved changes', () => {
  it.each([...schedule, ...statusAndTemperament])('%s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('centipede', stored);
    // The page has to start clean; otherwise a page that is changed from its load on would pass
    // the rows that expect true.
    expect(model.getSnapshot().hasChanges).toBe(false);
    // The order of the edits matters: tlist_f19 going from '1' to '2' and back to '1' ends as
    // stored and counts as no change. The answer comes from comparing values, not from remembering
    // that something was edited.
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

/**
 * A null petId opens the page without a stored pet, so there is no row its form could be compared
 * with.
 */
async function newCentipede() {
  const data = categoryDetailsData('centipede', pages.stores.main('centipede'), pages.stores.appWide);
  return openTestPage({ data, platform: pages.ctx.platform, petId: null });
}

describe('the page of a new centipede', () => {
  it('is clean while untouched, and changed once a genus and species are chosen', async () => {
    await pages.stores.main('centipede').insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
    const { model } = await newCentipede();
    await model.load();
    // Whatever a new page fills in by itself while loading must not count as an edit by the
    // keeper.
    expect(model.getSnapshot().hasChanges).toBe(false);
    model.card('identity').chooseGenus('Scolopendra');
    await model.card('identity').chooseSpecies('dehaani');
    expect(model.getSnapshot().hasChanges).toBe(true);
  });
});

describe('a centipede page loading its stored texts', () => {
  // An empty quiet-days text is kept as stored; only a missing one shows the default 3.
  it('shows quiet days stored as "" as "", and counts that as no change', async () => {
    const { model } = await pages.open('centipede', { tlist_f18: '' });
    // Putting the default in place of the stored '' would make the form differ from the row, and
    // an untouched page could then look edited.
    expect([model.getSnapshot().form.tlist_f18, model.getSnapshot().hasChanges]).toEqual(['', false]);
  });

  it.each([
    ['a text that is no date', 'soon'],
    ['an empty text', ''],
  ])('a status date stored as %s loads as no date', async (_, stored) => {
    const { model } = await pages.open('centipede', { tlist_f2: 'sold', tlist_f4: stored });
    // A date that is null or undefined also passes as no date, because the fallback turns it into
    // ''.
    expect(model.getSnapshot().form.tlist_f4 ?? '').toBe('');
  });
});
