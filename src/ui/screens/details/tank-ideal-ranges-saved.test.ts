/*
 * Checks how choosing a water type fills the ideal ranges in the form of a tank that is already
 * stored. Each test saves a tank with some bounds set, opens its page, chooses a type on the
 * species card and reads the form from the model's snapshot. A bound that holds a value is kept
 * and an empty one gets the type's default.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/**
 * The given fields are laid over a bare tank before it is saved, so any bound not passed is left
 * as a new Fish has it.
 */
async function openSavedTank(fields: Record<string, string>) {
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }, fields))).id!;
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model } = await openTestPage({ data, feeding: NO_FEEDING, platform: fx.platform, petId, pageIndex: 0, inPage: 0 });
  return model;
}

// General hardness is kept in t_max_size (low) and tlist_f33 (high); salinity in t_current_size and tlist_f32.
describe('a stored tank given a water type', () => {
  it('salt water keeps the hardness the tank holds and fills the empty salinity', async () => {
    const model = await openSavedTank({ t_max_size: '9', tlist_f33: '15' });
    model.card('tankSpecies').chooseWaterType('salt_water');
    // Hardness stays at the stored 9 to 15, while salinity, never set here, becomes 30 to 35.
    // toMatchObject ignores the form's other fields.
    expect(model.getSnapshot().form).toMatchObject({ t_max_size: '9', tlist_f33: '15', t_current_size: '30', tlist_f32: '35' });
  });

  it('brackish water fills an empty hardness with 12 – 20 and keeps a salinity already typed', async () => {
    const model = await openSavedTank({ t_current_size: '1', tlist_f32: '' });
    model.card('tankSpecies').chooseWaterType('brackish_water');
    // Each bound is judged by itself and not as a pair: the low salinity of 1 stays while its
    // empty upper bound is filled with 30.
    expect(model.getSnapshot().form).toMatchObject({ t_max_size: '12', tlist_f33: '20', t_current_size: '1', tlist_f32: '30' });
  });
});
