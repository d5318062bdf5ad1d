/*
 * Exercises the tank's details page on a real fish store with scripted dialogs, from form edits
 * and species rows to feedings, histories, the calendar and water values. Most tests store a tank,
 * open it with `openTank`, act through the model or its cards, and compare the stored row, the
 * snapshot and the messages. The order matters: settings and feedings are stored before the page
 * opens, and answers are queued before the question. Tanks reuse pet columns for other values, so
 * several checks guard that a column keeps its tank meaning.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { TANK_COLUMNS } from '../../../categories/fish';
import { getLanguageValue } from '../../../i18n/translator';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { type FeedingPlan, feedingPlanText, readFeedingPlan } from '../../../stores/fish/plan';
import { Fish } from '../../../stores/fish/records';
import { Feeding } from '../../../stores/category/records/feeding';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { Health, PersonalInjury } from '../../../stores/vertebrate/records';
import { WaterTest } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { DetailsPageModel } from './page.model';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { idleScreens } from './histories-screens.test-helper';
import type { CalendarModel } from '../calendar/calendar.model';
import type { FeedingDialogs } from '../details-kit/ports';
import { petCopy } from './duplicate';
import { WATER_RANGE_ROWS, idealRangeValues, rangeColumns, rangeUnit, savableSpecies, tankFormFromRecord } from './tank-form';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { detailsFeedingDialogs } from '../hosts/feeding-adapters';
import { FeedHistoryModel } from '../feeding/feed-history.model';
import type { FeedingScreens } from '../feeding/screens';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
const tank = TANK_COLUMNS;
/**
 * A key without a translation stands for itself, so such a key is compared as its own text.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

async function openTank(petId: number | null, feeding: FeedingDialogs = NO_FEEDING, inPage = 0) {
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  // A new tank has no place among the stored pages, so its page index is null along with its id; a
  // stored tank is opened as page 0.
  const { model, dialogs } = await openTestPage({ data, feeding, platform: fx.platform, petId, pageIndex: petId === null ? null : 0, inPage });
  // Stops here with a clear message if loading has not finished, since the tests read the form
  // straight after this call.
  if (model.getSnapshot().isLoading) throw new Error('the tank page did not load');
  return { model, cards: model.card('tankSpecies'), dialogs, data };
}

async function species(genus: string, name: string): Promise<number> {
  // Returns the id as a number, while plans name species by text; that is why callers wrap the
  // result in `String`.
  return (await fx.fish.insertSpecies(Object.assign(new Species(), { genus, species: name }))).id!;
}

/**
 * Builds a plan with one row for each given id. An empty text makes a row without a species, and
 * no arguments make a plan with no rows. The shared schedule differs from the rows' own in its day
 * count, "2" against "1", so a test can tell which one was read.
 */
const plan = (...ids: string[]): string =>
  feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: `c${id}` })),
  });

describe('the tank page edits what a tank keeps in pet columns with the tank meaning', () => {
  it('a page opened for a tank shows the tank cards, never the molt, breeding or code cards', () => {
    expect(category('fish').detailsCards).toEqual([
      'tankIdentity',
      'tankSpecies',
      'tankReceived',
      'waterChange',
      'filterChange',
      'tankDetails',
      'waterTests',
      'maintenance',
      'vitals',
      'logs',
      'reminders',
      'notes',
    ]);
    // The identity check ties the fish category to the very column table the page uses; another
    // category has no such table.
    expect(category('fish').details.tank).toBe(TANK_COLUMNS);
    expect(category('other').details.tank).toBeUndefined();
  });

  it('a save writes the edited values only: ranges, the other notice stamps and the last food stay as stored', async () => {
    const betta = await species('Betta', 'splendens');
    const stored = {
      name: 'Reef',
      tlist_f38: plan(String(betta)),
      genus_id: '0.25', // ammonia maximum
      molting_hist: '0.5', // nitrite maximum
      tlist_f32: '35', // salinity maximum
      tlist_f33: '', // hardness maximum
      tlist_f18: '1.0', // phosphate maximum
      tlist_f11: '6', // alkalinity minimum
      h_humidity: '1700000000000', // filter notice stamp
      tlist_f15: '1700000000001', // water notice stamp
      temperament: '1699999999999', // last filter change
      tlist_f29: 'flakes',
      venom: '21',
    };
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), stored))).id!;
    const { model } = await openTank(id);
    const form = model.getSnapshot().form;
    // The ranges load as stored, including "1.0" with its trailing zero. Turning it into a number
    // and back would give "1" and count as an edit.
    expect({ salinity: form.tlist_f32, phosphate: form.tlist_f18, ammonia: form.genus_id }).toEqual({ salinity: '35', phosphate: '1.0', ammonia: '0.25' });
    expect(model.getSnapshot().hasChanges).toBe(false);

    // Alkalinity minimum and hardness maximum share columns with the pet's pre-molt rules; they still count as edits.
    model.setField('tlist_f11', '7');
    expect(model.getSnapshot().hasChanges).toBe(true);
    // Putting the alkalinity minimum back to "6" removes the first edit, so the change seen next
    // is owed to the hardness maximum alone.
    model.setField('tlist_f11', '6');
    model.setField('tlist_f33', '12');
    expect(model.getSnapshot().hasChanges).toBe(true);
    model.setField('name', 'Reef 2');
    await model.save();

    // Read from the store again, so the check covers what was written and not what the form still
    // holds.
    const saved = await fx.fish.fetchPet(id);
    // The filter notice mark alone is emptied by every save.
    expect(saved).toMatchObject({ ...stored, h_humidity: '', name: 'Reef 2', tlist_f33: '12', tlist_f38: plan(String(betta)) });
  });

  it('a tank stored without its intervals loads with a filter change every 21 days, a water change every 7, and 7 kept', async () => {
    // The three intervals are missing in two ways, as empty text and as null, and both have to
    // load with the defaults.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Bare', venom: '', tlist_f16: null, tlist_f1: '' }))).id!;
    const { model } = await openTank(id);
    const { form, hasChanges } = model.getSnapshot();
    // Loading with defaults must leave `hasChanges` false, otherwise just opening such a tank
    // would count as an edit.
    expect({ filter: form.venom, water: form.tlist_f16, kept: form.tlist_f1, hasChanges }).toEqual({ filter: '21', water: '7', kept: '7', hasChanges: false });
  });

  it.each([
    ['owned', 'the reason', false],
    ['owned', 'the date', false],
    ['sold', 'the reason', true],
    ['sold', 'the date', true],
  ])('with the status "%s", changing only %s is a change: %s', async (status, what, expected) => {
    // Both the reason and the date are stored whatever the status, so the status alone decides
    // whether editing them counts.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f2: status, tlist_f3: 'before', tlist_f4: '2026-01-02 10:00' }))).id!;
    const { model } = await openTank(id);
    expect(model.getSnapshot().hasChanges).toBe(false);
    // One of the two fields is edited in a case. For an owned tank the page ignores the edit; for
    // a sold one it is a change to save.
    model.setField(what === 'the reason' ? 'tlist_f3' : 'tlist_f4', what === 'the reason' ? 'after' : '2026-02-03 11:00');
    expect(model.getSnapshot().hasChanges).toBe(expected);
  });

  it.each([
    ['no name', '', plan('SP'), 'alert', 'A tank needs a name and at least one species from the list.'],
    ['no species chosen', 'Reef', plan(''), 'alert', 'A tank needs a name and at least one species from the list.'],
    [
      'a picked species the catalogue lacks',
      'Reef',
      plan('SP', 'null'),
      'toast',
      'A species of this tank is not in the list yet. Add it with the add button, then choose it.',
    ],
    ['a species listed twice', 'Reef', plan('SP', 'SP'), 'toast', 'A species is listed twice in this tank.'],
  ])('a tank with %s is not saved', async (_case, name, text, kind, said) => {
    const betta = String(await species('Betta', 'splendens'));
    const { model, dialogs } = await openTank(null);
    model.setField('name', name);
    // "SP" stands in the table for a species id that exists only once the test has stored the
    // species, so it is put in here, in every place the plan text has it.
    model.setField('tlist_f38', text.replaceAll('SP', betta));
    await model.save();
    // The id stays null because a refused first save inserts no row.
    expect(model.getSnapshot().petId).toBeNull();
    const told = { alert: dialogs.of('alert').map((c) => c.options.message), toast: dialogs.toasts.map((x) => x.message) };
    // Both kinds of message are compared in full, so the refusal must come once and by the right
    // route: a missing name or species as an alert, an unknown or doubled species as a toast.
    expect(told).toEqual({ alert: kind === 'alert' ? [said] : [], toast: kind === 'toast' ? [said] : [] });
  });

  it('entries without a chosen species are left out of the saved plan', () => {
    const result = savableSpecies(readFeedingPlan(plan('4', '', '9')) as FeedingPlan);
    // If the result were not savable, the left side would be false, and the comparison with the
    // list would fail with a readable difference.
    expect(result.kind === 'savable' && result.plan.species.map((s) => s.species_id)).toEqual(['4', '9']);
  });

  it('a new tank saved with two species keeps both, and the communal switch stays on while it lists them', async () => {
    const betta = await species('Betta', 'splendens');
    const danio = await species('Danio', 'rerio');
    const { model, cards, dialogs } = await openTank(null);
    model.setField('name', 'Community');
    // The tank is made communal before a second species is added, as a keeper would do it.
    cards.setCommunal(true);
    cards.chooseGenus(0, 'Betta');
    cards.chooseSpecies(0, 'Betta', 'splendens');
    cards.addSpecies();
    cards.chooseGenus(1, 'Danio');
    cards.chooseSpecies(1, 'Danio', 'rerio');
    cards.setCommonName(1, 'Zebra danio');
    // With two species listed, turning communal off must be refused: the card says why in a toast,
    // and the switch stays on.
    cards.setCommunal(false);
    expect(dialogs.toasts.map((x) => x.message)).toEqual(['A tank with more than one species stays communal. Remove species first.']);
    expect(cards.isCommunal()).toBe(true);
    await model.save();
    const id = model.getSnapshot().petId!;
    const saved = await fx.fish.fetchPet(id);
    expect(saved.tlist_f28).toBe('1');
    // In a tank this column holds the ammonia maximum, so the chosen species must not be written
    // there; it belongs in the plan.
    expect(saved.genus_id).not.toBe(String(betta));
    // The saved plan carries the genus and species names beside the id, in the order the rows were
    // filled. The common name typed for the second row stays with that row.
    expect(readFeedingPlan(saved.tlist_f38)?.species.map((s) => [s.species_id, s.genus, s.species, s.cm])).toEqual([
      [String(betta), 'Betta', 'splendens', ''],
      [String(danio), 'Danio', 'rerio', 'Zebra danio'],
    ]);
  });

  it('a species the keeper adds is stored without a common name until one is typed', async () => {
    const betta = await species('Betta', 'splendens');
    const danio = await species('Danio', 'rerio');
    const { model, cards } = await openTank(null);
    model.setField('name', 'Community');
    cards.setCommunal(true);
    cards.chooseGenus(0, 'Betta');
    cards.chooseSpecies(0, 'Betta', 'splendens');
    cards.addSpecies();
    // The raw text is parsed here rather than read through the plan reader, to see which keys an
    // added row really has. It starts with a schedule but without the key that the first row has
    // for a common name.
    expect(JSON.parse(model.getSnapshot().form.tlist_f38 as string).species[1]).toEqual({ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' });
    cards.chooseGenus(1, 'Danio');
    cards.chooseSpecies(1, 'Danio', 'rerio');
    await model.save();
    const stored = JSON.parse((await fx.fish.fetchPet(model.getSnapshot().petId!)).tlist_f38!) as { species: Record<string, string>[] };
    // Keys are sorted because their order does not matter. The second row lacks one key that the
    // first has, which shows that a name not typed is left out instead of being saved as empty.
    expect(stored.species.map((entry) => Object.keys(entry).toSorted())).toEqual([
      ['cm', 'fdm', 'fnm', 'fo', 'fxd', 'genus', 'pf', 'species', 'species_id'],
      ['fdm', 'fnm', 'fo', 'fxd', 'genus', 'pf', 'species', 'species_id'],
    ]);
    expect(stored.species.map((entry) => entry['species_id'])).toEqual([String(betta), String(danio)]);
  });

  it.each([
    ['a chosen species asks first and goes on the yes', 'SP', 'ok', 1, ['SP2']],
    ['a chosen species stays when the keeper says no', 'SP', 'cancel', 1, ['SP', 'SP2']],
    ['a row without a species goes without asking', '', undefined, 0, ['SP2']],
    ['a picked pair the catalogue lacks goes without asking', 'null', undefined, 0, ['SP2']],
  ])('deleting the first species row: %s', async (_case, first, answer, asked, left) => {
    const betta = String(await species('Betta', 'splendens'));
    const danio = String(await species('Danio', 'rerio'));
    // The first row may be a real species, an empty entry or the text "null"; the second is a
    // stored danio, so a row is left over whichever one goes.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Community', tlist_f28: '1', tlist_f38: plan(first.replace('SP', betta), danio) })))
      .id!;
    const { cards, dialogs } = await openTank(id);
    // An answer is queued just for the cases that should ask.
    if (answer !== undefined) dialogs.answer('confirm', answer as 'ok' | 'cancel');
    await cards.deleteSpecies(0);
    // The expected list has one question or none, depending on `asked`, so a question too many
    // fails just as a missing one does.
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual(
      Array.from({ length: asked }, () => ({ title: t('delete'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') })),
    );
    // The table's marks are turned into the ids stored above. On "cancel" both rows remain; in the
    // other cases the danio is left alone.
    expect(cards.plan().species.map((e) => e.species_id)).toEqual(left.map((x) => (x === 'SP' ? betta : x === 'SP2' ? danio : x)));
  });

  it('a picked pair the catalogue lacks is marked "null" and lets another species be added; only an entry without a species stops that', async () => {
    const { cards, dialogs } = await openTank(null);
    cards.setCommunal(true);
    cards.chooseGenus(0, 'Nomen');
    cards.chooseSpecies(0, 'Nomen', 'nudum');
    // The picked names match no stored species, so the row gets the text "null" in place of an id.
    // This is not the empty text, which means nothing has been picked yet.
    expect(cards.plan().species[0]?.species_id).toBe('null');
    cards.addSpecies();
    expect(cards.plan().species.map((e) => e.species_id)).toEqual(['null', '']);
    expect(dialogs.toasts).toEqual([]);
    // The row added just before is still empty, so a further one is refused: the count stays at
    // two and a toast says why.
    cards.addSpecies();
    expect(cards.plan().species).toHaveLength(2);
    expect(dialogs.toasts.map((x) => x.message)).toEqual(['Choose a species from the list for every entry before adding another.']);
  });

  it('a species fed from the page gets a feeding of its own', async () => {
    const betta = await species('Betta', 'splendens');
    const danio = await species('Danio', 'rerio');
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Duo', tlist_f28: '1', tlist_f38: plan(String(betta), String(danio)) }))).id!;
    // The feeding dialog stores what it is given, as the keeper's accept does.
    const dialog: FeedingDialogs = {
      ...NO_FEEDING,
      openFeedingDialog: async ({ feeding }) => {
        feeding.date_last_fed = String(NOW.getTime());
        await fx.fish.insertFeeding(feeding);
        return 'ok';
      },
    };
    const { cards } = await openTank(id, dialog);
    // Each species follows its own schedule here, as the tank is communal and no shared schedule
    // was set.
    expect(cards.ownSchedules()).toBe(true);
    await cards.feed(String(danio));
    // The lookup goes by species: the danio's card shows the new time, while the betta, not fed,
    // has no last feeding.
    expect(cards.lastFeeding(String(danio))?.date_last_fed).toBe(String(NOW.getTime()));
    expect(cards.lastFeeding(String(betta))).toBeUndefined();
    const rows = await fx.fish.fetchAllFeedingsFromID(id);
    // Exactly one row is stored and it names the danio, so feeding one species neither feeds the
    // whole tank nor its neighbour.
    expect(rows.map((f) => (f as unknown as { species_id: string }).species_id)).toEqual([String(danio)]);
  });

  it("the tank's feeding history names each feeding's species from the catalogue, also one no longer in the tank", async () => {
    const betta = await species('Betta', 'splendens');
    const danio = await species('Danio', 'rerio');
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Duo', tlist_f38: plan(String(betta)) }))).id!;
    // The three feedings lie one, two and three hours back, which fixes the order of the history:
    // betta, danio, then the feeding without a species.
    const fed = (hoursAgo: number, speciesId: string) =>
      Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW.getTime() - hoursAgo * 3_600_000), ate: 1, notes: '', species_id: speciesId });
    for (const feeding of [fed(1, String(betta)), fed(2, String(danio)), fed(3, '')]) await fx.fish.insertFeeding(feeding);
    // The history screen as the app opens it from the page, on the real store.
    let firstLines: string[] = [];
    // Only the history screen is supplied, hence the two casts; the page is not expected to open
    // another one in this test.
    const screens = {
      feedHistory: async (request) => {
        const history = new FeedHistoryModel(request, { store: fx.fish, dialogs: new ScriptedDialogs(), editFeeding: async () => undefined });
        await history.load();
        // The first line of each row is kept, since that is where a species name stands when the
        // feeding has one.
        firstLines = history.getSnapshot().rows.map((row) => row.text.split('\n')[0]!);
      },
    } as Partial<FeedingScreens> as FeedingScreens;
    const { cards } = await openTank(id, detailsFeedingDialogs(screens));
    await cards.showFeedHistory();
    // The danio is not in the tank's plan, yet its name appears, so the names must come from the
    // catalogue and not from the plan.
    expect(firstLines.slice(0, 2)).toEqual(['Betta splendens', 'Danio rerio']);
    // A feeding of the whole tank has no species line: its row starts with its date.
    expect(firstLines[2]).not.toMatch(/Betta|Danio/);
    expect(firstLines).toHaveLength(3);
  });
});

describe("a tank's reminders", () => {
  // The same steps run for tanks opened from three different list pages, since switching a
  // reminder must not depend on where the tank was opened.
  it.each([
    ['the main list', 0],
    ['the memorial', 1],
    ['the wishlist', 3],
  ])('opened from %s, switching one off and on again stores its status each time, its next notice kept', async (_page, inPage) => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const stored = await fx.fish.insertPetReminder({
      ...newPetReminder(),
      pet_id: id,
      start: String(NOW.getTime() + 3_600_000),
      reminder: 'Clean the glass',
      status: 'active',
      repeat: 'none',
    });
    const { model } = await openTank(id, NO_FEEDING, inPage);
    const reminders = model.card('reminders');
    const statuses: (string | null)[] = [];
    for (const on of [false, true]) {
      reminders.setPetReminderActive(0, on);
      // The switch call returns before the store is known to be written, so the status is polled.
      // Waiting here also keeps the second switch from overtaking the first.
      await expect.poll(async () => (await fx.fish.fetchAllPetReminders(id))[0]?.status).toBe(on ? 'active' : 'inactive');
      const row = (await fx.fish.fetchAllPetReminders(id))[0]!;
      statuses.push(row.status);
      // Compared with the record returned by the insert, so both switching off and switching on
      // must leave the planned time alone.
      expect(row.next_notification).toBe(stored.next_notification);
    }
    expect(statuses).toEqual(['inactive', 'active']);
  });
});

describe('deleting a tank', () => {
  // A name of one character is taken for none, as a tank has no species to name it by instead.
  it.each([
    ['Ab', 'Ab'],
    ['A', ''],
    ['', ''],
  ])('named "%s" asks and tells with "%s"', async (name, shown) => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name }))).id!;
    const { model, dialogs } = await openTank(id);
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    // One question is expected. A name such as "Ab" takes the place of the mark in the text, while
    // "A" and an empty name leave nothing there.
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      { title: t('delete_fish'), message: t('delete_fish_confirm').replace('<NAME>', shown), cancelLabel: t('no'), okLabel: t('yes') },
    ]);
    // For a row that is gone the store returns a record with a null id, which serves here as the
    // sign of the deletion.
    expect((await fx.fish.fetchPet(id)).id).toBeNull();
  });
});

describe('ideal water values of a chosen water type', () => {
  // The cases share this form. Its pH minimum is set and its pH maximum is empty, so one row shows
  // both what is kept and what is filled.
  const empty = tankFormFromRecord(Object.assign(new Fish(), { tlist_f5: '6.5', l_humidity: '' }), tank);
  // The columns are looked up through the row table instead of being named, so the cases follow
  // the table that the page itself uses. Rows 0, 1, 2 and 8 are temperature, pH, ammonia and
  // hardness.
  const [phMin, phMax] = rangeColumns(tank, WATER_RANGE_ROWS[1]);
  const [hardMin, hardMax] = rangeColumns(tank, WATER_RANGE_ROWS[8]);
  const [tempMin, tempMax] = rangeColumns(tank, WATER_RANGE_ROWS[0]);
  const [ammoniaMin, ammoniaMax] = rangeColumns(tank, WATER_RANGE_ROWS[2]);

  it.each([
    [
      'a new tank takes every value, typed ones too',
      true,
      false,
      'fresh_water',
      { [phMin]: '7.0', [phMax]: '7.8', [tempMin]: '24', [tempMax]: '27', [ammoniaMax]: '0' },
    ],
    ['a stored tank keeps what it has', false, false, 'fresh_water', { [phMax]: '7.8', [tempMin]: '24' }],
    ['salt water leaves the hardness empty', true, false, 'salt_water', { [hardMin]: '', [hardMax]: '', [phMin]: '8.0' }],
    ['Fahrenheit temperatures', true, true, 'brackish_water', { [tempMin]: '75', [tempMax]: '80' }],
  ] as const)('%s', (_case, isNew, fahrenheit, type, expected) => {
    const fill = idealRangeValues(empty, tank, type, isNew, fahrenheit);
    // A new tank's typed "6.5" gives way to "7.0", while a stored tank gets just the empty pH
    // maximum, "7.8". Salt water gives empty texts for hardness, and the temperature values depend
    // on the chosen unit.
    expect(fill).toMatchObject(expected);
    // A stored tank's pH minimum was set, so only a new tank's is filled.
    expect(phMin in fill).toBe(isNew);
    // These two fix the columns by name, because a tank keeps its ammonia range in columns that
    // mean something else for a pet.
    expect(ammoniaMax).toBe('genus_id');
    expect(ammoniaMin).toBe('tlist_f6');
  });
});

describe('the units of the ideal water ranges', () => {
  // Temperature takes the page's own unit text; the rest by row, water type and the two unit switches.
  it.each<[string, boolean, boolean, string[]]>([
    ['', true, true, ['', '', 'ppm', 'ppm', 'mgl', '', 'ppm', 'ppm', '', 'mgl']],
    ['fresh_water', false, false, ['', '', 'ppm', 'ppm', 'ppm', '', 'ppm', 'ppm', '', 'ppm']],
    ['salt_water', true, false, ['', '', 'ppm', 'ppm', 'mgl', '', 'ppm', 'ppt', '', 'ppm']],
    ['brackish_water', false, true, ['', '', 'ppm', 'ppm', 'ppm', '', 'ppm', 'ppt', '', 'mgl']],
  ])('water type %j, nitrate in mg/l %s, oxygen in mg/l %s', (type, nitrateMgL, oxygenMgL, units) => {
    // The temperature row gives an empty unit here, as the page supplies that text itself.
    expect(WATER_RANGE_ROWS.map((row) => rangeUnit(row, type, { nitrateMgL, oxygenMgL }))).toEqual(units);
  });
});

describe('copies of a tank', () => {
  it('keep its ranges, substrate and plan, and start without its history', () => {
    // The source mixes values a copy should inherit, such as ranges, substrate and plan, with
    // traces of its own life, such as the last watering, the feeding message, the notes and the
    // last feeding.
    const source = Object.assign(new Fish(), {
      name: 'Reef',
      tlist_f5: '8.0',
      tlist_f11: '6',
      tlist_f22: '0',
      tlist_f33: '',
      tlist_f32: '35',
      tlist_f7: '0',
      datemated: '30',
      datedropegg: '12',
      date_substrate_changed: 'Aragonite sand',
      tlist_f38: plan('4'),
      tlist_f14: '1700000000000',
      tlist_f21: 'twice',
      origin: 'notes',
      date_last_fed: '1700000000000',
    });
    const answer = { name: 'Reef %s', count: 2, picture: null };
    // The mark in the answered name is replaced by the number, so "Reef %s" becomes "Reef 2". The
    // `tank` option is what keeps the range columns from being cleared.
    const copy = petCopy(new Fish(), source, 2, answer, NOW, 'uid', { tank: true, keepsFamily: false });
    expect(copy).toMatchObject({
      name: 'Reef 2',
      tlist_f5: '8.0',
      tlist_f11: '6',
      tlist_f32: '35',
      tlist_f7: '0',
      datemated: '30',
      datedropegg: '12',
      date_substrate_changed: 'Aragonite sand',
      tlist_f38: plan('4'),
    });
    expect(copy).toMatchObject({ id: null, tlist_f14: '', tlist_f21: '', origin: '', date_last_fed: '', sex: 'unknown' });
    // A pet's copy clears the same columns, as they hold its own history there.
    expect(petCopy(new Fish(), source, 1, answer, NOW, 'uid')).toMatchObject({ tlist_f5: '', datemated: '', tlist_f32: '0' });
  });
});

describe('species due for food on the tank page', () => {
  it('tints the species whose own plan is due, none on a shared plan', async () => {
    const betta = await species('Betta', 'splendens');
    const danio = await species('Danio', 'rerio');
    // `id` is declared further down. That works because the function is first called after that
    // line; an earlier call would throw.
    const fed = (speciesId: number, daysAgo: number) =>
      fx.fish.insertFeeding(
        Object.assign(fx.fish.codecs.feeding.create(), {
          petId: id,
          ate: 1,
          notes: '',
          species_id: String(speciesId),
          date_last_fed: String(NOW.getTime() - daysAgo * 86_400_000),
        }),
      );
    // Both on a daily plan: the betta ate an hour ago, the danio three days ago.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Duo', tlist_f28: '1', tlist_f38: plan(String(betta), String(danio)) }))).id!;
    // The age is given in days, so 1/24 makes one hour: 86,400,000 divided by 24 is 3,600,000
    // milliseconds.
    await fed(betta, 1 / 24);
    await fed(danio, 3);
    const { cards } = await openTank(id);
    // On a daily plan one hour is not yet due, but three days are, so just the danio is marked as
    // hungry.
    expect([cards.isHungry(String(betta)), cards.isHungry(String(danio))]).toEqual([false, true]);
    // From here the tank has one schedule for all species, so `ownSchedules` turns false and the
    // species no longer go by their own plans.
    cards.setSharedSchedule(true);
    expect(cards.ownSchedules()).toBe(false);
  });
});

/** A tank of two species with one fed, its calendar open. */
async function tankCalendar(feeding: FeedingDialogs) {
  const betta = await species('Betta', 'splendens');
  const danio = await species('Danio', 'rerio');
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Duo', tlist_f28: '1', tlist_f38: plan(String(betta), String(danio)) }))).id!;
  // The feeding lies two days before `NOW`, at nine in the morning, so it falls on a day of its
  // own in the calendar.
  const fedAt = new Date(2026, 2, 8, 9).getTime();
  await fx.fish.insertFeeding(Object.assign(new Feeding(), { petId: id, ate: 1, notes: 'flakes', date_last_fed: String(fedAt), species_id: String(danio) }));
  const { model, cards, dialogs, data } = await openTank(id, feeding);
  const calendars: CalendarModel[] = [];
  // The idle screens are kept apart from the calendar one, which records the model it is given so
  // that the rows can be read below.
  const screens: HistoriesScreens = { ...idleScreens(), calendar: async (c) => void calendars.push(c) };
  // The histories get the same page model and dialogs as the cards, so an edit made in the
  // calendar can be seen on the species card. Work put off through `later` is dropped.
  const histories = new DetailsHistories({ page: model, store: data.store, dialogs, screens, now: () => NOW, later: () => undefined });
  await histories.showPetCalendar();
  // The calendar files its rows under local midnight, so the day is built without a time and its
  // milliseconds are used as the key.
  const day = new Date(2026, 2, 8);
  const feedRow = calendars[0]
    ?.getSnapshot()
    .rows?.get(day.getTime())
    ?.find((r) => r.actions === 'feed');
  // The optional steps above end in undefined when the calendar, the day or the row is absent;
  // this turns that into one clear failure.
  if (!feedRow) throw new Error('the feeding is not in the calendar');
  return { id, danio: String(danio), cards, dialogs, histories, feedRow, day };
}

describe('the tank calendar', () => {
  it('adds only what a tank keeps: no feeding, molt or breeding records', async () => {
    const { histories } = await tankCalendar(NO_FEEDING);
    const keys = histories.availableActions().map((c) => c.key);
    // The kinds a pet would have are filtered from the offered ones and none may remain. The water
    // test is checked as well, so an empty list would not pass.
    expect(keys.filter((k) => ['feed', 'molt', 'mating', 'eggsac', 'spermweb', 'defecate', 'weight', 'length'].includes(k))).toEqual([]);
    expect(keys).toContain('water_test');
  });

  it("changes a species' feeding picked in the calendar in the feeding dialog, and the species card follows", async () => {
    const moved = new Date(2026, 2, 9, 18).getTime();
    const edited: Feeding[] = [];
    const dialog: FeedingDialogs = {
      ...NO_FEEDING,
      openFeedingDialog: async ({ feeding }) => {
        edited.push(feeding);
        // The edit goes into a new record and leaves the received one as it was. The card can
        // therefore show the moved time only by following the store.
        await fx.fish.updateFeeding(Object.assign(new Feeding(), feeding, { date_last_fed: String(moved) }));
        return 'ok';
      },
    };
    const { danio, cards, dialogs, histories, feedRow, day } = await tankCalendar(dialog);
    // An "ok" to the calendar's first question leads to editing the record; the deleting test
    // below answers "cancel" to the same question.
    dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(feedRow, day);
    // The dialog must receive the very feeding behind the tapped row, recognised by its id, with
    // its stored food.
    expect(edited.map((f) => [f.id, f.notes])).toEqual([[feedRow.tbl_id, 'flakes']]);
    expect(cards.lastFeeding(danio)?.date_last_fed).toBe(String(moved));
  });

  it("deletes a species' feeding picked in the calendar, and the species card shows none", async () => {
    const { id, danio, cards, dialogs, histories, feedRow, day } = await tankCalendar(NO_FEEDING);
    expect(cards.lastFeeding(danio)).toBeDefined();
    // Two answers are queued: "cancel" turns down editing and leads on to deleting, and "ok" then
    // confirms the deletion.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(feedRow, day);
    expect(await fx.fish.fetchAllFeedingsFromID(id)).toEqual([]);
    // The deleted feeding was the danio's only one, so the card has nothing older to fall back on.
    expect(cards.lastFeeding(danio)).toBeUndefined();
  });
});

/** Sets positions of the settings' switch list, "1" on and "0" off. */
async function switchList(positions: Readonly<Record<number, string>>) {
  const row = await fx.tarantula.fetchSettings();
  // `withSwitch` changes the row in place, so the positions build up in one list and those not
  // named keep their values.
  for (const [position, value] of Object.entries(positions)) withSwitch(row, Number(position), value);
  // The whole list lives in one column, so it is written once, after the last position has been
  // set.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/** A tank with one record of each kind it keeps. */
async function tankWithRecords(): Promise<number> {
  // A feeding is not among these records; a test that needs one adds it. The other five kinds are
  // what the history menu looks for.
  const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
  await fx.fish.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: '1', notes: 'glass' }));
  await fx.fish.insertEventReturningList('log', Object.assign(new Logs(), { petId: id, date: '1', action: 'moved' }));
  await fx.fish.insertHealth(Object.assign(new Health(), { petId: id, date: '1', health_problem: 'ich' }));
  await fx.fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId: id, date: '1', symptoms: 'fin' }));
  await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: '1', ph: '8.1' }));
  return id;
}

function historiesOf(model: DetailsPageModel, data: ReturnType<typeof categoryDetailsData>) {
  const screens = idleScreens();
  // These histories have dialogs of their own, separate from the page's, and idle screens, so a
  // test that wants to see an opened screen has to put one in.
  return new DetailsHistories({ page: model, store: data.store, dialogs: new ScriptedDialogs(), screens, now: () => NOW, later: () => undefined });
}

describe("the tank page's record cards and histories", () => {
  // The two cases are opposites. Positions 39, 50 and 62 drive the tank's maintenance, reminders
  // and logs; 46, 48 and 60 are turned the other way to show that they have no say here.
  it.each([
    ['the tank positions on, the pet ones off', { 37: '1', 38: '1', 39: '1', 42: '1', 50: '1', 62: '1', 46: '0', 48: '0', 60: '0' }, [true, true, true]],
    ['the pet positions on, the tank ones off', { 37: '1', 38: '1', 39: '0', 42: '1', 50: '0', 62: '0', 46: '1', 48: '1', 60: '1' }, [false, false, false]],
  ] as const)('show maintenance, reminders and logs by their own switches: %s', async (_case, positions, shown) => {
    await switchList(positions);
    const { model } = await openTank(await tankWithRecords());
    const { settings } = model.getSnapshot();
    expect([settings.showMaintenance, settings.showPetReminders, settings.showLogs]).toEqual(shown);
  });

  it('list the feedings first with the tank feed picture, then the water tests, maintenance, health, injuries and logs', async () => {
    // The settings are in place before the page opens. Positions 46 and 60 are off, so the
    // maintenance and log entries can only come from 39 and 62.
    await switchList({ 37: '1', 38: '1', 39: '1', 42: '1', 62: '1', 46: '0', 60: '0' });
    const { model, data } = await openTank(await tankWithRecords());
    // The whole list is compared, so order counts too. The last two entries share a text and
    // differ by icon: one opens the combined history, the other the calendar.
    expect(
      historiesOf(model, data)
        .menuEntries()
        .map((e) => [e.textKey, e.icon]),
    ).toEqual([
      ['feeding_history', 'assets/images/fish/feed.png'],
      ['water_test_history', 'assets/images/fish/water_test.png'],
      ['maintenance_history', 'assets/images/tarantula/cleaning.png'],
      ['health_history', 'assets/images/tarantula/health.png'],
      ['injury_history', 'assets/images/tarantula/injury.png'],
      ['logs_history', 'assets/images/tarantula/log.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });
});

describe("the tank page's form controls", () => {
  // Minimum and maximum column of each parameter, in the order the card lists them.
  const RANGES = [
    ['l_temperature', 'h_temperature'],
    ['tlist_f5', 'l_humidity'],
    ['tlist_f6', 'genus_id'],
    ['tlist_f7', 'molting_hist'],
    ['tlist_f8', 'datemated'],
    ['tlist_f11', 'datedropegg'],
    ['tlist_f22', 'tlist_f18'],
    ['t_current_size', 'tlist_f32'],
    ['t_max_size', 'tlist_f33'],
    ['tlist_f34', 'tlist_f35'],
  ] as const;
  // Reads the ten pairs from the form in card order, with a missing value as empty text, so a
  // tank's ranges can be compared as one table.
  const ranges = (model: DetailsPageModel) => RANGES.map(([low, high]) => [model.getSnapshot().form[low] ?? '', model.getSnapshot().form[high] ?? '']);

  it.each<[string, string, number, string[][]]>([
    [
      'salt water in °C',
      'salt_water',
      0,
      [
        ['25', '28'],
        ['8.0', '8.5'],
        ['0', '0'],
        ['0', '0'],
        ['0', '30'],
        ['6', '12'],
        ['0', '1.0'],
        ['30', '35'],
        ['', ''],
        ['5', '7'],
      ],
    ],
    [
      'salt water in °F',
      'salt_water',
      1,
      [
        ['78', '82'],
        ['8.0', '8.5'],
        ['0', '0'],
        ['0', '0'],
        ['0', '30'],
        ['6', '12'],
        ['0', '1.0'],
        ['30', '35'],
        ['', ''],
        ['5', '7'],
      ],
    ],
  ])('a new tank given %s takes every ideal range, also one typed before', async (_, type, fahrenheit, expected) => {
    await fx.tarantula.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_temperature', String(fahrenheit));
    const { model, cards } = await openTank(null);
    // All twenty fields get "99" first, so a value that survives in the result would show that a
    // typed range was not replaced.
    for (const [low, high] of RANGES) {
      cards.setRange(low, '99');
      cards.setRange(high, '99');
    }
    cards.chooseWaterType(type);
    // The ninth pair, hardness, turns empty: salt water has no ideal for it, and the typed "99" is
    // cleared rather than kept. The two cases differ only in temperature, 25 to 28 against 78 to
    // 82.
    expect([model.getSnapshot().form['type'], ranges(model)]).toEqual([type, expected]);
  });

  it.each<[string, Record<string, string>]>([
    ['brackish_water', { t_current_size: '0.5', tlist_f32: '30', t_max_size: '12', tlist_f33: '20' }],
    ['fresh_water', { tlist_f5: '7.0', l_humidity: '7.8', tlist_f22: '0', tlist_f18: '0.5', t_current_size: '0', tlist_f32: '3' }],
  ])('%s fills its own ranges', async (type, expected) => {
    const { model, cards } = await openTank(null);
    cards.chooseWaterType(type);
    // Only the listed columns are fixed; the form may hold more. Salinity and hardness show best
    // how the types differ, brackish water having values in both.
    expect(model.getSnapshot().form).toMatchObject(expected);
  });

  it('a stored tank keeps the pH minimum it has and fills the 19 empty values, every maximum with its own', async () => {
    // The pH minimum is the one range stored, which leaves nineteen of the twenty values empty.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f5: '6.5' }))).id!;
    const { model, cards } = await openTank(id);
    cards.chooseWaterType('fresh_water');
    const filled = ranges(model);
    expect(filled[1]).toEqual(['6.5', '7.8']);
    // No empty value may remain. Fresh water suits this check because it has a hardness range,
    // which salt water lacks.
    expect(filled.flat().filter((value) => value === '')).toEqual([]);
    expect(filled[0]).toEqual(['24', '27']);
  });

  it('refuses to switch a tank of two species off communal with "communal_tank_error", and lets one of one species go', async () => {
    const [a, b] = [await species('Danio', 'rerio'), await species('Betta', 'splendens')];
    const two = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Two', tlist_f28: '1', tlist_f38: plan(String(a), String(b)) }))).id!;
    const one = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'One', tlist_f28: '1', tlist_f38: plan(String(a)) }))).id!;
    const first = await openTank(two);
    first.cards.setCommunal(false);
    // The form value stays "1" and the keeper is told why, so the refusal is not silent.
    expect([first.model.getSnapshot().form['tlist_f28'], first.dialogs.toasts.map((toast) => toast.message)]).toEqual(['1', [t('communal_tank_error')]]);
    const second = await openTank(one);
    second.cards.setCommunal(false);
    // With one species nothing stands in the way: the value becomes the empty text, which is how
    // "off" is kept, and no toast appears.
    expect([second.model.getSnapshot().form['tlist_f28'], second.dialogs.toasts]).toEqual(['', []]);
  });

  it('clears the received date with the seller, without asking', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', date_acquired: '2026-01-05 10:00:00.000', tlist_f9: 'Shop' }))).id!;
    const { model, cards, dialogs } = await openTank(id);
    cards.clearReceived();
    // The date may end up null or empty, and both count as cleared. The empty call list shows that
    // no dialog of any kind was opened.
    expect([model.getSnapshot().form['date_acquired'] || '', model.getSnapshot().form['tlist_f9'], dialogs.calls]).toEqual(['', '', []]);
  });

  it('gives the alert of a seller no stored seller has the error icon', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f9: 'Nobody' }))).id!;
    const { cards, dialogs } = await openTank(id);
    await cards.sellerInfo();
    // The name "Nobody" is on the tank but not among the stored sellers, so there are no details
    // to show and an alert takes their place.
    expect(dialogs.of('alert').map((call) => call.options.icon)).toEqual(['error']);
  });

  it('on a seller no stored seller has shows the "error" alert "unsaved_data_msg" and opens nothing', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f9: 'Nobody' }))).id!;
    const { cards, dialogs } = await openTank(id);
    await cards.sellerInfo();
    expect(dialogs.of('alert').map((call) => [call.options.title, call.options.message])).toEqual([[t('error'), t('unsaved_data_msg')]]);
  });

  it.each<[string, 'ok' | undefined, string]>([
    ['confirmed', 'ok', ''],
    ['dismissed', undefined, '1767000000000'],
  ])('the water and filter clear icons ask "reset" / "are_you_sure" and, %s, leave the stored column %j at once', async (_, answer, left) => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f14: '1767000000000', temperament: '1767000000000' }))).id!;
    const { model, dialogs } = await openTank(id);
    // Two questions follow, one for each card, so the answer is queued twice. In the dismissed
    // case nothing is queued, and the unanswered question counts as a no.
    dialogs.answer('confirm', ...(answer ? [answer, answer] : []));
    await model.card('waterChange').resetWater();
    await model.card('filterChange').reset();
    expect(dialogs.of('confirm').map((call) => [call.options.title, call.options.message, call.options.cancelLabel, call.options.okLabel])).toEqual([
      [t('reset'), t('are_you_sure'), t('cancel'), t('yes')],
      [t('reset'), t('are_you_sure'), t('cancel'), t('yes')],
    ]);
    const stored = await fx.fish.fetchPet(id);
    // No `save` is called, so the cleared columns must have been written by the cards themselves.
    expect([stored.tlist_f14, stored.temperament]).toEqual([left, left]);
    // The page and the filter card must agree with the store in both cases, showing the old time
    // after a dismissal and nothing after a reset.
    expect([model.getSnapshot().lastWatered, model.card('filterChange').getSnapshot().lastChange]).toEqual([left, left]);
  });

  it('steps the water-test table from the newest pair back to the oldest test of five, and back to 0', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    for (const day of ['1', '2', '3', '4', '5']) await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: day, ph: '8.1' }));
    const { model } = await openTank(id);
    const vitals = model.card('vitals');
    // The start position is recorded too, so the list shows the whole walk and not just its end.
    const positions = [vitals.getSnapshot().position];
    for (let i = 0; i < 4; i++) {
      vitals.stepOlder();
      positions.push(vitals.getSnapshot().position);
    }
    for (let i = 0; i < 4; i++) {
      vitals.stepNewer();
      positions.push(vitals.getSnapshot().position);
    }
    // Five tests form four neighbouring pairs, at positions 0 to 3. The fourth step back therefore
    // stays at 3, and the fourth step forward stays at 0.
    expect(positions).toEqual([0, 1, 2, 3, 3, 2, 1, 0, 0]);
  });

  it('asks to undo the changes instead of opening the settings from the temperature question icon, and a "no" keeps the form', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const opened: string[] = [];
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    // The navigator notes the pages it is asked to open, so an empty list proves that the settings
    // stayed closed.
    const { model, dialogs } = await openTestPage({
      data,
      platform: fx.platform,
      petId: id,
      pageIndex: 0,
      navigator: { openPage: async (name: string) => void opened.push(name), openSpeciesDialog: async () => undefined },
    });
    model.setField('name', 'Lagoon');
    dialogs.answer('confirm', 'cancel');
    await model.openSettingsAt('settings_general_settings', 'temperature');
    // With an unsaved name the page asks to undo first. The "cancel" keeps both the page and the
    // typed "Lagoon".
    expect([opened, dialogs.of('confirm').map((call) => call.options.title), model.getSnapshot().form.name]).toEqual([[], [t('undo_change')], 'Lagoon']);
  });
});

describe('saving and undoing on a stored tank', () => {
  it.each([
    ['a name', 'Lagoon', []],
    ['no name', '', ['A tank needs a name and at least one species from the list.']],
  ])('a species listed twice with %s says so, and the stored row stays as it was', async (_case, name, alerts) => {
    const betta = String(await species('Betta', 'splendens'));
    const stored = plan(betta);
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: stored }))).id!;
    const { model, dialogs } = await openTank(id);
    model.setField('name', name);
    // The betta is given twice, so both rows name the same species, which a tank may not have.
    model.setField('tlist_f38', plan(betta, betta));
    await model.save();
    const row = await fx.fish.fetchPet(id);
    // The doubled species is reported by toast in both cases, and a missing name adds its alert to
    // that instead of replacing it. Either way the row keeps its old name and plan.
    expect({
      toasts: dialogs.toasts.map((x) => x.message),
      alerts: dialogs.of('alert').map((c) => c.options.message),
      row: [row.name, row.tlist_f38],
    }).toEqual({ toasts: ['A species is listed twice in this tank.'], alerts, row: ['Reef', stored] });
  });

  it.each([
    ['cancel', 'Lagoon', true],
    ['ok', 'Reef', false],
  ] as const)('a pull to refresh with changes asks "Undo changes"; on %s the name reads %s', async (answer, name, hasChanges) => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const { model, dialogs } = await openTank(id);
    model.setField('name', 'Lagoon');
    dialogs.answer('confirm', answer);
    await model.refresh();
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([{ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' }]);
    // On "cancel" the typed name stays and still counts as a change; on "ok" the stored name
    // returns and nothing is left to save.
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([name, hasChanges]);
  });
});

describe("a tank's species rows and feeding plans", () => {
  // The samples reach nine characters, one short of the limit. Some are valid JSON, but they are
  // too short to hold a plan and are not read as one.
  it.each(['', '{}', '{"a":1}', '{"a":123}'])('a stored plan %j, shorter than 10 characters, shows the default plan', async (stored) => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: stored }))).id!;
    const { cards } = await openTank(id);
    // The default has one empty row, so the page has something to fill in even for a tank with no
    // usable plan.
    expect(cards.plan()).toEqual({
      same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
  });

  it('keeps the species when the genus the row has is chosen again, and leaves the row without one on another genus', async () => {
    const betta = String(await species('Betta', 'splendens'));
    await species('Danio', 'rerio');
    // The stored plan has no rows, yet row 0 can be filled below, as the page offers an empty row
    // in that case.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: plan() }))).id!;
    const { cards } = await openTank(id);
    cards.chooseGenus(0, 'Betta');
    cards.chooseSpecies(0, 'Betta', 'splendens');
    // Reads the row anew at each call, so the same check can follow every step.
    const entry = () => {
      const { species_id, genus, species: name } = cards.plan().species[0]!;
      return [species_id, genus, name];
    };
    expect(entry()).toEqual([betta, 'Betta', 'splendens']);
    cards.chooseGenus(0, 'Betta');
    expect(entry()).toEqual([betta, 'Betta', 'splendens']);
    cards.chooseGenus(0, 'Danio');
    // Another genus cannot keep the old species, so both the id and the species name are emptied
    // and the row counts as not chosen.
    expect(entry()).toEqual(['', 'Danio', '']);
  });

  it.each([
    ['no species chosen', '', false],
    ['the text "null"', 'null', false],
    ['a chosen species', 'chosen', true],
  ])('one schedule for all, first row with %s: whether the shared block shows', async (_label, first, shown) => {
    const chosen = String(await species('Danio', 'rerio'));
    const other = String(await species('Betta', 'splendens'));
    // The second row is a real species in all three cases, so the first row alone explains the
    // difference in the result.
    const firstId = first === 'chosen' ? chosen : first;
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Duo', tlist_f28: '1', tlist_f37: '1', tlist_f38: plan(firstId, other) }))).id!;
    const { cards } = await openTank(id);
    // Own schedules are off because `tlist_f37` is "1". The shared block still waits until the
    // first row names a real species, and the text "null" does not count as one.
    expect([cards.ownSchedules(), cards.sharedSchedule()]).toEqual([false, shown]);
  });

  it('stores the weekday kind as the text "3", and with one schedule for all writes to "same" only', async () => {
    const [a, b] = [String(await species('Danio', 'rerio')), String(await species('Betta', 'splendens'))];
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Duo', tlist_f28: '1', tlist_f37: '1', tlist_f38: plan(a, b) }))).id!;
    // The dialogs answer at once: the kind comes back as the number 3, which the plan has to store
    // as text, and the weekdays arrive as ready text.
    const feeding: FeedingDialogs = { ...NO_FEEDING, chooseScheduleKind: async () => 3, pickWeekdays: async () => '1:7,2' };
    const { model, cards } = await openTank(id, feeding);
    expect([cards.ownSchedules(), cards.sharedSchedule()]).toEqual([false, true]);
    await cards.chooseScheduleKind('same');
    await cards.pickWeekdays('same');
    cards.setSchedule('same', { pf: 'Flakes' });
    await model.save();
    const stored = JSON.parse((await fx.fish.fetchPet(id)).tlist_f38!) as { same: Record<string, unknown>; species: Record<string, unknown>[] };
    // Three separate edits add up in the shared schedule, and the day count "2" survives because
    // none of them touches it.
    expect(stored.same).toEqual({ fo: '3', fxd: '2', fnm: '', fdm: '1:7,2', pf: 'Flakes' });
    // The rows keep the values from `plan`, so editing the shared schedule does not spill over
    // into the species' own ones.
    expect(stored.species.map((entry) => [entry['fo'], entry['fxd'], entry['fdm'], entry['pf']])).toEqual([
      ['1', '1', '', ''],
      ['1', '1', '', ''],
    ]);
  });
});

describe("the tank page's species dialog", () => {
  it('covers the page while the catalogue is read again, then offers the new species in the same redraw that uncovers it, in no row', async () => {
    // Neither the catalogue nor the tank has a species yet, so the new one can only come from the
    // dialog.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: plan() }))).id!;
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    const { model } = await openTestPage({
      data,
      platform: fx.platform,
      petId: id,
      pageIndex: 0,
      navigator: { openPage: async () => undefined, openSpeciesDialog: async () => void (await species('Betta', 'splendens')) },
    });
    // Records a pair at every notification, so the order of redraws can be checked as well as the
    // final state.
    const seen: [boolean, readonly string[]][] = [];
    model.subscribe(() => seen.push([model.getSnapshot().isLoading, model.getSnapshot().genusList]));
    await model.card('tankSpecies').openSpeciesDialog(null);
    // Exactly two redraws: covered with the old empty list, then uncovered with the new genus. Had
    // the list arrived in a redraw of its own, a third pair would appear.
    expect(seen).toEqual([
      [true, []],
      [false, ['Betta']],
    ]);
    // The species was added from the page and not from a row, so it is offered for choice but the
    // single row stays empty.
    expect(
      model
        .card('tankSpecies')
        .plan()
        .species.map((entry) => entry.species_id),
    ).toEqual(['']);
  });
});

/** Writes columns of the settings row. */
async function settingsRow(columns: Readonly<Record<string, string | number>>) {
  await fx.tarantula.fetchSettings();
  for (const [column, value] of Object.entries(columns)) await fx.tarantula.updateSettingsSingleColumn(column, String(value));
}
const minutesAgo = (minutes: number) => String(NOW.getTime() - minutes * 60_000);
/**
 * Takes the amount as well, as the previous-feeder test below has to tell whose amount was
 * offered.
 */
const fed = (petId: number, species_id: string, ago: number, ate: number, notes: string, amount: string) =>
  Object.assign(new Feeding(), { petId, species_id, date_last_fed: minutesAgo(ago), ate, notes, amount });

describe('feeding and watering a tank from its page', () => {
  it('without the prompt stores an eaten feeding of the species dated now, with empty notes, and says so with the tank name', async () => {
    // With the prompt off the feeding is stored straight away; the page is opened with
    // `NO_FEEDING`, as no dialog is expected.
    await settingsRow({ tgeneral_f4: 0 });
    const danio = String(await species('Danio', 'rerio'));
    const id = (
      await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f28: '1', tlist_f38: plan(danio, String(await species('Betta', 'splendens'))) }))
    ).id!;
    const { model, cards, dialogs } = await openTank(id);
    await cards.feed(danio);
    const [row] = await fx.fish.fetchAllFeedingsFromID(id);
    expect([row?.species_id, row?.date_last_fed, row?.ate, row?.notes ?? '']).toEqual([danio, String(NOW.getTime()), 1, '']);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([`${t('fed_msg_start')}Reef${t('fed_msg_end')}`]);
    // The page shows the feeding's own time, which equals `NOW` because the clock is fixed.
    expect(model.getSnapshot().lastFed).toBe(String(NOW.getTime()));
  });

  it.each<[string, string | null, [string, string]]>([
    ['a species', 'SP', ['Cricket', '2']],
    ['the whole tank', null, ['Flakes', '1 pinch']],
  ])('with the previous feeder offers the last eaten feeding of %s, never a refused one nor one of the other schedule', async (_, which, expected) => {
    await settingsRow({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const danio = String(await species('Danio', 'rerio'));
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f38: plan(danio) }))).id!;
    // Each of the two schedules has an eaten feeding and a newer refused one. Going by date alone
    // would offer "Worm" or "Pellets", and ignoring the species would offer "Flakes" for the
    // danio.
    for (const feeding of [
      fed(id, danio, 300, 1, 'Cricket', '2'),
      fed(id, '', 200, 1, 'Flakes', '1 pinch'),
      fed(id, danio, 100, 0, 'Worm', '5'),
      fed(id, '', 50, 0, 'Pellets', '3'),
    ])
      await fx.fish.insertFeeding(feeding);
    const offered: (Feeding & { species_id?: string | null })[] = [];
    // Pushing inside `void` makes the dialog return undefined, which the page takes as dismissed,
    // so the offered record can be studied without a feeding being stored.
    const { cards, dialogs } = await openTank(id, { ...NO_FEEDING, openFeedingDialog: async ({ feeding }) => void offered.push(feeding) });
    const speciesId = which === 'SP' ? danio : null;
    await cards.feed(speciesId);
    const [feeding] = offered;
    // A feeding of the whole tank may carry an empty or a null species, and both read as null
    // here. The date must be missing, since the old one would be wrong for a new feeding.
    expect([feeding?.notes, feeding?.amount, feeding?.ate, feeding?.species_id || null, feeding?.date_last_fed ?? null]).toEqual([
      ...expected,
      1,
      speciesId,
      null,
    ]);
    // A dismissed dialog leaves the page as it was, without a word.
    expect(dialogs.toasts).toEqual([]);
  });

  it('after feeding one species the page keeps the newest eaten feeding of the tank, whichever species it was', async () => {
    await settingsRow({ tgeneral_f4: 1 });
    const [danio, betta] = [String(await species('Danio', 'rerio')), String(await species('Betta', 'splendens'))];
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f28: '1', tlist_f38: plan(danio, betta) }))).id!;
    const dialog: FeedingDialogs = {
      ...NO_FEEDING,
      openFeedingDialog: async ({ feeding }) => {
        // The new feeding is dated ten hours back, older than the betta's, so the latest one
        // entered is not the latest by date.
        feeding.date_last_fed = minutesAgo(600);
        await fx.fish.insertFeeding(feeding);
        return 'ok';
      },
    };
    await fx.fish.insertFeeding(fed(id, betta, 10, 1, '', ''));
    const { model, cards } = await openTank(id, dialog);
    await cards.feed(danio);
    // The page keeps the betta's time of 10 minutes ago, while the danio's card shows 600. Nothing
    // is found for the whole tank, since both feedings name a species.
    expect([model.getSnapshot().lastFed, cards.lastFeeding(danio)?.date_last_fed, cards.lastFeeding(null)]).toEqual([
      minutesAgo(10),
      minutesAgo(600),
      undefined,
    ]);
  });

  it('with an empty name says fed and watered with nothing between the two halves', async () => {
    await settingsRow({ tgeneral_f4: 0 });
    // The plan has no rows, so the feeding is one of the whole tank, asked for with null below.
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: '', tlist_f38: plan() }))).id!;
    const { model, cards, dialogs } = await openTank(id);
    await cards.feed(null);
    await model.card('waterChange').doWater();
    // Both messages join their two halves around the name, so an empty name must leave no
    // placeholder between them.
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([
      `${t('fed_msg_start')}${t('fed_msg_end')}`,
      `${t('watered_msg_start')}${t('watered_msg_end')}`,
    ]);
    expect((await fx.fish.fetchPet(id)).tlist_f14).toBe(String(NOW.getTime()));
  });

  // Accepting an empty text is a real answer: it removes the stored message and gets its own
  // toast, whereas cancelling the dialog changes nothing.
  it.each([
    ['', 'feeding_message_removed'],
    ['Only flakes', 'feeding_message_saved'],
  ])('stores the feeding message %j at once and says %s', async (typed, said) => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f21: 'Before' }))).id!;
    const { model, dialogs } = await openTank(id);
    dialogs.answer('input', typed);
    await model.card('tankSpecies').addFeedingNote();
    expect(dialogs.of('input').map((call) => [call.options.title, call.options.presetText])).toEqual([[t('feeding_message'), 'Before']]);
    // The column is read without a `save`, so the message must have been written when the dialog
    // was accepted.
    expect([(await fx.fish.fetchPet(id)).tlist_f21, dialogs.toasts.map((toast) => toast.message)]).toEqual([typed, [t(said)]]);
  });

  it('refuses to feed or water a tank never saved with the "error" alert "unsaved_data_msg"', async () => {
    const { model, cards, dialogs } = await openTank(null);
    await cards.feed(null);
    await model.card('waterChange').doWater();
    // Two alerts, one for each action: without a row there is no id to attach a feeding or a water
    // change to.
    expect(dialogs.of('alert').map((call) => [call.options.title, call.options.message, call.options.icon])).toEqual([
      [t('error'), t('unsaved_data_msg'), 'error'],
      [t('error'), t('unsaved_data_msg'), 'error'],
    ]);
  });
});

describe("a tank's histories and calendar", () => {
  const ALL_ON = { 37: '1', 38: '1', 39: '1', 42: '1', 62: '1' };
  // An entry needs both a record and its switch. The first case has the switches without records,
  // the second the records without switches, and neither offers more than the entries that need no
  // condition.
  it.each<[string, Readonly<Record<number, string>>, boolean]>([
    ['a tank without records, every switch on', ALL_ON, false],
    ['a tank with every record, every switch off', { 37: '0', 38: '0', 39: '0', 42: '0', 62: '0' }, true],
  ])('%s offers the feeding history and the two combined views only', async (_, positions, records) => {
    await switchList(positions);
    const id = records ? await tankWithRecords() : (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Bare' }))).id!;
    const { model, data } = await openTank(id);
    expect(
      historiesOf(model, data)
        .menuEntries()
        .map((e) => [e.textKey, e.icon]),
    ).toEqual([
      ['feeding_history', 'assets/images/fish/feed.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });

  it('offers the maintenance, health, injury, water-test and log records to add, and orders the combined kinds', async () => {
    await switchList(ALL_ON);
    const id = await tankWithRecords();
    // `tankWithRecords` leaves feedings out, so one is added for the combined history to list as a
    // kind.
    await fx.fish.insertFeeding(Object.assign(new Feeding(), { petId: id, ate: 1, date_last_fed: '2' }));
    const { model, data } = await openTank(id);
    const histories = historiesOf(model, data);
    // Feeding is missing from the kinds to add although the tank has one, since a tank is fed from
    // its species card.
    expect(histories.availableActions().map((choice) => [choice.key, choice.value])).toEqual([
      ['maintenance', 'tarantula_add_maintenance'],
      ['health', 'health_add'],
      ['personal_injury', 'injury_add'],
      ['water_test', 'water_test_add'],
      ['log', 'logs_add_log'],
    ]);
    let kinds: readonly string[] = [];
    // `historiesOf` builds its screens itself, so the combined one is replaced through a cast
    // afterwards. The replacement keeps the kinds it was asked to show.
    (histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.combinedHistory = async (request) => void (kinds = request.presentKinds);
    await histories.showPetHistory();
    // The feeding leads, although its record was the last one stored, so the order is by kind and
    // not by insertion.
    expect(kinds).toEqual(['feed', 'maintenance', 'health', 'personal_injury', 'water_test', 'log']);
  });

  it('puts two records of one day under that day, the newer first, a feeding with its time and a water test with its date only', async () => {
    await switchList(ALL_ON);
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const morning = new Date(2026, 2, 3, 9, 41).getTime();
    const evening = new Date(2026, 2, 3, 19, 17).getTime();
    await fx.fish.insertFeeding(Object.assign(new Feeding(), { petId: id, ate: 1, notes: '', date_last_fed: String(morning) }));
    await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: String(evening), ph: '7' }));
    const { model, data } = await openTank(id);
    const maps = await historiesOf(model, data).calendarData();
    const day = maps?.events.get(new Date(2026, 2, 3).getTime()) ?? [];
    // Both records fall on 3 March. The water test at 19:17 stands before the feeding at 9:41,
    // although the feeding was stored first.
    expect(day.map((text) => text.split('\n')[0])).toEqual([t('pet_history_water_test'), t('pet_history_feed')]);
    const [testDate, feedDate] = day.map((text) => text.split('\n')[1] ?? '');
    // The feeding's time may be written with or without a leading zero. The test's date line must
    // have nothing that looks like a time.
    expect([/9:41|09:41/.test(feedDate!), /\d:\d\d/.test(testDate!)]).toEqual([true, false]);
    // The rows must run in the same order as the texts, because a tapped text is acted on through
    // the row at its place.
    expect(maps?.rows.get(new Date(2026, 2, 3).getTime())?.map((row) => row.actions)).toEqual(['water_test', 'feed']);
  });

  it('deleting a water test from the combined history reads the tests again and compares the newest pair', async () => {
    await switchList(ALL_ON);
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    for (const day of ['1', '2', '3', '4']) await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId: id, date: day, ph: '7' }));
    const { model, data } = await openTank(id);
    const vitals = model.card('vitals');
    // Moves away from the newest pair first, so the return to position 0 after the deletion can be
    // noticed.
    vitals.stepOlder();
    expect(vitals.getSnapshot().position).toBe(1);
    const histories = historiesOf(model, data);
    const rows = await fx.fish.fetchPetHistories(id);
    // The tank has nothing but water tests, so the first row of the combined history is one of the
    // four.
    const after = await histories.actions.recordAction(rows[0]!, rows, 'delete');
    // Three records are left in the history and three in the card's own list, so the card has read
    // the store again; it also went from position 1 back to the newest pair.
    expect([after.length, vitals.getSnapshot().lists.waterTest.length, vitals.getSnapshot().position]).toEqual([3, 3, 0]);
  });
});

describe("a tank's new picture", () => {
  it('offers "undo_change" in the menu while it waits for the save, and the undo drops it', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const { model, dialogs } = await openTank(id);
    // A function rather than a list, because the menu has to be built anew after the picture is
    // chosen.
    const entries = () => model.menu(() => undefined, 'web').map((entry) => entry.titleKey);
    expect(entries()).not.toContain('undo_change');
    model.stagePicture({ bytes: new Uint8Array([1, 2, 3]), name: '1767000000000' });
    // The picture alone makes the page changed, and that is when the menu gains its undo entry;
    // the other entries are left open here.
    expect([model.getSnapshot().hasChanges, entries()]).toEqual([true, expect.arrayContaining(['undo_change'])]);
    dialogs.answer('confirm', 'ok');
    await model.undo();
    // Undoing must clear the waiting picture itself and not just the change mark, or the next save
    // would still store it.
    expect([model.getSnapshot().stagedPicture, model.getSnapshot().hasChanges]).toEqual([null, false]);
  });
});
