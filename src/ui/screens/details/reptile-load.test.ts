/*
 * Opens reptile pages on stored pets and compares both ends of the trip: what the snapshot shows
 * after loading and what the row holds once the page has written. Most cases go through
 * `pages.open`, change one field, save, and read the pet back with `store.fetchPet`. Cases that
 * need their own weekday picker, or a page without a pet, build it with `openTestPage` from
 * `categoryDetailsData` instead. The care cases at the end look at card actions, which report
 * through dialogs and toasts and need no call to `save`.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

/** Vertebrate columns the shared pet record type does not name. */
const vertebrate = (fields: Record<string, unknown>) => fields as Partial<PetRecord>;

const pages = useCategoryPages();

describe('a reptile page as it loads', () => {
  // The last two values of a row are the quiet days as stored and as the form shows them. An empty
  // text stays '' on screen while null already shows '3', yet both end up as '3' in the row once
  // the page is saved.
  it.each([
    ['empty', '', ''],
    ['missing', null, '3'],
  ])('shows 7 watering days and every 7 days for empty columns, quiet days %s as %j, and saves the defaults back', async (_, quiet, shown) => {
    const { model, store, petId } = await pages.open('reptile', { tlist_f16: '', tlist_f18: quiet, feedeveryxdays: null });
    expect(model.getSnapshot().form).toMatchObject({ tlist_f16: '7', tlist_f18: shown, feedeveryxdays: 7 });
    // Defaults filled in while loading do not count as an edit, so the page has no changes yet.
    // The name is edited next to give the save a real change, and the defaults travel with it.
    expect(model.getSnapshot().hasChanges).toBe(false);
    model.setField('name', 'Saved');
    await model.save();
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f16, stored.tlist_f18, stored.feedeveryxdays]).toEqual(['7', '3', 7]);
  });

  // 'last spring' cannot be read as a date. The neighbouring fields and the finished loading state
  // show that the failure stays with that one column and does not cut the load short.
  it('keeps the rest of the form when the status date is no date', async () => {
    const { model } = await pages.open('reptile', vertebrate({ tlist_f2: 'sold', tlist_f4: 'last spring', tlist_f3: 'to a friend', morph: 'hypo' }));
    expect(model.getSnapshot().form).toMatchObject({ tlist_f3: 'to a friend', morph: 'hypo', tlist_f2: 'sold' });
    expect(model.getSnapshot().isLoading).toBe(false);
  });

  // Of the three values tried only 1 gives Fahrenheit; 0 and 2 both come out as Celsius.
  it.each([
    [1, '(°F)'],
    [0, '(°C)'],
    [2, '(°C)'],
  ])('with the temperature setting %i shows the unit %s', async (setting, unit) => {
    // The reptile page takes this setting from the tarantula store's settings, so it is changed
    // there, as text, before the page is opened and reads it.
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', String(setting));
    const { model } = await pages.open('reptile');
    expect(model.getSnapshot().settings.temperatureUnit).toBe(unit);
  });

  it.each([
    ['a name of no candidate', 'Unknown', 'Unknown'],
    ['no name', '', ''],
  ])('saves a mother given as %s with no unique id', async (_, typed, stored) => {
    // The pet starts with a mother and a unique id in tlist_f44, so the '' expected at the end
    // proves that the old id was cleared. Left in place, it would still point to the former mother
    // under the new name.
    const { model, store, petId } = await pages.open('reptile', vertebrate({ mother: 'Old', tlist_f44: '161000000000009' }));
    model.card('identity').setParent('mother', typed);
    await model.save();
    const pet = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    expect([pet['mother'], pet['tlist_f44']]).toEqual([stored, '']);
  });
});

/** The `columns` of a stored reptile after its page saved it with only the name edited. */
async function savedAfterNameEdit(stored: Record<string, unknown>, columns: readonly string[]): Promise<Record<string, unknown>> {
  // `stored` is spread after the name, so a case may bring a name of its own. The edit to 'Rexa'
  // touches none of the columns under test, which means any difference in them comes from loading
  // and saving alone.
  const { model, store, petId } = await pages.open('reptile', vertebrate({ name: 'Rex', ...stored }));
  model.setField('name', 'Rexa');
  await model.save();
  const pet = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
  // Narrowing the row to the asked columns lets the cases use an exact `toEqual` without listing
  // the rest of the pet.
  return Object.fromEntries(columns.map((column) => [column, pet[column]]));
}

describe('what an edited reptile page saves', () => {
  // Switches are stored as the texts the pet row holds; picked dates go back as "yyyy-MM-dd HH:mm:ss.SSS".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'switches on',
      { tlist_f28: '1', tlist_f32: '1', brumating: '1', tlist_f45: '1', ispremolt: 1 },
      { tlist_f28: '1', tlist_f32: '1', brumating: '1', tlist_f45: '1', ispremolt: 1 },
    ],
    [
      'switches off',
      { tlist_f28: '', tlist_f32: '0', brumating: '0', tlist_f45: '0', ispremolt: 0 },
      { tlist_f28: '', tlist_f32: '0', brumating: '0', tlist_f45: '0', ispremolt: 0 },
    ],
    ['no dates', { date_acquired: '', date_hatched: '', tlist_f22: '' }, { date_acquired: '', date_hatched: '', tlist_f22: '' }],
    [
      'life stage, source and status keys',
      { tlist_f7: 'hatchling', source: 'wild_caught', tlist_f2: 'special_care' },
      { tlist_f7: 'hatchling', source: 'wild_caught', tlist_f2: 'special_care' },
    ],
    ['an empty feeding option', { tlist_f19: '' }, { tlist_f19: '1' }],
    [
      'the temperature zones, description and kept notes as held',
      {
        tlist_f34: '20',
        tlist_f35: '28',
        tlist_f36: '18',
        tlist_f37: '22',
        tlist_f38: '32',
        tlist_f42: '38',
        tlist_f39: 'Calm',
        tlist_f21: 'Mice only',
        tlist_f5: 'Shed soon',
        tlist_f23: '4',
      },
      {
        tlist_f34: '20',
        tlist_f35: '28',
        tlist_f36: '18',
        tlist_f37: '22',
        tlist_f38: '32',
        tlist_f42: '38',
        tlist_f39: 'Calm',
        tlist_f21: 'Mice only',
        tlist_f5: 'Shed soon',
        tlist_f23: '4',
      },
    ],
    [
      'missing suggestion texts saved empty',
      { tlist_f6: null, tlist_f8: null, tlist_f9: null, tlist_f10: null },
      { tlist_f6: '', tlist_f8: '', tlist_f9: '', tlist_f10: '' },
    ],
  ])('%s', async (_, stored, saved) => {
    // The compared columns come from the expected side. For the empty feeding option, tlist_f19
    // goes in as '' and must come back as '1', while most other rows expect their own input
    // unchanged.
    expect(await savedAfterNameEdit(stored, Object.keys(saved))).toEqual(saved);
  });

  // Null goes in and '' comes back, the same rule the suggestion texts follow above.
  it('a missing morph and preferred food saved empty', async () => {
    expect(await savedAfterNameEdit({ morph: null, preferred_food: null }, ['morph', 'preferred_food'])).toEqual({ morph: '', preferred_food: '' });
  });

  // A save of another edit writes an untouched date in the stored date-time form, at the same moment
  // (a zone becomes local time); digits past the millisecond and a status text that is no date stay.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'dates stored in another form',
      {
        date_acquired: '2021-03-07T14:05:00',
        date_hatched: '2020-11-02T08:30:15.250',
        tlist_f22: '2021-03-07',
        tlist_f2: 'sold',
        tlist_f4: '2022-01-15T09:00:00+02:00',
      },
      {
        date_acquired: '2021-03-07 14:05:00.000',
        date_hatched: '2020-11-02 08:30:15.250',
        tlist_f22: '2021-03-07 00:00:00.000',
        tlist_f2: 'sold',
        tlist_f4: '2022-01-15 08:00:00.000',
      },
    ],
    ['a status date that is no date', { tlist_f2: 'sold', tlist_f4: 'someday' }, { tlist_f2: 'sold', tlist_f4: 'someday' }],
    ['a stamp finer than a millisecond', { date_acquired: '2021-03-07 14:05:00.123456' }, { date_acquired: '2021-03-07 14:05:00.123456' }],
  ])('%s', async (_, stored, saved) => {
    // Two rows depend on local time. '2021-03-07' has no time and becomes local midnight, where
    // JavaScript's own date parsing would take it as UTC. '09:00:00+02:00' is 07:00 UTC, so the
    // expected 08:00 holds in a zone one hour ahead of UTC in January.
    expect(await savedAfterNameEdit(stored, Object.keys(stored))).toEqual(saved);
  });
});

describe('care on a reptile page', () => {
  // No `save` is called here: the note goes to the row straight from the card, and the form must
  // agree with it afterwards, or the page would report unsaved changes.
  it('stores an emptied feeding message at once and says it was removed', async () => {
    const { model, dialogs, store, petId } = await pages.open('reptile', { tlist_f21: 'thaw first' });
    dialogs.answer('input', '');
    await model.card('feeding').addFeedingNote();
    expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts.at(-1)?.message]).toEqual(['', 'Feeding message removed']);
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});

describe('the feeding schedule and care of a reptile page', () => {
  // Weekday numbers stand before the comma and week numbers after it. '2,1' is Monday of the first
  // week, so the count of weekdays starts at Sunday with 1.
  const EVERY_DAY = '1:2:3:4:5:6:7,1:2:3:4:5';
  // Picking every day of all five weeks sets the quiet days to '0'. The other picks return them to
  // the stored '5', or to '3' when the row holds null or an empty text.
  it.each([
    ['every day of every week', '5', EVERY_DAY, '0'],
    ['every day of the second week', '5', '1:2:3:4:5:6:7,2', '5'],
    ['Monday of the first week, none stored', null, '2,1', '3'],
    ['Monday of the first week, "" stored', '', '2,1', '3'],
  ])('a weekday pick of %s brings the quiet days to what the loaded pet holds', async (_, stored, picked, quiet) => {
    const store = pages.stores.main('reptile');
    // This first page serves only to store the pet. The one under test is opened below on the same
    // id, with a picker that answers at once.
    const { petId } = await pages.open('reptile', { tlist_f19: '3', tlist_f20: '2:4,1', tlist_f18: stored });
    const data = categoryDetailsData('reptile', store, pages.stores.appWide);
    const { model } = await openTestPage({ data, platform: pages.ctx.platform, petId, feeding: { ...NO_FEEDING, pickWeekdays: async () => picked } });
    // The unsaved '9' differs from each expected result, so a pick that merely left the form's
    // value alone would fail.
    model.setField('tlist_f18', '9');
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual([picked, quiet]);
  });

  // With a null pet id there is no row to attach an event to. Each action raises its own alert,
  // and the blank last dates and missing toasts show that both stopped there.
  it('refuses to water or feed a reptile never saved, writing nothing', async () => {
    const data = categoryDetailsData('reptile', pages.stores.main('reptile'), pages.stores.appWide);
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId: null });
    await model.card('watering').doWater();
    await model.card('feeding').doFeed();
    expect(dialogs.of('alert').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Error', 'Save the pet first.'],
      ['Error', 'Save the pet first.'],
    ]);
    expect([dialogs.toasts, model.getSnapshot().lastWatered, model.getSnapshot().lastFed]).toEqual([[], '', '']);
  });

  it('names a watered reptile by its short scientific name when it has no name, and a fed one by both', async () => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
    const { model, dialogs } = await pages.open('reptile', { name: '' }, {}, { genus: 'Pogona', species: 'vitticeps' });
    await model.card('watering').doWater();
    // The new name is only typed, not saved, before the feeding, so the second toast shows that
    // the message uses the form's current name. The species part is shortened to 'P. vitticeps' in
    // both.
    model.setField('name', 'Spike');
    await model.card('feeding').doFeed();
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['P. vitticeps was watered', 'Spike (P. vitticeps) was fed']);
  });
});
