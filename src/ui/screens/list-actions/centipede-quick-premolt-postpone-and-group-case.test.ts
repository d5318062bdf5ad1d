/*
 * Checks what a scanned label leads to on the centipede list. A pet's label opens a quick action,
 * whose answer is written to the pet's premolt or postponement columns; a group label selects pets
 * instead. The list is opened anew before each test, and each test fills `ids` itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// Centipede quick actions from a scanned label: the columns written for pre-molt and postpone,
// and the exact match of a group label's name.
const lists = useCategoryLists(new Date(2024, 4, 3, 14, 0));
let list: CategoryList<'centipede'>;
let ids: number[];

beforeEach(async () => {
  list = await lists.open('centipede');
  // The scan flow's pause is replaced by one that ends at once, so the tests do not wait in real
  // time.
  list.services.pause = async () => undefined;
});

const DATE = new Date(2024, 4, 1, 0, 0).getTime();

describe('the pre-molt and postpone quick actions on a scanned centipede', () => {
  // Each row gives the action, the key of the chosen text, the date part of the answer, switch 5
  // and the columns expected afterwards. With dates hidden, a premolt date is dropped and "kept"
  // stays, but a postponement date is stored all the same. An answer without a date leaves the
  // date column alone.
  it.each<[string, string, string, string, string, Record<string, unknown>]>([
    [
      'pre-molt on with a date, dates hidden',
      'batch_option_pre_molt_on_off',
      'batch_option_pre_molt_on',
      String(DATE),
      '0',
      { ispremolt: '1', tlist_f11: 'kept' },
    ],
    [
      'pre-molt on with a date, dates shown',
      'batch_option_pre_molt_on_off',
      'batch_option_pre_molt_on',
      String(DATE),
      '1',
      { ispremolt: '1', tlist_f11: '2024-05-01 00:00:00.000' },
    ],
    ['pre-molt off, dates shown', 'batch_option_pre_molt_on_off', 'batch_option_pre_molt_off', '', '1', { ispremolt: '0', tlist_f11: 'kept' }],
    [
      'postpone on with a date, dates hidden',
      'batch_option_postpone_feeding_on_off',
      'batch_option_postpone_feeding_on',
      String(DATE),
      '0',
      { tlist_f32: '1', tlist_f33: '2024-05-01 00:00:00.000' },
    ],
    [
      'postpone off without a date',
      'batch_option_postpone_feeding_on_off',
      'batch_option_postpone_feeding_off',
      '',
      '1',
      { tlist_f32: '0', tlist_f33: 'kept' },
    ],
  ])('%s', async (_label, action, choiceKey, date, datesShown, stored) => {
    // "kept" is no date, so it shows whether a date column was touched. Both marks start as on,
    // which makes the "off" rows real changes.
    ids = await list.addPets([{ name: 'Scolo', ispremolt: 1, tlist_f11: 'kept', tlist_f32: '1', tlist_f33: 'kept' }]);
    await list.host.reload();
    await list.switches({ 5: datesShown });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(action);
    // The answer uses the host's own translation of the key, so it matches the text on offer
    // without repeating the wording here.
    list.host.dialogs.answer('choice', `${list.host.translate(choiceKey)}<>${date}`);
    await showScanner(list.host, list.services);
    // Only the columns named in `stored` are read, so a row checks exactly what it lists.
    const row = await list.store.doRawQuery(`SELECT ${Object.keys(stored).join(', ')} FROM centipede_Centipedes WHERE id = ?`, [ids[0] as number]);
    // Compared as text: the quick actions write text values.
    expect(Object.fromEntries(Object.entries(row[0] as Record<string, unknown>).map(([k, v]) => [k, String(v)]))).toEqual(stored);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
    expect(list.services.scanner.scans).toHaveLength(2);
  });
});

describe('a centipede group label', () => {
  // Only the first line of the label counts, so "Tub\nShelf" looks for "Tub" and finds A and D. B
  // differs in case. C's group holds the label's whole text, but it is compared in full with "Tub"
  // and does not match.
  it('selects only the pets whose group equals the name in case too; lines after the first do not count', async () => {
    ids = await list.addPets([
      { name: 'A', tlist_f10: 'Tub' },
      { name: 'B', tlist_f10: 'tub' },
      { name: 'C', tlist_f10: 'Tub\nShelf' },
      { name: 'D', tlist_f10: 'Tub' },
    ]);
    await list.host.reload();
    list.services.scanner.feed('GROUP:Tub\nShelf');
    await showScanner(list.host, list.services);
    // Sorted by number, so the check does not depend on the order in which the pets were selected.
    expect([...list.host.current().selectedIds].toSorted((a, b) => a - b)).toEqual([ids[0], ids[3]]);
    // One scan only: a group label ends the scanning, while a quick action on a pet opens the
    // camera again.
    expect(list.services.scanner.scans).toHaveLength(1);
  });
});
