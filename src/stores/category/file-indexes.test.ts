import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import type { Database } from '../../db';
import type { PicturesDatabase } from '../pictures/pictures-database';
import { listStatement } from './list-load';
import type { FileCategoryStore } from './file-store';
import type { PetRecord } from './records/pet';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);

type Store = FileCategoryStore<PetRecord> & { pictures(): PicturesDatabase };
const store = (key: CategoryKey) => fx[key] as unknown as Store;

const madeIndexes = async (db: Database) =>
  (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex%' ORDER BY name")).map((r) => String(r['name']));

/** Indexes earlier builds of the app made, as they named them: on the main file, then the pictures file. */
const EARLIER: Record<CategoryKey, { pets: string; feed: string; main: [string, string][]; pictures: [string, string][] }> = {
  tarantula: {
    pets: 'tarantula_Vozivivivu',
    feed: 'tarantula_Feed',
    main: [
      ['tarantula_Feed_tarantula_id_idx', 'tarantula_Feed (tarantula_id)'],
      ['tarantula_Feed_tarantula_id_date_idx', 'tarantula_Feed (tarantula_id, CAST(date_last_fed AS INTEGER))'],
      ['tarantula_Feed_tarantula_id_eaten_idx', 'tarantula_Feed (tarantula_id, CAST(date_last_fed AS INTEGER)) WHERE ate = 1'],
      ['tarantula_Feed_tarantula_id_eaten_note_idx', 'tarantula_Feed (tarantula_id, CAST(date_last_fed AS INTEGER), id, reason, ate) WHERE ate = 1'],
      ['tarantula_Molting_History_tarantula_id_idx', 'tarantula_Molting_History (tarantula_id, CAST(moltdate AS INTEGER) DESC)'],
      ['tarantula_Mating_tarantula_id_idx', 'tarantula_Mating (tarantula_id)'],
      ['tarantula_Eggsac_tarantula_id_idx', 'tarantula_Eggsac (tarantula_id)'],
      ['tarantula_Eggsac_tarantula_id_with_mom_idx', "tarantula_Eggsac (tarantula_id) WHERE pull_status IN ('egg_sac_status_with_mom')"],
      ['tarantula_Spermweb_tarantula_id_date_idx', 'tarantula_Spermweb (tarantula_id, CAST(date_created AS INTEGER))'],
      ['tarantula_Maintenance_History_tarantula_id_idx', 'tarantula_Maintenance_History (tarantula_id)'],
      ['tarantula_Maintenance_History_tarantula_id_date_idx', 'tarantula_Maintenance_History (tarantula_id, CAST(date AS INTEGER))'],
      ['tarantula_Logs_History_tarantula_id_idx', 'tarantula_Logs_History (tarantula_id)'],
    ],
    pictures: [
      ['tarantula_Photos_tarantula_id_index', 'tarantula_Photos (tarantula_id)'],
      ['tarantula_Documents_pet_id_index', 'tarantula_Documents (pet_id)'],
    ],
  },
  scorpion: {
    pets: 'scorpion_Scorpions',
    feed: 'scorpion_Feed',
    main: [
      ['scorpion_Feed_scorpion_id_eaten_note_idx', 'scorpion_Feed (scorpion_id, CAST(date_last_fed AS INTEGER), id, reason, ate) WHERE ate = 1'],
      ['scorpion_Feed_scorpion_id_date_idx', 'scorpion_Feed (scorpion_id, CAST(date_last_fed AS INTEGER))'],
      ['scorpion_Molting_History_scorpion_id_idx', 'scorpion_Molting_History (scorpion_id)'],
      ['scorpion_Eggsac_scorpion_id_with_mom_idx', 'scorpion_Eggsac (scorpion_id) WHERE pull_status IS NOT NULL'],
    ],
    pictures: [
      ['scorpion_Photos_scorpion_id_index', 'scorpion_Photos (scorpion_id)'],
      ['scorpion_Documents_pet_id_index', 'scorpion_Documents (pet_id)'],
    ],
  },
  centipede: {
    pets: 'centipede_Centipedes',
    feed: 'centipede_Feed',
    main: [
      ['centipede_Feed_centipede_id_eaten_idx', 'centipede_Feed (centipede_id) WHERE ate = 1'],
      ['centipede_Feed_centipede_id_idx', 'centipede_Feed (centipede_id)'],
      ['centipede_Spermweb_centipede_id_idx', 'centipede_Spermweb (centipede_id)'],
    ],
    pictures: [
      ['centipede_Photos_centipede_id_index', 'centipede_Photos (centipede_id)'],
      ['centipede_Documents_pet_id_index', 'centipede_Documents (pet_id)'],
    ],
  },
  reptile: {
    pets: 'reptile_Reptiles',
    feed: 'reptile_Feed',
    main: [
      ['reptile_Feed_reptile_id_eaten_note_idx', 'reptile_Feed (reptile_id, id, reason)'],
      ['reptile_Maintenance_History_reptile_id_date_idx', 'reptile_Maintenance_History (reptile_id)'],
      ['reptile_Eggsac_reptile_id_idx', 'reptile_Eggsac (reptile_id)'],
    ],
    pictures: [
      ['reptile_Photos_reptile_id_index', 'reptile_Photos (reptile_id)'],
      ['reptile_Documents_pet_id_index', 'reptile_Documents (pet_id)'],
    ],
  },
  amphibian: {
    pets: 'amphibian_Amphibians',
    feed: 'amphibian_Feed',
    main: [
      ['amphibian_Feed_amphibian_id_date_idx', 'amphibian_Feed (amphibian_id, CAST(date_last_fed AS INTEGER))'],
      ['amphibian_Molting_History_amphibian_id_idx', 'amphibian_Molting_History (amphibian_id)'],
      ['amphibian_Eggsac_amphibian_id_with_mom_idx', 'amphibian_Eggsac (amphibian_id)'],
    ],
    pictures: [
      ['amphibian_Photos_amphibian_id_index', 'amphibian_Photos (amphibian_id)'],
      ['amphibian_Documents_pet_id_index', 'amphibian_Documents (pet_id)'],
    ],
  },
  fish: {
    pets: 'fish_Fishes',
    feed: 'fish_Feed_New',
    main: [
      ['fish_Feed_New_fish_id_eaten_note_idx', 'fish_Feed_New (fish_id, reason) WHERE ate = 1'],
      ['fish_Feed_New_fish_id_date_idx', 'fish_Feed_New (fish_id, CAST(date_last_fed AS INTEGER))'],
      ['fish_Maintenance_History_fish_id_date_idx', 'fish_Maintenance_History (fish_id, CAST(date AS INTEGER))'],
    ],
    pictures: [
      ['fish_Photos_fish_id_index', 'fish_Photos (fish_id)'],
      ['fish_Documents_pet_id_index', 'fish_Documents (pet_id)'],
    ],
  },
  other: {
    pets: 'other_Others',
    feed: 'other_Feed',
    main: [
      ['other_Feed_other_id_eaten_note_idx', 'other_Feed (other_id, reason) WHERE ate = 1'],
      ['other_Spermweb_other_id_date_idx', 'other_Spermweb (other_id, CAST(date_created AS INTEGER))'],
      ['other_Molting_History_other_id_idx', 'other_Molting_History (other_id)'],
    ],
    pictures: [
      ['other_Photos_other_id_index', 'other_Photos (other_id)'],
      ['other_Documents_pet_id_index', 'other_Documents (pet_id)'],
    ],
  },
};
const keys = Object.keys(EARLIER) as CategoryKey[];

describe('the files keep no indexes', () => {
  it.each(keys)('%s: a new main file and pictures file have none after the start check', async (key) => {
    const main = await store(key).ctx.database();
    await store(key).createTables();
    const pictures = await store(key).pictures().database();
    await store(key).pictures().createTables();
    expect({ main: await madeIndexes(main), pictures: await madeIndexes(pictures) }).toEqual({ main: [], pictures: [] });
  });

  it.each(keys)('%s: the indexes of earlier builds are dropped at the open, rows and other indexes kept', async (key) => {
    const earlier = EARLIER[key];
    const main = await store(key).ctx.database();
    const pet = await main.insert(earlier.pets, { name: 'Kept', tlist_f2: 'owned' });
    await main.execute(`CREATE INDEX keeper_own_idx ON ${earlier.pets} (name)`);
    for (const [name, on] of earlier.main) await main.execute(`CREATE INDEX ${name} ON ${on}`);
    const pictures = await store(key).pictures().database();
    for (const [name, on] of earlier.pictures) await pictures.execute(`CREATE INDEX ${name} ON ${on}`);
    await store(key).close();
    await store(key).pictures().close();
    await store(key).initDatabase();
    await store(key).pictures().initDatabase();

    const reopened = await store(key).ctx.database();
    expect(await madeIndexes(reopened)).toEqual(['keeper_own_idx']);
    expect(await reopened.rawQuery(`SELECT id, name FROM ${earlier.pets}`)).toEqual([{ id: pet, name: 'Kept' }]);
    expect(await madeIndexes(await store(key).pictures().database())).toEqual([]);
  });

  it.each(keys)('%s: the start check drops them from a file already open', async (key) => {
    const earlier = EARLIER[key];
    const main = await store(key).ctx.database();
    const pictures = await store(key).pictures().database();
    for (const [name, on] of earlier.main) await main.execute(`CREATE INDEX ${name} ON ${on}`);
    for (const [name, on] of earlier.pictures) await pictures.execute(`CREATE INDEX ${name} ON ${on}`);
    await store(key).createTables();
    await store(key).pictures().createTables();
    expect({ main: await madeIndexes(main), pictures: await madeIndexes(pictures) }).toEqual({ main: [], pictures: [] });
  });

  it.each(keys)('%s: the list reads each record table once for the load, never a scan per pet', async (key) => {
    const ctx = store(key).ctx;
    const db = await ctx.database();
    const statements = [
      listStatement(ctx, 0, true, true),
      listStatement(ctx, 0, true, true, 'name LIKE ?'),
      listStatement(ctx, 1, true, true),
      listStatement(ctx, 0, false, true, '', 'due'),
    ];
    for (const statement of statements) {
      const steps = await db.rawQuery(`EXPLAIN QUERY PLAN ${statement}`, statement.includes('?') ? ['%a%'] : []);
      const byId = new Map(steps.map((step) => [Number(step['id']), step]));
      /** The nearest step above that runs once per pet (a correlated read) or once per statement. */
      const runsPerPet = (step: (typeof steps)[number]): boolean => {
        for (let up = byId.get(Number(step['parent'])); up; up = byId.get(Number(up['parent']))) {
          const detail = String(up['detail']);
          if (detail.startsWith('CORRELATED')) return true;
          if (detail.startsWith('MATERIALIZE') || detail.startsWith('LIST SUBQUERY')) return false;
        }
        return false;
      };
      const perPetScans = steps.filter((step) => String(step['detail']).startsWith('SCAN ') && runsPerPet(step)).map((step) => String(step['detail']));
      // Each read of a pet's rows hands it its id through a one-row join: the only scan per pet.
      expect({ statement: statement.slice(0, 40), perPetScans: perPetScans.filter((detail) => !['SCAN q', 'SCAN CONSTANT ROW'].includes(detail)) }).toEqual({ statement: statement.slice(0, 40), perPetScans: [] });
      // …and looks its pet up by the pet column (every category names it "<category>_id").
      const lookups = steps.filter((step) => String(step['detail']).includes(' USING AUTOMATIC ') && runsPerPet(step)).map((step) => String(step['detail']));
      expect(lookups.length).toBeGreaterThan(0);
      expect(lookups.filter((detail) => !/ INDEX \(\w+_id=\?/.test(detail))).toEqual([]);
    }
  });
});
