/*
 * Exercises feeding tanks and moving their last feeding from the list: which species a row's food
 * and its stored feeding belong to, when a long press opens the dialog, and which answers leave
 * feedings untouched. The helpers write tanks and feedings straight to the store, and the host has
 * to be reloaded before an action can work on them. Feeding tests put a scripted dialog in place
 * of the service, while the tests that move a feeding queue answers in the order date, time, food.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import type { Fish } from '../../../stores/fish/records';
import { FishFeeding } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { longPressFeed, quickFeed, updateLastFeedDate } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { playTankDialog } from './tank-feeding.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'fish', { settings: { tgeneral_f4: 1, tgeneral_showprevfeeder: '1' } });
const DAY = 86_400_000;

const listed = () => list.host.current().pets ?? [];
const entry = (speciesId: string) => ({ species_id: speciesId, fo: '1', fxd: '1' });
/**
 * Encodes a plan as the JSON text stored in tlist_f38: one common schedule under `same`, then the
 * species entries in the order given.
 */
const planOf = (...entries: object[]) => JSON.stringify({ same: { fo: '1', fxd: '1' }, species: entries });

/** Plays the tank's dialog with its real rows, accepting them; answers the rows' captions with their prefilled food. */
function acceptingDialog() {
  // Filled while the dialog is open, with one inner array per opening, so callers must read it
  // after awaiting the feeding.
  const captions: string[][] = [];
  playTankDialog(list, lists, (model) => {
    captions.push(model.getSnapshot().rows.map((r) => r.notes));
    return model.accept();
  });
  list.services.feederLowStockNotice = async () => undefined;
  return captions;
}

async function species(genus: string, name: string): Promise<string> {
  return String((await list.store.insertSpecies(Object.assign(new Species(), { genus, species: name }))).id);
}

/**
 * Stores a feeding the given number of days before the test clock. Fractions work: 0.5 is
 * 43,200,000 ms ago. An ate of 1, the default, is an eaten feeding and 0 a refused one.
 */
async function fed(petId: number, speciesId: string | null, notes: string, daysAgo: number, ate = 1) {
  await list.store.insertFeeding(
    Object.assign(new FishFeeding(), { petId, species_id: speciesId, notes, ate, date_last_fed: String(lists.clock.now() - daysAgo * DAY) }),
  );
}

/**
 * The reload comes after the insert because the actions are given the pet from the host's list,
 * not from the store. Index 0 is the new tank only as long as it is the first one listed, which
 * holds for tests with a single tank.
 */
async function listedTank(fields: Partial<Fish>): Promise<{ id: number; pet: Fish }> {
  const id = (await list.store.insertPet(tank({ name: 'Reef', ...fields }))).id as number;
  await list.host.reload();
  return { id, pet: listed()[0] as Fish };
}

/**
 * Picks the feedings dated exactly at the test clock, which are those the dialog just saved, as
 * the seeded ones lie at least half a day back. This relies on the clock standing still between
 * saving and reading. A missing species becomes '' to make the result plain text.
 */
const storedNow = async (id: number) =>
  (await list.store.fetchAllFeedingsFromID(id)).filter((f) => f.date_last_fed === String(lists.clock.now())).map((f) => f.species_id ?? '');

describe('which feedings of a tank share one schedule', () => {
  it('a plan of one species, separate schedules: the row starts from the newest eaten feeding without species, and stores none', async () => {
    const guppy = await species('Poecilia', 'reticulata');
    const { id, pet } = await listedTank({ tlist_f37: '0', tlist_f38: planOf(entry(guppy)) });
    // Newest first, the candidates are the refused worms (0.5 days), the guppy food (1 day) and
    // the flakes (3 days). The worms drop out because ate is 0 and the guppy food because it names
    // a species, which leaves 'Tank flakes' although it is the oldest.
    await fed(id, null, 'Tank flakes', 3);
    await fed(id, guppy, 'Guppy food', 1);
    await fed(id, null, 'Refused worms', 0.5, 0);
    const captions = acceptingDialog();
    await quickFeed(list.host, list.services, pet);
    expect(captions).toEqual([['Tank flakes']]);
    expect(await storedNow(id)).toEqual(['']);
  });

  it('shared schedules whose first entry names no species: each row keeps its own species', async () => {
    const tetra = await species('Paracheirodon', 'innesi');
    const { id, pet } = await listedTank({ tlist_f37: '1', tlist_f38: planOf(entry(''), entry(tetra)) });
    acceptingDialog();
    await quickFeed(list.host, list.services, pet);
    // Sorting makes the check independent of the order in which the rows were saved; '' sorts
    // before any id, so the expected array is already in order.
    expect((await storedNow(id)).toSorted()).toEqual(['', tetra]);
  });
});

describe('a long press on a tank in batch mode', () => {
  it('neither vibrates nor opens the feeding; out of batch mode it vibrates and opens it', async () => {
    const felt: number[] = [];
    lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
    const guppy = await species('Poecilia', 'reticulata');
    const { pet } = await listedTank({ tlist_f38: planOf(entry(guppy)) });
    let opened = 0;
    // Only counts the openings. Answering undefined stands for a dialog closed without feeding.
    list.services.tankFeedingDialog = async () => {
      opened++;
      return undefined;
    };
    list.host.setBatchMode(true);
    await longPressFeed(list.host, list.services, pet);
    // Checked between the two presses, so the counts of 1 below can only come from the second
    // press.
    expect([felt.length, opened]).toEqual([0, 0]);
    list.host.setBatchMode(false);
    await longPressFeed(list.host, list.services, pet);
    // Polled because the dialog may open after the long press has already resolved.
    await expect.poll(() => opened).toBe(1);
    expect(felt).toHaveLength(1);
  });
});

/**
 * Seeds one tank with an eaten feeding four days back and leaves it ticked in batch mode, ready
 * for the move. The reload must precede selectAll, which can only tick tanks that are listed.
 */
async function fedTank(): Promise<number> {
  const [id] = [(await list.store.insertPet(tank({ name: 'A' }))).id as number];
  await fed(id, null, 'Flakes', 4);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return id;
}
const feedings = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => [f.date_last_fed, f.notes, f.ate]);

describe('moving the last feeding of the selected tanks, the cases that change nothing', () => {
  it('no selected tank was ever fed: says "None of the selected pets was fed yet." and asks nothing', async () => {
    await list.store.insertPet(tank({ name: 'Dry' }));
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    await updateLastFeedDate(list.host, list.services);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['None of the selected pets was fed yet.']);
    expect(list.host.dialogs.calls.filter((c) => c.kind === 'selectDate' || c.kind === 'selectTime')).toEqual([]);
  });

  // Each script answers one dialog more than the one before, and the next dialog, left without an
  // answer, counts as cancelled. The third case therefore gets through date and time and stops at
  // the food. They are functions so that the host is reached while the test runs, not while the
  // table is built.
  it.each<[string, () => void]>([
    ['the date picker cancelled', () => undefined],
    ['the time picker cancelled', () => list.host.dialogs.answer('selectDate', new Date(2026, 1, 1))],
    ['the food input cancelled', () => list.host.dialogs.answer('selectDate', new Date(2026, 1, 1)).answer('selectTime', { hour: 9, minute: 0 })],
  ])('%s: nothing moves and nothing is said', async (_, script) => {
    const id = await fedTank();
    const before = await feedings(id);
    script();
    await updateLastFeedDate(list.host, list.services);
    expect(await feedings(id)).toEqual(before);
    expect([list.host.dialogs.toasts, list.host.dialogs.loadingDialogs]).toEqual([[], []]);
  });

  it('an empty food answer keeps the food; the loading box says "Update feeding", "Please wait..." and closes', async () => {
    const id = await fedTank();
    list.host.dialogs
      .answer('selectDate', new Date(2026, 1, 1))
      .answer('selectTime', { hour: 9, minute: 30 })
      .answer('autocompleteInput', '');
    await updateLastFeedDate(list.host, list.services);
    // The chosen day and the hour and minute are joined into one local moment, 1 February 2026
    // 09:30:00, while the food and the ate mark carry over.
    expect(await feedings(id)).toEqual([[String(new Date(2026, 1, 1, 9, 30, 0).getTime()), 'Flakes', 1]]);
    expect(list.host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['Update feeding', 'Please wait...', true]]);
    // The date picker gets the clock's now as its latest date, which keeps future days out of
    // reach.
    expect(list.host.dialogs.of('selectDate')[0]?.options.lastDate?.getTime()).toBe(lists.clock.now());
  });

  it('a newer refused feeding stays where it is; the eaten one moves', async () => {
    const id = await fedTank();
    await fed(id, null, 'Worms', 1, 0);
    list.host.dialogs
      .answer('selectDate', new Date(2026, 1, 1))
      .answer('selectTime', { hour: 9, minute: 30 })
      .answer('autocompleteInput', '');
    await updateLastFeedDate(list.host, list.services);
    // The worms, one day old, are newer than the flakes at four days, so choosing by date alone
    // would move the wrong row. Both sides are sorted the same way because the order of the stored
    // rows is not part of the check.
    expect((await feedings(id)).toSorted()).toEqual(
      [
        [String(new Date(2026, 1, 1, 9, 30).getTime()), 'Flakes', 1],
        [String(lists.clock.now() - DAY), 'Worms', 0],
      ].toSorted(),
    );
  });
});
