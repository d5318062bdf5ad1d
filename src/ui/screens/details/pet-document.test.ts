/*
 * Stores real rows through the category helpers, has collectPetDocument turn a pet into its Base64
 * text, then decodes that text and compares its keys and values. One document is also damaged on
 * purpose and passed through readReceivedPet and importPet, so the sending and receiving sides are
 * checked against each other. The time-zone offset is tested on its own, without a store.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Health, Weight } from '../../../stores/vertebrate/records';
import { collectPetDocument, timeZoneAt } from './pet-document';
import { category } from '../../../categories';
import { keptVertebrateKinds } from '../../../categories/capabilities';
import { readReceivedPet } from '../list-actions/received-data';

/**
 * Months count from zero, so this is noon on 10 March 2026, the same moment the tests pass as now.
 */
const fx = usePetFolder(
  (options) => ({ reptile: new ReptileDatabaseHelper(options), amphibian: new AmphibianDatabaseHelper(options), other: new OtherDatabaseHelper(options) }),
  new Date(2026, 2, 10, 12),
);

/**
 * Undoes collectPetDocument step by step. atob yields one character per byte, so the character
 * codes are the UTF-8 bytes; parsing its output directly would garble any text outside ASCII.
 */
const decode = (text: string) => JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))) as Record<string, unknown>;

describe('the sent document of a reptile or amphibian', () => {
  it.each([
    ['reptile', 'dreptiles', 'reptile_id'],
    ['amphibian', 'amphibian', 'amphibian_id'],
  ] as const)('%s: the eighteen keys in order, the body records under the pet column, the species picked on the form', async (key, petKey, petColumn) => {
    const store = fx[key];
    // The pet's row links to this species, while the document is asked for with a different one.
    // The genus expected at the end is the picked one, which shows that the species comes from the
    // input and not from the row's genus_id.
    const stored = await store.insertSpecies(Object.assign(new Species(), { genus: 'Stored', species: 'one' }));
    const picked = Object.assign(new Species(), { id: 999, genus: 'Unsaved', species: 'pick' });
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(stored.id) }))).id!;
    await store.insertWeight(Object.assign(new Weight(), { petId, date: '1', weight: '120', unit: 'g' }));
    await store.insertHealth(Object.assign(new Health(), { petId, date: '2', health_problem: 'mites', follow_up_date: '3' }));
    const document = decode(
      await collectPetDocument({
        store,
        petId,
        species: picked,
        datePattern: 'MM-dd-yyyy',
        dateTimePattern: 'MM-dd-yyyy hh:mm a',
        now: new Date(2026, 2, 10, 12),
        petKey,
      }),
    );
    // Object.keys keeps insertion order and toEqual compares arrays by position, so moving a key
    // in collectPetDocument fails here. The five keys from weights to defacations come from the
    // spread body records and must stay between maintenance and logs.
    expect(Object.keys(document)).toEqual([
      'date_format',
      'date_time_format',
      'app_time_zone_id',
      'app_time_zone',
      'genus',
      petKey,
      'feed',
      'mate',
      'eggsac',
      'spermweb',
      'molt',
      'maintenance',
      'weights',
      'lengths',
      'healths',
      'personalInjuries',
      'defacations',
      'logs',
    ]);
    expect(document['weights']).toEqual([expect.objectContaining({ [petColumn]: petId, weight: '120', unit: 'g' })]);
    expect(document['healths']).toEqual([expect.objectContaining({ health_problem: 'mites', follow_up_date: '3' })]);
    // A kind without rows is still sent, as an empty list.
    expect(document['lengths']).toEqual([]);
    expect(document['genus']).toMatchObject({ genus: 'Unsaved', species: 'pick', id: 999 });
  });
});

describe('the sent document of an other pet', () => {
  it('names a species not in the catalogue with its six texts and an id of null', async () => {
    const store = fx.other;
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gus', genus_id: '' }))).id!;
    // This species is never inserted, so its id is still null when collectPetDocument copies it.
    const unsaved = Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', country: 'Kenya', notes: '', type: 'snail', urtbris: '' });
    const document = decode(
      await collectPetDocument({
        store,
        petId,
        species: unsaved,
        datePattern: 'MM-dd-yyyy',
        dateTimePattern: 'MM-dd-yyyy hh:mm a',
        now: new Date(2026, 2, 10, 12),
        petKey: 'others',
      }),
    );
    expect(Object.keys(document).slice(0, 7)).toEqual(['date_format', 'date_time_format', 'app_time_zone_id', 'app_time_zone', 'genus', 'others', 'feed']);
    const genus = document['genus'] as Record<string, unknown>;
    // Comparing entries checks order as well as values: id is last because it is taken out of the
    // species map and appended again. It has to be null, since JSON.stringify would drop an
    // undefined id and its key.
    expect(Object.entries(genus)).toEqual([
      ['genus', 'Achatina'],
      ['species', 'fulica'],
      ['country', 'Kenya'],
      ['notes', ''],
      ['type', 'snail'],
      ['urtbris', ''],
      ['id', null],
    ]);
  });
});

describe('a received reptile document', () => {
  it("brings its body records along; a damaged list is named in the category's words and the rest still arrives", async () => {
    const sender = fx.reptile;
    const petId = (await sender.insertPet(Object.assign(sender.codecs.newPet(), { name: 'Rex' }))).id!;
    await sender.insertWeight(Object.assign(new Weight(), { petId, date: '1', weight: '120', unit: 'g' }));
    await sender.insertHealth(Object.assign(new Health(), { petId, date: '2', health_problem: 'mites' }));
    const sent = decode(
      await collectPetDocument({
        store: sender,
        petId,
        species: new Species(),
        datePattern: 'MM-dd-yyyy',
        dateTimePattern: 'MM-dd-yyyy hh:mm a',
        now: new Date(2026, 2, 10, 12),
        petKey: 'dreptiles',
      }),
    );
    // Two kinds of damage: molt is a string instead of a list, and the one length entry holds an
    // object as its length. The weights and healths stay as they were sent.
    const damaged = { ...sent, molt: 'nonsense', lengths: [{ id: 1, date: '3', length: { deep: 1 } }] };
    const store = fx.reptile;
    const received = readReceivedPet(damaged, 'dreptiles', store.codecs, {
      kinds: store.ctx.store.eventKinds,
      body: { kinds: keptVertebrateKinds(store.ctx.store.vertebrate), petColumn: store.ctx.store.petIdColumn },
      moltErrorKey: category('reptile').records.molt.receiveError,
    });
    expect(received.failedLists).toEqual(['receive_data_molt_error_reptile', 'receive_data_length_error']);
    // Sender and receiver are the same store, so the checks below look up the id importPet
    // returns; petId would find the sender's own rows.
    const arrived = await store.importPet({ ...received.body, pet: received.pet, speciesId: null, events: {} });
    expect((await store.fetchAllWeightFromID(arrived.id!)).map((w) => w.weight)).toEqual(['120']);
    expect((await store.fetchAllHealthFromID(arrived.id!)).map((h) => h.health_problem)).toEqual(['mites']);
  });
});

describe("the sender's time-zone offset", () => {
  // Minutes west of UTC, as the device reports them, become hours east.
  it.each([
    [0, 0],
    [210, -3.5],
    [-330, 5.5],
    [-60, 1],
  ])('%i minutes west are sent as %d hours', (minutesWest, hours) => {
    const at = new Date(2026, 0, 1);
    // An own property hides the prototype's method for this one date, so the result does not
    // depend on the zone of the machine running the test.
    at.getTimezoneOffset = () => minutesWest;
    // For 210 minutes west, -210 * 60 gives -12600 seconds, and dividing by 3600 gives -3.5. toBe
    // tells -0 from 0, so the zero row also relies on the "|| 0" in timeZoneAt.
    expect(timeZoneAt(at).offsetHours).toBe(hours);
  });
});
