/*
 * Drives the cards of an amphibian's details page (breeding, feeding, watering, maintenance and
 * logs) over an amphibian store with scripted dialogs, and checks the stored rows, the model's
 * snapshot and the toasts. A test first writes the settings with settingsRow, then openNewt stores
 * a species and a pet and opens the page on them. Rows inserted behind an open page are usually
 * followed by model.load(), so that the snapshot knows them before a card is used. The clock
 * starts at NOW, so stamps can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import { DetailsHistories } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { breedingDialogs } from './breeding-dialogs.test-helper';

/**
 * Months count from zero in the Date constructor, so this is 10 March 2026, 14:37 local time.
 */
const NOW = new Date(2026, 2, 10, 14, 37);
/**
 * The folder also carries the tarantula store, which the tests need for the settings even though
 * the pets here are amphibians.
 */
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);
/**
 * 4 March at 09:30, not midnight, so an expected ms(DAY) also shows that the time of day is kept.
 */
const DAY = new Date(2026, 2, 4, 9, 30);
const ms = (d: Date) => String(d.getTime());
/**
 * Takes the month counted from one, unlike Date: day(3, 5) calls new Date(2026, 2, 5) and gives
 * local midnight of 5 March as a string of milliseconds, the form the date columns are compared
 * in.
 */
const day = (m: number, d: number) => String(new Date(2026, m - 1, d).getTime());

type Asked = Parameters<FeedingDialogs['openFeedingDialog']>[0];

/**
 * Settings go into the tarantula store and are written before the page opens, because openNewt
 * hands the page its app-wide records from there. Values are turned into strings, so 1 and '1' end
 * up the same.
 */
async function settingsRow(columns: Record<string, string | number>) {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  for (const [column, value] of Object.entries(columns)) await fx.tarantula.updateSettingsSingleColumn(column, String(value));
}

/** A stored adult female Bufo bufo named Newt with the given columns, its page open over the given dialogs. */
async function openNewt(fields: Partial<PetRecord> = {}, records: Partial<RecordDialogs> = {}, feeding: Partial<FeedingDialogs> = {}) {
  // The species goes in first because the pet refers to it by id, kept as text in genus_id; the
  // feeding toast names the pet's species as "B. bufo" through this link.
  const species = await fx.amphibian.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const petId = (
    await fx.amphibian.insertPet(
      Object.assign(fx.amphibian.codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult', genus_id: String(species.id), ...fields }),
    )
  ).id!;
  // Feeding dialogs a test does not replace come from NO_FEEDING, while the record dialogs are
  // passed through as they are, so a test that opens a mating, clutch, maintenance or log dialog
  // must supply it.
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
    records: records as RecordDialogs,
    feeding: { ...NO_FEEDING, ...feeding },
    platform: fx.platform,
    petId,
  });
  if (model.getSnapshot().isLoading) throw new Error('the amphibian page did not load');
  return { model, dialogs, petId };
}

/**
 * The status with the mother is what makes addEggsac ask its question first. The insert answers
 * with a list, whose first element the edit test takes as the stored clutch.
 */
const openClutch = (petId: number, date_dropd: string, notes = '') =>
  fx.amphibian.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd, pull_status: 'egg_sac_status_with_mom', notes }));

describe('a mating recorded on an amphibian page', () => {
  it.each<[string, Date | undefined, string]>([
    ['without a day opens on an empty date', undefined, ''],
    ['with a calendar day opens on that moment', DAY, ms(DAY)],
  ])('%s, titled "Add mating", and stamps the pet with the stored date', async (_, given, opened) => {
    await settingsRow({});
    // The scripted dialog saves with these fields. Its 5 March differs from the 4 March of DAY, so
    // the stamp on the pet is shown to follow the saved record and not the date the dialog opened
    // on.
    const { shown, records } = breedingDialogs({ date_mated: day(3, 5), withwho: 'Toad', status: 'mating_status_suspected_success' });
    const { model, dialogs, petId } = await openNewt({}, records);
    await model.card('breeding').addMating(given);
    expect(shown).toEqual([
      { title: 'Add mating', record: expect.objectContaining({ id: null, date_mated: opened, withwho: '', owner: '', notes: '', status: null }) },
    ]);
    expect((await fx.amphibian.fetchAllEvents('mating', petId)).map((m) => [m.date_mated, m.status])).toEqual([[day(3, 5), 'mating_status_suspected_success']]);
    expect([(await fx.amphibian.fetchPet(petId)).datemated, dialogs.toasts]).toEqual([
      day(3, 5),
      [expect.objectContaining({ message: 'Saved', options: expect.objectContaining({ length: 1, position: 2 }) })],
    ]);
  });

  it('an edit is titled "Update mating", writes over the stored mating and says "Mating updated"', async () => {
    await settingsRow({});
    const { shown, records } = breedingDialogs({ withwho: 'Frog', owner: 'Anna' });
    const { model, dialogs, petId } = await openNewt({}, records);
    const [stored] = await fx.amphibian.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: day(3, 1), withwho: 'Toad' }));
    await model.load();
    await model.card('breeding').updateMating(stored as Mating);
    expect(shown.map((s) => s.title)).toEqual(['Update mating']);
    // An unchanged id and a single row show an overwrite rather than a second insert.
    expect((await fx.amphibian.fetchAllEvents('mating', petId)).map((m) => [m.id, m.withwho, m.owner])).toEqual([[stored!.id, 'Frog', 'Anna']]);
    // The test calls no load after the update, so the card itself must have brought the list up to
    // date.
    expect((model.getSnapshot().matings as Mating[]).map((m) => m.withwho)).toEqual(['Frog']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Mating updated', 1, 2]]);
  });
});

describe("an amphibian's breeding rows follow the form", () => {
  // The pet is stored as an adult female, and the second column says what the form changes. The
  // mating row stays for an adult male and for a sub-adult female, the clutch row only for the
  // female; the sub-adult male loses both.
  it.each<[string, Record<string, string>, { mating: boolean; eggSac: boolean }]>([
    ['an adult made male', { sex: 'male' }, { mating: true, eggSac: false }],
    ['an adult female made sub-adult', { tlist_f7: 'sub_adult' }, { mating: true, eggSac: true }],
    ['an adult male made sub-adult', { sex: 'male', tlist_f7: 'sub_adult' }, { mating: false, eggSac: false }],
  ])('%s, before the pet is saved', async (_, edits, rows) => {
    await settingsRow({});
    const { model, petId } = await openNewt();
    // Edits touch the form only, which is why the stored sex checked at the end is still female
    // while the rows have already changed.
    for (const [field, value] of Object.entries(edits)) model.setField(field as never, value as never);
    expect(model.card('breeding').breeding()).toMatchObject(rows);
    expect((await fx.amphibian.fetchPet(petId)).sex).toBe('female');
  });
});

describe('a breeding record whose status is none of the listed ones', () => {
  // Both changes pair a usable date with a status outside the list, so the status is what must
  // keep the record out of the store.
  it.each([
    ['mating', { date_mated: day(3, 5), status: 'mating_status_maybe' }],
    ['eggsac', { date_dropd: day(3, 5), pull_status: 'egg_sac_status_lost' }],
  ] as const)('%s: is not stored, and the pet keeps its breeding date', async (kind, change) => {
    await settingsRow({});
    const { records } = breedingDialogs(change);
    // Both dates start blank, so a stamp written to the pet without a stored record would show up
    // below.
    const { model, petId } = await openNewt({ datemated: '', datedropegg: '' }, records);
    // Whether the operation ends quietly or with an error, nothing may reach the store.
    await (kind === 'mating' ? model.card('breeding').addMating() : model.card('breeding').addEggsac()).catch(() => undefined);
    const pet = await fx.amphibian.fetchPet(petId);
    expect([(await fx.amphibian.fetchAllEvents(kind, petId)).length, pet.datemated ?? '', pet.datedropegg ?? '']).toEqual([0, '', '']);
  });
});

describe('a clutch recorded on an amphibian page', () => {
  it('without a clutch with the mother opens a blank clutch of no eggs titled "Add clutch", and stamps the laying date on the pet', async () => {
    await settingsRow({});
    const { shown, records } = breedingDialogs({ date_dropd: day(3, 6), pull_status: 'egg_sac_status_with_mom' });
    const { model, dialogs, petId } = await openNewt({}, records);
    await model.card('breeding').addEggsac();
    expect(dialogs.of('confirm')).toEqual([]);
    expect(shown).toEqual([
      { title: 'Add clutch', record: expect.objectContaining({ id: null, date_dropd: '', pull_after_days: 0, num_slings_info: '', notes: '' }) },
    ]);
    expect([(await fx.amphibian.fetchPet(petId)).datedropegg, dialogs.toasts.map((t) => t.message)]).toEqual([day(3, 6), ['Saved']]);
  });

  it('"Add clutch" to the question about an open clutch inserts a second one and leaves the older open', async () => {
    await settingsRow({});
    const { shown, records } = breedingDialogs({ date_dropd: day(3, 8), pull_status: 'egg_sac_status_with_mom' });
    const { model, dialogs, petId } = await openNewt({}, records);
    await openClutch(petId, day(3, 1));
    await model.load();
    // The cancel button carries the label "Add clutch", so 'cancel' here means inserting a new
    // clutch, not giving up; giving up is the dismissal tested further down.
    dialogs.answer('confirm', 'cancel');
    await model.card('breeding').addEggsac(DAY);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Clutch', 'A clutch is still with the mother. Add a new one or update that one?', 'Add clutch', 'Update clutch'],
    ]);
    expect(shown.map((s) => [s.title, s.record['date_dropd'], s.record['id']])).toEqual([['Add clutch', ms(DAY), null]]);
    const stored = await fx.amphibian.fetchAllEvents('eggsac', petId);
    expect(stored.map((e) => [e.date_dropd, e.pull_status])).toEqual([
      [day(3, 8), 'egg_sac_status_with_mom'],
      [day(3, 1), 'egg_sac_status_with_mom'],
    ]);
    expect((model.getSnapshot().eggSacs as EggSac[]).map((e) => e.date_dropd)).toEqual([day(3, 8), day(3, 1)]);
  });

  it('"Update clutch" with a calendar day opens the newer open clutch on its own laying date and adds no row', async () => {
    await settingsRow({});
    const { shown, records } = breedingDialogs({ notes: 'counted' });
    const { model, dialogs, petId } = await openNewt({}, records);
    // Two open clutches, so the update has to choose: 1 March is taken over 1 February, and the
    // older row must keep its empty notes.
    await openClutch(petId, day(2, 1));
    await openClutch(petId, day(3, 1));
    await model.load();
    dialogs.answer('confirm', 'ok');
    await model.card('breeding').addEggsac(DAY);
    // DAY is 4 March, yet the dialog shows 1 March: an existing clutch keeps its laying date
    // whatever day was passed in.
    expect(shown.map((s) => [s.title, s.record['date_dropd']])).toEqual([['Update clutch', day(3, 1)]]);
    expect((await fx.amphibian.fetchAllEvents('eggsac', petId)).map((e) => [e.date_dropd, e.notes])).toEqual([
      [day(3, 1), 'counted'],
      [day(2, 1), ''],
    ]);
    // This path goes through addEggsac and says "Saved", while a direct updateEggsac says "Clutch
    // updated".
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  it('the question dismissed opens no dialog and stores nothing', async () => {
    await settingsRow({});
    const { shown, records } = breedingDialogs({ notes: 'counted' });
    const { model, dialogs, petId } = await openNewt({}, records);
    await openClutch(petId, day(3, 1));
    await model.load();
    // No answer was queued for the confirm, which stands for dismissing it: neither the add nor
    // the update branch runs.
    await model.card('breeding').addEggsac();
    expect([shown, (await fx.amphibian.fetchAllEvents('eggsac', petId)).map((e) => e.notes), dialogs.toasts]).toEqual([[], [''], []]);
  });

  it('an edit is titled "Update clutch" and says "Clutch updated"', async () => {
    await settingsRow({});
    const { shown, records } = breedingDialogs({ pull_status: 'egg_sac_status_hatched', num_slings_info: '40' });
    const { model, dialogs, petId } = await openNewt({}, records);
    const [stored] = await openClutch(petId, day(3, 1));
    await model.load();
    await model.card('breeding').updateEggsac(stored as EggSac);
    expect(shown.map((s) => s.title)).toEqual(['Update clutch']);
    expect((await fx.amphibian.fetchAllEvents('eggsac', petId)).map((e) => [e.pull_status, e.num_slings_info])).toEqual([['egg_sac_status_hatched', '40']]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Clutch updated']);
  });
});

describe('feeding an amphibian from its page with the food prompt on', () => {
  it.each<[string, string, string, string]>([
    ['with the previous food shown, starts with the food and amount of the newest eaten feeding', '1', 'Cricket', '3'],
    ['without it, starts with empty food fields', '0', '', ''],
  ])('%s; a refused feeding is never the source', async (_, previous, notes, amount) => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
    const asked: Asked[] = [];
    // The feeding is copied at the moment of opening, so the checks see what the dialog was handed
    // even if the object changes later; answering undefined means leaving the dialog.
    const { model, petId } = await openNewt(
      {},
      {},
      { openFeedingDialog: async (r) => (asked.push({ ...r, feeding: Object.assign(new Feeding(), r.feeding) }), undefined) },
    );
    // Inserted after the page opened and without a load, so the previous food has to be looked up
    // later than the page's first read.
    await fx.amphibian.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(3, 1), ate: 1, notes: 'Cricket', amount: '3' }));
    // Newer than the cricket feeding but refused (ate 0), so a lookup by date alone would offer
    // Worm and 9 instead.
    await fx.amphibian.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(3, 2), ate: 0, notes: 'Worm', amount: '9' }));
    await model.card('feeding').doFeed(DAY);
    const f = asked[0]!.feeding;
    expect(asked[0]!.dateTimePattern).toBe('MM-dd-yyyy hh:mm a');
    // A new feeding has a null id and starts as eaten; reason, unit and the custom fields stay
    // empty in both cases, as only food and amount are carried over.
    expect([f.id, f.petId, f.date_last_fed, f.ate, f.notes, f.amount, f.reason, f.unit, f.custom_field_1, f.custom_field_2, asked[0]!.askFood]).toEqual([
      null,
      petId,
      ms(DAY),
      1,
      notes,
      amount,
      '',
      '',
      '',
      '',
      true,
    ]);
  });

  it('a pet never fed opens on empty food fields; leaving the dialog stores nothing and says nothing', async () => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const asked: Asked[] = [];
    const { model, dialogs, petId } = await openNewt({}, {}, { openFeedingDialog: async (r) => (asked.push(r), undefined) });
    await model.card('feeding').doFeed();
    expect([asked[0]?.feeding.notes, asked[0]?.feeding.amount, asked[0]?.feeding.date_last_fed ?? null]).toEqual(['', '', null]);
    expect([await fx.amphibian.fetchAllFeedingsFromID(petId), dialogs.toasts, model.getSnapshot().lastFed]).toEqual([[], [], '']);
  });

  it('after "ok" shows the newest eaten feeding and names the pet by name, short genus and species', async () => {
    await settingsRow({ tgeneral_f4: 1 });
    const { model, dialogs } = await openNewt(
      {},
      {},
      {
        // The dialog itself writes the feeding; the page only gets 'ok' and must read the store
        // again to show it.
        openFeedingDialog: async ({ feeding }) => {
          await fx.amphibian.insertFeeding(Object.assign(new Feeding(), feeding, { date_last_fed: day(3, 9), notes: 'Woodlice', amount: '' }));
          return 'ok';
        },
      },
    );
    await model.card('feeding').doFeed();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([day(3, 9), 'Woodlice']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Newt (B. bufo) was fed', 1, 2]]);
  });
});

describe("correcting an amphibian's last feeding from its page", () => {
  // The number is how many eaten feedings exist before the correction: with 2, refusing the Roach
  // of 5 March leaves the Cricket of 1 March; with 1, nothing eaten is left.
  it.each<[string, number, string, string]>([
    ['with an older eaten feeding left, moves the last feeding to it', 2, day(3, 1), 'Cricket'],
    ['with none left, shows no last feeding and no food', 1, '', ''],
  ])('made refused: %s and says "Feeding updated"', async (_, count, lastFed, lastFood) => {
    await settingsRow({ tgeneral_f4: 0 });
    const asked: Asked[] = [];
    const { model, dialogs, petId } = await openNewt(
      {},
      {},
      {
        openFeedingDialog: async (r) => {
          asked.push({ ...r, feeding: Object.assign(new Feeding(), r.feeding) });
          await fx.amphibian.updateFeeding(Object.assign(new Feeding(), r.feeding, { ate: 0, reason: 'Not hungry' }));
          return 'ok';
        },
      },
    );
    // slice(2 - count) drops from the front: 2 keeps both, 1 keeps only Roach, so the newest
    // feeding is the same in both cases.
    const fed = [
      ['Cricket', day(3, 1)],
      ['Roach', day(3, 5)],
    ].slice(2 - count);
    for (const [notes, date_last_fed] of fed)
      await fx.amphibian.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed, ate: 1, notes, amount: '' }));
    await model.load();
    await model.card('feeding').updateLastFed();
    // With the prompt setting at 0 the dialog still opens for a correction, but askFood is false.
    expect(asked.map((r) => [r.feeding.notes, r.feeding.date_last_fed, r.askFood])).toEqual([['Roach', day(3, 5), false]]);
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([lastFed, lastFood]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding updated', 1, 2]]);
  });
});

describe('feeding an amphibian from its page with the food prompt off', () => {
  it('a day chosen in the calendar is not used: the quick feeding is dated now', async () => {
    await settingsRow({ tgeneral_f4: 0 });
    const { model, petId } = await openNewt();
    // DAY is passed only to show that it has no effect while the setting is 0: the stored date is
    // 10 March 14:37, not 4 March 09:30.
    await model.card('feeding').doFeed(DAY);
    expect((await fx.amphibian.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed)).toEqual([ms(NOW)]);
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([ms(NOW), '']);
  });
});

describe("an amphibian's feeding message", () => {
  it.each<[string, string, string]>([
    ['a text is stored and said saved', 'Dust with calcium', 'Feeding message saved'],
    ['an empty answer removes it', '', 'Feeding message removed'],
  ])('%s', async (_, answer, said) => {
    await settingsRow({});
    const { model, dialogs, petId } = await openNewt({ tlist_f21: 'Before' });
    // An empty string is a real answer that clears the message; cancelling is having no answer at
    // all, as in the next test.
    dialogs.answer('input', answer);
    await model.card('feeding').addFeedingNote();
    expect(dialogs.of('input').map((c) => [c.options.title, c.options.presetText])).toEqual([['Feeding message', 'Before']]);
    expect([(await fx.amphibian.fetchPet(petId)).tlist_f21, model.getSnapshot().feedingMessage, dialogs.toasts.map((t) => t.message)]).toEqual([
      answer,
      answer,
      [said],
    ]);
  });

  it('cancelled keeps the stored message and says nothing', async () => {
    await settingsRow({});
    const { model, dialogs, petId } = await openNewt({ tlist_f21: 'Before' });
    await model.card('feeding').addFeedingNote();
    expect([(await fx.amphibian.fetchPet(petId)).tlist_f21, dialogs.toasts]).toEqual(['Before', []]);
  });
});

describe("an amphibian's schedule kind chosen on its page", () => {
  it('offers all three kinds and sets only the kind chosen', async () => {
    await settingsRow({});
    const offered: unknown[] = [];
    // The other schedule fields are filled in beforehand, so the test can see that choosing kind 3
    // clears none of them. An undefined list of kinds is recorded as [1, 2, 3], the full choice.
    const { model } = await openNewt(
      { tlist_f19: '1', tlist_f17: '1,15', tlist_f20: '2,1', feedeveryxdays: 9 },
      {},
      { chooseScheduleKind: async (kinds) => (offered.push(kinds ?? [1, 2, 3]), 3) },
    );
    await model.card('feeding').chooseFeedingKind();
    expect(offered).toEqual([[1, 2, 3]]);
    expect(model.getSnapshot().form).toMatchObject({ tlist_f19: '3', tlist_f17: '1,15', tlist_f20: '2,1', feedeveryxdays: 9 });
  });
});

describe("an amphibian's weekday schedule picked on its page", () => {
  it('every day of every week sets the quiet days to "0"; one day less brings back the stored quiet days', async () => {
    await settingsRow({});
    // The first pick holds seven days and five weeks, the complete set; the second lacks day 1.
    // They are handed out in order, one per opening.
    const picks = ['1:2:3:4:5:6:7,1:2:3:4:5', '2:3:4:5:6:7,1:2:3:4:5'];
    const { model } = await openNewt({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' }, {}, { pickWeekdays: async () => picks.shift() });
    await model.card('feeding').pickWeekdays();
    // The quiet days turn from '5' to '0' in the form, while the stored '5' remains to come back
    // with the second pick.
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual(['1:2:3:4:5:6:7,1:2:3:4:5', '0']);
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual(['2:3:4:5:6:7,1:2:3:4:5', '5']);
  });
});

describe("closing an amphibian's feeding history", () => {
  it('after every feeding was deleted there, shows no last feeding and no food', async () => {
    await settingsRow({});
    const { model, petId } = await openNewt(
      {},
      {},
      {
        openFeedingHistory: async () => {
          for (const f of await fx.amphibian.fetchAllFeedingsFromID(petId)) await fx.amphibian.deleteFeeding(f.id!, petId);
        },
      },
    );
    await fx.amphibian.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(3, 1), ate: 1, notes: 'Cricket' }));
    await model.load();
    expect(model.getSnapshot().lastFed).toBe(day(3, 1));
    await model.card('feeding').showFeedHistory();
    // Polled because the refresh may finish after showFeedHistory has completed.
    await expect.poll(() => [model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual(['', '']);
  });
});

describe("an amphibian's watering from its page", () => {
  it('twice within a minute stores and shows the later time', async () => {
    await settingsRow({});
    const { model, petId } = await openNewt();
    await model.card('watering').doWater();
    // Forty seconds from 14:37:00 stay inside the same minute, so a time cut to the minute, or a
    // second watering ignored as a repeat, would fail here.
    fx.clock.advance(40_000);
    await model.card('watering').doWater();
    const later = String(NOW.getTime() + 40_000);
    expect(model.getSnapshot().lastWatered).toBe(later);
    // The snapshot is compared directly but the store is polled, as its write may end later than
    // doWater.
    await expect.poll(async () => (await fx.amphibian.fetchPet(petId)).tlist_f14).toBe(later);
  });
});

/** Maintenance and log dialogs that store the entry they are handed (undefined: the keeper left), keeping each opening. */
function careDialogs(leave: () => boolean) {
  const opened: { kind: string; entry: Record<string, unknown>; pattern: string }[] = [];
  const write = (kind: 'maintenance' | 'log') => async (entry: Maintenance | Logs, pattern: string) => {
    opened.push({ kind, entry: { ...entry }, pattern });
    // The opening is recorded before this check, so a dialog that is left still counts as opened
    // but writes nothing.
    if (leave()) return undefined;
    return entry.id === null ? fx.amphibian.insertEventReturningList(kind, entry as never) : fx.amphibian.updateEvent(kind, entry as never);
  };
  return { opened, records: { maintenance: write('maintenance'), log: write('log') } as unknown as Partial<RecordDialogs> };
}

describe("an amphibian's maintenance and log entries from its page", () => {
  it('add dated now or on the given day, edit the newest, and say each in the amphibian words', async () => {
    await settingsRow({});
    const { opened, records } = careDialogs(() => false);
    const { model, dialogs, petId } = await openNewt({}, records);
    // An entry that was not stored, on a page with none of its own: the edit opens no dialog.
    await model.card('maintenance').edit(Object.assign(new Maintenance(), { petId, date: '1' }));
    expect(opened).toEqual([]);
    await model.card('maintenance').add();
    await model.card('logs').add(DAY);
    // Called without an entry, edit takes the newest one the page knows, so the adds above must
    // have refreshed the lists.
    await model.card('maintenance').edit();
    await model.card('logs').edit();
    // The maintenance was given no day and is stamped NOW, the log keeps DAY; the edits reopen the
    // same dates, and the pattern has no time part.
    expect(opened.map((o) => [o.kind, o.entry['petId'], o.entry['date'], o.pattern])).toEqual([
      ['maintenance', petId, ms(NOW), 'MM-dd-yyyy'],
      ['log', petId, ms(DAY), 'MM-dd-yyyy'],
      ['maintenance', petId, ms(NOW), 'MM-dd-yyyy'],
      ['log', petId, ms(DAY), 'MM-dd-yyyy'],
    ]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([
      ['Maintenance added', 1, 2],
      ['Log added', 1, 2],
      ['Maintenance updated', 1, 2],
      ['Log updated', 1, 2],
    ]);
  });

  it('a dialog left without saving changes nothing and says nothing', async () => {
    await settingsRow({});
    const { records } = careDialogs(() => true);
    const { model, dialogs } = await openNewt({}, records);
    await model.card('maintenance').add();
    await model.card('logs').add();
    expect([model.getSnapshot().maintenance, model.getSnapshot().logs, dialogs.toasts]).toEqual([[], [], []]);
  });
});

describe("closing an amphibian's breeding history sheets", () => {
  it.each<['mating' | 'eggsac', 'matings' | 'eggSacs']>([
    ['mating', 'matings'],
    ['eggsac', 'eggSacs'],
  ])('%s: after the newest was deleted there the page shows the one before, then none', async (kind, list) => {
    await settingsRow({});
    const { model, dialogs, petId } = await openNewt();
    for (const d of [1, 5])
      await fx.amphibian.insertEventReturningList(
        kind,
        (kind === 'mating'
          ? Object.assign(new Mating(), { petId, date_mated: day(3, d), status: 'mating_status_success' })
          : Object.assign(new EggSac(), { petId, date_dropd: day(3, d), pull_status: 'egg_sac_status_hatched' })) as never,
      );
    await model.load();
    // Relies on the fetch giving the newest record first. It plays the keeper who deletes one
    // record in the history and then closes it.
    const deleteNewest = async () => {
      const [newest] = await fx.amphibian.fetchAllEvents(kind, petId);
      await fx.amphibian.deleteEvent(kind, newest!.id!, petId);
    };
    // Only kindHistory is replaced among the idle screens, and whatever is handed to later is
    // dropped, so the page's list must be refreshed by open itself.
    const histories = new DetailsHistories({
      page: model,
      store: fx.amphibian as never,
      dialogs,
      screens: { ...idleScreens(), kindHistory: deleteNewest },
      now: () => new Date(fx.clock.now()),
      later: () => undefined,
    });
    const dates = () => (model.getSnapshot()[list] as readonly (Mating & EggSac)[]).map((r) => (kind === 'mating' ? r.date_mated : r.date_dropd));
    expect(dates()).toEqual([day(3, 5), day(3, 1)]);
    await histories.open(kind);
    expect(dates()).toEqual([day(3, 1)]);
    await histories.open(kind);
    expect([dates(), dialogs.toasts]).toEqual([[], []]);
  });
});
