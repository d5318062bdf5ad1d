import { describe, expect, it } from 'vitest';
import { type GeocoderReply, ScriptedGeocoder } from '../../test/fakes/geocoder';
import { getCoordinates } from './geocoding';

const BRAZIL = { latitude: -10.3, longitude: -53.2 };

describe('getCoordinates', () => {
  it.each<[string, GeocoderReply[], object, number]>([
    ['a first full answer', [BRAZIL], BRAZIL, 1],
    ['two empty answers, then a full one', [{}, {}, BRAZIL], BRAZIL, 3],
    ['failures and a half answer before a full one', [new Error('offline'), { latitude: 1 }, BRAZIL], BRAZIL, 3],
    ['no place found at all', [], {}, 3],
    ['only a half answer last', [{}, new Error('offline'), { longitude: 4 }], { longitude: 4 }, 3],
    ['a full answer after the third try', [{}, {}, {}, BRAZIL], {}, 3],
    ['a coordinate that is no number', [{ latitude: Number.NaN, longitude: 2 }, {}, {}], {}, 3],
  ])('%s', async (_, replies, expected, tries) => {
    const geocoder = new ScriptedGeocoder().reply(...replies);
    expect(await getCoordinates(geocoder, 'Brazil')).toEqual(expected);
    expect(geocoder.calls).toEqual(Array<string>(tries).fill('Brazil'));
  });

  it.each<[string, string, GeocoderReply[], object, string[]]>([
    ['found whole: no splitting', 'Recife, Brazil', [BRAZIL], BRAZIL, ['Recife, Brazil']],
    ['found by its second part', 'Nowhere St, Brazil', [{}, {}, BRAZIL], BRAZIL, ['Nowhere St, Brazil', 'Nowhere St', 'Brazil']],
    ['a failing part moves on', 'X , Brazil', [{}, new Error('offline'), BRAZIL], BRAZIL, ['X , Brazil', 'X', 'Brazil']],
    ['commas and blanks only: the whole text three times', ' , ,', [], {}, [' , ,', ' , ,', ' , ,']],
  ])('a location text %s', async (_, text, replies, expected, calls) => {
    const geocoder = new ScriptedGeocoder().reply(...replies);
    expect(await getCoordinates(geocoder, text)).toEqual(expected);
    expect(geocoder.calls).toEqual(calls);
  });

  it('asks nothing for an empty place name', async () => {
    const geocoder = new ScriptedGeocoder().reply(BRAZIL);
    expect(await getCoordinates(geocoder, '  ')).toEqual({});
    expect(geocoder.calls).toEqual([]);
  });
});
