/*
 * Drives the amphibian-to-reptile move from the keeper's question down to the stored rows. `flow`
 * builds the dependencies of `runMoveFlow` around the real `moveQuestions`, with stub dialogs that
 * record what was asked and give a fixed answer. That answer is the label shown on screen, so it
 * has to be turned back into a group before a species can be made from it. The last test calls
 * `move` directly, because the copying of the row needs no dialog.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceOptions } from '../foundation/dialogs';
import { moveQuestions } from '../ui/screens/details/move-questions';
import { move } from './engine';
import { runMoveFlow, type MoveFlowDeps } from './move-flow';
import { useMoveFolder } from './move-stores.test-helper';

// An amphibian can only become a reptile: the keeper picks the reptile group, and the pet arrives
// under a reptile species of the same name, or a new one in that group.

const { main, stores } = useMoveFolder();
/**
 * Functions and not values, so the database is asked for while a test runs and not while the
 * module loads.
 */
const amphibians = () => main('amphibian').database();
const reptiles = () => main('reptile').database();

/**
 * The caller gives the species row in full, since these tests turn on its genus, species and type.
 */
async function seedAmphibian(species: Record<string, string>, pet: Record<string, string> = {}): Promise<number> {
  const d = await amphibians();
  const speciesId = await d.insert('amphibian_Species', species);
  return d.insert('amphibian_Amphibians', { name: 'Kermit', genus_id: String(speciesId), ...pet });
}

/** The details page's move, with the choice dialog answered by `answer` (a shown group name, or dismissed). */
function flow(answer: string | undefined) {
  // Filled by the stub below and returned with the dependencies, so a test can inspect the
  // questions after the flow has ended.
  const asked: ChoiceOptions[] = [];
  const deps: MoveFlowDeps = {
    stores,
    // Keys other than the title come back in angle brackets, so the group `snake` is shown, and
    // must be answered, as `<snake>`. The title keeps its `<CATEGORY>` mark for the category name:
    // with `reptiles` it reads "Move to the reptiles".
    translate: (key) => (key === 'transfer_category_title_new' ? 'Move to the <CATEGORY>' : `<${key}>`),
    switchedOn: async () => true,
    categoryName: (key) => (key === 'reptile' ? 'reptiles' : key),
    categoryLogo: (key) => `logos/${key}.png`,
    questions: moveQuestions({
      // The comma expression records the options first and then returns the answer; `undefined`
      // stands for a dismissed dialog.
      choice: async (o) => (asked.push(o), answer),
      confirm: async () => 'ok',
      transfer: async () => undefined,
    }),
  };
  return { deps, asked };
}

const counts = async () => ({
  amphibians: (await (await amphibians()).rawQuery('SELECT id FROM amphibian_Amphibians')).length,
  reptiles: (await (await reptiles()).rawQuery('SELECT id FROM reptile_Reptiles')).length,
  reptileSpecies: (await (await reptiles()).rawQuery('SELECT id FROM reptile_Species')).length,
});

describe('moving an amphibian to the reptiles', () => {
  it('asks for the reptile group under the reptiles title, the groups in key order, "snake" chosen at first, with no date', async () => {
    const petId = await seedAmphibian({ genus: 'Rana', species: 'temporaria' });
    const { deps, asked } = flow(undefined);
    expect((await runMoveFlow(deps, 'amphibian', petId)).kind).toBe('cancelled');
    // Comparing the whole list also proves that exactly one question was asked.
    expect(asked.map((o) => [o.title, o.message, o.hint, o.choices, o.initialChoice, o.dateChoice])).toEqual([
      ['Move to the reptiles', '<transfer_category_message_new>', '<transfer_select_category>', ['<snake>', '<lizard>', '<chelonia>'], '<snake>', ''],
    ]);
    // Dismissed: nothing moves.
    expect(await counts()).toEqual({ amphibians: 1, reptiles: 0, reptileSpecies: 0 });
  });

  it('reuses a reptile species that differs only in letter case, with a quote in its name', async () => {
    const petId = await seedAmphibian({ genus: "D'Orbigny", species: "o'shaughnessyi", type: 'frog' });
    // The existing species is a `lizard` while the keeper picks `<snake>`: the name alone decides,
    // so the count stays at 1 and no snake species appears. The quotes in both names would break a
    // lookup that pasted them unescaped into its SQL.
    const reptileSpecies = await (await reptiles()).insert('reptile_Species', { genus: "d'orbigny", species: "O'Shaughnessyi", type: 'lizard' });
    expect((await runMoveFlow(flow('<snake>').deps, 'amphibian', petId)).kind).toBe('moved');
    expect(await (await reptiles()).rawQuery('SELECT genus_id FROM reptile_Reptiles')).toEqual([{ genus_id: String(reptileSpecies) }]);
    expect(await counts()).toEqual({ amphibians: 0, reptiles: 1, reptileSpecies: 1 });
  });

  it('makes a new species in the chosen group from the source row, a blank for an empty genus, without its type and bristle text', async () => {
    // Of this row `country`, `notes` and `species` are copied. The empty genus becomes a single
    // space, `frog` becomes the chosen `chelonia`, and the `x` in `urtbris` is dropped.
    const petId = await seedAmphibian({ genus: '', species: "sp. 'Peru'", country: 'Peru', notes: 'cloud forest', type: 'frog', urtbris: 'x' });
    expect((await runMoveFlow(flow('<chelonia>').deps, 'amphibian', petId)).kind).toBe('moved');
    expect(await (await reptiles()).rawQuery('SELECT genus, species, country, notes, type, urtbris FROM reptile_Species')).toEqual([
      { genus: ' ', species: "sp. 'Peru'", country: 'Peru', notes: 'cloud forest', type: 'chelonia', urtbris: '' },
    ]);
  });

  // The seeds are functions because this table is built while the tests are collected; the inserts
  // must wait until the test itself runs. No species is inserted in the first case, so id 999
  // leads nowhere.
  it.each<[string, () => Promise<number>, string]>([
    ['a pet whose species row is gone', async () => (await amphibians()).insert('amphibian_Amphibians', { name: 'Orphan', genus_id: '999' }), '<snake>'],
    ['a group name that is not a reptile group', () => seedAmphibian({ genus: 'Rana', species: 'temporaria' }), '<dragon>'],
  ])('fails for %s and changes nothing', async (_case, seed, answer) => {
    const petId = await seed();
    // Which kind of failure comes back is left open; the rule that must hold is that the counts
    // stay the same.
    expect((await runMoveFlow(flow(answer).deps, 'amphibian', petId)).kind).not.toBe('moved');
    expect(await counts()).toEqual({ amphibians: 1, reptiles: 0, reptileSpecies: 0 });
  });

  it('brings the pet row over column for column, with a new id', async () => {
    const columns = {
      name: 'Kermit',
      sex: 'female',
      tlist_f2: 'special_care',
      tlist_f7: 'sub_adult',
      tlist_f10: 'Shelf 2',
      tlist_f12: 'blue',
      t_unique_id: 'U-42',
      date_hatched: '2024-05-01',
      mother: 'Mia',
      father: 'Max',
      morph: 'albino',
      preferred_food: 'crickets',
      brumating: '1',
      brumating_notes: 'cool room',
    };
    const petId = await seedAmphibian({ genus: 'Rana', species: 'temporaria' }, columns);
    const result = await move(stores, 'amphibian', 'reptile', petId, { group: 'snake' });
    expect(result.ok).toBe(true);
    // The select list is built from the keys of `columns`, so a column added there is both seeded
    // and checked.
    const [row] = await (await reptiles()).rawQuery(`SELECT id, ${Object.keys(columns).join(', ')} FROM reptile_Reptiles`);
    expect(row).toEqual({ id: result.ok ? result.petId : -1, ...columns });
  });
});
