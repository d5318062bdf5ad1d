/*
 * Runs the same checks on the centipede list and the other-pet list: molt, premolt, postponement
 * and maintenance, mostly started from a scanned label. `scanned` stores a pet and queues both the
 * scan and the chosen action, the test queues the dialog answers, and `showScanner` then plays
 * them through. Results are read back from the store and from the toasts. The shared `list` is
 * reopened before each test, so the helpers work on the list of the current key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { addMaintenanceTo } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2024, 4, 3, 14, 0));
let list: CategoryList<'centipede' | 'other'>;

// The centipede and the other-pet lists act alike on a scanned pet; each keeps its own tables and keys.
const BOTH = [
  ['centipede', 'centipede_add_maintenance'],
  ['other', 'other_add_maintenance'],
] as const;

/**
 * Queues everything up to the chosen action but does not start the scanner, so a test can still
 * prepare dialogs or counts before calling `showScanner`.
 */
async function scanned(fields: Record<string, unknown>, action: string) {
  const [id] = await list.addPets([{ name: 'Scolo', ...fields }]);
  await list.host.reload();
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push(action);
  return id as number;
}

/**
 * Reads the stored pet afresh on every call, so the value is what was written and not what the
 * host still holds in memory.
 */
const column = async (id: number, name: string) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name];
const toasts = () => list.host.dialogs.toasts.map((t) => t.message);

describe.each(BOTH)('a molt added to a scanned pet of the %s list', (key) => {
  beforeEach(async () => {
    list = await lists.open(key);
  });

  // With instars shown, the number in the text goes up by one and the letters are dropped: "3i"
  // becomes "4", "L5" becomes "6", "i7" becomes "8". An empty instar stays empty, and with instars
  // hidden the text is left alone. A pet's own molt message is added to the toast on a second
  // line; an empty one adds no line.
  it.each<[string, string, string, string, string, string]>([
    ['"3i" with instars shown', '1', '3i', '4', '', 'Molt added'],
    ['"L5" with instars shown', '1', 'L5', '6', 'Mist the tub', 'Molt added\nMist the tub'],
    ['an empty instar', '1', '', '', '', 'Molt added'],
    ['"3i" with instars hidden', '0', '3i', '3i', 'Mist the tub', 'Molt added\nMist the tub'],
    ['"i7" with instars shown', '1', 'i7', '8', '', 'Molt added'],
  ])('%s: premolt ended, the instar and the toast as the switch and the molt message say', async (_, showInstar, instar, stored, message, toast) => {
    await list.settings({ tgeneral_showinstar: showInstar });
    const id = await scanned({ tlist_f24: instar, ispremolt: 1, tlist_f11: '2024-04-20 00:00:00.000', tlist_f5: message }, 'add_molt');
    // The dialog is replaced by a finished molt for this pet, so the test covers only what follows
    // a saved molt.
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await showScanner(list.host, list.services);
    // the molt ends premolt and leaves its start date as it was
    expect([await column(id, 'tlist_f24'), await column(id, 'ispremolt'), await column(id, 'tlist_f11')]).toEqual([stored, 0, '2024-04-20 00:00:00.000']);
    expect(toasts()).toContain(toast);
    // The second scan is the camera opening again once the action is done.
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('a cancelled molt dialog writes nothing and says nothing', async () => {
    await list.settings({ tgeneral_showinstar: '1' });
    const id = await scanned({ ispremolt: 1, tlist_f24: '3i' }, 'add_molt');
    // An empty array of molts is how the dialog reports a cancel; the pet must stay in premolt
    // with its instar "3i" not raised.
    list.services.addMoltDialog = async () => [];
    await showScanner(list.host, list.services);
    expect([await column(id, 'tlist_f24'), await column(id, 'ispremolt'), toasts()]).toEqual(['3i', 1, []]);
  });
});

describe.each(BOTH)('premolt and postponement of a scanned pet of the %s list', (key) => {
  beforeEach(async () => {
    list = await lists.open(key);
  });

  // A premolt date lies behind, a postponement ahead (a load ends postponements that are over).
  const day = new Date(2024, 4, 1).getTime();
  const until = new Date(2024, 4, 10).getTime();
  // Each row gives the action, the state of switch 5, the answer and the columns expected
  // afterwards. The switch decides only whether a premolt date is stored; the postponement's end
  // day is written even with it off.
  it.each<[string, string, string, string, Record<string, unknown>]>([
    ['premolt on, date switch off: only the mark', 'batch_option_pre_molt_on_off', '0', `In premolt<>${day}`, { ispremolt: 1, tlist_f11: 'old' }],
    [
      'premolt on, date switch on: the date as local text',
      'batch_option_pre_molt_on_off',
      '1',
      `In premolt<>${day}`,
      { ispremolt: 1, tlist_f11: '2024-05-01 00:00:00.000' },
    ],
    ['premolt off without a date keeps the old date', 'batch_option_pre_molt_on_off', '1', 'Not in premolt<>', { ispremolt: 0, tlist_f11: 'old' }],
    [
      'postponement on, whatever the switch',
      'batch_option_postpone_feeding_on_off',
      '0',
      `Postpone feeding: on<>${until}`,
      { tlist_f32: '1', tlist_f33: '2024-05-10 00:00:00.000' },
    ],
  ])('%s', async (_, action, dateSwitch, answer, expected) => {
    await list.switches({ 5: dateSwitch });
    // "old" is no date, so finding it later proves that the column was not written.
    const id = await scanned({ ispremolt: 1, tlist_f11: 'old', tlist_f32: '0', tlist_f33: 'old' }, action);
    list.host.dialogs.answer('choice', answer);
    await showScanner(list.host, list.services);
    // The column name is compared along with its value, so a failure says which column is wrong.
    for (const [name, value] of Object.entries(expected)) expect([name, await column(id, name)]).toEqual([name, value]);
    expect(toasts()).toContain('Updated');
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('the postponement opens on "on"; dismissed it writes nothing, says nothing, and the camera opens again', async () => {
    const id = await scanned({ tlist_f32: '0' }, 'batch_option_postpone_feeding_on_off');
    // Taken after the reload inside `scanned`, so the last check proves that the scan flow reloads
    // even after a dismissed question.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBe('Postpone feeding: on');
    expect([await column(id, 'tlist_f32'), toasts()]).toEqual(['0', []]);
    expect(list.services.scanner.scans).toHaveLength(2);
    expect(list.host.reloads).toBeGreaterThan(reloads);
  });
});

describe.each(BOTH)('maintenance from the %s list', (key, maintenanceAction) => {
  beforeEach(async () => {
    list = await lists.open(key);
  });
  // Table and column names are built from the list key, for example centipede_Maintenance_History
  // with centipede_id, so one test body serves both lists.
  const table = `${key}_Maintenance_History`;
  const petColumn = `${key}_id`;

  it('a scanned pet gets one record of the picked day and note', async () => {
    const id = await scanned({}, maintenanceAction);
    // Two dialogs follow each other, first the day and then the note, so both answers are needed
    // for a record to be written.
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 2)).answer('input', 'new moss');
    await showScanner(list.host, list.services);
    const rows = await list.store.doRawQuery(`SELECT ${petColumn} AS pet, date, notes FROM ${table}`);
    // The day is stored as text holding milliseconds, unlike the premolt and postponement days,
    // which are stored as local date text.
    expect(rows).toEqual([{ pet: id, date: String(new Date(2024, 4, 2).getTime()), notes: 'new moss' }]);
    expect(toasts()).toContain('Maintenance added');
  });

  it('three ticked pets get one row each of the same day and note; none ticked still reloads and says so', async () => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // Three of the four pets are ticked; the fourth shows that an unticked pet gets no row.
    list.host.setSelection(ids.slice(0, 3));
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 2)).answer('input', 'wiped');
    await addMaintenanceTo(list.host, list.host.selectedPets());
    const rows = await list.store.doRawQuery(`SELECT ${petColumn} AS pet, date, notes FROM ${table} ORDER BY ${petColumn}`);
    expect(rows).toEqual(ids.slice(0, 3).map((id) => ({ pet: id, date: String(new Date(2024, 4, 2).getTime()), notes: 'wiped' })));
    const reloads = list.host.reloads;
    // Batch mode is turned on again without a selection, so the second run gets no pets although
    // its day and note are answered.
    list.host.setBatchMode(true);
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 2)).answer('input', 'again');
    await addMaintenanceTo(list.host, list.host.selectedPets());
    expect(await list.store.doRawQuery(`SELECT id FROM ${table}`)).toHaveLength(3);
    // The row count stays at 3, yet the run without pets still reloads once. The toasts of both
    // runs add up, which is why the same text is expected twice.
    expect([list.host.reloads, toasts()]).toEqual([reloads + 1, ['Maintenance added', 'Maintenance added']]);
  });
});
