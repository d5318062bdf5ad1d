/*
 * Runs the menu entry for sacs that are due and checks which notifications it cancels, category by
 * category. The clock is fixed, so the ages of the sacs never shift. Where the menu has no such
 * entry, the expected value is undefined.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { EggSac } from '../../../stores/category/records/events';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Month index 1 is February, so `day(1)` is 1 February at 8:00, 37 days before the fixed 10 March,
 * as a string of milliseconds.
 */
const day = (d: number) => String(new Date(2026, 1, d, 8).getTime());

// A sac dropped 37 days ago with its 30 pull days gone, a clutch whose hatch day has come.
const DUE_SAC = { date_dropd: day(1), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom', tgeneral_f1: day(20) };

describe('the menu entry of the sacs to pull', () => {
  it.each<[CategoryKey, number[] | undefined]>([
    ['tarantula', [1981020513]],
    ['scorpion', undefined],
    ['centipede', undefined],
    ['reptile', [2351]],
    ['amphibian', undefined],
    ['fish', undefined],
    ['other', undefined],
  ])('%s: takes its own sac notice %j away once the keeper opens the list', async (key, cancelledIds) => {
    const list = await lists.open(key);
    const [petId] = await list.addPets([{ name: 'Rex' }]);
    // A tank keeps no sacs at all.
    if (category(key).store.eventKinds.includes('eggsac'))
      await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, ...DUE_SAC }));
    await list.host.reload();
    // Marks the end of the log so far, so that only cancellations made by the entry itself are
    // counted.
    const before = lists.platform.notifications.events.length;
    const entry = normalMenu(list.host, list.services).find((e) => e.id === 'sacs_to_pull');
    await entry?.run();
    const cancelled = lists.platform.notifications.events
      .slice(before)
      .filter((e) => e.kind === 'cancel')
      .map((e) => e.id);
    // Undefined stands for a missing entry; an entry that cancelled nothing would give an empty
    // array and fail.
    expect(entry ? cancelled : undefined).toEqual(cancelledIds);
  });
});
