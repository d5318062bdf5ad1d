import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { newSeller } from '../../../stores/appwide/sellers';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DetailsNavigator } from '../details-kit/ports';
import type { DetailsPageModel } from './page.model';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

const SELLER_ROWS = /\bFROM sellers\b/i;
const petRows = (key: CategoryKey) => new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i');

/** The card that holds the received row: the tank page has its own. */
const sellerOptions = (model: DetailsPageModel) => (model.cards.tankSpecies ?? model.card('identity')).sellerInfo();

/** What the seller options page does: answer whether the seller changed, or fail. */
type OptionsPage = (key: CategoryKey) => Promise<boolean>;

/** The options page changed the seller, then the statements matching `refused` fail. */
const renamedThenFailing = (refused: (key: CategoryKey) => RegExp): OptionsPage => {
  return async (key) => {
    database.fail(refused(key));
    return true;
  };
};

// The failure comes before the tap (statements refused from then on) or from the options page.
const FAILURES: [string, RegExp | null, OptionsPage][] = [
  ['the seller lookup', SELLER_ROWS, async () => true],
  ['the seller options page', null, () => Promise.reject(new Error('page failed'))],
  ['the re-read of the seller names after a rename', null, renamedThenFailing(() => SELLER_ROWS)],
  ['the reload of the pet after a rename', null, renamedThenFailing(petRows)],
];

/** A stored pet naming the seller "Pet Barn" (stored when `stored`), its page open over `optionsPage`, a new name typed. */
async function sellerPage(key: CategoryKey, stored: boolean, optionsPage: OptionsPage) {
  if (stored) await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Pet Barn' });
  const page = await pages.open(key, { name: 'Kiki', tlist_f9: 'Pet Barn' });
  const asked: string[] = [];
  const navigator: DetailsNavigator = {
    openSpeciesDialog: async () => undefined,
    openPage: async (name, params) => {
      asked.push(`${name} ${params?.seller ?? ''}`);
      return optionsPage(key);
    },
  };
  const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId, navigator });
  model.setField('name', 'Kiki the second');
  return { model, dialogs, asked };
}

describe.each(CATEGORY_KEYS)('the seller options of a %s page', (key) => {
  it.each(FAILURES)('end without a message when %s fails; the page keeps its state and no loader', async (_, atTap, optionsPage) => {
    const { model, dialogs } = await sellerPage(key, true, optionsPage);
    database.fail(atTap);
    await sellerOptions(model);
    const s = model.getSnapshot();
    expect({ calls: dialogs.calls, toasts: dialogs.toasts, loading: s.isLoading, name: s.form.name, seller: s.form.tlist_f9 }).toEqual({
      calls: [],
      toasts: [],
      loading: false,
      name: 'Kiki the second',
      seller: 'Pet Barn',
    });
  });

  it('alert with the error icon for a seller no stored seller has, and open no options', async () => {
    const { model, dialogs, asked } = await sellerPage(key, false, async () => true);
    await sellerOptions(model);
    expect([dialogs.calls.length, dialogs.of('alert').map((c) => c.options.icon), asked]).toEqual([1, ['error'], []]);
  });
});
