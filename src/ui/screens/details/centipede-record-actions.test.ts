/*
 * Drives the record actions of a centipede page: watering, molts, rehousing, correcting a feeding,
 * matings and egg sacs, along with the schedule text and the histories menu. A typical case opens
 * a page, queues the dialog answers, awaits the card action and then compares dialogs, toasts, the
 * snapshot and the stored rows. Two helpers prepare a page that already holds a molt or a feeding.
 * The expected times are worked out from the fixed date NOW, which the page helper is given as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { monthDaysDisplayText } from '../feeding/schedule-texts';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

describe('watering a centipede from its page', () => {
  it('a centipede never saved is refused with the error alert alone, nothing recorded', async () => {
    // The page is put together by hand because this case needs a null pet id, while pages.open
    // hands back the id of a stored pet.
    const data = categoryDetailsData('centipede', pages.stores.main('centipede'), pages.stores.appWide);
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId: null, records: {} as never });
    await model.card('watering').doWater();
    // The whole list of dialog calls is compared, so a second dialog of whatever kind would fail
    // the case too.
    expect(dialogs.calls.map((c) => [c.kind, 'options' in c ? (c.options as { title?: string; message?: string; icon?: string }) : null])).toEqual([
      ['alert', expect.objectContaining({ title: 'Error', message: 'Save the pet first.', icon: 'error' })],
    ]);
    // An empty lastWatered shows that the refusal came before the page took over a new time.
    expect([dialogs.toasts, model.getSnapshot().lastWatered]).toEqual([[], '']);
  });

  it.each([
    ['by its name', 'Kiki', 'Kiki was watered'],
    ['unnamed, by its short scientific name', '', 'S. gigantea was watered'],
  ])('names the pet %s, records now on the page and in the store', async (_, name, told) => {
    const { model, dialogs, store, petId } = await pages.open(
      'centipede',
      { name, tlist_f14: '1700000000000' },
      {},
      { genus: 'Scolopendra', species: 'gigantea' },
    );
    await model.card('watering').doWater();
    // The watering time is epoch milliseconds written as text, the same form as in the stored
    // column.
    expect([dialogs.toasts.map((m) => m.message), model.getSnapshot().lastWatered]).toEqual([[told], String(NOW.getTime())]);
    // Polled rather than read once, so the case holds even if the write is still under way when
    // doWater returns.
    await expect.poll(async () => (await store.fetchPet(petId)).tlist_f14).toBe(String(NOW.getTime()));
    // Not a form change: the save has nothing new to store.
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('tells the watering before the write, so a write that fails is still told', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede', { tlist_f14: '1700000000000' });
    // Every writing method of the pet's file fails from here on.
    for (let proto: object | null = store; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      // Class methods sit on the prototypes and are not enumerable, so the loop climbs the chain
      // and asks for own property names; a plain for...in would miss them.
      for (const key of Object.getOwnPropertyNames(proto)) {
        const value = (store as unknown as Record<string, unknown>)[key];
        // Methods are picked by name: one that contains update, insert or save in upper or lower
        // case gets replaced. Reading methods such as fetchPet keep working, which the last check
        // depends on.
        if (typeof value === 'function' && /update|insert|save/i.test(key) && key !== 'constructor') {
          // The failing method is defined on the store object itself and hides the one on the
          // prototype, so other instances of the class are untouched.
          Object.defineProperty(store, key, { configurable: true, value: () => Promise.reject(new Error('disk full')) });
        }
      }
    }
    // A rejection is swallowed so that the checks below run whether doWater rejects or resolves
    // after the failed write.
    await model
      .card('watering')
      .doWater()
      .catch(() => undefined);
    // The failed write is not left silent after the watering was told: the error follows it.
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Kiki was watered', 'Something went wrong. Please try again.']);
    // The page must not keep the new time once the write has failed: it shows the old value, in
    // step with the store.
    expect(model.getSnapshot().lastWatered).toBe('1700000000000');
    const stored = await pages.stores.main('centipede').fetchPet(petId);
    expect(stored.tlist_f14).toBe('1700000000000');
  });
});

describe('the days-of-month schedule text the feeding card shows', () => {
  it.each([
    ['0', ''],
    ['15,1,0', '1 and 15'],
    ['15,1,30', '1, 15 and 30'],
    ['5', '5'],
    ['0,5', '5'],
  ])('%j reads %j', async (days, shown) => {
    await pages.open('centipede');
    // A 0 stands for no day and is dropped, and the other days are put in ascending order:
    // "15,1,0" loses its 0 and reads "1 and 15", while "0" alone leaves an empty text.
    expect(monthDaysDisplayText(days)).toBe(shown);
  });
});

/** A centipede page holding one molt with these notes. */
async function withMolt(notes: string) {
  const page = await pages.open('centipede');
  await page.store.insertEventReturningList(
    'molt',
    Object.assign(new Molting(), { petId: page.petId, moltdate: String(new Date(2026, 2, 1, 9, 0).getTime()), notes }),
  );
  // The molt needs the pet's id, so it is inserted after the page was opened; without this second
  // load the snapshot would not hold it and molts[0] would be undefined.
  await page.model.load();
  return { ...page, molt: page.model.getSnapshot().molts[0]! };
}

describe("a centipede's molt, tapped in its history", () => {
  it('asks "delete or update" under the molt date, Delete on the cancel side and Update on the confirm side', async () => {
    const { model, dialogs, molt, store, petId } = await withMolt('');
    // No answer is queued, so the first question counts as dismissed. The date text comes from the
    // caller and is shown in the title as given.
    await model.card('molting').moltAction(molt, '03-01-2026');
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Molt date: 03-01-2026', 'Delete or update this molt?', 'Delete', 'Update'],
    ]);
    // Dismissed: no second question, the molt stays.
    expect([dialogs.calls.length, (await store.fetchAllEvents('molt', petId)).length, model.getSnapshot().molts.length]).toEqual([1, 1, 1]);
  });

  // The centipede molt records' own steps put a line break and the date alone in the question (as on every page), not the notes.
  it('"delete" asks with the molt\'s date, No / Yes; "yes" removes it and tells so', async () => {
    const { model, dialogs, molt, store, petId } = await withMolt('shed in the night');
    // The first question has Delete on its cancel side, so "cancel" picks the deletion there, and
    // "ok" then says Yes to the second question.
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.card('molting').moltAction(molt, '03-01-2026');
    // Index 1 is the second confirm dialog; index 0 is the choice between deleting and updating.
    const sure = dialogs.of('confirm')[1]!.options;
    expect([sure.title, sure.cancelLabel, sure.okLabel]).toEqual(['Delete molt', 'No', 'Yes']);
    expect(sure.message).toBe('Delete this molt?\n03-01-2026');
    expect([(await store.fetchAllEvents('molt', petId)).length, model.getSnapshot().molts.length, dialogs.toasts.map((m) => m.message)]).toEqual([
      0,
      0,
      ['Molt deleted'],
    ]);
  });

  it('"no" to the delete question keeps the molt and tells nothing', async () => {
    const { model, dialogs, molt, store, petId } = await withMolt('');
    // The two "cancel" answers mean different things: the first chooses Delete, the second says No
    // to it.
    dialogs.answer('confirm', 'cancel', 'cancel');
    await model.card('molting').moltAction(molt, '03-01-2026');
    expect([(await store.fetchAllEvents('molt', petId)).length, dialogs.toasts]).toEqual([1, []]);
  });
});

describe("a centipede's rehouse date", () => {
  it('a new rehouse day with no substrate day yet asks whether the substrate changed too; "yes" sets it to the same day', async () => {
    // Turns on switches 0 to 69, the substrate row's among them. The question depends on that row
    // being shown, so the guard below stops the case with a clear message if it is not.
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '' });
    if (!model.getSnapshot().settings.showSubstrate) throw new Error('the substrate switch should be on');
    dialogs.answer('selectDate', new Date(2026, 2, 5));
    dialogs.answer('confirm', 'ok');
    await model.pickLastRehouse();
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Substrate changed too?', 'Set the substrate change to the same day as the rehousing?', 'No', 'Yes'],
    ]);
    const form = model.getSnapshot().form;
    // The first ten characters hold the day, so the time part may differ without failing the
    // check.
    expect([String(form.tlist_f22).slice(0, 10), String(form.date_substrate_changed).slice(0, 10)]).toEqual(['2026-03-05', '2026-03-05']);
  });
});

describe("a centipede's histories chooser without any food on record", () => {
  it('leads with the feeding history drawn with the default feeder picture', async () => {
    const { histories } = await pages.open('centipede', { tlist_f29: '' });
    // With tlist_f29 empty, the first entry falls back to the default feeder picture. The two
    // pet_history entries share a text key and are told apart by their icons.
    expect(histories.menuEntries()[0]).toEqual(expect.objectContaining({ textKey: 'feeding_history', icon: 'assets/images/tarantula/feed.png' }));
    expect(histories.menuEntries().map((entry) => [entry.textKey, entry.icon])).toEqual([
      ['feeding_history', 'assets/images/tarantula/feed.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });
});

/**
 * Feeding dates are epoch milliseconds as text. With NOW at 14:37, minutesAgo(300) is 09:37 and
 * minutesAgo(30) is 14:07 on the same day.
 */
const minutesAgo = (minutes: number) => String(NOW.getTime() - minutes * 60_000);

/** A stored centipede with one feeding; the feeding dialog does what `answer` says. */
async function withFeeding(answer: (feeding: Feeding) => Promise<string | undefined>) {
  const store = pages.stores.main('centipede');
  // The species goes in first because the pet row refers to it by id, written as text.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'gigantea' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }))).id as number;
  // Stored before the page is opened, so the page already shows this feeding without a further
  // load.
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: minutesAgo(300), ate: 1, notes: 'Cricket', amount: '' }));
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const page = await openTestPage({
    data,
    platform: pages.ctx.platform,
    petId,
    records: {} as never,
    feeding: { ...NO_FEEDING, openFeedingDialog: (request) => answer(request.feeding as Feeding) },
  });
  return { ...page, store, petId };
}

describe("correcting a centipede's last feeding from its page", () => {
  it('after "ok" shows the newest feeding\'s date and food and says "Feeding updated"', async () => {
    // The callback plays the dialog: it stores the corrected feeding itself and returns just "ok",
    // so the new date and food do not travel in the answer.
    const { model, dialogs, store } = await withFeeding(async (feeding) => {
      await store.updateFeeding(Object.assign(feeding, { date_last_fed: minutesAgo(30), notes: 'Roach' }));
      return 'ok';
    });
    await model.card('feeding').updateLastFed();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts.map((m) => m.message)]).toEqual([
      minutesAgo(30),
      'Roach',
      ['Feeding updated'],
    ]);
  });

  it('a dismissed dialog changes nothing and says nothing', async () => {
    // An undefined answer means the dialog was dismissed, so the page goes on showing the Cricket
    // feeding of 300 minutes ago.
    const { model, dialogs } = await withFeeding(async () => undefined);
    await model.card('feeding').updateLastFed();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts]).toEqual([minutesAgo(300), 'Cricket', []]);
  });
});

describe('record dialogs of a centipede page left without "ok"', () => {
  it('a dismissed mating or egg-sac dialog adds nothing and says nothing', async () => {
    // Both dialogs resolve to undefined, and each add action has to stop there; an insert made
    // before the answer came would show up in the counts below.
    const { model, dialogs, store, petId } = await pages.open('centipede', { sex: 'female' }, { mating: async () => undefined, eggSac: async () => undefined });
    await model.card('breeding').addMating();
    await model.card('breeding').addEggsac();
    expect([(await store.fetchAllEvents('mating', petId)).length, (await store.fetchAllEvents('eggsac', petId)).length, dialogs.toasts]).toEqual([0, 0, []]);
  });

  // Only the centipede page gives a new sac its status before the dialog; the dialog fills an empty one itself. Tanks keep no egg sacs.
  it.each([
    ['centipede', 'egg_sac_status_with_mom'],
    ['tarantula', null],
    ['scorpion', null],
    ['reptile', null],
    ['amphibian', null],
    ['other', null],
  ] as const)('a new %s egg sac reaches its dialog with the pull status %j', async (category, status) => {
    const shown: unknown[] = [];
    // The record is copied at the moment the dialog receives it, so a later change to the same
    // object can't alter what is compared. The void makes the callback answer undefined, which
    // dismisses the dialog.
    const { model } = await pages.open(category, { sex: 'female' }, { eggSac: async (record) => void shown.push({ ...record }) });
    await model.card('breeding').addEggsac();
    // The null id shows that the sac is not yet stored when its dialog opens.
    expect(shown).toEqual([expect.objectContaining({ id: null, pull_status: status })]);
  });
});
