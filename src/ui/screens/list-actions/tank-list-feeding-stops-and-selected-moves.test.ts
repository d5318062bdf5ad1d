/*
 * Feeds a tank from the list and moves the newest feedings of selected tanks, then compares the
 * stored rows and the toasts with what was expected. The tests share one list and its clock:
 * speciesIds, planOf and fed build the history, and tanksInListOrder stores, reloads and selects.
 * Dialog answers have to be queued before the action runs, because the action asks for them on its
 * way. Old feedings are dated back from the test clock, which keeps them apart from new ones.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder } from '../../../stores/appwide/feeder';
import { Species } from '../../../stores/category/records/species';
import { FishFeeding } from '../../../stores/fish/records';
import type { Fish } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { quickFeed, updateLastFeedDate } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { playTankDialog } from './tank-feeding.test-helper';

// The tank list's feeding and its move of the newest feedings, on the composed app's fish file:
// a write the file refuses part way, which tanks a move takes, and what the keeper is told.
const lists = useCategoryLists();
const list = listOfEachTest(lists, 'fish');
const DAY = 86_400_000;

/**
 * Builds the plan text with one shared entry and one entry per species id, so planOf('3', '4')
 * lists two species. The tanks here carry it with tlist_f37 '0', which makes the dialog use the
 * species entries.
 */
const planOf = (...ids: string[]) => JSON.stringify({ same: { fo: '1', fxd: '1' }, species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1' })) });

async function speciesIds(): Promise<[string, string]> {
  const ids: string[] = [];
  for (const [genus, species] of [
    ['Poecilia', 'reticulata'],
    ['Paracheirodon', 'innesi'],
  ])
    ids.push(String((await list.store.insertSpecies(Object.assign(new Species(), { genus, species }))).id));
  return [ids[0] as string, ids[1] as string];
}

/**
 * The fields come last in the assign and so override the defaults: an eaten feeding with empty
 * notes, dated daysAgo days before the test clock. With daysAgo 2 the date is now minus
 * 172,800,000 ms.
 */
async function fed(petId: number, fields: Partial<FishFeeding>, daysAgo: number) {
  await list.store.insertFeeding(
    Object.assign(new FishFeeding(), { petId, ate: 1, notes: '', date_last_fed: String(lists.clock.now() - daysAgo * DAY) }, fields),
  );
}

/**
 * Fills in 1 and 2 for a length or position the toast leaves unset, so a toast without options
 * compares equal to one that names these values.
 */
const toasts = () => list.host.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2]);
/**
 * Reduces feedings to species, food and date; a null species becomes '' so that rows without a
 * species compare alike.
 */
const stored = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => [f.species_id ?? '', f.notes, f.date_last_fed]);

describe('feeding a tank from the list when the file refuses a row', () => {
  it('stops at the refused row: the rows before it stay stored and the tank is not said to be fed', async () => {
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const [guppy, tetra] = await speciesIds();
    const id = (await list.store.insertPet(tank({ name: 'Reef', tlist_f37: '0', tlist_f38: planOf(guppy, tetra) }))).id as number;
    // These earlier feedings give the dialog rows their food: with the previous feeder shown, the
    // guppy row starts with Flakes and the tetra row with Brine, so accepting the dialog unchanged
    // tries to store a Brine row.
    await fed(id, { species_id: guppy, notes: 'Flakes' }, 2);
    await fed(id, { species_id: tetra, notes: 'Brine' }, 2);
    await list.host.reload();
    const pet = list.host.current().pets?.[0] as Fish;
    // The trigger has to come after the history above, since it would refuse the old Brine feeding
    // too. From here on a Brine insert is aborted while the Flakes row before it goes through.
    await list.store.doRawQuery(
      `CREATE TRIGGER refuse_brine BEFORE INSERT ON fish_Feed_New WHEN NEW.notes = 'Brine' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    playTankDialog(list, lists, (model) => model.accept());
    list.services.feederLowStockNotice = async () => undefined;
    // A rejection is swallowed here, so the test judges the stored rows and the toasts whether or
    // not the error reaches the caller.
    await quickFeed(list.host, list.services, pet).catch(() => undefined);
    const now = String(lists.clock.now());
    // The row before the refused one stays stored; the refused one is not; nothing says the tank was fed.
    expect((await stored(id)).filter(([, , date]) => date === now).map(([species]) => species)).toEqual([guppy]);
    expect(toasts().map(([message]) => message)).not.toContain('Reef was fed');
  });

  it('the fed message is short and at the bottom', async () => {
    await list.settings({ tgeneral_f4: 1 });
    const [guppy] = await speciesIds();
    await list.store.insertPet(tank({ name: 'Reef', tlist_f37: '0', tlist_f38: planOf(guppy) }));
    await list.host.reload();
    playTankDialog(list, lists, (model) => model.accept());
    list.services.feederLowStockNotice = async () => undefined;
    await quickFeed(list.host, list.services, list.host.current().pets?.[0] as Fish);
    expect(toasts()).toEqual([['Reef was fed', 1, 2]]);
  });
});

/**
 * Stores the tanks so the list shows them in the order given (it lists the newest row first), each
 * fed `fedDaysAgo` before now (or, `blank`, with a last-fed date but only a refused feeding, or
 * never fed), selects those marked and answers their ids in list order.
 */
async function tanksInListOrder(rows: readonly TankRow[]): Promise<number[]> {
  const ids: number[] = [];
  // Goes through the rows from last to first because the newest tank is listed first; unshift then
  // puts the ids back into list order. For rows A, B, C the inserts run C, B, A, and with ids 1,
  // 2, 3 the answer is [3, 2, 1].
  for (const row of rows.toReversed()) {
    const id = (await list.store.insertPet(tank({ name: row.name }))).id as number;
    if (row.fedDaysAgo !== undefined) await fed(id, { notes: 'Flakes', amount: '2' }, row.fedDaysAgo);
    if (row.blank) {
      await fed(id, { notes: 'Refused worms', ate: 0 }, 2);
      // Writes the date on the tank row directly, so the tank looks fed although the feeding above
      // has ate 0.
      await list.store.updatePetSingleColumn('date_last_fed', String(lists.clock.now() - 2 * DAY), 'id', id);
    }
    ids.unshift(id);
  }
  await list.host.reload();
  // Stops the setup if the list order differs, since the selection below matches ids to rows by
  // index.
  expect(list.host.current().pets?.map((p) => p.name)).toEqual(rows.map((r) => r.name));
  list.host.setBatchMode(true);
  list.host.setSelection(ids.filter((_, i) => rows[i]?.selected ?? true));
  return ids;
}

/**
 * One tank to store. Leaving out both fedDaysAgo and blank gives a tank that was never fed, and a
 * tank is selected unless selected is false.
 */
interface TankRow {
  name: string;
  fedDaysAgo?: number;
  blank?: boolean;
  selected?: boolean;
}

/**
 * 1 February 2026, 18:05 local time (months count from 0), as the text of its milliseconds: the
 * day and the time answered in the two pickers, joined.
 */
const MOVED = String(new Date(2026, 1, 1, 18, 5).getTime());

describe('moving the newest feeding of the selected tanks', () => {
  it('takes only the selected tanks that were fed; the pickers start at the first of those in list order', async () => {
    await list.settings({ tgeneral_f4: 1 });
    // The values tell the possible starting points apart: A was fed last but is not selected, B
    // has no feeding, and D was fed later than C but stands after it. So only list order among the
    // selected fed tanks leads to C and its 5 days.
    const [unticked, unfed, first, second] = await tanksInListOrder([
      { name: 'A', fedDaysAgo: 1, selected: false },
      { name: 'B', selected: true },
      { name: 'C', fedDaysAgo: 5, selected: true },
      { name: 'D', fedDaysAgo: 3, selected: true },
    ]);
    const untickedBefore = await stored(unticked as number);
    // The empty food answer leaves the notes alone: the moved rows still say Flakes, while an
    // answer of Pellets, further down, replaces them.
    list.host.dialogs
      .answer('selectDate', new Date(2026, 1, 1))
      .answer('selectTime', { hour: 18, minute: 5 })
      .answer('autocompleteInput', '');
    await updateLastFeedDate(list.host, list.services);
    expect(list.host.dialogs.of('selectDate')[0]?.options.initialDate?.getTime()).toBe(lists.clock.now() - 5 * DAY);
    expect([await stored(unticked as number), await stored(unfed as number), await stored(first as number), await stored(second as number)]).toEqual([
      untickedBefore,
      [],
      [['', 'Flakes', MOVED]],
      [['', 'Flakes', MOVED]],
    ]);
    expect(toasts()).toEqual([['Feeding updated', 1, 2]]);
  });

  it('offers the stored feeder names under the food question', async () => {
    await list.settings({ tgeneral_f4: 1 });
    await list.app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Bloodworm' }));
    await list.app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'Daphnia' }));
    await tanksInListOrder([{ name: 'A', fedDaysAgo: 2, selected: true }]);
    list.host.dialogs.answer('selectDate', new Date(2026, 1, 1)).answer('selectTime', { hour: 18, minute: 5 });
    await updateLastFeedDate(list.host, list.services);
    // Lets other names and any order pass; the two stored labels just have to be among the
    // suggestions.
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual(expect.arrayContaining(['Bloodworm', 'Daphnia']));
  });

  it('says "None of the selected pets was fed yet." short at the bottom when no selected tank was fed', async () => {
    await tanksInListOrder([
      { name: 'A', fedDaysAgo: 1, selected: false },
      { name: 'B', selected: true },
    ]);
    await updateLastFeedDate(list.host, list.services);
    expect(toasts()).toEqual([['None of the selected pets was fed yet.', 1, 2]]);
  });
});

// Kept: a selected tank with a last-fed date but no eaten feeding is passed over as one never fed,
// wherever it stands (the Part leaves the blank record to us); ending without a word when it
// comes first would leave the tap unanswered.
describe('moving the newest feeding when a selected tank has no eaten feeding to move', () => {
  it('that tank alone: no picker, "None of the selected pets was fed yet.", no feeding changed', async () => {
    await list.settings({ tgeneral_f4: 1 });
    const ids = await tanksInListOrder([{ name: 'A', blank: true }]);
    // Taken before the call, so a refused feeding that was redated, or a row that was added, would
    // show in the comparison.
    const before = await Promise.all(ids.map(stored));
    await updateLastFeedDate(list.host, list.services);
    expect(list.host.dialogs.calls.filter((c) => c.kind === 'selectDate')).toEqual([]);
    expect(toasts()).toEqual([['None of the selected pets was fed yet.', 1, 2]]);
    expect(await Promise.all(ids.map(stored))).toEqual(before);
  });

  it('that tank first, a fed tank after it: the pickers start at the fed one, which moves, and the other gets no feeding', async () => {
    await list.settings({ tgeneral_f4: 1 });
    const [blank, fedId] = (await tanksInListOrder([
      { name: 'A', blank: true },
      { name: 'B', fedDaysAgo: 1 },
    ])) as [number, number];
    const blankBefore = await stored(blank);
    list.host.dialogs
      .answer('selectDate', new Date(2026, 1, 1))
      .answer('selectTime', { hour: 18, minute: 5 })
      .answer('autocompleteInput', 'Pellets');
    await updateLastFeedDate(list.host, list.services);
    expect(list.host.dialogs.of('selectDate')).toHaveLength(1);
    expect([await stored(fedId), await stored(blank)]).toEqual([[['', 'Pellets', MOVED]], blankBefore]);
  });

  it('a fed tank first, that tank after it: the fed one moves and no feeding is made for the other', async () => {
    await list.settings({ tgeneral_f4: 1 });
    // The reverse order of the test before: the fed tank supplies the start of the pickers at
    // once, and the other must still be passed over when the feedings are written.
    const [fedId, blank] = (await tanksInListOrder([
      { name: 'A', fedDaysAgo: 1 },
      { name: 'B', blank: true },
    ])) as [number, number];
    const blankBefore = await stored(blank);
    list.host.dialogs
      .answer('selectDate', new Date(2026, 1, 1))
      .answer('selectTime', { hour: 18, minute: 5 })
      .answer('autocompleteInput', 'Pellets');
    await updateLastFeedDate(list.host, list.services);
    expect([await stored(fedId), await stored(blank)]).toEqual([[['', 'Pellets', MOVED]], blankBefore]);
  });
});
