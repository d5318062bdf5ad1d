/*
 * Runs the batch feeding model without a screen, over pets and feedings stored in real scorpion
 * and tarantula databases. A test stores pets with `addPets` and past feedings with `fed`, builds
 * a model with `dialog`, and must await `initialize` before it changes rows or accepts, since that
 * is when the stored feedings and feeder names are read. Results are taken from `accept` or from
 * the snapshot.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { PetFileDatabaseHelper } from '../../../stores/category/pet-file-helper';
import { usePetFiles } from '../../../stores/scorpion/testing';
import { categoryFeederNames } from '../feeding/feeder-names';
import { BatchFeedingModel } from './batch-feeding.model';
import { petRows } from './pet-rows';

const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));
const DAY = 86_400_000;

async function addPets(...fields: Partial<PetRecord>[]): Promise<PetRecord[]> {
  const pets: PetRecord[] = [];
  // Inserted one after the other, so the pets are stored in the order given and can be matched to
  // rows by index.
  for (const f of fields) pets.push(await fx.scorpion.insertPet(Object.assign(fx.scorpion.codecs.newPet(), f)));
  return pets;
}

async function fed(petId: number | null | undefined, daysAgo: number, notes: string, amount: string, ate = 1): Promise<void> {
  // A larger `daysAgo` means an older feeding. The time is stored as milliseconds in a string, and
  // `ate` 0 records a refusal.
  await fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: String(fx.clock.now() - daysAgo * DAY), notes, amount, ate }));
}

function dialog(pets: readonly PetRecord[], options: { quantities?: boolean } = {}, store: PetFileDatabaseHelper<PetRecord> = fx.scorpion) {
  // Names come from two places: past feedings in the scorpion database and stock labels in the
  // tarantula database. Both are passed as functions, so each database is asked for when the names
  // are.
  const names = categoryFeederNames(
    category('scorpion'),
    () => store.ctx.database(),
    () => fx.tarantula.database(),
  );
  return new BatchFeedingModel(petRows({ pets, addPreviousFeeder: true }, store), {
    feederNames: () => names.getAllFeeders(false),
    dialogs: new ScriptedDialogs(),
    now: () => fx.clock.now(),
    showFeederQuantity: options.quantities ?? true,
    dateFormat: 'yyyy-MM-dd HH:mm',
  });
}

describe('batch feeding rows', () => {
  it('a refusal switched off again is eaten and still carries the reason typed meanwhile', async () => {
    const pets = await addPets({ name: 'A' }, { name: 'B' });
    const model = dialog(pets);
    await model.initialize();
    model.setRefused(0, true);
    model.setReason(0, 'In premolt');
    model.setRefused(0, false);
    expect(model.accept()?.map((f) => [f.ate, f.reason])).toEqual([
      [1, 'In premolt'],
      [1, ''],
    ]);
  });

  it('start from the newest eaten feeding, past a newer refusal, and leave the listed pets as they were', async () => {
    const [rex] = await addPets({ name: 'Rex' });
    await fed(rex?.id, 6, 'Cricket, Roach', '2, 1');
    // Newer than the feeding above but refused, so its "5" must not turn up as the row's starting
    // amount.
    await fed(rex?.id, 2, 'Worm', '5', 0);
    const listed = await fx.scorpion.fetchPet(rex?.id ?? -1);
    // Kept as text, because a model that changed the pet in place would change `listed` itself and
    // leave nothing to compare with.
    const before = JSON.stringify(listed);
    const model = dialog([listed]);
    await model.initialize();
    model.setFood(0, 'Locust');
    // `setFood` replaced the food alone; the amount "2, 1" is still the one from the feeding six
    // days ago.
    expect(model.getSnapshot().rows.map((r) => [r.notes, r.amount])).toEqual([['Locust', '2, 1']]);
    expect(JSON.stringify(listed)).toBe(before);
  });

  it('without tracked quantities keep the previous amounts, and the bulk switch at accept empties every amount', async () => {
    const [a, b] = await addPets({ name: 'A' }, { name: 'B' });
    await fed(a?.id, 3, 'Cricket', '4');
    await fed(b?.id, 3, 'Roach', '2');
    const listed = await Promise.all([a, b].map((p) => fx.scorpion.fetchPet(p?.id ?? -1)));
    const kept = dialog(listed, { quantities: false });
    await kept.initialize();
    expect(kept.accept()?.map((f) => [f.notes, f.amount])).toEqual([
      ['Cricket', '4'],
      ['Roach', '2'],
    ]);
    // Quantities are off here too, so "4" and "2" would survive as they did above if the bulk
    // switch did not empty them.
    const bulk = dialog(listed, { quantities: false });
    await bulk.initialize();
    bulk.setBulkFeeder(true);
    // The target is either a row index or `'bulk'`, which sets the one food that all rows get.
    bulk.setFood('bulk', 'Worm');
    expect(bulk.accept()?.map((f) => [f.notes, f.amount])).toEqual([
      ['Worm', ''],
      ['Worm', ''],
    ]);
  });

  it('suggest the stock labels and every past food item once, sorted with capitals before small letters', async () => {
    const db = await fx.tarantula.database();
    for (const label of ['Roach', 'cricket']) await db.insert('feeders', { label, quantity: '5', low_stock_notification: 0, low_stock_notification_qty: 0 });
    const [rex] = await addPets({ name: 'Rex' });
    await fed(rex?.id, 4, 'Zophobas, Roach', '1, 1');
    await fed(rex?.id, 3, 'apple slice', '1', 0);
    const model = dialog([rex!]);
    await model.initialize();
    // "Zophobas, Roach" is split into two items, and "Roach" is also a stock label yet appears
    // once. "apple slice" counts although it was refused. Capitals come first because "Z" has a
    // lower character code than "a".
    expect(model.getSnapshot().feederNames).toEqual(['Roach', 'Zophobas', 'apple slice', 'cricket']);
  });
});
