/*
 * Drives the breeding card of a centipede page through three endings of an add: the store takes
 * the write, the store refuses it, or a dialog or question hands back nothing. The dialog stubs
 * decide whether a record comes back. The tests then compare the stored rows with the page model's
 * snapshot, the toasts or the answer the card gave.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, type Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();
/**
 * Months count from zero, so this is 20 February 2026 at noon local time. The stamps are compared
 * with its exact milliseconds, so a card that cut the day down to midnight would fail.
 */
const DAY = new Date(2026, 1, 20, 12, 0);

const accepting: Partial<RecordDialogs> = {
  mating: async (record) => ({ ...record }),
  eggSac: async (record) => ({ ...record }),
};

describe('a mating or egg sac added on a centipede page stamps the pet', () => {
  it('a mating writes its day into the pet row', async () => {
    const { model, store, petId } = await pages.open('centipede', {}, accepting);
    await model.card('breeding').addMating(DAY);
    expect((await store.fetchPet(petId)).datemated).toBe(String(DAY.getTime()));
  });

  it('a new egg sac writes its drop day into the pet row', async () => {
    const { model, store, petId } = await pages.open('centipede', {}, accepting);
    await model.card('breeding').addEggsac(DAY);
    expect((await store.fetchPet(petId)).datedropegg).toBe(String(DAY.getTime()));
  });
});

describe('a centipede breeding write the store refuses', () => {
  it.each([
    ['a mating', 'centipede_Mating'],
    ['an egg sac', 'centipede_Eggsac'],
  ])('%s: the page keeps its lists and says nothing', async (kind, table) => {
    const { model, store, petId, dialogs } = await pages.open('centipede', {}, accepting);
    const breeding = model.card('breeding');
    // One record of each kind goes in before the trigger exists, so a list wrongly emptied by the
    // failed write would show. The sac is already pulled, because one still with the mother would
    // make the add ask a question first.
    await breeding.addMating(new Date(2026, 1, 1));
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_pulled' }));
    await model.load();
    const before = [(model.getSnapshot().matings as Mating[]).length, (model.getSnapshot().eggSacs as EggSac[]).length];
    // Adding the seed mating may already have raised a toast, so only the difference from this
    // count is judged.
    const toasts = dialogs.toasts.length;
    const db = await store.database();
    // The trigger aborts inserts into this one table and leaves reads working, so the failure
    // comes from the database itself.
    await db.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'write failed'); END`);
    // The add may reject or resolve; the catch makes both acceptable, and only the lists and the
    // toasts are checked.
    await (kind === 'a mating' ? breeding.addMating(DAY) : breeding.addEggsac(DAY)).catch(() => undefined);
    expect([(model.getSnapshot().matings as Mating[]).length, (model.getSnapshot().eggSacs as EggSac[]).length, dialogs.toasts.length - toasts]).toEqual([
      ...before,
      0,
    ]);
  });
});

describe('a centipede breeding action the keeper backs out of', () => {
  it('answers false and stores nothing, for a mating, an egg sac and the with-mother question', async () => {
    const leaving: Partial<RecordDialogs> = { mating: async () => undefined, eggSac: async () => undefined };
    const { model, store, petId, dialogs } = await pages.open('centipede', {}, leaving);
    const breeding = model.card('breeding');
    const answers = [await breeding.addMating(DAY), await breeding.addEggsac(DAY)];
    // A dated sac still with the mother makes the next add ask its question. No answer is queued,
    // which counts as dismissing it.
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_with_mom' }));
    await model.load();
    answers.push(await breeding.addEggsac());
    expect(answers).toEqual([false, false, false]);
    // The single egg sac counted here is the one seeded above.
    expect([(await store.fetchAllEvents('mating', petId)).length, (await store.fetchAllEvents('eggsac', petId)).length, dialogs.toasts]).toEqual([0, 1, []]);
  });
});
