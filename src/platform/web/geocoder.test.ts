/*
 * Tests the geocoder from its configured address through reply parsing to whole searches. Ordinary
 * searches run over real HTTP against a fake server, so query encoding, headers and size limits
 * are exercised end to end. The offline cases inject a switch, and the unanswered ones replace the
 * global `fetch` and the timers, so a second passes without waiting. Some cases also go through
 * the lookup functions of the geocoding service, which turn a failed search into an empty result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpServer } from '../../../test/fakes/http-server';
import { CARD_LOOKUP_MS, getCoordinates, getCoordinatesWithin } from '../../services/geocoding';
import { fetchHttp } from '../fetch-http';
import { createHttpGeocoder, DEFAULT_GEOCODER_URL, parseGeocoderReply, readGeocoderUrl } from './geocoder';

// A setting that is blank, unparsable or of another scheme falls back to the default address
// instead of failing; surrounding spaces are trimmed from a usable one.
describe('geocoder search address', () => {
  it.each([
    ['unset', undefined, DEFAULT_GEOCODER_URL],
    ['empty', '  ', DEFAULT_GEOCODER_URL],
    ['not an address', 'geo search', DEFAULT_GEOCODER_URL],
    ['another scheme', 'file:///etc/places', DEFAULT_GEOCODER_URL],
    ['an HTTPS address', ' https://geo.test/search?limit=1 ', 'https://geo.test/search?limit=1'],
  ])('%s gives the right address', (_, value, expected) => {
    expect(readGeocoderUrl({ VITE_GEOCODER_URL: value })).toBe(expected);
  });
});

// Each coordinate is judged by itself: latitude "95" is beyond 90 and dropped while longitude 10
// stays, and an empty string must not turn into 0. With several places the first one counts. Only
// a reply that is no list at all throws.
describe('geocoder reply', () => {
  it.each([
    ['text coordinates', '[{"lat":"-10.33","lon":"-53.2","display_name":"Brasil"}]', { latitude: -10.33, longitude: -53.2 }],
    ['number coordinates', '[{"lat":51.5,"lon":-0.12},{"lat":1,"lon":1}]', { latitude: 51.5, longitude: -0.12 }],
    ['no place', '[]', {}],
    ['an out-of-range latitude', '[{"lat":"95","lon":"10"}]', { longitude: 10 }],
    ['unreadable parts', '[{"lat":"north","lon":""}]', {}],
    ['a place that is no object', '["Brazil"]', {}],
  ])('with %s', (_, text, expected) => {
    expect(parseGeocoderReply(text)).toEqual(expected);
  });

  it.each([
    ['broken JSON', '[{"lat":', /JSON/],
    ['an object instead of a list', '{"lat":"1","lon":"2"}', /expected array/],
  ])('refuses %s', (_, text, error) => {
    expect(() => parseGeocoderReply(text)).toThrow(error);
  });
});

describe('geocoder over HTTP', () => {
  let server: FakeHttpServer;
  beforeEach(async () => {
    server = await FakeHttpServer.start();
  });
  afterEach(() => server.close());

  it('sends the place name encoded in the query and keeps the address own parameters', async () => {
    server.on('GET', '/search', { json: [{ lat: '14.6', lon: '121.0' }] });
    // The address already has a query, so `q` must be added to it without replacing `format`.
    const geocoder = createHttpGeocoder(fetchHttp, `${server.baseUrl}/search?format=jsonv2&limit=1`);
    expect(await geocoder.geocode('São Tomé & Príncipe?')).toEqual({ latitude: 14.6, longitude: 121 });
    const [request] = server.requests;
    // The server decodes the query, so equality here proves that "&" and "?" in the name were
    // escaped and did not split it.
    expect(request?.query.get('q')).toBe('São Tomé & Príncipe?');
    expect(request?.query.get('format')).toBe('jsonv2');
    expect(request?.headers['accept']).toBe('application/json');
  });

  // The 503 reply carries a valid place on purpose: the status alone must make the search fail.
  // The oversized body is valid JSON too, so only its length of over 300,000 characters can be the
  // reason.
  it.each([
    ['an error status', { status: 503, json: [{ lat: '1', lon: '2' }] }, /status 503/],
    ['a reply of another shape', { body: '<html>busy</html>' }, /JSON/],
    ['an oversized reply', { body: `[{"lat":"1","lon":"2","note":"${'x'.repeat(300_000)}"}]` }, /too large/],
  ])('fails on %s', async (_, answer, error) => {
    server.on('GET', '/search', answer);
    await expect(createHttpGeocoder(fetchHttp, `${server.baseUrl}/search`).geocode('Peru')).rejects.toThrow(error);
  });
});

describe('geocoder while the device is offline', () => {
  let server: FakeHttpServer;
  beforeEach(async () => {
    server = await FakeHttpServer.start();
    server.on('GET', '/search', { json: [{ lat: '14.6', lon: '121.0' }] });
  });
  afterEach(() => server.close());

  it('fails at once and sends nothing, also through the lookup that tries each part three times', async () => {
    let offline = true;
    // The switch is passed as a function, so the same geocoder sees the later change of `offline`.
    const geocoder = createHttpGeocoder(fetchHttp, `${server.baseUrl}/search`, () => offline);
    await expect(geocoder.geocode('Peru')).rejects.toThrow(/offline/);
    // The direct call rejects, whereas the lookup swallows the failures and finds nothing.
    expect(await getCoordinates(geocoder, 'Lima, Peru')).toEqual({});
    expect(server.requests).toHaveLength(0);

    offline = false;
    expect(await getCoordinates(geocoder, 'Lima, Peru')).toEqual({ latitude: 14.6, longitude: 121 });
    // One request in total: none was sent while offline, and the first try afterwards succeeded.
    expect(server.requests).toHaveLength(1);
  });
});

/**
 * Reports the device as online, so the search really reaches the stubbed `fetch`.
 */
const unanswered = () => createHttpGeocoder(fetchHttp, 'https://geo.test/search', () => false);

describe('geocoder over a network that does not answer', () => {
  let asked: string[];
  beforeEach(() => {
    // Only these two timers are faked; everything else keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    asked = [];
    // A fetch that never answers; only its abort ends it.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      // Keeps the searched text of each call, so a test can tell which tries were made.
      asked.push(new URL(url).searchParams.get('q') ?? '');
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    });
  });
  // The stubbed `fetch` and the fake timers are global, so both are put back for the tests that
  // follow.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives one search up after a second', async () => {
    const search = unanswered().geocode('Peru');
    const settled = vi.fn<(outcome: unknown) => void>();
    // Listens to both outcomes before time moves, which also keeps the coming rejection from being
    // reported as unhandled.
    search.then(settled, settled);
    // Stops one millisecond short, so the two steps pin the limit to exactly 1000 ms: nothing at
    // 999, the failure at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(search).rejects.toThrow(/no reply within 1000 ms/);
  });

  it("gives the card's whole look-up up after a second, with nothing found and no search after it", async () => {
    // The limit covers the whole lookup rather than each search, and running out of time resolves
    // with an empty object instead of rejecting.
    const lookup = getCoordinatesWithin(unanswered(), 'Lima, Peru', CARD_LOOKUP_MS);
    const found = vi.fn<(found: object) => void>();
    void lookup.then(found);
    await vi.advanceTimersByTimeAsync(999);
    expect(found).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toHaveBeenCalledWith({});
    // The tries still to come (each part, twice more) ask nothing once it gave up.
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten more seconds bring neither a repeat nor a search for "Peru" alone.
    expect(asked).toEqual(['Lima, Peru']);
  });
});
