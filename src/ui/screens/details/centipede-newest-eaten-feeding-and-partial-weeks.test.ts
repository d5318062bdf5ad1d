/*
 * Checks the feeding card on a centipede's page with scripted dialogs over a real store. The
 * helper sets the food question on, stores a species, a pet and the given feedings, then opens the
 * page. The tests look at which feeding is handed to the dialog, what the feeding line shows after
 * a feed, and what the form holds after a weekday pick.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The page's feeding line follows the newest eaten feeding, whatever the dialog stored; and a weekday
// schedule over only some weeks of the month is a narrowed one, even with every weekday ticked.
const NOW = new Date(2026, 2, 10, 14, 0);
const pages = useCategoryPages(NOW);
/**
 * Feeding dates are stored as millisecond text; 24 hours is 86,400,000 ms before `NOW`. A larger
 * number therefore means an older feeding.
 */
const hoursAgo = (hours: number) => String(NOW.getTime() - hours * 3_600_000);

async function centipede(fields: Record<string, unknown>, feedings: Partial<Feeding>[], feeding: Partial<FeedingDialogs>) {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), { tgeneral_f4: 1 }));
  const store = pages.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'gigantea' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...fields }))).id as number;
  // Feedings count as eaten unless the test says otherwise, because `f` is spread last and can
  // replace `ate`.
  for (const f of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, notes: '', amount: '', reason: '', ...f }));
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, records: {} as never, feeding: { ...NO_FEEDING, ...feeding } });
  return { ...page, store, petId };
}

describe("correcting a centipede's last feeding from its page", () => {
  it('opens the newest eaten feeding, passing over a newer refused one', async () => {
    // The dialog stores a copy here, so later changes to the handed record could not alter what is
    // compared. It then answers undefined, which stands for closing without a result.
    const opened: Feeding[] = [];
    const { model } = await centipede(
      {},
      [
        { date_last_fed: hoursAgo(72), notes: 'Roach' },
        { date_last_fed: hoursAgo(5), notes: 'Cricket', ate: 0, reason: 'premolt' },
      ],
      { openFeedingDialog: async ({ feeding }) => (opened.push({ ...(feeding as Feeding) }), undefined) },
    );
    await model.card('feeding').updateLastFed();
    // The refused feeding is 5 hours old and the eaten one 72, so choosing by date alone would
    // open the cricket.
    expect(opened.map((f) => [f.date_last_fed, f.notes, f.ate])).toEqual([[hoursAgo(72), 'Roach', 1]]);
  });
});

describe('a feed through the dialog of a centipede page', () => {
  it('entered with an older date leaves the newer eaten feeding on the line, its food and its note', async () => {
    const { model, store } = await centipede({}, [{ date_last_fed: hoursAgo(24), notes: 'Roach', amount: '3', reason: 'greedy' }], {
      openFeedingDialog: async ({ feeding }) => {
        // The scripted dialog does its own insert, as the page only receives an answer. The new
        // feeding is 200 hours old against 24 for the stored one, so it is the latest entered but
        // not the latest by date.
        await store.insertFeeding(Object.assign(feeding as Feeding, { date_last_fed: hoursAgo(200), notes: 'Cricket', amount: '', ate: 1 }));
        return 'ok';
      },
    });
    await model.card('feeding').doFeed();
    const s = model.getSnapshot();
    // All three values must come from the same roach feeding; a mix, such as the old date with the
    // new food, would fail.
    expect([s.lastFed, s.lastFood, s.feedingNote]).toEqual([hoursAgo(24), 'Roach', 'greedy']);
  });
});

describe("a centipede's weekday schedule over some weeks only", () => {
  // The columns are the case name, the expected `tlist_f18` and the stored one. A stored "5" is
  // kept, and null ends up as "3".
  it.each<[string, string, string | null]>([
    ['a stored value', '5', '5'],
    ['no stored value', '3', null],
  ])('every weekday in weeks 1 and 3, with %s: the don\'t-notify days are %s, not "0"', async (_, expected, stored) => {
    // The text before the comma lists weekdays and the text after it weeks, so the pick goes from
    // two weekdays to all seven while the weeks stay 1 and 3.
    const { model } = await centipede({ tlist_f19: '3', tlist_f20: '2:5,1:3', tlist_f18: stored }, [], {
      pickWeekdays: async () => '1:2:3:4:5:6:7,1:3',
    });
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f20: '1:2:3:4:5:6:7,1:3', tlist_f18: expected });
  });
});
