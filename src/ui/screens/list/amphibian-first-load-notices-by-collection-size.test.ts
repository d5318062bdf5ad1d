import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { fedAgo, settle } from './first-load-notices.test-helper';

// The amphibian list's first load posts the due notices only for a collection under 100 pets, on the
// real deciders; the due marks are computed either way, and only a first load posts.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

const DAY = 86_400_000;
const wateredAgo = (days: number) => ({ tlist_f14: String(NOW - days * DAY), tlist_f16: '7' });

/** Pet columns of the one due pet and of the others, by kind of care. */
const DUE = {
  feed: { due: fedAgo(NOW, 10), cared: fedAgo(NOW, 0), badge: 'feed_badge_amphibian' },
  water: { due: { ...fedAgo(NOW, 0), ...wateredAgo(10) }, cared: { ...fedAgo(NOW, 0), ...wateredAgo(0) }, badge: 'water_badge_amphibian' },
} as const;

const settleAll = async () => {
  for (let i = 0; i < 30; i++) await settle();
};

/** Opens the list with one pet due for `kind` and `others` pets cared for today, and settles its first load. */
async function firstLoad(kind: keyof typeof DUE, others: number) {
  const list = await lists.open('amphibian');
  await list.switches({ 4: '1', 13: '1' });
  await list.addPets([{ name: 'Due', ...DUE[kind].due }, ...Array.from({ length: others }, (_, i) => ({ name: `Cared ${i}`, ...DUE[kind].cared }))]);
  // Unset before the first load: only that load may write the flag.
  await setDoubledPref(DUE[kind].badge, '');
  const before = lists.platform.notifications.shown().length;
  await list.host.start();
  await settleAll();
  return { list, posted: lists.platform.notifications.shown().length - before };
}

describe("the amphibian list's first load by collection size", () => {
  it.each<[string, keyof typeof DUE, number, number, string]>([
    ['99 pets: the feeding notice is posted and the feed flag set', 'feed', 98, 1, '1'],
    ['100 pets: no feeding notice, the feed flag left unset', 'feed', 99, 0, ''],
    ['99 pets: the watering notice is posted and the water flag set', 'water', 98, 1, '1'],
    ['100 pets: no watering notice, the water flag left unset', 'water', 99, 0, ''],
  ])('%s; the due pet is marked either way', async (_case, kind, others, notices, flag) => {
    const { list, posted } = await firstLoad(kind, others);
    const s = list.host.current();
    const due = kind === 'feed' ? [s.toFeedPets.map((p) => p.name), s.hasToFeed] : [s.toWaterPets.map((p) => p.name), s.hasToWater];
    expect([posted, ...due, (await getDoubledPref(DUE[kind].badge)) ?? '']).toEqual([notices, ['Due'], true, flag]);
  });

  it('a later load of the same list posts nothing, though the pet is still due', async () => {
    const { list } = await firstLoad('water', 2);
    const before = lists.platform.notifications.shown().length;
    await list.host.reload();
    await settleAll();
    expect([lists.platform.notifications.shown().length - before, list.host.current().toWaterPets.map((p) => p.name)]).toEqual([0, ['Due']]);
  });
});
