/*
 * Checks that watering or feeding centipedes from the list cancels the matching pending notice,
 * whichever action is used. Each test counts the cancel events for one notice id before the action
 * and again afterwards, so cancels caused by adding pets or reloading do not count. The actions
 * are given as functions and run only inside the test, once its pet has been stored and loaded.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { feedSelected, quickFeed, quickWater, updateLastWaterDate, waterSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const NOW = new Date(2024, 2, 5, 14, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'centipede');
// The centipede notices: the app's one-digit prefix "198102051", channel 7 to feed and 8 to water.
const FEED_NOTICE = 1981020517;
const WATER_NOTICE = 1981020518;

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
/**
 * Events are matched by kind and by id, so a cancel of the feeding notice cannot pass for one of
 * the watering notice.
 */
const cancelsOf = (id: number) => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === id).length;
const cancels = () => cancelsOf(WATER_NOTICE);

describe('a centipede watering from the list takes back the watering notice', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a quick watering', () => quickWater(list.host, listed()[0] as PetRecord)],
    [
      'the ticked pets',
      async () => {
        list.host.setBatchMode(true);
        list.host.selectAll();
        list.host.dialogs.answer('confirm', 'ok');
        await waterSelected(list.host, listed(), 'water_selected');
      },
    ],
    [
      'a moved last watering',
      async () => {
        list.host.setBatchMode(true);
        list.host.selectAll();
        // Both picker answers are queued before the call: the day first, then the time on that
        // day.
        list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('selectTime', { hour: 9, minute: 0 });
        await updateLastWaterDate(list.host);
      },
    ],
  ])('%s', async (_, water) => {
    // The pet starts with a watering nine days back, since the action that moves the last watering
    // needs one to move.
    await list.addPets([{ name: 'Scolo', tlist_f14: String(NOW.getTime() - 86_400_000 * 9) }]);
    await list.host.reload();
    const before = cancels();
    await water();
    await expect.poll(() => list.host.current().isBusy).toBe(false);
    // At least one cancel is required, not exactly one: the test does not fix how often an action
    // cancels the same notice.
    expect(cancels() - before).toBeGreaterThanOrEqual(1);
  });
});

describe('a centipede feeding from the list takes back the feeding notice', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a quick feeding', () => quickFeed(list.host, list.services, listed()[0] as PetRecord)],
    [
      'the ticked pets',
      async () => {
        list.host.setBatchMode(true);
        list.host.selectAll();
        list.host.dialogs.answer('confirm', 'ok');
        await feedSelected(list.host, list.services, listed(), 'feed_selected');
      },
    ],
  ])('%s, without the food prompt', async (_, feed) => {
    // With the prompt off, feeding goes ahead without a feeding dialog, so no dialog answer is
    // prepared for the quick feeding.
    await list.settings({ tgeneral_f4: 0 });
    await list.addPets([{ name: 'Scolo' }]);
    await list.host.reload();
    const before = cancelsOf(FEED_NOTICE);
    await feed();
    await expect.poll(() => list.host.current().isBusy).toBe(false);
    // The cancel is polled for on its own, because it may still be on its way when the list stops
    // being busy.
    await expect.poll(() => cancelsOf(FEED_NOTICE) - before).toBeGreaterThanOrEqual(1);
  });
});
