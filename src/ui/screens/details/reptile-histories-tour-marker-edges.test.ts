import { describe, expect, it } from 'vitest';
import { storageKey } from '../../../services/prefs';
import { useCategoryPages } from '../records/category-page.test-helper';

// The histories coach mark of a reptile page: which stored markers still leave it due, and that a
// page checks once.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const key = () => `${storageKey()}${storageKey()}histories_tutorial`;

describe('the histories coach mark of a reptile page', () => {
  // The tour markers' own rule holds on every page: any stored text means the tour was shown.
  it('a stored marker of one character counts as shown: no tour, the marker kept', async () => {
    await pages.ctx.platform.preferences.setString(key(), 'x');
    const page = await pages.open('reptile');
    await page.histories.checkHistoryTutorial();
    expect([page.histories.isShowingTutorial, await pages.ctx.platform.preferences.getString(key())]).toEqual([false, 'x']);
  });

  it('is checked once per page: a second check reads no preference and shows nothing again', async () => {
    const page = await pages.open('reptile');
    await page.histories.checkHistoryTutorial();
    const prefs = pages.ctx.platform.preferences;
    const read = prefs.getString.bind(prefs);
    const asked: string[] = [];
    prefs.getString = async (name: string) => (asked.push(name), read(name));
    await prefs.setString(key(), '');
    await page.histories.checkHistoryTutorial();
    expect(asked.filter((k) => k.endsWith('histories_tutorial'))).toEqual([]);
  });
});
