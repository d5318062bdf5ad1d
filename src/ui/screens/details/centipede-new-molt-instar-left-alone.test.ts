/*
 * Adds a molt from a centipede's page and compares the stored pet, the form and the toasts
 * afterwards. The helper writes the instar switch to the settings, opens a pet in pre-molt and
 * plugs in a molt dialog that either inserts a real molt or answers an empty list. Both outcomes
 * start from the same kind of pet, so the difference comes from what the dialog hands back.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';

// After a new molt the instar counts up only while it is shown and holds a value; a molt dialog
// that stores nothing leaves the pet as it was.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));

async function centipede(showInstar: boolean, instar: string, storesMolt = true): Promise<CategoryPage> {
  await pages.stores.tarantula.fetchSettings();
  await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', showInstar ? '1' : '0');
  // The dialog needs the page's store, but the page exists only after `open` returns. The holder
  // bridges that: it is filled before a test calls `addMolt`, so the dialog finds the page set.
  const holder: { page?: CategoryPage } = {};
  const addMolt: RecordDialogs['addMolt'] = async ({ petId }) =>
    storesMolt ? holder.page!.store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(pages.ctx.clock.now()) })) : [];
  holder.page = await pages.open('centipede', { tlist_f24: instar, ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, { addMolt });
  return holder.page;
}

/**
 * Reads the raw row instead of the form, so it shows what was really written; `ispremolt` is
 * turned into text to compare the same way whether it comes back as a number or a string.
 */
const stored = async ({ store, petId }: CategoryPage) => {
  const row = (await store.doRawQuery('SELECT ispremolt, tlist_f24, tlist_f11 FROM centipede_Centipedes WHERE id = ?', [petId]))[0];
  return [String(row?.['ispremolt']), row?.['tlist_f24'], row?.['tlist_f11']];
};

describe('the instar after a new centipede molt', () => {
  it.each<[string, boolean, string]>([
    ['the instar switch off', false, '5'],
    ['an empty instar', true, ''],
  ])('with %s nothing is counted up; the pre-molt state still ends and "Molt added" is told', async (_case, show, instar) => {
    const page = await centipede(show, instar);
    await page.model.card('molting').addMolt();
    // The pre-molt flag went from 1 to 0 and its date was emptied, while the instar is exactly the
    // one stored at the start.
    expect(await stored(page)).toEqual(['0', instar, '']);
    expect([page.model.getSnapshot().form.tlist_f24, page.dialogs.toasts.map((t) => t.message)]).toEqual([instar, ['Molt added']]);
  });
});

describe('a molt dialog that hands back no molts', () => {
  it('changes nothing on the pet and tells nothing', async () => {
    const page = await centipede(true, '5', false);
    await page.model.card('molting').addMolt();
    expect(await stored(page)).toEqual(['1', '5', '2026-03-01 00:00:00.000']);
    expect([page.model.getSnapshot().molts, page.dialogs.toasts]).toEqual([[], []]);
  });
});
