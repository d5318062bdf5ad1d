/*
 * Drives the vitals card of reptile, amphibian, fish and other pet pages over database helpers in
 * a test folder, with the dialogs, sheets and charts scripted. A test stores a pet and its
 * records, opens the page, queues scripts and answers, and then calls the card. Results are read
 * from the stores, the card's lists and the recorded toasts and boxes. Switches and records come
 * before the page is opened, and answers must be queued before the call that uses them. In a
 * script, returning 'leave' cancels the dialog, while returning nothing accepts it.
 */
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Other } from '../../../stores/other/records';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { appWideRecordsOn, categoryDetailsData } from '../details/details-data';
import type { RecordDialogs } from '../details-kit/ports';
import { HistoryRecordActions } from '../details/histories/record-actions';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';
import type { VitalDialogModel } from './dialog.model';
import { openTestPage } from '../details/page-deps.test-helper';
import type { CategoryKey } from '../../../categories';
import { keptVitalKinds } from './kinds';

/**
 * The fixed present of the tests, 10 March 2026 at 14:37 local time. The odd minutes matter: they
 * tell a date of "now" from one cut to the hour (14:00) or to the day (00:00).
 */
const NOW = new Date(2026, 2, 10, 14, 37);
const DAY = 86_400_000;
const fx = usePetFolder(
  (options) => ({
    reptile: new ReptileDatabaseHelper(options),
    fish: new FishDatabaseHelper(options),
    amphibian: new AmphibianDatabaseHelper(options),
    other: new OtherDatabaseHelper(options),
  }),
  NOW,
);

type Store = ReptileDatabaseHelper | FishDatabaseHelper | AmphibianDatabaseHelper | OtherDatabaseHelper;
type VitalsKey = 'reptile' | 'fish' | 'amphibian' | 'other';
/**
 * Counts back in steps of 24 hours from the fixed present, so at(3) falls on 7 March. A clock
 * change in between can shift the hour, which is why expectations built on it look only at the day
 * or the order.
 */
const at = (days: number) => String(NOW.getTime() - days * DAY);

/** The switch list is the application's, kept in the tarantula file. */
async function switchOn(...positions: number[]): Promise<void> {
  const settings = await fx.tarantula.fetchSettings();
  // With no positions given, the stored list is written back as it was, or as an empty text if
  // there was none.
  let list = settings.tgeneral_radoduzareru ?? '';
  for (const p of positions) list = withSwitch(settings, p, '1');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
}

/**
 * Opens a page whose only record screens are the scripted vitals ones; the cast hides that the
 * other dialogs are absent, so a test must not reach for them. The returned card belongs to the
 * returned model, and edits to the model's fields are therefore seen by the card.
 */
async function openPage(key: VitalsKey, store: Store, petId: number) {
  const screens = new ScriptedVitalScreens();
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData(key, store, appWideRecordsOn(fx.tarantula)),
    records: { vitals: screens } as unknown as RecordDialogs,
    platform: fx.platform,
    petId,
  });
  // Stops at once when the load did not finish, since every later expectation would otherwise fail
  // for a misleading reason.
  if (model.getSnapshot().isLoading) throw new Error('the page did not load');
  return { model, vitals: model.card('vitals'), dialogs, screens };
}

const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => t.message);
/**
 * Builds a dialog script. Leaving the unit out keeps whatever unit the dialog was preset with, and
 * the script returns nothing, so the dialog is accepted.
 */
const weigh = (value: string, unit?: string) => (m: VitalDialogModel<object>) => {
  m.setText('weight', value);
  if (unit) m.setChoice('unit', unit);
};

describe('weights on a reptile page', () => {
  it('stores weighings in any unit, presets the newest unit and shows the trend and chart in the smallest unit', async () => {
    const rex = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
    const { vitals, dialogs, screens } = await openPage('reptile', fx.reptile, rex);

    // Accepting the shown "0" is refused: the weight is still empty.
    screens.script(() => undefined);
    // The dialog displays "0" while the record behind it still holds null. The check looks at the
    // record, so accepting without typing is refused and nothing is stored.
    await vitals.add('weight');
    expect(screens.dialogs[0]).toMatchObject({ title: 'Add weight' });
    // Opened without a day, a weighing is dated to local midnight of today, not to 14:37.
    expect(screens.dialogs[0]!.model.getSnapshot()).toMatchObject({
      shown: { weight: '0' },
      record: { date: String(new Date(2026, 2, 10).getTime()), weight: null },
    });
    expect(toasts(dialogs)).toEqual(['Please enter a weight and pick its unit']);

    let presetUnit: string | null = null;
    // Scripts are used up one per opened dialog, in this order, so they pair with the three add
    // calls below. The middle one reads the preset unit before it types, because setting its own
    // unit would overwrite the value under test.
    screens.script(
      weigh('950', 'g'),
      (m) => {
        presetUnit = (m.getSnapshot().record as Weight).unit;
        weigh('1', 'kg')(m);
      },
      weigh('2.5', 'lb'),
    );
    await vitals.add('weight', new Date(NOW.getTime() - 2 * DAY));
    await vitals.add('weight', new Date(NOW.getTime() - DAY));
    await vitals.add('weight', NOW);
    // The second weighing started from the newest unit.
    expect(presetUnit).toBe('g');

    // The store answers newest first, the reverse of the order in which the weighings were added.
    // Each keeps the value and unit as typed; nothing is converted on the way in.
    const stored = await fx.reptile.fetchAllWeightFromID(rex);
    expect(stored.map((w) => `${w.weight} ${w.unit}`)).toEqual(['2.5 lb', '1 kg', '950 g']);
    // The first toast belongs to the refused dialog above and is skipped.
    expect(toasts(dialogs).slice(1)).toEqual(['Weight added', 'Weight added', 'Weight added']);
  });

  it('lists the history with trends, charts it converted and edits or deletes a row', async () => {
    const rex = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
    for (const [days, weight, unit] of [
      [3, '950', 'g'],
      [2, '1', 'kg'],
      [1, '2.5', 'lb'],
    ] as const) {
      // The days run from oldest to newest, 7 to 9 March, so the list read back later stands in
      // the opposite order.
      await fx.reptile.insertWeight(Object.assign(new Weight(), { petId: rex, date: at(days), weight, unit }));
    }
    const { vitals, dialogs, screens } = await openPage('reptile', fx.reptile, rex);
    expect(vitals.historyEntries().map((e) => e.id)).toEqual(['weight']);

    // Runs while the history sheet counts as open. The chart callback is optional because some
    // kinds have no chart; here the recorded chart proves it was given.
    screens.inHistory = async (history, chart) => {
      expect(history.getSnapshot().records.map((w) => (w as Weight).weight)).toEqual(['2.5', '1', '950']);
      await chart?.();
      // The first box offers delete as its cancel button, so 'cancel' followed by 'ok' means
      // "delete" and then "yes". Row 2 is the oldest record, the 950 g of 7 March.
      dialogs.answer('confirm', 'cancel', 'ok');
      await history.tap(2);
    };
    await vitals.showHistory('weight');
    expect(screens.histories).toEqual([{ kind: 'weight', title: 'Weight history', chart: true }]);
    expect(screens.charts[0]).toMatchObject({ title: 'Rex', subtitle: 'Weight history', unit: 'g' });
    // Chart points run oldest first, unlike the list, and are converted to grams: 1 kg becomes
    // 1000 and 2.5 lb becomes 2.5 × 453.592 = 1133.98. The typed value and unit travel along with
    // each point.
    expect(screens.charts[0]!.points.map((p) => [p.value, p.entered])).toEqual([
      [950, { value: '950', unit: 'g' }],
      [1000, { value: '1', unit: 'kg' }],
      [1133.98, { value: '2.5', unit: 'lb' }],
    ]);
    // Skips the first box, which asked what to do with the record, to look at the delete question.
    const [, confirmDelete] = dialogs.of('confirm');
    expect(confirmDelete!.options).toMatchObject({ title: 'Delete weight', cancelLabel: 'No', okLabel: 'Yes' });
    expect(confirmDelete!.options.message).toMatch(/^Delete the weight of\n03-07-2026\?$/);
    expect(toasts(dialogs)).toEqual(['Weight deleted']);
    // The card reads the list again when the sheet closes.
    expect(vitals.list('weight').map((w) => w.weight)).toEqual(['2.5', '1']);
  });
});

/** The categories that weigh and measure their pets, each with its own store and a pet stored in it. */
const BODIES = [
  ['reptile', () => fx.reptile, async () => (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Pip' }))).id!],
  ['amphibian', () => fx.amphibian, async () => (await fx.amphibian.insertPet(Object.assign(new Amphibian(), { name: 'Pip' }))).id!],
  ['other', () => fx.other, async () => (await fx.other.insertPet(Object.assign(new Other(), { name: 'Pip' }))).id!],
] as const;

/** The texts of each measure as the keeper reads them, and a unit that no language offers here. */
const MEASURES = {
  weight: {
    units: ['g', 'kg', 'oz', 'lb'],
    foreign: 'Gramm',
    dateLabel: 'Weighing date',
    missing: 'Please enter a weight and pick its unit',
    added: 'Weight added',
    deleteTitle: 'Delete weight',
    deleteBody: 'Delete the weight of\n03-07-2026?',
    deleted: 'Weight deleted',
  },
  length: {
    units: ['mm', 'cm', 'm', 'in', 'ft'],
    foreign: 'Zoll',
    dateLabel: 'Measuring date',
    missing: 'Please enter a length and pick its unit',
    added: 'Length added',
    deleteTitle: 'Delete length',
    deleteBody: 'Delete the length of\n03-07-2026?',
    deleted: 'Length deleted',
  },
} as const;
/**
 * Crosses the three categories with both measures, giving six test rows. Store and pet are passed
 * as functions, so fx is read inside a running test and not while this table is being built.
 */
const MEASURE_ROWS = BODIES.flatMap(([key, store, add]) => (['weight', 'length'] as const).map((kind) => [key, kind, store, add] as const));

/**
 * Only the insert that fits the kind runs; the wide field type lets one caller fill either a
 * weight or a length under a computed key.
 */
async function storeMeasure(store: (typeof BODIES)[number][1], kind: 'weight' | 'length', fields: Partial<Weight & Length>) {
  const s = store();
  if (kind === 'weight') await s.insertWeight(Object.assign(new Weight(), fields));
  else await s.insertLength(Object.assign(new Length(), fields));
}

describe('the weight and length dialogs of each category', () => {
  // One run chains four dialogs on the same two records: an add, a date-only edit, a cancelled
  // edit and a refused one. The final store read must therefore show the effect of the first two
  // alone.
  it.each(MEASURE_ROWS)('%s %s: its own date label and refusal, the units, and a change written only on accept', async (key, kind, store, add) => {
    const texts = MEASURES[kind];
    await switchOn(63, 64, 65, 66);
    const id = await add();
    // Stored while another language was in use: the unit is none of the offered texts.
    await storeMeasure(store, kind, { petId: id, date: at(5), [kind]: '12', unit: texts.foreign, notes: 'after shedding' });
    const { vitals, dialogs, screens } = await openPage(key, store(), id);

    // The unfinished number "5." is accepted and stored exactly as typed, as the last read of the
    // store shows.
    screens.script((m) => m.setText(kind, '5.'));
    // Queued ahead of its use: the add below asks for no date, so the answer waits for the edit
    // that picks one. Its 16:45 is dropped, because the stored date is midnight of 8 March.
    dialogs.answer('selectDate', new Date(2026, 2, 8, 16, 45));
    await vitals.add(kind);
    const [opened] = screens.dialogs;
    // The new record is dated 10 March and comes first, so index 1 is the one stored beforehand
    // for 5 March.
    const older = vitals.list(kind)[1];
    // The order of the fields is part of the check: date, amount, notes.
    const [date, amount, notes] = opened!.model.form.fields;
    expect([date?.label, amount?.kind === 'amount' && amount.units, notes?.label]).toEqual([texts.dateLabel, texts.units, 'Notes']);
    // A new record starts in the unit of the newest one, even one not offered.
    expect(opened!.model.getSnapshot().record).toMatchObject({ unit: texts.foreign, [kind]: '5.' });

    // Only the date changes: the value, unit and notes stay as stored.
    screens.script(async (m) => {
      if (date?.kind === 'date') await m.pickDate(date);
    });
    await vitals.edit(kind, older);
    // A changed value left with cancel writes nothing.
    screens.script((m) => (m.setText(kind, '99'), m.setChoice('unit', texts.units[1]), 'leave'));
    // Without a record as second argument the edit takes the newest one, here the "5." of today.
    await vitals.edit(kind);
    // Clearing the field leaves no value: refused with the category's words.
    screens.script((m) => m.setText(kind, ''));
    await vitals.edit(kind);

    const stored = await (kind === 'weight' ? store().fetchAllWeightFromID(id) : store().fetchAllLengthFromID(id));
    expect(stored.map((r) => [r.date, (r as Weight & Length)[kind], r.unit, r.notes])).toEqual([
      [String(new Date(2026, 2, 10).getTime()), '5.', texts.foreign, null],
      [String(new Date(2026, 2, 8).getTime()), '12', texts.foreign, 'after shedding'],
    ]);
    // Three toasts for four dialogs: the cancelled one is silent. The edit's wording is left open
    // here.
    expect(toasts(dialogs)).toEqual([texts.added, expect.any(String), texts.missing]);
  });
});

describe('the weight and length histories of each category', () => {
  it.each(MEASURE_ROWS)(
    '%s %s: its boxes; a no, a cancelled change or a failed delete keep the list quietly; the last delete empties it',
    async (key, kind, store, add) => {
      const texts = MEASURES[kind];
      await switchOn(63, 64, 65, 66);
      const id = await add();
      // The time of 08:30 is kept in the record, yet the delete question below names only the day.
      await storeMeasure(store, kind, { petId: id, date: String(new Date(2026, 2, 7, 8, 30).getTime()), [kind]: '12', unit: texts.units[0] });
      const { vitals, dialogs, screens } = await openPage(key, store(), id);
      // Collects the list length after each of the four taps, so that one comparison at the end
      // covers them all.
      const shown: number[] = [];
      screens.inHistory = async (history) => {
        const count = () => shown.push(history.getSnapshot().records.length);
        // First "delete" in the record box, then "no" to the question that follows: the row stays.
        dialogs.answer('confirm', 'cancel', 'cancel');
        await history.tap(0);
        count();
        // 'ok' opens the record for editing; the changed value is then dropped because the dialog
        // is left.
        dialogs.answer('confirm', 'ok');
        screens.script((m) => (m.setText(kind, '99'), 'leave'));
        await history.tap(0);
        count();
        // Only the next delete rejects. The spy sits on the same store object the page was opened
        // with, so the page's own call meets the failure; it is restored before the real delete
        // that follows.
        const failing = vi.spyOn(store(), 'deleteRecord').mockRejectedValueOnce(new Error('disk'));
        dialogs.answer('confirm', 'cancel', 'ok');
        await history.tap(0);
        failing.mockRestore();
        count();
        dialogs.answer('confirm', 'cancel', 'ok');
        await history.tap(0);
        count();
      };
      await vitals.showHistory(kind);
      expect(shown).toEqual([1, 1, 1, 0]);
      // Both boxes come from the first tap, which asked what to do and then whether to delete.
      const [box, sure] = dialogs.of('confirm').map((c) => c.options);
      expect(box).toMatchObject({
        title: texts.dateLabel,
        message: 'What would you like to do with this record?',
        cancelLabel: 'Delete',
        okLabel: 'View / update',
      });
      expect(sure).toMatchObject({ title: texts.deleteTitle, message: texts.deleteBody, cancelLabel: 'No', okLabel: 'Yes' });
      // A single toast for four taps: the refusal, the cancelled edit and the failed delete say
      // nothing, so the failure shows only in the row staying.
      expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([[texts.deleted, { length: 1, position: 2 }]]);
      expect(await (kind === 'weight' ? store().fetchAllWeightFromID(id) : store().fetchAllLengthFromID(id))).toEqual([]);
    },
  );
});

describe('health checks', () => {
  it('start at the hour, carry a follow-up a week ahead, and an edit from the history clears the notice marks', async () => {
    await switchOn(34);
    const rex = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
    const { vitals, dialogs, screens } = await openPage('reptile', fx.reptile, rex);
    // Answers the day but not the time. The follow-up then keeps its proposed hour, giving 17
    // March at 14:00.
    dialogs.answer('selectDate', new Date(2026, 2, 17));
    screens.script(async (m) => {
      m.setText('health_problem', 'mites');
      // The field is looked up by kind instead of position, and the second check narrows its type
      // for pickDate.
      const followUp = m.form.fields.find((f) => f.kind === 'followUp');
      if (followUp?.kind === 'followUp') await m.pickDate(followUp);
    });
    await vitals.add('health');
    const [check] = await fx.reptile.fetchAllHealthFromID(rex);
    // The check starts at 14:00, the present of 14:37 cut to the hour, unlike weighings, which
    // start at midnight.
    expect(check).toMatchObject({
      date: String(new Date(2026, 2, 10, 14).getTime()),
      health_problem: 'mites',
      has_parasite: 0,
      follow_up_date: String(new Date(2026, 2, 17, 14).getTime()),
    });
    // The proposal lies seven days after the check's own start, 10 to 17 March at 14:00, and both
    // pickers open on it.
    expect(dialogs.of('selectDate')[0]!.options).toEqual({ initialDate: new Date(2026, 2, 17, 14) });
    expect(dialogs.of('selectTime')[0]!.initial).toEqual(new Date(2026, 2, 17, 14));

    // Sets the marks directly in the table, as if both notices had been posted, so that the edit
    // below has something to clear. The table holds this one check, so no condition is needed.
    await fx.reptile.doRawQuery('UPDATE reptile_Health_History SET notified_date_before = 1, notified_date_on = 1');
    screens.inHistory = async (history) => {
      expect(history.rowText(history.getSnapshot().records[0]!)).toBe('03-10-2026 02:00 PM\nProblem: mites\nDays ago: 0');
      dialogs.answer('confirm', 'ok');
      // Accepts the dialog without touching a field: even an unchanged save from the history
      // stores the marks as null.
      screens.script(() => undefined);
      await history.tap(0);
    };
    await vitals.showHistory('health');
    const [edited] = (await fx.reptile.fetchAllHealthFromID(rex)) as Health[];
    expect(edited).toMatchObject({ notified_date_before: null, notified_date_on: null, health_problem: 'mites' });
    expect(toasts(dialogs)).toEqual(['Health check added', 'Health check updated']);
  });
});

/** A check of yesterday whose follow-up this morning had both its notices posted. */
const postedCheck = () =>
  Object.assign(new Health(), {
    date: String(new Date(2026, 2, 9, 10).getTime()),
    health_problem: 'mites',
    follow_up_date: String(new Date(2026, 2, 10, 9).getTime()),
    notified_date_before: 1,
    notified_date_on: 1,
  });

describe('an edited health check', () => {
  const pets = {
    reptile: () => fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' })),
    amphibian: () => fx.amphibian.insertPet(Object.assign(new Amphibian(), { name: 'Axel' })),
    fish: () => fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' })),
    other: () => fx.other.insertPet(Object.assign(new Other(), { name: 'Bun' })),
  } as const;
  // The two outcomes the expectations below are spread with: marks left at 1, or both set back to
  // null.
  const posted = { notified_date_before: 1, notified_date_on: 1 };
  const cleared = { notified_date_before: null, notified_date_on: null };

  // Filtering the full list of categories shows both who keeps health checks and that the three
  // remaining categories do not.
  it('is kept by reptiles, amphibians, tanks and other pets only', () => {
    const all: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
    expect(all.filter((key) => keptVitalKinds(key).includes('health'))).toEqual(['reptile', 'amphibian', 'fish', 'other']);
  });

  // What the page's own edit stores for a follow-up this morning: reptiles and tanks keep the marks,
  // amphibians and other pets store the dialog's copy, which carries none.
  it.each<[VitalsKey, object]>([
    ['reptile', posted],
    ['amphibian', cleared],
    ['fish', posted],
    ['other', cleared],
  ])('%s: saved unchanged from the card or the history', async (key, fromCard) => {
    const store = fx[key];
    const petId = (await pets[key]()).id!;
    await store.insertHealth(Object.assign(postedCheck(), { petId }));
    const { vitals, dialogs, screens } = await openPage(key, store, petId);
    // Accepted without a change, so any difference in the marks comes from the way the record is
    // stored and not from a new date.
    screens.script(() => undefined);
    await vitals.edit('health');
    const [edited] = (await store.fetchAllHealthFromID(petId)) as Health[];
    expect(edited).toMatchObject({ health_problem: 'mites', ...fromCard });

    // The health history stores the dialog's copy as it comes back, in every category.
    await store.doRawQuery(`UPDATE ${key}_Health_History SET notified_date_before = 1, notified_date_on = 1`);
    screens.inHistory = async (history) => {
      dialogs.answer('confirm', 'ok');
      screens.script(() => undefined);
      await history.tap(0);
    };
    await vitals.showHistory('health');
    const [fromHistory] = (await store.fetchAllHealthFromID(petId)) as Health[];
    expect(fromHistory).toMatchObject({ health_problem: 'mites', ...cleared });
  });

  // The boundary is the start of tomorrow, 11 March at 00:00. A follow-up exactly on it does not
  // yet count as moved away, while one at 10:00 that day does.
  it.each(['reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: a follow-up moved past the start of tomorrow clears both marks; one at its midnight keeps them where the page keeps marks',
    async (key) => {
      const store = fx[key];
      const petId = (await pets[key]()).id!;
      await store.insertHealth(Object.assign(postedCheck(), { petId }));
      const { vitals, dialogs, screens } = await openPage(key, store, petId);
      // Queues the picker answers and the dialog script together. It opens nothing itself, so each
      // call needs an edit right after it.
      const moveTo = (day: Date, hour: number) => {
        dialogs.answer('selectDate', day).answer('selectTime', { hour, minute: 0 });
        screens.script(async (m) => {
          const followUp = m.form.fields.find((f) => f.kind === 'followUp');
          if (followUp?.kind === 'followUp') await m.pickDate(followUp);
        });
      };

      moveTo(new Date(2026, 2, 11), 0);
      await vitals.edit('health');
      const [atMidnight] = (await store.fetchAllHealthFromID(petId)) as Health[];
      // On the boundary itself the reptile and fish pages keep the marks. The other two clear
      // them, as they do for any edit made from the card.
      expect(atMidnight).toMatchObject({
        follow_up_date: String(new Date(2026, 2, 11).getTime()),
        ...(key === 'reptile' || key === 'fish' ? posted : cleared),
      });

      // Restores the marks so that the second move is tested from a marked record in each
      // category, including those just cleared.
      await store.doRawQuery(`UPDATE ${key}_Health_History SET notified_date_before = 1, notified_date_on = 1`);
      moveTo(new Date(2026, 2, 11), 10);
      await vitals.edit('health');
      const [moved] = (await store.fetchAllHealthFromID(petId)) as Health[];
      // Ten hours past the boundary, the marks are gone in all four categories.
      expect(moved).toMatchObject({ follow_up_date: String(new Date(2026, 2, 11, 10).getTime()), ...cleared });
    },
  );
});

describe("an other pet's page", () => {
  it('says an edit of a weight, length, health check or injury in the reptile words, the history in its own', async () => {
    await switchOn(63, 64, 65, 66);
    const bun = (await fx.other.insertPet(Object.assign(new Other(), { name: 'Bun' }))).id!;
    // All four records share one date, since this test is about wording and not about order.
    const date = at(1);
    await fx.other.insertWeight(Object.assign(new Weight(), { petId: bun, date, weight: '40', unit: 'g' }));
    await fx.other.insertLength(Object.assign(new Length(), { petId: bun, date, length: '9', unit: 'cm' }));
    await fx.other.insertHealth(Object.assign(new Health(), { petId: bun, date, health_problem: 'mites' }));
    await fx.other.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: bun, date, incident_description: 'bite' }));
    const { vitals, dialogs, screens } = await openPage('other', fx.other, bun);
    // The spy still calls through, so the toasts keep their real texts. It is needed because the
    // category shows in the translation key, which the finished toast does not reveal.
    const asked = vi.spyOn(allTranslations, 'text');
    // Keeps the requested keys that end in the done suffix, in call order, and drops the many
    // labels asked for in between.
    const doneKeys = () => asked.mock.calls.map(([key]) => key).filter((key) => key.endsWith('_date_done'));
    try {
      for (const kind of ['weight', 'length', 'health', 'personalInjury'] as const) {
        screens.script(() => undefined);
        await vitals.edit(kind);
      }
      // Edits made from the card ask for the reptile keys although the pet belongs to another
      // category.
      expect(doneKeys()).toEqual(['reptile_weighing_date_done', 'reptile_measuring_date_done', 'reptile_health_date_done', 'reptile_injury_date_done']);
      expect(dialogs.toasts).toHaveLength(4);

      // Forgets the keys gathered so far, so that the next check sees just those asked for by the
      // history sheet.
      asked.mockClear();
      screens.inHistory = async (history) => {
        dialogs.answer('confirm', 'ok');
        screens.script(() => undefined);
        await history.tap(0);
      };
      await vitals.showHistory('weight');
      expect(doneKeys()).toEqual(['other_weighing_date_done']);
    } finally {
      // The translations object is shared within the module, so the spy has to go even when an
      // expectation fails, or later tests would run through it.
      asked.mockRestore();
    }
  });
});

describe("adding to an other pet's page", () => {
  it('starts a length on the calendar day or at midnight, a health check at the hour, in the newest unit, and says each in the shared words', async () => {
    await switchOn(63, 64, 65, 66);
    const bun = (await fx.other.insertPet(Object.assign(new Other(), { name: 'Bun' }))).id!;
    // The older length is in inches and the newer in centimetres, so a preset of cm shows that the
    // unit follows the newest record and not the first stored.
    await fx.other.insertLength(Object.assign(new Length(), { petId: bun, date: at(30), length: '7', unit: 'in' }));
    await fx.other.insertLength(Object.assign(new Length(), { petId: bun, date: at(3), length: '9', unit: 'cm' }));
    const { vitals, dialogs, screens } = await openPage('other', fx.other, bun);
    // Carries seconds on purpose: a given day must be stored to the exact moment, not cut down.
    const day = new Date(2026, 2, 7, 14, 37, 52);
    // One script for each add call below, in the same order; void makes each return nothing, which
    // accepts the dialog.
    screens.script(
      (m) => void m.setText('length', '10'),
      (m) => void m.setText('length', '11'),
      (m) => void m.setText('health_problem', 'mites'),
      (m) => void m.setText('incident_description', 'bite'),
    );
    await vitals.add('length', day);
    await vitals.add('length');
    await vitals.add('health');
    await vitals.add('personalInjury');
    const started = screens.dialogs.map((d) => d.model.getSnapshot().record as { date: string | null; unit?: string | null });
    // Four starting rules side by side: a given day is kept as it is, a length without a day
    // starts at midnight, a health check at 14:00, and an injury at midnight.
    expect(started.map((r) => r.date)).toEqual([
      String(day.getTime()),
      String(new Date(2026, 2, 10).getTime()),
      String(new Date(2026, 2, 10, 14).getTime()),
      String(new Date(2026, 2, 10).getTime()),
    ]);
    expect(started.slice(0, 2).map((r) => r.unit)).toEqual(['cm', 'cm']);
    expect(screens.dialogs.map((d) => d.title)).toEqual(['Add length', 'Add length', 'Add health check', 'Add injury']);
    expect(toasts(dialogs)).toEqual(['Length added', 'Length added', 'Health check added', 'Injury added']);
    // Newest first: the 11 cm of today's midnight leads. The 10 cm and 9 cm both fall on 7 March,
    // but the first was taken at 14:37:52 and the other no later than 14:37:00, so 10 cm stands
    // above 9 cm.
    expect((await fx.other.fetchAllLengthFromID(bun)).map((l) => `${l.length} ${l.unit}`)).toEqual(['11 cm', '10 cm', '9 cm', '7 in']);
  });
});

describe('defecations', () => {
  it('are stored by their dialog, dated now as "poo", and named by their row when deleted', async () => {
    await switchOn(47);
    const rex = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
    const { vitals, dialogs, screens } = await openPage('reptile', fx.reptile, rex);
    expect(vitals.getSnapshot().shown.has('defecate')).toBe(true);
    screens.script(() => undefined);
    await vitals.add('defecate');
    // Reads the raw row instead of going through the helper, to show what the accepted dialog
    // itself put into the table: the full present time and the preset type.
    const [row] = await fx.reptile.doRawQuery('SELECT * FROM reptile_Defecate_History');
    expect(row).toMatchObject({ date: String(NOW.getTime()), type: 'poo', notes: null });

    screens.inHistory = async (history) => {
      dialogs.answer('confirm', 'cancel', 'ok');
      await history.tap(0);
    };
    await vitals.showHistory('defecate');
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ okLabel: 'Update' });
    // The delete question quotes the row's own text, where weights and lengths have a sentence of
    // their own. Without notes that text is just the day.
    expect(dialogs.of('confirm')[1]!.options.message).toBe('Delete this record?\n03-10-2026');
    expect(await fx.reptile.fetchAllDefacationsFromID(rex)).toEqual([]);
  });
});

/**
 * Epoch text for a day of March 2026 at a full hour, midnight unless told otherwise.
 */
const onDay = (d: number, h = 0) => String(new Date(2026, 2, d, h).getTime());

describe('the defecation records of each category', () => {
  it.each(BODIES)('%s: rows, boxes, a moved edit, quiet ends and the last delete, all in its own table', async (key, store, add) => {
    await switchOn(47, 63, 64, 65, 66);
    const id = await add();
    // The record with an empty date is stored in the middle on purpose: the list must put it last
    // and show it as N/A.
    for (const [date, notes] of [
      [onDay(8, 9), 'runny'],
      ['', 'lost date'],
      [onDay(6, 7), null],
    ] as const) {
      await store().insertDefecate(Object.assign(new Defecate(), { petId: id, date, type: 'poo', notes }));
    }
    const { vitals, dialogs, screens } = await openPage(key, store(), id);
    const lists: string[][] = [];
    screens.inHistory = async (history) => {
      // Notes down the row texts of the moment, so the three snapshots can be compared together
      // after the sheet has closed.
      const rows = () => lists.push(history.getSnapshot().records.map((r) => history.rowText(r)));
      rows();
      // Left box, "no", a cancelled dialog: nothing changes.
      await history.tap(0);
      // "Delete", then "no": the row stays.
      dialogs.answer('confirm', 'cancel', 'cancel');
      await history.tap(0);
      dialogs.answer('confirm', 'ok');
      screens.script(() => 'leave');
      await history.tap(0);
      // The newest moves below the oldest once its day is picked; typed and erased notes are empty.
      dialogs.answer('confirm', 'ok').answer('selectDate', new Date(2026, 2, 5, 18));
      // Picks the day first and then erases the notes; both land in the same accepted save. Field
      // 0 is the date, and the check on its kind narrows the type.
      screens.script(async (m) => {
        const date = m.form.fields[0];
        if (date?.kind === 'date') await m.pickDate(date);
        m.setText('notes', '');
      });
      await history.tap(0);
      rows();
      // Deletes the top row three times. The list shrinks after each, so index 0 is a different
      // record every round.
      for (let i = 0; i < 3; i++) {
        dialogs.answer('confirm', 'cancel', 'ok');
        await history.tap(0);
      }
      rows();
    };
    await vitals.showHistory('defecate');
    // Moved from 8 to 5 March, the first record now stands below the one of 6 March, and its
    // erased notes leave no second line. The undated record stays last throughout.
    expect(lists).toEqual([['03-08-2026\nrunny', '03-06-2026', 'N/A'], ['03-06-2026', '03-05-2026', 'N/A'], []]);
    const boxes = dialogs.of('confirm').map((c) => c.options);
    expect(boxes[0]).toMatchObject({
      title: 'Defecation date',
      message: 'What would you like to do with this record?',
      cancelLabel: 'Delete',
      okLabel: 'Update',
    });
    // Index 2, because the first tap asked one question and the second tap asked two; this is the
    // delete question of the second tap.
    expect(boxes[2]).toMatchObject({ title: 'Delete defecation', message: 'Delete this record?\n03-08-2026\nrunny', cancelLabel: 'No', okLabel: 'Yes' });
    // The three taps that changed nothing left no toast; the edit and each delete left one.
    expect(toasts(dialogs)).toEqual(['Defecation updated', 'Defecation deleted', 'Defecation deleted', 'Defecation deleted']);

    await store().insertDefecate(Object.assign(new Defecate(), { petId: id, date: onDay(9), type: 'poo', notes: null }));
    // The same pet id is looked up in the two other categories. Their empty answers show that the
    // insert went to this category's table alone.
    const others = BODIES.filter(([k]) => k !== key).map(([, s]) => s().fetchAllDefacationsFromID(id));
    expect([await store().fetchAllDefacationsFromID(id), await Promise.all(others)]).toEqual([
      [expect.objectContaining({ date: onDay(9), type: 'poo', notes: null })],
      [[], []],
    ]);
  });
});

describe('a tank page', () => {
  it('adds a water test and compares it with the older one against the ideal ranges', async () => {
    // The ideal ranges are columns of the tank itself: tlist_f5 and l_humidity bound the pH at 8.0
    // and 8.5, and datemated caps the nitrate at 30.
    const reef = (
      await fx.fish.insertPet(
        Object.assign(new Fish(), { name: 'Reef 1', type: 'salt_water', tlist_f5: '8.0', l_humidity: '8.5', tlist_f8: '0', datemated: '30' }),
      )
    ).id!;
    const { model, vitals, dialogs, screens } = await openPage('fish', fx.fish, reef);
    expect([...vitals.getSnapshot().shown]).toEqual(['health', 'personalInjury', 'waterTest']);
    expect(vitals.getSnapshot().units).toMatchObject({ freshWater: '0', nitrateMgL: '1', temperatureUnit: '(°C)' });

    screens.script((m) => {
      m.setText('ph', '8.2');
      m.setText('nitrate', '20');
    });
    // Dated 1 March, so the second test, which is added without a day and thus dated now, becomes
    // the latest.
    await vitals.add('waterTest', new Date(2026, 2, 1));
    screens.script((m) => {
      m.setText('ph', '7.5');
      m.setText('nitrate', '40');
    });
    await vitals.add('waterTest');
    expect(toasts(dialogs)).toEqual(['Water test added', 'Water test added']);
    expect(screens.dialogs[0]!.model.form.fields.find((f) => f.key === 'salinity')?.label).toBe('Salinity (ppt)');

    const table = vitals.table()!;
    expect(table.dates).toEqual(['03/01/26', '03/10/26']);
    const ph = table.rows.find((r) => r.field === 'ph')!;
    // 7.5 lies under the lower bound of 8.0 and is marked below, while 8.2 lies inside the range.
    // The change is latest less older: 7.5 - 8.2 = -0.70.
    expect(ph).toMatchObject({ older: { text: '8.2', mark: null }, latest: { text: '7.5', mark: 'below' }, change: { text: '-0.70', arrow: 'down' } });
    // 40 exceeds the top of 30, so it is marked above. The change of 40 - 20 appears as a whole
    // number, while the pH change has two decimals.
    expect(table.rows.find((r) => r.field === 'nitrate')).toMatchObject({ latest: { text: '40', mark: 'above' }, change: { text: '20', arrow: 'up' } });
    // A value missing from both tests gives empty texts, with neither a mark nor an arrow, instead
    // of a zero.
    expect(table.rows.find((r) => r.field === 'ammonia')).toMatchObject({ latest: { text: '', mark: null }, change: { text: '', arrow: null } });

    // Bounds typed on the page count at once, before the tank is saved: pH from 7.0, nitrate without a top.
    model.setField('tlist_f5', '7.0');
    // An emptied bound is no bound: the top becomes 999999999, as the ranges below show, so the 40
    // loses its mark.
    model.setField('datemated', '');
    const typed = vitals.table()!;
    expect(typed.rows.find((r) => r.field === 'ph')).toMatchObject({ latest: { text: '7.5', mark: null } });
    expect(typed.rows.find((r) => r.field === 'nitrate')).toMatchObject({ latest: { text: '40', mark: null } });
    expect(vitals.ranges().ph).toEqual([7.0, 8.5]);
    expect(vitals.ranges().nitrate).toEqual([0.0, 999999999.0]);

    // One test with an ammonia value is too few for a chart.
    screens.chooseLabels = ['pH', 'Ammonia (ppm)'];
    await vitals.showWaterCharts();
    // Only the pH gets a chart, with its points oldest first although the newest test leads the
    // list. Ammonia ends in the toast checked below.
    expect(screens.charts).toEqual([
      {
        title: 'Reef 1',
        subtitle: 'pH',
        unit: '',
        points: [
          { at: new Date(2026, 2, 1).getTime(), value: 8.2 },
          // added without a day: dated now
          { at: NOW.getTime(), value: 7.5 },
        ],
        datePattern: 'MM-dd-yyyy',
      },
    ]);
    expect(toasts(dialogs).at(-1)).toBe('A chart needs at least two tests with this value');
  });

  it('records, corrects and resets the last filter change', async () => {
    const reef = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef 1' }))).id!;
    const { model, dialogs } = await openPage('fish', fx.fish, reef);
    const filter = model.card('filterChange');
    await filter.changeNow();
    // The tank keeps the time of its last filter change in the temperament column, as epoch text.
    expect((await fx.fish.fetchPet(reef)).temperament).toBe(String(NOW.getTime()));

    // A correction asks for the day and then the time; both answers together make the stored
    // moment, 8 March at 09:15.
    dialogs.answer('selectDate', new Date(2026, 2, 8)).answer('selectTime', { hour: 9, minute: 15 });
    await filter.correct();
    expect(filter.getSnapshot().lastChange).toBe(String(new Date(2026, 2, 8, 9, 15).getTime()));
    // The date picker is bounded by the present, so a later day cannot be chosen.
    expect(dialogs.of('selectDate')[0]!.options.lastDate).toEqual(NOW);

    // A day without a time stores nothing.
    dialogs.answer('selectDate', new Date(2026, 2, 9));
    await filter.correct();
    expect((await fx.fish.fetchPet(reef)).temperament).toBe(String(new Date(2026, 2, 8, 9, 15).getTime()));

    dialogs.answer('confirm', 'ok');
    await filter.reset();
    // Resetting stores an empty text, not null.
    expect((await fx.fish.fetchPet(reef)).temperament).toBe('');
    // Two toasts for four actions: neither the abandoned correction nor the reset says anything.
    expect(toasts(dialogs)).toEqual(['Filter changed: Reef 1', 'Filter change date adjusted']);
  });

  it('a corrected filter change may lie later today, is told even when unchanged, and clears the notice time', async () => {
    const reef = (
      await fx.fish.insertPet(
        Object.assign(new Fish(), { name: 'Reef 1', temperament: String(new Date(2026, 2, 8, 9, 15).getTime()), h_humidity: '2026-03-09 10:00:00.000' }),
      )
    ).id!;
    const { model, dialogs } = await openPage('fish', fx.fish, reef);
    const filter = model.card('filterChange');
    // Gives exactly the moment already stored. The correction still counts: it clears the notice
    // time and shows its toast.
    dialogs.answer('selectDate', new Date(2026, 2, 8)).answer('selectTime', { hour: 9, minute: 15 });
    await filter.correct();
    // The time picker opens on the stored change, not on the present.
    expect(dialogs.of('selectTime')[0]!.initial).toEqual(new Date(2026, 2, 8, 9, 15));
    expect(await fx.fish.fetchPet(reef)).toMatchObject({ temperament: String(new Date(2026, 2, 8, 9, 15).getTime()), h_humidity: '' });

    // 23:59 today is more than nine hours after the present of 14:37. The bound on the picker
    // limits the day, not the time, so this moment is stored as it is.
    const later = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate(), 23, 59);
    dialogs.answer('selectDate', new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate())).answer('selectTime', { hour: 23, minute: 59 });
    await filter.correct();
    expect((await fx.fish.fetchPet(reef)).temperament).toBe(String(later.getTime()));
    expect(toasts(dialogs)).toEqual(['Filter change date adjusted', 'Filter change date adjusted']);
  });

  it('with five water tests "<" reaches back three times to the oldest and ">" returns to the newest; a new test compares the newest two', async () => {
    const reef = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef 1', type: 'salt_water' }))).id!;
    const { vitals, screens } = await openPage('fish', fx.fish, reef);
    for (const day of [1, 2, 3, 4, 5]) {
      screens.script((m) => m.setText('ph', '8.1'));
      await vitals.add('waterTest', new Date(2026, 2, day));
    }
    // Reads the table afresh at each call, because the compared pair changes with every step and
    // every new test.
    const compared = () => vitals.table()!.dates;
    expect(compared()).toEqual(['03/04/26', '03/05/26']);
    const older: string[][] = [];
    // Four presses for three possible steps: the last shows that the position stops at the oldest
    // test. The latest test stays on the right throughout, and only the older side moves.
    for (let press = 0; press < 4; press++) {
      vitals.stepOlder();
      older.push(compared());
    }
    expect(older).toEqual([
      ['03/03/26', '03/05/26'],
      ['03/02/26', '03/05/26'],
      ['03/01/26', '03/05/26'],
      ['03/01/26', '03/05/26'],
    ]);
    // Again one press more than there are steps, to show that the position stops at the newest
    // pair.
    vitals.stepNewer();
    vitals.stepNewer();
    vitals.stepNewer();
    vitals.stepNewer();
    expect(compared()).toEqual(['03/04/26', '03/05/26']);

    // Steps away from the start first; otherwise the pair after the add would not prove that a new
    // test resets the position.
    vitals.stepOlder();
    screens.script((m) => m.setText('ph', '8.0'));
    await vitals.add('waterTest', new Date(2026, 2, 6));
    expect(compared()).toEqual(['03/05/26', '03/06/26']);
  });
});

describe("a tank's water test history", () => {
  it('lists the tests with their age and notes, edits one to another day, deletes to empty, and the page starts its table over', async () => {
    const reef = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef 1' }))).id!;
    // Tests at 10:00 on three days. Seen from 10 March at 14:37 they are 1, 3 and 6 days old, the
    // ages expected in the rows.
    for (const [day, ph, notes] of [
      [9, '8.1', 'after the water change'],
      [7, '8.0', null],
      [4, '7.9', null],
    ] as const) {
      await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: reef, date: String(new Date(2026, 2, day, 10).getTime()), ph, notes }));
    }
    const { vitals, dialogs, screens } = await openPage('fish', fx.fish, reef);
    // Moves the table off its start, so that the position of 0 at the end shows a reset and not an
    // untouched value.
    vitals.stepOlder();
    const lists: string[][] = [];
    screens.inHistory = async (history) => {
      const rows = () => lists.push(history.getSnapshot().records.map((r) => history.rowText(r)));
      rows();
      // Left box, the delete box's "no", a cancelled dialog: nothing changes.
      await history.tap(0);
      // "Delete" in the first box and "no" in the second.
      dialogs.answer('confirm', 'cancel', 'cancel');
      await history.tap(0);
      dialogs.answer('confirm', 'ok');
      screens.script(() => 'leave');
      await history.tap(0);
      // Sends the newest test back to 2 March. It becomes the last row, 8 days old, and takes its
      // notes along.
      dialogs.answer('confirm', 'ok').answer('selectDate', new Date(2026, 2, 2, 15));
      screens.script(async (m) => {
        const date = m.form.fields[0];
        if (date?.kind === 'date') await m.pickDate(date);
      });
      await history.tap(0);
      rows();
      // Row 0 is deleted each time, which empties the list of three from the top.
      for (let i = 0; i < 3; i++) {
        dialogs.answer('confirm', 'cancel', 'ok');
        await history.tap(0);
      }
      rows();
    };
    await vitals.showHistory('waterTest');
    expect(screens.histories).toEqual([{ kind: 'waterTest', title: 'Water test history', chart: true }]);
    expect(lists).toEqual([
      ['03-09-2026\nDays ago: 1\nNotes: after the water change', '03-07-2026\nDays ago: 3', '03-04-2026\nDays ago: 6'],
      ['03-07-2026\nDays ago: 3', '03-04-2026\nDays ago: 6', '03-02-2026\nDays ago: 8\nNotes: after the water change'],
      [],
    ]);
    const boxes = dialogs.of('confirm').map((c) => c.options);
    expect(boxes[0]).toMatchObject({
      title: 'Water test date',
      message: 'What would you like to do with this record?',
      cancelLabel: 'Delete',
      okLabel: 'View / update',
    });
    // The third box belongs to the second tap. It names the day alone and leaves out the notes,
    // unlike the question for defecations.
    expect(boxes[2]).toMatchObject({ title: 'Delete water test', message: 'Delete the water test of\n03-09-2026?', cancelLabel: 'No', okLabel: 'Yes' });
    expect(toasts(dialogs)).toEqual(['Water test updated', 'Water test deleted', 'Water test deleted', 'Water test deleted']);
    expect([vitals.list('waterTest'), vitals.getSnapshot().position]).toEqual([[], 0]);

    // Without tests every measurement says a chart needs two.
    screens.chooseLabels = ['Temperature  (°C)', 'pH', 'Nitrate (mg/L)'];
    await vitals.showWaterCharts();
    // The first four toasts came from the edit and the deletes. After them, each of the three
    // chosen measurements reports its own shortage, and no chart is opened.
    expect([screens.charts, toasts(dialogs).slice(4)]).toEqual([[], Array(3).fill('A chart needs at least two tests with this value')]);
  });
});

describe('the combined history and the calendar', () => {
  it('add, change and delete body records through the page card', async () => {
    const rex = (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
    const { model, vitals, screens } = await openPage('reptile', fx.reptile, rex);
    // Gets the page's model besides the store, so that its changes pass through the open card. The
    // card's list can then be checked without a reload.
    const actions = new HistoryRecordActions(model, fx.reptile);
    screens.script((m) => m.setText('incident_description', 'bitten'));
    expect(await actions.add('personal_injury', new Date(2026, 2, 9, 8, 30))).toBe(true);
    const [injury] = await fx.reptile.fetchAllPersonalInjuryFromID(rex);
    // The day handed over keeps its 08:30, as with an add from the card.
    expect(injury).toMatchObject({ incident_description: 'bitten', date: String(new Date(2026, 2, 9, 8, 30).getTime()) });

    screens.script((m) => m.setText('incident_description', 'bitten twice'));
    // The entry carries just the id and the kind, with everything else null. That suffices, so the
    // record must be found by its id and not rebuilt from the entry's fields.
    await actions.edit({ tbl_id: injury!.id, actions: 'personal_injury', date: null, notes: null, act1: null, act2: null, act3: null });
    expect(vitals.list('personalInjury').map((i) => i.incident_description)).toEqual(['bitten twice']);

    // Answers true for the delete and needs no scripted confirmation here. Both the card's list
    // and the table are empty afterwards.
    expect(await actions.remove({ tbl_id: injury!.id, actions: 'personal_injury', date: null, notes: null, act1: null, act2: null, act3: null })).toBe(true);
    expect(vitals.list('personalInjury')).toEqual([]);
    expect(await fx.reptile.fetchAllPersonalInjuryFromID(rex)).toEqual([]);
  });
});

describe('saving a reptile page', () => {
  it('writes its own rows and leaves the columns the form does not carry, also after a species is chosen', async () => {
    await switchOn(30);
    const species = await fx.reptile.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', type: 'snake' }));
    // A male adult of the same species, so that he qualifies as a father. His unique id is what
    // the child should store next to the name.
    const dad = (
      await fx.reptile.insertPet(
        Object.assign(new Reptile(), { name: 'Dad', sex: 'male', tlist_f7: 'adult', genus_id: String(species.id), t_unique_id: 'dad-1' }),
      )
    ).id!;
    // Fills columns that this test never sets on the form, so that a save which rebuilt the whole
    // row would show up as lost values.
    const rex = (
      await fx.reptile.insertPet(
        Object.assign(new Reptile(), {
          name: 'Rex',
          tlist_f1: '12',
          tlist_f24: '4',
          tlist_f40: '13.4',
          tlist_f41: '52.5',
          brumating_notes: 'cool room',
          brumating_more: 'x',
          molting_hist: 'legacy',
        }),
      )
    ).id!;
    const { model } = await openPage('reptile', fx.reptile, rex);
    // The genus comes first, since the species is chosen within it. Only the species step is
    // awaited before the fields are set.
    model.card('identity').chooseGenus('Python');
    await model.card('identity').chooseSpecies('regius');
    model.setField('morph', 'Banana');
    model.setField('brumating', '1');
    model.setField('tlist_f34', '28');
    model.setField('tlist_f45', '1');
    model.setField('source', 'captive_bred');
    // This first save has to come before the parents are set: the father candidates below are
    // those of the saved species.
    await model.save();
    // The saved species group offers its adult males as fathers.
    expect(model.getSnapshot().suggestions.parents.father.map((p) => p.uniqueId)).toEqual(['dad-1']);
    model.card('identity').setParent('father', 'Dad');
    // Names nobody in the store. The name is still saved, but without a unique id, unlike the
    // father, whose tlist_f43 receives dad-1.
    model.card('identity').setParent('mother', 'Someone');
    await model.save();
    const saved = await fx.reptile.fetchPet(rex);
    expect(saved).toMatchObject({
      morph: 'Banana',
      brumating: '1',
      tlist_f34: '28',
      tlist_f45: '1',
      source: 'captive_bred',
      father: 'Dad',
      tlist_f43: 'dad-1',
      mother: 'Someone',
    });
    // A typed mother names no candidate: no unique id.
    expect(saved.tlist_f44 ?? '').toBe('');
    // After two saves and a newly chosen species, the columns untouched by this test still hold
    // what was inserted.
    expect(saved).toMatchObject({
      tlist_f1: '12',
      tlist_f24: '4',
      tlist_f40: '13.4',
      tlist_f41: '52.5',
      brumating_notes: 'cool room',
      brumating_more: 'x',
      molting_hist: 'legacy',
    });
    expect(dad).toBeGreaterThan(0);
  });
});

describe('defecation titles, toasts and the history sheet of each category', () => {
  it.each(BODIES)('%s: add and edit say so, the sheet is titled, and its close reads the list again', async (key, store, add) => {
    await switchOn(47);
    const id = await add();
    const { vitals, dialogs, screens } = await openPage(key, store(), id);
    screens.script(
      (m) => m.setText('notes', 'firm'),
      (m) => m.setText('notes', 'firmer'),
    );
    await vitals.add('defecate');
    await vitals.edit('defecate');
    // Adding and editing share one title here, so only the toasts tell them apart.
    expect(screens.dialogs.map((d) => d.title)).toEqual(['Defecation date', 'Defecation date']);
    expect(toasts(dialogs)).toEqual(['Defecation added', 'Defecation updated']);
    expect(vitals.list('defecate').map((d) => d.notes)).toEqual(['firmer']);

    // Written behind the page's back while the sheet is open: only a fresh read shows it.
    screens.inHistory = async () =>
      void (await store().insertDefecate(Object.assign(new Defecate(), { petId: id, date: onDay(2), type: 'poo', notes: 'old' })));
    await vitals.showHistory('defecate');
    expect(screens.histories).toEqual([{ kind: 'defecate', title: 'Defecation history', chart: false }]);
    // The record written during the sheet is dated 2 March and therefore comes last. Its presence
    // shows that closing the sheet read the store again.
    expect(vitals.list('defecate').map((d) => d.notes)).toEqual(['firmer', 'old']);
  });

  it.each(BODIES)('%s: a failing write stores nothing and shows no toast', async (key, store, add) => {
    await switchOn(47);
    const id = await add();
    const failing = store();
    // Opened before the inserts are replaced, because storing the pet and loading the page must
    // still work.
    const { vitals, dialogs, screens } = await openPage(key, failing, id);
    // Every insert of the store fails while the keeper accepts.
    const inserts = new Set<string>();
    // Class methods sit on the prototypes and are not enumerable, so the walk climbs the chain and
    // asks for own property names. It stops at Object.prototype.
    for (let o: object | null = failing; o && o !== Object.prototype; o = Object.getPrototypeOf(o) as object | null) {
      for (const name of Object.getOwnPropertyNames(o)) if (name.startsWith('insert')) inserts.add(name);
    }
    // Defined on the instance, these shadow the class methods and leave the prototypes alone. They
    // must be configurable, or the deletion below could not remove them.
    for (const name of inserts) Object.defineProperty(failing, name, { value: () => Promise.reject(new Error('disk full')), configurable: true });
    screens.script((m) => m.setText('notes', 'firm'));
    // Whether the add rejects or ends quietly is left open; the checks look at what the keeper
    // sees and what was stored.
    await vitals.add('defecate').catch(() => undefined);
    // Removing the shadowing properties brings the class methods back before the store is read.
    for (const name of inserts) Reflect.deleteProperty(failing, name);
    expect([toasts(dialogs), await failing.fetchAllDefacationsFromID(id), vitals.list('defecate')]).toEqual([[], [], []]);
  });
});

describe('water-test dialog titles', () => {
  it('a new test is added under its own title and the latest is edited under the update title', async () => {
    const tank = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Tank', type: 'fresh_water' }))).id!;
    const { vitals, screens } = await openPage('fish', fx.fish, tank);
    screens.script(
      (m) => m.setText('ph', '7'),
      (m) => m.setText('ph', '7.5'),
    );
    await vitals.add('waterTest');
    await vitals.edit('waterTest');
    expect(screens.dialogs.map((d) => d.title)).toEqual(['Add water test', 'Update water test']);
    // One row remains, so the edit replaced the first test instead of adding a second.
    expect((await fx.fish.fetchAllWaterTestFromID(tank)).map((w) => w.ph)).toEqual(['7.5']);
  });

  it('an edit brings the hidden list fields back as stored; a value typed and left writes nothing', async () => {
    const tank = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Tank', type: 'fresh_water' }))).id!;
    // Values in columns that the dialog does not show; they can survive an edit only if the
    // dialog's copy carries them.
    const hidden = { tlist_f1: 'one', tlist_f5: 'five', tlist_f10: 'ten' };
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: tank, date: at(1), ph: '7', ...hidden }));
    const { vitals, screens } = await openPage('fish', fx.fish, tank);
    const shown = vitals.list('waterTest')[0]!;
    // A copy is needed for comparison: if the dialog wrote into the page's own record, a second
    // reference to that record would change along with it.
    const before = { ...shown };
    // The first dialog is left after typing, the second is accepted, so the value of 9 must appear
    // nowhere.
    screens.script(
      (m) => (m.setText('ph', '9'), 'leave'),
      (m) => m.setText('nitrate', '5'),
    );
    await vitals.edit('waterTest');
    expect([{ ...shown }, (await fx.fish.fetchAllWaterTestFromID(tank)).map((w) => [w.ph, w.nitrate])]).toEqual([before, [['7', null]]]);
    await vitals.edit('waterTest');
    // The accepted edit adds the nitrate, keeps the pH of 7 from before the abandoned dialog, and
    // returns the three hidden columns unchanged.
    expect((await fx.fish.fetchAllWaterTestFromID(tank)).map((w) => [w.ph, w.nitrate, w.tlist_f1, w.tlist_f5, w.tlist_f10])).toEqual([
      ['7', '5', 'one', 'five', 'ten'],
    ]);
  });
});

describe('the weight dialog as the page opens it', () => {
  it.each(BODIES)(
    '%s: an edit is titled "Update weight", a refusal is short and at the bottom, and the page’s record is left as it was',
    async (key, store, add) => {
      await switchOn(63);
      const id = await add();
      await store().insertWeight(Object.assign(new Weight(), { petId: id, date: at(2), weight: '12', unit: 'g', notes: null }));
      const { vitals, dialogs, screens } = await openPage(key, store(), id);
      const shown = vitals.list('weight')[0]!;
      // Taken before the dialog opens, to show that clearing the field changes the dialog's record
      // and not the one on the page.
      const before = { ...shown };
      // Accepted with an empty weight, so the save is refused with the toast and the stored 12
      // stays.
      screens.script((m) => m.setText('weight', ''));
      await vitals.edit('weight');
      expect(screens.dialogs.map((d) => d.title)).toEqual(['Update weight']);
      expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Please enter a weight and pick its unit', { length: 1, position: 2 }]]);
      expect({ ...shown }).toEqual(before);
      expect((await store().fetchAllWeightFromID(id)).map((w) => w.weight)).toEqual(['12']);
    },
  );
});
