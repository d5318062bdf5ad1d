/*
 * Exercises the long-press variants of feeding and watering on one listed pet, once in normal mode
 * and once in batch mode. A replaced vibration function records each requested duration, while the
 * store and the reloaded list show whether anything was written.
 */
import { describe, expect, it } from 'vitest';
import { longPressFeed, longPressWater } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

/**
 * Months count from zero, so this pins the clock to 10 March 2026 at noon.
 */
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** One other pet, watered long ago, the food prompt off; the vibrations the device is asked for. */
async function onePet() {
  const list = await lists.open('other');
  const felt: number[] = [];
  lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
  await list.settings({ tgeneral_f4: 0 });
  const [id] = await list.addPets([{ name: 'Ada', tlist_f14: String(new Date(2026, 0, 1).getTime()) }]);
  await list.host.reload();
  // A function rather than a value, so that a call after a reload reads the fresh row instead of a
  // stale record.
  const pet = () => (list.host.current().pets ?? [])[0]!;
  return { list, felt, id: id!, pet };
}

describe('a long press on an other pet', () => {
  it('gives one touch vibration of the vibrator default of 500 ms for feeding and for watering', async () => {
    const { list, felt, pet } = await onePet();
    await longPressFeed(list.host, list.services, pet());
    await longPressWater(list.host, pet());
    expect(felt).toEqual([500, 500]);
  });

  it('in batch mode neither vibrates, feeds, waters nor asks anything', async () => {
    const { list, felt, id, pet } = await onePet();
    list.host.setBatchMode(true);
    // Remembers how many dialog calls exist already, so the slice below holds just those made by
    // the two long presses.
    const calls = list.host.dialogs.calls.length;
    await longPressFeed(list.host, list.services, pet());
    await longPressWater(list.host, pet());
    // Without this reload a watering written to the database could go unnoticed, since tlist_f14
    // is read from the list.
    await list.host.reload();
    expect([
      felt,
      list.host.dialogs.calls.slice(calls),
      (await list.store.fetchAllFeedingsFromID(id)).length,
      pet().tlist_f14,
      list.host.current().isBatchMode,
    ]).toEqual([[], [], 0, String(new Date(2026, 0, 1).getTime()), true]);
  });
});
