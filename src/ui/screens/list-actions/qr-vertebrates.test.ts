/*
 * Runs the quick actions of a scanned reptile or amphibian from the label to the stored columns. A
 * test queues the quick action and the answer to the dialog it opens, lets showScanner work
 * through them, and then reads the pet back from the store or by raw SQL. An answer to the choice
 * dialog is the chosen caption, "<>" and a time in milliseconds, which may be left empty.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { showScanner } from './qr-scanning';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** A list of the category with one pet, the scan of its row id queued. */
async function scannedPet(key: 'reptile' | 'amphibian'): Promise<CategoryList<'reptile' | 'amphibian'> & { petId: number }> {
  const list = await lists.open(key);
  const db = await list.store.database();
  const { tables } = list.store.ctx.store;
  // The species row comes first because the pet refers to it by id; the dialogs then show the pet
  // as "Monty (P. regius)".
  const speciesId = await db.insert(tables.species, { genus: 'Python', species: 'regius', type: 'snake' });
  const petId = await db.insert(tables.pets, { name: 'Monty', genus_id: String(speciesId), tlist_f2: 'owned', ispremolt: 0, brumating: '0' });
  // The reload brings the inserted row into the listed pets, where the scan looks for it.
  await list.host.reload();
  list.services.scanner.feed(String(petId));
  return { ...list, petId };
}

describe.each(['reptile', 'amphibian'] as const)('quick actions of a scanned %s', (key) => {
  it('asks the pre-shed question in the category’s own words and stores the answer', async () => {
    const { host, services, petId, store } = await scannedPet(key);
    services.views.chooseAnswers.push(`batch_option_pre_molt_on_off_${key}`);
    // The caption is translated as the dialog shows it, and 1000 is the date part in milliseconds.
    host.dialogs.answer('choice', `${host.translate(`batch_option_pre_molt_on_${key}`)}<>1000`);
    await showScanner(host, services);
    const [asked] = host.dialogs.of('choice');
    expect(asked?.options).toMatchObject({
      title: 'Pre-shed on/off',
      choices: ['Not in shed', 'In shed'],
      hint: 'Pre-shed',
      dateLabel: 'Pre-shed date',
      subject: 'Monty (P. regius)',
    });
    expect((await store.fetchPet(petId)).ispremolt).toBe(1);
  });

  it('asks whether the pet brumates and stores the answer', async () => {
    const { host, services, petId } = await scannedPet(key);
    services.views.chooseAnswers.push('brumates');
    host.dialogs.answer('choice', 'Yes<>');
    await showScanner(host, services);
    expect(host.dialogs.of('choice')[0]?.options).toMatchObject({ title: 'Brumates', choices: ['Yes', 'No'], subject: 'Monty (P. regius)' });
    const [row] = await (await host.store.ctx.database()).rawQuery(`SELECT brumating FROM ${host.descriptor.store.tables.pets} WHERE id = ?`, [petId]);
    expect(row?.['brumating']).toBe('1');
  });
  it('switched off with a date and the pre-shed date switch on, still stores the date; "No" to brumation stores "0"', async () => {
    const { host, services, petId, store, switches } = await scannedPet(key);
    // Set after the list was opened and before the scan, so the action finds the date switch on
    // when it stores the answer.
    await switches({ 5: '1' });
    const day = new Date(2026, 1, 3, 9, 30);
    services.views.chooseAnswers.push(`batch_option_pre_molt_on_off_${key}`);
    host.dialogs.answer('choice', `Not in shed<>${day.getTime()}`);
    await showScanner(host, services);
    const stored = await store.fetchPet(petId);
    // The months of Date count from 0, so month 1 gives "02" in the stored text, which holds the
    // local time.
    expect([stored.ispremolt, stored.tlist_f11]).toEqual([0, '2026-02-03 09:30:00.000']);
    // The label queued by the helper is used up, so the second action needs its own.
    services.scanner.feed(String(petId));
    services.views.chooseAnswers.push('brumates');
    host.dialogs.answer('choice', 'No<>');
    await showScanner(host, services);
    const [row] = await (await host.store.ctx.database()).rawQuery(`SELECT brumating FROM ${host.descriptor.store.tables.pets} WHERE id = ?`, [petId]);
    // The pet started with brumating "0", so the value alone would not show a write; the second
    // "Updated" shows that the action ran.
    expect([row?.['brumating'], host.dialogs.toasts.map((t) => t.message)]).toEqual(['0', ['Updated', 'Updated']]);
  });
});

describe('the columns a quick action of a scanned amphibian writes', () => {
  const DATE = new Date(2026, 2, 8, 0, 0).getTime();
  // Each row gives the quick action, the key of the caption answered, the date switch and the
  // columns expected. The first two differ only in the switch: the same date is dropped with "0"
  // and stored with "1".
  it.each([
    [
      'pre-shed on with a date, dates hidden',
      'batch_option_pre_molt_on_off_amphibian',
      'batch_option_pre_molt_on_amphibian',
      '0',
      { ispremolt: 1, tlist_f11: null },
    ],
    [
      'pre-shed on with a date, dates shown',
      'batch_option_pre_molt_on_off_amphibian',
      'batch_option_pre_molt_on_amphibian',
      '1',
      { ispremolt: 1, tlist_f11: '2026-03-08 00:00:00.000' },
    ],
    ['postponement off without a date', 'batch_option_postpone_feeding_on_off', 'batch_option_postpone_feeding_off', '1', { tlist_f32: '0', tlist_f33: null }],
    ['brumation answered no', 'brumates', 'no', '0', { brumating: '0' }],
  ] as const)('%s', async (_, action, choiceKey, datesShown, stored) => {
    const { host, services, petId, switches } = await scannedPet('amphibian');
    const db = await host.store.ctx.database();
    // Both columns start at "1", so the "0" expected in the last two rows can only come from the
    // action.
    await db.execute(`UPDATE ${host.descriptor.store.tables.pets} SET brumating = '1', tlist_f32 = '1' WHERE id = ${petId}`);
    await switches({ 5: datesShown });
    services.views.chooseAnswers.push(action);
    // The postponement is answered without a date, so its answer ends in "<>" and tlist_f33 stays
    // null.
    const withDate = action === 'batch_option_postpone_feeding_on_off' ? '' : String(DATE);
    host.dialogs.answer('choice', `${host.translate(choiceKey)}<>${withDate}`);
    await showScanner(host, services);
    // The expected object also names the columns to read, so the comparison covers exactly those.
    const [row] = await db.rawQuery(`SELECT ${Object.keys(stored).join(', ')} FROM ${host.descriptor.store.tables.pets} WHERE id = ?`, [petId]);
    expect(row).toEqual(stored);
    expect(host.dialogs.toasts.map((t) => t.message)).toContain('Updated');
  });
});

describe('a shed recorded for a scanned amphibian', () => {
  // With instars shown, "i7" counts as 7 and the shed stores "8"; hidden, the text stays as it
  // was. An empty instar stays empty, and "i7b" fails with a notice of its own instead of "Shed
  // added".
  it.each([
    ['"i7" with instars shown', '1', 'i7', 'Slime', { instar: '8', premolt: 0 }, ['Shed added\nSlime']],
    ['"i7" with instars hidden', '0', 'i7', '', { instar: 'i7', premolt: 0 }, ['Shed added']],
    ['no instar', '1', '', '', { instar: '', premolt: 0 }, ['Shed added']],
    ['an instar that is no number', '1', 'i7b', 'Slime', { instar: 'i7b', premolt: 0 }, ['Unknown error: The instar "i7b" is not a number']],
  ] as const)('%s', async (_, showInstar, instar, message, stored, toasts) => {
    const list = await lists.open('amphibian');
    await list.settings({ tgeneral_showinstar: showInstar });
    // The pet starts in pre-shed, so the 0 expected in each row shows that the shed cleared it.
    const [id] = await list.addPets([{ name: 'Axel', ispremolt: 1, tlist_f24: instar, tlist_f5: message }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt_amphibian');
    let asked = 0;
    // Stands in for the keeper filling in the dialog: it returns one shed for the scanned pet and
    // counts how often it was opened.
    list.services.addMoltDialog = async () => {
      asked++;
      return [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    };
    await showScanner(list.host, list.services);
    const pet = await list.store.fetchPet(id as number);
    // In the failing row the pre-shed flag is 0 although the instar is unchanged, so the flag is
    // written before the instar is worked out.
    expect([asked, { instar: pet.tlist_f24, premolt: pet.ispremolt }]).toEqual([1, stored]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
  });
});

describe('a scanned amphibian postponed to a day already past', () => {
  // The store keeps what the quick action wrote; only the reloaded list reads the lapsed postponement as over.
  it('stores "1" with the date, and the reloaded list shows the pet as no longer postponed', async () => {
    const { host, services, petId } = await scannedPet('amphibian');
    const past = new Date(2026, 1, 1, 0, 0).getTime();
    services.views.chooseAnswers.push('batch_option_postpone_feeding_on_off');
    host.dialogs.answer('choice', `${host.translate('batch_option_postpone_feeding_on')}<>${past}`);
    await showScanner(host, services);
    const [row] = await (await host.store.ctx.database()).rawQuery(`SELECT tlist_f32, tlist_f33 FROM amphibian_Amphibians WHERE id = ?`, [petId]);
    const listed = host.current().pets?.find((pet) => pet.id === petId);
    // The row comes from the database and the listed pet from the reloaded host, so "1" and "0"
    // stand side by side for the same column.
    expect([row, listed?.tlist_f32]).toEqual([{ tlist_f32: '1', tlist_f33: '2026-02-01 00:00:00.000' }, '0']);
  });
});
