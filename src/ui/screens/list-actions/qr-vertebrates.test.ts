import { describe, expect, it } from 'vitest';
import { showScanner } from './qr-scanning';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** A list of the category with one pet, the scan of its row id queued. */
async function scannedPet(key: 'reptile' | 'amphibian'): Promise<CategoryList<'reptile' | 'amphibian'> & { petId: number }> {
  const list = await lists.open(key);
  const db = await list.store.database();
  const { tables } = list.store.ctx.store;
  const speciesId = await db.insert(tables.species, { genus: 'Python', species: 'regius', type: 'snake' });
  const petId = await db.insert(tables.pets, { name: 'Monty', genus_id: String(speciesId), tlist_f2: 'owned', ispremolt: 0, brumating: '0' });
  await list.host.reload();
  list.services.scanner.feed(String(petId));
  return { ...list, petId };
}

describe.each(['reptile', 'amphibian'] as const)('quick actions of a scanned %s', (key) => {
  it('asks the pre-shed question in the category’s own words and stores the answer', async () => {
    const { host, services, petId, store } = await scannedPet(key);
    services.views.chooseAnswers.push(`batch_option_pre_molt_on_off_${key}`);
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
    await switches({ 5: '1' });
    const day = new Date(2026, 1, 3, 9, 30);
    services.views.chooseAnswers.push(`batch_option_pre_molt_on_off_${key}`);
    host.dialogs.answer('choice', `Not in shed<>${day.getTime()}`);
    await showScanner(host, services);
    const stored = await store.fetchPet(petId);
    expect([stored.ispremolt, stored.tlist_f11]).toEqual([0, '2026-02-03 09:30:00.000']);
    services.scanner.feed(String(petId));
    services.views.chooseAnswers.push('brumates');
    host.dialogs.answer('choice', 'No<>');
    await showScanner(host, services);
    const [row] = await (await host.store.ctx.database()).rawQuery(`SELECT brumating FROM ${host.descriptor.store.tables.pets} WHERE id = ?`, [petId]);
    expect([row?.['brumating'], host.dialogs.toasts.map((t) => t.message)]).toEqual(['0', ['Updated', 'Updated']]);
  });
});
