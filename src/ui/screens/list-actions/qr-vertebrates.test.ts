import { beforeEach, describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import type { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import { showScanner } from './qr-scanning';
import { type TestServices, TestListHost, testServices } from './host.test-helper';

const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options), amphibian: new AmphibianDatabaseHelper(options) }));
let services: TestServices;

beforeEach(() => {
  services = testServices();
});

/** A list of the category with one pet, the scan of its row id queued. */
async function scannedPet(key: 'reptile' | 'amphibian'): Promise<{ host: TestListHost; petId: number }> {
  const store = fx[key];
  const db = await store.database();
  const { tables } = store.ctx.store;
  const speciesId = await db.insert(tables.species, { genus: 'Python', species: 'regius', type: 'snake' });
  const petId = await db.insert(tables.pets, { name: 'Monty', genus_id: String(speciesId), tlist_f2: 'owned', ispremolt: 0, brumating: '0' });
  const host = new TestListHost(store as unknown as TarantulaDatabaseHelper, { descriptor: category(key) });
  await host.reload();
  services.scanner.feed(String(petId));
  return { host, petId };
}

describe.each(['reptile', 'amphibian'] as const)('quick actions of a scanned %s', (key) => {
  it('asks the pre-shed question in the category’s own words and stores the answer', async () => {
    const { host, petId } = await scannedPet(key);
    services.views.chooseAnswers.push(`batch_option_pre_molt_on_off_${key}`);
    host.dialogs.answer('choice', `${host.translate(`batch_option_pre_molt_on_${key}`)}<>1000`);
    await showScanner(host, services);
    const [asked] = host.dialogs.of('choice');
    expect(asked?.options).toMatchObject({ title: 'Pre-shed on/off', choices: ['Not in shed', 'In shed'], hint: 'Pre-shed', dateLabel: 'Pre-shed date', subject: 'Monty (P. regius)' });
    expect((await fx[key].fetchPet(petId)).ispremolt).toBe(1);
  });

  it('asks whether the pet brumates and stores the answer', async () => {
    const { host, petId } = await scannedPet(key);
    services.views.chooseAnswers.push('brumates');
    host.dialogs.answer('choice', 'Yes<>');
    await showScanner(host, services);
    expect(host.dialogs.of('choice')[0]?.options).toMatchObject({ title: 'Brumates', choices: ['Yes', 'No'], subject: 'Monty (P. regius)' });
    const [row] = await (await fx[key].database()).rawQuery(`SELECT brumating FROM ${fx[key].ctx.store.tables.pets} WHERE id = ?`, [petId]);
    expect(row?.['brumating']).toBe('1');
  });
});
