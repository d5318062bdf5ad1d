/*
 * Checks the last-fed line of a scorpion page once its feeding dialog has stored a meal and
 * answered "ok". The dialog writes straight to the store and hands back only that word, so the
 * page has to read the foods from the store. Two global display values decide how the foods are
 * written out, and each case sets them before it feeds.
 */
import { describe, expect, it } from 'vitest';
import { restoreFeederQuantityDisplay } from '../../../../test/feeder-quantity-display.test-helper';
import { globals } from '../../../foundation/globals';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
restoreFeederQuantityDisplay();
/**
 * One hour before the fixed clock, 13:37 on the same day, as epoch milliseconds in text.
 */
const anHourAgo = String(NOW.getTime() - 3_600_000);

/** A scorpion page, food prompt on, whose feeding dialog stores two foods with their quantities and answers "ok". */
async function scorpionFedTwoFoods() {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), { tgeneral_f4: 1 }));
  const store = pages.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }))).id as number;
  const feeding: Partial<FeedingDialogs> = {
    openFeedingDialog: async ({ feeding: asked }) => {
      // The asked feeding is laid down first, so its id survives while the date and foods are
      // replaced. Foods and amounts pair up by position: 'Mealworms, Roaches' with '5, 2' reads
      // 'Mealworms (5), Roaches (2)'.
      const stored = Object.assign(new Feeding(), asked, { petId, ate: 1, date_last_fed: anHourAgo, notes: 'Mealworms, Roaches', amount: '5, 2', reason: '' });
      // No id means a new feeding. A feeding with an id is updated in place, so a correction adds
      // no second row.
      if (stored.id == null) await store.insertFeeding(stored);
      else await store.updateFeeding(stored);
      return 'ok';
    },
  };
  const data = categoryDetailsData('scorpion', store, pages.stores.appWide);
  const page = await openTestPage({ data, platform: pages.ctx.platform, petId, records: {} as RecordDialogs, feeding: { ...NO_FEEDING, ...feeding } });
  return { ...page, store, petId };
}

describe('a scorpion page\'s last-fed line after the feeding dialog answers "ok"', () => {
  it.each<[string, boolean, string]>([
    ['with quantities shown, each food with its quantity', true, 'Mealworms (5), Roaches (2)'],
    ['with quantities hidden, the foods alone', false, 'Mealworms, Roaches'],
  ])('%s', async (_, show, food) => {
    globals().showFeederQuantity = show;
    // Held at 0 in both cases, so only the show flag differs between them.
    globals().quantityDisplay = 0;
    const { model } = await scorpionFedTwoFoods();
    await model.card('feeding').doFeed();
    expect(model.getSnapshot()).toMatchObject({ lastFed: anHourAgo, lastFood: food });
  });

  it('after correcting the last feeding, shows it the same way and says "Feeding updated"', async () => {
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 0;
    const { model, store, petId, dialogs } = await scorpionFedTwoFoods();
    await store.insertFeeding(
      Object.assign(new Feeding(), { petId, ate: 1, date_last_fed: String(NOW.getTime() - 86_400_000), notes: 'Cricket', amount: '', reason: '' }),
    );
    // The page was opened before the cricket feeding of a day earlier was stored, so it must load
    // again to have a last feeding to correct.
    await model.load();
    await model.card('feeding').updateLastFed();
    // Both the date and the food must change: a day ago becomes an hour ago, and the cricket gives
    // way to the two new foods.
    expect(model.getSnapshot()).toMatchObject({ lastFed: anHourAgo, lastFood: 'Mealworms (5), Roaches (2)' });
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Feeding updated']);
  });
});
