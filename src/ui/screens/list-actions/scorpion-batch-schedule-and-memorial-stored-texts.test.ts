/*
 * Runs the batch schedule, watering and memorial actions on scorpion pets and compares the raw
 * columns they leave in the database. `ticked` inserts and selects the pets, the test sets up the
 * answer, the action consumes it, and `stored` reads the result by SQL. The answer has to be in
 * place before the action starts, because it asks while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { moveToMemorial, updateFeedingOption, updateWaterOption } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The pet columns that the scorpion list's batch schedule, watering interval and memorial move
// write, read back as the file holds them: texts ("" where nothing was given) and the integer
// column of the every-N-days count.
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const lists = useCategoryLists(NOW);
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

/**
 * One query per id keeps the rows in the order of `ids`; an id without a row gives an empty object
 * instead of shifting the later ones.
 */
async function stored(ids: readonly number[], columns: readonly string[]): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  for (const id of ids) {
    const [row] = await list.store.doRawQuery(`SELECT ${columns.join(', ')} FROM scorpion_Scorpions WHERE id = ?`, [id]);
    rows.push(row ?? {});
  }
  return rows;
}

/**
 * Batch mode has to be on before `selectAll`, which ticks nothing outside it.
 */
async function ticked(pets: Record<string, string>[]): Promise<number[]> {
  const ids = await list.addPets(pets);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return ids;
}

const SCHEDULE = ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18', 'tlist_f1'];

describe('the batch feeding schedule of the scorpion list as stored', () => {
  // A field missing from the answer does not keep the pet's old value: in the first row '9' and
  // 'Mon' become '', while '5' and '3' become '3' and '7'. Empty texts in the third row end at the
  // same '3' and '7', and a missing kind is stored as '1'.
  it.each<[string, Record<string, unknown>, Record<string, string | number>]>([
    [
      'every 10 days, nothing else given',
      { feedingOption: 1, feedEveryXDays: 10 },
      { tlist_f19: '1', feedeveryxdays: 10, tlist_f17: '', tlist_f20: '', tlist_f18: '3', tlist_f1: '7' },
    ],
    [
      'days of the month, with notice and molt days',
      { feedingOption: 2, feedEveryXDays: 0, feedEveryNthDaysOfMonth: '1,15', dontNotifyIfLastFedWithinXDays: '2', feedAfterMolt: '14' },
      { tlist_f19: '2', feedeveryxdays: 0, tlist_f17: '1,15', tlist_f20: '', tlist_f18: '2', tlist_f1: '14' },
    ],
    [
      'no kind, empty notice and molt days',
      { feedEveryXDays: 5, dontNotifyIfLastFedWithinXDays: '', feedAfterMolt: '' },
      { tlist_f19: '1', feedeveryxdays: 5, tlist_f17: '', tlist_f20: '', tlist_f18: '3', tlist_f1: '7' },
    ],
  ])('%s: six columns over what the pet held', async (_, answer, expected) => {
    const [id] = await ticked([{ name: 'A', tlist_f17: '9', tlist_f20: 'Mon', tlist_f18: '5', tlist_f1: '3' }]);
    list.services.feedingScheduleDialog = async () => answer as never;
    await updateFeedingOption(list.host, list.services);
    expect(await stored([id as number], SCHEDULE)).toEqual([expected]);
  });

  it('a communal pet stores "0" molt days whatever the dialog says', async () => {
    // One answer of '21' reaches both pets, so the '0' on B is decided per pet by `tlist_f28`.
    const [a, b] = await ticked([{ name: 'A' }, { name: 'B', tlist_f28: '1' }]);
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 4, feedAfterMolt: '21' }) as never;
    await updateFeedingOption(list.host, list.services);
    expect((await stored([a as number, b as number], ['tlist_f1'])).map((r) => r['tlist_f1'])).toEqual(['21', '0']);
  });
});

describe('the batch watering interval of the scorpion list as stored', () => {
  it('is the typed text on every ticked pet', async () => {
    const ids = await ticked([{ name: 'A' }, { name: 'B', tlist_f16: '4' }]);
    list.host.dialogs.answer('input', '12');
    await updateWaterOption(list.host);
    expect(await stored(ids, ['tlist_f16'])).toEqual([{ tlist_f16: '12' }, { tlist_f16: '12' }]);
  });
});

describe('the memorial move of the scorpion list as stored', () => {
  it('an empty reason leaves the reason a pet had, also none; status and date are texts', async () => {
    const [kept, none] = await ticked([{ name: 'A', tlist_f3: 'old reason' }, { name: 'B' }]);
    // Set by SQL after the list was loaded, so the action has to leave a real NULL alone rather
    // than turn it into ''.
    await list.store.doRawQuery('UPDATE scorpion_Scorpions SET tlist_f3 = NULL WHERE id = ?', [none as number]);
    // Month 11 is December. The local time is stored unshifted with milliseconds added, and the
    // status 'Lost' becomes 'lost'.
    list.services.views.memorialAnswers.push({ status: 'Lost', reason: '', date: new Date(2023, 11, 31, 23, 59, 58) });
    await moveToMemorial(list.host, list.services);
    expect(await stored([kept as number, none as number], ['tlist_f2', 'tlist_f3', 'tlist_f4'])).toEqual([
      { tlist_f2: 'lost', tlist_f3: 'old reason', tlist_f4: '2023-12-31 23:59:58.000' },
      { tlist_f2: 'lost', tlist_f3: null, tlist_f4: '2023-12-31 23:59:58.000' },
    ]);
  });
});
