/*
 * Ticks all three reptiles, runs a batch schedule change and compares the full set of schedule
 * columns of each pet before and after. tickedAll returns ids in list order, which
 * secondPetRefused relies on to place the refusal in the middle of the run. With one pet written
 * before the refused one and one after, the rows show whether the whole change was undone. The
 * last test follows a successful change through the reload into the due list.
 */
import { describe, expect, it } from 'vitest';
import { updateFeedingOption, updateWaterOption } from './batch-changes';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// The reptile batch schedule changes at their edges: a refused write in the middle of the
// ticked pets, a watering answer that is dismissed, empty or odd-looking digits, and a new
// feeding schedule that the due list follows after the reload.
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'reptile');

const EARLIER = { tlist_f19: '3', feedeveryxdays: 12, tlist_f17: '5', tlist_f20: '1:7,2', tlist_f18: '9', tlist_f16: '14' };
/**
 * tlist_f16, the watering interval, stands last at index 5, and the typed-days test picks it by
 * that index.
 */
const SCHEDULE = ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18', 'tlist_f16'] as const;

/**
 * Batch mode has to be on before selectAll, which selects nothing outside it, and the reload has
 * to come first because it clears the ticks.
 */
async function tickedAll(fields: Record<string, string | number> = EARLIER): Promise<number[]> {
  await list.addPets(['Ana', 'Bo', 'Cy'].map((name) => ({ name, ...fields })));
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return (list.host.current().pets ?? []).map((p) => Number(p.id));
}

async function stored(id: number): Promise<(string | null)[]> {
  const pet = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  return SCHEDULE.map((c) => (pet[c] === null || pet[c] === undefined ? null : String(pet[c])));
}

/** Makes the file refuse any update of the pet listed second; answers the ids in list order. */
async function secondPetRefused(): Promise<number[]> {
  const order = await tickedAll();
  const db = await list.store.database();
  // Names no column, so any update of the second pet fails, whichever column is written first. The
  // pet before it can still be written inside the run, and that is the write which has to be
  // undone.
  await db.execute(`CREATE TRIGGER refuse_second BEFORE UPDATE ON reptile_Reptiles WHEN NEW.id = ${order[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  return order;
}

/**
 * EARLIER as stored answers it: all values as text, in SCHEDULE order, so the number 12 appears as
 * '12'.
 */
const EARLIER_STORED = ['3', '12', '5', '1:7,2', '9', '14'];
const toasts = () => list.host.dialogs.toasts.map((t) => t.message);

describe('a refused write among the ticked reptiles', () => {
  // Held: a batch change is one transaction, so a refusal leaves every ticked pet as it was,
  // the first one too, instead of half the selection changed.
  it('leaves the feeding schedule of every ticked reptile as it was, the one before the refusal too', async () => {
    const order = await secondPetRefused();
    list.services.feedingScheduleDialog = async () => ({
      feedingOption: 2,
      feedEveryXDays: 5,
      feedEveryNthDaysOfMonth: '1,15',
      dontNotifyIfLastFedWithinXDays: '2',
    });
    await updateFeedingOption(list.host, list.services).catch(() => undefined);
    // All three rows are compared: the first proves the rollback, the third that nothing was
    // written after the refusal.
    expect(await Promise.all(order.map(stored))).toEqual([EARLIER_STORED, EARLIER_STORED, EARLIER_STORED]);
    expect(toasts()).not.toContain('Updated');
  });

  it('leaves the watering interval of every ticked reptile as it was, the one before the refusal too', async () => {
    const order = await secondPetRefused();
    list.host.dialogs.answer('input', '4');
    await updateWaterOption(list.host).catch(() => undefined);
    expect(await Promise.all(order.map(stored))).toEqual([EARLIER_STORED, EARLIER_STORED, EARLIER_STORED]);
    expect(toasts()).not.toContain('Updated');
  });
});

describe('the watering answer', () => {
  it.each<[string, string | undefined]>([
    ['a dismissed question', undefined],
    ['an empty text', ''],
  ])('%s writes nothing, does not reload and tells nothing', async (_, answer) => {
    const order = await tickedAll();
    // The cast lets undefined through the typed answer; it plays the question being closed without
    // an answer.
    list.host.dialogs.answer('input', answer as string);
    const reloads = list.host.reloads;
    await updateWaterOption(list.host);
    expect([await Promise.all(order.map(stored)), list.host.reloads - reloads, toasts()]).toEqual([[EARLIER_STORED, EARLIER_STORED, EARLIER_STORED], 0, []]);
  });

  // The days are kept as text: '007' must not become '7', and '0' must not be taken for an empty
  // answer.
  it.each(['0', '007', '10', '365'])('"%s" is stored as typed in every ticked reptile', async (typed) => {
    const order = await tickedAll();
    list.host.dialogs.answer('input', typed);
    await updateWaterOption(list.host);
    const intervals = await Promise.all(order.map(async (id) => (await stored(id))[5]));
    expect([intervals, toasts()]).toEqual([[typed, typed, typed], ['Updated']]);
  });
});

describe('a new feeding schedule after the reload', () => {
  it('decides who is due to be fed, without any notice posted or cancelled by the change', async () => {
    // Kind 1 every 14 days with the last feeding 9 days ago: nobody is due at first. The change to
    // every 5 days with 3 quiet days makes the pet due, since 9 days exceed both.
    const fields = { ...EARLIER, tlist_f19: '1', feedeveryxdays: 14, tlist_f18: '3', date_last_fed: String(NOW.getTime() - 9 * DAY) };
    const [a] = await tickedAll(fields);
    const due = () => (list.host.current().toFeedPets ?? []).map((p) => Number(p.id));
    expect(due()).toEqual([]);
    // Narrows the selection from all three to one. The other two keep their 14 days and stay off
    // the due list, so the result holds this id alone.
    list.host.setSelection([a!]);
    // Taken after the setup, so that the difference at the end counts only what the change itself
    // does with notices.
    const notices = lists.platform.notifications.events.length;
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 5, dontNotifyIfLastFedWithinXDays: '3' });
    await updateFeedingOption(list.host, list.services);
    expect([due(), lists.platform.notifications.events.length - notices, list.host.current().isBatchMode]).toEqual([[a], 0, true]);
  });
});
