/*
 * Checks what batch edits write to the columns of ticked scorpions, and what is left after an
 * unusable answer or a refused write. Most tests store three pets with known old values, tick
 * them, optionally plant a database trigger that makes one write fail, queue a dialog answer and
 * run the edit. They then read the columns back from the store, not from the loaded list, and look
 * at the toasts. The trigger has to come after the pets and before the edit, and the reload count
 * is taken just before the edit so that setup reloads don't count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { changeOnOffOfPet, changePostponeFeeding, changePreMoltStatus, updateFeedingOption, updateWaterOption } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The schedule, watering interval, premolt and postponement written for the ticked scorpions:
// the values as the dialogs give them, and what a bad answer or a failing write leaves.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
/**
 * Reads one column for the given ids, in the order of the ids. A null or absent value becomes an
 * empty string, so an expected '' covers both.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}
const updatedToasts = () => list.host.dialogs.toasts.filter((t) => t.message === 'Updated');

/** Ada, Bo and Cy with `fields`, all three ticked; the ids in list order. */
async function threeTicked(fields: Record<string, string> = {}): Promise<number[]> {
  await list.addPets([
    { name: 'Ada', ...fields },
    { name: 'Bo', ...fields },
    { name: 'Cy', ...fields },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  // Batch mode has to be on before this call, as selecting all outside it ticks nothing.
  list.host.selectAll();
  return listed().map((p) => p.id as number);
}

/** Every write of `name` to the pet `id` fails from now on, as a full disk does (each test has its own files). */
async function failWritesOf(name: string, id: number): Promise<void> {
  const db = await list.store.database();
  // SQLite fires this when an UPDATE names the column, even if the value stays the same. ABORT
  // undoes the running statement only; earlier statements of the same transaction disappear only
  // when the transaction is rolled back.
  await db.execute(`CREATE TRIGGER fail_one BEFORE UPDATE OF ${name} ON scorpion_Scorpions WHEN OLD.id = ${id} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

describe('the feeding schedule written for the ticked scorpions', () => {
  it('a schedule of weekdays in weeks of the month is stored as the dialog gives it, its notice and molt days too', async () => {
    // The old days of the month must be gone afterwards: the dialog answers with an empty string
    // for them, and '1,15' becomes ''.
    const ids = await threeTicked({ tlist_f17: '1,15' });
    list.services.feedingScheduleDialog = async () => ({
      feedingOption: 3,
      feedEveryXDays: 0,
      feedEveryNthDaysOfMonth: '',
      feedEveryNthDayOfWeek: '1:2,3',
      dontNotifyIfLastFedWithinXDays: '2',
      feedAfterMolt: '5',
    });
    await updateFeedingOption(list.host, list.services);
    // The order matches the expected rows: option 3, days of the month '', weekdays '1:2,3',
    // notice days '2', days after a molt '5'. The values are turned into strings first, so a
    // number and its text compare equal.
    const columns = ['tlist_f19', 'tlist_f17', 'tlist_f20', 'tlist_f18', 'tlist_f1'];
    const rows = await Promise.all(columns.map(async (c) => (await column(ids, c)).map(String)));
    expect(rows).toEqual([
      ['3', '3', '3'],
      ['', '', ''],
      ['1:2,3', '1:2,3', '1:2,3'],
      ['2', '2', '2'],
      ['5', '5', '5'],
    ]);
  });

  // Batch changes are one transaction: a failure leaves no ticked pet half-changed, and nothing is passed off as done.
  it('a write that fails changes no ticked pet and says no "Updated"', async () => {
    const ids = await threeTicked({ tlist_f19: '2', tlist_f18: '9' });
    // The middle pet is the one that fails, so a change kept on the pet before or after it would
    // show. The option column is checked too, since it belongs to the same edit.
    await failWritesOf('tlist_f18', ids[1]!);
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 10 });
    // The edit may reject or handle the error itself; both are accepted here, and only the stored
    // values and the toasts decide.
    await updateFeedingOption(list.host, list.services).catch(() => undefined);
    expect([await column(ids, 'tlist_f19'), await column(ids, 'tlist_f18'), updatedToasts()]).toEqual([['2', '2', '2'], ['9', '9', '9'], []]);
  });

  it('an interval write that fails changes no ticked pet and says no "Updated"', async () => {
    const ids = await threeTicked({ tlist_f16: '4' });
    await failWritesOf('tlist_f16', ids[1]!);
    list.host.dialogs.answer('input', '9');
    await updateWaterOption(list.host).catch(() => undefined);
    expect([await column(ids, 'tlist_f16'), updatedToasts()]).toEqual([['4', '4', '4'], []]);
  });
});

describe('premolt and postponement of the ticked scorpions, the bad answers', () => {
  // The answer is a label, then '<>', then the date in milliseconds. '12x' is the sharper case:
  // parseInt would read it as 12, while Number gives NaN, so accepting a leading number fails the
  // row.
  it.each<[string, 'premolt' | 'postpone', string, string]>([
    ['premolt', 'premolt', 'In premolt<>soon', 'ispremolt'],
    ['postponement', 'postpone', 'Postpone feeding: on<>12x', 'tlist_f32'],
  ])('%s: a date part that is no number writes nothing and says no "Updated"', async (_, kind, answer, switchColumn) => {
    await list.switches({ 5: '1' });
    // Both date columns get 'old', so the same setup serves both rows and a date written by
    // mistake would replace it.
    const ids = await threeTicked({ tlist_f11: 'old', tlist_f33: 'old' });
    list.host.dialogs.answer('choice', answer);
    await (kind === 'premolt' ? changePreMoltStatus(list.host) : changePostponeFeeding(list.host)).catch(() => undefined);
    const stored = (await column(ids, switchColumn)).map(String);
    const dates = await column(ids, kind === 'premolt' ? 'tlist_f11' : 'tlist_f33');
    // The switch column must still hold its '0' as well: turning the state on without a usable
    // date would be half a change.
    expect([stored, dates, updatedToasts()]).toEqual([['0', '0', '0'], ['old', 'old', 'old'], []]);
  });

  it('a premolt date write that fails changes no ticked pet and says no "Updated"', async () => {
    await list.switches({ 5: '1' });
    const ids = await threeTicked({ tlist_f11: 'old' });
    await failWritesOf('tlist_f11', ids[1]!);
    // Months count from 0, so this is 9 March 2026, 08:00 local time, passed as milliseconds.
    list.host.dialogs.answer('choice', `In premolt<>${new Date(2026, 2, 9, 8, 0).getTime()}`);
    await changePreMoltStatus(list.host).catch(() => undefined);
    // The failing column is the date, yet the switch is checked as well, because the two must
    // change together or not at all.
    expect([(await column(ids, 'ispremolt')).map(String), await column(ids, 'tlist_f11'), updatedToasts()]).toEqual([
      ['0', '0', '0'],
      ['old', 'old', 'old'],
      [],
    ]);
  });
});

describe('premolt of the scorpion behind a scanned label', () => {
  it('asks about that pet by its shown name and writes it alone, then reloads and says "Updated"', async () => {
    await list.switches({ 5: '1' });
    const [ada, bo] = await list.addPets([
      { name: 'Ada', tlist_f11: 'old' },
      { name: 'Bo', tlist_f11: 'old' },
    ]);
    await list.host.reload();
    // The edit takes the loaded record and not an id, so the pet is looked up after the reload.
    // Nothing is ticked and batch mode is off.
    const pet = listed().find((p) => p.id === ada)!;
    list.host.dialogs.answer('choice', `In premolt<>${new Date(2026, 2, 9, 8, 0).getTime()}`);
    const reloads = list.host.reloads;
    await changeOnOffOfPet(list.host, pet, 'premolt');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.subject, asked?.initialChoice]).toEqual(['Ada (G. rosea)', undefined]);
    // Ada's milliseconds are stored as a local date text with three decimals; Bo keeps '0' and
    // 'old', which shows that the write was limited to one pet.
    expect([(await column([ada!, bo!], 'ispremolt')).map(String), await column([ada!, bo!], 'tlist_f11')]).toEqual([
      ['1', '0'],
      ['2026-03-09 08:00:00.000', 'old'],
    ]);
    expect([list.host.reloads - reloads, list.host.dialogs.toasts.at(-1)?.message]).toEqual([1, 'Updated']);
  });
});

// Kept: a refused batch write is told and the list reloaded, so the keeper never takes it for done.
describe('after a failed batch write of scorpion columns', () => {
  // Each row gives the edit and the column whose write is refused. The column must be one that the
  // edit writes, or the trigger never fires.
  it.each<[string, (l: CategoryList<'scorpion'>) => Promise<unknown>, string]>([
    [
      'the schedule',
      (l) => {
        l.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 10 });
        return updateFeedingOption(l.host, l.services);
      },
      'tlist_f19',
    ],
    [
      'the interval',
      (l) => {
        l.host.dialogs.answer('input', '9');
        return updateWaterOption(l.host);
      },
      'tlist_f16',
    ],
    [
      'the postponement',
      (l) => {
        l.host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 17).getTime()}`);
        return changePostponeFeeding(l.host);
      },
      'tlist_f32',
    ],
  ])('%s: the error is told and the list reloads once', async (_, edit, failing) => {
    const ids = await threeTicked();
    await failWritesOf(failing, ids[1]!);
    const reloads = list.host.reloads;
    await edit(list).catch(() => undefined);
    // The whole list of messages is compared, so an 'Updated' before or after the error would fail
    // too.
    expect([list.host.dialogs.toasts.map((t) => t.message), list.host.reloads - reloads]).toEqual([['Something went wrong. Please try again.'], 1]);
  });
});
