/*
 * Exercises the breeding flows and the combined history of an other pet page on the database of a
 * pet folder, including writes that the database refuses. A test stores its pet first and then
 * opens a page for it, with record dialogs that log what they were given and answer with one fixed
 * change. Rows inserted after the page has opened reach it only through load. The last group
 * builds its histories separately, so that the history screen can stay open forever while its
 * request is inspected.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import { EggSac, Mating, Molting } from '../../../stores/category/records/events';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories, type CombinedHistoryRequest, type HistoriesScreens } from './histories/histories';
import { idleScreens, otherPageHistories } from './histories-screens.test-helper';
import type { RecordDialogs } from '../details-kit/ports';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
/**
 * Day d of March 2026 at 9:00 as millisecond text, the form in which the records keep their dates.
 */
const DAY = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/** What each record dialog was opened with, and the keeper's answer laid over the record (undefined: left). */
interface Opened {
  kind: string;
  title: string;
  record: Record<string, unknown>;
  datePattern?: string;
}

/**
 * Each dialog first logs its arguments and then answers. With change undefined the && yields
 * undefined, which the page takes as a dialog left without accepting; otherwise the change is laid
 * over the record in a new object, so the record passed in stays as it was.
 */
function scriptedRecords(change: Record<string, unknown> | undefined) {
  const opened: Opened[] = [];
  const records: Partial<RecordDialogs> = {
    // The record is logged as a copy, so later changes to it cannot alter what the test reads as
    // the opening state.
    mating: async (record, title, datePattern) => (
      opened.push({ kind: 'mating', title, record: { ...record }, datePattern }),
      change && Object.assign(new Mating(), record, change)
    ),
    eggSac: async (record, title, datePattern) => (
      opened.push({ kind: 'eggsac', title, record: { ...record }, datePattern }),
      change && Object.assign(new EggSac(), record, change)
    ),
    // The two molt dialogs only log and are left every time, whatever change was passed, so no
    // test here stores a molt through them.
    addMolt: async (request) => (opened.push({ kind: 'molt', title: '', record: { ...request } }), undefined),
    editMolt: async (molt) => (opened.push({ kind: 'molt', title: '', record: { ...molt } }), undefined),
  };
  return { opened, records };
}

/** A stored other pet with every switch of the settings row on. */
async function storedPet(fields: Record<string, unknown> = {}): Promise<number> {
  await fx.tarantula.fetchSettings();
  // Builds the text '1:1:…:1' with seventy ones, one position per switch.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array(70).fill('1').join(':'));
  // The given fields are spread last, so they replace the defaults: storedPet({ sex: 'male' })
  // gives a male adult called Shelly.
  return (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', sex: 'female', tlist_f7: 'adult', ...fields }))).id!;
}

/**
 * The pet must be stored before this call. The result adds the opened log to the page, histories
 * and dialogs, so a test can check which dialogs came up and in what order.
 */
async function openPage(petId: number, change: Record<string, unknown> | undefined) {
  const { opened, records } = scriptedRecords(change);
  return { ...(await otherPageHistories(fx, petId, records)), opened };
}

describe('the breeding flows of an other pet page complete', () => {
  // Kept: the breeding card's actions answer whether a record was stored, as in every breeding category.
  it('with false when a dialog is left or the clutch question is dismissed, and with true once accepted', async () => {
    const petId = await storedPet();
    const left = await openPage(petId, undefined);
    const card = left.page.card('breeding');
    // Inserted after the page opened, hence the load that follows before the card is used.
    const [mating] = await fx.other.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: DAY(1) }));
    await left.page.load();
    // The awaits inside the array run one after another, so the titles checked at the end appear
    // in this same order.
    const leftResults = [await card.addMating(), await card.updateMating(mating!), await card.addEggsac()];
    await fx.other.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: DAY(2), pull_status: 'egg_sac_status_with_mom' }));
    await left.page.load();
    // The clutch question dismissed: no dialog opens.
    const dismissed = await card.addEggsac();
    const accepted = await openPage(petId, { notes: 'seen' });
    const sure = accepted.page.card('breeding');
    const [sac] = await fx.other.fetchAllEvents('eggsac', petId);
    // The clutch question has three outcomes: 'ok' updates the clutch offered, 'cancel' goes on to
    // a new clutch, and a dismissal ends the flow with false. Answering 'cancel' therefore still
    // leads to true once the dialog is accepted.
    accepted.dialogs.answer('confirm', 'cancel');
    const acceptedResults = [await sure.addMating(), await sure.updateMating(mating!), await sure.addEggsac(), await sure.updateEggsac(sac as EggSac)];
    expect([...leftResults, dismissed]).toEqual([false, false, false, false]);
    expect(acceptedResults).toEqual([true, true, true, true]);
    // Four flows ran on this page but only three titles were logged, because the dismissed
    // question stopped the last one before its dialog.
    expect(left.opened.map((o) => o.title)).toEqual(['Add mating', 'Update mating', 'Add clutch']);
  });
});

describe('what the breeding flows of an other pet page store on the pet row', () => {
  it('a clutch added is stamped on the pet and a later save of the page keeps the stamp', async () => {
    const petId = await storedPet();
    const { page } = await openPage(petId, { date_dropd: DAY(4), pull_status: 'egg_sac_status_with_mom' });
    await page.card('breeding').addEggsac();
    // The save comes after the add to show that the page does not write an older datedropegg over
    // the fresh stamp.
    await page.save();
    expect((await fx.other.fetchPet(petId)).datedropegg).toBe(DAY(4));
  });

  it.each<['mating' | 'eggsac', string, string]>([
    ['mating', 'date_mated', 'datemated'],
    ['eggsac', 'date_dropd', 'datedropegg'],
  ])('a %s corrected from the histories changes its own row only, never the stamp on the pet', async (kind, dateField, stamp) => {
    // Stamp and record start on the same day, DAY(1). After the correction the row says DAY(6)
    // while the pet still says DAY(1), so a stamp that followed the edit would show up.
    const petId = await storedPet({ [stamp]: DAY(1) });
    const record = kind === 'mating' ? new Mating() : new EggSac();
    const [stored] = await fx.other.insertEventReturningList(kind, Object.assign(record, { petId, [dateField]: DAY(1) }));
    const { page } = await openPage(petId, { [dateField]: DAY(6) });
    const card = page.card('breeding');
    await (kind === 'mating' ? card.updateMating(stored as Mating) : card.updateEggsac(stored as EggSac));
    const rows = (await fx.other.fetchAllEvents(kind, petId)) as unknown as Record<string, unknown>[];
    expect([rows.map((r) => r[dateField]), ((await fx.other.fetchPet(petId)) as unknown as Record<string, unknown>)[stamp]]).toEqual([[DAY(6)], DAY(1)]);
  });

  it('the mating and clutch dialogs are given the date pattern of the settings', async () => {
    const petId = await storedPet();
    // Changed before the page opens, so that the page works with it; the value '4' gives the
    // pattern 'MMMM d, yyyy' expected below.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '4');
    const { page, opened } = await openPage(petId, undefined);
    await page.card('breeding').addMating();
    await page.card('breeding').addEggsac();
    expect(opened.map((o) => [o.kind, o.datePattern])).toEqual([
      ['mating', 'MMMM d, yyyy'],
      ['eggsac', 'MMMM d, yyyy'],
    ]);
  });

  it('a clutch still with the mother but without a date asks nothing and opens as a new clutch', async () => {
    const petId = await storedPet();
    // The status alone would make this clutch a candidate for updating; the empty date rules it
    // out, so the flow goes straight to a new clutch of 30 days.
    await fx.other.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '', pull_status: 'egg_sac_status_with_mom' }));
    const { page, dialogs, opened } = await openPage(petId, undefined);
    await page.card('breeding').addEggsac();
    expect([dialogs.of('confirm').length, opened.map((o) => [o.title, o.record['pull_after_days']])]).toEqual([0, [['Add clutch', 30]]]);
  });

  it('a mating the file refuses is not taken by the page and nothing is said', async () => {
    const petId = await storedPet();
    const { page, dialogs } = await openPage(petId, { date_mated: DAY(3) });
    const db = await fx.other.database();
    // RAISE(ABORT) makes SQLite fail every insert into this table. The trigger is created after
    // the page has opened, so only the mating added below runs into it.
    await db.execute("CREATE TRIGGER refuse_mating BEFORE INSERT ON other_Mating BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The failure is swallowed here because this test looks only at what the page and the keeper
    // are left with.
    await page
      .card('breeding')
      .addMating()
      .catch(() => undefined);
    expect([page.getSnapshot().matings, dialogs.toasts]).toEqual([[], []]);
  });
});

describe("an other pet's combined history starts the page's own flows", () => {
  it.each<[string, string, string, string]>([
    ['mating', 'Add mating', 'date_mated', ''],
    ['eggsac', 'Add clutch', 'date_dropd', ''],
  ])('"add" of a %s opens its dialog without a date, titled %j', async (kind, title, dateField, date) => {
    const petId = await storedPet();
    const { histories, opened } = await openPage(petId, undefined);
    // The row has no key and no date: for an add, the kind in actions is enough to choose the
    // flow.
    const row = { tbl_id: 0, date: '', notes: '', act1: '', act2: '', act3: '', actions: kind };
    await histories.actions.recordAction(row, [], 'add');
    expect(opened.map((o) => [o.title, o.record[dateField]])).toEqual([[title, date]]);
  });

  it('"add" of a molt asks for it with no preset day', async () => {
    const petId = await storedPet();
    const { histories, opened } = await openPage(petId, undefined);
    await histories.actions.recordAction({ tbl_id: 0, date: '', notes: '', act1: '', act2: '', act3: '', actions: 'molt' }, [], 'add');
    // presetDate must stay undefined even though the row carries an empty date, so that an empty
    // string is not passed on as a day.
    expect(opened.map((o) => [o.kind, o.record['presetDate']])).toEqual([['molt', undefined]]);
  });

  it.each<[string, string]>([
    ['mating', 'Update mating'],
    ['eggsac', 'Update clutch'],
    ['molt', ''],
  ])('"update" of a %s row opens the stored record the row names', async (kind, title) => {
    const petId = await storedPet();
    const record =
      kind === 'mating'
        ? Object.assign(new Mating(), { date_mated: DAY(2), notes: 'second' })
        : kind === 'eggsac'
          ? Object.assign(new EggSac(), { date_dropd: DAY(2), notes: 'second' })
          : Object.assign(new Molting(), { moltdate: DAY(2), notes: 'second' });
    // A second record of the same kind makes the lookup matter: opening simply the first one
    // stored would show the note 'first' and fail.
    const first = kind === 'mating' ? new Mating() : kind === 'eggsac' ? new EggSac() : new Molting();
    // The casts only satisfy the type checker; at run time the real kind and the matching record
    // class are passed.
    await fx.other.insertEventReturningList(kind as 'mating', Object.assign(first, { petId, notes: 'first' }) as Mating);
    await fx.other.insertEventReturningList(kind as 'mating', Object.assign(record, { petId }) as Mating);
    const rows = await fx.other.fetchPetHistories(petId);
    const row = rows.find((r) => r.actions === kind && r.notes === 'second')!;
    const { histories, opened } = await openPage(petId, undefined);
    const answered = await histories.actions.recordAction(row, rows, 'update');
    expect(opened.map((o) => [o.title, o.record['id'], o.record['notes']])).toEqual([[title, row.tbl_id, 'second']]);
    // The dialog was left, so the action answers with the same rows in the same order as it was
    // given.
    expect(answered.map((r) => r.tbl_id)).toEqual(rows.map((r) => r.tbl_id));
  });

  // Sex and stage decide together: a female needs to be sub-adult or adult for both choices, an
  // adult male gets only the mating, and a juvenile or unknown stage gets neither, although the
  // switches are all on.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a female sub-adult', { sex: 'female', tlist_f7: 'sub_adult' }, ['mating', 'eggsac']],
    ['a female adult', { sex: 'female', tlist_f7: 'adult' }, ['mating', 'eggsac']],
    ['a male adult', { sex: 'male', tlist_f7: 'adult' }, ['mating']],
    ['a female juvenile', { sex: 'female', tlist_f7: 'juvenile' }, []],
    ['a female of unknown stage', { sex: 'female', tlist_f7: '' }, []],
  ])('%s with every switch on is offered the breeding choices %j', async (_, fields, breeding) => {
    const petId = await storedPet(fields);
    const { histories } = await openPage(petId, undefined);
    const keys = histories.availableActions().map((c) => c.key);
    expect(keys.filter((k) => k === 'mating' || k === 'eggsac')).toEqual(breeding);
    // Checked for males as well: these two keys are not offered on an other pet page even with
    // their switches on.
    expect(keys.filter((k) => k === 'spermweb' || k === 'water_test')).toEqual([]);
  });

  it('covers the page with its loader while the rows load and takes it away after', async () => {
    const petId = await storedPet();
    const { page, histories } = await openPage(petId, undefined);
    // The original method is bound and kept before it is replaced; calling it through fx.other
    // inside the replacement would call the replacement again without end.
    const read = fx.other.fetchPetHistories.bind(fx.other);
    const seen: boolean[] = [];
    // Notes the loading flag at the moment the rows are read and then does the real read. A single
    // true in seen also shows that the rows were read once.
    fx.other.fetchPetHistories = async (id) => (seen.push(page.getSnapshot().isLoading), read(id));
    await histories.showPetHistory();
    expect([seen, page.getSnapshot().isLoading]).toEqual([[true], false]);
  });
});

/** The page's histories with the combined history page recorded as pushed and never closed. */
async function pushedHistory(petId: number) {
  const { page } = await openPage(petId, undefined);
  const pushed: CombinedHistoryRequest[] = [];
  // The promise never settles, which stands for a history page that the keeper keeps open.
  // Anything that waited for it would hang.
  const screens: HistoriesScreens = { ...idleScreens(), combinedHistory: (request) => (pushed.push(request), new Promise<void>(() => undefined)) };
  const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
  const histories = new DetailsHistories({
    page,
    store: data.store,
    dialogs: new ScriptedDialogs(),
    screens,
    now: () => new Date(fx.clock.now()),
    // Work handed to later is dropped, so nothing deferred runs in these tests.
    later: () => undefined,
  });
  return { histories, pushed };
}

describe("what an other pet's page hands its combined history", () => {
  it('the rows oldest first, the date pattern, the date pattern with the time pattern after a blank, and a clutch as "Clutch: " with its day', async () => {
    const petId = await storedPet();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '3');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
    // The clutch is inserted first but dated 4 March, the mating second but dated 1 March. The
    // mating leading the list shows that the date decides, not the order of insertion.
    await fx.other.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: DAY(4), pull_status: 'egg_sac_status_with_mom' }));
    await fx.other.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: DAY(1) }));
    const { histories, pushed } = await pushedHistory(petId);
    await histories.showPetHistory();
    const [request] = pushed;
    const sac = request?.histories.find((r) => r.actions === 'eggsac');
    // Only the first line of the clutch details is compared, since further lines may follow. With
    // the pattern 'MMM. d, yyyy', DAY(4) becomes 'Mar. 4, 2026'.
    expect([
      request?.histories.map((r) => r.actions),
      request?.dateFormat,
      request?.dateTimeFormat,
      request?.eggSacDetails(sac?.eggSacDetails).split('\n')[0],
    ]).toEqual([['mating', 'eggsac'], 'MMM. d, yyyy', 'MMM. d, yyyy HH:mm', 'Clutch: Mar. 4, 2026']);
  });

  it('opening completes once the history page is pushed, without waiting for it to close', async () => {
    const petId = await storedPet();
    const { histories, pushed } = await pushedHistory(petId);
    let returned = false;
    // Started without awaiting and then polled: if opening waited for the history page to close,
    // returned would stay false and the poll would fail instead of the test hanging here.
    void histories.showPetHistory().then(() => (returned = true));
    await expect.poll(() => [pushed.length, returned]).toEqual([1, true]);
  });

  it('a delete the file refuses ends the action with that failure and the page keeps its list', async () => {
    const petId = await storedPet();
    await fx.other.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: DAY(1) }));
    const rows = await fx.other.fetchPetHistories(petId);
    const { page, histories, dialogs } = await openPage(petId, undefined);
    const db = await fx.other.database();
    // The delete fails inside the database, after the action has started, so the test covers the
    // path where the page must not drop the mating from its list too early.
    await db.execute("CREATE TRIGGER keep_mating BEFORE DELETE ON other_Mating BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(histories.actions.recordAction(rows[0]!, rows, 'delete')).rejects.toThrow('disk full');
    // One mating on the page, one row in the file and no toast: page and file still agree after
    // the failure.
    expect([page.getSnapshot().matings.length, (await fx.other.fetchPetHistories(petId)).length, dialogs.toasts]).toEqual([1, 1, []]);
  });

  it('a record action without a named action is an update', async () => {
    const petId = await storedPet();
    await fx.other.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: DAY(1), notes: 'only' }));
    const rows = await fx.other.fetchPetHistories(petId);
    const { histories, opened } = await openPage(petId, undefined);
    // The third argument is left out on purpose; the logged title 'Update mating' shows which
    // action it falls back to.
    await histories.actions.recordAction(rows[0]!, rows);
    expect(opened.map((o) => [o.title, o.record['notes']])).toEqual([['Update mating', 'only']]);
  });
});
