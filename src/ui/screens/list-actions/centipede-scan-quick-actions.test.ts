/*
 * Scans one pet's label, picks a quick action, answers the dialog that follows, and reads the
 * affected columns straight from the database. Most tests keep a second pet beside the scanned one
 * to show that a change does not spill over. Where the list itself must follow, its reload is
 * polled, since it may finish after showScanner has returned.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The three single-pet quick actions a scanned centipede label offers, and what each stores.
const lists = useCategoryLists(new Date(2024, 4, 3, 14, 0));
/**
 * Midnight local time in milliseconds. As a dialog answer it travels as this number in text form,
 * and it is stored as '2024-05-01 00:00:00.000'.
 */
const MAY_1 = new Date(2024, 4, 1, 0, 0).getTime();

/**
 * Opens the list with the given pets and loads them, so their labels can be matched, and removes
 * the wait between scans. The ids keep the order of the fields passed in.
 */
async function scanned(fields: Record<string, unknown>[]): Promise<{ list: CategoryList<'centipede'>; ids: number[] }> {
  const list = await lists.open('centipede');
  const ids = await list.addPets(fields);
  await list.host.reload();
  list.services.pause = async () => undefined;
  return { list, ids };
}
/**
 * The names are joined into the SQL text as they stand, so they must be real column names; only
 * the id is bound as a parameter.
 */
const columns = async (list: CategoryList, id: number, names: string[]) =>
  (await list.store.doRawQuery(`SELECT ${names.join(', ')} FROM centipede_Centipedes WHERE id = ?`, [id]))[0];

describe('the pre-molt and postponement quick actions of a scanned centipede', () => {
  // A row gives the action, the key of the chosen answer, the date, the date switch and the
  // columns expected afterwards. The switch matters for pre-molt, where '0' leaves the old date in
  // place, but not for postponement, where the date is written even with '0'.
  it.each<[string, string, string, string, string, Record<string, unknown>]>([
    [
      'pre-molt on, dates off: only the mark',
      'batch_option_pre_molt_on_off',
      'batch_option_pre_molt_on',
      String(MAY_1),
      '0',
      { ispremolt: 1, tlist_f11: 'kept' },
    ],
    [
      'pre-molt on, dates on: mark and date',
      'batch_option_pre_molt_on_off',
      'batch_option_pre_molt_on',
      String(MAY_1),
      '1',
      { ispremolt: 1, tlist_f11: '2024-05-01 00:00:00.000' },
    ],
    ['pre-molt off', 'batch_option_pre_molt_on_off', 'batch_option_pre_molt_off', '', '1', { ispremolt: 0, tlist_f11: 'kept' }],
    [
      'postponed, dates off: the date still goes in',
      'batch_option_postpone_feeding_on_off',
      'batch_option_postpone_feeding_on',
      String(MAY_1),
      '0',
      { tlist_f32: '1', tlist_f33: '2024-05-01 00:00:00.000' },
    ],
    [
      'postponement off without a date',
      'batch_option_postpone_feeding_on_off',
      'batch_option_postpone_feeding_off',
      '',
      '1',
      { tlist_f32: '0', tlist_f33: 'kept' },
    ],
  ])('%s; then "Updated" and the camera again', async (_case, action, choiceKey, date, datesShown, stored) => {
    const { list, ids } = await scanned([
      { name: 'Scolo', ispremolt: 1, tlist_f11: 'kept', tlist_f32: '1', tlist_f33: 'kept' },
      { name: 'Ethmo', ispremolt: 0, tlist_f11: 'other', tlist_f32: '0', tlist_f33: 'other' },
    ]);
    await list.switches({ 5: datesShown });
    // The scanned pet is added with both marks on, which suits the "off" rows. For the "on" rows
    // they are cleared first, so that an expected 1 proves a write and not merely the starting
    // value.
    if (choiceKey.endsWith('_on')) await list.store.doRawQuery("UPDATE centipede_Centipedes SET ispremolt = 0, tlist_f32 = '0' WHERE id = ?", [ids[0]!]);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(action);
    // The answer is the translated label, then "<>", then the date text. Without a date it simply
    // ends after "<>".
    list.host.dialogs.answer('choice', `${list.host.translate(choiceKey)}<>${date}`);
    await showScanner(list.host, list.services);
    // Only the columns named in the expected object are read, so a row says nothing about the
    // others.
    expect(await columns(list, ids[0]!, Object.keys(stored))).toEqual(stored);
    // The second pet starts with values of its own, so an update that missed the id condition
    // would show here.
    expect(await columns(list, ids[1]!, ['ispremolt', 'tlist_f11', 'tlist_f32', 'tlist_f33'])).toEqual({
      ispremolt: 0,
      tlist_f11: 'other',
      tlist_f32: '0',
      tlist_f33: 'other',
    });
    expect([list.host.dialogs.toasts.map((t) => t.message), list.services.scanner.scans.length]).toEqual([['Updated'], 2]);
  });

  it.each(['batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off'])(
    '%s dismissed: nothing stored or said, the list still reloads and the camera reopens',
    async (action) => {
      const { list, ids } = await scanned([{ name: 'Scolo', ispremolt: 0, tlist_f32: '0' }]);
      list.services.scanner.feed(`${ids[0]}`);
      list.services.views.chooseAnswers.push(action);
      const reloads = list.host.reloads;
      // No answer to the choice is queued, which counts as dismissing the dialog.
      await showScanner(list.host, list.services);
      expect([await columns(list, ids[0]!, ['ispremolt', 'tlist_f32']), list.host.dialogs.toasts, list.services.scanner.scans.length]).toEqual([
        { ispremolt: 0, tlist_f32: '0' },
        [],
        2,
      ]);
      await expect.poll(() => list.host.reloads > reloads).toBe(true);
    },
  );
});

describe('maintenance for a scanned centipede', () => {
  it('stores one record on the scanned pet only, on the picked day at midnight with the note, then "Maintenance added"', async () => {
    const { list, ids } = await scanned([{ name: 'Scolo' }, { name: 'Ethmo' }]);
    // Quick actions are offered only outside batch mode; within it the label would just flip the
    // pet's tick.
    list.host.setBatchMode(false);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('centipede_add_maintenance');
    // The picked moment is 2 May at 16:00, but the record below carries 2 May at 00:00: the time
    // of day is dropped before storing.
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 2, 16)).answer('input', 'Moss changed');
    await showScanner(list.host, list.services);
    const rows = async (id: number) => (await list.store.fetchAllEvents('maintenance', id)).map((m) => [m.date, m.notes]);
    // The scanned pet must have exactly one record and the other pet none, so both a double write
    // and a write to the wrong pet would fail.
    expect([await rows(ids[1]!), await rows(ids[0]!)]).toEqual([[[String(new Date(2024, 4, 2).getTime()), 'Moss changed']], []]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Maintenance added']);
  });
});

describe('a scanned centipede put into a group', () => {
  it('marks only that pet, assigns the typed group to it alone, reloads and scans again', async () => {
    const { list, ids } = await scanned([
      { name: 'Scolo', tlist_f10: '' },
      { name: 'Ethmo', tlist_f10: '' },
    ]);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('batch_option_assign_to_group');
    // The typed name is one that neither pet has yet, as both start with an empty group.
    list.host.dialogs.answer('autocompleteInput', 'Tub 3');
    await showScanner(list.host, list.services);
    expect([await columns(list, ids[1]!, ['tlist_f10']), await columns(list, ids[0]!, ['tlist_f10']), list.services.scanner.scans.length]).toEqual([
      { tlist_f10: 'Tub 3' },
      { tlist_f10: '' },
      2,
    ]);
    // The check above read the database. This one waits for the pets held by the list, which show
    // the new group only after the reload.
    await expect.poll(() => list.host.current().pets?.find((p) => p.id === ids[1])?.tlist_f10).toBe('Tub 3');
  });
});
