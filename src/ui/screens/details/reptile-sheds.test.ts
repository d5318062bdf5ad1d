/*
 * Taps and adds sheds on the molting card of a reptile page, with stored rows underneath and
 * scripted dialogs on top. The page works from its loaded snapshot, so the shed put straight into
 * the store is followed by a load before it is tapped.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

const shed = (petId: number, day: Date) => Object.assign(new Molting(), { petId, moltdate: String(day.getTime()), dayshungry: '', daypremolt: '', notes: '' });

describe('the sheds of a reptile page', () => {
  it('a tapped shed asks in shed words, and delete takes it away saying "Shed deleted"', async () => {
    const page = await pages.open('reptile');
    const { model, store, petId, dialogs } = page;
    await store.insertEventReturningList('molt', shed(petId, new Date(2026, 2, 1, 9, 0)));
    await model.load();
    // The confirm dialogs take these answers in order. The first one's cancel button is labelled
    // Delete, so cancel there means delete, and ok on the second goes through with it.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    const [asked, sure] = dialogs.of('confirm').map((c) => c.options);
    expect([asked?.title, asked?.cancelLabel, asked?.okLabel, sure?.title, sure?.message]).toEqual([
      'Shed date: 03-01-2026',
      'Delete',
      'Update',
      'Delete shed',
      'Delete this molt?\n03-01-2026',
    ]);
    expect([model.getSnapshot().molts, await store.fetchAllEvents('molt', petId), dialogs.toasts.map((t) => t.message)]).toEqual([[], [], ['Shed deleted']]);
  });

  it.each([
    ['with a shed message', 'Bathe first', 'Shed added\nBathe first'],
    ['without one', '', 'Shed added'],
  ])('a shed added %s tells it, the message on a line of its own', async (_, message, told) => {
    // The add dialog is handed over before the page exists, yet needs the page's store and pet id,
    // so it looks its function up here when it is called.
    const holder: { add?: () => Promise<Molting[]> } = {};
    const page = await pages.open('reptile', { tlist_f5: message }, { addMolt: async () => holder.add!() });
    holder.add = () => page.store.insertEventReturningList('molt', shed(page.petId, new Date(2026, 2, 9, 8, 0)));
    await page.model.card('molting').addMolt();
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual([told]);
  });
});
