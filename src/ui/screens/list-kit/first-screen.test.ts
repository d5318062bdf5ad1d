import { describe, expect, it } from 'vitest';
import { type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { careDueMarks } from './care-marks';
import { readFirstRows } from './first-screen';
import { Filters } from '../../../stores/category/records/filters';
import { listTraits } from './list-traits';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListModel } from '../list/list.model';
import { useSevenLists } from '../list/seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useSevenLists(NOW);

/** What a row shows of a pet: who it is and every mark the list puts on it. */
function shown(pet: PetRecord) {
  const tank = pet as PetRecord & { shouldChangeFilter?: boolean; soonToChangeFilter?: boolean; feedingHistory?: unknown[] };
  return {
    id: pet.id,
    name: pet.name,
    hungry: pet.isHungry,
    soonToFeed: pet.soonToFeed,
    thirsty: pet.isThirsty,
    soonToWater: pet.soonToWater,
    filter: tank.shouldChangeFilter === true,
    soonFilter: tank.soonToChangeFilter === true,
    eggSac: pet.hasEggsac,
    moltSoon: pet.possibleMoltSoon,
    freshMolt: pet.isFreshlyMolted,
    notes: pet.feedingNotes,
    refused: pet.feedRefusedDate,
    tankFeedings: tank.feedingHistory?.length,
  };
}

/** 45 pets of one species fed from today back to 19 days ago (every week's plan), the names repeating every seven. */
async function seed(key: CategoryKey): Promise<void> {
  const first = await lists.addPet(key, { name: 'Pet 1', date_last_fed: String(NOW.getTime() - DAY), feedeveryxdays: 7, tlist_f2: 'owned' });
  const store = lists.store(key);
  const rest = Array.from({ length: 44 }, (_, n) =>
    Object.assign(store.codecs.newPet(), {
      name: `Pet ${(n + 2) % 7}`,
      genus_id: first.genus_id,
      date_last_fed: String(NOW.getTime() - ((n + 2) % 20) * DAY),
      feedeveryxdays: 7,
      tlist_f2: 'owned',
    }),
  );
  await store.insertPets(rest);
}

function gate(): { promise: Promise<void>; resolve(): void } {
  const opened: { resolve?: () => void } = {};
  const promise = new Promise<void>((done) => (opened.resolve = done));
  return { promise, resolve: () => opened.resolve?.() };
}

/**
 * Starts the list with the engine answering the whole page's statement only once the screen has
 * drawn its first rows, as the browser's worker answers the short read first; the rows drawn
 * before the whole page arrived, and the whole page.
 */
async function startWithFirstScreen(model: ListModel<PetRecord>): Promise<{ drawn: (readonly PetRecord[])[]; whole: readonly PetRecord[] }> {
  const engine = lists.fx.platform.sqlite;
  const exec = engine.exec.bind(engine);
  const { promise: answered, resolve: answer } = gate();
  engine.exec = async (handle, sql, args) => {
    if (sql.includes(' feed_refused') && !sql.endsWith(' LIMIT ?')) await answered;
    return exec(handle, sql, args);
  };
  const drawn = recordFirstRows(model, answer);
  try {
    await model.start();
  } finally {
    engine.exec = exec;
  }
  return { drawn, whole: model.current().pets ?? [] };
}

/** The first rows drawn before the whole page, as the screen's state gives them. */
function recordFirstRows(model: ListModel<PetRecord>, onDrawn: () => void = () => undefined): (readonly PetRecord[])[] {
  const drawn: (readonly PetRecord[])[] = [];
  model.subscribe(() => {
    const s = model.current();
    if (s.pets === null && s.firstScreenPets !== null && drawn.at(-1) !== s.firstScreenPets) {
      drawn.push(s.firstScreenPets);
      onDrawn();
    }
  });
  return drawn;
}

describe("the list's first screen, read before its whole page", () => {
  // A tank is due by its feeding plan, which these tanks have none of: none of them is due.
  const KEYS: [CategoryKey, boolean[]][] = [
    ['tarantula', [false, true]],
    ['scorpion', [false, true]],
    ['centipede', [false, true]],
    ['reptile', [false, true]],
    ['amphibian', [false, true]],
    ['fish', [false]],
    ['other', [false, true]],
  ];

  it.each(KEYS)('%s: draws the first 40 rows, then the whole page in their place with the same rows, order and marks', async (key, dueOrNot) => {
    await seed(key);
    const model = lists.list(key, { dueMarks: careDueMarks(key) });
    const { drawn, whole } = await startWithFirstScreen(model);
    expect(drawn).toHaveLength(1);
    const first = drawn[0] ?? [];
    expect(first).toHaveLength(40);
    expect(whole).toHaveLength(45);
    expect(first.map(shown)).toEqual(whole.slice(0, 40).map(shown));
    // newest added first; fed 0–19 days ago on a weekly plan, so due and not-yet-due rows are both compared
    expect(first[0]?.id).toBe(45);
    expect([...new Set(first.map((p) => p.isHungry || p.soonToFeed))].toSorted()).toEqual(dueOrNot);
    expect(model.current().firstScreenPets).toBeNull();
    expect(model.current().screenTitle).toMatch(/\(45\)$/);
  });

  it.each([
    ['by name, many pets named alike', '3'],
    ['by last feeding', '5'],
    ["in the keeper's custom order", '22'],
  ])('sorted %s: the same first rows in the same order', async (_, sort) => {
    await seed('tarantula');
    await lists.store('tarantula').updateSettingsSingleColumn('tgeneral_sort', sort);
    const { drawn, whole } = await startWithFirstScreen(lists.list('tarantula'));
    expect(whole).toHaveLength(45);
    expect(drawn[0]?.map(shown)).toEqual(whole.slice(0, 40).map(shown));
  });

  it.each([
    ['sorted by date received, an order made after the load', async () => lists.store('scorpion').updateSettingsSingleColumn('tgeneral_sort', '9')],
    ['sorted by genus and species, likewise', async () => lists.store('scorpion').updateSettingsSingleColumn('tgeneral_sort', '7')],
    [
      'in a grouped view',
      async () => {
        const grouped = lists.list('scorpion');
        await grouped.start();
        await grouped.menus.setViewOption(1);
      },
    ],
  ])('reads no first rows where only the whole page can tell them: %s', async (_, arrange) => {
    await seed('scorpion');
    await arrange();
    expect(await readFirstRows(lists.store('scorpion'), listTraits('scorpion'), new Filters())).toBeNull();
    const model = lists.list('scorpion');
    const drawn = recordFirstRows(model);
    await model.start();
    expect(drawn).toEqual([]);
    expect(model.current().pets).toHaveLength(45);
  });

  // A stored option the list does not group by may still order the page after the load.
  it.each<[CategoryKey, boolean]>([
    ['other', false],
    ['scorpion', true],
  ])('the %s list with a stored view option it does not know reads first rows: %s', async (key, read) => {
    await seed(key);
    await setDoubledPref(listTraits(key).viewOptionKey, '9');
    expect((await readFirstRows(lists.store(key), listTraits(key), new Filters())) !== null).toBe(read);
  });

  it('draws none when the first read fails or there are no pets, and the whole page comes all the same', async () => {
    await seed('scorpion');
    const failed = lists.list('scorpion', { firstRows: Promise.reject(new Error('unreadable')) });
    const drawn = recordFirstRows(failed);
    await failed.start();
    expect(drawn).toEqual([]);
    expect(failed.current().pets).toHaveLength(45);
    expect(failed.current().loadFailed).toBe(false);

    expect(await readFirstRows(lists.store('reptile'), listTraits('reptile'), new Filters())).toBeNull();
    const empty = lists.list('reptile');
    await empty.start();
    expect(empty.current().pets).toEqual([]);
  });
});
