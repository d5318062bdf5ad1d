import { z } from 'zod';
import type { Coordinates, Geocoder } from '../geocoder';
import type { Http } from '../types';
import { isOffline } from './online';

/**
 * The geocoding search address, fixed at build time by the Vite env value VITE_GEOCODER_URL.
 * Default: the public OpenStreetMap search, asked for its best match in JSON. The place name is
 * added as the query parameter "q"; any service that answers a JSON list of {lat, lon} serves.
 */
export const DEFAULT_GEOCODER_URL = 'https://nominatim.openstreetmap.org/search?format=jsonv2&limit=1';

/** The configured search address; a missing or non-HTTP(S) value gives the default. */
export function readGeocoderUrl(env: Readonly<Record<string, unknown>>): string {
  const value = env['VITE_GEOCODER_URL'];
  if (typeof value !== 'string') return DEFAULT_GEOCODER_URL;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : DEFAULT_GEOCODER_URL;
  } catch {
    return DEFAULT_GEOCODER_URL;
  }
}

export function buildGeocoderUrl(): string {
  const meta = import.meta as ImportMeta & { env?: Readonly<Record<string, unknown>> };
  return readGeocoderUrl(meta.env ?? {});
}

// A search that gets no reply within a second is given up: the card waiting on it draws without its map.
const TIMEOUT_MS = 1_000;
// A best-match answer is a few hundred bytes; anything far larger is not a reply of ours.
const MAX_REPLY_BYTES = 256 * 1024;

const degrees = (limit: number) =>
  z
    .union([z.number(), z.string().max(32)])
    .transform((value) => (typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value)))
    .pipe(z.number().min(-limit).max(limit));

const place = z.object({ lat: degrees(90).optional().catch(undefined), lon: degrees(180).optional().catch(undefined) }).loose();
const reply = z.array(z.unknown()).max(50);

/** Reads the first place of a search reply; a reply of another shape throws. */
export function parseGeocoderReply(text: string): Coordinates {
  const places = reply.parse(JSON.parse(text));
  if (places.length === 0) return {};
  const first = place.safeParse(places[0]);
  if (!first.success) return {};
  const found: Coordinates = {};
  if (first.data.lat !== undefined) found.latitude = first.data.lat;
  if (first.data.lon !== undefined) found.longitude = first.data.lon;
  return found;
}

/**
 * A geocoder over the platform's HTTP client against a search address like the default. While
 * the device is offline a lookup fails at once: nothing is sent, and the callers' tries cost nothing.
 */
export function createHttpGeocoder(http: Http, searchUrl: string = buildGeocoderUrl(), offline: () => boolean = isOffline): Geocoder {
  return {
    async geocode(address: string): Promise<Coordinates> {
      if (offline()) throw new Error('Geocoding skipped: the device is offline');
      const url = new URL(searchUrl);
      url.searchParams.set('q', address);
      const response = await http.request({ url: url.href, headers: { Accept: 'application/json' }, timeoutMs: TIMEOUT_MS });
      if (response.status < 200 || response.status >= 300) throw new Error(`Geocoding answered status ${response.status}`);
      if (response.body.byteLength > MAX_REPLY_BYTES) throw new Error('Geocoding reply too large');
      return parseGeocoderReply(response.text());
    },
  };
}
