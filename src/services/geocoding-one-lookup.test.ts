/*
 * Drives a single lookup pass with scripted geocoder replies and checks both the coordinates and
 * the exact queries sent. The whole text goes out untrimmed, then its comma-separated parts,
 * trimmed and without blanks, until a reply holds a full pair; failures count as nothing found.
 */
import { describe, expect, it } from 'vitest';
import { type GeocoderReply, ScriptedGeocoder } from '../../test/fakes/geocoder';
import type { Geocoder } from '../platform/geocoder';
import { fetchCoordinates } from './geocoding';

const LIMA = { latitude: -12.05, longitude: -77.04 };

describe('one lookup of a location text', () => {
  // A single pass: the whole text, then each non-empty part once, never a second round.
  it.each<[string, string, GeocoderReply[], object, string[]]>([
    ['found whole', 'Lima, Peru', [LIMA], LIMA, ['Lima, Peru']],
    ['a half pair whole, found by its first part', 'Lima, Peru', [{ latitude: 1 }, LIMA], LIMA, ['Lima, Peru', 'Lima']],
    ['found nowhere: each part once', ' Calle 5 ,, Lima ,Peru', [], {}, [' Calle 5 ,, Lima ,Peru', 'Calle 5', 'Lima', 'Peru']],
    ['every query failing', 'Lima, Peru', [new Error('offline'), new Error('offline'), new Error('offline')], {}, ['Lima, Peru', 'Lima', 'Peru']],
    ['commas and blanks only', ' ,  , ', [], {}, [' ,  , ']],
    ['empty', '', [], {}, ['']],
    ['a lone comma-free text: asked whole, then as its one part', ' Peru ', [{}, LIMA], LIMA, [' Peru ', 'Peru']],
  ])('%s', async (_, text, replies, expected, calls) => {
    const geocoder = new ScriptedGeocoder().reply(...replies);
    expect(await fetchCoordinates(geocoder, text)).toEqual(expected);
    // Comparing the whole list also proves that the search stops at the first full pair: "Peru" is
    // not asked once "Lima" is found.
    expect(geocoder.calls).toEqual(calls);
  });

  it('answers an empty pair, never an error, when the geocoder throws before answering', async () => {
    const asked: string[] = [];
    const throwing: Geocoder = {
      geocode: (text) => {
        // Thrown synchronously, not as a rejected promise, so a handler attached to the returned
        // promise alone would miss it.
        asked.push(text);
        throw new Error('no geocoder on this device');
      },
    };
    expect(await fetchCoordinates(throwing, 'Lima, Peru')).toEqual({});
    expect(asked).toEqual(['Lima, Peru', 'Lima', 'Peru']);
  });
});
