/*
 * Exercises feeding, defecation and weight from an open reptile page, with the dialogs replaced by
 * functions that record what they were given. A feeding goes from the page's card to the dialog,
 * which stores the row itself and answers "ok"; the page then rereads its last feeding and shows a
 * toast. Settings have to be stored before the page is opened, because the feeding card acts on
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
/**
 * Dates are stored as milliseconds in text form. With the clock at 10 March 14:37, hoursAgo(24) is
 * 9 March 14:37.
 */
const hoursAgo = (hours: number) => String(NOW.getTime() - hours * 3_600_000);
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);

/**
 * Lays the given values over the settings already stored, so the ones not named keep their value
 * when the whole record is saved.
 */
async function settings(values: Record<string, unknown>): Promise<void> {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), values));
}

/** A stored reptile "Rex" of Pogona vitticeps with the given feedings, its page open on `dialog`. */
async function reptile(feedings: Partial<Feeding>[], dialog: FeedingDialogs['openFeedingDialog'] = async () => undefined) {
  // The species and pet come first because each later row needs an id: the pet takes the species
  // id as text, and every feeding takes the pet id. A feeding counts as eaten unless its own
  // fields say otherwise, since they are spread last.
  const store = pages.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id) }))).id as number;
  for (const f of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, notes: '', amount: '', reason: '', ...f }));
  const data = categoryDetailsData('reptile', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, records: {} as never, feeding: { ...NO_FEEDING, openFeedingDialog: dialog } });
  return { ...page, store, petId };
}

describe('feeding from a reptile page with the food question on', () => {
  it.each<[string, string, string[]]>([
    ['on', '1', ['Locust', '3']],
    ['off', '0', ['', '']],
  ])('previous-feeder switch %s: a new eaten feeding opens with that food, on the calendar day, in the date-time pattern', async (_, prev, food) => {
    await settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: prev });
    const asked: Parameters<FeedingDialogs['openFeedingDialog']>[0][] = [];
    // "Roach" is the newer feeding but was not eaten, so the food carried over must be "Locust"
    // with amount "3". The dialog keeps a copy of the feeding, so later changes to the object
    // cannot alter what is compared, and it returns undefined, which stores nothing.
    const { model, petId } = await reptile(
      [
        { date_last_fed: hoursAgo(72), notes: 'Locust', amount: '3', reason: 'greedy' },
        { date_last_fed: hoursAgo(24), notes: 'Roach', amount: '5', ate: 0, reason: 'shedding' },
      ],
      async (request) => (asked.push({ ...request, feeding: { ...request.feeding } as Feeding }), undefined),
    );
    // This day lies before both stored feedings, yet "Locust" is still offered: the previous food
    // is the last one eaten, not the last one before the chosen day.
    const day = new Date(2026, 2, 4, 9, 0);
    await model.card('feeding').doFeed(day);
    const f = asked[0]!.feeding as Feeding;
    // Only food and amount are carried over. The old reason "greedy" must not reappear, and the id
    // is still null because nothing has been stored yet.
    expect([f.id ?? null, f.petId, f.ate, f.notes, f.amount, f.reason, f.unit, f.custom_field_1, f.custom_field_2, f.date_last_fed]).toEqual([
      null,
      petId,
      1,
      ...food,
      '',
      '',
      '',
      '',
      String(day.getTime()),
    ]);
    expect([asked[0]!.askFood, asked[0]!.dateTimePattern]).toEqual([true, 'MM-dd-yyyy hh:mm a']);
  });

  it('after "ok" the line shows the newest eaten feeding, its remark becomes the feeding note, and the toast names the pet', async () => {
    await settings({ tgeneral_f4: 1 });
    // The callback uses the store taken from this very result. That works only because the dialog
    // is first called by doFeed, after the page has been opened and the names are assigned.
    const { model, dialogs, store } = await reptile([{ date_last_fed: hoursAgo(72), notes: 'Locust', reason: 'greedy' }], async ({ feeding }) => {
      await store.insertFeeding(Object.assign(feeding as Feeding, { date_last_fed: hoursAgo(1), notes: 'Dubia', amount: '', reason: 'took two' }));
      return 'ok';
    });
    await model.card('feeding').doFeed();
    expect(model.getSnapshot()).toMatchObject({ lastFed: hoursAgo(1), lastFood: 'Dubia', feedingNote: 'took two' });
    // The toast names the pet with its short scientific name: "Pogona vitticeps" becomes "P.
    // vitticeps".
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([['Rex (P. vitticeps) was fed', 1, 2]]);
  });

  it('a dialog left without "ok" changes nothing and says nothing', async () => {
    await settings({ tgeneral_f4: 1 });
    const { model, dialogs } = await reptile([{ date_last_fed: hoursAgo(72), notes: 'Locust' }], async () => 'cancel');
    await model.card('feeding').doFeed();
    // The line still shows the feeding of 72 hours ago, the one read when the page was opened.
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts]).toEqual([hoursAgo(72), 'Locust', []]);
  });

  // Kept: a quick feeding from a calendar day is stored on that day.
  it('with the question off a calendar day reaches the quick feeding', async () => {
    await settings({ tgeneral_f4: 0 });
    const { model, store, petId } = await reptile([]);
    await model.card('feeding').doFeed(new Date(2026, 2, 4, 9, 0));
    // Exactly one row is expected, dated on the chosen day at 09:00 and not at the fixed clock
    // time of 10 March.
    expect((await store.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed)).toEqual([String(new Date(2026, 2, 4, 9, 0).getTime())]);
  });
});

describe('a defecation and a weight added on a reptile page', () => {
  it('a defecation is of type "poo", dated on the calendar day, and told "Defecation added"', async () => {
    await pages.switchOn(...ALL_SWITCHES);
    // The scripted step changes nothing, so the type "poo" and the date in the stored row are
    // those the page prepared.
    const screens = new ScriptedVitalScreens().script(() => undefined);
    const { model, dialogs, store, petId } = await pages.open('reptile', {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
    const day = new Date(2026, 2, 4, 9, 30);
    await model.card('vitals').add('defecate', day);
    const stored = await (store as unknown as ReptileDatabaseHelper).fetchAllDefacationsFromID(petId);
    expect(stored.map((d) => [d.type, d.date, d.petId])).toEqual([['poo', String(day.getTime()), petId]]);
    expect(dialogs.toasts).toEqual([{ message: 'Defecation added', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('a weight after one in pounds starts in pounds; with no weights it starts without a unit', async () => {
    await pages.switchOn(...ALL_SWITCHES);
    const screens = new ScriptedVitalScreens();
    const { model, store, petId } = await pages.open('reptile', {}, { vitals: screens } as unknown as Partial<RecordDialogs>);
    const units: unknown[] = [];
    // One step for each of the two adds below. Each notes the unit the record starts with and then
    // leaves, so no weight is stored by the dialog itself. An empty unit is turned into null,
    // making both forms of "no unit" equal.
    screens.script(
      (m) => (units.push((m.getSnapshot().record as Weight).unit || null), 'leave'),
      (m) => (units.push((m.getSnapshot().record as Weight).unit || null), 'leave'),
    );
    // Has to run before the two inserts, as it covers the case of a pet without weights.
    await model.card('vitals').add('weight');
    const body = store as unknown as ReptileDatabaseHelper;
    await body.insertWeight(Object.assign(new Weight(), { petId, date: hoursAgo(100), weight: '300', unit: 'g' }));
    // This weight is 10 hours old and the one in grams 100 hours, so the suggested unit has to
    // follow the newer one.
    await body.insertWeight(Object.assign(new Weight(), { petId, date: hoursAgo(10), weight: '1', unit: 'lb' }));
    // The weights were inserted directly into the store, so the page is loaded again before the
    // next add.
    await model.load();
    await model.card('vitals').add('weight');
    expect(units.slice(-2)).toEqual([null, 'lb']);
  });
});
