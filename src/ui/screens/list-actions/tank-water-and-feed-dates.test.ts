/*
 * Tests the actions that stamp or move the dates of water changes, filter changes and feedings.
 * Every test starts with a newly opened fish list, whose parts are kept in shared variables. Tanks
 * are inserted into the store, the host reloads and enters batch mode, and each test then makes
 * its selection and queues its answers before calling the action. Results are read back from the
 * store, while the recorded dialogs, toasts and cancelled notices show what the keeper was told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FishFeeding } from '../../../stores/fish/records';
import type { Fish } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { changeFilterSelected } from './filter-actions';
import { type CategoryList, type TestListHost, type TestServices, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'fish'>;
let host: TestListHost;
let services: TestServices;

// The fish water-change and filter-change notices: the app's notice ids of channels 32 and 33.
const WATER_NOTICE = 1981205132;
const FILTER_NOTICE = 1981205133;

// The helpers below read these variables when they are called, so they must be filled before a
// test uses them.
beforeEach(async () => {
  list = await lists.open('fish');
  ({ host, services } = list);
});

const listed = () => host.current().pets ?? [];
const row = (id: number) => list.store.fetchPet(id) as Promise<Fish>;
/**
 * Gives the ids of all cancelled notices recorded so far, not just the latest. A test that cares
 * about one action has to compare with the length before it.
 */
const cancels = () => lists.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));

/**
 * Inserts the tanks in the given order and returns their ids in that order, although the list may
 * show them in another. Nothing is ticked afterwards; the caller does that.
 */
async function tanks(...fields: Partial<Fish>[]): Promise<number[]> {
  const ids: number[] = [];
  for (const f of fields) ids.push((await list.store.insertPet(tank(f))).id as number);
  await host.reload();
  host.setBatchMode(true);
  return ids;
}

describe('a water change of the selected tanks', () => {
  it('stamps them with one moment, clears their water notice time, cancels the water notice and names them in list order', async () => {
    const ids = await tanks({ name: 'Reef', tlist_f15: '9' }, { name: '', tlist_f15: '9' }, { name: 'Lake', tlist_f15: '9' });
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    // Moves the clock on after the setup, so the stamp must be the time of the action and not that
    // of an earlier load.
    lists.clock.advance(777);
    await waterSelected(host, listed(), 'water_selected');
    const moment = String(lists.clock.now());
    // All three tanks must carry the very same time, and the "9" in tlist_f15 must be cleared to
    // an empty text.
    for (const id of ids) expect([(await row(id)).tlist_f14, (await row(id)).tlist_f15]).toEqual([moment, '']);
    const lines = listed().map((t) => `${t.name ?? ''} was watered`);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[lines.join('\n'), 1, 2]]);
    // The unnamed tank still gets its line, which then begins with the space before "was watered".
    expect(lines).toContain(' was watered');
    expect(cancels()).toContain(WATER_NOTICE);
  });

  it('a filter change names an unnamed tank by nothing and cancels no notice', async () => {
    // For a tank, temperament takes the time of the filter change and h_humidity is emptied by it.
    // Both start with other values, so that the change can be seen.
    const [a] = await tanks({ name: '', temperament: '5', h_humidity: '77' });
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    const before = cancels().length;
    await changeFilterSelected(host, listed(), 'change_filter_selected');
    expect([(await row(a as number)).temperament, (await row(a as number)).h_humidity]).toEqual([String(lists.clock.now()), '']);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Filter changed: ']);
    // Only cancels made after the count was taken are looked at, since the setup may have recorded
    // some of its own.
    expect(cancels().slice(before)).not.toContain(FILTER_NOTICE);
  });
});

describe('moving the last water change of the selected tanks', () => {
  const first = new Date(2026, 0, 5, 8, 30);
  const second = new Date(2026, 1, 2, 19, 0);

  // Dry has no earlier water change and Other is not selected, so each is left out for a different
  // reason. A and B had different dates and must end with the same one.
  it('moves only the selected tanks that had one, the pickers starting at the first of them, and says so after the reload', async () => {
    const [dry, a, b, other] = await tanks(
      { name: 'Dry' },
      { name: 'A', tlist_f14: String(first.getTime()) },
      { name: 'B', tlist_f14: String(second.getTime()) },
      { name: 'Other', tlist_f14: String(second.getTime()) },
    );
    host.setSelection([dry as number, a as number, b as number]);
    // The first collected tank in list order decides where the pickers start.
    const firstCollected = listed().find((t) => t.id !== dry && t.id !== other) as Fish;
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastWaterDate(host);
    // The two answers are joined into one local time: 1 March and 7:45 give 07:45:00 on that day.
    const moved = String(new Date(2026, 2, 1, 7, 45, 0).getTime());
    expect([(await row(a as number)).tlist_f14, (await row(b as number)).tlist_f14]).toEqual([moved, moved]);
    expect((await row(dry as number)).tlist_f14 ?? '').toBe('');
    expect((await row(other as number)).tlist_f14).toBe(String(second.getTime()));
    const picked = host.dialogs.of('selectDate')[0]?.options;
    expect(picked?.initialDate?.getTime()).toBe(Number(firstCollected.tlist_f14));
    // The picker ends at the current moment of the test clock, so a later day cannot be chosen.
    expect(picked?.lastDate?.getTime()).toBe(lists.clock.now());
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([['Adjust last watering date', 'Please wait...', true]]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Last watering date updated']);
  });

  // The answers are wrapped in functions because this table is built before beforeEach has run,
  // when the host does not exist yet. The first case queues no date; the second queues a date but
  // no time.
  it.each([
    ['the date', () => undefined],
    ['the time', () => host.dialogs.answer('selectDate', new Date(2026, 2, 1))],
  ])('a cancelled picker for %s changes nothing and says nothing', async (_, script) => {
    const [a] = await tanks({ name: 'A', tlist_f14: String(first.getTime()) });
    host.selectAll();
    script();
    await updateLastWaterDate(host);
    expect((await row(a as number)).tlist_f14).toBe(String(first.getTime()));
    expect(host.dialogs.toasts).toEqual([]);
    // The loading dialog may open only once both pickers are answered, so a cancelled one must
    // leave no trace of it.
    expect(host.dialogs.loadingDialogs).toEqual([]);
  });
});

/**
 * Prepares two selected tanks with one feeding each, the second a day after the first. The
 * argument turns the question for the food text on (1) or off (0).
 */
async function fedTanks(prompt: 0 | 1): Promise<[number, number]> {
  await list.settings({ tgeneral_f4: prompt });
  const [a, b] = await tanks({ name: 'A' }, { name: 'B' });
  const at = new Date(2026, 0, 5, 8, 30).getTime();
  for (const [id, when] of [
    [a, at],
    [b, at + 86_400_000],
  ] as const)
    await list.store.insertFeeding(
      Object.assign(new FishFeeding(), { petId: id, date_last_fed: String(when), notes: 'Flakes', amount: '2', unit: 'g', ate: 1 }),
    );
  // The feedings were added after the first load, so the list needs another one to know the last
  // feeding dates.
  await host.reload();
  host.setBatchMode(true);
  host.selectAll();
  return [a as number, b as number];
}

describe('moving the last feeding of the selected tanks', () => {
  it('gives both tanks the one new date and, with a food text answered, that food with their amounts kept', async () => {
    const [a, b] = await fedTanks(1);
    // Kept before the action runs, because the expected starting date of the picker is the old
    // feeding date.
    const firstFed = listed()[0] as Fish;
    host.dialogs
      .answer('selectDate', new Date(2026, 1, 1))
      .answer('selectTime', { hour: 18, minute: 5 })
      .answer('autocompleteInput', 'Pellets');
    await updateLastFeedDate(host, services);
    const moved = String(new Date(2026, 1, 1, 18, 5).getTime());
    for (const id of [a, b])
      expect((await list.store.fetchAllFeedingsFromID(id)).map((f) => [f.date_last_fed, f.notes, f.amount, f.unit])).toEqual([[moved, 'Pellets', '2', 'g']]);
    expect(host.dialogs.of('selectDate')[0]?.options.initialDate?.getTime()).toBe(Number(firstFed.date_last_fed));
    const asked = host.dialogs.of('autocompleteInput')[0]?.options;
    expect([asked?.title, asked?.message, asked?.hint, asked?.keyboard]).toEqual(['Update feeding', '', 'Feeder, blank to keep previous', 'multiline']);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Feeding updated');
  });

  // No text is queued here either. The date must still move, and "Flakes" must stay as the food.
  it('asks no food text with the food prompt off and keeps the food', async () => {
    const [a] = await fedTanks(0);
    host.dialogs.answer('selectDate', new Date(2026, 1, 1)).answer('selectTime', { hour: 18, minute: 5 });
    await updateLastFeedDate(host, services);
    expect(host.dialogs.of('autocompleteInput')).toEqual([]);
    expect((await list.store.fetchAllFeedingsFromID(a)).map((f) => [f.date_last_fed, f.notes])).toEqual([
      [String(new Date(2026, 1, 1, 18, 5).getTime()), 'Flakes'],
    ]);
  });
});
