import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { storedMolt } from './molt-page.test-helper';

const pages = useCategoryPages();

const IN_PREMOLT = { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4', tlist_f5: 'Keep it humid' };

/** An other pet in pre-molt at instar 4 with molts on 1 February and 1 March, its page opened. */
async function otherInPremolt(edited?: Molting[]) {
  await pages.switchOn();
  const page = await pages.open('other', IN_PREMOLT, { editMolt: async () => edited });
  await page.store.insertEventReturningList('molt', storedMolt(page.petId, new Date(2026, 1, 1, 9, 0)));
  await page.store.insertEventReturningList('molt', storedMolt(page.petId, new Date(2026, 2, 1, 9, 0)));
  await page.model.load();
  return page;
}

const premoltColumns = (record: object) => {
  const pet = record as Record<string, unknown>;
  return {
    ispremolt: String(pet['ispremolt']),
    tlist_f11: pet['tlist_f11'],
    tlist_f24: String(pet['tlist_f24']),
  };
};

describe('changing a molt date of an other pet', () => {
  it('deleting a molt leaves the pre-molt state and the instar as they were, stored and on the page', async () => {
    const { model, store, petId, dialogs } = await otherInPremolt();
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    expect(await store.fetchAllEvents('molt', petId)).toHaveLength(1);
    const form = model.getSnapshot().form;
    expect([premoltColumns(await store.fetchPet(petId)), premoltColumns(form), model.getSnapshot().hasChanges]).toEqual([
      { ispremolt: '1', tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4' },
      { ispremolt: '1', tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4' },
      false,
    ]);
  });

  it('an edited molt leaves the pre-molt state and the instar as they were', async () => {
    const edited = [Object.assign(new Molting(), { id: 9, moltdate: String(new Date(2026, 2, 2).getTime()), notes: '' })];
    const { model, store, petId, dialogs } = await otherInPremolt(edited);
    dialogs.answer('confirm', 'ok');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    expect(model.getSnapshot().molts).toHaveLength(1);
    expect(premoltColumns(await store.fetchPet(petId))).toEqual({ ispremolt: '1', tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4' });
  });

  it('deleting the only molt leaves the card without molts and says it was deleted', async () => {
    await pages.switchOn();
    const { model, store, petId, dialogs } = await pages.open('other');
    await store.insertEventReturningList('molt', storedMolt(petId, new Date(2026, 2, 1, 9, 0)));
    await model.load();
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    expect([model.getSnapshot().molts, await store.fetchAllEvents('molt', petId), dialogs.toasts.map((t) => t.message)]).toEqual([[], [], ['Molt deleted']]);
  });
});
