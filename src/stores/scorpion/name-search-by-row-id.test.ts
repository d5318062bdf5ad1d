/*
 * Searches stored scorpions by name with switch 55 off and then on, to show that only the switch
 * lets a search text match a row id. The switch is kept in the tarantula store's settings, yet it
 * changes the scorpion search.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';

// The scorpion name search, which the application-wide switch 55 widens to the pet's row id.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const tarantula = app.stores.byCategory.tarantula;
  const add = async (name: string) => (await store.insertPet(Object.assign(store.codecs.newPet(), { name }))).id!;
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();
  // The switches are one colon-separated text, counted from 0. The whole text is read, one
  // position replaced and the rest written back, so the other switches keep their values.
  const setSwitch = async (position: number, value: string) => {
    const switches = (await tarantula.fetchSettings()).tgeneral_radoduzareru!.split(':');
    switches[position] = value;
    await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
  };
  return { add, found, setSwitch };
}

describe('the scorpion name search', () => {
  it('matches the row id only with switch 55 on, and the name in both cases, an apostrophe included', async () => {
    const { add, found, setSwitch } = await open();
    await add("O'Neil");
    const second = await add('second');
    // This name contains the second pet's id, so the same search text can match one pet by name
    // and another by row id.
    await add(`holds ${second}`);
    expect(await found({ searchName: String(second) })).toEqual([`holds ${second}`]);
    await setSwitch(55, '1');
    expect(await found({ searchName: String(second) })).toEqual([`holds ${second}`, 'second']);
    expect(await found({ searchName: "O'N" })).toEqual(["O'Neil"]);
    // the row id is matched whole, not as a part of the id
    expect(await found({ searchName: `${second}0` })).toEqual([]);
  });
});
