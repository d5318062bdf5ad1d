/*
 * Checks the seller, date and type-ahead fields of a tarantula page. Tests open a page with chosen
 * stored fields, queue a dialog answer where one is needed, and look at the form in the snapshot;
 * the type-ahead cases also save and read the pet back. A refused or cancelled action must leave
 * both the field and the change flag alone.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a tarantula's received row", () => {
  it('the information icon on a seller not stored yet alerts "Error" with the error icon and changes nothing', async () => {
    const { model, dialogs } = await pages.open('tarantula', { tlist_f9: 'Spider Barn', date_acquired: '2025-07-04 00:00:00.000' });
    await model.card('identity').sellerInfo();
    expect(dialogs.of('alert').map((call) => call.options)).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Save the pet first.', icon: 'error' }),
    ]);
    // The seller's name stays in the form, and asking about it does not count as an edit.
    expect([model.getSnapshot().form.tlist_f9, model.getSnapshot().hasChanges]).toEqual(['Spider Barn', false]);
  });

  it('a cancelled date picker leaves the date acquired as it was', async () => {
    const { model } = await pages.open('tarantula', { date_acquired: '2025-07-04 00:00:00.000' });
    // Without a queued answer the picker returns no day, and pickDate reports that with false.
    expect(await model.pickDate('date_acquired')).toBe(false);
    expect([model.getSnapshot().form.date_acquired, model.getSnapshot().hasChanges]).toEqual(['2025-07-04 00:00:00.000', false]);
  });

  it('a picked day replaces the date acquired; the picker starts on the stored day', async () => {
    const { model, dialogs } = await pages.open('tarantula', { date_acquired: '2025-07-04 00:00:00.000' });
    // Months count from zero, so this is 9 August and the form below must hold 2025-08-09.
    dialogs.answer('selectDate', new Date(2025, 7, 9));
    expect(await model.pickDate('date_acquired')).toBe(true);
    const asked = dialogs.of('selectDate')[0]?.options.initialDate;
    // Month 6 is July, matching the stored 07.
    expect([asked?.getFullYear(), asked?.getMonth(), asked?.getDate()]).toEqual([2025, 6, 4]);
    // The pattern ends after the day, leaving the time part open.
    expect(model.getSnapshot().form.date_acquired).toMatch(/^2025-08-09 /);
  });
  it('the date picker has no latest date of its own, offers today, and starts on today while no date is set', async () => {
    const { model, dialogs } = await pages.open('tarantula', { date_acquired: '' });
    await model.pickDate('date_acquired');
    const asked = dialogs.of('selectDate')[0]?.options;
    // Offering today may be stated or left out; an explicit false would fail.
    expect([asked?.lastDate, asked?.showDateToday !== false]).toEqual([undefined, true]);
    expect([asked?.initialDate?.getFullYear(), asked?.initialDate?.getMonth(), asked?.initialDate?.getDate()]).toEqual([2026, 2, 10]);
  });
});

describe("typing into a tarantula's type-ahead fields", () => {
  it.each(['tlist_f8', 'tlist_f10', 'tlist_f9', 'tlist_f6', 'molting_hist'] as const)('%s keeps a text no suggestion holds', async (column) => {
    const { model, store, petId } = await pages.open('tarantula');
    // The text goes in without picking a suggestion and must survive the save unchanged.
    model.setField(column, 'Nowhere listed');
    await model.save();
    expect((await store.fetchPet(petId))[column]).toBe('Nowhere listed');
  });
});
