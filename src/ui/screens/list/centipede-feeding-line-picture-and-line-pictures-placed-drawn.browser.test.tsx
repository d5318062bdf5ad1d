import { describe, expect, it, vi } from 'vitest';
import { ago, detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// A centipede card's feeding line takes the picture of the food the centipede last ate; that
// picture stands at the top left of its lines, the molt picture centred beside its two lines.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = [
  'tlist_show_receiveddate',
  'tlist_show_lastmolt',
  'tlist_show_daysbetwnmolts',
  'tlist_show_subschange',
  'tlist_show_lastfeed',
  'tgeneral_f10',
];

/** One centipede with every line's fact, whose last feeding (two days ago) was `food`. */
async function seedFedOn(food: string): Promise<void> {
  await showEveryLine(app, lineColumns);
  await seedEveryLine(app, 'centipede', { ...everyFact('owned'), date_last_fed: ago(1), tlist_f29: food });
  const store = app.stores.main('centipede');
  const [id] = await store.fetchAllPetIds();
  // The newest feeding names the food: one day after the helper's own feeding.
  const db = await store.database();
  await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: id, date_last_fed: ago(1), notes: food, ate: 1, reason: '' });
}

const feedingRow = (item: HTMLElement) => detailRows(item).find((r) => r.querySelector('.pet-detail-text')?.textContent?.includes('hungry')) ?? null;

describe("the picture of a centipede card's feeding line, by the food it last ate", () => {
  it.each<[string, string]>([
    ['moth', 'assets/images/feeders/moth_feed.png'],
    ['roach', 'assets/images/feeders/roach_feed.png'],
    ['cricket', 'assets/images/tarantula/feed.png'],
    ['mouse', 'assets/images/reptile/feed.png'],
    ['grass', 'assets/images/reptile/grass_feed.png'],
    ['moonbeams', 'assets/images/tarantula/feed.png'],
  ])('%s: %s', async (food, picture) => {
    await seedFedOn(food);
    const item = await openDetailItem(app, mounts, 'centipede', 0);
    await expect.poll(() => (feedingRow(item) ? pictureOf(feedingRow(item)!) : 'no feeding line')).toBe(picture);
  });
});

/** Where the line whose picture is `src` stands, and where its picture stands in it. */
function placed(item: HTMLElement, src: string) {
  const row = detailRows(item).find((r) => pictureOf(r) === src);
  if (!row) throw new Error(`no line with ${src}`);
  return { line: row.getBoundingClientRect(), picture: row.querySelector('.pet-detail-icon img')!.getBoundingClientRect() };
}

describe("where the pictures of a centipede card's two-line detail lines stand", () => {
  it('the feeding picture at the top left of its line, the molt picture centred in its line', async () => {
    await showEveryLine(app, lineColumns);
    // The reason of the last feeding gives the feeding line a second line.
    await seedEveryLine(app, 'centipede', everyFact('owned'), { reason: 'took it slowly' });
    const item = await openDetailItem(app, mounts, 'centipede', 0);
    const FEED = 'assets/images/tarantula/feed.png';
    const MOLT = 'assets/images/centipede/premolt.png';
    // Both lines hold two lines of text: the feeding with its reason, the molt with the cycle before it.
    await vi.waitFor(() => expect([placed(item, FEED).line.height, placed(item, MOLT).line.height].every((h) => h > 20)).toBe(true));
    const feed = placed(item, FEED);
    const molt = placed(item, MOLT);
    expect({
      feedTop: Math.abs(feed.picture.top - feed.line.top) <= 0.5,
      feedLeft: Math.abs(feed.picture.left - feed.line.left) <= 0.5,
      moltCentred: Math.abs(molt.picture.top + molt.picture.height / 2 - (molt.line.top + molt.line.height / 2)) <= 0.5,
    }).toEqual({ feedTop: true, feedLeft: true, moltCentred: true });
  });
});
