/*
 * Covers three things on the page of an 'other' pet that reach past its form: the feeding and molt
 * messages, which are stored without a save, the visit to the seller options page, and a new
 * rehouse day while the substrate row is hidden. Each test stores a pet through the shared
 * category pages, scripts the dialogs or the navigator, calls a card or model method, and compares
 * the form with the row in the store. The seller tests open a second page on the same pet, because
 * they need a navigator of their own.
 */
import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import type { DetailsNavigator } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("the feeding and molt messages of an other pet's page", () => {
  // Message, its column, what the page holds it as, the dialog's title, the two notices.
  it.each<[string, 'tlist_f21' | 'tlist_f5', 'feeding' | 'molting', string, string, string]>([
    ['feeding', 'tlist_f21', 'feeding', 'Feeding message', 'Feeding message saved', 'Feeding message removed'],
    ['molt', 'tlist_f5', 'molting', 'Molt message', 'Molt message saved', 'Molt message removed'],
  ])(
    'the %s message: asked over the current text without a subtitle, stored at once and said saved or removed',
    async (_kind, column, card, title, saved, removed) => {
      // The computed key puts 'Before' into the column under test, so both messages run through
      // the same steps.
      const { model, dialogs, store, petId } = await pages.open('other', { [column]: 'Before' });
      const ask = () => (card === 'feeding' ? model.card('feeding').addFeedingNote() : model.card('molting').addMoltMessage());
      dialogs.answer('input', 'After');
      await ask();
      // Read between the two questions, because the second answer overwrites the column.
      const storedAfter = (await store.fetchPet(petId))[column];
      dialogs.answer('input', '');
      await ask();
      // The second question is preset with 'After', which shows that the page took over the new
      // text and did not keep the one it was loaded with.
      expect(dialogs.of('input').map((c) => [c.options.title, c.options.presetText, c.options.message])).toEqual([
        [title, 'Before', ''],
        [title, 'After', ''],
      ]);
      // An empty answer clears the column and brings the "removed" notice. A toast without
      // explicit options counts as length 1 and position 2.
      expect([
        storedAfter,
        (await store.fetchPet(petId))[column],
        dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2]),
      ]).toEqual([
        'After',
        '',
        [
          [saved, 1, 2],
          [removed, 1, 2],
        ],
      ]);
      // Written at once, not through the page's save.
      expect(model.getSnapshot().hasChanges).toBe(false);
    },
  );
});

/**
 * An other pet received from the stored seller "Snail Barn", its page open; the seller options
 * page stores "Snail Shop" as a seller and on the pet, as a rename there would, and answers `changed`.
 */
async function fromSnailBarn(changed: boolean) {
  // This page supplies the stored pet and its data. The page under test is opened at the end, once
  // the seller "Snail Barn" exists, so that its offered names include it.
  const page = await pages.open('other', { name: 'Bun', tlist_f9: 'Snail Barn' });
  await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Snail Barn' });
  const asked: (Readonly<Record<string, string>> | undefined)[] = [];
  const navigator: DetailsNavigator = {
    openSpeciesDialog: async () => undefined,
    openPage: async (name, params) => {
      // Any other page name is recorded as undefined, so opening the wrong page fails the
      // comparison with the seller's params.
      asked.push(name === 'master-sellers' ? params : undefined);
      // Both writes happen whatever `changed` is. With false the store therefore differs from the
      // page, and a needless reload would show up as "Snail Shop".
      await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Snail Shop' });
      await page.store.updatePetSingleColumn('tlist_f9', 'Snail Shop', 'id', page.petId);
      return changed;
    },
  };
  const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId, navigator });
  return { model, asked, dialogs };
}

describe("the seller options of an other pet's page", () => {
  it('a seller changed there: the seller names offered anew and the pet read again from the store', async () => {
    const { model, asked } = await fromSnailBarn(true);
    await model.card('identity').sellerInfo();
    expect(asked).toEqual([{ seller: 'Snail Barn' }]);
    // Polled because the reload may still be running when `sellerInfo` resolves. Sorting a copy
    // keeps the order of the offered names out of the comparison.
    await expect
      .poll(() => [model.getSnapshot().suggestions.sellers.toSorted(), model.getSnapshot().form['tlist_f9']])
      .toEqual([['Snail Barn', 'Snail Shop'], 'Snail Shop']);
  });

  it('a seller left unchanged there: the page keeps its form and its offered names, and says nothing', async () => {
    const { model, dialogs } = await fromSnailBarn(false);
    // An unsaved edit, which reading the pet again from the store would wipe out.
    model.setField('name', 'Bun the second');
    await model.card('identity').sellerInfo();
    expect([model.getSnapshot().suggestions.sellers, model.getSnapshot().form['tlist_f9'], model.getSnapshot().form['name'], dialogs.toasts]).toEqual([
      ['Snail Barn'],
      'Snail Barn',
      'Bun the second',
      [],
    ]);
  });
});

describe('a new rehouse day of an other pet whose substrate row is hidden', () => {
  it('is taken without asking about the substrate, which keeps its day', async () => {
    // Every switch off but the rehouse row: the substrate row (54) is not shown.
    await pages.switchOn(26);
    const { model, dialogs } = await pages.open('other', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' });
    // Confirms the precondition: with the substrate row shown, the test would not cover the hidden
    // case.
    expect(model.getSnapshot().settings.showSubstrate).toBe(false);
    // The picked day, 5 March, is later than the stored rehouse of 2 March, so the pick is a real
    // change.
    dialogs.answer('selectDate', new Date(2026, 2, 5));
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    // The first ten characters are the date without its time: the rehouse moves to '2026-03-05',
    // while the substrate keeps '2026-02-01' and no confirm question was asked.
    expect([dialogs.of('confirm'), String(form.tlist_f22).slice(0, 10), String(form.date_substrate_changed).slice(0, 10)]).toEqual([
      [],
      '2026-03-05',
      '2026-02-01',
    ]);
  });
});
