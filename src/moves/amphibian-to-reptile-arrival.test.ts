/*
 * Moves a seeded amphibian through `move` and then reads both categories' tables to see what was
 * copied, changed, dropped or left alone. Each test that moves a pet seeds a species and an animal
 * through `seedAmphibian`, adds the records it cares about on the amphibian side, and checks the
 * outcome with raw SQL. `petCounts` gives the short answer to where the pet now lives. The stores,
 * databases and clock all come from one `useMoveFolder` call, so the move and the checks work on
 * the same data.
 */
import { describe, expect, it } from 'vitest';
import { move } from './engine';
import { moveTargets } from './move-flow';
import { firedReminder, useMoveFolder } from './move-stores.test-helper';

// An amphibian arriving among the reptiles: only the reptiles take it, its refusals stay refusals,
// a sac left with the mother reads in the reptile form and its reminders are armed afresh.

const { fx, stores, db, pics } = useMoveFolder();
/**
 * In milliseconds, the unit in which the clock and the reminder starts are reckoned here.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The species goes in first because the pet refers to it by id, kept as text in `genus_id`.
 * `values` is spread last, so a test can add columns or replace the default name.
 */
async function seedAmphibian(values: Record<string, string> = {}): Promise<number> {
  const d = await db('amphibian');
  const speciesId = await d.insert('amphibian_Species', { genus: 'Bufo', species: 'bufo', type: 'toad' });
  return d.insert('amphibian_Amphibians', { name: 'Kermit', genus_id: String(speciesId), ...values });
}

/**
 * Species are counted along with the pets, so a refused move that had already made a reptile
 * species would show up as `reptileSpecies: 1`.
 */
async function petCounts() {
  return {
    amphibians: (await (await db('amphibian')).rawQuery('SELECT id FROM amphibian_Amphibians')).length,
    reptiles: (await (await db('reptile')).rawQuery('SELECT id FROM reptile_Reptiles')).length,
    reptileSpecies: (await (await db('reptile')).rawQuery('SELECT id FROM reptile_Species')).length,
  };
}

describe('an amphibian moved to the reptiles', () => {
  it('is offered the reptiles as its only target', async () => {
    // Every category answers as switched on, so none is missing from the list merely for being
    // switched off.
    expect(await moveTargets('amphibian', async () => true)).toEqual(['reptile']);
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'other'] as const)('is not moved to the %s, and nothing changes', async (target) => {
    const petId = await seedAmphibian();
    const result = await move(stores, 'amphibian', target, petId, { group: 'snake' });
    expect(result.ok).toBe(false);
    expect(await petCounts()).toEqual({ amphibians: 1, reptiles: 0, reptileSpecies: 0 });
  });

  it('without any records arrives as a reptile, and the amphibian is gone', async () => {
    const petId = await seedAmphibian({ t_unique_id: 'U-1' });
    const result = await move(stores, 'amphibian', 'reptile', petId, { group: 'lizard' });
    expect(result.ok).toBe(true);
    expect(await petCounts()).toEqual({ amphibians: 0, reptiles: 1, reptileSpecies: 1 });
    expect(await (await db('reptile')).rawQuery('SELECT name, t_unique_id FROM reptile_Reptiles')).toEqual([{ name: 'Kermit', t_unique_id: 'U-1' }]);
    // The seeded type `toad` gives way to the chosen group `lizard`; genus and species come over
    // as they were.
    expect(await (await db('reptile')).rawQuery('SELECT genus, species, type FROM reptile_Species')).toEqual([
      { genus: 'Bufo', species: 'bufo', type: 'lizard' },
    ]);
    // The amphibian's catalogue row stays in the amphibian catalogue.
    expect(await (await db('amphibian')).rawQuery('SELECT genus, species FROM amphibian_Species')).toEqual([{ genus: 'Bufo', species: 'bufo' }]);
  });

  it('keeps a refused feeding refused with its reason, the sac with the mother in the reptile form, and re-arms its reminder', async () => {
    const petId = await seedAmphibian();
    const d = await db('amphibian');
    await d.insert('amphibian_Feed', { amphibian_id: petId, date_last_fed: '1000', notes: 'cricket', ate: 1, reason: '', amount: '2', unit: 'pcs' });
    // The refusal is the later of the two feedings, so a last-fed date taken simply from the
    // newest row would read 2000 instead of 1000.
    await d.insert('amphibian_Feed', { amphibian_id: petId, date_last_fed: '2000', notes: 'roach', ate: 0, reason: 'shedding', amount: '1', unit: 'pcs' });
    await d.insert('amphibian_Eggsac', { amphibian_id: petId, date_dropd: '3000', pull_after_days: 30, pull_status: 'egg_sac_status_with_mom', notes: 'warm' });
    // The first daily repeat, start + 1 day, falls one second before now and is already past. The
    // next one due is therefore start + 2 days, which is now + 1 day - 1 second.
    const start = fx.clock.now() - DAY - 1000;
    await d.insert('amphibian_Pet_Reminder', firedReminder(petId, start, 'daily'));
    await d.insert('amphibian_Defecate_History', { amphibian_id: petId, date: '4000', type: 'urate', notes: 'dry' });
    // The feeder stock sits in the tarantula database. Its label matches the `roach` feeding, so a
    // move that booked copied feedings against the stock would change the 10.
    const feeders = await db('tarantula');
    await feeders.insert('feeders', { label: 'roach', quantity: '10' });

    const result = await move(stores, 'amphibian', 'reptile', petId, { group: 'snake' });
    expect(result.ok).toBe(true);
    // `petId` can be read only from a successful result, so the type has to be narrowed; -1 is a
    // filler for the branch the check above rules out.
    const newId = result.ok ? result.petId : -1;
    const t = await db('reptile');
    expect(await t.rawQuery('SELECT date_last_fed, notes, ate, reason FROM reptile_Feed WHERE reptile_id = ? ORDER BY date_last_fed', [newId])).toEqual([
      { date_last_fed: '1000', notes: 'cricket', ate: 1, reason: '' },
      { date_last_fed: '2000', notes: 'roach', ate: 0, reason: 'shedding' },
    ]);
    // The join yields a row only if the sac's `reptile_id` names an existing reptile. The value of
    // `date_dropd` arrives under another column name, `datedropegg`.
    expect(await t.rawQuery('SELECT pull_status, datedropegg FROM reptile_Eggsac JOIN reptile_Reptiles r ON r.id = reptile_id')).toEqual([
      { pull_status: 'egg_sac_status_with_mom_reptile', datedropegg: '3000' },
    ]);
    expect(await t.rawQuery('SELECT start, next_notification, last_notification FROM reptile_Pet_Reminder WHERE pet_id = ?', [newId])).toEqual([
      { start: String(start), next_notification: String(start + 2 * DAY), last_notification: '' },
    ]);
    expect(await t.rawQuery('SELECT type, notes FROM reptile_Defecate_History WHERE reptile_id = ?', [newId])).toEqual([{ type: 'urate', notes: 'dry' }]);
    // The last feeding fields follow the newest eaten feeding; the stock stays as it was.
    expect(await t.rawQuery('SELECT date_last_fed FROM reptile_Reptiles WHERE id = ?', [newId])).toEqual([{ date_last_fed: '1000' }]);
    expect((await feeders.rawQuery("SELECT quantity FROM feeders WHERE label = 'roach'"))[0]?.['quantity']).toBe('10');
    // Gone from both amphibian files.
    expect(await d.rawQuery('SELECT id FROM amphibian_Feed')).toEqual([]);
    expect(await d.rawQuery('SELECT id FROM amphibian_Pet_Reminder')).toEqual([]);
    expect(await (await pics('amphibian')).rawQuery('SELECT id FROM amphibian_Photos')).toEqual([]);
  });

  // A blob in `amount` blanks more than itself: `unit` and both custom fields arrive as empty
  // strings although they held text, while the date and the notes survive. The move still
  // succeeds, so one odd value costs part of a feeding and not the whole pet.
  it('stores a feeding whose amount is no text with that amount and the columns after it empty', async () => {
    const petId = await seedAmphibian();
    await (
      await db('amphibian')
    ).insert('amphibian_Feed', {
      amphibian_id: petId,
      date_last_fed: '1000',
      notes: 'cricket',
      ate: 1,
      reason: '',
      amount: new Uint8Array([3]),
      unit: 'pcs',
      custom_field_1: 'c1',
      custom_field_2: 'c2',
    });
    const result = await move(stores, 'amphibian', 'reptile', petId, { group: 'snake' });
    expect(result.ok).toBe(true);
    expect(await (await db('reptile')).rawQuery('SELECT date_last_fed, notes, amount, unit, custom_field_1, custom_field_2 FROM reptile_Feed')).toEqual([
      { date_last_fed: '1000', notes: 'cricket', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });

  // The sac is dated now with 30 days to go, so a reminder would still lie ahead, and yet the
  // table stays empty. The incubator status passes unchanged, unlike the status of a sac left with
  // the mother.
  it('makes no clutch reminder for a copied egg sac', async () => {
    const petId = await seedAmphibian();
    await (
      await db('amphibian')
    ).insert('amphibian_Eggsac', { amphibian_id: petId, date_dropd: String(fx.clock.now()), pull_after_days: 30, pull_status: 'egg_sac_status_in_incubator' });
    const result = await move(stores, 'amphibian', 'reptile', petId, { group: 'snake' });
    expect(result.ok).toBe(true);
    expect(await (await db('reptile')).rawQuery('SELECT pull_status FROM reptile_Eggsac')).toEqual([{ pull_status: 'egg_sac_status_in_incubator' }]);
    expect(await (await db('reptile')).rawQuery('SELECT id FROM reptile_Eggsac_Reminder')).toEqual([]);
  });
});
