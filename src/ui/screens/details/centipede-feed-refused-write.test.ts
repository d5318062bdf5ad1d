/*
 * Feeds a centipede while the database refuses the insert, and checks that neither the page nor
 * the store ends up claiming a feeding. The refusal is switched on after the page has loaded and
 * lifted before the results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { useCategoryPages } from '../records/category-page.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
const EARLIER = String(NOW.getTime() - 48 * 3_600_000);

let database: FailingStatements;
beforeEach(() => {
  database = failingStatements(pages.ctx.platform);
});

// A feeding the file refuses is no feeding: the page keeps the last-fed date it showed and never
// says the pet was fed.
describe('the feed button of a centipede page over a file that refuses the feeding', () => {
  it('without the prompt: no "was fed", the last-fed date stays and no feeding is stored', async () => {
    await pages.stores.tarantula.saveSettings(Object.assign(await pages.stores.tarantula.fetchSettings(), { tgeneral_f4: 0 }));
    const { model, dialogs, store, petId } = await pages.open('centipede', { name: 'Kiki', date_last_fed: EARLIER });
    await model.load();
    const before = model.getSnapshot().lastFed;
    database.fail(/^INSERT INTO centipede_Feed/i);
    // The outcome of the promise is left open: the test holds whether doFeed rejects or resolves.
    await model
      .card('feeding')
      .doFeed()
      .catch(() => undefined);
    database.fail(null);
    // Without a counted refusal the checks below would also pass if the button had done nothing at
    // all.
    expect(database.refusals).toBeGreaterThan(0);
    expect([
      dialogs.toasts.map((t) => t.message).filter((m) => m.endsWith(' was fed')),
      model.getSnapshot().lastFed,
      (await store.fetchAllFeedingsFromID(petId)).length,
    ]).toEqual([[], before, 0]);
  });
});
