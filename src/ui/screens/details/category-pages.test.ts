/*
 * Checks that a details page for a scorpion or centipede keeps to its own records, words,
 * pictures, defaults and upload keys. categoryPage puts a species and, unless the pet is new, a
 * pet into the category's store, then opens a page model over it with scripted dialogs. Settings
 * and other app-wide records come from the tarantula store whichever category is shown. The tests
 * act on the model and compare the store, the snapshot, the toasts or the captured requests.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { storeOf, usePetFiles } from '../../../stores/scorpion/testing';
import type { PetRecord } from '../../../stores/category/records/pet';
import { EggSac, Mating, SpermWeb } from '../../../stores/category/records/events';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { collectPetDocument } from './pet-document';
import type { DetailsNavigator, RecordDialogs } from '../details-kit/ports';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { eggSacKey } from '../records/record-kinds';
import type { Http } from '../../../platform/types';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

async function scorpionPage(http?: Http) {
  return categoryPage('scorpion', {}, http);
}

/** `pet` null opens the page of a new pet. */
async function categoryPage(
  category: 'scorpion' | 'centipede',
  pet: Partial<PetRecord> | null,
  http?: Http,
  speciesFeeder = '',
  { openPage = async () => undefined, records = {} as RecordDialogs }: { openPage?: DetailsNavigator['openPage']; records?: RecordDialogs } = {},
) {
  // Despite its name this is the store of whichever category was asked for, centipedes included.
  const scorpions = storeOf(fx, category);
  // Inserted before the pet, which refers to it by the id given here, kept as text in genus_id.
  const species = await scorpions.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator', urtbris: speciesFeeder }));
  // A new pet is built but never inserted, so the page opens without a stored row behind it. For a
  // stored one the caller's fields are spread last and replace the defaults, the name "Kaiser"
  // among them.
  const stored =
    pet === null
      ? scorpions.codecs.newPet()
      : await scorpions.insertPet(Object.assign(scorpions.codecs.newPet(), { name: 'Kaiser', genus_id: String(species.id), ...pet }));
  const data = categoryDetailsData(category, scorpions, appWideRecordsOn(fx.tarantula));

  // A given http replaces only that part of the platform; the rest stays that of the fixture.
  const { model, dialogs } = await openTestPage({
    data,
    records,
    navigator: { openPage, openSpeciesDialog: async () => undefined },
    platform: http ? { ...fx.platform, http } : fx.platform,
    petId: stored.id,
  });
  return { model, dialogs, data, stored, scorpions };
}

describe('a details page of another category', () => {
  it('reads and writes the pets, pictures and catalogue of its own category', async () => {
    const { model, data, stored, scorpions } = await scorpionPage();
    expect(data.descriptor.key).toBe('scorpion');
    expect(model.getSnapshot()).toMatchObject({ speciesGenus: 'Pandinus', form: { name: 'Kaiser' } });
    model.setField('name', 'Kaiserin');
    // The picture is only staged here, like the name before it; the one save below has to write
    // both.
    model.stagePicture({ name: 'k.png', bytes: new Uint8Array([1, 2, 3]) });
    await model.save();

    expect((await scorpions.fetchPet(stored.id!)).name).toBe('Kaiserin');
    // The same edits must leave no pet in the tarantula store.
    expect(await fx.tarantula.fetchPets(new Filters(), false)).toEqual([]);
    expect((await data.fetchPic(stored.id!)).picdata).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('asks and sends in its own words: delete texts, document key and upload types', async () => {
    const posted: URLSearchParams[] = [];
    const http: Http = {
      request: async (request) => {
        // Bodies are kept in the order of sending, so the first is the pet's data and the second
        // the statistics.
        posted.push(request.body as URLSearchParams);
        // An answer with an error ends each of the two sends after a single request, which is why
        // exactly two bodies are expected.
        const body = '{"error":"stop here"}';
        return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
      },
    };
    const { model, dialogs } = await scorpionPage(http);
    // These settings are shared by the whole module, so they are set back to null in the finally
    // block. Otherwise a failed send would leave the server addresses in place for later tests.
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    try {
      // Each send asks for confirmation of its own, so an answer is laid ready before each of
      // them.
      dialogs.answer('confirm', 'ok');
      await model.actions.sendData();
      dialogs.answer('confirm', 'ok');
      await model.actions.sendStats();
    } finally {
      setBuildSettings(null);
    }
    // The two uploads name the category differently: singular for the pet's data, plural for the
    // statistics.
    expect(posted.map((form) => form.get('type'))).toEqual(['scorpion', 'scorpions']);
    // The details are JSON in UTF-8, packed as base64. atob gives one character per byte, so the
    // codes are gathered into bytes and decoded; parsing its result directly would garble letters
    // outside ASCII.
    const document = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(posted[0]!.get('details')!), (c) => c.charCodeAt(0))));
    expect(document.scorpions).toMatchObject({ name: 'Kaiser' });
    expect(document.vozivivivu).toBeUndefined();

    // Answered with cancel, as only the question matters here. Two earlier confirmations are
    // already on record, hence the look at the last one.
    dialogs.answer('confirm', 'cancel');
    await model.actions.deletePet();
    expect(dialogs.of('confirm').at(-1)?.options.title).toBe('Delete scorpion');
    expect(getLanguageValue('delete_scorpion')).toBe('Delete scorpion');
  });
});

describe('sending a centipede from its page', () => {
  it('sends the thirteen keys in order with the pet under "centipedes", empty record lists, and "centipede" as both upload types', async () => {
    const posted: URLSearchParams[] = [];
    const http: Http = {
      request: async (request) => {
        posted.push(request.body as URLSearchParams);
        // The key is present but empty, the case in which a reported success still counts as
        // failed.
        const body = '{"success":"yes","key":""}';
        return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
      },
    };
    const { model, dialogs } = await categoryPage('centipede', { name: 'Scolo' }, http);
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    try {
      dialogs.answer('confirm', 'ok');
      await model.actions.sendData();
      dialogs.answer('confirm', 'ok');
      await model.actions.sendStats();
    } finally {
      setBuildSettings(null);
    }
    expect(posted.map((form) => form.get('type'))).toEqual(['centipede', 'centipede']);
    const document = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(posted[0]!.get('details')!), (c) => c.charCodeAt(0))));
    // Parsing keeps the order of the keys as they were sent, so this comparison fails on a changed
    // order as well as on a missing or extra key.
    expect(Object.keys(document)).toEqual([
      'date_format',
      'date_time_format',
      'app_time_zone_id',
      'app_time_zone',
      'genus',
      'centipedes',
      'feed',
      'mate',
      'eggsac',
      'spermweb',
      'molt',
      'maintenance',
      'logs',
    ]);
    expect(document.centipedes).toMatchObject({ name: 'Scolo' });
    // A pet without records still sends its lists, as empty arrays rather than left out.
    for (const key of ['feed', 'mate', 'eggsac', 'spermweb', 'molt', 'maintenance', 'logs']) expect(document[key]).toEqual([]);
    // A "success" without a key is a failure: the error dialog, in the absence of an "error" text its fallback.
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['The data could not be transferred.', 'The data could not be transferred.']);
  });
});

/**
 * Fills the screen callbacks a test has no use for.
 */
const noScreens = async () => undefined;

describe('the scorpion and centipede pages against the tarantula page', () => {
  // An adult female with a brood and a (moved-in) sperm web; both categories keep the table but never show webs.
  it.each([
    ['scorpion', 'Brood history', 'assets/images/scorpion/eggsac.png', 'assets/images/feeders/worm_feed.png', 'Last brood: ', 'Add brood', 'Brood: ', 7],
    ['centipede', 'Clutch history', 'assets/images/centipede/eggsac.png', 'assets/images/feeders/worm_feed.png', 'Last clutch: ', 'Add clutch', 'Clutch: ', 14],
  ] as const)(
    '%s: egg-sac words and picture, no sperm webs, feed pictures, a cleared feed-every',
    async (key, history, eggSacIcon, menuFeedIcon, lastSac, hint, historySac, cleared) => {
      const fedAt = String(fx.clock.now());
      // The communal pet is given a feeder of its own, "roach", while its species gets "worm", so
      // the feed picture shows which of the two the menu goes by.
      const { model, stored, scorpions, dialogs } = await categoryPage(
        key,
        { sex: 'female', tlist_f7: 'adult', tlist_f28: '1', name: '1.1.0', date_last_fed: fedAt, tlist_f29: 'roach' },
        undefined,
        'worm',
      );
      const id = stored.id!;
      await scorpions.insertEventReturningRecord(
        'eggsac',
        Object.assign(new EggSac(), { petId: id, date_dropd: fedAt, pull_status: 'egg_sac_status_with_mom' }),
      );
      // A web is really stored, so its absence from the menu, the breeding card and the actions
      // cannot come from a lack of data.
      await scorpions.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: fedAt }));
      await model.load();
      let historyPage: Parameters<HistoriesScreens['combinedHistory']>[0] | undefined;
      const histories = new DetailsHistories({
        page: model,
        store: scorpions,
        dialogs,
        screens: {
          menu: noScreens,
          kindHistory: noScreens,
          // Keeps the options the history page would be opened with, so that its wording function
          // can be called directly below.
          combinedHistory: async (options) => void (historyPage = options),
          calendar: noScreens,
          chooseAction: noScreens,
          coachMark: () => undefined,
        },
        now: () => new Date(fx.clock.now()),
        // Work put off for later is dropped, so none of it runs during the test.
        later: () => undefined,
      });

      const menu = histories.menuEntries();
      expect(menu.map((e) => e.id)).not.toContain('spermweb');
      const sac = menu.find((e) => e.id === 'eggsac');
      expect([getLanguageValue(sac!.textKey), sac!.icon]).toEqual([history, eggSacIcon]);
      // The species' feeder decides the picture: "worm" gives worm_feed.png, although the pet
      // itself says "roach".
      expect(menu.find((e) => e.id === 'feed')?.icon).toBe(menuFeedIcon);
      expect(model.card('breeding').breeding()).toMatchObject({ eggSac: true, spermWeb: false });
      expect(histories.availableActions().map((a) => a.key)).not.toContain('spermweb');
      expect([getLanguageValue(eggSacKey(key, 'last_egg_sac')), getLanguageValue(eggSacKey(key, 'egg_sac_hint'))]).toEqual([lastSac, hint]);

      // The history page words an egg sac in the category's own label; the calendar in the shared one.
      await histories.showPetHistory();
      const sacRow = historyPage!.histories.find((r) => r.actions === 'eggsac');
      expect(historyPage!.eggSacDetails!(sacRow!.eggSacDetails)).toMatch(new RegExp(`^${historySac}`));
      // The events are grouped by day, each day holding a list of texts; flattening puts them into
      // one list to search.
      const days = [...(await histories.calendarData())!.events.values()].flat();
      expect(days.find((text) => text.includes(historySac))).toBeUndefined();
      expect(days.some((text) => text.includes(getLanguageValue('egg_sac_date')!))).toBe(true);

      // An emptied interval is not stored as null: the save writes the category's default, 7 days
      // for the scorpion and 14 for the centipede.
      model.setField('feedeveryxdays', null);
      await model.save();
      expect((await scorpions.fetchPet(id)).feedeveryxdays).toBe(cleared);
    },
  );
});

describe('the breeding records of a centipede page', () => {
  it('titles the mating and clutch dialogs and confirms each write in its own words; a dismissed dialog writes nothing', async () => {
    const titles: string[] = [];
    // Read by the dialogs at each call, so setting it to false later makes the same dialogs act as
    // dismissed.
    let answer = true;
    const records = {
      // Notes the title first, then returns a filled copy of the proposed record, or undefined for
      // a dismissal.
      mating: async (record: Mating, title: string) => (
        titles.push(title),
        answer ? Object.assign(new Mating(), record, { date_mated: '1773140000000' }) : undefined
      ),
      eggSac: async (record: EggSac, title: string) => (
        titles.push(title),
        answer ? Object.assign(new EggSac(), record, { date_dropd: '1773140000000' }) : undefined
      ),
    } as unknown as RecordDialogs;
    const { model, dialogs, stored, scorpions } = await categoryPage('centipede', { sex: 'female', tlist_f7: 'adult' }, undefined, '', { records });
    const breeding = model.card('breeding');
    await breeding.addMating();
    // The record comes from the snapshot, so this step also relies on the add before it having
    // refreshed the page's list.
    await breeding.updateMating(model.getSnapshot().matings[0]!);
    await breeding.addEggsac();
    await breeding.updateEggsac(model.getSnapshot().eggSacs[0]!);
    expect(titles).toEqual(['Add mating', 'Update mating', 'Add clutch', 'Update clutch']);
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Saved', 'Mating updated', 'Saved', 'Clutch updated']);
    // The dialog fills in only the date, so this status was on the record before it answered. A
    // single row shows that the update changed the clutch and did not insert a second one.
    expect((await scorpions.fetchAllEvents('eggsac', stored.id!)).map((e) => e.pull_status)).toEqual(['egg_sac_status_with_mom']);

    answer = false;
    await breeding.addMating();
    await breeding.addEggsac();
    // Still the four toasts from before: a dismissed dialog confirms nothing.
    expect(dialogs.toasts).toHaveLength(4);
    expect([(await scorpions.fetchAllEvents('mating', stored.id!)).length, (await scorpions.fetchAllEvents('eggsac', stored.id!)).length]).toEqual([1, 1]);
  });
});

describe('the page of a new scorpion', () => {
  it('starts from the scorpion defaults, reads no records and marks its title as unsaved', async () => {
    // Null opens the page without inserting a pet, so the values below are defaults and not read
    // back from a row.
    const { model } = await categoryPage('scorpion', null);
    const s = model.getSnapshot();
    const { feedeveryxdays, tlist_f1, tlist_f16, tlist_f18, tlist_f19, tlist_f2 } = s.form;
    // tlist_f19 is turned into a number first, so the default passes as text or as a number.
    expect({ feedeveryxdays, tlist_f1, tlist_f16, tlist_f18, tlist_f19: Number(tlist_f19), tlist_f2 }).toEqual({
      feedeveryxdays: 7,
      tlist_f1: '7',
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: 1,
      tlist_f2: 'owned',
    });
    // Without a name the title stays empty and carries no mark; the star appears once there is a
    // name to put it before.
    expect(model.pageTitle()).toBe('');
    model.setField('name', 'Kaiser');
    expect(model.pageTitle()).toBe('*Kaiser');
  });
});

/**
 * The null id marks a seller not yet stored; apart from the name the details stay null.
 */
const seller = (business_name: string) => ({
  id: null,
  business_name,
  business_address: null,
  website: null,
  email: null,
  contact_name: null,
  contact_number: null,
  additional_details: null,
});

describe.each(['scorpion', 'centipede'] as const)('the seller options of a %s page', (key) => {
  // The fake dialog stores a second seller either way; only a reported change makes the page read the sellers again.
  it.each([
    ['a closed dialog reads nothing again', false, ['Shop']],
    ['a changed seller reads the sellers and the pet again', true, ['Market', 'Shop']],
  ] as const)('%s', async (_, changed, sellers) => {
    const store = storeOf(fx, key);
    // Stored before the page opens, so "Shop" is in the first reading and is the only seller if no
    // second reading follows.
    await store.insertSeller(seller('Shop'));
    const asked: (Readonly<Record<string, string>> | undefined)[] = [];
    const openPage: DetailsNavigator['openPage'] = async (page, params) => {
      // Another page name would put undefined into the list, so the check below covers the page
      // opened as well as its parameters.
      asked.push(page === 'master-sellers' ? params : undefined);
      // The new seller is stored even when the dialog reports no change. If the page read the
      // sellers again regardless, "Market" would appear in the first case too and fail it.
      await store.insertSeller(seller('Market'));
      return changed;
    };
    const { model } = await categoryPage(key, { tlist_f9: 'Shop' }, undefined, '', { openPage });
    await model.card('identity').sellerInfo();
    expect(asked).toEqual([{ seller: 'Shop' }]);
    // Sorted as a copy, so the order of the sellers is left out of the comparison and the snapshot
    // is not altered.
    expect(model.getSnapshot().suggestions.sellers.toSorted()).toEqual(sellers);
  });
});

describe('the suggestion lists of a scorpion page', () => {
  it('offers each group and kept tlist_f6 value once, in text order, empty ones left out, and the sellers', async () => {
    const store = storeOf(fx, 'scorpion');
    await store.insertSeller(seller('Zoo shop'));
    await store.insertSeller(seller('Arachnid market'));
    // "Shelf B" and "dark" come twice and each column is empty once, so four pets leave two groups
    // and two tlist_f6 values.
    for (const [tlist_f10, tlist_f6] of [
      ['Shelf B', 'dark'],
      ['Shelf A', ''],
      ['', 'amber'],
      ['Shelf B', 'dark'],
    ] as const) {
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', tlist_f10, tlist_f6 }));
    }
    // The page's own pet holds null in both columns, so it adds nothing to either list.
    const { model } = await categoryPage('scorpion', { tlist_f10: null, tlist_f6: null });
    const { groups, bristles, sellers } = model.getSnapshot().suggestions;
    expect({ groups, bristles, sellers }).toEqual({ groups: ['Shelf A', 'Shelf B'], bristles: ['amber', 'dark'], sellers: ['Arachnid market', 'Zoo shop'] });
  });

  it('with nothing stored offers no suggestions', async () => {
    const { model } = await categoryPage('scorpion', {});
    const { groups, bristles, sellers } = model.getSnapshot().suggestions;
    expect({ groups, bristles, sellers }).toEqual({ groups: [], bristles: [], sellers: [] });
  });
});

/**
 * The position in the list is the switch's number, counted from 0, and whatever is not given
 * becomes "0". So { 23: '1' } yields 70 entries parted by colons, with "1" in the 24th place.
 */
const switchList = (entries: Record<number, string>) => Array.from({ length: 70 }, (_, i) => entries[i] ?? '0').join(':');

// The switch list is the application's, read by every category's page.
describe('the climate and trait rows of a scorpion page', () => {
  // An entry's meaning depends on its place: "00" stands at 23 in the first row, where both
  // climate rows show, and at 24 in the last, where both are hidden. A plain "1" shows them from
  // either place.
  it.each<[string, Record<number, string>, { showTemperature: boolean; showHumidity: boolean; showTemperament: boolean; showLongevity: boolean }]>([
    [
      '"00" and "11" show temperature and humidity',
      { 23: '00', 24: '11' },
      { showTemperature: true, showHumidity: true, showTemperament: false, showLongevity: false },
    ],
    ['"1" shows them too', { 23: '1', 24: '1', 22: '1', 6: '1' }, { showTemperature: true, showHumidity: true, showTemperament: true, showLongevity: true }],
    ['"0" and other entries hide them', { 23: '0', 24: '00' }, { showTemperature: false, showHumidity: false, showTemperament: false, showLongevity: false }],
  ])('%s', async (_, entries, expected) => {
    await fx.tarantula.fetchSettings();
    // Written before the page opens, because the test looks at the settings the page took in while
    // loading.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(entries));
    const { model } = await scorpionPage();
    const { showTemperature, showHumidity, showTemperament, showLongevity } = model.getSnapshot().settings;
    expect({ showTemperature, showHumidity, showTemperament, showLongevity }).toEqual(expected);
  });
});

describe('adding a reminder on a scorpion page', () => {
  // The hour is cut after the two hours are added: 10:59 becomes 12:59 and then 12:00, 22:30
  // becomes 00:30 and then midnight of 11 March.
  it.each([
    ['10:59 proposes noon', new Date(2026, 2, 10, 10, 59), new Date(2026, 2, 10, 12, 0)],
    ['22:30 proposes midnight of the next day', new Date(2026, 2, 10, 22, 30), new Date(2026, 2, 11, 0, 0)],
  ])('%s, active and without repeat', async (_, now, proposed) => {
    fx.clock.set(now);
    const offered: PetReminder[] = [];
    // Answers undefined, as a dismissed dialog does; the test needs only the reminder that was
    // proposed.
    const records = { petReminder: async (reminder: PetReminder) => void offered.push(reminder) } as unknown as RecordDialogs;
    const { model, stored } = await categoryPage('scorpion', {}, undefined, '', { records });
    await model.card('reminders').addPetReminder();
    expect(offered).toMatchObject([
      { pet_id: stored.id, start: String(proposed.getTime()), reminder: '', status: 'active', next_notification: '', last_notification: '', repeat: 'none' },
    ]);
  });
});

/**
 * collectPetDocument hands back the same base64 form that is posted as the details, so it takes
 * the same unpacking.
 */
const decode = (text: string) => JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))) as Record<string, unknown>;

describe('the document a scorpion is sent as', () => {
  it('carries the thirteen keys in order, the seven lists always, a pulled egg sac in the scorpion word', async () => {
    const store = storeOf(fx, 'scorpion');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaiser' }))).id!;
    // A function, because the document is collected twice: once for the bare pet and once after an
    // egg sac has been added.
    const send = async () =>
      decode(
        await collectPetDocument({
          store,
          petId,
          species: new Species(),
          datePattern: 'MM-dd-yyyy',
          dateTimePattern: 'MM-dd-yyyy hh:mm a',
          now: new Date(2026, 2, 10, 12),
          petKey: 'scorpions',
        }),
      );
    const empty = await send();
    expect(Object.keys(empty)).toEqual([
      'date_format',
      'date_time_format',
      'app_time_zone_id',
      'app_time_zone',
      'genus',
      'scorpions',
      'feed',
      'mate',
      'eggsac',
      'spermweb',
      'molt',
      'maintenance',
      'logs',
    ]);
    for (const list of ['feed', 'mate', 'eggsac', 'spermweb', 'molt', 'maintenance', 'logs']) expect(empty[list]).toEqual([]);
    expect(empty['scorpions']).toMatchObject({ id: petId, name: 'Kaiser' });

    // Stored with the shared status "egg_sac_status_pulled"; the scorpion's own word for it is put
    // in only when the document is built.
    await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1', pull_status: 'egg_sac_status_pulled' }));
    expect((await send())['eggsac']).toEqual([expect.objectContaining({ scorpion_id: petId, pull_status: 'egg_sac_status_pulled_scorpion' })]);
  });
});

describe('a save whose write fails', () => {
  it('keeps the edits and the unsaved-changes guard, clears the overlay and says so; a retry stores them', async () => {
    const { model, dialogs, stored, scorpions } = await scorpionPage();
    model.setField('name', 'Kaiserin');
    // The real method is kept, bound to its store, so that it can be put back for the retry.
    const update = scorpions.updatePet.bind(scorpions);
    scorpions.updatePet = async () => {
      throw new Error('disk full');
    };
    // The failed write does not reject this call; it shows in the page's state and in a toast.
    await model.save();
    expect(model.getSnapshot()).toMatchObject({ isLoading: false, hasChanges: true, form: { name: 'Kaiserin' } });
    expect(dialogs.toasts.at(-1)?.message).toContain('Something went wrong. Please try again.');
    // The store still has the old name, while the form above has already been seen to hold the new
    // one.
    expect((await scorpions.fetchPet(stored.id!)).name).toBe('Kaiser');

    scorpions.updatePet = update;
    // No field is set again before the retry, so the name it stores can only be the edit kept from
    // the failed save.
    await model.save();
    expect((await scorpions.fetchPet(stored.id!)).name).toBe('Kaiserin');
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});
