/*
 * Runs each pair of spellings through four paths that look a species up by name: the catalogue
 * dialog, a pet move, the older import and the server corrections. A stored name and a typed name
 * go in, and a flag says whether they count as the same. Every test works on new stores that are
 * closed afterwards, and puts in its own rows instead of seeding a catalogue. When the names are
 * the same, the spelling stored first survives; otherwise both rows remain or the correction takes
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { move, type MoveStores } from '../moves/engine';
import { appMoveStores } from '../moves/move-journal';
import { importOlderFiles } from '../older-import/import-run';
import { olderSource } from '../older-import/testing';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { builtInCatalogueSeeders } from '../startup/catalogue-seeding';
import { AppStores } from '../stores/app-stores';

// Every exact lookup of a species name ignores letter case in every script, as the catalogue's own
// duplicate rule does, and never drops the marks that make a letter another one.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

type Name = [genus: string, species: string];

/**
 * The fields are the title, the stored name, the typed name and whether they are the same. The
 * last case guards the other side: dropping the umlaut gives a different name, so a lookup that
 * strips marks would fail it.
 */
const CASES: [string, Name, Name, boolean][] = [
  ['a capital umlaut against a small one', ['Ärachne', 'nova'], ['ärachne', 'nova'], true],
  ['a name in capitals beyond ASCII', ['Äthiopica', 'örsteda'], ['ÄTHIOPICA', 'ÖRSTEDA'], true],
  ['a plain ASCII name', ['Brachypelma', 'hamorii'], ['BRACHYPELMA', 'Hamorii'], true],
  ['a letter without its umlaut', ['Ärachne', 'nova'], ['Arachne', 'nova'], false],
];

const speciesTable = (key: CategoryKey) => category(key).store.tables.species;
const speciesRows = async (key: CategoryKey) =>
  (await stores.main(key).doRawQuery(`SELECT id, genus, species FROM ${speciesTable(key)} ORDER BY id`)).map((r) => `${r['genus']} ${r['species']}`);

/**
 * Writes the row with plain SQL, so the spelling goes in without passing the name checks under
 * test, and returns its id. The bristle column is left out and reads back as null.
 */
async function stored(key: CategoryKey, [genus, species]: Name): Promise<number> {
  const [row] = await stores
    .main(key)
    .doRawQuery(`INSERT INTO ${speciesTable(key)} (genus, species, type) VALUES (?, ?, 'new_world') RETURNING id`, [genus, species]);
  return Number(row?.['id']);
}

describe.each(CASES)('a species lookup, %s', (_case, kept, typed, same) => {
  it('the catalogue dialog finds the name taken and the genus and its group known', async () => {
    const id = await stored('reptile', kept);
    const store = stores.main('reptile');
    expect(await store.speciesNameTaken(typed[0], typed[1], null)).toBe(same);
    // Giving the row's own id leaves that row out of the check, so an entry does not clash with
    // itself, even when the spelling differs only in case.
    expect(await store.speciesNameTaken(typed[0], typed[1], id)).toBe(false);
    expect(await store.genusGroups(typed[0])).toEqual(same ? [{ type: 'new_world', urtbris: null }] : []);
  });

  it('a moved pet takes the target species of that name', async () => {
    // The pet's own catalogue holds the typed spelling and the target catalogue the stored one, so
    // the move has to match the two across tables.
    const from = await stored('scorpion', typed);
    const petId = await stores
      .main('scorpion')
      .doRawQuery(`INSERT INTO ${category('scorpion').store.tables.pets} (name, genus_id, tlist_f2) VALUES ('Rex', ?, 'owned') RETURNING id`, [String(from)]);
    await stored('tarantula', kept);
    const moveStores: MoveStores = appMoveStores(stores, ctx.platform);

    expect((await move(moveStores, 'scorpion', 'tarantula', Number(petId[0]?.['id']))).ok).toBe(true);
    // A matching name adds no row to the target. For Ärachne against Arachne there is no match, so
    // the typed name is added after the stored one.
    expect(await speciesRows('tarantula')).toEqual(same ? [kept.join(' ')] : [kept.join(' '), typed.join(' ')]);
    const { pets, species } = category('tarantula').store.tables;
    // The join follows the moved pet to its species row, which shows that its reference points
    // into the target table and not at the old scorpion id.
    const [pet] = await stores.main('tarantula').doRawQuery(`SELECT s.genus, s.species FROM ${pets} p JOIN ${species} s ON s.id = p.genus_id`);
    expect(pet).toEqual({ genus: (same ? kept : typed)[0], species: (same ? kept : typed)[1] });
  });

  it('the older import takes the second spelling of a name as the first', async () => {
    // The source file holds both spellings as separate rows, so the import itself has to decide
    // whether the second one repeats the first.
    const source = await olderSource(ctx.platform.sqlite, {
      genus: [
        { id: 1, genus: kept[0], species: kept[1], type: 'New World' },
        { id: 2, genus: typed[0], species: typed[1], type: 'New World' },
      ],
      pets: [{ id: 1, name: 'Rosie', genus_id: 1 }],
    });
    const outcome = await importOlderFiles(source, { engine: ctx.platform.sqlite, stores, log: () => undefined, now: () => ctx.clock.now() });
    expect(outcome).toEqual({ ok: true, species: same ? 1 : 2, pets: 1 });
    // The file's own catalogue corrections follow the imported rows.
    const imported = (await speciesRows('tarantula')).filter((name) => name === kept.join(' ') || name === typed.join(' '));
    // For the same name the first spelling stays and the second leaves no row; otherwise both
    // stand in file order.
    expect(imported).toEqual(same ? [kept.join(' ')] : [kept.join(' '), typed.join(' ')]);
  });

  it('a server correction to that name is not pending', async () => {
    await stored('scorpion', kept);
    const pauses: number[] = [];
    // The correction asks for the stored name to become the typed one. Where the two differ only
    // in case, the new name counts as held already and nothing is left to do.
    const correction = { genus: typed[0], species: typed[1], from_genus: kept[0], from_species: kept[1], country: '', notes: '', type: '', urtbris: '' };
    const [seeder] = builtInCatalogueSeeders(
      { scorpion: stores.main('scorpion') },
      { delay: async (ms) => void pauses.push(ms), fetchCorrections: async () => [correction] },
    );
    // The remote step runs without a seeding before it, so the table holds just the one row put in
    // above.
    await seeder?.remote();
    // A pending item is applied after a pause; one whose name is held leaves the stored spelling.
    expect(pauses).toEqual(same ? [] : [100]);
    expect(await speciesRows('scorpion')).toEqual([(same ? kept : typed).join(' ')]);
  });
});
