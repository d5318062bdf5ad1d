/*
 * Checks what choosing a water type writes into the tank form, and that the form's text fields
 * hold exactly what was typed. The fill depends on whether the tank is stored: a stored one keeps
 * values that are already there, a new one has them replaced. Nothing is saved here, so the
 * results are read from the page's snapshot.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/**
 * A null id opens a new tank, which has no page index either; a stored tank is opened at index 0.
 */
async function openTank(petId: number | null) {
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model } = await openTestPage({ data, platform: fx.platform, petId, pageIndex: petId === null ? null : 0 });
  return { model, cards: model.card('tankSpecies') };
}

const stored = async (fields: Partial<Fish>) => (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', ...fields }))).id!;

describe('choosing the water type of a tank', () => {
  it('fills again when the same type is chosen again: an emptied value of a stored tank comes back', async () => {
    const { model, cards } = await openTank(await stored({}));
    cards.chooseWaterType('fresh_water');
    // Emptying the value makes it open to the fill again; the untouched maximum still holds 7.8
    // from the first choice.
    cards.setRange('tlist_f5', '');
    cards.chooseWaterType('fresh_water');
    expect([model.getSnapshot().form['tlist_f5'], model.getSnapshot().form['l_humidity']]).toEqual(['7.0', '7.8']);
  });

  it('on a stored tank keeps a value the keeper typed, and on a new tank replaces it', async () => {
    const kept = await openTank(await stored({}));
    // Typed before any water type is chosen, so the '9' meets the first fill and not a repeated
    // one.
    kept.cards.setRange('l_humidity', '9');
    kept.cards.chooseWaterType('fresh_water');
    const replaced = await openTank(null);
    replaced.cards.setRange('l_humidity', '9');
    replaced.cards.chooseWaterType('fresh_water');
    expect([kept.model.getSnapshot().form['l_humidity'], replaced.model.getSnapshot().form['l_humidity']]).toEqual(['9', '7.8']);
  });

  it('a brackish tank takes salinity 0.5 ~ 30 and general hardness 12 ~ 20, the key stored in "type"', async () => {
    const { model, cards } = await openTank(null);
    cards.chooseWaterType('brackish_water');
    const form = model.getSnapshot().form;
    // The column names do not tell what they hold here: t_current_size and tlist_f32 are the
    // salinity range, t_max_size and tlist_f33 the general hardness range.
    expect([form['type'], form['t_current_size'], form['tlist_f32'], form['t_max_size'], form['tlist_f33']]).toEqual([
      'brackish_water',
      '0.5',
      '30',
      '12',
      '20',
    ]);
  });
});

describe('the text fields of the tank form', () => {
  it.each([
    ['a range minimum', 'tlist_f5'],
    ['a range maximum', 'tlist_f35'],
  ] as const)('%s keeps the text as typed, blanks and all, unchecked', async (_case, column) => {
    const { model, cards } = await openTank(await stored({}));
    // The comma and the blanks would be lost if the form parsed the text as a number or trimmed
    // it.
    cards.setRange(column, ' 7,5 ');
    expect(model.getSnapshot().form[column]).toBe(' 7,5 ');
  });

  it.each([
    ['the water-change interval', 'tlist_f16'],
    ['the filter-change interval', 'venom'],
    ['the dosing notes', 'tlist_f36'],
    ['the filter description', 'longivity'],
    ['the substrate', 'date_substrate_changed'],
    ['the tank notes', 'origin'],
  ] as const)('%s keeps the text as typed, without trimming', async (_case, column) => {
    const { model } = await openTank(await stored({}));
    model.setField(column, '  two  ');
    expect(model.getSnapshot().form[column]).toBe('  two  ');
  });
});
