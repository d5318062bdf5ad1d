/*
 * Opens amphibian pages on a composed app and checks the page title, the country map and the
 * seller button. `frogPage` stores a species and a pet of it, or stores nothing for a page on a
 * new pet, and hands back the model with its dialogs and store. The map cases script the geocoder
 * and then compare the shown point with the two columns in the store.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * A non-breaking space joins the shortened genus and the species, so a title with an ordinary
 * space would not be equal.
 */
const NBSP = '\u00A0';

/**
 * With `fields` null, nothing is stored and the page opens with a null `petId`, as for a new pet.
 * Passing `undefined` for `species` picks the French default, which is how the map cases reach the
 * geocoder parameter.
 */
async function frogPage(
  fields: Record<string, unknown> | null,
  species: Partial<Species> = { genus: 'Rana', species: 'temporaria', country: 'France' },
  geocoder = new ScriptedGeocoder(),
) {
  const { stores } = await harness.compose();
  const store = stores.main('amphibian');
  let petId: number | null = null;
  if (fields) {
    // The species goes in first because the pet refers to it by id, kept as text in `genus_id`.
    // `fields` is assigned last and so can replace the empty name.
    const row = await store.insertSpecies(Object.assign(new Species(), species));
    petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: '', genus_id: String(row.id) }, fields))).id as number;
  }
  const { model, dialogs } = await openTestPage({ data: categoryDetailsData('amphibian', store, stores.appWide), platform: harness.platform, petId, geocoder });
  return { model, dialogs, store, petId };
}

describe('the title of an amphibian page', () => {
  it.each<[string, Record<string, unknown>, Partial<Species>, string]>([
    ['an unnamed pet: the short scientific name', {}, { genus: 'Rana', species: 'temporaria' }, `R.${NBSP}temporaria`],
    ['a named pet: the name and the short scientific name', { name: 'Newt' }, { genus: 'Rana', species: 'temporaria' }, `Newt (R.${NBSP}temporaria)`],
    ['a genus without species: the genus alone in brackets', { name: 'Newt' }, { genus: 'Rana', species: '' }, 'Newt (Rana)'],
  ])('%s', async (_, fields, species, title) => {
    const { model } = await frogPage(fields, species);
    expect(model.pageTitle()).toBe(title);
  });

  // The title follows the form before anything is saved.
  it('a new pet: empty without name or species, "*" and the name once a name is typed', async () => {
    const { model } = await frogPage(null);
    expect(model.pageTitle()).toBe('');
    model.setField('name', 'Newt');
    expect(model.pageTitle()).toBe('*Newt');
  });
});

describe("the country map of an amphibian's species", () => {
  it('looks the country up, writes the longitude to tlist_f40 and the latitude to tlist_f41, and a second tap hides it', async () => {
    const geocoder = new ScriptedGeocoder().reply({ latitude: 46.5, longitude: 2.25 });
    const { model, store, petId } = await frogPage({ name: 'Newt' }, undefined, geocoder);
    const map = model.card('identity').locationMap;
    await map.toggle('France');
    expect(geocoder.calls).toEqual(['France']);
    expect(map.getSnapshot()).toMatchObject({ latitude: 46.5, longitude: 2.25 });
    // The point is stored as text, with the longitude in the lower-numbered column: 2.25 goes to
    // `tlist_f40` and 46.5 to `tlist_f41`.
    expect(await store.fetchPet(petId as number)).toMatchObject({ tlist_f40: '2.25', tlist_f41: '46.5' });
    // The same call hides the map when it is already shown, so the order of the two taps matters.
    await map.toggle('France');
    expect(map.isShown()).toBe(false);
  });

  it.each([
    ['no such place', undefined],
    ['the lookup fails', new Error('offline')],
  ])('%s: "Location not available", long, at the bottom; no map and nothing written', async (_, reply) => {
    // A geocoder without a scripted reply stands for a place that is not found, and an `Error` as
    // the reply for a failed lookup. Both must end in the same toast.
    const geocoder = reply ? new ScriptedGeocoder().reply(reply) : new ScriptedGeocoder();
    const { model, dialogs, store, petId } = await frogPage({ name: 'Newt' }, undefined, geocoder);
    const map = model.card('identity').locationMap;
    await map.toggle('France');
    expect(map.isShown()).toBe(false);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.position])).toEqual([['Location not available', 2]]);
    // Length 1 is what the short toasts carry, so a long one is recognised by not having it.
    expect(dialogs.toasts[0]?.options?.length).not.toBe(1);
    const stored = await store.fetchPet(petId as number);
    // Untouched columns may be null or empty; both count as nothing written.
    expect([stored.tlist_f40 ?? '', stored.tlist_f41 ?? '']).toEqual(['', '']);
  });
});

describe("the seller of an amphibian's page", () => {
  it('a received-from name no stored seller has: the "Error" alert "Save the pet first." and nothing else', async () => {
    // No seller is stored here, so the name "Nobody" cannot be matched to one.
    const { model, dialogs } = await frogPage({ name: 'Newt', tlist_f9: 'Nobody' });
    await model.card('identity').sellerInfo();
    expect(dialogs.of('alert').map((call) => [call.options.title, call.options.message])).toEqual([['Error', 'Save the pet first.']]);
    // Whatever else the page asked or showed would remain in this list after the alerts are taken
    // out.
    expect(dialogs.calls.filter((c) => c.kind !== 'alert')).toEqual([]);
  });
});
