/*
 * Drives the model of a tarantula details page over a store in a test file, with scripted dialogs
 * and geocoder. `beforeEach` stores one species, `storedPet` adds a pet linked to it, and `open`
 * builds a model with its pager but does not load it, so the tests call `load` themselves. They
 * then edit fields or run card actions and compare the model's snapshot, the recorded dialogs and
 * the row read back. The page and the test share the `records` object, so a dialog may be set
 * after the page is open.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { DEFAULT_EGGSAC_STATUS, DEFAULT_MATING_STATUS } from './breeding';
import { tarantulaDetailsData } from './details-data';
import { DetailsPageModel, type DetailsPageDeps } from './page.model';
import { DetailsPagerModel } from './pager.model';
import type { DetailsData, DetailsNavigator, FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { DayOfMonthPickerModel } from '../feeding/day-of-month-picker.model';
import { WeekdayPickerModel } from '../feeding/weekday-picker.model';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { Http, HttpRequest } from '../../../platform/types';
import { Feeding } from '../../../stores/category/records/feeding';
import { unscriptedPageDeps } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * A fixed 24 hours in milliseconds; adding it moves by elapsed time, not by calendar day.
 */
const DAY = 86_400_000;
const fx = useTarantulaFile(NOW);

interface Page {
  model: DetailsPageModel;
  dialogs: ScriptedDialogs;
  pager: DetailsPagerModel;
  /**
   * One entry for each closing, holding the ids passed to `onClose`: `[]` means still open, `[[]]`
   * means closed once with no ids.
   */
  closed: (readonly number[])[];
}

let speciesId: number;
/**
 * Set entries on this object and do not assign a new one after `open`: the page holds the object
 * it was given and would not see the replacement.
 */
let records: Partial<RecordDialogs>;

beforeEach(async () => {
  const row = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea', type: 'new_world' }));
  speciesId = row.id!;
  // A fresh object keeps a dialog set by one test from answering in the next.
  records = {};
});

/**
 * `undefined` is what a dismissed dialog answers. `pickers` further down replaces three of these
 * entries.
 */
const NO_FEEDING_SCREENS: FeedingDialogs = {
  openFeedingDialog: async () => undefined,
  openFeedingHistory: async () => undefined,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
};

interface OpenOptions {
  feeding?: FeedingDialogs;
  inPage?: number;
  data?: DetailsData;
  /**
   * A pager taken over from an earlier page brings its drafts along. Its closings go to that
   * page's `closed`, and the list returned with the new page stays empty.
   */
  pager?: DetailsPagerModel;
  geocoder?: ScriptedGeocoder;
  speciesDialog?: DetailsNavigator['openSpeciesDialog'];
  /**
   * Replaces the HTTP part on a copy of the platform, so the shared `fx.platform` is not changed.
   */
  http?: Http;
}

function open(petId: number | null, options: OpenOptions = {}): Page {
  const dialogs = new ScriptedDialogs();
  const closed: (readonly number[])[] = [];
  const pager =
    options.pager ??
    new DetailsPagerModel(
      { petId, petIds: petId === null ? [] : [petId] },
      { toastUnsavedChanges: () => dialogs.toast('unsaved'), onClose: (ids) => closed.push(ids) },
    );
  // Keeping and taking use this one key, so two pages opened for the same pet on the same pager
  // meet in the same draft.
  const key = pager.draftKey(petId, 0);
  // The unscripted deps are spread first; the geocoder and the drafts named after them take their
  // place.
  const deps: DetailsPageDeps = {
    ...unscriptedPageDeps(pager, dialogs, petId),
    data: options.data ?? tarantulaDetailsData(fx.helper),
    dialogs,
    pager,
    feeding: options.feeding ?? NO_FEEDING_SCREENS,
    records: records as RecordDialogs,
    navigator: { openPage: async () => undefined, openSpeciesDialog: options.speciesDialog ?? (async () => undefined) },
    platform: options.http ? { ...fx.platform, http: options.http } : fx.platform,
    geocoder: options.geocoder ?? new ScriptedGeocoder(),
    petId,
    pageIndex: pager.pageIndexOf(petId),
    inPage: options.inPage ?? 0,
    drafts: { keep: (d) => pager.keepDraft(key, d), take: () => pager.draft(key) },
  };
  return { model: new DetailsPageModel(deps), dialogs, pager, closed };
}

/**
 * `fields` comes after `genus_id`, so a test can link the pet to another species. Tests that give
 * no name rely on the pet being called "Rosie".
 */
async function storedPet(fields: Parameters<typeof pet>[0] = {}): Promise<number> {
  return (await fx.helper.insertPet(pet({ genus_id: String(speciesId), ...fields }))).id!;
}

describe('the change test', () => {
  // The rows hold values a form may have to convert: nulls, unknown keys, texts that are no dates.
  // If the conversion counted as an edit, a page nobody touched would ask to be saved.
  it.each([
    ['null texts and keys', { sex: null, tlist_f3: null, tlist_f30: null, tlist_f39: null, tlist_f7: null }],
    ['empty texts', { sex: '', tlist_f39: '', tlist_f24: '' }],
    ['an unknown stored key', { sex: 'hermaphrodite', temperament: 'grumpy' }],
    ['empty schedule values', { tlist_f1: '', tlist_f16: '', tlist_f18: null, tlist_f19: '', feedeveryxdays: null }],
    ['an unreadable date', { date_acquired: 'last spring', tlist_f12: 'not a date' }],
  ])('sees no changes on an untouched pet with %s', async (_label, fields) => {
    const { model, pager } = open(await storedPet(fields));
    await model.load();
    expect(model.getSnapshot().hasChanges).toBe(false);
    // The pager keeps its own list of changed pages, which has to agree with the model's flag.
    expect(pager.getPageHasChanges()).toEqual([]);
  });

  // Whether an edit counts depends on the pet's other fields. The reason counts for a sold pet but
  // not for an owned one; under schedule kind "1" the number of days counts and the month days do
  // not.
  it.each([
    ['the reason of an owned pet', { tlist_f2: 'owned' }, 'tlist_f3', 'bought', false],
    ['the reason of a sold pet', { tlist_f2: 'sold' }, 'tlist_f3', 'bought', true],
    ['the held mating date', {}, 'datemated', '1700000000000', false],
    ['the held egg-drop date', {}, 'datedropegg', '1700000000000', false],
    ['the held tlist_f5 text', {}, 'tlist_f5', 'x', false],
    ['month days under the every-N-days kind', { tlist_f19: '1' }, 'tlist_f17', '1,15', false],
    ['N under the every-N-days kind', { tlist_f19: '1' }, 'feedeveryxdays', 9, true],
    ['the pre-molt date while not in pre-molt', { ispremolt: 0 }, 'tlist_f11', '2026-03-01 00:00:00.000', false],
    ['the other temperament of a docile pet', { temperament: 'docile' }, 'tlist_f30', 'moody', false],
    ['the name', {}, 'name', 'Rosa', true],
  ] as const)('counts %s as a change: %s', async (_label, fields, column, value, expected) => {
    const { model, pager } = open(await storedPet(fields));
    await model.load();
    model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(expected);
    // The pager lists changed pages by index, and this page is its first, hence 0.
    expect(pager.getPageHasChanges()).toEqual(expected ? [0] : []);
  });

  it('keeps a page’s edits in the pager while the page is away', async () => {
    const id = await storedPet();
    const first = open(id);
    await first.model.load();
    first.model.setField('name', 'Rosa');
    first.model.dispose();
    // Nothing was saved and the first model is disposed, so "Rosa" can reach the new model only
    // through the draft in the shared pager.
    const again = open(id, { pager: first.pager });
    await again.model.load();
    expect(again.model.getSnapshot()).toMatchObject({ hasChanges: true });
    expect(again.model.getSnapshot().form.name).toBe('Rosa');
  });
});

describe('saving', () => {
  it('writes the form over the row as stored now, keeping what record actions changed', async () => {
    // These values are what the page loads. Some of them are changed behind its back before the
    // save, so the loaded pet and the stored row differ.
    const id = await storedPet({ tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000', tlist_f29: 'old food', lastnotify: '5' });
    const { model } = open(id);
    await model.load();
    model.setField('name', 'Rosa');
    // A feeding elsewhere on the page ends the postponement and rewrites the last food.
    await fx.helper.updatePetSingleColumn('tlist_f32', '0', 'id', String(id));
    // Written straight to the store, so the page's own copy still says "old food".
    await fx.helper.updatePetSingleColumn('tlist_f29', 'crickets', 'id', String(id));
    await fx.helper.updatePetSingleColumn('tlist_f40', '12.5', 'id', String(id));
    await model.save();
    const saved = await fx.helper.fetchPet(id);
    // The name comes from the form, the three columns changed meanwhile come from the row as it is
    // at the save, and `lastnotify` was touched by neither. Writing the loaded pet back would
    // restore "1" and "old food".
    expect(saved).toMatchObject({ name: 'Rosa', tlist_f32: '0', tlist_f29: 'crickets', tlist_f40: '12.5', lastnotify: '5' });
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('keeps an unreadable custom value and unknown keys the keeper did not touch', async () => {
    // "sometime" is no date and the sex is no known key, so a save that rebuilt these columns from
    // what the page can show would lose both texts.
    const id = await storedPet({ tlist_f12: 'sometime', sex: 'hermaphrodite' });
    const { model } = open(id);
    await model.load();
    model.setField('name', 'Rosa');
    await model.save();
    expect(await fx.helper.fetchPet(id)).toMatchObject({ tlist_f12: 'sometime', sex: 'hermaphrodite' });
  });

  it('keeps the values of custom fields whose definition was cleared when the pet is saved', async () => {
    // Cleared before the load, so the save has to carry over stored values for which the page has
    // no definition.
    await fx.helper.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"","type":null}');
    const id = await storedPet({ tlist_f13: '2025-02-03 00:00:00.000', tlist_f25: 'kept text' });
    const { model } = open(id);
    await model.load();
    model.setField('name', 'Rosa');
    await model.save();
    expect(await fx.helper.fetchPet(id)).toMatchObject({ name: 'Rosa', tlist_f13: '2025-02-03 00:00:00.000', tlist_f25: 'kept text' });
  });

  it('refuses a pet without a species and writes nothing', async () => {
    const { model, dialogs } = open(null);
    await model.load();
    model.setField('name', 'Rosa');
    await model.save();
    expect(dialogs.of('alert')[0]?.options.message).toBe('Choose a genus and a species before saving.');
    // The refusal has to come before the insert, or a pet without a species would be left in the
    // store.
    expect(await fx.helper.fetchAllPetIds()).toEqual([]);
  });

  it('stores a new pet once however often save is tapped', async () => {
    const { model } = open(null);
    await model.load();
    model.setField('name', 'Rosa');
    model.card('identity').chooseGenus('Grammostola');
    await model.card('identity').chooseSpecies('rosea');
    // The three saves start before the first insert can give the page an id. If each went its own
    // way, three pets would be stored.
    await Promise.all([model.save(), model.save(), model.save()]);
    const ids = await fx.helper.fetchAllPetIds();
    expect(ids).toHaveLength(1);
    expect(model.getSnapshot()).toMatchObject({ petId: ids[0], hasChanges: false });
    // The genus is cut to its initial and joined to the species by a no-break space, so an
    // ordinary space in the title would fail here.
    expect(model.pageTitle()).toBe('Rosa (G.\u00a0rosea)');
  });

  it('closes the pager when the pet moves to another list, naming that list', async () => {
    const id = await storedPet();
    const { model, dialogs, closed } = open(id);
    await model.load();
    model.setField('tlist_f2', 'wishlist');
    await model.save();
    // Closed once; the moved pet's id is not in the list handed over.
    expect(closed).toEqual([[]]);
    // The line break parts the word about saving from the line that names the new list.
    expect(dialogs.toasts.at(-1)?.message).toContain('\n');
    expect((await fx.helper.fetchPet(id)).tlist_f2).toBe('wishlist');
  });

  it('stores a picked picture with the save and reports the pet to the pager', async () => {
    const id = await storedPet();
    const { model, pager } = open(id);
    await model.load();
    model.stagePicture({ bytes: new Uint8Array([1, 2, 3]), name: 'rosie' });
    // A staged picture is a change by itself, with no field of the form edited.
    expect(model.getSnapshot().hasChanges).toBe(true);
    await model.save();
    // The pager collects the ids of saved pets; this is how it learns which pets were written
    // while it was open.
    expect(pager.getSavedIDs()).toEqual([id]);
    expect(model.getSnapshot()).toMatchObject({ hasPicture: true, stagedPicture: null, hasChanges: false });
    expect(Array.from(model.getSnapshot().pictureBytes ?? [])).toEqual([1, 2, 3]);
    // The reload after the save writes the stored picture into the category's picture cache.
    const stored = await tarantulaDetailsData(fx.helper).fetchPic(id);
    // The file name is made of the picture's date and id, so both are read from the stored picture
    // first.
    const cached = `ImageCache/Pics/${stored.pic_date}_${stored.id}.png`;
    // The save may end before the cache file is there, so the test polls for it.
    await vi.waitFor(async () => expect(await fx.platform.files.exists(cached)).toBe(true));
    expect(Array.from(await fx.platform.files.readBytes(cached))).toEqual([1, 2, 3]);
    // The first load found no cache file; the next one finds it (the header fades in faster).
    expect(model.getSnapshot().pictureCached).toBe(false);
    await model.load();
    expect(model.getSnapshot().pictureCached).toBe(true);
  });
});

describe('undo and leaving', () => {
  it('undo asks first; "no" keeps the edits, "yes" reloads the stored pet', async () => {
    const { model, dialogs } = open(await storedPet());
    await model.load();
    model.setField('name', 'Rosa');
    // Two answers are queued in order: the first undo takes "cancel", the second takes "ok".
    dialogs.answer('confirm', 'cancel', 'ok');
    await model.undo();
    expect(model.getSnapshot().form.name).toBe('Rosa');
    await model.undo();
    expect(model.getSnapshot()).toMatchObject({ hasChanges: false });
    expect(model.getSnapshot().form.name).toBe('Rosie');
  });

  it('back stays on a page with edits and closes an unchanged pager with the saved ids', async () => {
    const { model, dialogs, closed } = open(await storedPet());
    await model.load();
    model.setField('name', 'Rosa');
    model.back();
    expect(closed).toEqual([]);
    // The icon tells a warning from a plain message; toasts that report success carry none.
    expect(dialogs.toasts.at(-1)?.options?.icon).toBe('alert-circle');
    // Typing the stored name back makes the form equal to the loaded one again, so the page counts
    // as unchanged and `back` may close it.
    model.setField('name', 'Rosie');
    model.back();
    expect(closed).toEqual([[]]);
  });

  it('may be left by a tapped notice only without unsaved edits, and never closes itself for it', async () => {
    const { model, dialogs, closed } = open(await storedPet());
    await model.load();
    expect(model.mayLeave()).toBe(true);
    model.setField('name', 'Rosa');
    expect(model.mayLeave()).toBe(false);
    expect(dialogs.toasts.at(-1)?.options?.icon).toBe('alert-circle');
    // `mayLeave` answers and warns but leaves the closing to its caller, so the pager is still
    // open after the "true" as well as after the "false".
    expect(closed).toEqual([]);
  });
});

describe('record actions', () => {
  it('estimates the next molt from the molts as they are after each change', async () => {
    const id = await storedPet({ tlist_f7: 'juvenile', sex: 'female' });
    const molt = (daysBefore: number) => Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime() - daysBefore * DAY) });
    // Stored before the page opens, so the load finds exactly one molt.
    await fx.helper.insertEventReturningList('molt', molt(100));
    const { model, dialogs } = open(id);
    await model.load();
    // One molt gives no interval, so there is nothing to estimate from.
    expect(model.card('molting').nextMolt()).toBeNull();
    // The dialog itself stores the molt and returns the new list; the page takes its molts from
    // that answer.
    records.addMolt = async () => fx.helper.insertEventReturningList('molt', molt(60));
    await model.card('molting').addMolt();
    const newest = new Date(NOW.getTime() - 60 * DAY);
    // The estimate counts from the local midnight of the newest molt, so the noon taken over from
    // the clock is cut off.
    newest.setHours(0, 0, 0, 0);
    // The molts lie 100 and 60 days back, 40 days apart, and the estimate falls 48 days after the
    // newer one: 9 January leads to 26 February.
    expect(model.card('molting').nextMolt()?.getTime()).toBe(newest.getTime() + 48 * DAY);
    dialogs.answer('confirm', 'ok');
    // Whichever of the two molts goes, one is left, and with it the estimate has to disappear
    // again.
    await model.card('molting').deleteMolt(model.getSnapshot().molts[0]!, 'x');
    expect(model.card('molting').nextMolt()).toBeNull();
  });

  it('a feeding added on a calendar day without the food prompt lands on that day', async () => {
    // 0 turns the food prompt off, so `doFeed` stores the feeding directly and no dialog has to
    // answer.
    await fx.helper.saveSettings(Object.assign(await fx.helper.fetchSettings(), { tgeneral_f4: 0 }));
    const id = await storedPet();
    const { model } = open(id);
    await model.load();
    // Six days before the page clock, so a feeding dated by the clock and not by the argument
    // would be noticed.
    const day = new Date(2026, 2, 4, 12, 0);
    await model.card('feeding').doFeed(day);
    expect((await fx.helper.fetchLastFeeding(id)).date_last_fed).toBe(String(day.getTime()));
    expect(model.getSnapshot().lastFed).toBe(String(day.getTime()));
  });

  it('adding a molt ends the pre-molt state and raises the instar, also in the store', async () => {
    // A pet in pre-molt with its date and instar "5"; the new molt has to change all three.
    const id = await storedPet({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' });
    await fx.helper.saveSettings(Object.assign(await fx.helper.fetchSettings(), { tgeneral_showinstar: '1' }));
    const { model } = open(id);
    await model.load();
    records.addMolt = async () => fx.helper.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) }));
    await model.card('molting').addMolt();
    // The molt changes the page and the store together. Were the page alone changed, these values
    // would show up as unsaved edits.
    expect(model.getSnapshot()).toMatchObject({ hasChanges: false });
    expect(await fx.helper.fetchPet(id)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: '6' });
  });

  it('stores a mating and an egg sac without a status with the default statuses', async () => {
    const id = await storedPet({ sex: 'female', tlist_f7: 'adult' });
    const { model } = open(id);
    await model.load();
    // The two dialogs return their record without a status in different ways, "" here and null for
    // the egg sac, so both forms of nothing have to lead to the default.
    records.mating = async (r) => ({ ...r, date_mated: String(NOW.getTime()), status: '' });
    records.eggSac = async (r) => ({ ...r, date_dropd: String(NOW.getTime()), pull_status: null });
    await model.card('breeding').addMating();
    await model.card('breeding').addEggsac();
    expect((await fx.helper.fetchAllEvents('mating', id)).map((m) => m.status)).toEqual([DEFAULT_MATING_STATUS]);
    expect((await fx.helper.fetchAllEvents('eggsac', id)).map((e) => e.pull_status)).toEqual([DEFAULT_EGGSAC_STATUS]);
    expect(model.getSnapshot().eggSacs).toHaveLength(1);
  });

  it('stores a watering; a failed write puts the earlier date back and follows the watering toast with the error', async () => {
    const id = await storedPet();
    const { model, dialogs } = open(id);
    await model.load();
    await model.card('watering').doWater();
    expect((await fx.helper.fetchPet(id)).tlist_f14).toBe(String(NOW.getTime()));
    expect(model.getSnapshot().lastWatered).toBe(String(NOW.getTime()));
    expect(dialogs.toasts.at(-1)?.options?.icon).toBeUndefined();

    // The new object inherits the helper's methods through its prototype and replaces
    // `updateWatering` alone; `fx.helper` itself still works, which the later reads need.
    const failing = {
      ...tarantulaDetailsData(fx.helper),
      store: Object.assign(Object.create(fx.helper) as typeof fx.helper, { updateWatering: () => Promise.reject(new Error('disk full')) }),
    };
    const broken = open(id, { data: failing });
    await broken.model.load();
    // A day passes so that the new watering date differs from the stored one; with equal dates
    // nobody could tell that the earlier one was put back.
    fx.clock.advance(DAY);
    await broken.model.card('watering').doWater();
    expect(broken.model.getSnapshot().lastWatered).toBe(String(NOW.getTime()));
    // The watering toast does not wait for the write, so a failure can only follow it: first the
    // toast without an icon, then the error.
    expect(broken.dialogs.toasts.map((m) => m.options?.icon)).toEqual([undefined, 'alert-circle']);
  });

  it('withdraws the watering notice only once the watering is stored', async () => {
    const id = await storedPet();
    let cancels = 0;
    // Counts the withdrawals and lets each page choose its own store, so the same counter serves
    // the failing and the working one.
    const withStore = (store: typeof fx.helper): DetailsData => ({ ...tarantulaDetailsData(fx.helper), store, cancelWaterNotice: async () => void cancels++ });
    const broken = open(id, {
      data: withStore(Object.assign(Object.create(fx.helper) as typeof fx.helper, { updateWatering: () => Promise.reject(new Error('disk full')) })),
    });
    await broken.model.load();
    await broken.model.card('watering').doWater();
    // After a failed write the old watering still stands, so the notice that depends on it has to
    // stay.
    expect(cancels).toBe(0);
    const working = open(id, { data: withStore(fx.helper) });
    await working.model.load();
    await working.model.card('watering').doWater();
    expect(cancels).toBe(1);
  });

  // None of the three is a whole number of milliseconds, the form in which `doWater` stores a
  // watering.
  it.each([
    ['empty', ''],
    ['a date-time text', '2026-03-01 08:00:00.000'],
    ['a fraction', '1772352000000.5'],
  ])('a last watering that is %s is not corrected: no picker, nothing stored, no message', async (_label, stored) => {
    const id = await storedPet({ tlist_f14: stored });
    const { model, dialogs } = open(id);
    await model.load();
    // The answers are queued although none may be used: if a picker did open, it would get a valid
    // date and the checks below would show it.
    dialogs.answer('selectDate', new Date(2026, 2, 5)).answer('selectTime', { hour: 9, minute: 30 });
    await model.card('watering').updateWaterDate();
    expect(dialogs.of('selectDate')).toHaveLength(0);
    expect(dialogs.toasts).toHaveLength(0);
    expect((await fx.helper.fetchPet(id)).tlist_f14).toBe(stored);
  });

  it('corrects the last watering from its old day and time to the picked ones, seconds zero', async () => {
    // The odd seconds and milliseconds serve two checks: the pickers have to start from the exact
    // old moment, and the corrected one has to end at 9:30 with both at zero.
    const old = new Date(2026, 2, 1, 8, 15, 42, 123);
    const id = await storedPet({ tlist_f14: String(old.getTime()) });
    const { model, dialogs } = open(id);
    await model.load();
    // The order of the pickers is day first, then time, and cancelling is not covered here.
    dialogs.answer('selectDate', new Date(2026, 2, 5)).answer('selectTime', { hour: 9, minute: 30 });
    await model.card('watering').updateWaterDate();
    expect(dialogs.of('selectDate')[0]?.options.initialDate?.getTime()).toBe(old.getTime());
    expect(dialogs.of('selectTime')[0]?.initial?.getTime()).toBe(old.getTime());
    expect((await fx.helper.fetchPet(id)).tlist_f14).toBe(String(new Date(2026, 2, 5, 9, 30, 0, 0).getTime()));
  });

  it('refuses feeding and watering on a pet never saved', async () => {
    const { model, dialogs } = open(null);
    await model.load();
    await model.card('watering').doWater();
    await model.card('feeding').doFeed();
    // One alert for each of the two actions; without a pet id there is no row to write under.
    expect(dialogs.of('alert')).toHaveLength(2);
  });

  it('closes the loading dialog and shows the error when the data to send cannot be collected', async () => {
    const id = await storedPet();
    // The feedings are read while the data is collected, so the failure strikes when the loading
    // dialog is already open.
    const failing = {
      ...tarantulaDetailsData(fx.helper),
      store: Object.assign(Object.create(fx.helper) as typeof fx.helper, { fetchAllFeedingsFromID: () => Promise.reject(new Error('gone')) }),
    };
    const { model, dialogs } = open(id, { data: failing });
    await model.load();
    dialogs.answer('confirm', 'ok');
    // With a server set, the action gets past its first check and reaches the collecting.
    setBuildSettings({ serverUrl: 'https://server.example' });
    // Registered right after the setting, so it is taken back even when a check below fails.
    onTestFinished(() => setBuildSettings(null));
    await model.actions.sendData();
    // Exactly one loading dialog was opened and it is closed; left open, it would cover the error.
    expect(dialogs.loadingDialogs).toEqual([expect.objectContaining({ closed: true })]);
    expect(dialogs.of('alert').at(-1)?.options).toMatchObject({ icon: 'error' });
  });
});

/**
 * `atob` gives one character per byte. The codes are put back into bytes and decoded as UTF-8,
 * since parsing the text directly would garble names beyond ASCII.
 */
const decoded = (base64: string): Record<string, unknown> => JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))));
describe('sending a pet', () => {
  // A build without the peer says so at once: no question first, nothing collected or sent.
  it.each([
    ['sendData', {}, 'Send pet', 'This needs the Vivelune server, which is not set up in this build of the app.'],
    ['sendStats', {}, 'Statistics', 'Statistics need the Vivelune server and its statistics page, which are not set up in this build of the app.'],
    [
      'sendStats',
      { serverUrl: 'https://server.example' },
      'Statistics',
      'Statistics need the Vivelune server and its statistics page, which are not set up in this build of the app.',
    ],
  ] as const)('%s in a build with %j says it is not set up before asking', async (action, settings, title, message) => {
    const id = await storedPet();
    const posted: HttpRequest[] = [];
    // A request is recorded before it is rejected, so it would show in `posted` even if the action
    // swallowed the error.
    const http: Http = { request: async (request) => (posted.push(request), Promise.reject(new Error('no request expected'))) };
    setBuildSettings({ serverUrl: '', statsUrl: '', ...settings });
    onTestFinished(() => setBuildSettings(null));
    const { model, dialogs } = open(id, { http });
    await model.load();
    // This "ok" has to stay unused. If the question were asked first, it would stand before the
    // alert in `calls`.
    dialogs.answer('confirm', 'ok');
    await model.actions[action]();
    expect(dialogs.calls).toEqual([{ kind: 'alert', options: { title, message, icon: 'info' } }]);
    expect(dialogs.loadingDialogs).toEqual([]);
    expect(posted).toEqual([]);
  });

  it('posts the stored pet as Base64 of UTF-8 JSON in the fixed key order, then shows the key as text and QR code', async () => {
    // The accented letter and the emoji take more than one byte in UTF-8, so the name survives
    // only if the text is turned into bytes before Base64.
    const id = await storedPet({ name: 'Rosé 🕷' });
    await fx.helper.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW.getTime() - DAY), notes: 'cricket' }));
    await fx.helper.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime() - 5 * DAY) }));
    const posted: HttpRequest[] = [];
    const http: Http = {
      request: async (request) => {
        posted.push(request);
        const body = '{"success":"1","key":"K3y-7"}';
        return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
      },
    };
    setBuildSettings({ serverUrl: 'https://server.example' });
    try {
      const { model, dialogs } = open(id, { http });
      await model.load();
      // An edited but unsaved name; the document below has to carry the stored one.
      model.setField('name', 'not saved');
      dialogs.answer('confirm', 'ok');
      await model.actions.sendData();
      const form = posted[0]!.body as URLSearchParams;
      expect(posted[0]!.url).toBe('https://server.example/transfer_up');
      expect(form.get('type')).toBe('tarantula');
      const document = decoded(form.get('details')!);
      // `Object.keys` follows the order in the JSON text and `toEqual` compares arrays by
      // position, so this checks the order and not just the presence of the keys.
      expect(Object.keys(document)).toEqual([
        'date_format',
        'date_time_format',
        'app_time_zone_id',
        'app_time_zone',
        'genus',
        'vozivivivu',
        'feed',
        'mate',
        'eggsac',
        'spermweb',
        'molt',
        'maintenance',
        'logs',
      ]);
      expect(document['vozivivivu']).toMatchObject({ id, name: 'Rosé 🕷' });
      expect(document['genus']).toMatchObject({ genus: 'Grammostola', species: 'rosea' });
      // In the document a feeding names its pet as `tarantula_id`, although the record it was
      // stored from calls it `petId`.
      expect(document['feed']).toEqual([expect.objectContaining({ notes: 'cricket', tarantula_id: id })]);
      expect(document['molt']).toHaveLength(1);
      // A pet without matings still sends the key, with an empty list.
      expect(document['mate']).toEqual([]);
      expect(typeof document['app_time_zone']).toBe('number');
      const alert = dialogs.of('alert').at(-1)?.options;
      expect(alert?.message).toContain('K3y-7');
      expect(alert?.qrImage).toMatch(/^data:image\/svg\+xml;base64,/);
      // The clipboard gets the bare key, without the text that surrounds it in the alert.
      expect(fx.platform.clipboardText.value).toBe('K3y-7');
    } finally {
      setBuildSettings(null);
    }
  });
});

async function chileanPet(): Promise<number> {
  // The species is updated before the pet is stored. `tlist_f40` holds the longitude and
  // `tlist_f41` the latitude, the reverse of the usual order when a point is spoken.
  await fx.helper.updateSpecies(Object.assign(new Species(), { id: speciesId, genus: 'Grammostola', species: 'rosea', type: 'new_world', country: 'Chile' }));
  return storedPet({ tlist_f40: '-71.5', tlist_f41: '-35.7' });
}

describe('the location map', () => {
  it('shows the cached point without asking the geocoder', async () => {
    const geocoder = new ScriptedGeocoder();
    const { model } = open(await chileanPet(), { geocoder });
    await model.load();
    // The geocoder has no reply scripted, so the point can come only from the pet's row.
    await model.card('identity').locationMap.toggle('Chile');
    expect(model.card('identity').locationMap.getSnapshot()).toMatchObject({ latitude: -35.7, longitude: -71.5 });
    expect(geocoder.calls).toEqual([]);
  });

  it('forgets the point when the species dialog moves the species to another country', async () => {
    const id = await chileanPet();
    const geocoder = new ScriptedGeocoder().reply({ latitude: -34.6, longitude: -58.4 });
    const { model } = open(id, {
      geocoder,
      // Plays a dialog that changes the country in the store and returns nothing, so the page has
      // to read the species again to notice it.
      speciesDialog: async () => {
        await fx.helper.updateSpecies(
          Object.assign(new Species(), { id: speciesId, genus: 'Grammostola', species: 'rosea', type: 'new_world', country: 'Argentina' }),
        );
      },
    });
    await model.load();
    await model.card('identity').locationMap.toggle('Chile');
    await model.card('identity').openSpeciesDialog(true);
    // The shown point belonged to Chile; leaving the map open would show it under the new country.
    expect(model.card('identity').locationMap.isShown()).toBe(false);
    await model.card('identity').locationMap.toggle(model.getSnapshot().species.country ?? '');
    // One call, made by the second opening; the first one used the point in the row.
    expect(geocoder.calls).toEqual(['Argentina']);
    expect(model.card('identity').locationMap.getSnapshot()).toMatchObject({ latitude: -34.6, longitude: -58.4 });
    // The point found replaces the old one in the pet's row, longitude again in `tlist_f40`.
    expect(await fx.helper.fetchPet(id)).toMatchObject({ tlist_f40: '-58.4', tlist_f41: '-34.6' });
  });

  it('hides the map also when the dialog leaves the species as it was; the next opening looks the country up', async () => {
    const geocoder = new ScriptedGeocoder().reply({ latitude: -35.7, longitude: -71.5 });
    const { model } = open(await chileanPet(), { geocoder });
    await model.load();
    await model.card('identity').locationMap.toggle('Chile');
    expect(geocoder.calls).toEqual([]);
    // The default dialog changes nothing, yet the stored point is not used afterwards: the first
    // opening asked nobody, the second asks for "Chile".
    await model.card('identity').openSpeciesDialog(true);
    expect(model.card('identity').locationMap.isShown()).toBe(false);
    await model.card('identity').locationMap.toggle('Chile');
    expect(geocoder.calls).toEqual(['Chile']);
  });
});

describe('the identity card', () => {
  it('fills only the empty keeping values from a stored pet of the chosen species, and takes the species names', async () => {
    // This pet of the same species is the source of the keeping values the new page takes over.
    await storedPet({ tlist_f6: 'type III', longivity: '20', l_temperature: '21', h_temperature: '27', venom: 'low', type: 'terrestrial' });
    const { model } = open(null);
    await model.load();
    // Typed before the species is chosen, so the source pet's "20" must not replace it. The common
    // name typed next is treated the other way and gives way to the species' own.
    model.setField('longivity', '15');
    model.setField('tlist_f8', 'typed common name');
    model.card('identity').chooseGenus('Grammostola');
    await model.card('identity').chooseSpecies('rosea');
    expect(model.getSnapshot().form).toMatchObject({
      genus_id: String(speciesId),
      tlist_f6: 'type III',
      longivity: '15',
      l_temperature: '21',
      h_temperature: '27',
      venom: 'low',
      type: 'terrestrial',
      // The species' own names replace typed ones (this row has none).
      tlist_f8: '',
    });
  });

  it('a species no pet keeps yet fills nothing', async () => {
    // Same genus, other species: sharing the genus must not be enough to take over the "20" of the
    // rosea pet.
    const other = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'pulchra' }));
    await storedPet({ longivity: '20' });
    const { model } = open(null);
    await model.load();
    model.card('identity').chooseGenus('Grammostola');
    await model.card('identity').chooseSpecies('pulchra');
    expect(model.getSnapshot().form).toMatchObject({ genus_id: String(other.id), longivity: '' });
  });

  // Switching on sets the flag "1" and a wait of "0" after a molt; switching off empties the flag
  // and sets "7".
  it.each([
    [true, '1', '0'],
    [false, '', '7'],
  ])('the communal switch %s sets the flag %j and feeding after a molt to %j', async (on, flag, afterMolt) => {
    // The pet starts in the opposite state, so each row makes a real change.
    const { model } = open(await storedPet({ tlist_f28: on ? '' : '1' }));
    await model.load();
    model.card('identity').setCommunal(on);
    expect(model.getSnapshot().form).toMatchObject({ tlist_f28: flag, tlist_f1: afterMolt });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });

  it('clears the received row, and asks for a save before showing an unstored seller', async () => {
    const { model, dialogs } = open(await storedPet({ date_acquired: '2025-01-02 00:00:00.000', tlist_f9: 'New Shop' }));
    await model.load();
    // The seller is a text on the pet with no stored record behind it, so there is nothing to show
    // yet.
    await model.card('identity').sellerInfo();
    expect(dialogs.of('alert').at(-1)?.options).toMatchObject({ message: 'Save the pet first.' });
    model.card('identity').clearReceived();
    // Clearing takes the date and the seller together, as they share the row.
    expect(model.getSnapshot().form).toMatchObject({ date_acquired: '', tlist_f9: '' });
  });
});

/** The switch list with the substrate row (position 54) on or off; the first read makes the row. */
const substrateRow = async (on: boolean) => {
  await fx.helper.fetchSettings();
  await fx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 54 && on ? '1' : '0')).join(':'));
};
/**
 * Month 2 is March. The time, 9:00, differs from the times in the stored dates below, so only the
 * day can match.
 */
const marchDay = (d: number) => new Date(2026, 2, d, 9, 0);

describe('the last rehouse date', () => {
  it.each([
    ['asks to take it as the substrate date too; yes copies it', true, '', 'ok', true],
    ['no keeps the old substrate date', true, '2026-03-01 00:00:00.000', 'cancel', false],
  ])('%s', async (_label, shown, substrate, answer, copied) => {
    await substrateRow(shown);
    const { model, dialogs } = open(await storedPet({ date_substrate_changed: substrate }));
    await model.load();
    // Two answers for two dialogs in their order: the date first, then the question about the
    // substrate.
    dialogs.answer('selectDate', marchDay(5)).answer('confirm', answer as 'ok' | 'cancel');
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    expect(dialogs.of('confirm')).toHaveLength(1);
    // A copy puts the same text in both columns; after "no" they differ, because the old date
    // stays.
    expect(form.date_substrate_changed === form.tlist_f22).toBe(copied);
    expect(form.date_substrate_changed).toBe(copied ? form.tlist_f22 : substrate);
  });

  // The stored 18:00 and 07:00 differ from the picked 9:00, so the last two rows show that dates
  // are compared by calendar day and not by moment.
  it.each([
    ['the substrate row is hidden', false, '', '', marchDay(5)],
    ['the substrate date already shows that day', true, '2026-03-05 18:00:00.000', '', marchDay(5)],
    ['the same rehouse day is picked again', true, '', '2026-03-05 07:00:00.000', marchDay(5)],
  ])('asks nothing when %s', async (_label, shown, substrate, rehouse, picked) => {
    await substrateRow(shown);
    const { model, dialogs } = open(await storedPet({ date_substrate_changed: substrate, tlist_f22: rehouse }));
    await model.load();
    // No answer for a question is queued, as none may be asked.
    dialogs.answer('selectDate', picked);
    await model.pickLastRehouse();
    expect(dialogs.of('confirm')).toHaveLength(0);
    expect(model.getSnapshot().form.date_substrate_changed).toBe(substrate);
  });
});

describe('adding a species', () => {
  it("offers a newly added genus and species on a new pet's page, which stays without a species until the keeper picks it", async () => {
    const { model } = open(null, {
      // The dialog stores the species and answers with its id, which the page must not take as the
      // keeper's choice.
      speciesDialog: async () =>
        (await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii', type: 'new_world' }))).id,
    });
    await model.load();
    await model.card('identity').openSpeciesDialog(false);
    let s = model.getSnapshot();
    // The genus, the species and the pet's link are all still empty; only the lists on offer have
    // grown.
    expect([s.speciesGenus, s.speciesName, s.species.id, s.form.genus_id ?? null]).toEqual(['', '', null, null]);
    // In alphabetical order, although Grammostola was stored first.
    expect(s.genusList).toEqual(['Brachypelma', 'Grammostola']);

    // From here the keeper picks the new species as usual, and only now does the pet get its link.
    model.card('identity').chooseGenus('Brachypelma');
    expect(model.card('identity').speciesOfGenus()).toEqual(['hamorii']);
    await model.card('identity').chooseSpecies('hamorii');
    s = model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.form.genus_id]).toEqual(['Brachypelma', 'hamorii', String(s.species.id)]);
  });
});

describe('loading a pet with odd stored values', () => {
  it('opens a pet whose day count and feeding mark are unreadable', async () => {
    const id = await storedPet();
    // Raw SQL goes past the record's own conversion. SQLite keeps a text in a number column when
    // it cannot read it as a number.
    await fx.helper.doRawQuery("UPDATE tarantula_Vozivivivu SET feedeveryxdays = 'seven' WHERE id = ?", [id]);
    await (await fx.helper.database()).insert('tarantula_Feed', { tarantula_id: id, date_last_fed: '1600000000000', ate: 'yes' });
    const { model } = open(id);
    await model.load();
    // The unreadable day count becomes null and the load still ends; an error thrown by either
    // value would leave the page loading.
    expect(model.getSnapshot()).toMatchObject({ isLoading: false, pet: { name: 'Rosie', feedeveryxdays: null } });
  });
});

describe("saving a pet's QR picture", () => {
  it('writes the file named by the pet under the labels folder and says where, short and at the bottom', async () => {
    const { model, dialogs } = open(await storedPet({ t_unique_id: '162000000000042' }));
    await model.load();
    // The callback delivers the picture's bytes, so the test needs no drawn QR code.
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    // The name joins the pet's unique id, the genus and the species with underscores and ends in
    // "_qr.png".
    expect(await fx.platform.files.exists('Labels/162000000000042_Grammostola_rosea_qr.png')).toBe(true);
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'Saved\nThe image was saved in the Labels folder.', options: { length: 1, position: 2 } });
    expect(model.getSnapshot().isLoading).toBe(false);
  });

  it('hands the device a copy of the picture (a PNG download on the web), and keeps the file when the copy fails', async () => {
    const copies: [string, number[], string][] = [];
    const exchange = { pick: async () => undefined, save: async (name: string, bytes: Uint8Array, type: string) => void copies.push([name, [...bytes], type]) };
    // Put on the shared platform, so the `finally` block has to take it off again for the tests
    // that follow.
    Object.assign(fx.platform, { fileExchange: exchange });
    try {
      const { model, dialogs } = open(await storedPet({ t_unique_id: '162000000000042' }));
      await model.load();
      await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
      expect(copies).toEqual([['162000000000042_Grammostola_rosea_qr.png', [1, 2, 3], 'image/png']]);
      // Changes the object the platform already holds, so the page that is open meets the failing
      // copy without being opened again.
      exchange.save = async () => Promise.reject(new Error('refused'));
      // Other bytes than before, so finding 4 in the file proves that this second picture was
      // written although its copy failed.
      await model.actions.saveQr(async () => new Uint8Array([4]));
      expect([...(await fx.platform.files.readBytes('Labels/162000000000042_Grammostola_rosea_qr.png'))]).toEqual([4]);
      expect(dialogs.toasts.at(-1)?.message).toBe('Saved\nThe image was saved in the Labels folder.');
    } finally {
      Object.assign(fx.platform, { fileExchange: undefined });
    }
  });

  it('covers the page with the loader while the picture is captured, and has no code for a pet not yet stored', async () => {
    const { model } = open(await storedPet({ t_unique_id: '162000000000042' }));
    await model.load();
    // The code's text begins with the unique id and the full species name, each on its own line.
    expect(model.getSnapshot().qrText?.split('\n').slice(0, 2)).toEqual(['162000000000042', 'Grammostola rosea']);
    let loadingWhileCaptured: boolean | undefined;
    // The callback looks at the snapshot at the very moment of the capture; a look before or after
    // the call would miss the loader.
    await model.actions.saveQr(async () => ((loadingWhileCaptured = model.getSnapshot().isLoading), new Uint8Array([1])));
    expect([loadingWhileCaptured, model.getSnapshot().isLoading]).toEqual([true, false]);
    const fresh = open(null).model;
    await fresh.load();
    expect(fresh.getSnapshot().qrText).toBeNull();
  });

  it('says "default_error" when nothing could be written, and lifts the loader', async () => {
    const { model, dialogs } = open(await storedPet({ t_unique_id: '162000000000042' }));
    await model.load();
    // The failure comes from the capture, before there are bytes to write, and has to lift the
    // loader all the same.
    await model.actions.saveQr(async () => Promise.reject(new Error('no picture')));
    expect(dialogs.toasts.at(-1)).toMatchObject({
      message: 'Something went wrong. Please try again.',
      options: { length: 1, position: 2, icon: 'alert-circle-outline' },
    });
    expect(model.getSnapshot().isLoading).toBe(false);
  });
});

describe('duplicating a pet', () => {
  it('stores numbered copies of the page values without the pet history, each with the chosen picture', async () => {
    const id = await storedPet({
      name: 'Rosa',
      sex: 'female',
      date_last_fed: String(NOW.getTime() - DAY),
      tlist_f10: 'Shelf A',
      lastnotify: '5',
      tlist_f7: 'adult',
    });
    const asked: string[] = [];
    records.duplicate = async (title) => {
      asked.push(title);
      // The "%s" takes the number of each copy. With 12 copies the numbers get two digits: "Sling
      // 01" to "Sling 12".
      return { name: 'Sling %s', count: 12, picture: { bytes: new Uint8Array([1, 2, 3]), name: 'pic_1.jpg' } };
    };
    const page = open(id);
    await page.model.load();
    // An unsaved edit is copied too.
    page.model.setField('tlist_f8', 'Chilean rose');

    await page.model.actions.duplicatePet();

    expect(asked).toEqual(['Duplicate']);
    const copies = (await fx.helper.fetchAllPetIds()).filter((petId) => petId !== id);
    expect(copies).toHaveLength(12);
    const rows = await Promise.all(copies.map((petId) => fx.helper.fetchPet(petId)));
    // Sorted before comparing, so the order of the ids does not matter; with two digits the order
    // of the texts is that of the numbers.
    expect(rows.map((r) => r.name).toSorted()).toEqual(Array.from({ length: 12 }, (_, i) => `Sling ${String(i + 1).padStart(2, '0')}`));
    // The place, the species and the edited common name are copied. The sex goes back to
    // "unknown", and the feeding and notice dates are emptied like the rest of the history.
    expect(rows[0]).toMatchObject({
      sex: 'unknown',
      tlist_f10: 'Shelf A',
      tlist_f8: 'Chilean rose',
      genus_id: String(speciesId),
      date_last_fed: '',
      lastnotify: '',
      tlist_f7: null,
      haspic: '1',
    });
    // A set drops duplicates, so 12 entries mean that no two copies share a unique id.
    expect(new Set(rows.map((r) => r.t_unique_id)).size).toBe(12);
    expect((await tarantulaDetailsData(fx.helper).fetchPic(copies[0] as number)).picdata).toEqual(new Uint8Array([1, 2, 3]));
    // The original keeps its own values; neither the reset nor the unsaved edit may reach it.
    expect(await fx.helper.fetchPet(id)).toMatchObject({ name: 'Rosa', sex: 'female' });
  });

  // Nine copies need one digit, so the numbers are not padded. A name without "%s" is given to all
  // copies alike.
  it.each([
    ['9 numbered copies', 'Sling %s', 9, Array.from({ length: 9 }, (_, i) => `Sling ${i + 1}`)],
    ['a name without a number', 'Rosa', 3, ['Rosa', 'Rosa', 'Rosa']],
  ])('%s, without a picture, store haspic "0" and no picture rows', async (_name, name, count, names) => {
    const id = await storedPet({ name: 'Rosa' });
    records.duplicate = async () => ({ name, count, picture: null });
    const page = open(id);
    await page.model.load();
    await page.model.actions.duplicatePet();
    const copies = (await fx.helper.fetchAllPetIds()).filter((petId) => petId !== id);
    const rows = await Promise.all(copies.map((petId) => fx.helper.fetchPet(petId)));
    expect(rows.map((r) => r.name).toSorted()).toEqual(names);
    expect(rows.map((r) => r.haspic)).toEqual(names.map(() => '0'));
    // A picture that is absent may read as null or undefined; `?? null` accepts both.
    for (const copy of copies) expect((await tarantulaDetailsData(fx.helper).fetchPic(copy)).picdata ?? null).toBeNull();
  });

  it('makes nothing when the keeper leaves the dialog', async () => {
    const id = await storedPet({ name: 'Rosa' });
    records.duplicate = async () => undefined;
    const page = open(id);
    await page.model.load();
    await page.model.actions.duplicatePet();
    expect(await fx.helper.fetchAllPetIds()).toEqual([id]);
  });
});

/**
 * A choice the picker refuses becomes `undefined`, the same answer as a dismissed picker.
 */
const accepted = (answer: { text: string } | { errorKey: string }) => ('text' in answer ? answer.text : undefined);

/** The schedule dialog's own picker models, driven as a keeper would tap them. */
function pickers(taps: { kind?: 1 | 2 | 3; monthDays?: number[]; weekdays?: number[]; weeks?: number[] }): FeedingDialogs & { asked: string[] } {
  // Keeps the text each picker was opened with, so a test can check what the page handed over.
  const asked: string[] = [];
  return {
    ...NO_FEEDING_SCREENS,
    asked,
    chooseScheduleKind: async () => taps.kind,
    pickMonthDays: async (text) => {
      asked.push(text);
      // A missing list means that the picker is dismissed; an empty one would still accept what
      // the text holds.
      if (!taps.monthDays) return undefined;
      const picker = new DayOfMonthPickerModel(text);
      // Each tap toggles, so a day already in the text is taken off and not added twice.
      for (const day of taps.monthDays) picker.toggle(day);
      return accepted(picker.accept());
    },
    pickWeekdays: async (text) => {
      asked.push(text);
      if (!taps.weekdays) return undefined;
      const picker = new WeekdayPickerModel(text);
      for (const day of taps.weekdays) picker.toggleWeekday(day);
      // Weeks count only beside weekdays, because a picker without weekdays was dismissed above.
      for (const week of taps.weeks ?? []) picker.toggleWeek(week);
      return accepted(picker.accept());
    },
  };
}

describe('the feeding schedule block', () => {
  it('the chooser sets the kind only; the month-day picker stores the text it produces', async () => {
    const id = await storedPet({ tlist_f19: '1', tlist_f17: 'every monday please' });
    // Tapped as 20 and then 5 but stored as "5,20", so the picker sorts the days. The old text
    // holds no day, so nothing of it is left.
    const feeding = pickers({ kind: 2, monthDays: [20, 5] });
    const { model } = open(id, { feeding });
    await model.load();
    await model.card('feeding').chooseFeedingKind();
    // Changing the kind leaves the old month-day text alone; it is replaced only when its own
    // picker is accepted.
    expect(model.getSnapshot().form).toMatchObject({ tlist_f19: '2', tlist_f17: 'every monday please' });
    await model.card('feeding').pickMonthDays();
    expect(feeding.asked).toEqual(['every monday please']);
    await model.save();
    expect(await fx.helper.fetchPet(id)).toMatchObject({ tlist_f19: '2', tlist_f17: '5,20' });
  });

  // The text holds the weekdays and, after the comma, the weeks: "1:4,1" is days 1 and 4 of week
  // 1. Tapping 2, 3, 5, 6 and 7 adds the other days; tapping 4 takes it off and gives "1,1".
  it.each([
    ['a cancelled picker', undefined, undefined, '1:4,1', '4'],
    ['every day of every week', [2, 3, 5, 6, 7], [2, 3, 4, 5], '1:2:3:4:5:6:7,1:2:3:4:5', '0'],
    ['some days again', [4], [], '1,1', '4'],
  ])('weekdays: %s', async (_case, weekdays, weeks, expectedText, expectedQuiet) => {
    const id = await storedPet({ tlist_f19: '3', tlist_f20: '1:4,1', tlist_f18: '4' });
    const { model } = open(id, { feeding: pickers({ ...(weekdays ? { weekdays } : {}), ...(weeks ? { weeks } : {}) }) });
    await model.load();
    // An edit that differs from both expected results, so it shows whether the picker touched this
    // field.
    model.setField('tlist_f18', '9');
    await model.card('feeding').pickWeekdays();
    // A cancelled picker leaves the typed "9". An accepted one replaces it, with "0" once each day
    // is a feeding day and with "4" for "1,1".
    expect(model.getSnapshot().form).toMatchObject({ tlist_f20: expectedText, tlist_f18: weekdays ? expectedQuiet : '9' });
  });

  it('a dismissed kind chooser leaves the schedule as it was', async () => {
    const id = await storedPet({ tlist_f19: '2', tlist_f17: '3' });
    // Without a `kind` the chooser answers `undefined`, which must not be stored as a kind.
    const { model } = open(id, { feeding: pickers({}) });
    await model.load();
    await model.card('feeding').chooseFeedingKind();
    expect(model.getSnapshot()).toMatchObject({ hasChanges: false, form: { tlist_f19: '2', tlist_f17: '3' } });
  });
});

describe('choosing the genus and species of a tarantula', () => {
  it('the genus already shown changes nothing; another genus empties the species, its category and its country', async () => {
    const hamorii = await fx.helper.insertSpecies(
      Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', type: 'new_world' }),
    );
    const { model } = open(await storedPet({ genus_id: String(hamorii.id) }));
    await model.load();
    // Missing values are levelled to "" or null, so the comparison does not depend on how the page
    // marks an empty field.
    const shown = () => {
      const s = model.getSnapshot();
      return [s.speciesGenus, s.speciesName ?? '', s.species.id ?? null, s.species.country ?? '', s.species.type ?? ''];
    };
    expect(shown()).toEqual(['Brachypelma', 'hamorii', hamorii.id, 'Mexico', 'new_world']);
    // Tapping the genus that is already shown must not lose the species chosen under it.
    model.card('identity').chooseGenus('Brachypelma');
    expect(shown()).toEqual(['Brachypelma', 'hamorii', hamorii.id, 'Mexico', 'new_world']);
    model.card('identity').chooseGenus('Grammostola');
    // Another genus takes away the species with its id, country and type, since none of them
    // belongs to the new one.
    expect(shown()).toEqual(['Grammostola', '', null, '', '']);
    expect(model.card('identity').speciesOfGenus()).toEqual(['rosea']);
  });

  it('offers no species before a genus is chosen', async () => {
    const { model } = open(null);
    await model.load();
    // The catalogue does hold a species, so the empty list comes from the missing genus.
    expect(model.card('identity').speciesOfGenus()).toEqual([]);
  });

  it('a chosen species replaces a typed family with its own, empty when it has none', async () => {
    const { model } = open(null);
    await model.load();
    // The family is held in `molting_hist`. The chosen species has none, so the typed text gives
    // way to "" and is not kept as a fallback.
    model.setField('molting_hist', 'typed family');
    model.card('identity').chooseGenus('Grammostola');
    await model.card('identity').chooseSpecies('rosea');
    expect(model.getSnapshot().form).toMatchObject({ genus_id: String(speciesId), molting_hist: '' });
  });
});
