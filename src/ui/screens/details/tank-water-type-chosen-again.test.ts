/*
 * Chooses fresh water twice on a tank page and changes the pH range in between, to show what the
 * second choice overwrites. A new tank has both ends filled again, whatever was typed. A stored
 * tank has just the emptied end filled, and the typed one stays.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

async function openTank(petId: number | null) {
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model } = await openTestPage({ data, feeding: NO_FEEDING, platform: fx.platform, petId, pageIndex: petId === null ? null : 0, inPage: 0 });
  return { model, cards: model.card('tankSpecies') };
}

// The fill runs on every choice of the water type, the same type chosen again included.
describe('a water type chosen again on the tank page', () => {
  it('a new tank: the pH range typed over after fresh water is filled again, 7.0 ~ 7.8', async () => {
    const { model, cards } = await openTank(null);
    cards.chooseWaterType('fresh_water');
    // Both typed values differ from the fill, 6.1 against 7.0 and 9.9 against 7.8, so a range left
    // alone could not pass for one filled again.
    cards.setRange('tlist_f5', '6.1');
    cards.setRange('l_humidity', '9.9');
    cards.chooseWaterType('fresh_water');
    const form = model.getSnapshot().form;
    expect([form['tlist_f5'], form['l_humidity']]).toEqual(['7.0', '7.8']);
  });

  it('a stored tank: a value emptied after the first choice is filled again, the one typed over is kept', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const { model, cards } = await openTank(id);
    cards.chooseWaterType('fresh_water');
    cards.setRange('tlist_f5', '');
    cards.setRange('l_humidity', '9.9');
    cards.chooseWaterType('fresh_water');
    const form = model.getSnapshot().form;
    // The minimum was empty and takes 7.0 again; the maximum held 9.9 and keeps it, so each end of
    // the range is decided by itself.
    expect([form['tlist_f5'], form['l_humidity']]).toEqual(['7.0', '9.9']);
  });
});
