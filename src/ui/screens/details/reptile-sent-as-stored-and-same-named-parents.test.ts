/*
 * Checks two paths between a reptile page and its store: what is put into the posted transfer
 * document, and which parent id a typed name is saved with. For sending, a test prepares records,
 * queues the confirm answer, runs sendData and decodes the posted form. For parents, it stores
 * candidates, reloads the page, sets a parent by name and reads the saved pet back. The transfer
 * takes the pet's fields from the store but the species from the form, so edits are made without
 * saving to tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { documentOf, form, useSendingPages } from './sent-pet.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Weight } from '../../../stores/vertebrate/records';

const { pages, open } = useSendingPages();

/** Vertebrate columns the shared pet record type does not name. */
const vertebrate = (fields: Record<string, unknown>) => fields as Partial<PetRecord>;

describe('a reptile sent with edits on its page', () => {
  it('carries the pet as stored, not the edited name, beside the species chosen on the page though not saved', async () => {
    const { model, dialogs, posted, store } = await open(
      'reptile',
      '{"success":"1","key":"K3y"}',
      { name: 'Stored name' },
      { genus: 'Pogona', species: 'vitticeps' },
    );
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
    // Loads again so that the species just inserted can be chosen; the page was opened before that
    // row existed.
    await model.load();
    model.setField('name', 'Edited, not saved');
    const identity = model.card('identity');
    // The genus goes first, as 'regius' is picked as a species within it.
    identity.chooseGenus('Python');
    await identity.chooseSpecies('regius');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    const pet = document['dreptiles'] as Record<string, unknown>;
    const genus = document['genus'] as Record<string, unknown>;
    // The country was never entered on the page, so 'Ghana' shows that the document carries the
    // stored row of the chosen species and not just the two names picked.
    expect([pet['name'], genus['genus'], genus['species'], genus['country']]).toEqual(['Stored name', 'Python', 'regius', 'Ghana']);
  });

  it('keeps the stored types of the record values: ids and counts as numbers, dates as millisecond texts; names the zone and its offset in hours', async () => {
    const { model, dialogs, posted, store, petId } = await open('reptile', '{"success":"1","key":"K3y"}', { name: 'Rex' });
    const body = store as unknown as ReptileDatabaseHelper;
    const at = '1773144000000';
    await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at, notes: 'Mouse', ate: 1 }));
    await body.insertWeight(Object.assign(new Weight(), { petId, date: at, weight: '300', unit: 'g' }));
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    const [feeding] = document['feed'] as Record<string, unknown>[];
    const [weight] = document['weights'] as Record<string, unknown>[];
    // The pet's id is set as petId on the record but travels as reptile_id, and it must arrive as
    // the same number, not as text.
    expect([typeof feeding?.['id'], feeding?.['reptile_id'], feeding?.['ate'], feeding?.['date_last_fed']]).toEqual(['number', petId, 1, at]);
    expect([typeof weight?.['id'], weight?.['reptile_id'], weight?.['date'], weight?.['unit']]).toEqual(['number', petId, at, 'g']);
    // Tests run in Berlin, on standard time in March.
    expect([document['app_time_zone'], document['app_time_zone_id']]).toEqual([1, 'CET']);
  });
});

describe("the order of a sent reptile's records", () => {
  it('is the order the store answers them in', async () => {
    const { model, dialogs, posted, store, petId } = await open('reptile', '{"success":"1","key":"K3y"}', { name: 'Rex' });
    const body = store as unknown as ReptileDatabaseHelper;
    // Inserted as middle, oldest, newest by date, so insertion order, ascending dates and
    // descending dates would each give a different list: Mouse, Rat, Chick against Rat, Mouse,
    // Chick or Chick, Mouse, Rat.
    for (const [at, notes] of [
      ['1773144000000', 'Mouse'],
      ['1772144000000', 'Rat'],
      ['1774144000000', 'Chick'],
    ])
      await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at, notes, ate: 1 }));
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const sent = (documentOf(posted[0])['feed'] as Record<string, unknown>[]).map((f) => f['notes']);
    // The expected order is asked of the store rather than written out, so the test holds for
    // whichever order the store uses, as long as sending does not rearrange it.
    expect(sent).toEqual((await body.fetchAllFeedingsFromID(petId)).map((f) => f.notes));
  });
});

describe('the time-zone offset in the text a reptile is sent as', () => {
  // Held: the transfer message carries the offset as a plain JSON number (-3 for UTC-03:00), which
  // no receiver reads; a whole hour has no ".0" there.
  it('writes a whole-hour offset as a JSON number, "app_time_zone":1 in Berlin in March', async () => {
    const { model, dialogs, posted } = await open('reptile', '{"success":"1","key":"K3y"}', { name: 'Rex' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // Decoded to text and not parsed, because JSON.parse turns 1 and 1.0 into the same number and
    // would hide the difference. atob gives one character per byte, which the decoder then reads
    // as UTF-8.
    const text = new TextDecoder().decode(Uint8Array.from(atob(form(posted[0]).get('details')!), (c) => c.charCodeAt(0)));
    // The closing comma matters: without it "1.0" or "10" would match as well.
    expect(text).toContain('"app_time_zone":1,');
  });
});

describe('a reptile parent typed by a name two candidates share', () => {
  it('is the first candidate of the offered list, whose unique id the save stores', async () => {
    const page = await pages.open('reptile', { name: 'Hatchling', sex: 'female', tlist_f7: 'adult' });
    const genus = page.model.getSnapshot().pet?.genus_id;
    // Two adult females of the pet's own species with the same name, which only t_unique_id tells
    // apart.
    for (const uniqueId of ['170000000000021', '170000000000022'])
      await page.store.insertPet(
        Object.assign(page.store.codecs.newPet(), { name: 'Ma', sex: 'female', tlist_f2: 'owned', tlist_f7: 'adult', t_unique_id: uniqueId, genus_id: genus }),
      );
    await page.model.load();
    // The order is taken from the offered list, not assumed from the inserts, since "first" means
    // first in this list.
    const mothers = page.model.getSnapshot().suggestions.parents.mother;
    expect(mothers).toHaveLength(2);
    // The name the form shows for a found parent is the one the keeper picks from the suggestions.
    await page.store.updatePetSingleColumn('tlist_f44', String(mothers[1]?.uniqueId), 'id', page.petId);
    await page.model.load();
    const shown = String((page.model.getSnapshot().form as unknown as Record<string, unknown>)['mother']);
    // setParent receives only the text, so the link to the second mother cannot survive: the name
    // is looked up again and lands on mothers[0], even though the text itself is unchanged.
    page.model.card('identity').setParent('mother', shown);
    await page.model.save();
    const stored = (await page.store.fetchPet(page.petId)) as unknown as Record<string, unknown>;
    // Stored with the second one's id, the shared name saves the first one's.
    expect([stored['mother'], stored['tlist_f44'], mothers[0]?.uniqueId === mothers[1]?.uniqueId]).toEqual([shown, mothers[0]?.uniqueId, false]);
  });

  it('a name no candidate carries stores the typed name with no unique id', async () => {
    const page = await pages.open('reptile', vertebrate({ name: 'Hatchling', father: '', tlist_f43: '' }));
    page.model.card('identity').setParent('father', 'Nobody here');
    await page.model.save();
    const stored = (await page.store.fetchPet(page.petId)) as unknown as Record<string, unknown>;
    // The unmatched name is kept as typed, and the id column holds an empty text, so no link to a
    // stored pet is made.
    expect([stored['father'], stored['tlist_f43']]).toEqual(['Nobody here', '']);
  });
});
