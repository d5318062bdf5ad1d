/*
 * Checks the arithmetic that fits a header picture under the status bar, and that the keeper's
 * setting reaches the page's snapshot.
 */
import { describe, expect, it } from 'vitest';
import { headerBelowStatusBar } from './header-layout';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('a header drawn under the status bar', () => {
  it.each([
    // picture height, status bar, full screen → expanded height, margin above the picture
    [292.5, 24, true, 268.5, 0],
    [292.5, 24, false, 292.5, 24],
    [390, 0, true, 390, 0],
    [390, 0, false, 390, 0],
  ] as const)('a %s high picture under a %s high bar (full screen %s) expands to %s with %s above it', (picture, bar, full, expanded, topMargin) => {
    expect(headerBelowStatusBar(picture, bar, full)).toEqual({ expanded, topMargin });
  });

  it('follows the keeper\'s setting to reach under the status bar, off until set', async () => {
    await pages.switchOn();
    const before = await pages.open('other');
    expect(before.model.getSnapshot().settings.fullScreenHeader).toBe(false);
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_f1', '1');
    // The setting is stored in the tarantula store, although this page belongs to another
    // category. A second page is opened to pick it up, and the stored "1" arrives as true.
    const after = await pages.open('other');
    expect(after.model.getSnapshot().settings.fullScreenHeader).toBe(true);
  });
});
