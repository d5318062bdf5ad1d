/*
 * Checks the recommended water values as whole columns, one per water type. Each expected column
 * is a list of pairs matched to KEYS by index, and both sides are turned into arrays of [key,
 * pair] before comparing, so a wrong value, a missing key and a changed order all fail.
 */
import { describe, expect, it } from 'vitest';
import { getIdealConditions } from './tank-conditions';

// The recommended ranges, column by column, in the order the tank page fills its fields.
const KEYS = [
  'temperature',
  'temperatureF',
  'ph',
  'ammonia',
  'nitrite',
  'nitrate',
  'alkalinity',
  'phosphate',
  'salinity',
  'general_hardness',
  'oxygen_concentration',
];
/**
 * Row i belongs to KEYS[i]; the pair of empty texts is general_hardness, which has no range for
 * salt water.
 */
const SALT = [
  ['25', '28'],
  ['78', '82'],
  ['8.0', '8.5'],
  ['0', '0'],
  ['0', '0'],
  ['0', '30'],
  ['6', '12'],
  ['0', '1.0'],
  ['30', '35'],
  ['', ''],
  ['5', '7'],
];
const BRACKISH = [
  ['24', '27'],
  ['75', '80'],
  ['7.8', '8.4'],
  ['0', '0'],
  ['0', '0'],
  ['0', '50'],
  ['10', '18'],
  ['0', '1.0'],
  ['0.5', '30'],
  ['12', '20'],
  ['5', '7'],
];
const FRESH = [
  ['24', '27'],
  ['75', '80'],
  ['7.0', '7.8'],
  ['0', '0'],
  ['0', '0'],
  ['0', '50'],
  ['4', '8'],
  ['0', '0.5'],
  ['0', '3'],
  ['4', '8'],
  ['5', '7'],
];

/**
 * Spreading a Map keeps its insertion order. String() leaves a text such as "8.0" as it is,
 * whereas a number 8 would come out as "8" and fail.
 */
const asText = (map: Map<string, readonly [unknown, unknown]>) => [...map].map(([key, [low, high]]) => [key, [String(low), String(high)]]);
const column = (values: string[][]) => KEYS.map((key, i) => [key, values[i]]);

describe('ideal water conditions by water type', () => {
  // Keys match exactly: a capital letter or a leading space is enough to fall through to fresh
  // water.
  it.each([
    ['salt_water', SALT],
    ['brackish_water', BRACKISH],
    ['fresh_water', FRESH],
    ['', FRESH],
    ['Salt_water', FRESH],
    [' brackish_water', FRESH],
    ['tropical', FRESH],
  ])('%j gives its whole column, keys in order, whole numbers without a point and reals with one', (type, values) => {
    expect(asText(getIdealConditions(type))).toEqual(column(values));
  });

  it('a missing water type gives the fresh-water column', () => {
    expect(asText(getIdealConditions(undefined))).toEqual(column(FRESH));
    expect(asText(getIdealConditions(null))).toEqual(column(FRESH));
  });

  it('builds a new map on every call, so a caller changing one leaves the next alone', () => {
    const first = getIdealConditions('salt_water');
    first.set('ph', ['1', '2']);
    first.delete('salinity');
    expect(asText(getIdealConditions('salt_water'))).toEqual(column(SALT));
  });
});
