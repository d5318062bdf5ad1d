/*
 * Follows a label run from the layout key and the pet's fields to the page requests it makes, for
 * a single pet and for a list. The fake dependencies from `recorded` write geocoding, caching,
 * toasts and page openings into one list, so the order between them can be checked. Page answers
 * are scripted in advance, which lets the list tests mix saved and unsaved labels and check the
 * resulting count and folder.
 */
import { describe, expect, it } from 'vitest';
import type { Geocoder } from '../platform/geocoder';
import { generateLabels, generateTheLabel, type LabelPageResult, type LabelRequest, type LabelRunDeps, type LabelRunOptions, type RunPet } from './run';

const OPTIONS: LabelRunOptions = {
  temperatureSymbol: '(°F)',
  showTemperament: false,
  showTemperature: true,
  showHumidity: false,
  upload: true,
  darkLabel: true,
  showPetNumber: false,
  showCountry: true,
};

/**
 * A pet with a picture and a country but no cached coordinates, so a map label has to ask the
 * geocoder unless a test fills both columns.
 */
const pet = (fields: Partial<RunPet> = {}): RunPet => ({ id: 4, haspic: '1', sp_country: 'Mexico', tlist_f40: null, tlist_f41: null, ...fields });

/** A run whose geocoder answers `found`, whose pages answer `answers` in turn, every call kept in order. */
function recorded(
  answers: (LabelPageResult | undefined)[] = [],
  found: { latitude?: number; longitude?: number } = { latitude: 19.4326, longitude: -99.1332 },
) {
  const events: string[] = [];
  const requests: LabelRequest[] = [];
  const geocoder: Geocoder = { geocode: async (place) => (events.push(`geocode ${place}`), found) };
  const deps: LabelRunDeps = {
    geocoder,
    cachesLocation: true,
    cacheCoordinates: async (id, longitude, latitude) => void events.push(`cache ${id} ${longitude} ${latitude}`),
    toast: (key) => void events.push(`toast ${key}`),
    // Each page takes the next scripted answer; once the list is used up, `shift` gives undefined,
    // a page that closed without a result.
    openPage: async (request) => (requests.push(request), events.push('page'), answers.shift()),
  };
  return { deps, events, requests };
}

describe('the layout a label run settles', () => {
  // Both photo layouts request `showPic` false even when the pet has a picture. Without one (flag
  // null, '' or '0') they fall back to dynamicSize 1, while 'with_pic_dynamic' keeps `showPic`
  // true regardless of the flag.
  it.each<[string, string, Partial<RunPet>, { dynamicSize: number; showPic: boolean }]>([
    ['a dynamic label with picture', 'with_pic_dynamic', {}, { dynamicSize: 1, showPic: true }],
    ['a dynamic label without picture', 'no_with_pic_dynamic', {}, { dynamicSize: 1, showPic: false }],
    ['a fixed label without picture', 'no_with_pic', {}, { dynamicSize: 2, showPic: false }],
    ['the 4:3 photo layout of a pet with a picture', 'with_pic_4x3', {}, { dynamicSize: 3, showPic: false }],
    ['the 4:3 photo layout under its other key', 'no_with_pic_4x3', {}, { dynamicSize: 3, showPic: false }],
    ['the square photo layout under its other key', 'no_with_pic_4x4', {}, { dynamicSize: 4, showPic: false }],
    ['the square photo layout, picture flag unset', 'with_pic_4x4', { haspic: null }, { dynamicSize: 1, showPic: false }],
    ['the square photo layout, picture flag empty', 'with_pic_4x4', { haspic: '' }, { dynamicSize: 1, showPic: false }],
    ['the 4:3 photo layout, picture flag "0"', 'with_pic_4x3', { haspic: '0' }, { dynamicSize: 1, showPic: false }],
    ['a dynamic label with picture for a pet without one', 'with_pic_dynamic', { haspic: '0' }, { dynamicSize: 1, showPic: true }],
  ])('%s: layout %j', async (_, key, fields, expected) => {
    const run = recorded([{ saved: true, folder: 'Labels' }]);
    await generateTheLabel(pet(fields), key, OPTIONS, run.deps);
    // The coordinates must be null and not merely absent, and the single event below shows that
    // these layouts involve no geocoding.
    expect(run.requests).toEqual([expect.objectContaining({ ...expected, longitude: null, latitude: null })]);
    expect(run.events).toEqual(['page']);
  });

  it('hands every page the run options unchanged', async () => {
    const run = recorded([
      { saved: true, folder: 'Labels' },
      { saved: true, folder: 'Labels' },
    ]);
    await generateLabels([pet({ id: 1 }), pet({ id: 2 })], 'no_with_pic', OPTIONS, run.deps);
    expect(run.requests.map((r) => r.options)).toEqual([OPTIONS, OPTIONS]);
  });
});

describe('the map layout', () => {
  // With no country there is nothing to look up, so the run goes straight to the fallback label.
  // This differs from a country that was looked up and not found, which also shows a toast.
  it.each([
    ['unset', null],
    ['empty', ''],
  ])('a species country %s: a dynamic label without picture, no toast, no geocoder', async (_, country) => {
    const run = recorded([{ saved: true, folder: 'Labels' }]);
    await generateTheLabel(pet({ sp_country: country }), 'with_map_4x4', OPTIONS, run.deps);
    expect(run.events).toEqual(['page']);
    expect(run.requests[0]).toMatchObject({ dynamicSize: 1, showPic: false, longitude: null, latitude: null });
  });

  it('a found country is written as longitude then latitude in their shortest decimal texts, before the page opens', async () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so any rounding on the way to the cache
    // or the page would show. The longitude comes first in the cache call although the geocoder's
    // answer lists the latitude first.
    const run = recorded([{ saved: true, folder: 'Labels' }], { latitude: 0.1 + 0.2, longitude: -99.1332 });
    const asked = pet({ id: 12 });
    await generateTheLabel(asked, 'with_map_4x4', OPTIONS, run.deps);
    expect(run.events).toEqual(['geocode Mexico', 'cache 12 -99.1332 0.30000000000000004', 'page']);
    expect(run.requests[0]).toMatchObject({ dynamicSize: 5, showPic: false, longitude: -99.1332, latitude: 0.30000000000000004 });
    // the record in memory keeps what it had
    expect([asked.tlist_f40, asked.tlist_f41]).toEqual([null, null]);
  });

  it('cached coordinates are used as they are: tlist_f40 the longitude, tlist_f41 the latitude', async () => {
    const run = recorded([{ saved: true, folder: 'Labels' }]);
    // The cached columns are texts and the request holds numbers: '-57.5' arrives as -57.5. No
    // "geocode" event means that the cached pair replaced the lookup.
    await generateTheLabel(pet({ tlist_f40: '-57.5', tlist_f41: '-25.25' }), 'with_map_4x4', OPTIONS, run.deps);
    expect(run.events).toEqual(['page']);
    expect(run.requests[0]).toMatchObject({ dynamicSize: 5, longitude: -57.5, latitude: -25.25 });
  });

  it('a country not found: one long toast before the page, a dynamic label without picture, nothing cached', async () => {
    // The geocoder answers with an empty object: it succeeds, but carries neither coordinate.
    const run = recorded([{ saved: true, folder: 'Labels' }], {});
    await generateTheLabel(pet(), 'with_map_4x4', OPTIONS, run.deps);
    // Geocoder calls are filtered out, so the test fixes the toast and its place before the page
    // but not how many lookups were made.
    expect(run.events.filter((e) => !e.startsWith('geocode'))).toEqual(['toast location_not_available', 'page']);
    expect(run.requests[0]).toMatchObject({ dynamicSize: 1, showPic: false, longitude: null, latitude: null });
  });

  it('a failing write of the cache ends the run with that failure and opens no page', async () => {
    const run = recorded([{ saved: true, folder: 'Labels' }]);
    // The default pet has no cached coordinates, so the first one already reaches this write. The
    // rejection passes through `generateLabels`, and the second pet is not tried, as the empty
    // request list shows.
    run.deps.cacheCoordinates = async () => Promise.reject(new Error('disk full'));
    await expect(generateLabels([pet({ id: 1 }), pet({ id: 2 })], 'with_map_4x4', OPTIONS, run.deps)).rejects.toThrow('disk full');
    expect(run.requests).toEqual([]);
  });
});

describe('a list run', () => {
  it('counts the saved labels and answers the folder the last saved label gave', async () => {
    // The unsaved label sits in the middle with an empty folder: it must not count, and the answer
    // must come from the third label and not the first. That gives 2 and 'Labels/three'.
    const run = recorded([
      { saved: true, folder: 'Labels/one' },
      { saved: false, folder: '' },
      { saved: true, folder: 'Labels/three' },
    ]);
    const result = await generateLabels([pet({ id: 1 }), pet({ id: 2 }), pet({ id: 3 })], 'no_with_pic', OPTIONS, run.deps);
    expect([result.made, result.path]).toEqual([2, 'Labels/three']);
  });

  it('opens the next page only after the previous one closed', async () => {
    let open = 0;
    let most = 0;
    const closers: (() => void)[] = [];
    const run = recorded();
    // Each page stays open until its closer is called. `open` counts the pages open now and `most`
    // keeps the highest value reached.
    run.deps.openPage = () =>
      new Promise<LabelPageResult>((resolve) => {
        open += 1;
        most = Math.max(most, open);
        // The count drops before the promise resolves, so the run can't open its next page while
        // this one is still counted.
        closers.push(() => ((open -= 1), resolve({ saved: true, folder: 'Labels' })));
      });
    // Not awaited here, because the run can't finish until the loop below closes its pages.
    const result = generateLabels([pet({ id: 1 }), pet({ id: 2 }), pet({ id: 3 })], 'no_with_pic', OPTIONS, run.deps);
    for (let closed = 0; closed < 3; closed += 1) {
      // The next page opens some microtasks after the previous one closes, so the test polls for
      // its closer. Exactly one more is expected each time; pages opened together would make the
      // count jump past it.
      await expect.poll(() => closers.length).toBe(closed + 1);
      closers[closed]!();
    }
    // All three labels count as saved, and a highest value of 1 proves that no two pages were open
    // at once.
    expect([(await result).made, most]).toEqual([3, 1]);
  });
});
