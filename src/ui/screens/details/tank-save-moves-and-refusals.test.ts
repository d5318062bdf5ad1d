/*
 * Covers three sides of saving a tank: where a status change sends it, when the save is refused
 * and which edits count as unsaved. The first group expects the pager to close exactly when the
 * new status belongs to another list than the one the page was opened from. The refusals compare
 * the stored row before and after, while the last group never saves and reads only hasChanges.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { feedingPlanText } from '../../../stores/fish/plan';
import { bettaPlan as storedBettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages();

/** A plan naming one stored betta, the tank-wide schedule of kind "2". */
const bettaPlan = () => storedBettaPlan(pages, '2');

describe('a tank saved from each list page', () => {
  // [list page opened from (1 memorial, 2 coming soon, 3 wishlist), stored status, saved status, pager closes, toast]
  it.each<[number, string, string, boolean, string]>([
    [1, 'sold', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [1, 'sold', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [1, 'sold', 'special_care', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [1, 'sold', 'deceased', false, 'Saved'],
    [2, 'coming_soon', 'coming_soon', false, 'Saved'],
    [2, 'coming_soon', 'owned', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [2, 'coming_soon', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
    [2, 'coming_soon', 'sold', true, 'Saved\nThe pet has moved to Memorial.'],
    [3, 'wishlist', 'wishlist', false, 'Saved'],
    [3, 'wishlist', 'on_breeding_loan', true, 'Saved\nThe pet has moved to Fish Tanks.'],
    [3, 'wishlist', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [3, 'wishlist', 'deceased', true, 'Saved\nThe pet has moved to Memorial.'],
    [0, 'owned', 'coming_soon', true, 'Saved\nThe pet has moved to Coming soon.'],
    [0, 'owned', 'wishlist', true, 'Saved\nThe pet has moved to Wishlist.'],
  ])('opened from list page %i, %j to %j', async (inPage, from, to, closes, toast) => {
    const plan = await bettaPlan();
    const { model, dialogs, pager, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f2: from, tlist_f38: plan }, {}, {}, inPage);
    // Some rows set the status that is already stored, such as wishlist to wishlist; the save
    // still says "Saved" and the pager stays open.
    model.setField('tlist_f2', to);
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([pager.isClosed(), dialogs.toasts.at(-1)?.message, saved.tlist_f2]).toEqual([closes, toast, to]);
  });
});

describe('a tank the save refuses', () => {
  it.each([
    ['an empty name', '', true],
    ['no species in its plan', 'Lagoon', false],
  ])('with %s: the "Error" alert of a tank needing a name and a species, and the row stays', async (_case, name, withSpecies) => {
    // Each case lacks just one thing: the empty name comes with a stocked plan, and the plan
    // without a species comes with the usable name 'Lagoon'. Both rules are thus tested alone
    // although they share one alert.
    const plan = withSpecies
      ? await bettaPlan()
      : feedingPlanText({
          same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
          species: [{ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
        });
    const { model, dialogs, pager, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f38: plan });
    // Read before the edits, so the comparison uses what the store held when the page was opened.
    const before = await store.fetchPet(petId);
    model.setField('name', name);
    // A second edit that is fine in itself: if a refused save still wrote part of the row, origin
    // would show it.
    model.setField('origin', 'new notes');
    await model.save();
    const row = await store.fetchPet(petId);
    expect({
      alerts: dialogs.of('alert').map((c) => [c.options.title, c.options.message]),
      row: [row.name, row.origin],
      closed: pager.isClosed(),
    }).toEqual({ alerts: [['Error', 'A tank needs a name and at least one species from the list.']], row: [before.name, before.origin], closed: false });
  });
});

describe('what counts as an unsaved change of a tank', () => {
  it.each<[string, Record<string, string>, [string, string][], boolean]>([
    ['a reason while owned', { tlist_f2: 'owned', tlist_f3: '' }, [['tlist_f3', 'moved']], false],
    ['a reason while sold', { tlist_f2: 'sold', tlist_f3: '' }, [['tlist_f3', 'moved']], true],
    ['the day count under kind 1', { tlist_f19: '1', feedeveryxdays: '7' }, [['feedeveryxdays', '9']], true],
    ['the last water change text', {}, [['tlist_f14', '2026-01-01']], false],
    ['the description typed into a tank without one', {}, [['tlist_f39', 'A reef']], true],
  ])('%s', async (_case, stored, edits, changed) => {
    const { model } = await pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan(), ...stored });
    // Opening the page must not count as a change, or the cases expecting true would pass without
    // their edit.
    expect(model.getSnapshot().hasChanges).toBe(false);
    // The table holds keys as plain strings, so the cast is needed to pass them, and the compiler
    // will not catch a misspelled column here.
    for (const [key, value] of edits) model.setField(key as never, value);
    // The same reason text counts while sold but not while owned. A day count going from 7 to 9
    // counts under kind 1, while a new last water change text does not.
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });
});
