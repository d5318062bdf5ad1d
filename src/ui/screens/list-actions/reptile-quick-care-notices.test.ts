/*
 * Runs the care actions of the reptile list and checks what they leave behind: cancelled notices,
 * feeder stock, toasts, and whether the list was reloaded. Before each test a reptile list is
 * opened with the food question off and one feeder row in stock. The tests then add pets, queue
 * the dialog answers or replace a dialog service, call the action, and read the recorded events
 * and the stores. Answers have to be queued before the call, because the action asks for them
 * while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { addMaintenanceTo, addMolt } from './batch-changes';
import { feedSelected, quickFeed, quickWater, waterSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import type { FeedingDialogRequest } from './services';

// Care given from the reptile list takes the reptile's own due notice away (feed: 1981205111,
// water: 1981205112); a single feeding without the food question names no food, so no stock moves.
const NOW = new Date(2026, 5, 14, 9, 30);
const lists = useCategoryLists(NOW);
let list: CategoryList<'reptile'>;

const FEED_NOTICE = 1981205111;
const WATER_NOTICE = 1981205112;

// The feeder row goes in through the tarantula store although the open list is the reptile one,
// and the stock is read back the same way. Its quantity of 10 is the starting point for the stock
// checks below.
beforeEach(async () => {
  list = await lists.open('reptile');
  await list.settings({ tgeneral_f4: 0 });
  await list.app.stores.tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('Mouse', '10', 0, 0)",
  );
});

const cancelled = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);
/**
 * Joins label and quantity as text, so the form of the number counts too: an untouched row reads
 * "Mouse=10", while one that was lowered reads "Mouse=9.0".
 */
const stock = async () => (await list.app.stores.tarantula.doRawQuery('SELECT label, quantity FROM feeders')).map((r) => `${r['label']}=${r['quantity']}`);
/**
 * Searches the pets the screen currently holds, not the database. The `!` hides a miss, so an id
 * that is not listed would pass undefined on to the action.
 */
const listedPet = (id: number) => (list.host.current().pets ?? []).find((p) => p.id === id)!;

async function oneReptile() {
  // The pet's tlist_f29 carries the same "Mouse" as the feeder row. The batch feeding lowers that
  // row, while the single feeding must leave it alone.
  const [id] = await list.addPets([{ name: 'Rex', tlist_f29: 'Mouse' }]);
  await list.host.reload();
  return id!;
}

describe('care of one reptile from the list', () => {
  it('feeding without the food question cancels the reptile feed notice, leaves the stock as it was and tells it short at the bottom', async () => {
    const id = await oneReptile();
    await quickFeed(list.host, list.services, listedPet(id));
    expect(cancelled()).toContain(FEED_NOTICE);
    expect(await stock()).toEqual(['Mouse=10']);
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Rex (G. rosea) was fed', 1, 2]]);
  });

  it('feeding a never-fed reptile with the food question hands the dialog an empty eaten feeding and the date-time pattern', async () => {
    const [id] = await list.addPets([{ name: 'Rex' }]);
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1', tgeneral_dateformat: '2', tgeneral_time_format: '1' });
    const asked: FeedingDialogRequest[] = [];
    // Records the request and answers 'ok' without storing a feeding, so the test sees just what
    // the dialog was handed.
    list.services.feedingDialog = async (request) => (asked.push(request), 'ok');
    await quickFeed(list.host, list.services, listedPet(id!));
    // The previous feeder is switched on, but a never-fed pet has none to carry over, so notes and
    // amount stay empty. Date format '2' and time format '1' together give the pattern "yyyy-MM-dd
    // HH:mm".
    expect(asked.map((r) => [r.dateTimeFormat, r.askForFeeder, r.feeding.petId, r.feeding.ate, r.feeding.notes ?? '', r.feeding.amount])).toEqual([
      ['yyyy-MM-dd HH:mm', true, id, 1, '', ''],
    ]);
  });

  it('watering cancels the reptile water notice and tells it short at the bottom', async () => {
    const id = await oneReptile();
    await quickWater(list.host, listedPet(id));
    expect(cancelled()).toContain(WATER_NOTICE);
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Rex (G. rosea) was watered', 1, 2]]);
  });
});

describe('a shed recorded from the list', () => {
  it('clears the pre-shed mark, tells "Shed added" short at the bottom and leaves the reload to its caller', async () => {
    const [id] = await list.addPets([{ name: 'Rex', ispremolt: 1 }]);
    await list.host.reload();
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) })];
    // Taken after the test's own reload, so the difference counts just the reloads made by
    // addMolt.
    const reloads = list.host.reloads;
    await addMolt(list.host, list.services, listedPet(id!));
    // Read from the store, because without a reload the listed pet may still show the old mark.
    const pet = (await list.store.fetchPet(id!)) as unknown as Record<string, unknown>;
    expect([pet['ispremolt'], list.host.reloads - reloads]).toEqual([0, 0]);
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Shed added', 1, 2]]);
  });
});

describe('maintenance for the ticked reptiles', () => {
  it.each<[string, Date | undefined]>([
    ['no day', undefined],
    ['no note', new Date(2026, 5, 12, 8, 0)],
  ])('with %s given stores no entry, does not reload and says nothing', async (_, day) => {
    const id = await oneReptile();
    list.host.setBatchMode(true);
    list.host.setSelection([id]);
    // With no day the spread passes no answer at all, so the date question goes unanswered. In the
    // other case the day is given but nothing is queued for the note.
    list.host.dialogs.answer('selectDate', ...(day ? [day] : []));
    const reloads = list.host.reloads;
    await addMaintenanceTo(list.host, list.host.selectedPets());
    const rows = await (await list.store.database()).rawQuery('SELECT id FROM reptile_Maintenance_History');
    expect([rows, list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([[], 0, []]);
  });

  it('an entry for the ticked reptile tells "Maintenance added" short at the bottom', async () => {
    const id = await oneReptile();
    list.host.setBatchMode(true);
    list.host.setSelection([id]);
    list.host.dialogs.answer('selectDate', new Date(2026, 5, 12, 8, 0)).answer('input', 'new substrate');
    await addMaintenanceTo(list.host, list.host.selectedPets());
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Maintenance added', 1, 2]]);
  });
});

describe('care of the ticked reptiles', () => {
  it('feeding them at once with the last food cancels the reptile feed notice and takes one of that food off the stock (no amount counts as one)', async () => {
    const id = await oneReptile();
    list.host.setBatchMode(true);
    list.host.setSelection([id]);
    list.host.dialogs.answer('confirm', 'ok');
    // Takes all the listed pets, unlike addMaintenanceTo, which is handed the ticked ones; the
    // selection is therefore set on the host beforehand.
    await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected');
    // The toast marks the end of the batch, which may still be running when the awaited call
    // returns. Reading notices or stock earlier could see a half-finished feeding.
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    expect(cancelled()).toContain(FEED_NOTICE);
    // The pet has no amount stored, so one is taken: 10 - 1 = 9, written back as "9.0".
    expect(await stock()).toEqual(['Mouse=9.0']);
  });

  it('watering them cancels the reptile water notice', async () => {
    const id = await oneReptile();
    list.host.setBatchMode(true);
    list.host.setSelection([id]);
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, list.host.current().pets ?? [], 'water_selected');
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    expect(cancelled()).toContain(WATER_NOTICE);
  });
});
