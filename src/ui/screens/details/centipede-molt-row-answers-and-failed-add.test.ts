/*
 * Follows a tapped molt row through its confirm boxes, then makes the pet writes after an added
 * molt fail one at a time. `withTwoMolts` prepares a pet in pre-molt with two stored molts, so an
 * unwanted change to the molts, the pre-molt fields or the instar would show. The failing-write
 * tests build their own page, because their add dialog and their spy on `updatePetSingleColumn`
 * must be in place before `addMolt` runs. Results are read from both page and store.
 */
import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

// What a tapped centipede molt row asks and how each answer ends, and what an added molt leaves
// stored when one of the pet-row writes after it fails.
const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

const molt = (petId: number, at: Date) => Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '' });

/** A centipede page at instar 5i, in pre-molt since 1 March, holding molts of 1 and 8 March. */
async function withTwoMolts(records: Partial<RecordDialogs> = {}) {
  await pages.stores.tarantula.fetchSettings();
  await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  const page = await pages.open('centipede', { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' }, records);
  // Stored oldest first, while the snapshot lists the newest first. `newest` is therefore the 8
  // March molt that the tests name as "03-08-2026".
  for (const day of [1, 8]) await page.store.insertEventReturningList('molt', molt(page.petId, new Date(2026, 2, day, 9, 0)));
  await page.model.load();
  return { ...page, newest: page.model.getSnapshot().molts[0]! };
}

describe('a tapped centipede molt row', () => {
  it('asks "Molt date: <date>" with "Delete" and "Update", then the delete with "No" and "Yes"', async () => {
    const { model, dialogs, newest } = await withTwoMolts();
    // The two cancels mean different things: the first presses "Delete" and leads to the second
    // box, where the other presses "No" and ends the step.
    dialogs.answer('confirm', 'cancel', 'cancel');
    await model.card('molting').moltAction(newest, '03-08-2026');
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Molt date: 03-08-2026', 'Delete or update this molt?', 'Delete', 'Update'],
      ['Delete molt', 'Delete this molt?\n03-08-2026', 'No', 'Yes'],
    ]);
  });

  // An undefined answer stands for a box closed without a button. In the action box it must not
  // count as "Delete", although that label sits on the cancel button, so one box is expected there
  // and not two.
  it.each<[string, ('ok' | 'cancel' | undefined)[], number]>([
    ['the action box dismissed', [undefined], 1],
    ['"Delete", then "No"', ['cancel', 'cancel'], 2],
    ['"Delete", then the delete box dismissed', ['cancel', undefined], 2],
  ])('%s: both molts stay shown and stored, nothing is told and no editor opens', async (_case, answers, boxes) => {
    // The editor is a spy that answers nothing, so its call count shows whether a path wrongly led
    // to "Update".
    const edit = vi.fn<RecordDialogs['editMolt']>(async () => undefined);
    const { model, dialogs, newest, store, petId } = await withTwoMolts({ editMolt: edit });
    dialogs.answer('confirm', ...answers);
    await model.card('molting').moltAction(newest, '03-08-2026');
    expect({
      boxes: dialogs.of('confirm').length,
      shown: model.getSnapshot().molts.length,
      stored: (await store.fetchAllEvents('molt', petId)).length,
      told: dialogs.toasts,
      edited: edit.mock.calls.length,
    }).toEqual({ boxes, shown: 2, stored: 2, told: [], edited: 0 });
  });

  // Adding a molt clears the pre-molt fields and counts the instar up; deleting one must not
  // reverse or repeat that. The row keeps 1, the March date and "5" even though the newest molt is
  // gone.
  it('a deleted molt leaves the pre-molt state, its date and the instar as they were, on the page and stored', async () => {
    const { model, dialogs, newest, store, petId } = await withTwoMolts();
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.card('molting').moltAction(newest, '03-08-2026');
    const stored = await store.fetchPet(petId);
    expect({
      molts: model.getSnapshot().molts.length,
      stored: [stored.ispremolt, stored.tlist_f11, stored.tlist_f24],
      form: model.getSnapshot().form,
    }).toEqual({
      molts: 1,
      stored: [1, '2026-03-01 00:00:00.000', '5'],
      form: expect.objectContaining({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' }),
    });
  });
});

describe('a new centipede molt whose pet-row writes fail', () => {
  // The writes after the molt, in their order: pre-molt off, its date emptied, the instar counted up.
  it.each<[string, number, [number, string, string]]>([
    ['the pre-molt switch', 1, [1, '2026-03-01 00:00:00.000', '5']],
    ['the pre-molt date', 2, [0, '2026-03-01 00:00:00.000', '5']],
    ['the instar', 3, [0, '', '5']],
  ])('at %s: the molt and the writes before stay stored, the later ones are not made, and "Molt added" is not told', async (_case, failing, stored) => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    // The add dialog needs the pet's id, which is known only after `open` has stored the pet. The
    // 0 is replaced below, before `addMolt` can run the dialog.
    const holder = { petId: 0 };
    const page = await pages.open(
      'centipede',
      { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' },
      { addMolt: async () => pages.stores.main('centipede').insertEventReturningList('molt', molt(holder.petId, NOW)) },
    );
    holder.petId = page.petId;
    // The real method is bound before the spy takes its place; calling it by name inside the mock
    // would run the mock again.
    const real = page.store.updatePetSingleColumn.bind(page.store);
    let writes = 0;
    // Counts the single-column writes from here on and throws at the chosen one. The others go
    // through to the store, so the row shows how far the sequence came.
    vi.spyOn(page.store, 'updatePetSingleColumn').mockImplementation(async (...args: Parameters<typeof real>) => {
      writes += 1;
      if (writes === failing) throw new Error('disk full');
      return real(...args);
    });
    // The rejection is swallowed so that the checks on the stored molt, the row and the toasts
    // still run.
    await page.model
      .card('molting')
      .addMolt()
      .catch(() => undefined);
    const row = await pages.stores.main('centipede').fetchPet(page.petId);
    expect({
      molts: (await pages.stores.main('centipede').fetchAllEvents('molt', page.petId)).length,
      row: [row.ispremolt, row.tlist_f11, row.tlist_f24],
      told: page.dialogs.toasts.map((t) => t.message),
    }).toEqual({ molts: 1, row: stored, told: [] });
  });
});
