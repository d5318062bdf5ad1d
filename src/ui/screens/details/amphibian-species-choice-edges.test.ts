/*
 * Drives the identity card of an amphibian's page over the composed app's stores and reads the
 * outcome from the model's snapshot. Nearly every step goes through `openPage`, which composes the
 * stores, lets `before` fill the catalogue, stores the pet and only then opens the page, so the
 * first load sees all of it. Choosing a genus takes effect at once, while choosing a species and
 * closing the species dialog have to be awaited because they read the store. Composing again
 * within a case reads what was stored before, which the group and seller cases depend on.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { PetRecord } from '../../../stores/category/records/pet';
import { newSeller } from '../../../stores/appwide/sellers';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The species cascade, the species dialog's reload, the parents shown and the pick lists of an
// amphibian's page, over the composed app's amphibian files.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * What a case works with after opening: writes through `store` are what the page finds at its next
 * read, and `petId` is the row the page shows.
 */
interface Opened {
  model: Awaited<ReturnType<typeof openTestPage>>['model'];
  store: Awaited<ReturnType<typeof harness.compose>>['stores']['byCategory']['amphibian'];
  petId: number;
  /**
   * Filled in call order and shared with the running page, so a case can read it after the dialog
   * has closed.
   */
  requests: { edit: boolean; speciesId: number | null }[];
}

/**
 * Opens the page of a stored amphibian; `dialog` stands in for the species dialog (it may write
 * the catalogue) and each request it gets is recorded.
 */
async function openPage(
  fields: Record<string, unknown>,
  before: (store: Opened['store']) => Promise<Partial<PetRecord>> = async () => ({}),
  dialog: (store: Opened['store']) => Promise<void> = async () => undefined,
): Promise<Opened> {
  const { stores } = await harness.compose();
  const store = stores.byCategory.amphibian;
  // Has to run before the pet is stored, because the `genus_id` it may return is the id of a
  // species row that must exist by then.
  const extra = await before(store);
  // Later sources win: defaults of a new pet, then the name, then what `before` returned, then
  // `fields`. With `{ tlist_f8: 'Blue frog' }` and a returned `genus_id` of '2', the pet is Kiki,
  // linked to row 2, with that common name.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...extra, ...fields }))).id as number;
  const requests: Opened['requests'] = [];
  const { model } = await openTestPage({
    data: categoryDetailsData('amphibian', stores.main('amphibian'), stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as RecordDialogs,
    inPage: 0,
    navigator: {
      openPage: async () => undefined,
      // The request is noted first, then the dialog's writes are awaited, so the catalogue is
      // already changed when the page carries on with its reload.
      openSpeciesDialog: async (request) => {
        requests.push(request);
        await dialog(store);
      },
    },
  });
  return { model, store, petId, requests };
}

/**
 * Starts from a blank `Species` so columns a case leaves out keep their defaults; the stored row
 * comes back with the id that pets link to.
 */
const addSpecies = (store: Opened['store'], fields: Partial<Species>) => store.insertSpecies(Object.assign(new Species(), fields));

describe('choosing genus and species on an amphibian page', () => {
  it('the genus already shown changes nothing; another genus empties the species and country and keeps the common name', async () => {
    // The pet is linked to the second row. `genus_id` holds the id of a species row as text, not
    // that of a genus, so one link settles genus, species and country together.
    const page = await openPage({ tlist_f8: 'Blue frog' }, async (store) => {
      await addSpecies(store, { genus: 'Ranitomeya', species: 'imitator' });
      const shown = await addSpecies(store, { genus: 'Dendrobates', species: 'tinctorius', country: 'Suriname' });
      return { genus_id: String(shown.id) };
    });
    const identity = page.model.card('identity');
    // Taken before any choice, to show that picking the genus already shown leaves the linked
    // species exactly as it was.
    const before = page.model.getSnapshot();
    identity.chooseGenus('Dendrobates');
    expect(page.model.getSnapshot()).toMatchObject({ speciesGenus: 'Dendrobates', speciesName: 'tinctorius', hasChanges: false });
    expect(page.model.getSnapshot().species).toEqual(before.species);
    // Only a different genus breaks the link: the id goes back to null and the country empties
    // with it, while the common name lives in the form and stays until a species is chosen.
    identity.chooseGenus('Ranitomeya');
    const after = page.model.getSnapshot();
    expect([after.speciesGenus, after.speciesName, after.species.id, after.species.country ?? '', after.form.tlist_f8]).toEqual([
      'Ranitomeya',
      '',
      null,
      '',
      'Blue frog',
    ]);
  });

  it('a species no stored amphibian has fills nothing in and replaces a typed common name by ""', async () => {
    // No pet is linked to Bufo bufo, so there is no template to copy from. The care values are
    // stored empty to make anything filled in by mistake visible.
    const page = await openPage({ tlist_f8: 'typed', longivity: '', t_max_size: '' }, async (store) => {
      await addSpecies(store, { genus: 'Bufo', species: 'bufo', country: 'Europe' });
      return {};
    });
    const identity = page.model.card('identity');
    identity.chooseGenus('Bufo');
    await identity.chooseSpecies('bufo');
    const { form, species } = page.model.getSnapshot();
    // The country still arrives, because it comes from the species row and not from a template
    // pet. The common name is the exception to keeping typed values: 'typed' gives way to the
    // empty text. The `?? ''` lets an unset care value pass as an empty one.
    expect([form.tlist_f8, form.longivity ?? '', form.t_max_size ?? '', species.country]).toEqual(['', '', '', 'Europe']);
  });

  it('the pet itself, when it is the only one of the species, is the template for its own empty values', async () => {
    // Kiki is the only pet linked to Hyla arborea, so any template found for that species can only
    // be Kiki's own stored row.
    const page = await openPage({ longivity: '12', h_humidity: '95', l_temperature: '' }, async (store) => {
      await addSpecies(store, { genus: 'Other', species: 'frog' });
      const own = await addSpecies(store, { genus: 'Hyla', species: 'arborea' });
      return { genus_id: String(own.id) };
    });
    const identity = page.model.card('identity');
    // The detour through another genus is needed: choosing Hyla straight away would change
    // nothing, as it is the genus shown, and the species would not be empty to choose again.
    identity.chooseGenus('Other');
    identity.chooseGenus('Hyla');
    // The keeper empties the longevity the pet has stored; the pet's own row fills it in again.
    page.model.setField('longivity', '');
    // `setField` changed the form alone, so the stored row still says '12' and hands it back. A
    // template taken from the form would leave the longevity empty.
    await identity.chooseSpecies('arborea');
    expect(page.model.getSnapshot().form).toMatchObject({ longivity: '12', h_humidity: '95' });
  });

  it('a template fills every empty care value, poison and type included, and overwrites none that is set', async () => {
    // '' counts as empty, so poison and type are open to the template, while the temperature of
    // '21' is already taken.
    const page = await openPage({ l_temperature: '21', venom: '', type: '' }, async (store) => {
      const rana = await addSpecies(store, { genus: 'Rana', species: 'temporaria' });
      // Each copied column has a value here, and `l_temperature` differs from the pet's own, so an
      // overwrite would show up as '15' instead of '21'.
      await store.insertPet(
        Object.assign(store.codecs.newPet(), {
          name: 'Tmpl',
          genus_id: String(rana.id),
          tlist_f6: 'bristles',
          longivity: '10',
          t_max_size: '9',
          l_temperature: '15',
          h_temperature: '25',
          l_humidity: '70',
          h_humidity: '90',
          venom: 'medium',
          type: 'semi_aquatic',
        }),
      );
      return {};
    });
    const identity = page.model.card('identity');
    identity.chooseGenus('Rana');
    await identity.chooseSpecies('temporaria');
    expect(page.model.getSnapshot().form).toMatchObject({
      tlist_f6: 'bristles',
      longivity: '10',
      t_max_size: '9',
      l_temperature: '21',
      h_temperature: '25',
      l_humidity: '70',
      h_humidity: '90',
      venom: 'medium',
      type: 'semi_aquatic',
    });
  });
});

describe('the genus list of an amphibian page', () => {
  it('holds each genus of the catalogue once, ordered by genus', async () => {
    // Rana is added twice with different species, and the rows go in out of order, so both the
    // merging and the sorting have something to do.
    const page = await openPage({}, async (store) => {
      for (const [genus, species] of [
        ['Rana', 'temporaria'],
        ['Bufo', 'bufo'],
        ['Rana', 'arvalis'],
        ['Hyla', 'arborea'],
      ])
        await addSpecies(store, { genus, species });
      return {};
    });
    // Looks only at the genera added here, so other rows of the catalogue cannot disturb the case.
    // Filtering keeps order and repeats, so a second Rana would still be seen.
    const genera = page.model.getSnapshot().genusList.filter((g) => ['Rana', 'Bufo', 'Hyla'].includes(g));
    expect(genera).toEqual(['Bufo', 'Hyla', 'Rana']);
  });
});

describe('the reload after the species dialog', () => {
  it('with a genus chosen but no species, the closed dialog leaves the genus picker empty; an added species is offered, not chosen', async () => {
    const page = await openPage(
      {},
      async (store) => {
        await addSpecies(store, { genus: 'Hyla', species: 'arborea' });
        return {};
      },
      async (store) => void (await addSpecies(store, { genus: 'Litoria', species: 'caerulea' })),
    );
    const identity = page.model.card('identity');
    identity.chooseGenus('Hyla');
    // The genus picked a moment ago is held by the page only, with no species row linked to it.
    // The reload has no link to show a genus from, so Hyla is dropped as well.
    await identity.openSpeciesDialog(false);
    const after = page.model.getSnapshot();
    // The loader must be off again by the time the awaited call ends, or the page would stay
    // covered.
    expect([after.speciesGenus, after.speciesName, after.species.id, after.isLoading]).toEqual(['', '', null, false]);
    expect(after.genusList).toContain('Litoria');
    expect(after.allSpecies.map((s) => s.genus)).toContain('Litoria');
  });

  it('an edited species shows its new names and country at once, and the cached country position is cleared', async () => {
    let edited = 0;
    const page = await openPage(
      { tlist_f40: '5.5', tlist_f41: '52.1' },
      async (store) => {
        // The dialog later writes to this same id, so the pet's link stays valid and only the
        // names and country behind it change.
        const row = await addSpecies(store, { genus: 'Hyla', species: 'arborea', country: 'France' });
        edited = row.id as number;
        return { genus_id: String(row.id) };
      },
      async (store) =>
        void (await store.updateSpecies(Object.assign(new Species(), { id: edited, genus: 'Dryophytes', species: 'arboreus', country: 'Spain' }))),
    );
    // Reads the loaded record and not the form, as that is where the position is cleared; null,
    // missing and empty all come out as ''.
    const cached = () => {
      const loaded = page.model.getSnapshot().pet as unknown as Record<string, unknown>;
      return [loaded['tlist_f40'] ?? '', loaded['tlist_f41'] ?? ''];
    };
    // Shows that the position was there at the start, so the empty pair at the end is the work of
    // the reload.
    expect(cached()).toEqual(['5.5', '52.1']);
    await page.model.card('identity').openSpeciesDialog(true);
    expect(page.requests).toEqual([{ edit: true, speciesId: edited }]);
    const after = page.model.getSnapshot();
    expect([after.speciesGenus, after.speciesName, after.species.country, after.species.id]).toEqual(['Dryophytes', 'arboreus', 'Spain', edited]);
    expect(cached()).toEqual(['', '']);
  });
});

describe("an amphibian page's parents and pick lists", () => {
  it('a father whose stored unique id names no offered pet shows the stored father text; a renamed one its current name', async () => {
    // `tlist_f43` and `tlist_f44` hold the parents' unique ids, next to the plain names in
    // `father` and `mother`. 'U-GONE' matches no stored pet, while 'U-MIA' matches an adult female
    // whose name has changed since.
    const page = await openPage({ father: 'Old Rex', tlist_f43: 'U-GONE', mother: 'Old Mia', tlist_f44: 'U-MIA' }, async (store) => {
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Mia Renamed', sex: 'female', tlist_f7: 'adult', t_unique_id: 'U-MIA' }));
      return {};
    });
    const identity = page.model.card('identity');
    expect([identity.parentText('father'), identity.parentText('mother')]).toEqual(['Old Rex', 'Mia Renamed']);
    // The mother's newer name is only shown and not put in as an edit, so opening the page does
    // not count as a change.
    expect(page.model.getSnapshot().hasChanges).toBe(false);
  });

  it('offers neither the pet itself nor pets of another species type as parents', async () => {
    // Male, adult and with a unique id of its own, the pet would pass as a father by its values;
    // only being the pet on the page keeps it out.
    const page = await openPage({ sex: 'male', tlist_f7: 'adult', t_unique_id: 'U-SELF' }, async (store) => {
      const frogs = await addSpecies(store, { genus: 'Hyla', species: 'arborea', type: 'frog' });
      // The newt differs from the offered frog in the type of its species, not in sex or age, so
      // the type alone decides that it is left out.
      const newts = await addSpecies(store, { genus: 'Triturus', species: 'cristatus', type: 'newt' });
      await store.insertPet(
        Object.assign(store.codecs.newPet(), { name: 'Same', genus_id: String(frogs.id), sex: 'male', tlist_f7: 'adult', t_unique_id: 'U-SAME' }),
      );
      await store.insertPet(
        Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(newts.id), sex: 'male', tlist_f7: 'adult', t_unique_id: 'U-NEWT' }),
      );
      return { genus_id: String(frogs.id) };
    });
    expect(page.model.getSnapshot().suggestions.parents.father.map((p) => p.uniqueId)).toEqual(['U-SAME']);
  });

  it('offers an adult of any status, and keeps the offered parents when another species is chosen', async () => {
    const page = await openPage({ sex: 'male', tlist_f7: 'adult' }, async (store) => {
      const frogs = await addSpecies(store, { genus: 'Hyla', species: 'arborea', type: 'frog' });
      await addSpecies(store, { genus: 'Triturus', species: 'cristatus', type: 'newt' });
      // What both candidates share; they differ only in status, so losing either of them would
      // mean that the status is looked at.
      const adult = { genus_id: String(frogs.id), sex: 'male', tlist_f7: 'adult' };
      await store.insertPet(Object.assign(store.codecs.newPet(), { ...adult, name: 'Gone', tlist_f2: 'deceased', t_unique_id: 'U-GONE' }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { ...adult, name: 'Sold', tlist_f2: 'sold', t_unique_id: 'U-SOLD' }));
      return { genus_id: String(frogs.id) };
    });
    // Sorted here, so the case says which pets are offered and nothing about their order.
    const offered = () =>
      page.model
        .getSnapshot()
        .suggestions.parents.father.map((p) => p.uniqueId)
        .toSorted();
    expect(offered()).toEqual(['U-GONE', 'U-SOLD']);
    const identity = page.model.card('identity');
    identity.chooseGenus('Triturus');
    // No stored pet is a newt, so a list worked out again for the new species would come back
    // empty. Both ids still being there shows that the offer made at loading is kept.
    await identity.chooseSpecies('cristatus');
    expect(offered()).toEqual(['U-GONE', 'U-SOLD']);
  });

  it('groups and bristles are the distinct non-empty texts of the amphibians; with none stored the three pick lists are empty', async () => {
    // The page's own pet has both texts empty, and empty texts are not offered, so one stored
    // amphibian still gives empty lists.
    const empty = await openPage({ tlist_f10: '', tlist_f6: '' });
    const none = empty.model.getSnapshot().suggestions;
    expect([none.groups, none.bristles, none.sellers]).toEqual([[], [], []]);
    // 'none' is an ordinary text here and is offered like others. Rack A occurs twice and is
    // listed once, and the empty text of C is skipped.
    await empty.store.insertPet(Object.assign(empty.store.codecs.newPet(), { name: 'A', tlist_f10: 'Rack B', tlist_f6: 'none' }));
    await empty.store.insertPet(Object.assign(empty.store.codecs.newPet(), { name: 'B', tlist_f10: 'Rack A', tlist_f6: 'none' }));
    await empty.store.insertPet(Object.assign(empty.store.codecs.newPet(), { name: 'C', tlist_f10: 'Rack A', tlist_f6: '' }));
    // These lists are checked on a newly opened page, since the first one had loaded before the
    // three pets were stored.
    const page = await openPage({});
    const { groups, bristles } = page.model.getSnapshot().suggestions;
    expect([groups, bristles]).toEqual([['Rack A', 'Rack B'], ['none']]);
  });

  it('sellers are the app-wide sellers by business name, whichever category stored them', async () => {
    const { stores } = await harness.compose();
    // Stored out of alphabetical order and straight into the app-wide store, before `openPage`
    // composes the stores again and loads the page.
    for (const name of ['Zoo Shop', 'Amphi World', 'Moss & Co']) await stores.appWide.insertSeller({ ...newSeller(), business_name: name });
    const page = await openPage({});
    expect(page.model.getSnapshot().suggestions.sellers).toEqual(['Amphi World', 'Moss & Co', 'Zoo Shop']);
  });
});
