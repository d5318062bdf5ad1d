import type { Coordinates, Geocoder } from '../platform/geocoder';

const TRIES = 3;

async function ask(geocoder: Geocoder, query: string): Promise<Coordinates> {
  try {
    return await geocoder.geocode(query);
  } catch {
    return {};
  }
}

/**
 * One lookup of a location text: the whole text, and when that finds no full pair, each of its
 * comma-separated parts in turn (trimmed; empty ones skipped). A text without a comma is its own one
 * part, so it is asked twice. The first full pair answers; a failed or partial answer only moves on.
 * {} when none is found.
 */
export async function fetchCoordinates(geocoder: Geocoder, text: string): Promise<Coordinates> {
  const whole = await ask(geocoder, text);
  if (hasBoth(whole)) return whole;
  for (const part of text.split(',').map((p) => p.trim())) {
    if (part === '') continue;
    const found = await ask(geocoder, part);
    if (hasBoth(found)) return found;
  }
  return {};
}

/**
 * The coordinates the geocoder finds for `address`, with up to three lookups until both parts are
 * set: geocoding services drop requests now and then. {} when none finds a full pair.
 */
export async function getCoordinates(geocoder: Geocoder, address: string): Promise<Coordinates> {
  let found: Coordinates = {};
  for (let attempt = 0; attempt < TRIES; attempt += 1) {
    found = await fetchCoordinates(geocoder, address);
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
