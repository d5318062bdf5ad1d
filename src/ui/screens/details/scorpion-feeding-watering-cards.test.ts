/*
 * Opens scorpion detail pages on a fixed clock, drives their cards and fields through the page
 * model, and compares the model's snapshot with the pet row in the store. Field edits, the
 * postponement included, stay in the snapshot's form until `model.save()` writes them, while a
 * watering reset reaches the store without a save. Dialog answers are queued before the action
 * that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { useCategoryPages } from '../records/category-page.test-helper';
import { datePickerBounds } from '../../dialogs/logic';

// The page's clock: 10 March 2026, 12:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

/**
 * Epoch milliseconds as text, built from local time and nine days before the page's clock, so a
 * surviving value cannot be mistaken for one written during the test.
 */
const WATERED = String(new Date(2026, 2, 1, 8, 15).getTime());

describe("a scorpion page's feeding card", () => {
  it('postponing proposes seven days ahead at midnight, off clears the date, on again proposes seven days ahead again', async () => {
    const { model } = await pages.open('scorpion', { tlist_f32: '0', tlist_f33: '' });
    const feeding = model.card('feeding');
    feeding.setPostponed(true);
    // 10 March plus seven days is 17 March, and the clock's noon is dropped, so the text ends in
    // 00:00:00.000.
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
    // A different date is set by hand, so a remembered date would show up as 1 April when
    // postponing is switched on again.
    model.setDateField('tlist_f33', new Date(2026, 3, 1));
    feeding.setPostponed(false);
    // A null or missing date counts as cleared, just like an empty string.
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33 ?? '']).toEqual(['0', '']);
    // Moving the clock by two days proves that the proposal is worked out at the moment of
    // switching on: 12 March plus seven gives 19 March.
    pages.ctx.clock.set(new Date(2026, 2, 12, 9, 0));
    feeding.setPostponed(true);
    expect(model.getSnapshot().form.tlist_f33).toBe('2026-03-19 00:00:00.000');
  });

  it('the postponement reaches the pet row only with the save', async () => {
    const { model, store, petId } = await pages.open('scorpion', { tlist_f32: '0', tlist_f33: '' });
    model.card('feeding').setPostponed(true);
    expect((await store.fetchPet(petId)).tlist_f32).toBe('0');
    await model.save();
    const pet = await store.fetchPet(petId);
    expect([pet.tlist_f32, pet.tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
  });
});

describe("a scorpion page's postpone date cell", () => {
  it('opens the picker on the postpone date with 1900 to 2101 selectable; a chosen date is kept at midnight', async () => {
    const { model, dialogs } = await pages.open('scorpion', { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' });
    // The picker answers a calendar day, at midnight.
    dialogs.answer('selectDate', new Date(2026, 3, 2));
    await model.pickDate('tlist_f33');
    const [asked] = dialogs.of('selectDate');
    // The picker's own bounds apply where the page names none.
    const bounds = datePickerBounds(asked!.options, new Date(2026, 2, 10));
    // The picker starts on the stored 20 March, not on the 10 March passed in as the current day.
    // Dates are compared as text, the limits by year alone.
    expect([bounds.initial.toString(), bounds.first.getFullYear(), bounds.last.getFullYear()]).toEqual([new Date(2026, 2, 20).toString(), 1900, 2101]);
    expect(model.getSnapshot().form.tlist_f33).toBe('2026-04-02 00:00:00.000');
  });

  it('a cancelled picker changes nothing', async () => {
    const { model, dialogs } = await pages.open('scorpion', { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' });
    // No answer is queued here, which the dialog fake treats as a cancelled picker.
    await model.pickDate('tlist_f33');
    expect([dialogs.of('selectDate').length, model.getSnapshot().form.tlist_f33]).toEqual([1, '2026-03-20 00:00:00.000']);
  });
});

describe("a scorpion page's schedule values", () => {
  it('communal on makes the days after a molt "0", off makes them "7", whatever was typed', async () => {
    const { model } = await pages.open('scorpion', { tlist_f28: '', tlist_f1: '7' });
    // Typing 5 here and 4 below makes sure that neither expected value can be the typed one left
    // in place.
    model.setField('tlist_f1', '5');
    model.card('identity').setCommunal(true);
    expect(model.getSnapshot().form.tlist_f1).toBe('0');
    model.setField('tlist_f1', '4');
    model.card('identity').setCommunal(false);
    expect(model.getSnapshot().form.tlist_f1).toBe('7');
  });

  it('a typed interval becomes the interval in days; an emptied field keeps the one before', async () => {
    const { model } = await pages.open('scorpion', { feedeveryxdays: 7 });
    model.card('feeding').typeFeedEvery('12');
    expect(String(model.getSnapshot().form.feedeveryxdays)).toBe('12');
    model.card('feeding').typeFeedEvery('');
    expect(String(model.getSnapshot().form.feedeveryxdays)).toBe('12');
  });

  // Both rows empty the same three fields; only the after-molt default depends on the communal
  // flag, "0" for a communal pet and "7" for a single one.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a single pet', { tlist_f28: '' }, { tlist_f18: '3', tlist_f1: '7', tlist_f16: '7' }],
    ['a communal pet', { tlist_f28: '1' }, { tlist_f18: '3', tlist_f1: '0', tlist_f16: '7' }],
  ])('%s: emptied quiet-days, after-molt and watering fields are saved as their defaults', async (_case, pet, saved) => {
    const { model, store, petId } = await pages.open('scorpion', pet);
    for (const column of ['tlist_f18', 'tlist_f1', 'tlist_f16'] as const) model.setField(column, '');
    await model.save();
    const stored = await store.fetchPet(petId);
    expect({ tlist_f18: stored.tlist_f18, tlist_f1: stored.tlist_f1, tlist_f16: stored.tlist_f16 }).toEqual(saved);
  });
});

describe("resetting a scorpion's last watering", () => {
  it('asks "Reset" / "Are you sure?" with Cancel and Yes', async () => {
    const { model, dialogs } = await pages.open('scorpion', { tlist_f14: WATERED });
    dialogs.answer('confirm', 'cancel');
    await model.card('watering').resetWater();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Reset', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' });
  });

  // An undefined answer stands for a dialog closed without a choice. The last column is the date
  // expected in both the store and the snapshot, where an empty string means never watered.
  it.each<[string, 'ok' | 'cancel' | undefined, string]>([
    ['confirmed: the pet is never watered in the store at once', 'ok', ''],
    ['cancelled: nothing changes', 'cancel', WATERED],
    ['dismissed: nothing changes', undefined, WATERED],
  ])('%s', async (_, answer, stored) => {
    const { model, store, petId, dialogs } = await pages.open('scorpion', { tlist_f14: WATERED, tlist_f15: '2026-03-09 10:00:00.000' });
    dialogs.answer('confirm', answer);
    await model.card('watering').resetWater();
    // stored without the page's save
    expect([(await store.fetchPet(petId)).tlist_f14, model.getSnapshot().lastWatered]).toEqual([stored, stored]);
  });

  it('a reset the store refuses says nothing and keeps the shown and stored date', async () => {
    const { model, store, petId, dialogs } = await pages.open('scorpion', { tlist_f14: WATERED });
    dialogs.answer('confirm', 'ok');
    // Armed only after the page is open, so that the setup can write freely and just the reset's
    // UPDATE of the pet table is refused.
    database.fail(/^UPDATE scorpion_Scorpions/i);
    // The rejection is swallowed because the test is about the state left behind, not about
    // whether the call throws.
    await model
      .card('watering')
      .resetWater()
      .catch(() => undefined);
    // Lifts the failure before the store is read back.
    database.fail(null);
    expect([(await store.fetchPet(petId)).tlist_f14, model.getSnapshot().lastWatered, dialogs.toasts]).toEqual([WATERED, WATERED, []]);
  });
});
