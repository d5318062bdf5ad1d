/*
 * Drives the combined history of an other pet through recordAction and showPetHistory and checks
 * which dialogs open and which add choices are offered. switchesOnBut writes the switches first,
 * then openPet stores the records, opens the page and builds DetailsHistories over it. The record
 * dialogs only note what they were opened on and store nothing, so the rows answered after an add
 * or an update must match the rows stored before it. Add choices are read from the request that
 * the recording screen catches.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { idleScreens, recordingScreens } from './histories-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The combined history of an other pet adds and edits through the page's own record flows, kind by
// kind, and offers to add only the kinds whose switch is on.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
/**
 * Nine in the morning, local time, on day d of March, as epoch milliseconds in a string.
 */
const day = (d: number) => String(new Date(2026, 2, d, 9).getTime());

type Kind = 'feed' | 'maintenance' | 'defecate' | 'weight' | 'length' | 'health' | 'personal_injury' | 'log';

/** Stores one record of `kind` for the pet on day `d`. */
async function storeRecord(kind: Kind, petId: number, d: number): Promise<void> {
  const s = fx.other;
  const date = day(d);
  // Feedings keep their date in date_last_fed, the other kinds here in date. The day also goes
  // into most values, so records of one kind differ: day 1 gives a weight of 41 g and a length of
  // 10 cm, day 2 gives 42 g and 11 cm.
  if (kind === 'feed') await s.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: `Roach ${d}`, ate: 1 }));
  if (kind === 'maintenance') await s.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: `clean ${d}` }));
  if (kind === 'log') await s.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, action: `moved ${d}` }));
  if (kind === 'defecate') await s.insertDefecate(Object.assign(new Defecate(), { petId, date, type: 'poo' }));
  if (kind === 'weight') await s.insertWeight(Object.assign(new Weight(), { petId, date, weight: String(40 + d), unit: 'g' }));
  if (kind === 'length') await s.insertLength(Object.assign(new Length(), { petId, date, length: String(9 + d), unit: 'cm' }));
  if (kind === 'health') await s.insertHealth(Object.assign(new Health(), { petId, date, health_problem: `mites ${d}` }));
  if (kind === 'personal_injury') await s.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date, incident_description: `bite ${d}` }));
}

/** The switch list with every position on but `off`; the feeding prompt on. */
async function switchesOnBut(off: readonly number[]): Promise<void> {
  const row = await fx.tarantula.fetchSettings();
  // The switches are one string of 70 flags joined by colons and told apart by position alone: off
  // = [10] puts "0" at index 10 and "1" at the other 69.
  row.tgeneral_radoduzareru = Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':');
  row.tgeneral_f4 = 1;
  await fx.tarantula.saveSettings(row);
}

/**
 * A female adult other pet with the `stored` records (kind, day), her page and histories; every
 * record dialog it opens is noted (kind and the id of the record it was opened on) and left.
 */
async function openPet(stored: readonly [Kind, number][] = []) {
  const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', sex: 'female', tlist_f7: 'adult' }))).id!;
  // The records are stored one after another before the page opens, so its first load already
  // finds them.
  for (const [kind, d] of stored) await storeRecord(kind, petId, d);
  const opened: [string, number | null][] = [];
  const vitals = new ScriptedVitalScreens();
  const records = {
    // A missing id is noted as null as well, so a record that was never stored reads the same
    // whether its id is null or undefined.
    maintenance: async (entry: Maintenance) => void opened.push(['maintenance', entry.id ?? null]),
    log: async (entry: Logs) => void opened.push(['log', entry.id ?? null]),
    vitals,
  } as unknown as RecordDialogs;
  const feeding: FeedingDialogs = {
    ...NO_FEEDING,
    openFeedingDialog: async ({ feeding: f }) => void opened.push(['feed', f.id ?? null]),
  };
  // The pet's records come from the other store, while the app-wide ones come from the tarantula
  // store. That is the store switchesOnBut writes to, so the switches have to be saved before this
  // page opens.
  const data = categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula));
  const { model, dialogs } = await openTestPage({ data, feeding, records, platform: fx.platform, petId });
  const recording = recordingScreens();
  const histories = new DetailsHistories({
    page: model,
    store: data.store,
    dialogs,
    screens: { ...idleScreens(), ...recording.screens },
    // The histories take their time from the fixture's clock and not from the machine's.
    now: () => new Date(fx.clock.now()),
    // Work put off through later is dropped, so nothing runs after a test has ended.
    later: () => undefined,
  });
  /** Every dialog opened so far, the vital ones by their kind's record id. */
  const dialogsOpened = () => [
    ...opened,
    ...vitals.dialogs.map((d): [string, number | null] => ['vital', (d.model.getSnapshot() as { record: { id: number | null } }).record.id ?? null]),
  ];
  return { petId, model, histories, vitals, dialogsOpened, combined: recording.combined };
}

const VITAL: readonly Kind[] = ['defecate', 'weight', 'length', 'health', 'personal_injury'];
const KINDS: readonly Kind[] = ['feed', 'maintenance', 'defecate', 'weight', 'length', 'health', 'personal_injury', 'log'];
/**
 * The five vital kinds share one scripted screen and are noted under one word: "weight" is
 * expected as "vital", while "feed" stays "feed".
 */
const dialogKind = (kind: Kind) => (VITAL.includes(kind) ? 'vital' : kind);
/**
 * Takes the first row of the kind. The rows run from oldest to newest, so with two records of one
 * kind this is the older one.
 */
const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.find((r) => r.actions === kind)!;

describe("adding from an other pet's combined history", () => {
  it.each(KINDS)('"%s": opens that kind\'s add dialog on a new record and answers the rows read again', async (kind) => {
    await switchesOnBut([]);
    const page = await openPet([[kind, 1]]);
    // The vital dialogs are left without saving, in line with the plain ones, which only note
    // their opening.
    page.vitals.script(() => 'leave');
    const rows = await fx.other.fetchPetHistories(page.petId);
    // The list handed in is empty, yet the answer must hold the stored rows, which shows that they
    // are read again and not passed through.
    const answered = await page.histories.actions.recordAction({ ...rowOf(rows, kind) }, [], 'add');
    // The null id shows that the dialog got a new record, although the row handed in belongs to a
    // stored one of the same kind.
    expect([page.dialogsOpened(), answered.map((r) => [r.actions, r.tbl_id])]).toEqual([[[dialogKind(kind), null]], rows.map((r) => [r.actions, r.tbl_id])]);
  });
});

describe("updating a row of an other pet's combined history", () => {
  it.each(KINDS)('"%s": opens the edit dialog on the record behind the row, not the newest, and answers the rows read again', async (kind) => {
    await switchesOnBut([]);
    // Two records of one kind are needed here: with a single one, opening the newest and opening
    // the one behind the row would look the same.
    const page = await openPet([
      [kind, 1],
      [kind, 2],
    ]);
    page.vitals.script(() => 'leave');
    const rows = await fx.other.fetchPetHistories(page.petId);
    const older = rowOf(rows, kind);
    const answered = await page.histories.actions.recordAction(older, [], 'update');
    // The date of day 1 confirms that the older row was picked, and its tbl_id must be the id of
    // the record in the dialog. Two rows come back although an empty list was handed in.
    expect([older.date, page.dialogsOpened(), answered.length]).toEqual([day(1), [[dialogKind(kind), older.tbl_id]], 2]);
  });
});

/**
 * Pairs of kind and text in the order they must be offered. The tests for single switches filter
 * this list, so a change of order here changes what they expect too.
 */
const ALL_CHOICES: [string, string][] = [
  ['feed', 'feed'],
  ['molt', 'add_molt'],
  ['mating', 'mating_hint'],
  ['eggsac', 'other_egg_sac_hint'],
  ['maintenance', 'tarantula_add_maintenance'],
  ['defecate', 'defecate_add'],
  ['weight', 'weight_add'],
  ['length', 'length_add'],
  ['health', 'health_add'],
  ['personal_injury', 'injury_add'],
  ['log', 'logs_add_log'],
];

describe("the add choices of an other pet's combined history", () => {
  it('for a female adult with every switch on: all eleven kinds, each with its own text, in their fixed order', async () => {
    await switchesOnBut([]);
    const page = await openPet();
    await page.histories.showPetHistory();
    expect(page.combined[0]?.addChoices.map((c) => [c.key, c.value])).toEqual(ALL_CHOICES);
  });

  // Each case names a switch, its position and the kind that must disappear with it: with position
  // 64 off, "length" goes and the other ten stay in order.
  it.each<[string, number, string]>([
    ['mating', 10, 'mating'],
    ['egg sac', 11, 'eggsac'],
    ['maintenance', 46, 'maintenance'],
    ['logs', 60, 'log'],
    ['weight', 63, 'weight'],
    ['length', 64, 'length'],
    ['health', 65, 'health'],
    ['keeper injury', 66, 'personal_injury'],
    ['defecation', 67, 'defecate'],
  ])('with only the %s switch (position %i) off, all but "%s"', async (_, position, left) => {
    await switchesOnBut([position]);
    const page = await openPet();
    await page.histories.showPetHistory();
    expect(page.combined[0]?.addChoices.map((c) => c.key)).toEqual(ALL_CHOICES.map(([key]) => key).filter((key) => key !== left));
  });

  it('with every record switch off: feed and molt alone, never a sperm web or a water test', async () => {
    // These are the nine positions of the table above, all off at once. Nine of the eleven kinds
    // go with them, and feed and molt remain because none of these switches governs them.
    await switchesOnBut([10, 11, 46, 60, 63, 64, 65, 66, 67]);
    const page = await openPet();
    await page.histories.showPetHistory();
    expect(page.combined[0]?.addChoices.map((c) => c.key)).toEqual(['feed', 'molt']);
  });
});
