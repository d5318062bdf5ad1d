/*
 * Checks the dates a centipede page computes or clears itself: the day until which feeding is
 * postponed, and the last watering. Postponing changes only the form and is read from the
 * snapshot. Resetting the watering goes through a confirmation and writes to the store, so both
 * sides are compared.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const pages = useCategoryPages();

describe("a centipede page's dates", () => {
  it('postpones feeding to the day a week ahead at midnight, and recomputes it when switched off and on again', async () => {
    const { model } = await pages.open('centipede');
    const feeding = model.card('feeding');
    feeding.setPostponed(true);
    // A date other than the computed one is needed here: if switching off and on merely restored
    // the old value, 1 April would return instead of 17 March.
    model.setField('tlist_f33', '2026-04-01 00:00:00.000');
    feeding.setPostponed(false);
    expect(model.getSnapshot().form).toMatchObject({ tlist_f32: '0', tlist_f33: '' });
    feeding.setPostponed(true);
    expect(model.getSnapshot().form).toMatchObject({ tlist_f32: '1', tlist_f33: '2026-03-17 00:00:00.000' });
  });

  // With clocks going forward on 30 March, 23 March 23:30 plus 168 hours is 31 March 00:30, cut to
  // midnight of the 31st. With clocks going back on 26 October, 20 October 00:30 lands on 26
  // October 23:30, hence the 26th. Adding seven calendar days would give the 30th and the 27th.
  it.each([
    ['the late evening of a week in which the clocks go forward', new Date(2025, 2, 23, 23, 30), '2025-03-31 00:00:00.000'],
    ['the small hours of a week in which the clocks go back', new Date(2025, 9, 20, 0, 30), '2025-10-26 00:00:00.000'],
  ])('postpones feeding to the start of the day 7 × 24 hours ahead, on %s', async (_, now, until) => {
    pages.ctx.clock.set(now);
    const { model } = await pages.open('centipede');
    model.card('feeding').setPostponed(true);
    expect(model.getSnapshot().form.tlist_f33).toBe(until);
  });

  it('resets the last watering in the store at once, without marking the page as changed', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f14: '1773100000000', tlist_f15: '1773100000000' });
    // The answer must be queued before the reset asks its question.
    dialogs.answer('confirm', 'ok');
    await model.card('watering').resetWater();
    expect(model.getSnapshot().lastWatered).toBe('');
    expect(model.getSnapshot().hasChanges).toBe(false);
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f14, stored.tlist_f15]).toEqual(['', '']);
  });

  it('keeps the last watering when the reset is not confirmed', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f14: '1773100000000' });
    dialogs.answer('confirm', 'cancel');
    await model.card('watering').resetWater();
    expect(model.getSnapshot().lastWatered).toBe('1773100000000');
    expect((await store.fetchPet(petId)).tlist_f14).toBe('1773100000000');
  });
});
