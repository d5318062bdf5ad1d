/*
 * Checks how tapping the country on an other pet's identity card shows a map, where the point
 * comes from and where it is kept. `kenyanPet` stores a species and a pet, opens the page over a
 * given geocoder and returns readers for the stored row. The tests then call `toggle` on the
 * card's `locationMap` and compare three things: whether the map is shown, which countries the
 * geocoder was asked for, and what the pet row holds.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import type { Coordinates, Geocoder } from '../../../platform/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

/** A stored other pet of a species from Kenya, its page opened over this geocoder. */
async function kenyanPet(geocoder: ScriptedGeocoder, fields: Record<string, string> = {}) {
  // The species goes in first because the pet refers to it by its new id, written as a string into
  // `genus_id`. `fields` is spread last, so a test can add columns or replace the defaults.
  const store = pages.stores.main('other');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', country: 'Kenya' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gus', genus_id: String(species.id), ...fields }))).id as number;
  // Kept as a function so that a test can open a second page over the same store and geocoder
  // after changing the data underneath.
  const open = () => openTestPage({ data: categoryDetailsData('other', store, pages.stores.appWide), platform: pages.ctx.platform, petId, geocoder });
  const stored = async () => {
    // Longitude sits in `tlist_f40` and latitude in `tlist_f41`, so the pair reads the opposite
    // way round from the usual latitude, longitude. An absent column reads as '', the same as an
    // empty one.
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    return [row['tlist_f40'] ?? '', row['tlist_f41'] ?? ''];
  };
  // The opened page is spread into the result, so `model` and `dialogs` here belong to the first
  // opening.
  return { ...(await open()), open, stored, store, species, petId };
}

describe("the country map of an other pet's page", () => {
  it('a country the geocoder cannot place says so in a long notice at position 2, shows no map and stores nothing', async () => {
    // No reply is scripted, which makes this geocoder find nothing for Kenya.
    const { model, dialogs, stored } = await kenyanPet(new ScriptedGeocoder());
    const map = model.card('identity').locationMap;
    await map.toggle('Kenya');
    expect([map.isShown(), dialogs.toasts, await stored(), model.getSnapshot().isLoading]).toEqual([
      false,
      [{ message: 'Location not available', options: expect.objectContaining({ length: 2, position: 2 }) }],
      ['', ''],
      false,
    ]);
  });

  it('a found country shows the map and keeps longitude and latitude in the pet row; hiding it keeps them, so the next tap asks no geocoder', async () => {
    // The latitude -1.29 and longitude 36.82 given here must come back from the row as ['36.82',
    // '-1.29'], as strings and with longitude first.
    const geocoder = new ScriptedGeocoder().reply({ latitude: -1.29, longitude: 36.82 });
    const { model, stored, dialogs } = await kenyanPet(geocoder);
    const map = model.card('identity').locationMap;
    await map.toggle('Kenya');
    // `hasChanges` staying false shows that the point is written to the row directly and leaves
    // the page nothing to save.
    expect([map.isShown(), await stored(), model.getSnapshot().hasChanges, dialogs.toasts]).toEqual([true, ['36.82', '-1.29'], false, []]);
    await map.toggle('Kenya');
    expect([map.isShown(), await stored()]).toEqual([false, ['36.82', '-1.29']]);
    // The taps go shown, hidden, shown. A single 'Kenya' in `calls` after the third proves that
    // the kept point was used again.
    await map.toggle('Kenya');
    expect([map.isShown(), geocoder.calls]).toEqual([true, ['Kenya']]);
  });

  it('a pet row holding both coordinates shows the map without asking the geocoder', async () => {
    // With no reply scripted, a lookup could not produce a point, so a shown map must come from
    // the two stored columns.
    const geocoder = new ScriptedGeocoder();
    const { model } = await kenyanPet(geocoder, { tlist_f40: '36.82', tlist_f41: '-1.29' });
    const map = model.card('identity').locationMap;
    await map.toggle('Kenya');
    expect([map.isShown(), geocoder.calls]).toEqual([true, []]);
  });

  it('after its species was edited the country is looked up again and the new point stored', async () => {
    const geocoder = new ScriptedGeocoder().reply({ latitude: -6.8, longitude: 39.28 });
    const { store, species, open, stored } = await kenyanPet(geocoder, { tlist_f40: '36.82', tlist_f41: '-1.29' });
    // The edit happens after the pet got its coordinates, so the row still holds the Kenyan point
    // while the species now says Tanzania. The first page is left alone; only the one opened
    // afterwards is tapped.
    await store.updateSpecies(Object.assign(species, { country: 'Tanzania' }));
    const { model } = await open();
    const map = model.card('identity').locationMap;
    await map.toggle('Tanzania');
    // The old pair 36.82 / -1.29 must be replaced by 39.28 / -6.8, not merely ignored for display.
    expect([map.isShown(), geocoder.calls, await stored()]).toEqual([true, ['Tanzania'], ['39.28', '-6.8']]);
  });

  it('on a pet never saved shows the found point and writes no pet row; the page keeps the point while it is open', async () => {
    // This stored pet is a bystander: its empty coordinate columns show whether the unsaved page
    // wrote its point into an existing row.
    const { stored } = await kenyanPet(new ScriptedGeocoder());
    const geocoder = new ScriptedGeocoder().reply({ latitude: -1.29, longitude: 36.82 });
    const { model } = await openTestPage({
      data: categoryDetailsData('other', pages.stores.main('other'), pages.stores.appWide),
      platform: pages.ctx.platform,
      petId: null,
      geocoder,
    });
    const map = model.card('identity').locationMap;
    await map.toggle('Kenya');
    expect([map.isShown(), await stored()]).toEqual([true, ['', '']]);
    // Hides the map and shows it again. The geocoder still has one call afterwards, so the point
    // survived in the page itself, there being no row to read it from.
    await map.toggle('Kenya');
    await map.toggle('Kenya');
    expect([map.isShown(), geocoder.calls, await stored()]).toEqual([true, ['Kenya'], ['', '']]);
  });

  it('is loading while the country is looked up, and stops with the map shown', async () => {
    // Holds the resolve functions of pending lookups, so the test decides when the geocoder
    // answers and can look at the page before that.
    const answers: ((found: Coordinates) => void)[] = [];
    const geocoder: Geocoder = { geocode: () => new Promise((resolve) => void answers.push(resolve)) };
    const { petId } = await kenyanPet(new ScriptedGeocoder());
    const page = await openTestPage({
      data: categoryDetailsData('other', pages.stores.main('other'), pages.stores.appWide),
      platform: pages.ctx.platform,
      petId,
      geocoder,
    });
    const map = page.model.card('identity').locationMap;
    // Not awaited here: the toggle cannot finish until `answers[0]` is called below, so awaiting
    // it now would hang the test.
    const toggled = map.toggle('Kenya');
    // Polled rather than read once, because the flag may turn true only after some asynchronous
    // steps of the toggle.
    await expect.poll(() => map.getSnapshot().loading).toBe(true);
    answers[0]!({ latitude: -1.29, longitude: 36.82 });
    await toggled;
    expect([map.getSnapshot().loading, map.isShown()]).toEqual([false, true]);
  });
});
