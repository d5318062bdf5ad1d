import type { Coordinates, Geocoder } from '../platform/geocoder';

const TRIES = 3;

/**
 * The coordinates the geocoder finds for `address`, asking up to three times until both parts are
 * set. Geocoding services drop requests now and then, so a failed try counts as a try without a
 * result; after the last one the best partial answer is returned (possibly {}).
 */
export async function getCoordinates(geocoder: Geocoder, address: string): Promise<Coordinates> {
  let found: Coordinates = {};
  if (address.trim() === '') return found;
  for (let attempt = 0; attempt < TRIES; attempt += 1) {
    try {
      found = await geocoder.geocode(address);
    } catch {
      found = {};
    }
    if (hasBoth(found)) return found;
  }
  return found;
}

export function hasBoth(point: Coordinates): point is Required<Coordinates> {
  return isSet(point.latitude) && isSet(point.longitude);
}

function isSet(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}
