/*
 * Pins the order of the cells that `labelDetails` puts in the icons row. `row` fills in a pet with
 * every relevant field, lets a case override some, and reduces each cell to its picture's file
 * name, or to its kind when it is no picture.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { labelDetails } from './layout';

const SETTINGS = { temperatureSymbol: '(°C)', showTemperament: true, showTemperature: true, showHumidity: true, showPetNumber: false, showCountry: false };
/**
 * Sex is left out because each case supplies it; it decides the first picture and, for a
 * tarantula, the mating one, which the "other" category does not get.
 */
const EVERYTHING = { type: 'terrestrial', venom: 'low', temperament: 'docile', tlist_f7: 'adult', l_temperature: '20', l_humidity: '60' };

/** What each cell of the icons row shows, by its picture's name or its kind. */
const row = (key: CategoryKey, fields: Record<string, string>) =>
  labelDetails(key, { ...EVERYTHING, ...fields }, 1, SETTINGS).cells.map((cell) => (cell.kind === 'image' ? cell.asset.split('/').pop() : cell.kind));

describe('the icons row of a label', () => {
  it.each<[CategoryKey, Record<string, string>, (string | undefined)[]]>([
    ['tarantula', { sex: 'female' }, ['t_sex_fem.png', 'type_terre.png', 't_venom1.png', 'tempe2.png', 'mate.png', 'climate']],
    ['tarantula', { sex: 'male' }, ['t_sex_male.png', 'type_terre.png', 't_venom1.png', 'tempe2.png', 'mmlist.png', 'climate']],
    ['other', { sex: 'female' }, ['t_sex_fem.png', 'type_terre.png', 't_venom1.png', 'tempe2.png', 'climate']],
  ])('of a %s %j: sex, habitat, venom, temperament, mating icon, then the climate column', (key, fields, expected) => {
    expect(row(key, fields)).toEqual(expected);
  });
});
