/*
 * Opens a stocked tank, changes one part of its form, saves, and reads the row back to see the
 * exact text that was written. It covers picked dates, the default for an emptied water-change
 * interval and the communal switch. The cancelled picker is checked on the form alone, without a
 * save.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { stockedTank } from './tank-plan.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('the tank form as a save writes it', () => {
  it('the received and status dates as local date-times with milliseconds, picked on the page', async () => {
    const { model, store, petId, dialogs } = await pages.open('fish', {
      name: 'Reef',
      ...(await stockedTank(pages)),
      tlist_f2: 'sold',
      date_acquired: '',
      tlist_f4: '',
    });
    // Answers are used in the order they are queued: 3 February goes to the received date and 1
    // March to the status date, so the two picks below must keep this order.
    dialogs.answer('selectDate', new Date(2026, 1, 3, 4, 5, 6, 7)).answer('selectDate', new Date(2026, 2, 1, 9, 30, 0, 0));
    expect(await model.pickDate('date_acquired')).toBe(true);
    expect(await model.pickDate('tlist_f4')).toBe(true);
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([saved.date_acquired?.slice(0, 10), saved.tlist_f4?.slice(0, 10)]).toEqual(['2026-02-03', '2026-03-01']);
    // Only the shape of the time is checked, not its value; the day was compared above.
    expect([saved.date_acquired, saved.tlist_f4].every((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(t ?? ''))).toBe(true);
  });

  it('a cancelled date picker keeps the received date it had', async () => {
    const { model, dialogs } = await pages.open('fish', { name: 'Reef', ...(await stockedTank(pages)), date_acquired: '2025-06-01 10:00:00.000' });
    dialogs.answer('selectDate', undefined);
    await model.pickDate('date_acquired');
    expect(model.getSnapshot().form['date_acquired']).toBe('2025-06-01 10:00:00.000');
  });

  it.each([
    ['empty', '', '7'],
    ['typed', '12', '12'],
  ])('the water-change interval %s is written %j', async (_case, typed, written) => {
    // Starting from '5' tells the cases apart: an emptied field must come back as the default '7',
    // not as the old value.
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', ...(await stockedTank(pages)), tlist_f16: '5' });
    model.setField('tlist_f16', typed);
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f16).toBe(written);
  });

  it.each([
    [true, '1'],
    [false, ''],
  ])('a one-species tank switched communal %s is written "%s"', async (on, written) => {
    // The tank starts with the opposite setting, so the switch is a real change in both cases. Off
    // is stored as an empty text, not as '0'.
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', ...(await stockedTank(pages)), tlist_f28: on ? '' : '1' });
    model.card('tankSpecies').setCommunal(on);
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f28).toBe(written);
  });
});
