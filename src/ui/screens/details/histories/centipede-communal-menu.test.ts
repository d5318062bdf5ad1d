/*
 * Checks which centipede entries are offered an egg-sac history although each has an egg sac on
 * record. The helper opens a page with the given sex and communal mark, stores one egg sac,
 * reloads the page and answers the chooser's text keys.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../../stores/category/records/events';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();

/** A centipede entry of the given sex and communal mark holding one egg sac. */
async function withEggSac(fields: Record<string, string>) {
  const page = await pages.open('centipede', fields);
  await page.store.insertEventReturningList(
    'eggsac',
    Object.assign(new EggSac(), { petId: page.petId, date_dropd: String(pages.ctx.clock.now()), pull_status: 'egg_sac_status_with_mom' }),
  );
  // The egg sac was stored after the page had opened, so without this load the chooser would be
  // built from a page without one.
  await page.model.load();
  return page.histories.menuEntries().map((entry) => entry.textKey);
}

describe("the centipede page's histories chooser with an egg sac on record", () => {
  it.each([
    ['a communal entry without a sex', true, { sex: '', tlist_f28: '1' }],
    ['a female', true, { sex: 'female', tlist_f28: '0' }],
    ['a single male', false, { sex: 'male', tlist_f28: '0' }],
    ['a single pet without a sex', false, { sex: '', tlist_f28: '0' }],
  ])('%s: egg-sac history offered %s', async (_case, offered, fields) => {
    // Since a record exists in every case, the outcome depends on sex and communal mark: an empty
    // sex is offered the entry with the mark at 1 and not with it at 0.
    expect((await withEggSac(fields)).includes('centi_eggsac_history')).toBe(offered);
  });
});
