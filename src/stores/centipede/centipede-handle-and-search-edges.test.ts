/*
 * Exercises the centipede store through a fixture that also holds a scorpion store and a file
 * area. Most tests insert records through the store's own methods and read them back by raw SQL or
 * a fetch, so what is checked is the stored rows. Where isolation matters, the scorpion file gets
 * a matching record, which must neither show up in centipede results nor change with them.
 * Expectations such as a feeding id of 1 or a single pet id need every test to begin with empty
 * files.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { Logs, Maintenance } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Filters } from '../category/records/filters';
import { usePetFiles } from '../scorpion/testing';

// The centipede file's own handle, the lookups other pages run on it by raw statement, and the
// search terms built from centipede labels.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));
/**
 * Fields a test leaves out keep the defaults of a new Filters, so only the named terms can shape
 * the condition.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * The given fields are spread last and so override the default name and t_unique_id. Both defaults
 * repeat on every call, so a test that adds several pets passes its own names to tell them apart.
 */
async function addCentipede(fields: Record<string, string | number | null> = {}) {
  const pet = Object.assign(fx.centipede.codecs.newPet(), { name: 'Scolo', t_unique_id: '170000000000012', ...fields });
  return (await fx.centipede.insertPet(pet)).id!;
}

/**
 * Runs the search through fetchPets and keeps only the names, sorted, so expectations do not
 * depend on the order in which the store lists pets.
 */
const listed = async (fields: Partial<Filters>) => (await fx.centipede.fetchPets(filters(fields), true)).map((p) => p.name).toSorted();

describe('the centipede file handle', () => {
  it('takes a second close quietly and stays closed until it is opened again', async () => {
    await addCentipede();
    await fx.centipede.close();
    await expect(fx.centipede.close()).resolves.toBeUndefined();
    // Reading after a close has to reject instead of quietly reopening the file. Only initDatabase
    // brings it back, and the one id found then shows that the row outlived both closes.
    await expect(fx.centipede.fetchAllPetIds()).rejects.toThrow(/closed/);
    await fx.centipede.initDatabase();
    expect(await fx.centipede.fetchAllPetIds()).toHaveLength(1);
  });

  it('answers the feeder-stock lookups by food text from its own feedings and pets only', async () => {
    const pet = await addCentipede({ tlist_f29: 'Dubia roach' });
    await fx.centipede.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: '2000', notes: 'Dubia roach', ate: 1 }));
    // The scorpion pet and its feeding carry the same food text, so a lookup that reached the
    // wrong file would return an extra row or fail.
    const scorpion = await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Sco', tlist_f29: 'Dubia roach' }));
    await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId: scorpion.id!, date_last_fed: '2000', notes: 'Dubia roach', ate: 1 }));
    const feeds = await fx.centipede.doRawQuery('SELECT id, notes FROM centipede_Feed WHERE notes LIKE ?', ['%roach%']);
    expect(feeds).toEqual([{ id: 1, notes: 'Dubia roach' }]);
    const pets = await fx.centipede.doRawQuery('SELECT * FROM centipede_Centipedes WHERE tlist_f29 LIKE ?', ['%roach%']);
    expect(pets.map((p) => [p['id'], p['name']])).toEqual([[pet, 'Scolo']]);
  });

  it('renames a group only in the centipede pets, the scorpion of the same group keeps it', async () => {
    // The apostrophe matters: pasted unescaped into a quoted SQL literal it would end the text
    // early, so the rename has to carry both names as values.
    await addCentipede({ tlist_f10: "Ann's rack" });
    await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Sco', tlist_f10: "Ann's rack" }));
    await fx.centipede.updateColumn('tlist_f10', "Ann's rack", "Bo's rack");
    expect(await fx.centipede.doRawQuery('SELECT tlist_f10 FROM centipede_Centipedes')).toEqual([{ tlist_f10: "Bo's rack" }]);
    expect(await fx.scorpion.doRawQuery('SELECT tlist_f10 FROM scorpion_Scorpions')).toEqual([{ tlist_f10: "Ann's rack" }]);
  });
});

describe('the centipede search condition', () => {
  it('is empty without a search, a single blank for a search applied after loading, and drops the blank once a term exists', async () => {
    const settings = await fx.centipede.fetchSettings();
    const none = fx.centipede.getWhereFromFilter(filters(), settings);
    expect([none.where, none.active]).toEqual(['', false]);
    // The water search contributes no SQL, so the condition trims to nothing while active still
    // reports that a search is on. A caller testing only the condition text would miss it.
    const water = fx.centipede.getWhereFromFilter(filters({ searchToWater: '1' }), settings);
    expect([water.where.trim(), water.active]).toEqual(['', true]);
    const named = fx.centipede.getWhereFromFilter(filters({ searchToWater: '1', searchName: 'Bo' }), settings);
    expect(named.where.trim()).not.toBe('');
    expect(named.where.startsWith(' ')).toBe(false);
  });

  it('looks the medium venom label up as the centipede key medium', async () => {
    const settings = await fx.centipede.fetchSettings();
    // The bound argument is the stored lower-case key, not the label the user picked.
    expect(fx.centipede.getWhereFromFilter(filters({ searchVenom: 'Medium' }), settings).args).toEqual(['medium']);
  });

  it('matches nothing for a scorpion venom level, which has no centipede key, whatever else is searched', async () => {
    await addCentipede({ name: 'mid', venom: 'medium', ispremolt: '1' });
    await addCentipede({ name: 'mild', venom: 'low', ispremolt: '0' });
    // This row stores a scorpion-style key as its venom, so the searches below also show that the
    // label is not matched against such text.
    await addCentipede({ name: 'other', venom: 'scorp_venom_level_three', ispremolt: '1' });
    const settings = await fx.centipede.fetchSettings();
    // An unknown label still counts as a search; the empty list must come from a condition that
    // matches nothing, not from a dropped term.
    expect(fx.centipede.getWhereFromFilter(filters({ searchVenom: 'Venom level 3' }), settings).active).toBe(true);
    expect(await listed({ searchVenom: 'Venom level 3' })).toEqual([]);
    // The name term alone fits mid and mild, and the molt term leaves mild. The unknown venom
    // level must still empty the result.
    expect(await listed({ searchName: 'mi', searchVenom: 'Venom level 3', searchMoltCycleStatus: 'Pre-molt off' })).toEqual([]);
    // Same search with a known level: low belongs to mild, which proves that the other two terms
    // were not what emptied the list above.
    expect(await listed({ searchName: 'mi', searchVenom: 'Low', searchMoltCycleStatus: 'Pre-molt off' })).toEqual(['mild']);
  });

  // Only Yes looks for the stored text true, in exactly that case, so caps is never found. The
  // other labels tried here all find the row with empty text, and the row storing false matches
  // none of them.
  it.each([
    ['Yes', ['yes']],
    ['No', ['empty']],
    ['true', ['empty']],
    ['Maybe', ['empty']],
  ])('matches a toggle field searched with %s on %j', async (label, names) => {
    await fx.centipede.fetchSettings();
    // The JSON in this settings column gives the custom field its title and type. The type makes
    // searchCustom2 treat tlist_f13 as a toggle.
    await fx.centipede.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Tagged","type":"custom_field_type_toggle"}');
    for (const [name, tlist_f13] of [
      ['yes', 'true'],
      ['caps', 'TRUE'],
      ['empty', ''],
      ['false', 'false'],
    ] as const)
      await addCentipede({ name, tlist_f13 });
    expect(await listed({ searchCustom2: label })).toEqual(names);
  });
});

/**
 * The id is null because the insert assigns it; the test reads it from the returned record.
 */
const photo = (petId: number, pic_date: number) => ({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date, path: null });
const document = (petId: number) => ({
  id: null,
  document_name: 'vet',
  picdata: new Uint8Array([2]),
  pet_id: petId,
  pic_date: 1,
  mime: 'application/pdf',
  ext: '.pdf',
});

describe('the centipede pictures of a deleted pet', () => {
  it('go with their documents, the other pet keeps its own and the cached images stay', async () => {
    const pics = fx.centipede.pictures();
    // Pets 1 and 2 are bare owner ids here, with no pet rows behind them.
    const gone = await pics.insertPic(photo(1, 100));
    await pics.insertPic(photo(2, 200));
    await pics.saveDocument(document(1));
    await pics.saveDocument(document(2));
    // The cache name joins the picture's date and id, so the photo dated 100 with id 1 would be
    // 100_1.png.
    await fx.platform.files.writeText(`ImageCache/CentiPics/100_${gone.id}.png`, 'x');
    await pics.deletePet(1);
    expect(await pics.doRawQuery('SELECT centipede_id FROM centipede_Photos')).toEqual([{ centipede_id: 2 }]);
    expect(await pics.doRawQuery('SELECT pet_id FROM centipede_Documents')).toEqual([{ pet_id: 2 }]);
    expect(await fx.platform.files.exists(`ImageCache/CentiPics/100_${gone.id}.png`)).toBe(true);
    // Fetching a deleted picture resolves to a record whose id is null; it does not reject.
    expect((await pics.fetchPicFromPicID(gone.id!)).id).toBeNull();
  });
});

/**
 * One hour after the noon given to the fixture, as epoch milliseconds in text form.
 */
const START = String(new Date(2026, 2, 10, 13, 0).getTime());
const reminder = (petId: number, text: string) => ({ ...newPetReminder(), pet_id: petId, status: 'active', start: START, repeat: 'none', reminder: text });

describe('centipede reminder and history edits', () => {
  it('refuses an edit whose start is not a whole number and keeps the stored reminder', async () => {
    const pet = await addCentipede();
    const stored = await fx.centipede.insertPetReminder(reminder(pet, 'before'));
    // Spreading the stored record keeps its id, so the edit targets the existing row. The text
    // changes along with the bad start, so a partial write would show below.
    await expect(fx.centipede.updatePetReminder({ ...stored, start: 'soon', reminder: 'after' })).rejects.toThrow(Error);
    expect((await fx.centipede.fetchAllPetReminders(pet)).map((r) => [r.reminder, r.start])).toEqual([['before', START]]);
  });

  it('deletes one reminder by its id, the same id in the scorpion file stays', async () => {
    const pet = await addCentipede();
    const a = await fx.centipede.insertPetReminder(reminder(pet, 'a'));
    await fx.centipede.insertPetReminder(reminder(pet, 'b'));
    const scorpion = await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), { name: 'Sco' }));
    const theirs = await fx.scorpion.insertPetReminder(reminder(scorpion.id!, 'theirs'));
    // Equal ids are the precondition of this test: without them, a delete that reached the
    // scorpion file could go unnoticed.
    expect(theirs.id).toBe(a.id);
    await fx.centipede.deletePetReminder(a.id!);
    expect((await fx.centipede.fetchAllPetReminders(pet)).map((r) => r.reminder)).toEqual(['b']);
    expect((await fx.scorpion.fetchAllPetReminders(scorpion.id!)).map((r) => r.reminder)).toEqual(['theirs']);
  });

  // Each row supplies a factory, so every insert gets a fresh record, and the name of the text
  // field that kind uses.
  it.each([
    ['maintenance', () => new Maintenance(), 'notes'],
    ['log', () => new Logs(), 'details'],
  ] as const)('answers a %s edit with the refreshed list of its pet, newest first', async (kind, make, field) => {
    const pet = await addCentipede();
    const [stored] = await fx.centipede.insertEventReturningList(kind, Object.assign(make(), { petId: pet, date: '1700000000000', [field]: 'old' }));
    await fx.centipede.insertEventReturningList(kind, Object.assign(make(), { petId: pet, date: '1705000000000', [field]: 'middle' }));
    // The edit moves the oldest entry from 1700000000000 to 1710000000000, past the middle one. An
    // answer still in the former order would put middle first.
    const answered = await fx.centipede.updateEvent(kind, Object.assign(make(), { id: stored?.id, petId: pet, date: '1710000000000', [field]: 'new' }));
    expect(answered.map((r) => [r.date, (r as unknown as Record<string, unknown>)[field]])).toEqual([
      ['1710000000000', 'new'],
      ['1705000000000', 'middle'],
    ]);
  });
});
