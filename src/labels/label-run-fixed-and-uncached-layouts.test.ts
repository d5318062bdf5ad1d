/*
 * Checks which layout a label run requests for a pet without a picture, and how a map label
 * behaves when the category does not cache coordinates. `recorded` supplies fake dependencies that
 * log each call in one shared list, so a test can compare the calls and their order as well as the
 * page request.
 */
import { describe, expect, it } from 'vitest';
import type { Geocoder } from '../platform/geocoder';
import { generateTheLabel, type LabelRequest, type LabelRunDeps, type LabelRunOptions, type RunPet } from './run';

const OPTIONS: LabelRunOptions = {
  temperatureSymbol: '(°C)',
  showTemperament: true,
  showTemperature: true,
  showHumidity: true,
  upload: false,
  darkLabel: false,
  showPetNumber: true,
  showCountry: false,
};

const pet = (fields: Partial<RunPet> = {}): RunPet => ({ id: 4, haspic: '0', sp_country: 'Mexico', tlist_f40: null, tlist_f41: null, ...fields });

function recorded(cachesLocation: boolean) {
  const events: string[] = [];
  const requests: LabelRequest[] = [];
  // The comma expression logs the call and then answers with the fixed coordinates.
  const geocoder: Geocoder = { geocode: async (place) => (events.push(`geocode ${place}`), { latitude: 19.5, longitude: -99.25 }) };
  const deps: LabelRunDeps = {
    geocoder,
    cachesLocation,
    cacheCoordinates: async (id, longitude, latitude) => void events.push(`cache ${id} ${longitude} ${latitude}`),
    toast: (key) => void events.push(`toast ${key}`),
    openPage: async (request) => (requests.push(request), events.push('page'), { saved: true, folder: 'Labels' }),
  };
  return { deps, events, requests };
}

describe('the layout of a pet without a picture', () => {
  it.each<[string, { dynamicSize: number; showPic: boolean }]>([
    // Only the photo layouts need a picture; the fixed one keeps asking for it.
    ['with_pic', { dynamicSize: 2, showPic: true }],
    ['an unknown key', { dynamicSize: 1, showPic: false }],
  ])('%j is drawn as %j', async (key, expected) => {
    // Caching is allowed here, so the lone "page" event shows that neither layout used the
    // geocoder or the cache.
    const run = recorded(true);
    await generateTheLabel(pet(), key, OPTIONS, run.deps);
    expect([run.requests.map((r) => ({ dynamicSize: r.dynamicSize, showPic: r.showPic })), run.events]).toEqual([[expected], ['page']]);
  });
});

describe('a map label of a category that keeps no map point', () => {
  it('asks the geocoder even with both columns set, and writes nothing', async () => {
    const run = recorded(false);
    // The columns hold 1.5 and 2.5 while the geocoder answers -99.25 and 19.5, so the request
    // reveals which source was used. The absence of a "cache" event shows that nothing was
    // written.
    await generateTheLabel(pet({ tlist_f40: '1.5', tlist_f41: '2.5' }), 'with_map_4x4', OPTIONS, run.deps);
    expect([run.events, run.requests[0]?.longitude, run.requests[0]?.latitude, run.requests[0]?.dynamicSize]).toEqual([
      ['geocode Mexico', 'page'],
      -99.25,
      19.5,
      5,
    ]);
  });
});
