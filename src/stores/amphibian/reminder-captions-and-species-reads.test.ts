/*
 * Runs the amphibian store on a real file and checks behaviour that crosses tables: reminders that
 * take captions from pets and species, species lists narrowed by the pets that use them, and date
 * stamps that an event leaves on its pet. Rows go in through the store's own inserts, while raw
 * queries force exact stamps or read back what was stored. Order matters for reminders, since the
 * read by id answers just those already notified on the current day.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { Mating } from '../category/records/events';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { usePetFolder } from '../category/testing';
import { VertebrateEggSac } from '../vertebrate/records';
import { AmphibianDatabaseHelper } from './database-helper';
import { Amphibian } from './records';

// Reminder captions, the page-bound species reads and the clutch stamp, on a real amphibian file.

const NOW = new Date(2026, 4, 12, 9, 0);
/**
 * The tests expect to find just the rows they add themselves. The page cases, for example, insert
 * the same species four times over and still expect each listed once, so they depend on a fresh
 * file per test.
 */
const fx = usePetFolder((options) => ({ store: new AmphibianDatabaseHelper(options) }), NOW);

async function addSpecies(genus: string, species: string): Promise<number> {
  return (await fx.store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
}
async function addPet(fields: Partial<Amphibian> = {}): Promise<number> {
  return (await fx.store.insertPet(Object.assign(new Amphibian(), { name: 'Pet' }, fields))).id as number;
}
/**
 * The reminder starts exactly at NOW, written as milliseconds in text, and does not repeat.
 */
const remind = (petId: number, reminder: string) =>
  fx.store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime()), repeat: 'none', reminder });

describe('amphibian reminders read for notices', () => {
  it('caption a reminder read by id with the pet name, genus and species', async () => {
    const toad = await addSpecies('Bufo', 'bufo');
    const { id } = await remind(await addPet({ name: 'Knobbly', genus_id: String(toad) }), 'soak');
    // The result is ignored on purpose: this pass is here so that the reminder counts as notified
    // today, which the read by id below requires.
    await fx.store.fetchPetRemindersDue(async () => undefined);
    const [read] = await fx.store.fetchPetRemindersByID([String(id)]);
    expect([read?.pet_name, read?.pet_genus, read?.pet_species]).toEqual(['Knobbly', 'Bufo', 'bufo']);
  });

  it('pass over coming-soon and wishlist pets and answer the others without captions', async () => {
    const frog = await addSpecies('Rana', 'temporaria');
    const owned = await remind(await addPet({ name: 'Home', genus_id: String(frog), tlist_f2: 'owned' }), 'mist');
    const soon = await remind(await addPet({ name: 'Soon', genus_id: String(frog), tlist_f2: 'coming_soon' }), 'mist');
    const wished = await remind(await addPet({ name: 'Wish', genus_id: String(frog), tlist_f2: 'wishlist' }), 'mist');
    const due = await fx.store.fetchPetRemindersDue(async () => undefined);
    // The fallback to empty text treats null, undefined and '' alike, so the test demands that no
    // caption is given without fixing how its absence is represented.
    expect(due.map((r) => [r.id, r.pet_name || '', r.pet_genus || '', r.pet_species || ''])).toEqual([[owned.id, '', '', '']]);
    // A skipped reminder must keep the last_notification it was inserted with. If the pass stamped
    // it anyway, it would count as announced today and turn up in the read by id.
    const marks = await fx.store.doRawQuery('SELECT id, last_notification FROM amphibian_Pet_Reminder WHERE id IN (?, ?) ORDER BY id', [soon.id, wished.id]);
    expect(marks.map((m) => m['last_notification'])).toEqual([soon.last_notification, wished.last_notification]);
  });
});

describe('amphibian reminders announced today', () => {
  it('answer only those notified between midnight and 23:59:59, and leave every row as stored', async () => {
    const pet = await addPet({ name: 'Mossy' });
    const midnight = new Date(2026, 4, 12).getTime();
    // The stamps sit on both edges of the day: one millisecond before midnight is out, midnight is
    // in, 86,399,000 ms later (23:59:59) is in, and 86,400,000 ms later is already the next
    // midnight and out. That leaves the second and third ids.
    const stamps = [midnight - 1, midnight, midnight + 86_399_000, midnight + 86_400_000];
    const ids: number[] = [];
    for (const stamp of stamps) {
      const { id } = await remind(pet, `at ${stamp}`);
      // Written directly, so that the edge values do not depend on when a due pass runs.
      await fx.store.doRawQuery('UPDATE amphibian_Pet_Reminder SET last_notification = ? WHERE id = ?', [String(stamp), id]);
      ids.push(id as number);
    }
    // The whole table is compared before and after, which would expose a write to any column by
    // the read, not just to last_notification.
    const before = await fx.store.doRawQuery('SELECT * FROM amphibian_Pet_Reminder ORDER BY id');
    const read = await fx.store.fetchPetRemindersByID(ids.map(String));
    expect(read.map((r) => r.id)).toEqual([ids[1], ids[2]]);
    expect(await fx.store.doRawQuery('SELECT * FROM amphibian_Pet_Reminder ORDER BY id')).toEqual(before);
  });
});

describe('amphibian species reads', () => {
  it('filter by a lower-cased genus part, ordered by species alone, with the common name of a named pet', async () => {
    const zeta = await addSpecies('Bufo', 'zeta');
    await addSpecies("O'Bufo", 'alpha');
    await addSpecies('Rana', 'beta');
    await addPet({ genus_id: String(zeta), tlist_f8: '' });
    await addPet({ genus_id: String(zeta), tlist_f8: 'Warty' });
    // 'BUFO' is found inside both "Bufo" and "O'Bufo", so the match ignores case and may start
    // anywhere. Alpha comes before zeta although Bufo sorts before O'Bufo, which shows that genus
    // plays no part in the order. Of zeta's two pets the first has an empty common name, and the
    // name is taken from the other.
    const found = await fx.store.filterSpeciesFromGenus('BUFO');
    expect(found.map((s) => [s.genus, s.species, s.commonname ?? null])).toEqual([
      ["O'Bufo", 'alpha', null],
      ['Bufo', 'zeta', 'Warty'],
    ]);
    // The apostrophe must reach the query as data; placed unescaped in the SQL text it would end
    // the string literal early.
    expect((await fx.store.filterSpeciesFromGenus("o'b")).map((s) => s.genus)).toEqual(["O'Bufo"]);
  });

  // Null, empty and on_breeding_loan statuses belong to page 0, sold to page 1 and coming_soon to
  // page 2. Page 3 is empty because none of the five pets has a status it lists, and the species
  // without a pet appears nowhere.
  it.each([
    [0, ['Atelopus a', 'Bufo b']],
    [1, ['Hyla d']],
    [2, ['Rana c']],
    [3, []],
  ])('on page %i list each species its pets use once, by genus and species', async (inPage, expected) => {
    const b = await addSpecies('Bufo', 'b');
    const a = await addSpecies('Atelopus', 'a');
    const c = await addSpecies('Rana', 'c');
    const d = await addSpecies('Hyla', 'd');
    await addSpecies('Unused', 'e');
    await addPet({ genus_id: String(b), tlist_f2: null });
    await addPet({ genus_id: String(b), tlist_f2: '' });
    await addPet({ genus_id: String(a), tlist_f2: 'on_breeding_loan' });
    await addPet({ genus_id: String(c), tlist_f2: 'coming_soon' });
    await addPet({ genus_id: String(d), tlist_f2: 'sold' });
    // No pet is called "nobody", yet species are still found: the page narrows this read, while
    // the name search does not, and the order stays genus then species whatever sort is set.
    const page = await fx.store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage, searchName: 'nobody', sort: 3 }));
    expect(page.map((s) => `${s.genus} ${s.species}`)).toEqual(expected);
  });
});

describe('amphibian clutch stamp', () => {
  it('stamps the date of the clutch added last on the pet, even an older one, and gives the record its id', async () => {
    const pet = await addPet();
    await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '1700000000000' }));
    const older = await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '1600000000000' }));
    expect(older.id).toEqual(expect.any(Number));
    // Polling accepts a stamp written either before or after the insert resolves. The expected
    // value is the smaller date, since the clutch added last wins, not the latest one.
    await expect
      .poll(async () => (await fx.store.doRawQuery('SELECT datedropegg FROM amphibian_Amphibians WHERE id = ?', [pet]))[0]?.['datedropegg'])
      .toBe('1600000000000');
  });

  it('leaves the stamp as it was when the clutch or mating row cannot be stored, and says so', async () => {
    const pet = await addPet({ datemated: '5', datedropegg: '6' });
    const sac = await fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet, date_dropd: '100' }));
    const mating = await fx.store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: pet, date_mated: '200' }));
    // The two successful inserts above set stamps of their own, so the pet is put back to 5 and 6.
    // A later change can then come from the failing inserts alone.
    await fx.store.doRawQuery("UPDATE amphibian_Amphibians SET datemated = '5', datedropegg = '6' WHERE id = ?", [pet]);
    // Reusing the id of a stored clutch forces the failure. The date 300 must not reach the pet,
    // so the stamp may be written only once the row is in.
    await expect(
      fx.store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { id: sac.id, petId: pet, date_dropd: '300' })),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    await expect(fx.store.insertEventReturningRecord('mating', Object.assign(new Mating(), { id: mating.id, petId: pet, date_mated: '400' }))).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    const [row] = await fx.store.doRawQuery('SELECT datemated, datedropegg FROM amphibian_Amphibians WHERE id = ?', [pet]);
    expect([row?.['datemated'], row?.['datedropegg']]).toEqual(['5', '6']);
  });
});

describe('amphibian page species read without a page', () => {
  it('fails when no filters are given', async () => {
    // The cast gets undefined past the type checker; the call has to reject rather than fall back
    // to some default page.
    await expect(fx.store.fetchSpeciesInPage(undefined as unknown as Filters)).rejects.toBeInstanceOf(Error);
  });
});
