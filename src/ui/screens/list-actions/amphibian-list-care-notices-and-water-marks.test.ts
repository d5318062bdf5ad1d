/*
 * Waters and feeds amphibians by batch action, date correction, long press and scanned label, then
 * checks the stored pets and the cancel events of the notification platform. The tables supply the
 * action as a function that runs after the pets are added and the list reloaded, because it looks
 * pets up in the current list. Results are polled for before the rest is compared, so a test does
 * not rely on a write being finished when the action returns.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { feedSelected, longPressFeed, longPressWater, updateLastWaterDate, waterSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// Every way the amphibian list waters or feeds a pet goes through the store's own writes, so the
// due notice of that care is taken away and the water notice time of a watered pet is emptied:
// otherwise a pet just watered from the list would still be announced as due.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * The list is shared by name across the tests of this file, with the food prompt switched off
 * unless a test sets it again.
 */
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });

const WATER_NOTICE = 1981205122;
const FEED_NOTICE = 1981205121;
const EARLIER = String(new Date(2026, 2, 1, 8, 0).getTime());

/**
 * Read from the host at the time of the call, because a reload replaces the pets and a list kept
 * from before would be stale.
 */
const listed = () => list.host.current().pets ?? [];
/**
 * The cast hides a missing name: an unknown one yields undefined, so call this after the reload.
 */
const byName = (name: string) => listed().find((p) => p.name === name) as PetRecord;
/**
 * Other kinds of notification events are dropped, leaving the ids of the cancelled notices.
 */
const cancels = () => lists.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));

async function wateredFrogs(): Promise<number[]> {
  // Both pets start with an old watering and a filled notice time, each with its own value. A
  // skipped write is then visible, and so is a write that hits the wrong pet.
  const ids = await list.addPets([
    { name: 'Ana', tlist_f14: EARLIER, tlist_f15: '1700000000001' },
    { name: 'Bo', tlist_f14: EARLIER, tlist_f15: '1700000000002' },
  ]);
  await list.host.reload();
  return ids;
}

describe('watering amphibians from the list', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the ticked pets, confirmed',
      async () => {
        list.host.setBatchMode(true);
        list.host.setSelection(listed().map((p) => p.id as number));
        list.host.dialogs.answer('confirm', 'ok');
        await waterSelected(list.host, listed(), 'water_selected');
      },
      String(NOW.getTime()),
    ],
    [
      'the last watering of the ticked pets corrected',
      async () => {
        list.host.setBatchMode(true);
        list.host.setSelection(listed().map((p) => p.id as number));
        list.host.dialogs.answer('selectDate', new Date(2026, 2, 4)).answer('selectTime', { hour: 22, minute: 15 });
        await updateLastWaterDate(list.host);
      },
      String(new Date(2026, 2, 4, 22, 15).getTime()),
    ],
  ])('%s: each gets the moment, its water notice time emptied, and the water notice is taken away', async (_, run, moment) => {
    const ids = await wateredFrogs();
    await run();
    // Waits on the second pet, so that a run which stopped after the first one fails here.
    await expect.poll(async () => (await list.store.fetchPet(ids[1]!)).tlist_f14).toBe(moment);
    const stored = await Promise.all(ids.map(async (id) => list.store.fetchPet(id)));
    expect(stored.map((p) => [p.tlist_f14, p.tlist_f15 ?? ''])).toEqual([
      [moment, ''],
      [moment, ''],
    ]);
    expect(cancels()).toContain(WATER_NOTICE);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a long press', () => longPressWater(list.host, byName('Ana'))],
    [
      'a scanned label and "water"',
      async () => {
        // The pause is replaced by one that ends at once, so the scan does not wait in real time.
        list.services.pause = async () => undefined;
        list.services.scanner.feed(String(byName('Ana').id));
        list.services.views.chooseAnswers.push('water');
        await showScanner(list.host, list.services);
      },
    ],
  ])('one pet by %s: its water notice time is emptied and the water notice taken away; the other pet is left', async (_, run) => {
    const [ana, bo] = await wateredFrogs();
    await run();
    await expect.poll(async () => (await list.store.fetchPet(ana!)).tlist_f14).toBe(String(NOW.getTime()));
    const [a, b] = [await list.store.fetchPet(ana!), await list.store.fetchPet(bo!)];
    // Bo's old watering and own notice time must survive, which shows that the action reached Ana
    // alone.
    expect([a.tlist_f15 ?? '', b.tlist_f14, b.tlist_f15]).toEqual(['', EARLIER, '1700000000002']);
    expect(cancels()).toContain(WATER_NOTICE);
  });
});

describe('feeding amphibians from the list', () => {
  // The number is the food prompt setting, and the flag says whether pets are ticked and a
  // confirmation is queued first. A long press works on a single pet and needs neither.
  it.each<[string, number, boolean, () => Promise<unknown>]>([
    ['the quick feeding of the ticked pets', 0, true, () => feedSelected(list.host, list.services, listed(), 'feed_selected')],
    ['the feeding dialog of the ticked pets', 1, true, () => feedSelected(list.host, list.services, listed(), 'feed_selected')],
    ['a long press with the food not asked', 0, false, () => longPressFeed(list.host, list.services, byName('Ana'))],
  ])('%s takes the feed notice away', async (_, prompt, ticked, run) => {
    await list.settings({ tgeneral_f4: prompt });
    const ids = await list.addPets([{ name: 'Ana' }, { name: 'Bo' }]);
    await list.host.reload();
    if (ticked) {
      list.host.setBatchMode(true);
      list.host.setSelection(ids);
      list.host.dialogs.answer('confirm', 'ok');
    }
    // Stands in for the feeding dialog and answers with one eaten feeding for each pet it is
    // given. It is set in all rows, but matters where the dialog is opened.
    list.services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p: PetRecord) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(lists.clock.now()), notes: 'Fly', ate: 1 }));
    await run();
    await expect.poll(async () => (await list.store.fetchAllFeedingsFromID(ids[0]!)).length).toBe(1);
    // A containment check is enough, since an action may cancel further notices as well.
    expect(cancels()).toContain(FEED_NOTICE);
  });
});
