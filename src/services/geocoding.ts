import type { Coordinates, Geocoder } from '../platform/geocoder';

const TRIES = 3;

/** How long a card waits for its country's position: a network that does not answer costs it no more. */
export const CARD_LOOKUP_MS = 1_000;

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

/**
 * `getCoordinates` that gives up after `ms`: then it answers {} like a look-up that found nothing,
 * and the tries still to come ask the geocoder nothing.
 */
export async function getCoordinatesWithin(geocoder: Geocoder, address: string, ms: number): Promise<Coordinates> {
  let late = false;
  const bounded: Geocoder = { geocode: (text) => (late ? Promise.reject(new Error('Geocoding: the look-up gave up')) : geocoder.geocode(text)) };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<Coordinates>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve({});
    }, ms);
  });
  try {
    return await Promise.race([getCoordinates(bounded, address), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

export function hasBoth(point: Coordinates): point is Required<Coordinates> {
  return isSet(point.latitude) && isSet(point.longitude);
}

function isSet(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}
