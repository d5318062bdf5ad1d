/*
 * Exercises the other-pets store on real rows: each test writes through the store or with plain
 * SQL, then reads back through the public fetch methods. Searches, reminders, the separate
 * pictures database and the feeding lookups are covered in turn. The clock is fixed at NOW, and
 * reminder times are set as offsets from it, so "past" and "ahead" do not depend on when the tests
 * run. The addPet helper returns the new id, which ties photos, documents, reminders and feedings
 * to their pet.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { withSwitch } from '../category/records/settings.test-helper';
import { newPetDocument, newPetPicture } from '../pictures/records';
import { otherPet, useOtherFile } from './testing';

/**
 * Months count from zero, so this is noon on 10 March in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useOtherFile(NOW);
const now = NOW.getTime();
const MINUTE = 60_000;

/**
 * Gives each pet of the file its own unique id, padded to five digits: 170000000000001, then
 * 170000000000002.
 */
let uniqueSeq = 0;
async function addPet(fields: Parameters<typeof otherPet>[0] = {}): Promise<number> {
  uniqueSeq += 1;
  const pet = await fx.other.insertPet(otherPet({ t_unique_id: `1700000000${String(uniqueSeq).padStart(5, '0')}`, ...fields }));
  // The id is nullable in the type. Stopping here gives callers a plain number and makes a failed
  // insert show at its source.
  if (pet.id === null) throw new Error('no id');
  return pet.id;
}

const found = async (fields: Partial<Filters>) => (await fx.other.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();

/**
 * The date also serves as the picture's name and its one byte of data, so photos of different
 * dates are easy to tell apart. A byte holds 0 to 255, which is enough for the small numbers used
 * here.
 */
const photo = (petId: number, picDate: number) => ({
  ...newPetPicture(),
  pet_id: petId,
  pic_date: picDate,
  picname: `p${picDate}`,
  picdata: new Uint8Array([picDate]),
});
const petDocument = (petId: number, name: string) => ({
  ...newPetDocument(),
  pet_id: petId,
  document_name: name,
  picdata: new Uint8Array([1]),
  pic_date: now,
  mime: 'application/pdf',
  ext: '.pdf',
});

/**
 * Plain SQL lets a test choose the date and leave `ate` null. In these rows 0 is a refused feeding
 * and null one with no answer.
 */
async function addFeedingRow(petId: number, date: string, ate: number | null): Promise<void> {
  const db = await fx.other.database();
  await db.execute('INSERT INTO other_Feed (date_last_fed, other_id, notes, ate) VALUES (?, ?, ?, ?)', [date, petId, `food ${date}`, ate]);
}

describe('searching other pets on the stored list', () => {
  it('a name holding a quote is found, and only that pet', async () => {
    for (const name of ["O'Hara", 'Hara']) await addPet({ name });
    expect(await found({ searchName: "O'Hara" })).toEqual(["O'Hara"]);
  });

  it('with the id switch on, the name-or-id pair still meets the other terms', async () => {
    // The switch is saved through the tarantula store, yet it changes the other-pets search below,
    // so both read the same settings.
    const settings = await fx.tarantula.fetchSettings();
    withSwitch(settings, 55, '1');
    await fx.tarantula.saveSettings(settings);
    const ids: number[] = [];
    // Filler names end in letters, "Pet A" to "Pet M", so none holds the digits 12. The search
    // text can then hit just two pets: id 3 by its name "Box 12" and id 12, "Nova", by its id.
    for (let i = 1; i <= 13; i++)
      ids.push(await addPet({ name: i === 3 ? 'Box 12' : i === 12 ? 'Nova' : `Pet ${String.fromCharCode(64 + i)}`, tlist_f10: i === 12 ? 'A' : 'B' }));
    // The test relies on ids counting up from 1. If they did not, the id half of the search would
    // point at a different pet and the expected names would mean nothing.
    expect(ids[11]).toBe(12);
    // id 12 is in group A; "Box 12" (id 3) is in group B and so is left out by the group term
    expect(await found({ searchName: '12' })).toEqual(['Box 12', 'Nova']);
    // AND binds tighter than OR in SQL, so the name-or-id pair has to be bracketed. Without that,
    // a name match could pass with the group term applied to the id half alone.
    expect(await found({ searchName: '12', searchGroup: 'A' })).toEqual(['Nova']);
  });

  it.each<[string, Partial<Filters>, string[]]>([
    ['a sex search leaves out communal pets', { searchSex: 'Male' }, ['Solo male']],
    ['a communal search with "Yes" keeps the communal pets', { searchCommunal: 'Yes' }, ['Colony', 'Group males']],
    ['a communal search with any other text keeps the others', { searchCommunal: 'No' }, ['Solo female', 'Solo male']],
    ['a genus term and a sex term apply together', { searchGenus: 'Hier', searchSex: 'Male' }, ['Solo male']],
  ])('%s', async (_, fields, names) => {
    // The species id is stored on the pets as text, and all four share it, so the genus term alone
    // cannot separate them.
    const genus = String(
      (
        await fx.other.insertSpecies(
          Object.assign(new Species(), { genus: 'Hierodula', species: 'patellifera', country: '', notes: '', type: '', urtbris: '0' }),
        )
      ).id,
    );
    await addPet({ name: 'Solo male', sex: 'male', tlist_f28: '0', genus_id: genus });
    await addPet({ name: 'Group males', sex: 'male', tlist_f28: '1', genus_id: genus });
    // An empty communal mark differs from '1', so this pet counts as not communal, just like the
    // one marked '0'.
    await addPet({ name: 'Solo female', sex: 'female', tlist_f28: '', genus_id: genus });
    await addPet({ name: 'Colony', sex: 'unknown', tlist_f28: '1', genus_id: genus });
    expect(await found(fields)).toEqual(names);
  });

  it('a toggle field searched with a text other than "Yes" matches an empty value, not an unset one', async () => {
    // Turns custom field 1 into a toggle before any search. Without a definition the field would
    // be searched as text, and "Yes" would not match the stored 'true'.
    await fx.other.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Tagged","type":"custom_field_type_toggle"}');
    await addPet({ name: 'On', tlist_f12: 'true' });
    await addPet({ name: 'Empty', tlist_f12: '' });
    // In SQL a comparison of NULL with the empty text is not true, so this row is missed by both
    // searches.
    await addPet({ name: 'Unset', tlist_f12: null });
    expect(await found({ searchCustom1: 'Yes' })).toEqual(['On']);
    expect(await found({ searchCustom1: 'No' })).toEqual(['Empty']);
  });

  it('a life-stage search compares the stored key of the label', async () => {
    await addPet({ name: 'Young', tlist_f7: 'juvenile' });
    await addPet({ name: 'Old', tlist_f7: 'adult' });
    expect(await found({ searchLifeStage: 'Juvenile' })).toEqual(['Young']);
  });
});

describe('other-pet reminders at their edges', () => {
  it('an inactive reminder is never due, whatever its dates', async () => {
    const petId = await addPet();
    // The start is a minute ago and the repeat is daily, so the inactive status is what must hold
    // it back.
    await fx.other.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(now - MINUTE), repeat: 'daily', status: 'inactive' });
    expect(await fx.other.fetchPetRemindersDue(() => Promise.resolve())).toEqual([]);
  });

  it('no ids read back no reminders', async () => {
    expect(await fx.other.fetchPetRemindersByID([])).toEqual([]);
  });

  it('a one-off reminder with a past start: inserted it keeps its start as next, edited it is spent', async () => {
    const petId = await addPet();
    const past = String(now - 60 * MINUTE);
    // With no repeat there is no later occurrence to move to, yet the insert keeps the past start
    // as the next notice.
    const inserted = await fx.other.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: past, repeat: 'none' });
    expect([inserted.next_notification, inserted.last_notification]).toEqual([past, '']);
    // Only the text changes and the start stays an hour in the past, but saving works out the next
    // notice again and leaves it empty.
    const edited = await fx.other.updatePetReminder({ ...inserted, reminder: 'edited' });
    expect(edited.next_notification).toBe('');
    // Reads the row back to show that the empty notice was stored and not just set on the returned
    // object.
    expect((await fx.other.fetchAllPetReminders(petId)).map((r) => [r.reminder, r.next_notification])).toEqual([['edited', '']]);
  });

  it('an edited reminder whose start is ahead takes the start as its next notice', async () => {
    const petId = await addPet();
    const ahead = String(now + 90 * MINUTE);
    const inserted = await fx.other.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(now - 60 * MINUTE), repeat: 'weekly' });
    // The new start is used as it is. The weekly repeat does not push the notice a week beyond it.
    const edited = await fx.other.updatePetReminder({ ...inserted, start: ahead });
    expect(edited.next_notification).toBe(ahead);
  });
});

describe('the other-pets pictures file at its edges', () => {
  it('holds the photo and document tables with their columns in order', async () => {
    const pictures = fx.other.pictures();
    const columns = async (table: string) => (await pictures.doRawQuery(`PRAGMA table_info(${table})`)).map((r) => [r.name, String(r.type).toLowerCase()]);
    expect(await columns('other_Photos')).toEqual([
      ['id', 'integer'],
      ['picname', 'text'],
      ['picdata', 'blob'],
      ['picdata_thumb', 'blob'],
      ['other_id', 'integer'],
      ['pic_date', 'integer'],
    ]);
    // The owning pet is in pet_id here but in other_id in the photos table, so a query over both
    // tables needs a different column for each.
    expect(await columns('other_Documents')).toEqual([
      ['id', 'integer'],
      ['document_name', 'text'],
      ['picdata', 'blob'],
      ['pet_id', 'integer'],
      ['pic_date', 'integer'],
      ['mime', 'text'],
      ['ext', 'text'],
    ]);
  });

  it('trimming a pet to its newest photo keeps the highest date and leaves the picture mark', async () => {
    const petId = await addPet({ haspic: '1' });
    const other = await addPet();
    // The highest date goes in second, neither first nor last, so keeping by insertion order would
    // keep 5 or 7 and fail.
    for (const d of [5, 9, 7]) await fx.other.pictures().insertPic(photo(petId, d));
    await fx.other.pictures().insertPic(photo(other, 1));
    await fx.other.pictures().deleteExcessPictures(petId);
    expect((await fx.other.fetchPetPictures(petId, new Filters())).map((p) => p.pic_date)).toEqual([9]);
    expect((await fx.other.fetchPetPictures(other, new Filters())).map((p) => p.pic_date)).toEqual([1]);
    // Trimming leaves one photo, so the pet still has a picture and its mark must stay '1'.
    expect((await fx.other.fetchPet(petId)).haspic).toBe('1');
  });

  it('a document is read only with its own pet, and a renamed one keeps a quote as typed', async () => {
    const petId = await addPet();
    const id = await fx.other.pictures().saveDocument(petDocument(petId, 'vet bill'));
    // The id exists but belongs to another pet. Both values must match, and a mismatch answers
    // null instead of throwing.
    expect(await fx.other.pictures().getDocument({ id, pet_id: petId + 1 })).toBeNull();
    await fx.other.pictures().updateDocumentName(id, "Dr. O'Neil's note");
    expect((await fx.other.pictures().getDocument({ id, pet_id: petId }))?.document_name).toBe("Dr. O'Neil's note");
  });

  it("removing a pet's pictures takes its photos and documents and leaves the other pet's", async () => {
    const gone = await addPet();
    const kept = await addPet();
    for (const petId of [gone, kept]) {
      await fx.other.pictures().insertPic(photo(petId, petId));
      await fx.other.pictures().saveDocument(petDocument(petId, `doc ${petId}`));
    }
    await fx.other.pictures().deletePet(gone);
    // Placeholders bind values, not names, so the table and column are written into the query text
    // and just the pet id is bound.
    const count = async (table: string, column: string, petId: number) =>
      (await fx.other.pictures().doRawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [petId]))[0]?.n;
    expect([await count('other_Photos', 'other_id', gone), await count('other_Documents', 'pet_id', gone)]).toEqual([0, 0]);
    expect([await count('other_Photos', 'other_id', kept), await count('other_Documents', 'pet_id', kept)]).toEqual([1, 1]);
  });

  it('the gallery of a search that leaves two of five pets shows only their photos', async () => {
    const ids: number[] = [];
    // Of the five names only "Bea" and "Eve" contain the letter e.
    for (const name of ['Ann', 'Bea', 'Cid', 'Dan', 'Eve']) ids.push(await addPet({ name, genus_id: '' }));
    for (const [i, petId] of ids.entries()) await fx.other.pictures().insertPic(photo(petId, i + 1));
    const pics = await fx.other.fetchPagePictures(Object.assign(new Filters(), { searchName: 'e' }));
    // The name on a gallery picture is the pet's name, not the picname, which would read "p2" or
    // "p5" here.
    expect(pics.map((p) => p.name).toSorted()).toEqual(['Bea', 'Eve']);
  });
});

describe('other-pet feeding lookups at their edges', () => {
  it('the last refused feeding skips one whose eaten value is unset', async () => {
    const petId = await addPet();
    await addFeedingRow(petId, '1700000000000', 0);
    // This row is the newer of the two, so it would be returned if an unset value were taken for a
    // refusal.
    await addFeedingRow(petId, '1700000500000', null);
    expect((await fx.other.fetchLastRefusedFeeding(petId)).date_last_fed).toBe('1700000000000');
  });

  it('a key without a row, or a pet with refusals only, answers the empty feeding', async () => {
    const petId = await addPet();
    await addFeedingRow(petId, '1700000000000', 0);
    // The empty feeding has `ate` set to 1 and a null id, so a caller must look at the id or the
    // date, not at `ate`, to tell that no row was found.
    const empty = { id: null, date_last_fed: null, notes: null, ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' };
    // One lookup has no such row. The other has a row, but a refused one, which does not count as
    // the last feeding.
    for (const feeding of [await fx.other.fetchFeeding(9999), await fx.other.fetchLastFeeding(petId)]) {
      expect(feeding).toMatchObject(empty);
    }
  });
});
