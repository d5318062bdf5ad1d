/*
 * Checks the pet name that a details page passes to the feeding dialog. kikisPage stores a pet
 * with one meal and opens its page with a dialog that records each request instead of showing
 * anything. The test then starts a new feeding and a correction of the last one, and expects an
 * empty name in both requests.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { FeedingDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

/**
 * Taken from the port's own signature, so a change to the request shows up here as a type error.
 */
type Asked = Parameters<FeedingDialogs['openFeedingDialog']>[0];

/** The page of a stored pet named Kiki with one eaten meal, its feeding dialog recording what it was asked. */
async function kikisPage(key: 'amphibian' | 'centipede' | 'other' | 'reptile') {
  await pages.stores.tarantula.fetchSettings();
  await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
  const store = pages.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
  // The meal lies 86,400,000 ms, one day, before NOW. It gives updateLastFed a stored feeding to
  // correct.
  await store.insertFeeding(
    Object.assign(new Feeding(), { petId, date_last_fed: String(NOW.getTime() - 86_400_000), ate: 1, notes: 'Cricket', amount: '', reason: '' }),
  );
  const asked: Asked[] = [];
  // The comma expression records the request and then yields undefined, so the dialog returns no
  // feeding; NO_FEEDING supplies the rest of the port.
  const { model } = await openTestPage({
    data: categoryDetailsData(key, store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId,
    feeding: { ...NO_FEEDING, openFeedingDialog: async (request) => (asked.push(request), undefined) },
  });
  return { model, asked };
}

describe('the feeding dialog opened from a details page', () => {
  it.each(['amphibian', 'centipede', 'other', 'reptile'] as const)(
    '%s: a new feeding and a correction are both asked without the pet name in the title',
    async (key) => {
      const { model, asked } = await kikisPage(key);
      await model.card('feeding').doFeed();
      await model.card('feeding').updateLastFed();
      // A request counts as new when its feeding has no id, undefined or null. The pairs come in
      // the order of the two awaited calls above.
      expect(asked.map((r) => [r.feeding.id === undefined || r.feeding.id === null ? 'new' : 'stored', r.petName])).toEqual([
        ['new', ''],
        ['stored', ''],
      ]);
    },
  );
});
