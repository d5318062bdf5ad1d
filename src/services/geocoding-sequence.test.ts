/*
 * Covers the repeated location lookup with small hand-written geocoders: queries must not overlap,
 * a throwing query must not end the search, and zero must count as a real coordinate.
 */
import { describe, expect, it } from 'vitest';
import type { Coordinates, Geocoder } from '../platform/geocoder';
import { getCoordinates } from './geocoding';

/** A geocoder that finds nothing, slowly, and keeps the most queries it had open at once. */
function slowNothing() {
  const seen = { open: 0, most: 0, asked: [] as string[] };
  const geocoder: Geocoder = {
    geocode: async (place) => {
      seen.asked.push(place);
      seen.open += 1;
      seen.most = Math.max(seen.most, seen.open);
      // Keeps the query open across two microtask turns, so overlapping queries would push the
      // highest count above 1.
      await Promise.resolve();
      await Promise.resolve();
      seen.open -= 1;
      return {};
    },
  };
  return { geocoder, seen };
}

describe('looking up a location', () => {
  it('asks one query at a time: three tries of the whole text and each non-empty part', async () => {
    const { geocoder, seen } = slowNothing();
    expect(await getCoordinates(geocoder, 'Recife, , Brazil')).toEqual({});
    // Three tries of three queries make 9: the whole text, "Recife" and "Brazil"; the blank middle
    // part is not asked.
    expect([seen.most, seen.asked.length]).toEqual([1, 9]);
  });

  it('a geocoder that throws at once, before any answer, only moves on to the next query', async () => {
    const asked: string[] = [];
    const geocoder: Geocoder = {
      geocode: (place): Promise<Coordinates> => {
        asked.push(place);
        if (place === 'Nowhere, Brazil') throw new Error('no geocoder service');
        return Promise.resolve(place === 'Brazil' ? { latitude: -10.3, longitude: -53.2 } : {});
      },
    };
    expect(await getCoordinates(geocoder, 'Nowhere, Brazil')).toEqual({ latitude: -10.3, longitude: -53.2 });
    expect(asked).toEqual(['Nowhere, Brazil', 'Nowhere', 'Brazil']);
  });

  // Zero is falsy, so a truthiness test on either number would wrongly discard this pair.
  it('a pair with zero in it is a found pair', async () => {
    const geocoder: Geocoder = { geocode: async () => ({ latitude: 0, longitude: 0 }) };
    expect(await getCoordinates(geocoder, 'Null Island')).toEqual({ latitude: 0, longitude: 0 });
  });
});
