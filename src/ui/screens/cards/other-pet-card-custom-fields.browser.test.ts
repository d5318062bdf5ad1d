/*
 * Stores preferences for numbered custom fields, opens an other pet's card from its page and
 * checks show, days ago and label of its five fields in order. The preferences are written before
 * the card opens, and numbers just outside the range are switched on as well to show that they
 * stay out.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useBrowserApp } from '../../../../test/browser-app';
import { cardOpenedFromPage as openedFromPage } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The configuration an other pet's page hands the card it opens. */
const cardOpenedFromPage = () => openedFromPage(app, 'other');

describe("the custom fields of an other pet's card opened from its page", () => {
  // The other pets own the custom fields 16 to 20; the reptiles' 21 must not leak into the fifth.
  it('reads custom fields 16 to 20: "1" switches on, "0", "" or nothing off, a label as stored or ""', async () => {
    // Field n lands at index n - 16, so 16 is the first entry and 20 the fifth.
    await setDoubledPref('custom_16_show_in_list', '1');
    await setDoubledPref('custom_17_show_in_list', '0');
    await setDoubledPref('custom_18_show_in_list', '');
    await setDoubledPref('custom_20_show_in_list', '1');
    await setDoubledPref('custom_21_show_in_list', '1');
    // Field 15 lies just below the range: the first entry must keep its days ago off.
    await setDoubledPref('custom_15_show_days_ago', '1');
    // Days ago is read apart from show: field 19 stays hidden and still reports true.
    await setDoubledPref('custom_19_show_days_ago', '1');
    await setDoubledPref('custom_17_show_in_list_label', 'Bought');
    const config = await cardOpenedFromPage();
    expect(config.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, false, 'Bought'],
      [false, false, ''],
      [false, true, ''],
      [true, false, ''],
    ]);
  });
});
