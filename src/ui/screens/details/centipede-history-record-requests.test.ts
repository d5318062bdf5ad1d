/*
 * Drives the combined history and the calendar of a centipede page against a store holding one
 * record of each kind, and checks what they list, offer, open, add and delete. The centipede
 * fixture opens the page with dialogs that write down their requests, fills the store, reloads the
 * page and builds its histories over recording screens. A test then calls the histories as a tap
 * would and compares four places: the recorded dialogs, the answered rows, the store and the page
 * snapshot. Confirm answers have to be queued before the call that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { CalendarModel } from '../calendar/calendar.model';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { dayRows, historiesOver, recordingScreens, shownCalendar } from './histories-screens.test-helper';

/**
 * Noon on 10 March 2026, as months count from 0. The add tests further down expect this 12:00 on
 * the day that was tapped.
 */
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * Positions in the settings' switch list. Feeding and molt have no constant here because they are
 * offered whatever the switches say, as the last table shows.
 */
const MATING_SWITCH = 10;
const EGG_SAC_SWITCH = 11;
const MAINTENANCE_SWITCH = 46;
const LOGS_SWITCH = 60;
/**
 * Milliseconds since the epoch as text, the form the date columns take here. For example at(5, 8,
 * 15) is 5 March 2026, 08:15 local time.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** Record dialogs that keep what they were handed, with its title, and accept it unchanged (list dialogs store it first). */
function keepingDialogs(store: () => CategoryPageStore) {
  // One list for all dialogs, so its length also proves that no other dialog opened. Records are
  // copied on entry, so a later change to the object can't alter what was noted.
  const shown: { kind: string; title?: string; record: Record<string, unknown> }[] = [];
  const dialogs: Partial<RecordDialogs> = {
    // The comma expression notes the request and then answers a copy of the record, as if the
    // keeper had confirmed it unchanged. Nothing is stored here; that is left to the code that
    // asked.
    mating: async (record, title) => (shown.push({ kind: 'mating', title, record: { ...record } }), { ...record }),
    eggSac: async (record, title) => (shown.push({ kind: 'eggsac', title, record: { ...record } }), { ...record }),
    // A stored one (with its id) comes back unchanged; a new one is stored.
    maintenance: async (record) => (
      shown.push({ kind: 'maintenance', record: { ...record } }),
      record.id ? store().fetchAllEvents('maintenance', record.petId as number) : store().insertEventReturningList('maintenance', record as Maintenance)
    ),
    // Both molt dialogs answer undefined and store nothing, so molt tests can only look at the
    // request itself.
    addMolt: async (request) => (shown.push({ kind: 'molt', record: { ...request } }), undefined),
    editMolt: async (molt) => (shown.push({ kind: 'molt', record: { ...molt } }), undefined),
    log: async (record) => (
      shown.push({ kind: 'log', record: { ...record } }),
      record.id ? store().fetchAllEvents('log', record.petId as number) : store().insertEventReturningList('log', record as Logs)
    ),
  };
  return { shown, dialogs };
}

type CategoryPageStore = Awaited<ReturnType<typeof pages.open>>['store'];

/** A female adult centipede with one record of every kind its page keeps, and its histories over recording screens. */
async function centipede(choose?: () => string | undefined) {
  // Switches are set before the page opens, because the page takes them from the settings when it
  // loads.
  await pages.switchOn(MATING_SWITCH, EGG_SAC_SWITCH, MAINTENANCE_SWITCH, LOGS_SWITCH);
  // Breaks a circle: opening the page needs the dialogs, while the list dialogs need the store
  // that opening returns. The holder is read only when a dialog runs, so it must be filled before
  // the first record action.
  const holder: { store?: CategoryPageStore } = {};
  const { shown, dialogs: records } = keepingDialogs(() => holder.store!);
  const opened = await pages.open('centipede', { name: 'Scolo', sex: 'female', tlist_f7: 'adult' }, records);
  holder.store = opened.store;
  const { store, petId } = opened;
  // The dates matter to the tests below. Mating and egg sac share 3 March, at 09:00 and 10:00, so
  // deleting one leaves the day with a record; the other four kinds each have a day to themselves.
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(5, 8, 15), notes: 'Cricket', ate: 1 }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(4, 9, 30) }));
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(3, 9), withwho: 'Max', status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(3, 10), pull_status: 'egg_sac_status_pulled' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(2, 7), notes: 'substrate' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(1, 7), action: 'rehoused', details: 'calm' }));
  // The records went straight into the store after the page had opened, so the page has to load
  // again to hold them in its own lists.
  await opened.model.load();
  const { screens, calendars, combined, offered } = recordingScreens(choose);
  const histories = historiesOver(pages, opened, screens);
  return { ...opened, histories, calendars, combined, offered, shown };
}

// The page's own copy of each kind; a feeding leaves only its last-fed texts on the page.
const PAGE_LIST = { feed: null, molt: 'molts', mating: 'matings', eggsac: 'eggSacs', maintenance: 'maintenance', log: 'logs' } as const;
/**
 * Names the store uses for each kind. Feedings are null because they are read through
 * fetchAllFeedingsFromID instead of fetchAllEvents.
 */
const STORED = { feed: null, molt: 'molt', mating: 'mating', eggsac: 'eggsac', maintenance: 'maintenance', log: 'log' } as const;

describe('the combined history of a centipede', () => {
  it('filters by the kinds present in the fixed kind order: feeding, molt, mating, egg sac, maintenance, log', async () => {
    const { histories, combined } = await centipede();
    await histories.showPetHistory();
    // Sorting by newest first would give a different result: the egg sac of 3 March 10:00 would
    // come before the mating of 09:00.
    expect(combined[0]?.presentKinds).toEqual(['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log']);
  });

  // Each kind gets a freshly filled page, so one deletion can't hide the effect of another.
  it.each(Object.keys(PAGE_LIST) as (keyof typeof PAGE_LIST)[])(
    'a %s deleted from it is gone from the store, from the answered rows and from the page',
    async (kind) => {
      const { histories, combined, model, store, petId } = await centipede();
      await histories.showPetHistory();
      const rows = combined[0]!.histories;
      const row = rows.find((r) => r.actions === kind)!;
      const answered = await combined[0]!.onRecordAction(row, rows, 'delete');
      // Both sides are sorted because only the set of remaining rows counts here, not their order.
      // The sorted copies leave the rows themselves untouched.
      expect(answered.map((r) => r.actions).toSorted()).toEqual(
        rows
          .map((r) => r.actions)
          .filter((a) => a !== kind)
          .toSorted(),
      );
      const listName = PAGE_LIST[kind];
      const stored = STORED[kind];
      const left = stored ? await store.fetchAllEvents(stored, petId) : await store.fetchAllFeedingsFromID(petId);
      // A feeding has no list on the page, so an empty array fills its place and only the store
      // half of the check says something for that kind.
      const onPage = listName ? (model.getSnapshot() as unknown as Record<string, unknown[]>)[listName] : [];
      expect([left, onPage]).toEqual([[], []]);
    },
  );

  // Only mating and egg sac carry a title, since the other recording dialogs don't note one.
  it.each([
    ['mating', 'Update mating', { withwho: 'Max', date_mated: at(3, 9) }],
    ['eggsac', 'Update clutch', { date_dropd: at(3, 10), pull_status: 'egg_sac_status_pulled' }],
    ['molt', undefined, { moltdate: at(4, 9, 30) }],
    ['maintenance', undefined, { date: at(2, 7), notes: 'substrate' }],
    ['log', undefined, { date: at(1, 7), action: 'rehoused', details: 'calm' }],
  ] as const)('a %s tapped for a change opens its change dialog with the stored record', async (kind, title, record) => {
    const { histories, combined, shown } = await centipede();
    await histories.showPetHistory();
    const rows = combined[0]!.histories;
    const row = rows.find((r) => r.actions === kind)!;
    // Without a third argument the action is a change, unlike the 'delete' and 'add' calls around
    // it.
    await combined[0]!.onRecordAction(row, rows);
    // Matching against an array also fixes its length, so exactly one dialog opened. The id must
    // equal the row's tbl_id, which proves that the stored record was handed over and not a new
    // one.
    expect(shown).toMatchObject([{ kind, ...(title ? { title } : {}), record: { id: row.tbl_id, ...record } }]);
  });

  it('"add" on a mating row opens the add dialog and answers the rows read again, the new mating among them', async () => {
    const { histories, combined, shown } = await centipede();
    await histories.showPetHistory();
    const rows = combined[0]!.histories;
    const answered = await combined[0]!.onRecordAction(
      rows.find((r) => r.actions === 'mating')!,
      rows,
      'add',
    );
    expect(shown.map((s) => [s.kind, s.title])).toEqual([['mating', 'Add mating']]);
    // One mating from the fixture plus the new one. The dialog merely answered a record, so the
    // second row shows that the histories stored it and read the rows again.
    expect(answered.filter((r) => r.actions === 'mating')).toHaveLength(2);
  });
});

describe('the calendar of a centipede', () => {
  it('a pet without any record: the short bottom toast "This pet has no records yet." and no calendar', async () => {
    const opened = await pages.open('centipede', { name: 'Empty' });
    const calendars: CalendarModel[] = [];
    // Would collect a calendar if one were shown, so a count of 0 means that the call stopped
    // before that step.
    const histories = historiesOver(pages, opened, { calendar: async (model) => void calendars.push(model) });
    await histories.showPetCalendar();
    expect([calendars.length, opened.dialogs.toasts]).toEqual([0, [{ message: 'This pet has no records yet.', options: { length: 1, position: 2 } }]]);
    // The early exit has to lift the loader as well, or the page would stay blocked behind it.
    expect(opened.model.getSnapshot().isLoading).toBe(false);
  });

  it('a tapped day offers every kind the page keeps for a female adult, in the kind order', async () => {
    const { histories, offered } = await centipede();
    // No choice function was given, so nothing is picked from the offered kinds and only the offer
    // itself is checked. The day is 27 February.
    await histories.calendarAdd(new Date(2026, 1, 27));
    // An offered entry is text with the kind in front of an equals sign; the split keeps that
    // front part.
    expect(offered[0]?.map((c) => c.split('=')[0])).toEqual(['feed', 'molt', 'mating', 'eggsac', 'maintenance', 'log']);
  });

  it('a mating added on a past day carries that day at the present time of day', async () => {
    // The function stands for the keeper's pick in the list of kinds and makes the add go on to
    // the mating dialog.
    const { histories, store, petId } = await centipede(() => 'mating');
    await histories.calendarAdd(new Date(2026, 1, 27));
    const dates = (await store.fetchAllEvents('mating', petId)).map((m) => m.date_mated);
    // The day comes from the tap and the 12:00 from the test clock. The fixture's mating of 3
    // March is in the list too, hence toContain.
    expect(dates).toContain(String(new Date(2026, 1, 27, 12, 0, 0).getTime()));
  });

  it('"update" on a day record opens its change dialog, then shows the same day again', async () => {
    const { histories, calendars, dialogs, shown } = await centipede();
    const calendar = await shownCalendar(histories, calendars);
    const day = new Date(2026, 2, 3);
    const row = dayRows(calendar, day).find((r) => r.actions === 'mating');
    // 'ok' to the first question means update. The delete test below answers 'cancel' first and so
    // reaches the second question.
    dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(row!, day);
    expect(shown.map((s) => [s.kind, s.title])).toEqual([['mating', 'Update mating']]);
    expect(calendar.getSnapshot()).toMatchObject({ closed: false, selectedDay: day.getTime(), dayOpen: true });
  });

  it('a dismissed first question ends there: no second question, no dialog, the record kept', async () => {
    const { histories, calendars, dialogs, shown, store, petId } = await centipede();
    const calendar = await shownCalendar(histories, calendars);
    const day = new Date(2026, 2, 1);
    const [row] = dayRows(calendar, day);
    // No answer is queued, so the question counts as dismissed. That differs from 'cancel', which
    // would lead on to the delete question.
    await histories.calendarRecord(row!, day);
    expect([dialogs.of('confirm').length, shown.length, (await store.fetchAllEvents('log', petId)).length]).toEqual([1, 0, 1]);
  });

  it('a delete that leaves other records closes nothing and shows the same day again, without the deleted one', async () => {
    const { histories, calendars, dialogs, store, petId } = await centipede();
    const calendar = await shownCalendar(histories, calendars);
    const day = new Date(2026, 2, 3);
    const row = dayRows(calendar, day).find((r) => r.actions === 'mating');
    // Two answers in the order they are asked: 'cancel' turns down the update, then 'ok' confirms
    // the delete.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(row!, day);
    expect(await store.fetchAllEvents('mating', petId)).toEqual([]);
    // Read from the same calendar as before the delete, so its rows must have been renewed in
    // place. Only the egg sac of 3 March at 10:00 is left.
    expect(dayRows(calendar, day).map((r) => r.actions)).toEqual(['eggsac']);
    expect(calendar.getSnapshot()).toMatchObject({ closed: false, selectedDay: day.getTime(), dayOpen: true });
  });

  it('a sperm web in the history has no action: "update" opens no dialog and changes nothing', async () => {
    const { histories, calendars, dialogs, shown, store, petId } = await centipede();
    // Written straight into the table after the page had loaded. The calendar still lists it, so
    // the histories read the store themselves and don't rely on the page's lists.
    await (await store.database()).insert('centipede_Spermweb', { centipede_id: petId, date_created: at(6, 9), notes: 'web' });
    const calendar = await shownCalendar(histories, calendars);
    const day = new Date(2026, 2, 6);
    const row = dayRows(calendar, day).find((r) => r.actions === 'spermweb');
    expect(row).toBeDefined();
    dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(row!, day);
    const [web] = await (await store.database()).rawQuery('SELECT notes FROM centipede_Spermweb');
    expect([shown, web]).toEqual([[], { notes: 'web' }]);
  });

  it('a molt added on a past day is offered that day at the present time of day', async () => {
    const { histories, shown } = await centipede(() => 'molt');
    await histories.calendarAdd(new Date(2026, 1, 27));
    // A molt request carries the day as a Date under presetDate, not as the millisecond text used
    // in the stored records.
    const preset = shown[0]?.record['presetDate'] as Date | undefined;
    expect([shown[0]?.kind, preset?.getTime()]).toEqual(['molt', new Date(2026, 1, 27, 12, 0, 0).getTime()]);
  });
});

describe('the kinds a centipede page offers to add from its history', () => {
  // Columns are the label, the pet's fields, the switches turned on and the kinds expected. A
  // switch alone isn't enough: the male has the egg sac switch on and gets no egg sac, and the
  // juvenile gets neither mating nor egg sac.
  it.each<[string, Record<string, string>, number[], string[]]>([
    [
      'a male adult',
      { sex: 'male', tlist_f7: 'adult' },
      [MATING_SWITCH, EGG_SAC_SWITCH, MAINTENANCE_SWITCH, LOGS_SWITCH],
      ['feed', 'molt', 'mating', 'maintenance', 'log'],
    ],
    [
      'a female juvenile',
      { sex: 'female', tlist_f7: 'juvenile' },
      [MATING_SWITCH, EGG_SAC_SWITCH, MAINTENANCE_SWITCH, LOGS_SWITCH],
      ['feed', 'molt', 'maintenance', 'log'],
    ],
    ['a female sub-adult', { sex: 'female', tlist_f7: 'sub_adult' }, [MATING_SWITCH, EGG_SAC_SWITCH], ['feed', 'molt', 'mating', 'eggsac']],
    ['a female adult, breeding fields off', { sex: 'female', tlist_f7: 'adult' }, [MAINTENANCE_SWITCH], ['feed', 'molt', 'maintenance']],
  ])('%s: only the kinds its sex, life stage and switches allow', async (_, fields, switches, kinds) => {
    await pages.switchOn(...switches);
    const opened = await pages.open('centipede', fields);
    expect(opened.histories.availableActions().map((c) => c.key)).toEqual(kinds);
  });
});
