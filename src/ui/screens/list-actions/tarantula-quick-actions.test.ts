/*
 * Drives the tarantula scan loop through the quick actions a keeper can pick for a scanned pet,
 * and reads the result back from the database. A case queues its input first: the pet's id as the
 * scanned label, the chosen action and, where needed, a dialog answer. Then it awaits
 * `showScanner`, which returns once the loop has ended. The first group covers a recorded molt,
 * the second the pre-molt and feeding postponement switches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../../../foundation/local-datetime';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

/**
 * Months count from zero here: this is 5 March 2024, 14:00.
 */
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'tarantula'>;

beforeEach(async () => {
  list = await lists.open('tarantula');
});

/**
 * Records one molt through the scan loop. The molt dialog is replaced by a function that returns a
 * finished record dated at the test clock, so the case covers what happens after the dialog. The
 * pet is then fetched from the store, not taken from the list, so the values are those really
 * written.
 */
async function moltScanned(fields: Record<string, unknown>, showInstar: string) {
  await list.settings({ tgeneral_showinstar: showInstar });
  const [id] = await list.addPets([{ name: 'Rosie', ispremolt: 1, ...fields }]);
  await list.host.reload();
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push('add_molt');
  list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
  await showScanner(list.host, list.services);
  const pet = (await list.store.fetchPet(id as number)) as unknown as Record<string, unknown>;
  return { instar: pet.tlist_f24, premolt: pet.ispremolt, toasts: list.host.dialogs.toasts.map((t) => t.message) };
}

describe('a molt recorded for a scanned tarantula', () => {
  // With instars shown, a leading letter is dropped and the number goes up by one: "i4" is read as
  // 4 and stored as "5". An empty instar has no number to raise and stays empty. With instars
  // hidden the text is left as it was, letter included.
  it.each<[string, string, string, string]>([
    ['"i4" with instars shown', '1', 'i4', '5'],
    ['"L4" with instars shown', '1', 'L4', '5'],
    ['"4" with instars shown', '1', '4', '5'],
    ['an empty instar', '1', '', ''],
    ['"i4" with instars hidden', '0', 'i4', 'i4'],
  ])('%s: the instar %j becomes %j and premolt ends', async (_, showInstar, instar, stored) => {
    const seen = await moltScanned({ tlist_f24: instar, tlist_f5: 'Leave it be' }, showInstar);
    expect(seen).toMatchObject({ instar: stored, premolt: 0 });
    expect(seen.toasts).toContain('Molt added\nLeave it be');
  });

  it('without a molt message says only that the molt was added', async () => {
    const seen = await moltScanned({ tlist_f24: '2', tlist_f5: '' }, '1');
    expect(seen.toasts).toContain('Molt added');
  });
});

/**
 * 20 February 2024, 08:15, two weeks before the test clock, so a stored date can be told from the
 * current time.
 */
const DAY = new Date(2024, 1, 20, 8, 15).getTime();

describe('the on-off quick actions of a scanned tarantula', () => {
  // Columns: title, action, value of switch 5, chosen option, date in milliseconds, expected
  // fields. The pre-molt date is kept only with the switch on, while the postponement date is kept
  // with it off, even when the postponement is being turned off.
  it.each<[string, string, string, string, string | undefined, Record<string, unknown>]>([
    ['pre-molt on with a date, date switch off', 'batch_option_pre_molt_on_off', '0', 'batch_option_pre_molt_on', `${DAY}`, { ispremolt: 1, tlist_f11: '' }],
    [
      'pre-molt on with a date, date switch on',
      'batch_option_pre_molt_on_off',
      '1',
      'batch_option_pre_molt_on',
      `${DAY}`,
      { ispremolt: 1, tlist_f11: formatLocalDateTime(DAY) },
    ],
    ['pre-molt on without a date, date switch on', 'batch_option_pre_molt_on_off', '1', 'batch_option_pre_molt_on', '', { ispremolt: 1, tlist_f11: '' }],
    [
      'postponement on with a date, date switch off',
      'batch_option_postpone_feeding_on_off',
      '0',
      'batch_option_postpone_feeding_on',
      `${DAY}`,
      { tlist_f32: '1', tlist_f33: formatLocalDateTime(DAY) },
    ],
    [
      'postponement off with a date',
      'batch_option_postpone_feeding_on_off',
      '0',
      'batch_option_postpone_feeding_off',
      `${DAY}`,
      { tlist_f32: '0', tlist_f33: formatLocalDateTime(DAY) },
    ],
    ['postponement on without a date', 'batch_option_postpone_feeding_on_off', '0', 'batch_option_postpone_feeding_on', '', { tlist_f32: '1', tlist_f33: '' }],
  ])('%s', async (_, action, dateSwitch, choiceKey, date, stored) => {
    await list.switches({ 5: dateSwitch });
    const [id] = await list.addPets([{ name: 'Rosie', ispremolt: 0, tlist_f11: '', tlist_f32: '0', tlist_f33: '' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push(action);
    // The choice dialog answers with the translated option, "<>" and the date. Without a date the
    // part after "<>" is empty, and so is the stored date field.
    list.host.dialogs.answer('choice', `${list.host.translate(choiceKey)}<>${date ?? ''}`);
    await showScanner(list.host, list.services);
    const row = await list.store.doRawQuery('SELECT ispremolt, tlist_f11, tlist_f32, tlist_f33 FROM tarantula_Vozivivivu WHERE id = ?', [id as number]);
    expect(row[0]).toMatchObject(stored);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain('Updated');
  });

  it.each(['batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off'])('%s cancelled: nothing written and nothing said', async (action) => {
    await list.switches({ 5: '1' });
    const [id] = await list.addPets([{ name: 'Rosie', ispremolt: 0, tlist_f11: '', tlist_f32: '0', tlist_f33: '' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push(action);
    // No choice answer was scripted, which the dialog fake treats as a cancel. The switch is on,
    // so a date would have been stored had the change gone through.
    await showScanner(list.host, list.services);
    const row = await list.store.doRawQuery('SELECT ispremolt, tlist_f11, tlist_f32, tlist_f33 FROM tarantula_Vozivivivu WHERE id = ?', [id as number]);
    expect([row[0], list.host.dialogs.toasts]).toEqual([{ ispremolt: 0, tlist_f11: '', tlist_f32: '0', tlist_f33: '' }, []]);
  });
});
