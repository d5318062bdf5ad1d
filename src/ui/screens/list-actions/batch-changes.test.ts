/*
 * Runs the list's menus, batch changes and deletions on stored pets and checks both the rows
 * written and what the keeper is told. The usual course is to add pets, reload, switch batch mode
 * on, tick pets, queue the dialog answers and then call the action, which reads the ticks and the
 * answers as it runs. A finished change reloads the list, and that reload clears the ticks while
 * batch mode stays on, so a second action in the same test has to tick again. Several blocks share
 * one tarantula list; others open another category's list to show where its rules or words differ.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { runAppUpdateCheck } from '../home/home-services';
import { Maintenance } from '../../../stores/category/records/events';
import { formatLocalDateTime } from '../../../foundation/local-datetime';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import {
  addMaintenanceTo,
  createMaintenance,
  assignToGroup,
  changeOnOffOfPet,
  changePostponeFeeding,
  changePreMoltStatus,
  moveToMemorial,
  removeFromGroup,
  setReceivedFrom,
  updateFeedingOption,
  updateKeyField,
  updateWaterOption,
} from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { type CategoryList, listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'tarantula', { isStartScreen: true });
const DAY_MS = 86_400_000;

/**
 * Reads the pet from the store and not from the list's copy, so a check sees what was written,
 * even for a pet that the shown page no longer holds.
 */
async function petRow(id: number) {
  return list.store.fetchPet(id);
}

const ids = (entries: readonly { id: string }[]) => entries.map((e) => e.id);

/**
 * Stores the pets and switches batch mode on but ticks none of them; the caller does that with the
 * returned ids. The reload comes first so that the list knows the new pets before they are ticked.
 */
async function selectPets(...fields: Parameters<CategoryList['addPets']>[0]) {
  const stored = await list.addPets(fields);
  await list.host.reload();
  list.host.setBatchMode(true);
  return stored;
}

describe('main menu', () => {
  it('leaves the application-wide rows out in multi-category mode and lists the sub-lists with counts', async () => {
    // B is stored as deceased and so belongs to the memorial, which is where the count of 1 in
    // that row's title comes from.
    await list.addPets([{ name: 'A' }, { name: 'B', tlist_f2: 'deceased' }]);
    await list.host.reload();
    const single = ids(normalMenu(list.host, list.services));
    expect(single).toEqual(expect.arrayContaining(['backup_and_restore', 'feeders', 'settings', 'about', 'exit', 'more', 'memorial_vozivivivu']));
    expect(normalMenu(list.host, list.services).find((e) => e.id === 'memorial_vozivivivu')?.title).toBe(`${list.host.translate('memorial_vozivivivu')} (1)`);
    // Storing the preference alone does not change the menu: the list takes it up in loadPrefs, so
    // the menu is built again after that call.
    await setDoubledPref('app_categories', '1');
    await list.host.loadPrefs();
    const multi = ids(normalMenu(list.host, list.services));
    for (const gone of ['backup_and_restore', 'feeders', 'settings', 'about', 'email_support', 'inform_dev_of_species', 'exit'])
      expect(multi).not.toContain(gone);
    expect(multi).toContain('more');
    expect(ids(normalMenu(list.host, { ...list.services, os: 'ios' }))).not.toContain('exit');
  });

  it('offers the newer version the app\'s update check found, and its "ok" opens the store page', async () => {
    const body = JSON.stringify({ code: 1, updates: { app_version: '99.0.0' } });
    setBuildSettings({ serverUrl: 'http://vivelune.test' });
    // Answers every request with the same body, in which the server names 99.0.0, a version far
    // above the running one. The body is given both as bytes and as text, since the response
    // offers both.
    lists.platform.http = { request: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) };
    try {
      await list.host.load();
      // Loading the list does not ask the server by itself. The row appears only once the update
      // check has run and the list has been loaded again to pick up its result.
      expect(ids(normalMenu(list.host, list.services))).not.toContain('app_update_available');
      await runAppUpdateCheck(list.app.stores, list.app.updates);
      await list.host.load();
      const opened: unknown[] = [];
      // Only the store page opener is replaced, so the test counts the openings without leaving
      // the app, while the entry and its question are the real ones.
      const entry = normalMenu(list.host, { ...list.services, openStorePage: async (alerts) => void opened.push(alerts) }).find(
        (e) => e.id === 'app_update_available',
      );
      expect(entry?.dot).toBe(true);
      list.host.dialogs.answer('confirm', 'ok');
      await entry?.run();
      expect([list.host.dialogs.of('confirm')[0]?.options.okLabel, opened.length]).toEqual(['Download Now', 1]);
      expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({
        title: 'New Update Available',
        message: 'Version 99.0.0 is now available for download!\nPlease remember to create a FULL Dropbox BACKUP of your data before installing the update.',
        cancelLabel: 'Cancel',
      });
      await setDoubledPref('app_categories', '1');
      await list.host.loadPrefs();
      expect(ids(normalMenu(list.host, list.services))).not.toContain('app_update_available');
    } finally {
      // The build settings are shared beyond this test, so they are reset even when an expectation
      // fails; otherwise later tests would run with this server address.
      setBuildSettings(null);
    }
  });

  it('builds the batch menu from the selection', async () => {
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // The menu follows the number of ticks: with none there is only the row to select all, with
    // one of two the action rows join it, and with both ticked the last row turns into its
    // opposite.
    expect(ids(batchMenu(list.host, list.services))).toEqual(['select_all']);
    list.host.toggleSelected(a as number);
    const some = ids(batchMenu(list.host, list.services));
    expect(some.at(-1)).toBe('select_all');
    expect(some).toContain('delete');
    list.host.toggleSelected(b as number);
    expect(ids(batchMenu(list.host, list.services)).at(-1)).toBe('deselect_all');
    expect(ids(batchMenu(list.host, list.services))).not.toContain('select_all');
    // An empty page offers both select rows.
    await list.host.showPage(1);
    expect(ids(batchMenu(list.host, list.services))).toEqual(['deselect_all', 'select_all']);
  });

  it('offers only the page-independent rows on a sub-list', async () => {
    // A sold pet is shown on page 1, so that page has to be opened before the pet can be ticked.
    // Comparing the full list of ids also proves that feeding, watering, pre-molt, memorial and
    // summary rows are left out there.
    const [a] = await list.addPets([{ name: 'Gone', tlist_f2: 'sold' }]);
    await list.host.showPage(1);
    list.host.setBatchMode(true);
    list.host.toggleSelected(a as number);
    expect(ids(batchMenu(list.host, list.services))).toEqual([
      'type',
      'venom',
      'temperament',
      'assign_to_group',
      'remove_from_group',
      'set_received_from',
      'life_stage',
      'delete',
      'deselect_all',
    ]);
  });

  it('adds the due pets to the selection without dropping any', async () => {
    // Fed 30 days ago with a feeding every 7 days, B is 23 days overdue. A and C have no feeding
    // date and are not counted as due, so the menu row ticks B alone.
    const hungry = { date_last_fed: String(lists.clock.now() - 30 * DAY_MS), feedeveryxdays: 7 };
    const [a, b, c] = await list.addPets([{ name: 'A' }, { name: 'B', ...hungry }, { name: 'C' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    batchMenu(list.host, list.services)
      .find((e) => e.id === 'select_to_feed')
      ?.run();
    // C is ticked after the menu row has run, and both ticks must stand. The ids are sorted before
    // the comparison because the selection is a set whose order follows the ticking.
    list.host.toggleSelected(c as number);
    expect([...list.host.current().selectedIds].toSorted()).toEqual([b, c]);
    expect(list.host.current().selectedIds.has(a as number)).toBe(false);
  });
});

describe('batch field changes', () => {
  it('writes the key of the chosen text into every selected pet, reloads and says so', async () => {
    const [a, b, c] = await selectPets({ name: 'A', sex: 'male' }, { name: 'B' }, { name: 'C' });
    list.host.setSelection([a as number, b as number]);
    // The choice dialog answers with the chosen text, the separator <> and a date. The text is in
    // the keeper's language, so the action has to find the key that belongs to it: the translated
    // word for female is stored as female. The date part stays empty here, as this field has none.
    list.host.dialogs.answer('choice', `${list.host.translate('female')}<>`);
    await updateKeyField(list.host, 'sex');
    expect([(await petRow(a as number)).sex, (await petRow(b as number)).sex, (await petRow(c as number)).sex]).toEqual(['female', 'female', '']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(list.host.translate('updated'));
    expect(list.host.current().selectedIds.size).toBe(0);
    expect(list.host.current().isBatchMode).toBe(true);
    // The subject begins with a line break, which is why splitting it gives an empty first entry.
    // Only the two ticked pets are named, each with its short species name; sorting leaves their
    // order out of the check.
    expect(list.host.dialogs.of('choice')[0]?.options.subject.split('\n').toSorted()).toEqual(['', 'A (G. rosea)', 'B (G. rosea)']);
  });

  // Three ways to give no usable value: no answer at all, nothing before the separator, and a text
  // that matches no key of the field. Each must end before the write, so the stored type stays
  // arboreal.
  it.each([
    ['dismissed', undefined],
    ['no choice before the separator', '<>123'],
    ['a text of no key', 'Purple<>'],
  ])('writes nothing and does not reload when the answer is %s', async (_case, answer) => {
    const [a] = await selectPets({ name: 'A', type: 'arboreal' });
    list.host.toggleSelected(a as number);
    // selectPets has already reloaded the list, so the count is taken here and compared afterwards
    // rather than expected to be zero.
    const before = list.host.reloads;
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    await updateKeyField(list.host, 'type');
    expect((await petRow(a as number)).type).toBe('arboreal');
    expect(list.host.reloads).toBe(before);
    expect(list.host.dialogs.toasts).toEqual([]);
  });

  it('keeps a communal enclosure from pausing after a molt in the feeding schedule', async () => {
    const [solo, communal] = await selectPets({ name: 'Solo' }, { name: 'Colony', tlist_f28: '1' });
    list.host.selectAll();
    // The empty after-molt answer and the missing answer for the quiet days are both deliberate:
    // they show the values that are stored in their place.
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 2, feedEveryXDays: 5, feedEveryNthDaysOfMonth: '1,15', feedAfterMolt: '' });
    await updateFeedingOption(list.host, list.services);
    const [s, c] = [await petRow(solo as number), await petRow(communal as number)];
    // In order: option 2, every 5 days, the days of the month 1,15, no weekdays, then 3 for the
    // quiet days that were not given and 7 for the empty after-molt answer.
    expect([s.tlist_f19, s.feedeveryxdays, s.tlist_f17, s.tlist_f20, s.tlist_f18, s.tlist_f1]).toEqual(['2', 5, '1,15', '', '3', '7']);
    // The same answer was applied to both pets, but Colony carries the communal mark in tlist_f28,
    // so its after-molt days become 0 instead of 7.
    expect(c.tlist_f1).toBe('0');
  });

  it('other pets: a marked communal pet never pauses after a molt, an unmarked pet keeps its schedule', async () => {
    const other = await lists.open('other');
    const [colony, kept] = await other.addPets([
      { name: 'Colony', tlist_f28: '1', tlist_f1: '5' },
      { name: 'Kept', tlist_f19: '3', tlist_f18: '4', tlist_f1: '5' },
    ]);
    await other.host.reload();
    other.host.setBatchMode(true);
    other.host.toggleSelected(colony!);
    // The dialog gives 9 days after a molt and Colony had 5, yet 0 is stored: the communal mark
    // outweighs both. The days of the month are not given at all and end up as an empty text, not
    // as a missing value.
    other.services.feedingScheduleDialog = async () => ({ feedingOption: 2, feedEveryXDays: 6, feedAfterMolt: '9' });
    await updateFeedingOption(other.host, other.services);
    const [c, k] = [await other.store.fetchPet(colony!), await other.store.fetchPet(kept!)];
    expect([c.tlist_f19, c.feedeveryxdays, c.tlist_f17, c.tlist_f20, c.tlist_f18, c.tlist_f1]).toEqual(['2', 6, '', '', '3', '0']);
    // Kept is not ticked, so its option, quiet days and after-molt days must all be as they were
    // added.
    expect([k.tlist_f19, k.tlist_f18, k.tlist_f1]).toEqual(['3', '4', '5']);
    expect(other.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  it.each([
    ['tarantula', '9'],
    ['scorpion', '9'],
    ['centipede', '9'],
    ['other', '9'],
    // Shedding pets' schedule dialog has no after-molt row: their days after a shed stay as they were.
    ['reptile', '3'],
    ['amphibian', '3'],
  ] as const)('%s: the batch feeding schedule leaves the after-molt days %s', async (key, afterMolt) => {
    const other = await lists.open(key);
    // The pet starts with 3 after-molt days and the dialog answers 9 for every category. A 9
    // afterwards means the answer was written, a 3 that the column was left alone. Since even the
    // reptile's dialog returns a 9 here, the test shows that the action itself ignores it.
    const [a] = await other.addPets([{ name: 'A', tlist_f1: '3' }]);
    await other.host.reload();
    other.host.setBatchMode(true);
    other.host.selectAll();
    other.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 4, dontNotifyIfLastFedWithinXDays: '2', feedAfterMolt: '9' });
    await updateFeedingOption(other.host, other.services);
    const row = await other.store.fetchPet(a as number);
    expect([row.tlist_f19, row.feedeveryxdays, row.tlist_f17, row.tlist_f20, row.tlist_f18, row.tlist_f1]).toEqual(['1', 4, '', '', '2', afterMolt]);
  });

  it('stores the pre-molt date only with the date switch on, whatever the choice', async () => {
    const day = new Date(2026, 1, 3, 9, 30).getTime();
    const [a] = await selectPets({ name: 'A', tlist_f11: '' });
    list.host.toggleSelected(a as number);
    // The part after the separator is the date in milliseconds. It is sent although the date
    // switch is off, to show that the mark becomes 1 while the date column stays empty.
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_on')}<>${day}`);
    await changePreMoltStatus(list.host);
    expect([(await petRow(a as number)).ispremolt, (await petRow(a as number)).tlist_f11]).toEqual([1, '']);

    await list.switches({ 5: '1' });
    // The first change reloaded the list and cleared the tick, so A has to be ticked again or the
    // second change would reach no pet.
    list.host.toggleSelected(a as number);
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_off')}<>${day}`);
    await changePreMoltStatus(list.host);
    // With the switch on the date is stored even when the choice is off: the mark goes back to 0
    // and the date is written as local time text.
    expect([(await petRow(a as number)).ispremolt, (await petRow(a as number)).tlist_f11]).toEqual([0, formatLocalDateTime(day)]);
  });

  it.each([
    ['pre-molt', 'batch_option_pre_molt_on', changePreMoltStatus],
    ['postponement', 'batch_option_postpone_feeding_on', changePostponeFeeding],
  ] as const)('an answer whose date is no number changes no %s', async (_, onKey, change) => {
    await list.switches({ 5: '1' });
    const [a] = await selectPets({ name: 'A', tlist_f11: '' });
    list.host.toggleSelected(a as number);
    const reloads = list.host.reloads;
    const toasts = list.host.dialogs.toasts.length;
    // The choice text is a valid one; only 17x fails to read as a number. The whole answer is then
    // dropped, so the mark does not change without its date, and there is neither a reload nor a
    // message.
    list.host.dialogs.answer('choice', `${list.host.translate(onKey)}<>17x`);
    await change(list.host);
    // One query reads the columns of both actions, so the same expectation serves either case of
    // the table.
    const stored = await list.store.doRawQuery('SELECT ispremolt, tlist_f11, tlist_f32, tlist_f33 FROM tarantula_Vozivivivu WHERE id = ?', [a as number]);
    expect(stored[0]).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f32: '0' });
    expect([list.host.reloads, list.host.dialogs.toasts.length]).toEqual([reloads, toasts]);
  });

  it('stores the postponement with its date, and turning it off keeps the date given', async () => {
    // Months count from 0 in a Date, so this is 17 March 2026 at midnight local time, stored as
    // 2026-03-17 00:00:00.000.
    const until = new Date(2026, 2, 17).getTime();
    const [a] = await selectPets({ name: 'A' });
    list.host.toggleSelected(a as number);
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_postpone_feeding_off')}<>${until}`);
    await changePostponeFeeding(list.host);
    const stored = await list.store.doRawQuery('SELECT tlist_f32, tlist_f33 FROM tarantula_Vozivivivu WHERE id = ?', [a as number]);
    expect(stored[0]).toEqual({ tlist_f32: '0', tlist_f33: formatLocalDateTime(until) });
    // The date row belongs to the "on" choice, even though a date that comes with "off" is stored
    // too.
    expect(list.host.dialogs.of('choice')[0]?.options.dateChoice).toBe(list.host.translate('batch_option_postpone_feeding_on'));
  });

  // The offer adds 604,800 seconds, seven times 86,400, and then goes back to the start of that
  // day. From 23 March 23:30 a lost hour leads to 31 March 00:30 and so to the 31st; from 20
  // October 00:30 a gained hour leads to 26 October 23:30 and so to the 26th. The last two cases
  // hold only in a time zone that changes its clocks on those weekends, as Central Europe does.
  it.each([
    ['an ordinary evening', new Date(2026, 2, 10, 23, 30), new Date(2026, 2, 17)],
    ['the late evening of a week in which the clocks go forward', new Date(2025, 2, 23, 23, 30), new Date(2025, 2, 31)],
    ['the small hours of a week in which the clocks go back', new Date(2025, 9, 20, 0, 30), new Date(2025, 9, 26)],
  ])('offers a postponement until the start of the day 604,800 seconds ahead, on %s', async (_, now, until) => {
    const [a] = await selectPets({ name: 'A' });
    list.host.toggleSelected(a as number);
    lists.clock.set(now);
    // No answer is queued, so nothing is stored; the test is only about the date with which the
    // dialog opens.
    await changePostponeFeeding(list.host);
    expect(list.host.dialogs.of('choice')[0]?.options.initialDate).toEqual(until);
  });

  it('creates a group by assigning it and removes it again, also from pets without one', async () => {
    const [a, b] = await selectPets({ name: 'A' }, { name: 'B' });
    list.host.toggleSelected(a as number);
    // The quotes in the name check that it reaches the database as a value and comes back
    // unchanged. Assigning it also adds the name to the stored groups, as no such group existed
    // before.
    list.host.dialogs.answer('autocompleteInput', "Rack 1 'top'");
    await assignToGroup(list.host);
    expect((await list.store.fetchLookup('groups')).map((g) => g.value)).toEqual(["Rack 1 'top'"]);
    // B never had a group. Removing from both shows that such a pet is no obstacle and ends with
    // the same empty text as A.
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(list.host);
    expect([(await petRow(a as number)).tlist_f10, (await petRow(b as number)).tlist_f10]).toEqual(['', '']);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('a batch write that fails changes no pet, says so and reloads', async () => {
    const [a, b] = await selectPets({ name: 'A' }, { name: 'B' });
    const db = await list.store.database();
    // The trigger makes the database refuse the change of B alone. A must then be without a group
    // as well, whichever pet would be written first, which shows that the ticked pets are changed
    // together or not at all.
    await db.execute(
      "CREATE TRIGGER fail_b BEFORE UPDATE OF tlist_f10 ON tarantula_Vozivivivu WHEN NEW.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    list.host.selectAll();
    const reloads = list.host.reloads;
    list.host.dialogs.answer('autocompleteInput', 'Rack 2');
    await assignToGroup(list.host);
    expect([(await petRow(a as number)).tlist_f10 ?? '', (await petRow(b as number)).tlist_f10 ?? '']).toEqual(['', '']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(list.host.translate('default_error'));
    // The list reloads exactly once after a failure too, so that it shows what is really stored.
    expect(list.host.reloads).toBe(reloads + 1);
  });

  it('adds a new seller once and none for a known one', async () => {
    await selectPets({ name: 'A' }, { name: 'B' });
    list.host.selectAll();
    // Two answers are queued, one for each call. The first call adds the seller to the shared list
    // of sellers; the second finds the same name there and adds no further entry, while both pets
    // keep it.
    list.host.dialogs.answer('autocompleteInput', 'Spider Shop', 'Spider Shop');
    await setReceivedFrom(list.host, list.services);
    list.host.selectAll();
    await setReceivedFrom(list.host, list.services);
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Spider Shop']);
    expect((list.host.current().pets ?? []).map((p) => p.tlist_f9)).toEqual(['Spider Shop', 'Spider Shop']);
  });

  it.each(['scorpion', 'centipede'] as const)(
    '%s: a seller named with no pet selected is not stored, the list still reloads and says "updated"',
    async (key) => {
      const other = await lists.open(key);
      await other.addPets([{ name: 'A' }]);
      await other.host.reload();
      other.host.setBatchMode(true);
      const reloads = other.host.reloads;
      // Batch mode is on but no pet is ticked. The name is asked for all the same, then dropped,
      // as a seller is stored only together with a pet that came from there.
      other.host.dialogs.answer('autocompleteInput', 'Desert Shop');
      await setReceivedFrom(other.host, other.services);
      expect(await other.app.appWide.fetchReceivedFrom()).toEqual([]);
      expect([other.host.reloads, other.host.dialogs.toasts.at(-1)?.message]).toEqual([reloads + 1, other.host.translate('updated')]);
    },
  );

  it('moves pets to the memorial, keeping an old reason when none is given', async () => {
    const [a, b] = await selectPets({ name: 'A', tlist_f3: 'old reason' }, { name: 'B' });
    list.host.toggleSelected(a as number);
    const date = new Date(2026, 2, 1, 8, 0);
    // The dialog returns the status in the keeper's language, and the action stores its key, sold.
    // The empty reason does not overwrite the one A already has, while the date is written as
    // local time text.
    list.services.views.memorialAnswers.push({ status: list.host.translate('sold'), reason: '', date });
    await moveToMemorial(list.host, list.services);
    const moved = await petRow(a as number);
    expect([moved.tlist_f2, moved.tlist_f3, moved.tlist_f4]).toEqual(['sold', 'old reason', '2026-03-01 08:00:00.000']);
    // A has left the main page and is counted in the memorial instead, so the list was reloaded
    // after the write.
    expect((list.host.current().pets ?? []).map((p) => p.id)).toEqual([b]);
    expect(list.host.current().memorialCount).toBe(1);
  });

  it('ignores a memorial answer without a status', async () => {
    const [a] = await selectPets({ name: 'A' });
    list.host.toggleSelected(a as number);
    // A reason and a date are given on purpose: without a status they are not enough, and the pet
    // stays owned.
    list.services.views.memorialAnswers.push({ status: '', reason: 'x', date: new Date() });
    await moveToMemorial(list.host, list.services);
    expect((await petRow(a as number)).tlist_f2).toBe('owned');
  });
});

describe('deletion', () => {
  it('removes the selected pets with all their records and ends batch mode when none is left', async () => {
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    // Gives A a maintenance record, so that the test can tell whether deleting a pet takes its
    // records along or leaves them behind.
    await list.store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: a, date: '1' }));
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    // Counts pets and maintenance records across the whole tables, so a record left without its
    // pet would show up as well.
    const left = await list.store.doRawQuery(
      'SELECT (SELECT COUNT(*) FROM tarantula_Vozivivivu) pets, (SELECT COUNT(*) FROM tarantula_Maintenance_History) care',
    );
    expect(left[0]).toEqual({ pets: 0, care: 0 });
    // With no pet left there is nothing more to tick, so batch mode ends by itself, unlike after
    // the field changes above.
    expect(list.host.current().isBatchMode).toBe(false);
    expect(list.host.dialogs.loadingDialogs.every((d) => d.closed)).toBe(true);
    expect(b).toBeDefined();
  });

  it('with none ticked still asks, then deletes nothing, says it is done and reloads', async () => {
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.dialogs.answer('confirm', 'ok');
    const reloads = list.host.reloads;
    await deleteSelected(list.host);
    expect(list.host.dialogs.of('confirm')).toHaveLength(1);
    expect(await list.store.fetchAllPetIds()).toHaveLength(1);
    // The message and the single reload are the same as after a real deletion, although the one
    // stored pet is still there.
    expect([list.host.dialogs.toasts.map((t) => t.message), list.host.reloads - reloads]).toEqual([['The selected tarantulas were deleted'], 1]);
  });

  it('names a pet without a name by its short scientific name', async () => {
    const [a] = await list.addPets([{ name: '' }]);
    await list.host.reload();
    // The pet is taken from the loaded list, since deleteOne expects the record and not an id. Its
    // name is empty, so the question has to fall back on the species.
    const pet = list.host.current().pets?.[0];
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    expect(list.host.dialogs.of('confirm')[0]?.options.message).toContain('G. rosea');
    expect(await list.store.fetchAllPetIds()).not.toContain(a);
  });

  it('closes the progress dialog and reloads when a deletion fails', async () => {
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    const reloads = list.host.reloads;
    // Replaces the store's deletion with one that throws, which leads the action down its failure
    // path after the question has been confirmed.
    list.store.deletePets = async () => {
      throw new Error('disk full');
    };
    await deleteSelected(list.host);
    // The progress dialog has to close on this path too, otherwise it would stay above the list
    // and cover the error message.
    expect(list.host.dialogs.loadingDialogs[0]?.closed).toBe(true);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(list.host.translate('default_error'));
    expect(list.host.reloads).toBe(reloads + 1);
  });
});

describe('the centipede list in batch mode', () => {
  it('offers every batch row in order for a selection on the main page, watering and maintenance on', async () => {
    const centipedes = await lists.open('centipede', { isStartScreen: true });
    // Turns on the two settings named in the title, watering and maintenance, so that their rows
    // are part of the list.
    await centipedes.switches({ 4: '1', 46: '1' });
    const [a] = await centipedes.addPets([{ name: 'A' }, { name: 'B' }]);
    await centipedes.host.reload();
    centipedes.host.setBatchMode(true);
    // Only one of the two pets is ticked, which is why the last row offers to select all rather
    // than to deselect.
    centipedes.host.toggleSelected(a as number);
    expect(batchMenu(centipedes.host, centipedes.services).map((e) => e.title)).toEqual([
      'Feed',
      'Update last feeding date',
      'Water',
      'Update last watering date',
      'Pre-molt on/off',
      'Postpone feeding on/off',
      'Add maintenance',
      'Change sex',
      'Update "Feeding schedule"',
      'Update "Give water X days"',
      'Update "Type"',
      'Update "Venom"',
      'Update "Temperament"',
      'Assign to group',
      'Remove from group',
      'Set received from',
      'Change life stage',
      'Move to memorial',
      'Create enclosure labels',
      'Summary',
      'Delete',
      'Select all',
    ]);
  });
});

describe('the centipede list menu in normal mode', () => {
  it('offers its rows in order on the main page and on the memorial page', async () => {
    const centipedes = await lists.open('centipede', { isStartScreen: true });
    // With several categories in use the application-wide rows such as settings and about are
    // absent, so the expected list holds only rows of the centipede list itself. The preference is
    // stored before loadPrefs, which takes it up.
    await setDoubledPref('app_categories', '1');
    await centipedes.switches({ 20: '0', 44: '0', 45: '1' });
    // One pet for each place: A is on the main page and in a group, B in the memorial, C on the
    // wishlist. The counts of 1 in the sub-list titles come from B and C.
    await centipedes.addPets([
      { name: 'A', tlist_f10: 'Tub 1' },
      { name: 'B', tlist_f2: 'deceased' },
      { name: 'C', tlist_f2: 'wishlist' },
    ]);
    await centipedes.host.loadPrefs();
    await centipedes.host.reload();
    const titles = () => normalMenu(centipedes.host, centipedes.services).map((e) => e.title);
    expect(titles()).toEqual([
      'Add centipede',
      'Scan QR label',
      'All pictures',
      'Pet cards',
      'Memorial (1)',
      'Wishlist (1)',
      'Receive data',
      'Create group label',
      'Sort',
      'View options',
      'More',
    ]);
    await centipedes.host.showPage(1);
    // On the memorial page a row leading back to the centipedes stands in place of the sub-lists,
    // and receiving data and the group label are gone.
    expect(titles()).toEqual(['Add centipede', 'Scan QR label', 'All pictures', 'Pet cards', 'Centipedes', 'Sort', 'View options', 'More']);
  });
});

describe('maintenance for the ticked pets of the other-pets and tank lists', () => {
  it.each(['other', 'fish', 'amphibian', 'scorpion'] as const)(
    '%s: one record a ticked pet with the same day and note; none ticked still reloads and tells',
    async (key) => {
      const opened = await lists.open(key);
      const [a, b, c] = await opened.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
      const model = opened.host;
      await model.load();
      model.setBatchMode(true);
      model.toggleSelected(a!);
      model.toggleSelected(c!);
      const add = (kind: typeof model) => addMaintenanceTo(kind, kind.selectedPets());
      // The answers are used in the order of the questions, the day first and then the note. The
      // day is picked at 15:00, but the records must carry midnight of 8 March, in milliseconds as
      // text.
      model.dialogs.answer('selectDate', new Date(2026, 2, 8, 15, 0)).answer('input', 'glass cleaned');
      await add(model);
      const day = String(new Date(2026, 2, 8).getTime());
      const rows = async (id: number) => (await opened.store.fetchAllEvents('maintenance', id)).map((m) => [m.date, m.notes]);
      // Ada and Cy each get a record of their own, while Bo, who was not ticked, gets none.
      expect([await rows(a!), await rows(b!), await rows(c!)]).toEqual([[[day, 'glass cleaned']], [], [[day, 'glass cleaned']]]);
      expect(model.dialogs.toasts.map((t) => t.message)).toEqual(['Maintenance added']);

      // The reload cleared the ticks: nothing is added, yet the list reloads and says so.
      const reloads = model.reloads;
      model.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('input', 'water topped up');
      await add(model);
      expect([await rows(a!), await rows(b!), await rows(c!)].map((r) => r.length)).toEqual([1, 0, 1]);
      expect(model.reloads).toBe(reloads + 1);
      expect(model.dialogs.toasts).toHaveLength(2);

      // A dismissed day picker ends it quietly.
      await add(model);
      // No answers are left in the queue, so the day picker counts as dismissed. Unlike the case
      // with no pet ticked, this leads to neither a reload nor a message, and both counts stay
      // where they were.
      expect(model.reloads).toBe(reloads + 1);
      expect(model.dialogs.toasts).toHaveLength(2);
    },
  );
});

describe('the quick maintenance entry', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: today at the latest, then the note box; the day at midnight with the note as typed',
    async (key) => {
      const { host: quick } = await lists.open(key);
      // The empty note is a real answer and is kept as an empty text; only a cancelled note box
      // drops the record. The time of 15:30 is cut back to the start of the day.
      quick.dialogs.answer('selectDate', new Date(2026, 2, 8, 15, 30)).answer('input', '');
      const record = await createMaintenance(quick);
      const now = new Date(quick.platform.clock.now());
      // The picker opens on the current time of the platform's clock and allows nothing later, so
      // maintenance cannot be entered for a coming day.
      expect(quick.dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: now, lastDate: now });
      expect(quick.dialogs.of('input')[0]?.options).toMatchObject({
        presetText: '',
        title: 'Notes: ',
        message: 'A note on the maintenance',
        keyboard: 'multiline',
      });
      // The record comes back without an id and without a pet: it is only built here, and the
      // caller has to assign it to a pet and store it.
      expect(record).toMatchObject({ id: null, petId: null, date: String(new Date(2026, 2, 8).getTime()), notes: '' });
    },
  );

  it('a dismissed day asks no note; a cancelled note drops the day', async () => {
    const { host: quick } = await lists.open('reptile');
    // Without a day the function returns at once, which the missing note question confirms. In the
    // second half the day is given but the note is cancelled, and the result is undefined again.
    expect(await createMaintenance(quick)).toBeUndefined();
    expect(quick.dialogs.of('input')).toHaveLength(0);
    quick.dialogs.answer('selectDate', new Date(2026, 2, 8));
    expect(await createMaintenance(quick)).toBeUndefined();
    expect(quick.dialogs.of('input')).toHaveLength(1);
  });
});

describe('ticking pets on the other-pets list', () => {
  it('ticks nothing outside batch mode, adds the due pets to a selection, and lists the ticked ones by name', async () => {
    const other = await lists.open('other');
    const [ivy, rex, moe] = await other.addPets([{ name: 'Ivy' }, { name: 'Rex' }, { name: '' }]);
    const model = other.host;
    await model.load();
    // Sorts by number, because the selection keeps the order of ticking and a plain sort would
    // compare the ids as text.
    const ticked = () => [...model.current().selectedIds].toSorted((x, y) => x - y);

    // Batch mode is still off, so selecting all has no effect and the title goes on showing the
    // number of pets instead of the number ticked.
    model.selectAll();
    expect(ticked()).toEqual([]);
    expect(model.current().screenTitle).toMatch(/ \(3\)$/);

    model.setBatchMode(true);
    expect(model.current().screenTitle).toBe('Selected: 0');
    await model.batch.showSelected();
    expect(model.dialogs.calls.filter((c) => c.kind === 'textList')).toEqual([]);

    model.toggleSelected(ivy!);
    // No pet on the page has this id, so the call is ignored and the title still counts 1.
    model.toggleSelected(999);
    expect([ticked(), model.current().screenTitle]).toEqual([[ivy], 'Selected: 1']);
    // The due pets join what is ticked; a second time changes nothing.
    model.setSelection([...model.current().selectedIds, moe!]);
    // Passes the due pet a second time. The selection holds each id once, so repeating it changes
    // nothing.
    model.setSelection([...model.current().selectedIds, moe!]);
    expect(ticked()).toEqual([ivy, moe]);

    // In list order (by name, the unnamed pet first), a pet without a name by its species alone.
    await model.batch.showSelected();
    const shown = model.dialogs.calls.find((c) => c.kind === 'textList');
    expect(shown?.kind === 'textList' && [shown.options.title, shown.options.rows]).toEqual(['Selected: 2', ['G. rosea', 'Ivy (G. rosea)']]);

    // Leaving batch mode drops the ticks, and entering it again starts with an empty selection
    // instead of bringing the old one back.
    model.setBatchMode(false);
    model.setBatchMode(true);
    expect([ticked(), rex]).toEqual([[], rex]);
  });
});

describe('pre-molt and postponement marks from the other-pets list', () => {
  it('with none marked still asks, writes nothing, reloads and says updated; the scanned pet alone is postponed a week, "on" chosen', async () => {
    const other = await lists.open('other');
    const [ada, bo] = await other.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    const model = other.host;
    await model.load();
    model.setBatchMode(true);
    model.toggleSelected(bo!);
    // The reload clears the ticks; the next action finds none marked.
    await model.reload();
    const reloads = model.reloads;
    const weekAhead = new Date(2026, 2, 17).getTime();
    model.dialogs.answer('choice', `${model.translate('batch_option_postpone_feeding_on')}<>${weekAhead}`);
    await changePostponeFeeding(model);
    expect([(await other.store.fetchPet(ada!)).tlist_f32, (await other.store.fetchPet(bo!)).tlist_f32]).toEqual(['0', '0']);
    expect([model.reloads - reloads, model.dialogs.toasts.map((t) => t.message)]).toEqual([1, ['Updated']]);

    // Bo is ticked while Ada is the pet handed over. The change must follow its argument and not
    // the selection, so only Ada ends up with a postponement.
    model.toggleSelected(bo!);
    model.dialogs.answer('choice', `${model.translate('batch_option_postpone_feeding_on')}<>${weekAhead}`);
    await changeOnOffOfPet(
      model,
      (model.current().pets ?? []).find((p) => p.id === ada)!,
      'postpone',
    );
    const asked = model.dialogs.of('choice').at(-1)?.options;
    // For a single pet the dialog opens with "on" already chosen and the date a week ahead, so
    // confirming it as it stands postpones the feeding to 17 March.
    expect([asked?.initialChoice, asked?.initialDate?.getTime(), asked?.dateChoice]).toEqual([
      model.translate('batch_option_postpone_feeding_on'),
      weekAhead,
      model.translate('batch_option_postpone_feeding_on'),
    ]);
    const [a, b] = [await other.store.fetchPet(ada!), await other.store.fetchPet(bo!)];
    expect([a.tlist_f32, a.tlist_f33, b.tlist_f32]).toEqual(['1', '2026-03-17 00:00:00.000', '0']);
  });

  it('without the pre-molt date switch shows no date row and keeps the stored date, while the mark changes', async () => {
    const other = await lists.open('other');
    const [ada] = await other.addPets([{ name: 'Ada', tlist_f11: '2026-01-01 00:00:00.000' }]);
    const model = other.host;
    await model.load();
    model.setBatchMode(true);
    model.toggleSelected(ada!);
    // The answer carries a date although the dialog showed no date row. The mark is set to 1, but
    // the stored date of 1 January must not be replaced by it.
    model.dialogs.answer('choice', `${model.translate('batch_option_pre_molt_on')}<>${lists.clock.now()}`);
    await changePreMoltStatus(model);
    expect(model.dialogs.of('choice')[0]?.options.dateChoice).toBe('');
    const row = await other.store.fetchPet(ada!);
    expect([row.ispremolt, row.tlist_f11]).toEqual([1, '2026-01-01 00:00:00.000']);
  });
});

describe('the watering interval of the marked other pets', () => {
  it('stores an answer of 0 as the text 0 on the marked pets only; an empty answer stores nothing', async () => {
    const other = await lists.open('other');
    const [ada, bo] = await other.addPets([
      { name: 'Ada', tlist_f16: '5' },
      { name: 'Bo', tlist_f16: '5' },
    ]);
    const model = other.host;
    await model.load();
    model.setBatchMode(true);
    model.toggleSelected(ada!);
    // 0 is a valid interval and must not be mistaken for no answer. It is stored as the text 0,
    // while the empty answer further down leaves Bo's 5 in place and adds no second message.
    model.dialogs.answer('input', '0');
    await updateWaterOption(model);
    expect([(await other.store.fetchPet(ada!)).tlist_f16, (await other.store.fetchPet(bo!)).tlist_f16, model.dialogs.toasts.map((t) => t.message)]).toEqual([
      '0',
      '5',
      ['Updated'],
    ]);
    model.toggleSelected(bo!);
    model.dialogs.answer('input', '');
    await updateWaterOption(model);
    expect([(await other.store.fetchPet(bo!)).tlist_f16, model.dialogs.toasts.length, model.dialogs.of('input').map((c) => c.options.presetText)]).toEqual([
      '5',
      1,
      ['7', '7'],
    ]);
  });
});

describe('the pre-molt question of each category', () => {
  // Two sets of words for the same question: one for the categories that molt and one for those
  // that shed. In each, the second choice is the "on" choice, which also brings up the date row.
  const molt = { title: 'Pre-molt on/off', choices: ['Not in premolt', 'In premolt'], hint: 'Pre-molt', dateLabel: 'Pre-molt date' };
  const shed = { title: 'Pre-shed on/off', choices: ['Not in shed', 'In shed'], hint: 'Pre-shed', dateLabel: 'Pre-shed date' };
  it.each([
    ['tarantula', molt],
    ['scorpion', molt],
    ['centipede', molt],
    ['other', molt],
    ['reptile', shed],
    ['amphibian', shed],
  ] as const)('%s asks in its own words, the date row on "on" with the date switch', async (key, words) => {
    const own = await lists.open(key);
    await own.switches({ 5: '1' });
    // The list has no pets and nothing is ticked, yet the question is still asked, which is all
    // this test needs.
    own.host.setBatchMode(true);
    await changePreMoltStatus(own.host);
    const asked = own.host.dialogs.of('choice').at(-1)?.options;
    expect([asked?.title, asked?.choices, asked?.hint, asked?.dateLabel, asked?.dateChoice]).toEqual([
      words.title,
      words.choices,
      words.hint,
      words.dateLabel,
      words.choices[1],
    ]);
  });
});

describe('the selection of the amphibian list', () => {
  it('names the ticked pets in list order (newest first) under the batch title, and the batch summary covers only them', async () => {
    const frogs = await lists.open('amphibian');
    const [ada, , cy] = await frogs.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    const model = frogs.host;
    await model.load();
    model.setBatchMode(true);
    await model.batch.showSelected();
    expect(model.dialogs.calls.filter((c) => c.kind === 'textList')).toEqual([]);
    model.toggleSelected(ada!);
    model.toggleSelected(cy!);
    await model.batch.showSelected();
    const shown = model.dialogs.calls.find((c) => c.kind === 'textList');
    // Ada was ticked first, but the names follow the list and not the ticking: Cy was added last
    // and therefore comes first.
    expect(shown?.kind === 'textList' && [shown.options.title, shown.options.rows]).toEqual(['Selected: 2', ['Cy (G. rosea)', 'Ada (G. rosea)']]);

    await batchMenu(model, frogs.services)
      .find((e) => e.id === 'summary')
      ?.run();
    // The summary page receives the ids as one text joined by commas, so they are split and turned
    // back into numbers. Both sides are sorted, as the order of the ids does not matter here.
    const summarised = model.navigator.pages.at(-1)?.params?.['petIds'];
    expect(String(summarised).split(',').map(Number).toSorted()).toEqual([ada, cy].toSorted());
  });
});

/** Three amphibians, Ada and Cy ticked in batch mode. */
async function frogsTicked() {
  const frogs = await lists.open('amphibian');
  // Bo stays unticked as the control: whatever an action writes to Ada and Cy must not show up on
  // him. The shed dates of the other two let a test see whether a date was overwritten.
  const [ada, bo, cy] = await frogs.addPets([
    { name: 'Ada', tlist_f16: '5', tlist_f11: '2026-01-01 08:00:00.000' },
    { name: 'Bo', tlist_f16: '5' },
    { name: 'Cy', tlist_f16: '5', tlist_f11: '2026-01-01 08:00:00.000' },
  ]);
  const model = frogs.host;
  await model.load();
  model.setBatchMode(true);
  model.toggleSelected(ada!);
  model.toggleSelected(cy!);
  const row = (id: number) => frogs.store.fetchPet(id);
  return { frogs, model, ada: ada!, bo: bo!, cy: cy!, row };
}

describe('schedule, watering interval, postponement and shed for the ticked amphibians', () => {
  it('gives each ticked pet all five schedule columns, "3" quiet days for an empty answer, and says "Updated"', async () => {
    const { frogs, model, ada, bo, cy, row } = await frogsTicked();
    // Leaves out the days of the month and gives the quiet days as an empty text, so the stored
    // row shows how each gap is filled: the first becomes an empty text, the second 3.
    frogs.services.feedingScheduleDialog = async () => ({
      feedingOption: 3,
      feedEveryXDays: 4,
      feedEveryNthDayOfWeek: '2:6,1:3',
      dontNotifyIfLastFedWithinXDays: '',
    });
    await updateFeedingOption(model, frogs.services);
    const columns = async (id: number) => {
      const p = await row(id);
      return [p.tlist_f19, String(p.feedeveryxdays), p.tlist_f17, p.tlist_f20, p.tlist_f18];
    };
    expect([await columns(ada), await columns(cy)]).toEqual([
      ['3', '4', '', '2:6,1:3', '3'],
      ['3', '4', '', '2:6,1:3', '3'],
    ]);
    expect((await row(bo)).tlist_f20).not.toBe('2:6,1:3');
    expect(model.dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Updated', { length: 1, position: 2 }]]);
  });

  it('asks the watering interval with the ticked names each on a line after an empty line, and stores the text as typed', async () => {
    const { model, ada, bo, cy, row } = await frogsTicked();
    model.dialogs.answer('input', '12');
    await updateWaterOption(model);
    // Cy stands above Ada because the names follow the list, newest first. The suggested 7 does
    // not come from the pets, which both have 5 stored.
    expect(model.dialogs.of('input')[0]?.options).toMatchObject({
      title: 'Give water X days',
      message: 'Update "Give water X days"\n\n\nCy (G. rosea)\nAda (G. rosea)',
      presetText: '7',
      keyboard: 'number',
    });
    // The typed 12 is stored as text on the two ticked pets, and Bo keeps his 5.
    expect([(await row(ada)).tlist_f16, (await row(bo)).tlist_f16, (await row(cy)).tlist_f16]).toEqual(['12', '5', '12']);
  });

  it('postpones off with the chosen date still stored; a shed mark without the date switch keeps the shed dates', async () => {
    const { model, ada, cy, row } = await frogsTicked();
    const day = new Date(2026, 2, 20, 0, 0).getTime();
    model.dialogs.answer('choice', `Postpone feeding: off<>${day}`);
    await changePostponeFeeding(model);
    expect([(await row(ada)).tlist_f32, (await row(ada)).tlist_f33]).toEqual(['0', '2026-03-20 00:00:00.000']);

    // Postponing reloaded the list and cleared both ticks, so they are set again before the shed
    // question.
    model.toggleSelected(ada!);
    model.toggleSelected(cy!);
    model.dialogs.answer('choice', `In shed<>${day}`);
    await changePreMoltStatus(model);
    const asked = model.dialogs.of('choice').at(-1)?.options;
    expect([asked?.choices, asked?.dateChoice]).toEqual([['Not in shed', 'In shed'], '']);
    // The answer carried 20 March, but without the date switch only the mark is written, so Ada's
    // shed date stays at 1 January.
    expect([(await row(ada)).ispremolt, (await row(ada)).tlist_f11, (await row(cy)).ispremolt]).toEqual([1, '2026-01-01 08:00:00.000', 1]);
  });
});
