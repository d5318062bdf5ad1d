/*
 * Stores a pet, reads it back and runs it through `dueMarks`, so the raw settings row, the stored
 * record and the feeding decision are checked together. `settingsWith` edits the row's switch list
 * in memory, `badge` boils the answer down to a verdict and a day count, and the case table runs
 * once for each category in `SIX`. Each case counts on a store that holds no other pet, because
 * `badge` looks at the first one only.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { Filters } from '../stores/category/records/filters';
import type { PetRecord } from '../stores/category/records/pet';
import type { Settings } from '../stores/category/records/settings';
import type { CategoryStore } from '../stores/category/store';
import { usePetFolder } from '../stores/category/testing';
import { dueMarks } from './decide';
import { at, ms } from './testing';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';

const fx = usePetFolder(otherCategoryStores);

type Store = CategoryStore<PetRecord>;
const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * The six stores are read as one type so that `badge` can treat them alike; the cast through
 * `unknown` also means the compiler no longer checks a category's own record type here.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key as Exclude<CategoryKey, 'tarantula' | 'fish'>]) as unknown as Store;

/** The settings row with switch-list positions 14 (advance minutes) and 59 (calendar days) and the day-count decimals. */
async function settingsWith(advance: string, calendar: string, places: number | null): Promise<Settings> {
  const settings = await fx.tarantula.fetchSettings();
  const switches = (settings.tgeneral_radoduzareru ?? '').split(':');
  // Pads with '0' up to position 59. Assigning past the end instead would leave holes, which
  // `join` writes as empty entries, and an empty entry is a case of its own below.
  while (switches.length < 60) switches.push('0');
  switches[14] = advance;
  switches[59] = calendar;
  settings.tgeneral_radoduzareru = switches.join(':');
  settings.tgeneral_f7 = places;
  // The changed row is handed back and not saved, so it takes effect only where the caller passes
  // it on.
  return settings;
}

/** What the list's badge pass (all due, with soon) says of the one stored pet: due, soon, or nothing. */
async function badge(key: CategoryKey, fields: Partial<PetRecord>, settings: Settings, now: Date) {
  const store = storeOf(key);
  await store.insertPet(Object.assign(store.codecs.newPet(), fields));
  const pets = await store.fetchPets(new Filters(), true);
  const [pet] = dueMarks(key, pets, settings, now).feed?.due ?? [];
  // The day count is read from the fetched pet, since a pet that is not due is missing from the
  // due list but still gets its count.
  return { verdict: pet === undefined ? 'none' : pet.soonToFeed ? 'soon' : 'due', daysHungry: pets[0]?.daysHungry };
}

/**
 * `fields` is spread last, so a case can replace the 7-day interval, as the every-day case does
 * with 1.
 */
const fed = (date: Date, fields: Partial<PetRecord> = {}): Partial<PetRecord> => ({ date_last_fed: ms(date), feedeveryxdays: 7, ...fields });

// [case, position 14, position 59, decimals, pet, now, verdict, days hungry]
const CASES: readonly [string, string, string, number | null, Partial<PetRecord>, Date, string, number][] = [
  ['every 7 days, due in 30 minutes with 60 minutes notice: soon', '60', '0', 2, fed(at(2026, 3, 3, 12, 30)), at(2026, 3, 10, 12, 0), 'soon', 6.98],
  ['advance minutes that are no number: nothing', 'abc', '0', 2, fed(at(2026, 3, 3, 12, 30)), at(2026, 3, 10, 12, 0), 'none', 6.98],
  ['advance minutes left empty: nothing', '', '0', 2, fed(at(2026, 3, 3, 12, 30)), at(2026, 3, 10, 12, 0), 'none', 6.98],
  ['negative advance minutes: nothing', '-60', '0', 2, fed(at(2026, 3, 3, 12, 30)), at(2026, 3, 10, 12, 0), 'none', 6.98],
  ['advance minutes that are no whole number: nothing', '12.5', '0', 2, fed(at(2026, 3, 3, 12, 10)), at(2026, 3, 10, 12, 0), 'none', 6.99],
  ['every 7 days, due in 2 hours with 60 minutes notice: nothing', '60', '0', 2, fed(at(2026, 3, 3, 14, 0)), at(2026, 3, 10, 12, 0), 'none', 6.92],
  ['no advance notice while counting by calendar date', '60', '1', 2, fed(at(2026, 3, 3, 0, 10)), at(2026, 3, 9, 23, 40), 'none', 6.99],
  ['the same pet by the clock: soon', '60', '0', 2, fed(at(2026, 3, 3, 0, 10)), at(2026, 3, 9, 23, 40), 'soon', 6.98],
  [
    'a days-of-the-month plan is never soon',
    '60',
    '0',
    2,
    fed(at(2026, 3, 3, 12, 0), { tlist_f19: '2', tlist_f17: '11', tlist_f18: '3' }),
    at(2026, 3, 10, 23, 30),
    'none',
    7.48,
  ],
  ['decimals unset count as 2: 6 days 23 hours 53 minutes is 7', '0', '0', null, fed(at(2026, 3, 3, 12, 7)), at(2026, 3, 10, 12, 0), 'due', 7],
  ['decimals 0: the same 6.99 days are 6', '0', '0', 0, fed(at(2026, 3, 3, 12, 7)), at(2026, 3, 10, 12, 0), 'none', 6],
  [
    'by calendar date, every day, fed yesterday 23:50: due at 00:05',
    '0',
    '1',
    0,
    fed(at(2026, 3, 9, 23, 50), { feedeveryxdays: 1 }),
    at(2026, 3, 10, 0, 5),
    'due',
    1,
  ],
  [
    'a days-of-the-month plan keeps the 23:50 start',
    '0',
    '1',
    0,
    fed(at(2026, 3, 9, 23, 50), { tlist_f19: '2', tlist_f17: '25', tlist_f18: '0' }),
    at(2026, 3, 10, 0, 5),
    'none',
    0,
  ],
];

describe('the feed-due switches of the settings row', () => {
  describe.each(SIX)('%s', (key) => {
    it.each(CASES)('%s', async (_label, advance, calendar, places, fields, now, verdict, daysHungry) => {
      const settings = await settingsWith(advance, calendar, places);
      // Calendar counting moves the start back to midnight: fed 3 March 00:10 and read 9 March
      // 23:40 gives 6.99 days instead of 6.98.
      expect(await badge(key, fields, settings, now)).toEqual({ verdict, daysHungry });
    });
  });
});

describe('a settings row whose switch list ends before the advance minutes', () => {
  // A missing entry counts as no advance notice.
  it.each(SIX)('%s: a pet due in 30 minutes is not soon', async (key) => {
    const settings = await settingsWith('60', '0', 2);
    // Keeps positions 0 to 9, which drops the 60 minutes just written at position 14 along with
    // position 59. The same pet and clock with the full list are 'soon' in the first case above.
    settings.tgeneral_radoduzareru = settings.tgeneral_radoduzareru!.split(':').slice(0, 10).join(':');
    expect(await badge(key, fed(at(2026, 3, 3, 12, 30)), settings, at(2026, 3, 10, 12, 0))).toEqual({ verdict: 'none', daysHungry: 6.98 });
  });
});
