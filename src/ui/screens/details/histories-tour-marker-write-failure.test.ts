/*
 * Makes the write of the tour's marker fail and checks, in each category, that the tour then does
 * not show.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('the histories coach mark whose marker cannot be stored', () => {
  // Shown without its marker, the tour would come back on every page opened.
  it.each(CATEGORY_KEYS)('%s: shows no tour', async (key) => {
    const page = await pages.open(key);
    const prefs = pages.ctx.platform.preferences;
    const write = prefs.setString.bind(prefs);
    prefs.setString = async (name, value) => {
      // Matches on the ending because the stored name carries prefixes; other writes still go
      // through, so only the marker is lost.
      if (name.endsWith('histories_tutorial')) throw new Error('preferences full');
      return write(name, value);
    };
    // The check may reject or resolve here; only the absence of the tour counts.
    await page.histories.checkHistoryTutorial().catch(() => undefined);
    expect(page.histories.isShowingTutorial).toBe(false);
  });
});
