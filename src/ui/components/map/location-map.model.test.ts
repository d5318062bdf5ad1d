/*
 * Drives the location map model with a scripted geocoder and scripted dialogs against a pet row
 * inserted before each test, then checks how stored map settings are read. A toggle test follows
 * one path: cached texts, a lookup if they are unusable, the published snapshot, and finally the
 * row. The snapshot and the row are checked separately because the model shows a point before it
 * writes it. The settings tests write preference texts and compare the two readers, which treat a
 * bad provider differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { type CachedCoordinates, LocationMapModel, petCoordinatesCache } from './location-map.model';
import { mapZoom } from './map-layers';
import { readCardMapSettings, readMapSettings } from './map-settings';
import { mapProviderUrls } from '../../../helpers/map-options';
import { storageKey } from '../../../services/prefs';

const fx = useTarantulaFile();
const PERU = { latitude: -9.19, longitude: -75.02 };

let petId: number;
let geocoder: ScriptedGeocoder;
let dialogs: ScriptedDialogs;

beforeEach(async () => {
  const species = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Thrixopelma', species: 'pulchrum', country: 'Peru' }));
  petId = (await fx.helper.insertPet(pet({ genus_id: String(species.id) }))).id!;
  geocoder = new ScriptedGeocoder();
  dialogs = new ScriptedDialogs();
});

/**
 * Longitude sits in the lower-numbered column, so swapping the two writes would fail the
 * expectations that compare whole objects.
 */
async function storedCoordinates(): Promise<CachedCoordinates> {
  const row = await fx.helper.fetchPet(petId);
  return { longitude: row.tlist_f40, latitude: row.tlist_f41 };
}

/**
 * The cached argument stays the same at every toggle, even after the row is written, so a second
 * showing without a lookup can only come from what the model itself remembers.
 */
function mapFor(cached: CachedCoordinates, cache = petCoordinatesCache(fx.helper, () => petId)) {
  return new LocationMapModel({ geocoder, dialogs, cachedCoordinates: () => cached, cacheCoordinates: cache });
}

describe('location map toggle', () => {
  it('looks the country up, shows the point and caches it in the pet row', async () => {
    // The first answer has neither coordinate and the second has both; a single toggle must still
    // end at the second.
    geocoder.reply({}, PERU);
    const model = mapFor({ longitude: null, latitude: null });
    const toggling = model.toggle('Peru');
    // Read before awaiting: toggle sets the flag ahead of its first await, so the loader state is
    // visible at once.
    expect(model.getSnapshot().loading).toBe(true);
    await toggling;
    expect(model.getSnapshot()).toEqual({ ...PERU, loading: false });
    expect(await storedCoordinates()).toEqual({ longitude: '-75.02', latitude: '-9.19' });
    expect(dialogs.toasts).toEqual([]);
  });

  it('shows cached coordinates without asking the geocoder', async () => {
    const model = mapFor({ longitude: '121.5', latitude: '14.25' });
    await model.toggle('Philippines');
    expect(model.getSnapshot()).toEqual({ latitude: 14.25, longitude: 121.5, loading: false });
    expect(geocoder.calls).toEqual([]);
  });

  it.each([
    ['only one cached part', { longitude: '121.5', latitude: '' }],
    ['an unreadable cache', { longitude: 'east', latitude: '14' }],
  ])('looks the country up again with %s', async (_, cached) => {
    // An empty latitude fails the text test, while "east" turns into NaN; neither gives a usable
    // point, so the geocoder is asked.
    geocoder.reply(PERU);
    const model = mapFor(cached);
    await model.toggle('Peru');
    expect(model.getSnapshot()).toMatchObject(PERU);
    expect(geocoder.calls).toEqual(['Peru']);
  });

  // A geocoder that fails is caught by the look-up, which then answers no place: the same toast.
  it.each([
    ['no place found', []],
    ['a failing geocoder', [new Error('offline'), new Error('offline'), new Error('offline')]],
    ['only a latitude', [{ latitude: 3 }, { latitude: 3 }, { latitude: 3 }]],
  ])('with %s: a long toast at the bottom, no map, nothing stored', async (_, replies) => {
    // The failing rows script the same bad answer three times, so asking again does not turn up a
    // place.
    geocoder.reply(...replies);
    const model = mapFor({ longitude: null, latitude: null });
    await model.toggle('Atlantis');
    expect(model.getSnapshot()).toEqual({ latitude: null, longitude: null, loading: false });
    expect(dialogs.toasts).toEqual([{ message: 'Location not available', options: { length: 2, position: 2 } }]);
    // The model returns before its cache write when a coordinate is missing, which leaves both
    // columns null.
    expect(await storedCoordinates()).toEqual({ longitude: null, latitude: null });
  });

  it('hides a shown map and shows it again from what it found, without a second lookup', async () => {
    geocoder.reply(PERU);
    const model = mapFor({ longitude: null, latitude: null });
    await model.toggle('Peru');
    // The second toggle only hides, keeping the found texts; the third reads those before the
    // still empty cache, hence one geocoder call in total.
    await model.toggle('Peru');
    expect(model.isShown()).toBe(false);
    await model.toggle('Peru');
    expect(model.getSnapshot()).toMatchObject(PERU);
    expect(geocoder.calls).toEqual(['Peru']);
  });

  it('keeps the map when the cache write fails and ends the lookup', async () => {
    geocoder.reply(PERU);
    // The point is published before the write and the rejection is swallowed inside toggle, so the
    // await below resolves instead of throwing.
    const model = mapFor({ longitude: null, latitude: null }, () => Promise.reject(new Error('disk full')));
    await model.toggle('Peru');
    expect(model.getSnapshot()).toEqual({ ...PERU, loading: false });
  });

  it('drops a lookup answered after a reset and forgets found points', async () => {
    // Filled in when geocode is called. The test answers without awaiting first, so toggle has to
    // reach the geocoder before it first suspends.
    let answer!: (value: typeof PERU) => void;
    const slow = { geocode: () => new Promise<typeof PERU>((resolve) => (answer = resolve)) };
    const model = new LocationMapModel({
      geocoder: slow,
      dialogs,
      cachedCoordinates: () => ({ longitude: null, latitude: null }),
      cacheCoordinates: petCoordinatesCache(fx.helper, () => petId),
    });
    const toggling = model.toggle('Peru');
    // The lookup took number 1 and the reset raises the counter to 2, so the late answer is
    // neither shown nor stored. The loading flag is cleared by the reset, not by the lookup's own
    // ending.
    model.reset();
    answer(PERU);
    await toggling;
    expect(model.getSnapshot()).toEqual({ latitude: null, longitude: null, loading: false });
    expect(await storedCoordinates()).toEqual({ longitude: null, latitude: null });
  });

  it('writes nothing for a pet not yet saved', async () => {
    geocoder.reply(PERU);
    // With a null id the cache function returns before either column write, yet the map is shown
    // because showing does not depend on saving.
    const model = mapFor(
      { longitude: null, latitude: null },
      petCoordinatesCache(fx.helper, () => null),
    );
    await model.toggle('Peru');
    expect(model.isShown()).toBe(true);
    expect(await storedCoordinates()).toEqual({ longitude: null, latitude: null });
  });
});

describe('map settings', () => {
  it('uses the first provider and zoom 2 when nothing is stored', async () => {
    expect(await readMapSettings()).toEqual({ tileUrl: mapProviderUrls()[0], zoom: 2 });
  });

  it('reads the provider position and zoom the settings page stores, under the prefix twice', async () => {
    // The stored position counts from zero, so "2" selects the third provider.
    await fx.platform.preferences.setString(`${storageKey()}${storageKey()}map_provider`, '2');
    await fx.platform.preferences.setString(`${storageKey()}${storageKey()}map_zoom`, '5');
    expect(await readMapSettings()).toEqual({ tileUrl: mapProviderUrls()[2], zoom: 5 });
  });

  it.each(['99', '-1', 'x', '1.5'])('reads the first provider for a stored position %j that names none', async (stored) => {
    await fx.platform.preferences.setString(`${storageKey()}${storageKey()}map_provider`, stored);
    expect((await readMapSettings()).tileUrl).toBe(mapProviderUrls()[0]);
  });

  // A provider that names no entry also discards the stored zoom, so 7 becomes 2. An empty
  // provider counts as no choice and keeps the 7.
  it.each([
    ['99', '7', mapProviderUrls()[0], 2],
    ['-1', '7', mapProviderUrls()[0], 2],
    ['x', '7', mapProviderUrls()[0], 2],
    ['', '7', mapProviderUrls()[0], 7],
    ['1', '7', mapProviderUrls()[1], 7],
    ['1', '', mapProviderUrls()[1], 2],
  ])('the pet card reads provider %j and zoom %j as its tiles and zoom', async (provider, zoom, tileUrl, shownZoom) => {
    await fx.platform.preferences.setString(`${storageKey()}${storageKey()}map_provider`, provider);
    await fx.platform.preferences.setString(`${storageKey()}${storageKey()}map_zoom`, zoom);
    expect(await readCardMapSettings()).toEqual({ tileUrl, zoom: shownZoom });
  });

  // Same stored values as the card's first row, but this reader works out zoom independently of
  // the provider and keeps 7.
  it('the pet pages keep the stored zoom beside a provider that names none', async () => {
    await fx.platform.preferences.setString(`${storageKey()}${storageKey()}map_provider`, '99');
    await fx.platform.preferences.setString(`${storageKey()}${storageKey()}map_zoom`, '7');
    expect(await readMapSettings()).toEqual({ tileUrl: mapProviderUrls()[0], zoom: 7 });
  });

  // Number("") and Number(null) are both 0, a finite number, so without the explicit blank and
  // null checks these would read as zoom 0 instead of 2.
  it.each([
    ['', 2],
    ['abc', 2],
    ['4.5', 4.5],
    [null, 2],
  ])('zoom text %j reads as %d', (stored, zoom) => {
    expect(mapZoom(stored)).toBe(zoom);
  });
});
