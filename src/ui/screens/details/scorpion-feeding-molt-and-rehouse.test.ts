/*
 * Covers the feeding, molting, watering and rehouse actions of a scorpion page, with stubbed
 * dialogs giving the answers. The scorpion helper stores a pet with its species and feedings and
 * opens the page. The tests then compare three places: the form in the snapshot, the row in the
 * store and the toasts. The difference between them is the point of many cases, as notes and molts
 * are stored at once while schedule and rehouse edits stay in the form until save. Settings are
 * written before the page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
const hoursAgo = (hours: number) => String(NOW.getTime() - hours * 3_600_000);
/**
 * Taken from the port's own signature, so the recorded requests follow the dialog's type when it
 * changes.
 */
type FeedingRequest = Parameters<FeedingDialogs['openFeedingDialog']>[0];

/**
 * Merges the given values into the fetched settings, so a test changes only what it names. They
 * live in the tarantula store, also for a scorpion page.
 */
async function settings(values: Record<string, unknown>): Promise<void> {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), values));
}

/** A stored scorpion with the given feedings and species, its page open on the given feeding dialogs. */
async function scorpion(
  pet: Record<string, unknown>,
  feedings: Partial<Feeding>[] = [],
  feeding: Partial<FeedingDialogs> = {},
  species: { genus: string; species: string } | null = { genus: 'Hadrurus', species: 'arizonensis' },
  records: Partial<RecordDialogs> = {},
) {
  const store = pages.stores.main('scorpion');
  const fields = Object.assign(store.codecs.newPet(), { name: 'Hadi', ...pet });
  // A null species skips this step, and the pet keeps the genus_id that newPet gave it. That is
  // how the case with a name only is made.
  if (species) fields.genus_id = String((await store.insertSpecies(Object.assign(new Species(), species))).id);
  const petId = (await store.insertPet(fields)).id as number;
  // Defaults come first, so a feeding is an eaten one with empty texts unless the test says
  // otherwise.
  for (const f of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, notes: '', amount: '', reason: '', ...f }));
  const data = categoryDetailsData('scorpion', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, records: records as RecordDialogs, feeding: { ...NO_FEEDING, ...feeding } });
  return { ...page, store, petId };
}

describe('feeding a scorpion through the feeding dialog', () => {
  it('hands the dialog a new eaten feeding of the pet, the food prompt and the date and time pattern', async () => {
    await settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1', tgeneral_dateformat: 'MM-dd-yyyy' });
    const asked: FeedingRequest[] = [];
    const { model, petId } = await scorpion({}, [{ date_last_fed: hoursAgo(72), notes: 'Crickets', amount: '2', reason: 'greedy' }], {
      // Copies the request and its feeding at the time of the call, so later changes to the same
      // object cannot alter what is checked. The void makes the answer undefined, so nothing
      // counts as fed.
      openFeedingDialog: async (request) => void asked.push({ ...request, feeding: { ...request.feeding } as Feeding }),
    });
    await model.card('feeding').doFeed();
    const [request] = asked;
    const f = request!.feeding;
    // The previous feeding lends its food and amount, "Crickets" and "2", but not its reason
    // "greedy". The missing id and date mark a new record; with the old id the dialog would hold
    // the earlier feeding.
    expect([f.id ?? null, f.petId, f.ate, f.notes, f.amount, f.reason, f.unit, f.custom_field_1, f.custom_field_2, f.date_last_fed ?? null]).toEqual([
      null,
      petId,
      1,
      'Crickets',
      '2',
      '',
      '',
      '',
      '',
      null,
    ]);
    expect(request!.askFood).toBe(true);
    // Asks only that something follows the date pattern after a space, leaving the form of the
    // time open.
    expect(request!.dateTimePattern).toMatch(/^MM-dd-yyyy \S/);
  });

  it('with the previous feeder on, a scorpion never fed opens with no food and no quantities', async () => {
    await settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const asked: Feeding[] = [];
    const { model } = await scorpion({}, [], { openFeedingDialog: async ({ feeding }) => void asked.push({ ...feeding } as Feeding) });
    await model.card('feeding').doFeed();
    // There is no earlier feeding to copy from, so both fields must be empty strings rather than
    // undefined.
    expect(asked.map((f) => [f.notes, f.amount])).toEqual([['', '']]);
  });

  // The short species name stands in brackets after a pet name and alone without one. With no
  // species the brackets go as well.
  it.each<[string, string, { genus: string; species: string } | null, string]>([
    ['name and species', 'Hadi', { genus: 'Hadrurus', species: 'arizonensis' }, 'Hadi (H. arizonensis) was fed'],
    ['species only', '', { genus: 'Hadrurus', species: 'arizonensis' }, 'H. arizonensis was fed'],
    ['name only', 'Hadi', null, 'Hadi was fed'],
  ])('"ok" shows the newest eaten feeding on the line and toasts the pet by %s', async (_case, name, species, toast) => {
    await settings({ tgeneral_f4: 1 });
    let store: ReturnType<typeof pages.stores.main> | undefined;
    const opened = await scorpion(
      { name },
      [],
      {
        // Plays the dialog's part: it completes the feeding it was handed, stores it and answers
        // "ok". The page is then expected to read the line from the store again.
        openFeedingDialog: async ({ feeding }) => {
          await store!.insertFeeding(Object.assign(feeding as Feeding, { date_last_fed: hoursAgo(1), notes: 'Roach', amount: '', reason: 'took it at once' }));
          return 'ok';
        },
      },
      species,
    );
    // Must be set before doFeed, because the stub reads this variable when it is called.
    store = opened.store;
    await opened.model.card('feeding').doFeed();
    expect(opened.model.getSnapshot()).toMatchObject({ lastFed: hoursAgo(1), lastFood: 'Roach', feedingNote: 'took it at once' });
    // The two numbers are the toast's length and position; both are compared exactly.
    expect(opened.dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([[toast, 1, 2]]);
  });

  it('correcting the last feeding opens the given feeding and says "Feeding updated" after "ok"', async () => {
    await settings({ tgeneral_f4: 1 });
    const ids: (number | null)[] = [];
    let store: ReturnType<typeof pages.stores.main> | undefined;
    const opened = await scorpion({}, [{ date_last_fed: hoursAgo(72), notes: 'Crickets' }], {
      openFeedingDialog: async ({ feeding }) => {
        ids.push(feeding.id ?? null);
        // Changes the stored feeding in place and moves it from 72 to 48 hours ago, so a line kept
        // from before the dialog would show.
        await store!.updateFeeding(Object.assign(feeding as Feeding, { notes: 'Locust', date_last_fed: hoursAgo(48) }));
        return 'ok';
      },
    });
    store = opened.store;
    // Read back from the store so that the feeding passed on carries its id, which the dialog must
    // receive.
    const [stored] = await store.fetchAllFeedingsFromID(opened.petId);
    await opened.model.card('feeding').updateLastFed(stored);
    expect(ids).toEqual([stored!.id]);
    expect([opened.model.getSnapshot().lastFed, opened.model.getSnapshot().lastFood]).toEqual([hoursAgo(48), 'Locust']);
    expect(opened.dialogs.toasts.map((m) => m.message)).toEqual(['Feeding updated']);
  });
});

describe('a feeding dialog that fails on a scorpion page', () => {
  it('ends the feeding without a message and keeps the last-fed line', async () => {
    await settings({ tgeneral_f4: 1 });
    const { model, dialogs } = await scorpion({}, [{ date_last_fed: hoursAgo(72), notes: 'Crickets' }], {
      openFeedingDialog: () => Promise.reject(new Error('dialog gone')),
    });
    // The catch accepts a rejected doFeed as well as one that settles. What counts is the page
    // afterwards: the old line, no toast and no alert.
    await model
      .card('feeding')
      .doFeed()
      .catch(() => undefined);
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts, dialogs.of('alert')]).toEqual([hoursAgo(72), 'Crickets', [], []]);
  });
});

describe("a scorpion's feeding note", () => {
  it('a typed note is stored in the pet row at once and said saved, under the "Feeding message" title', async () => {
    const { model, dialogs, store, petId } = await scorpion({ tlist_f21: 'Old note' });
    // Scripted after the page is open but before the action, which takes the answer as soon as it
    // asks.
    dialogs.answer('input', 'Pre-killed only');
    await model.card('feeding').addFeedingNote();
    expect(dialogs.of('input').map((c) => [c.options.title, c.options.message])).toEqual([['Feeding message', '']]);
    // Read from the store without a call to save, which shows that the note bypasses the usual
    // wait for saving.
    expect((await store.fetchPet(petId)).tlist_f21).toBe('Pre-killed only');
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Feeding message saved']);
  });

  it('a closed note box stores nothing and says nothing', async () => {
    const { model, dialogs, store, petId } = await scorpion({ tlist_f21: 'Old note' });
    // No input answer is scripted, which stands for a box that was closed.
    await model.card('feeding').addFeedingNote();
    expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts]).toEqual(['Old note', []]);
  });
});

describe("a scorpion's feeding schedule waits for the save", () => {
  it('a kind chosen changes the form only; the save writes it', async () => {
    const { model, store, petId } = await scorpion({ tlist_f19: '1' }, [], { chooseScheduleKind: async () => 2 });
    await model.card('feeding').chooseFeedingKind();
    // Form and row differ on purpose at this point: "2" is chosen, "1" is still stored. Only the
    // save below brings them together.
    expect([String(model.getSnapshot().form.tlist_f19), (await store.fetchPet(petId)).tlist_f19]).toEqual(['2', '1']);
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f19).toBe('2');
  });

  it('every weekday of every week picked makes the quiet days "0", and the save stores that', async () => {
    const { model, store, petId } = await scorpion({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' }, [], {
      pickWeekdays: async () => '1:2:3:4:5:6:7,1:2:3:4:5',
    });
    await model.card('feeding').pickWeekdays();
    // Picking the days also resets tlist_f18 in the form from "5" to "0", while the row keeps "5"
    // until the save.
    expect([model.getSnapshot().form.tlist_f20, String(model.getSnapshot().form.tlist_f18), (await store.fetchPet(petId)).tlist_f18]).toEqual([
      '1:2:3:4:5:6:7,1:2:3:4:5',
      '0',
      '5',
    ]);
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: '0' });
  });

  it('an empty kind is saved as "1"', async () => {
    const { model, store, petId } = await scorpion({ tlist_f19: '' });
    // Renaming gives the page a change to save. The kind itself is not touched, so the "1" in the
    // row comes from the save and not from an edit.
    model.setField('name', 'Renamed');
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f19).toBe('1');
  });
});

/**
 * Builds a molt that is not stored yet. The moment is kept as epoch milliseconds in text, and the
 * other fields are empty strings.
 */
const molt = (petId: number, when: Date) =>
  Object.assign(new Molting(), { petId, moltdate: String(when.getTime()), dayshungry: '', daypremolt: '', notes: '' });

describe('molts on a scorpion page', () => {
  // An empty list and undefined are different answers from the dialog, but here both must leave
  // the pet as it was.
  it.each<[string, Molting[] | undefined]>([
    ['cancelled', undefined],
    ['answering no molts', []],
  ])('a molt dialog %s changes nothing: pre-molt stays on, no toast', async (_case, answer) => {
    // Passing undefined for the species brings in the helper's default, whereas null would mean a
    // pet without one.
    const { model, dialogs, store, petId } = await scorpion({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4' }, [], {}, undefined, {
      addMolt: async () => answer,
    });
    await model.card('molting').addMolt();
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4' });
    expect([model.getSnapshot().form.ispremolt, dialogs.toasts]).toEqual([1, []]);
  });

  it('with the instar switch on but no instar, a new molt counts nothing and stores no instar', async () => {
    await settings({ tgeneral_showinstar: '1' });
    // The stub needs the pet's id, which exists only once the helper has returned. It reads the
    // variable when addMolt runs, so the assignment below must come first.
    let petId = 0;
    const opened = await scorpion({ tlist_f24: '' }, [], {}, undefined, {
      addMolt: async () => pages.stores.main('scorpion').insertEventReturningList('molt', molt(petId, NOW)),
    });
    petId = opened.petId;
    await opened.model.card('molting').addMolt();
    // An empty instar gives no number to count up from, so it stays empty in the row and in the
    // form and does not become 1.
    expect([(await opened.store.fetchPet(petId)).tlist_f24 ?? '', opened.model.getSnapshot().form.tlist_f24 ?? '']).toEqual(['', '']);
  });

  it('a new molt leaves no unsaved change: the pre-molt and instar it wrote are the stored ones too', async () => {
    await settings({ tgeneral_showinstar: '1' });
    let petId = 0;
    const opened = await scorpion({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '2' }, [], {}, undefined, {
      addMolt: async () => pages.stores.main('scorpion').insertEventReturningList('molt', molt(petId, NOW)),
    });
    petId = opened.petId;
    await opened.model.card('molting').addMolt();
    // The molt ends the pre-molt: the flag goes from 1 to 0, its date is emptied and the instar
    // moves from 2 to 3.
    expect(await opened.store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: '3' });
    // The values were written to the row directly, so the page must take them as its stored state
    // too. Otherwise it would report an unsaved change the keeper never made.
    expect(opened.model.getSnapshot().hasChanges).toBe(false);
  });

  it('a pre-molt write that fails keeps the molt stored and ends without a toast', async () => {
    let petId = 0;
    const opened = await scorpion({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, [], {}, undefined, {
      addMolt: async () => pages.stores.main('scorpion').insertEventReturningList('molt', molt(petId, NOW)),
    });
    petId = opened.petId;
    // Fails one call and lets later ones through to the real method. The spy goes on the same
    // store object the page was given.
    vi.spyOn(opened.store, 'updatePetSingleColumn').mockRejectedValueOnce(new Error('disk full'));
    await opened.model
      .card('molting')
      .addMolt()
      .catch(() => undefined);
    // The molt is stored before the pet row is updated, so the failed update leaves one molt
    // behind. No toast may claim success.
    expect([(await opened.store.fetchAllEvents('molt', petId)).length, opened.dialogs.toasts.map((m) => m.message)]).toEqual([1, []]);
  });

  it('the molt dialog is asked for the pet, its last-fed date and its pre-molt date', async () => {
    const asked: Parameters<RecordDialogs['addMolt']>[0][] = [];
    const { model, petId } = await scorpion({ date_last_fed: hoursAgo(100), ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, [], {}, undefined, {
      addMolt: async (request) => void asked.push(request),
    });
    // A day handed to addMolt must reach the dialog as presetDate, unchanged.
    const day = new Date(2026, 2, 4, 9, 0);
    await model.card('molting').addMolt(day);
    // Only the first ten characters of the pre-molt date are compared, which is the day.
    expect(asked.map((r) => [r.petId, r.dateLastFed, String(r.premoltDate ?? '').slice(0, 10), r.presetDate?.getTime()])).toEqual([
      [petId, hoursAgo(100), '2026-03-01', day.getTime()],
    ]);
  });

  it('deleting a molt asks "Delete molt" with the molt day on its own line, No and Yes; "no" keeps it', async () => {
    const { model, dialogs, store, petId } = await scorpion({});
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    // The molt was inserted after the page had opened, so the snapshot does not hold it until the
    // page loads again.
    await model.load();
    // Two questions follow each other. "cancel" on the first, which offers delete or update, means
    // delete; "cancel" on the second takes the delete back.
    dialogs.answer('confirm', 'cancel', 'cancel');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    const [action, sure] = dialogs.of('confirm').map((c) => c.options);
    expect([action?.title, action?.message]).toEqual(['Molt date: 03-01-2026', 'Delete or update this molt?']);
    // The date text given to moltAction is used as it stands in both questions, after a line break
    // in the second.
    expect([sure?.title, sure?.message, sure?.cancelLabel, sure?.okLabel]).toEqual(['Delete molt', 'Delete this molt?\n03-01-2026', 'No', 'Yes']);
    expect([(await store.fetchAllEvents('molt', petId)).length, model.getSnapshot().molts.length, dialogs.toasts]).toEqual([1, 1, []]);
  });

  it('deleting a molt on "yes" says "Molt deleted"', async () => {
    const { model, dialogs, store, petId } = await scorpion({});
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 1, 1, 9, 0)));
    await model.load();
    // The first answer picks delete and the second confirms it, so one of the two molts is left.
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    expect([model.getSnapshot().molts.length, dialogs.toasts.map((m) => m.message)]).toEqual([1, ['Molt deleted']]);
  });

  it('a closed molt question does nothing', async () => {
    const { model, dialogs, store, petId } = await scorpion({});
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    await model.load();
    // With no answer scripted the first question counts as closed. It must not be read as
    // "cancel", which would go on to the delete question, hence the count of 1.
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    expect([dialogs.of('confirm').length, model.getSnapshot().molts.length, dialogs.toasts]).toEqual([1, 1, []]);
  });

  // The answer is the new molt list. An empty one replaces the single molt and leaves 0, while
  // undefined means the dialog was closed and leaves 1.
  it.each<[string, Molting[] | undefined, number, string[]]>([
    ['a corrected list replaces the molts and says "Molt updated"', [], 0, ['Molt updated']],
    ['a closed dialog keeps the molts and says nothing', undefined, 1, []],
  ])('correcting a molt hands the dialog the molt and the date and time patterns; %s', async (_case, answer, left, toasts) => {
    const asked: [number | null, string, string][] = [];
    await settings({ tgeneral_dateformat: 'MM-dd-yyyy' });
    const { model, dialogs, store, petId } = await scorpion({}, [], {}, undefined, {
      // Records the arguments and returns the row's answer through a comma expression, so both
      // cases share one stub.
      editMolt: async (m, datePattern, timePattern) => (asked.push([m.id ?? null, datePattern, timePattern]), answer),
    });
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    await model.load();
    const shown = model.getSnapshot().molts[0]!;
    // "ok" on the first question means update, which leads to editMolt instead of the delete
    // question.
    dialogs.answer('confirm', 'ok');
    await model.card('molting').moltAction(shown, '03-01-2026');
    // The date pattern comes from the setting and is compared exactly; the time pattern need only
    // be present.
    expect(asked.map(([id, date, time]) => [id, date, time !== ''])).toEqual([[shown.id, 'MM-dd-yyyy', true]]);
    expect([model.getSnapshot().molts.length, dialogs.toasts.map((m) => m.message)]).toEqual([left, toasts]);
  });

  it('a typed molt note is stored at once and said saved; a closed box keeps the old one', async () => {
    const { model, dialogs, store, petId } = await scorpion({ tlist_f5: 'Old' });
    dialogs.answer('input', 'Raise humidity');
    await model.card('molting').addMoltMessage();
    // The single scripted answer was used by the first call, so this second box counts as closed.
    // The stored text and the one toast show that it changed nothing.
    await model.card('molting').addMoltMessage();
    expect(dialogs.of('input').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Molt message', ''],
      ['Molt message', ''],
    ]);
    expect([(await store.fetchPet(petId)).tlist_f5, dialogs.toasts.map((m) => m.message)]).toEqual(['Raise humidity', ['Molt message saved']]);
  });
});

describe("correcting a scorpion's watering date", () => {
  it('on a scorpion never watered finds no date to start from and changes nothing', async () => {
    const { model, dialogs, store, petId } = await scorpion({ tlist_f14: '' });
    // Both pickers have answers ready, so the unchanged result comes from the missing watering
    // date and not from a closed picker.
    dialogs.answer('selectDate', new Date(2026, 2, 8, 0, 0)).answer('selectTime', { hour: 9, minute: 0 });
    await model.card('watering').updateWaterDate();
    expect([model.getSnapshot().lastWatered, (await store.fetchPet(petId)).tlist_f14 ?? '', dialogs.toasts]).toEqual(['', '', []]);
  });
});

/**
 * A day in March 2026 at 9:00, so the tests pass a time other than midnight.
 */
const day = (d: number) => new Date(2026, 2, d, 9, 0);
const substrateSwitch = async (on: boolean) => {
  const tarantula = pages.stores.tarantula;
  await tarantula.fetchSettings();
  // The row switches are one text of 70 entries joined by colons. Turning the substrate row off
  // puts "0" at index 54, counted from 0, and leaves the others at "1".
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 54 && !on ? '0' : '1')).join(':'));
};

describe("a scorpion's last rehouse date", () => {
  it('opens the picker on the stored rehouse day, up to today', async () => {
    await substrateSwitch(true);
    const { model, dialogs } = await scorpion({ tlist_f22: '2026-03-02 00:00:00.000' });
    await model.pickLastRehouse();
    const [pick] = dialogs.of('selectDate');
    expect(pick?.options.initialDate?.getTime()).toBe(new Date(2026, 2, 2).getTime());
    // Accepts any time on 10 March, the day of the fixed clock: from midnight on, but before the
    // 11th begins.
    expect(pick?.options.lastDate && pick.options.lastDate.getTime() >= new Date(2026, 2, 10, 0, 0).getTime()).toBe(true);
    expect(pick?.options.lastDate && pick.options.lastDate.getTime() < new Date(2026, 2, 11, 0, 0).getTime()).toBe(true);
  });

  // Each row gives the answer and the substrate day expected after it. The rehouse day becomes 5
  // March in both cases.
  it.each<[string, 'ok' | 'cancel', string]>([
    ['"yes" takes it over as the substrate day', 'ok', '2026-03-05'],
    ['"no" keeps the substrate day', 'cancel', '2026-02-01'],
  ])('a new day with another substrate day asks once; %s; nothing is stored before the save', async (_case, answer, substrate) => {
    await substrateSwitch(true);
    const { model, dialogs, store, petId } = await scorpion({ tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' });
    // The picker answer is used first and the confirm after it, as the question is asked only once
    // a new day is known.
    dialogs.answer('selectDate', day(5)).answer('confirm', answer);
    await model.pickLastRehouse();
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Substrate changed too?', 'Set the substrate change to the same day as the rehousing?', 'No', 'Yes'],
    ]);
    const form = model.getSnapshot().form;
    expect([String(form.tlist_f22).slice(0, 10), String(form.date_substrate_changed).slice(0, 10)]).toEqual(['2026-03-05', substrate]);
    // The row must still hold both old dates, even after a "yes", since both changes sit in the
    // form until the save.
    expect(await store.fetchPet(petId)).toMatchObject({ tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' });
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([String(saved.tlist_f22).slice(0, 10), String(saved.date_substrate_changed).slice(0, 10)]).toEqual(['2026-03-05', substrate]);
  });

  // Same dates as in the case above, so the switch alone decides that no question comes up. The
  // rehouse day itself still changes.
  it('with the substrate row switched off a new day asks nothing', async () => {
    await substrateSwitch(false);
    const { model, dialogs } = await scorpion({ tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' });
    dialogs.answer('selectDate', day(5));
    await model.pickLastRehouse();
    expect([dialogs.of('confirm'), String(model.getSnapshot().form.tlist_f22).slice(0, 10)]).toEqual([[], '2026-03-05']);
  });

  it('the same day again, or a closed picker, asks nothing and changes nothing', async () => {
    await substrateSwitch(true);
    const { model, dialogs } = await scorpion({ tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' });
    // 18:00 on 2 March is the stored day at another hour, so the comparison has to go by day and
    // not by time.
    dialogs.answer('selectDate', new Date(2026, 2, 2, 18, 0));
    await model.pickLastRehouse();
    // This second call finds no scripted date and so stands for the closed picker.
    await model.pickLastRehouse();
    expect([dialogs.of('confirm'), model.getSnapshot().hasChanges]).toEqual([[], false]);
  });
});
