/*
 * Checks which numbered custom-field preferences reach the card opened from a pet's page, for the
 * categories with their own run of five numbers: tarantula from 1, scorpion from 6, centipede from
 * 11, reptile from 21 and amphibian from 26. Each test stores a mix of on, off, empty and unset
 * values, opens the card and compares show, days ago and label in field order. The preferences
 * have to be stored before the card opens, because the test looks at the configuration handed over
 * at that moment.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { cardOpenedFromPage as openedFromPage } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The configuration a pet's page hands the card it opens. */
const cardOpenedFromPage = (key: CategoryKey = 'scorpion') => openedFromPage(app, key);

describe("the custom fields of a scorpion's card opened from its page", () => {
  it('reads custom fields 6 to 10: "1" switches on, "0", "" or nothing off, a label as stored or ""', async () => {
    // Field 9 gets no show preference at all, so the fourth entry covers the unset case beside the
    // "0" of field 7 and the "" of field 8.
    await setDoubledPref('custom_6_show_in_list', '1');
    await setDoubledPref('custom_7_show_in_list', '0');
    await setDoubledPref('custom_8_show_in_list', '');
    await setDoubledPref('custom_10_show_in_list', '1');
    await setDoubledPref('custom_6_show_days_ago', '1');
    await setDoubledPref('custom_9_show_days_ago', '0');
    await setDoubledPref('custom_7_show_in_list_label', 'Bought');
    const config = await cardOpenedFromPage();
    expect(config.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, true, ''],
      [false, false, 'Bought'],
      [false, false, ''],
      [false, false, ''],
      [true, false, ''],
    ]);
  });
});

describe("the custom fields of an amphibian's card opened from its page", () => {
  it('reads custom fields 26 to 30: "1" switches on, "0", "" or nothing off, a label as stored or ""', async () => {
    // Field 28 has only a label and field 30 only days ago, so each of the three values is seen to
    // be read by itself.
    await setDoubledPref('custom_26_show_in_list', '0');
    await setDoubledPref('custom_27_show_in_list', '1');
    await setDoubledPref('custom_29_show_in_list', '');
    await setDoubledPref('custom_30_show_days_ago', '1');
    await setDoubledPref('custom_28_show_in_list_label', 'Morph');
    const config = await cardOpenedFromPage('amphibian');
    expect(config.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [false, false, ''],
      [true, false, ''],
      [false, false, 'Morph'],
      [false, false, ''],
      [false, true, ''],
    ]);
  });
});

describe("the custom fields of a tarantula's, centipede's and reptile's card opened from its page", () => {
  // "01" still reads as the whole number 1.
  it.each<[CategoryKey, number]>([
    ['tarantula', 1],
    ['centipede', 11],
    ['reptile', 21],
  ])('%s reads its fields from %i on: "1" and "01" switch on, "0", "" or nothing off, a label as stored or ""', async (key, first) => {
    // Counts from the category's first number: for the centipede, n = 4 gives custom_15, the last
    // of its five.
    const field = (n: number, what: string) => `custom_${first + n}_${what}`;
    await setDoubledPref(field(0, 'show_in_list'), '1');
    await setDoubledPref(field(1, 'show_in_list'), '0');
    // Here "01" has to switch on, so a plain comparison with the text "1" would fail this entry
    // and the days ago of the fifth.
    await setDoubledPref(field(2, 'show_in_list'), '01');
    await setDoubledPref(field(3, 'show_in_list'), '');
    await setDoubledPref(field(1, 'show_days_ago'), '1');
    await setDoubledPref(field(4, 'show_days_ago'), '01');
    await setDoubledPref(field(3, 'show_days_ago'), '0');
    await setDoubledPref(field(2, 'show_in_list_label'), 'Bought');
    // The blanks round the 2 must survive: a label is neither trimmed nor turned into a number.
    await setDoubledPref(field(4, 'show_in_list_label'), ' 2 ');
    const config = await cardOpenedFromPage(key);
    expect(config.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, true, ''],
      [true, false, 'Bought'],
      [false, false, ''],
      [false, true, ' 2 '],
    ]);
  });
});
