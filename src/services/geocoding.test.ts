/*
 * Pins what a location lookup answers and exactly which texts it sends to the geocoder on the way.
 * Both tables script the replies in asking order, run `getCoordinates` against a new fake, then
 * compare the answer and the recorded queries. The first table keeps one comma-free text and
 * varies the replies; the second varies the text too, to show how commas and blanks are split.
 */
import { describe, expect, it } from 'vitest';
import { type GeocoderReply, ScriptedGeocoder } from '../../test/fakes/geocoder';
import { getCoordinates } from './geocoding';

const BRAZIL = { latitude: -10.3, longitude: -53.2 };

describe('getCoordinates', () => {
  const B = 'Brazil';
  // A text without a comma is its own one part: each try asks it whole, then as that part.
  it.each<[string, GeocoderReply[], object, string[]]>([
    ['a first full answer', [BRAZIL], BRAZIL, [B]],
    ['found as its one part', [{}, BRAZIL], BRAZIL, [B, B]],
    ['two empty tries, then a full one', [{}, {}, {}, {}, BRAZIL], BRAZIL, [B, B, B, B, B]],
    ['failures and a half answer before a full one', [new Error('offline'), { latitude: 1 }, BRAZIL], BRAZIL, [B, B, B]],
    ['no place found at all', [], {}, [B, B, B, B, B, B]],
    ['only a half answer last', [{}, {}, {}, {}, {}, { longitude: 4 }], {}, [B, B, B, B, B, B]],
    ['a full answer after the third try', [{}, {}, {}, {}, {}, {}, BRAZIL], {}, [B, B, B, B, B, B]],
    ['a coordinate that is no number', [{ latitude: Number.NaN, longitude: 2 }], {}, [B, B, B, B, B, B]],
  ])('%s', async (_, replies, expected, calls) => {
    // Rows with fewer replies than calls count on the asks past the script's end finding nothing.
    const geocoder = new ScriptedGeocoder().reply(...replies);
    expect(await getCoordinates(geocoder, B)).toEqual(expected);
    // The query list shows where the lookup stopped: after four empty replies the pair is the
    // fifth, the whole-text ask of the third try, so the part is not asked again.
    expect(geocoder.calls).toEqual(calls);
  });

  it.each<[string, string, GeocoderReply[], object, string[]]>([
    ['found whole: no splitting', 'Recife, Brazil', [BRAZIL], BRAZIL, ['Recife, Brazil']],
    ['found by its second part', 'Nowhere St, Brazil', [{}, {}, BRAZIL], BRAZIL, ['Nowhere St, Brazil', 'Nowhere St', 'Brazil']],
    ['a failing part moves on', 'X , Brazil', [{}, new Error('offline'), BRAZIL], BRAZIL, ['X , Brazil', 'X', 'Brazil']],
    ['commas and blanks only: the whole text three times', ' , ,', [], {}, [' , ,', ' , ,', ' , ,']],
    ['empty: the whole text three times, no part', '', [], {}, ['', '', '']],
    ['blank: the whole text three times, no part', '  ', [], {}, ['  ', '  ', '  ']],
    [
      'found nowhere: three tries of the whole text and each part',
      'Recife, Brazil',
      [],
      {},
      ['Recife, Brazil', 'Recife', 'Brazil', 'Recife, Brazil', 'Recife', 'Brazil', 'Recife, Brazil', 'Recife', 'Brazil'],
    ],
  ])('a location text %s', async (_, text, replies, expected, calls) => {
    const geocoder = new ScriptedGeocoder().reply(...replies);
    expect(await getCoordinates(geocoder, text)).toEqual(expected);
    // Parts go out trimmed ("X " is asked as "X") while the whole text goes out untouched; " , ,"
    // splits into three blanks, all skipped, leaving one ask per try.
    expect(geocoder.calls).toEqual(calls);
  });
});
