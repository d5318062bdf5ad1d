import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { batchMenu } from './batch-menu';
import { feedSelected, longPressFeed, longPressWater, quickFeed } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });
const DAY = 86_400_000;

const listed = () => list.host.current().pets ?? [];
const byName = (name: string) => listed().find((p) => p.name === name) as PetRecord;
const ago = (days: number) => String(lists.clock.now() - days * DAY);
const feedingRows = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => [f.notes, f.ate, f.reason]);
/**
 * A sorted copy, not the live set, so a result can be kept and compared after later changes. The
 * comparison is numeric because the default sort would put 10 before 9.
 */
const marks = () => [...list.host.current().selectedIds].toSorted((a, b) => a - b);

async function frogs(...pets: Partial<PetRecord>[]): Promise<number[]> {
  const ids = await list.addPets(pets);
  await list.host.reload();
  return ids;
}

async function runBatchEntry(id: string): Promise<void> {
  // The menu is built anew at each call, since its entries depend on the marks and the mode at
  // that time.
  await batchMenu(list.host, list.services)
    .find((e) => e.id === id)
    ?.run();
}

describe('amphibian marks', () => {
  it('select all and deselect all change marks only in batch mode', async () => {
    const [a, b] = await frogs({ name: 'A' }, { name: 'B' });
    list.host.selectAll();
    // Taken before batch mode is switched on. It must be empty, because selectAll has no effect
    // there.
    const outside = marks();
    list.host.setBatchMode(true);
    list.host.selectAll();
    const inside = marks();
    list.host.deselectAll();
    expect([outside, inside, marks()]).toEqual([[], [a, b], []]);
  });

  // The menu offers these only while nothing is marked, so adding to earlier marks is not reachable here.
  it.each([
    ['select_to_feed', () => ({ date_last_fed: ago(30), feedeveryxdays: 7 })],
    ['select_to_water', () => ({ tlist_f14: ago(30), tlist_f16: '7' })],
  ] as const)('%s marks exactly the due pets, in batch mode and outside it', async (entry, due) => {
    await list.switches({ 4: '1' });
    // B lacks the due fields, so both runs must mark A and C and leave it out.
    const [a, , c] = await frogs({ name: 'A', ...due() }, { name: 'B' }, { name: 'C', ...due() });
    const seen: [boolean, number[]][] = [];
    for (const batch of [true, false]) {
      list.host.setBatchMode(batch);
      await runBatchEntry(entry);
      seen.push([batch, marks()]);
      // Leaving batch mode clears its marks, but the second pass runs outside batch mode, where
      // that and deselectAll can't be relied on. setSelection([]) empties the marks in either
      // mode.
      list.host.setBatchMode(false);
      list.host.deselectAll();
      list.host.setSelection([]);
    }
    expect(seen).toEqual([
      [true, [a, c]],
      [false, [a, c]],
    ]);
  });
});

describe('amphibian due marks added to earlier ones', () => {
  // The entry is taken while nothing is marked (the only time the menu offers it), then run over a mark set since.
  it.each([
    ['select_to_feed', () => ({ date_last_fed: ago(30), feedeveryxdays: 7 })],
    ['select_to_water', () => ({ tlist_f14: ago(30), tlist_f16: '7' })],
  ] as const)('%s keeps the marks already set', async (entry, due) => {
    await list.switches({ 4: '1' });
    const [a, b] = await frogs({ name: 'A', ...due() }, { name: 'B' });
    list.host.setBatchMode(true);
    // The entry is held in a variable because a menu built after B is marked would no longer offer
    // it.
    const select = batchMenu(list.host, list.services).find((e) => e.id === entry)!;
    list.host.toggleSelected(b!);
    const before = marks();
    await select.run();
    // B is not due, so its mark survives only if the entry adds to the marks. Replacing them would
    // leave A alone.
    expect([before, marks()]).toEqual([[b], [a, b]]);
  });
});

describe('the amphibian batch feeding dialog', () => {
  beforeEach(async () => {
    // Overrides the 0 given when the list was set up, so feedings in this group go through the
    // batch dialog.
    await list.settings({ tgeneral_f4: 1 });
  });

  it('stores each answered feeding, a refusal too, with a line for each, then checks the stock after the reload', async () => {
    const [a, b] = await frogs({ name: 'A' }, { name: 'B' });
    list.host.setBatchMode(true);
    list.host.setSelection([a!, b!]);
    list.host.dialogs.answer('confirm', 'ok');
    list.services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p) =>
        Object.assign(new Feeding(), { petId: p.id, date_last_fed: ago(1), notes: 'Fly', ate: p.id === a ? 1 : 0, reason: p.id === a ? '' : 'shedding' }),
      );
    const order: string[] = [];
    // Notes how many reloads had happened when the stock check was called, which fixes its place
    // in the sequence.
    list.services.feederLowStockNotice = async () => {
      order.push(`stock after ${list.host.reloads} reloads`);
    };
    const reloads = list.host.reloads;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([await feedingRows(a!), await feedingRows(b!)]).toEqual([[['Fly', 1, '']], [['Fly', 0, 'shedding']]]);
    // The refusal is told as "was fed" too: the line follows from the stored feeding, not from its
    // ate value.
    expect(list.host.dialogs.toasts.map((t) => t.message.split('\n').toSorted())).toEqual([['A (G. rosea) was fed', 'B (G. rosea) was fed']]);
    // Exactly one reload lies between the count taken before the action and the stock check. A
    // check made too early would record the old count.
    expect(order).toEqual([`stock after ${reloads + 1} reloads`]);
    expect([list.host.current().isBusy, list.host.current().selectedIds.size]).toEqual([false, 0]);
  });

  it('an empty answer stores nothing and says the feedings are saved', async () => {
    const [a] = await frogs({ name: 'A' });
    list.host.setBatchMode(true);
    list.host.setSelection([a!]);
    list.host.dialogs.answer('confirm', 'ok');
    // An empty array is an answer without feedings, not a closed dialog, so a message is still
    // told.
    list.services.batchFeedingDialog = async () => [];
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([await list.store.fetchAllFeedingsFromID(a!), list.host.dialogs.toasts.map((t) => t.message)]).toEqual([[], ['Feedings saved']]);
  });
});

describe('one amphibian fed through the feeding dialog', () => {
  it.each<[string, 'ok' | undefined, string[], boolean]>([
    ['saved: reloads, then names the pet', 'ok', ['A (G. rosea) was fed'], true],
    ['closed: neither reloads nor tells', undefined, [], false],
  ])('%s', async (_case, answer, toasts, reloaded) => {
    await frogs({ name: 'A' });
    await list.settings({ tgeneral_f4: 1 });
    list.services.feedingDialog = async () => answer;
    const reloads = list.host.reloads;
    await quickFeed(list.host, list.services, byName('A'));
    expect([list.host.dialogs.toasts.map((t) => t.message), list.host.reloads > reloads]).toEqual([toasts, reloaded]);
  });

  it('starts with no food or amount while the previous food switch is off, even after an eaten feeding', async () => {
    const [a] = await frogs({ name: 'A' });
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: ago(5), notes: 'Roach', amount: '3', ate: 1 }));
    // An eaten feeding with food and amount exists, so only the switch set to "0" can keep them
    // out of the dialog.
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '0' });
    const asked: Feeding[] = [];
    // The comma expression records the feeding and then returns undefined, which counts as a
    // closed dialog.
    list.services.feedingDialog = async (request) => (asked.push(request.feeding), undefined);
    await quickFeed(list.host, list.services, byName('A'));
    expect(asked.map((f) => [f.notes ?? '', f.amount ?? '', f.ate, f.petId])).toEqual([['', '', 1, a]]);
  });
});

describe('a long press on an amphibian', () => {
  it('vibrates and feeds or waters outside batch mode; in batch mode it does neither', async () => {
    const [a] = await frogs({ name: 'A' });
    // The spy counts the vibrations over both halves of the test and is not reset in between.
    const buzz = vi.spyOn(lists.platform.vibration, 'vibrate');
    list.host.setBatchMode(true);
    await longPressFeed(list.host, list.services, byName('A'));
    await longPressWater(list.host, byName('A'));
    // Evaluated before batch mode is left, so these values can't include what the later presses
    // do.
    const inBatch = [buzz.mock.calls.length, (await list.store.fetchAllFeedingsFromID(a!)).length, (await list.store.fetchPet(a!)).tlist_f14 ?? ''];
    list.host.setBatchMode(false);
    await longPressFeed(list.host, list.services, byName('A'));
    await longPressWater(list.host, byName('A'));
    // The count of 2 is one vibration for each press outside batch mode. The single feeding and
    // the watering at the clock's present moment come from those same two presses.
    expect([inBatch, buzz.mock.calls.length, (await list.store.fetchAllFeedingsFromID(a!)).length, (await list.store.fetchPet(a!)).tlist_f14]).toEqual([
      [0, 0, ''],
      2,
      1,
      String(lists.clock.now()),
    ]);
    buzz.mockRestore();
  });
});
