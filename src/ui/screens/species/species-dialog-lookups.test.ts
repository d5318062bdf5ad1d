/*
 * Runs the species dialog's model without any drawing, against real category stores, to check what
 * a typed genus brings into the saved row. For overlapping look-ups, a wrapper around the
 * catalogue holds each answer back until the test releases it, so the order of arrival is exact.
 * The fish cases check where country, group and feeder mark come from when the dialog offers no
 * such fields. Results are read back from the store after `save`, not just from the model.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesDialogModel } from './species-dialog.model';
import { useSpeciesStores } from './species-stores.test-helper';

const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;

const row = (genus: string, species: string, rest: Partial<Species> = {}) => Object.assign(new Species(), { genus, species, ...rest });

/**
 * Inserts one row after another and returns them as the store reads them back, with the stored ids
 * that an edit needs.
 */
async function catalogue(key: CategoryKey, rows: Species[]): Promise<Species[]> {
  for (const r of rows) await app.stores.main(key).insertSpecies(r);
  return app.stores.main(key).fetchAllSpecies();
}

/** The category's catalogue, whose genus look-ups each wait for their own release, in any order. */
function heldLookups(key: CategoryKey) {
  const store = app.stores.main(key);
  const releases: (() => void)[] = [];
  // Inherits everything from the real store and replaces only `genusGroups`, so saving through it
  // still reaches the store, while the store object itself stays unchanged.
  const held = Object.create(store) as typeof store;
  // The release function is pushed as soon as the look-up is asked for, so `releases` is in asking
  // order. The real query runs only after its release.
  held.genusGroups = (...args: Parameters<typeof store.genusGroups>) =>
    new Promise<void>((release) => releases.push(release)).then(() => store.genusGroups(...args));
  return { held, releases };
}

type Catalogue = ConstructorParameters<typeof SpeciesDialogModel>[0]['catalogue'];

function dialog(key: CategoryKey, catalogueOf: Catalogue, speciesList: readonly Species[], editing?: Species) {
  const dialogs = new ScriptedDialogs();
  return new SpeciesDialogModel({ category: key, catalogue: catalogueOf, dialogs, t, speciesList, genusList: [], close: () => undefined }, editing);
}

describe('genus look-ups that overlap', () => {
  it.each(['tarantula', 'reptile', 'amphibian'] as const)(
    '%s: the genus typed last is held and saved, even when an earlier look-up ends after it',
    async (key) => {
      const group = { tarantula: ['new_world', 'old_world'], reptile: ['snake', 'lizard'], amphibian: ['frog', 'newt'] }[key];
      await catalogue(key, [row('Brachypelma', 'albiceps', { type: group[0] }), row('Poecilotheria', 'metallica', { type: group[1] })]);
      const { held, releases } = heldLookups(key);
      const model = dialog(key, held, []);
      const earlier = model.setGenus('Poecilotheria');
      const later = model.setGenus('Brachypelma');
      // Nothing has been awaited yet, so both look-ups must have been asked within the `setGenus`
      // calls themselves; otherwise the releases below would have nothing to free.
      expect(releases).toHaveLength(2);
      // The later look-up is freed and finished first, then the earlier one. For the tarantula,
      // the late answer for Poecilotheria would bring 'old_world', yet the model and the saved row
      // must keep Brachypelma with 'new_world'.
      releases[1]?.();
      await later;
      releases[0]?.();
      await earlier;
      model.setSpecies('smithi');
      await model.save();
      const saved = (await app.stores.main(key).fetchAllSpecies()).find((r) => r.species === 'smithi');
      expect([model.getSnapshot().genus, model.getSnapshot().type, saved?.genus, saved?.type]).toEqual(['Brachypelma', group[0], 'Brachypelma', group[0]]);
    },
  );
});

describe('a fish species', () => {
  it('new: no country, and the group and feeder mark of the first listed row of its genus', async () => {
    // These rows are only handed to the dialog, not stored. Both match the genus but differ in
    // group and mark, so 'old_world' and 'x' can only come from the first.
    const list = [row('Betta', 'imbellis', { id: 1, type: 'old_world', urtbris: 'x' }), row('Betta', 'smaragdina', { id: 2, type: 'new_world', urtbris: 'y' })];
    const model = dialog('fish', app.stores.main('fish'), list);
    await model.setGenus('Betta');
    model.setSpecies('splendens');
    await model.save();
    const saved = (await app.stores.main('fish').fetchAllSpecies()).find((r) => r.species === 'splendens');
    expect([saved?.country, saved?.type, saved?.urtbris]).toEqual(['', 'old_world', 'x']);
  });

  it('new of a genus not listed: empty group and feeder mark', async () => {
    const model = dialog('fish', app.stores.main('fish'), [row('Betta', 'imbellis', { id: 1, type: 'old_world', urtbris: 'x' })]);
    await model.setGenus('Corydoras');
    model.setSpecies('paleatus');
    await model.save();
    // The store was empty before the save, so the first row is the new one.
    const [saved] = await app.stores.main('fish').fetchAllSpecies();
    expect([saved?.genus, saved?.country, saved?.type, saved?.urtbris]).toEqual(['Corydoras', '', '', '']);
  });

  it('edited: keeps its country, group and feeder mark when the genus handler finds nothing', async () => {
    // The row is stored first and read back, so the dialog edits a record with a real id.
    const [stored] = await catalogue('fish', [row('Betta', 'imbellis', { country: 'Thailand', type: 'old_world', urtbris: 'x' })]);
    const model = dialog('fish', app.stores.main('fish'), [stored!], stored);
    // 'Bettas' matches no listed genus. The new-row case above ends with empty values here,
    // whereas an edit must keep what the row already had.
    await model.setGenus('Bettas');
    model.setSpecies('imbellis');
    await model.save();
    const [saved] = await app.stores.main('fish').fetchAllSpecies();
    expect([saved?.genus, saved?.country, saved?.type, saved?.urtbris]).toEqual(['Bettas', 'Thailand', 'old_world', 'x']);
  });
});
