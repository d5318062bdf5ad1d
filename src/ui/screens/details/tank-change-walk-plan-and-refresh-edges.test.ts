/*
 * Covers edges of a tank page: which edits count as unsaved changes, what feeding plan is loaded
 * from an unusable stored text, and what a refresh does with typed text. Each test stores a row
 * through openTank, works on the page model, and compares the form with the row. The tank gets a
 * usable feeding plan unless a test stores its own.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { bettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/**
 * fields is spread last, so a test can replace the plan, as the nine-character one below does.
 */
const openTank = async (fields: Record<string, unknown>) => pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan(pages, '1'), ...fields });

describe('unsaved changes of a tank, the cases the schedule, status and description groups leave', () => {
  // Each case gives the stored columns, the one field edited, and whether that counts. Under
  // feeding kind '4', for example, going from 7 to 9 days changes nothing, as that kind does not
  // use the day count.
  it.each<[string, Record<string, unknown>, [string, unknown], boolean]>([
    ['a description typed on a tank stored without one is a change', { tlist_f39: null }, ['tlist_f39', 'Planted'], true],
    ['the day count under a feeding kind outside 1 to 3 is no change', { tlist_f19: '4', feedeveryxdays: 7 }, ['feedeveryxdays', 9], false],
    ['the month days under a feeding kind outside 1 to 3 are no change', { tlist_f19: '4', tlist_f17: '1,15' }, ['tlist_f17', '3,20'], false],
    ['the weekdays under a feeding kind outside 1 to 3 are no change', { tlist_f19: '4', tlist_f20: '1' }, ['tlist_f20', '2'], false],
    // Held: the pet's read turns an absent status into "owned", beside which a reason is no change.
    ['the reason of a tank stored without a status, read as owned, is no change', { tlist_f2: null, tlist_f3: 'Bought' }, ['tlist_f3', 'Given away'], false],
    ['the status date of a sold tank, cleared, is a change', { tlist_f2: 'sold', tlist_f4: '2026-01-02 00:00:00.000' }, ['tlist_f4', ''], true],
  ])('%s', async (_case, stored, [key, value], changed) => {
    const { model } = await openTank(stored);
    // The row as loaded must not count as changed; only then does the check after the edit speak
    // for that one field.
    expect(model.getSnapshot().hasChanges).toBe(false);
    model.setField(key as never, value as never);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});

describe('the feeding plan a tank loads', () => {
  it('takes the page default for a stored plan text of 9 characters', async () => {
    // The text is valid JSON of nine characters, yet none of it is kept: the key a does not appear
    // in the result.
    const { model } = await openTank({ tlist_f38: '{"a":"1"}' });
    // The default has one species entry without an id, with the same feeding values as the shared
    // part.
    expect(model.card('tankSpecies').plan()).toEqual({
      same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
  });
});

describe('a pull to refresh on a tank page with changes', () => {
  it('asks the undo question; "no" keeps what was typed, the changes mark, and the stored row', async () => {
    const { model, dialogs, store, petId } = await openTank({ origin: 'old notes' });
    model.setField('origin', 'typed notes');
    // 'cancel' is the button labelled "No", so the refresh has to stop before reading the row.
    dialogs.answer('confirm', 'cancel');
    await model.refresh();
    expect({
      asked: dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel]),
      typed: model.getSnapshot().form.origin,
      changed: model.getSnapshot().hasChanges,
      stored: (await store.fetchPet(petId)).origin,
    }).toEqual({ asked: [['Undo changes', 'Are you sure?', 'No', 'Yes']], typed: 'typed notes', changed: true, stored: 'old notes' });
  });

  it('"yes" replaces what was typed by the stored row', async () => {
    const { model, dialogs } = await openTank({ origin: 'old notes' });
    model.setField('origin', 'typed notes');
    dialogs.answer('confirm', 'ok');
    await model.refresh();
    // The form equals the stored row again, so the changes mark goes too.
    expect([model.getSnapshot().form.origin, model.getSnapshot().hasChanges]).toEqual(['old notes', false]);
  });
});
