/*
 * Checks how stored preference texts become the list's custom field switches, and how saved logos
 * become a map by category. The field tests write numbered preferences, then read them back
 * through a category's descriptor, whose numbers decide which preferences belong to it. The logo
 * test follows one map through saving and removal.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { readCategoryLogos, readCustomFields } from './list-prefs';

const fx = useTarantulaFile();

/**
 * The tarantula helper serves all four categories because only the field definitions come from its
 * settings row, and the tuples leave those out.
 */
const shown = async (key: 'tarantula' | 'scorpion' | 'other' | 'fish') =>
  (await readCustomFields(category(key), fx.helper)).map((f) => [f.show, f.daysAgo, f.label]);

describe('the custom fields a list shows', () => {
  it("reads each category's own numbered switches", async () => {
    await setDoubledPref('custom_2_show_in_list', '1');
    await setDoubledPref('custom_7_show_in_list', '1');
    await setDoubledPref('custom_7_show_days_ago', '1');
    await setDoubledPref('custom_7_show_in_list_label', 'Bought');
    expect(await shown('tarantula')).toEqual([
      [false, false, ''],
      [true, false, ''],
      [false, false, ''],
      [false, false, ''],
      [false, false, ''],
    ]);
    // Number 7 is the second of this category's numbers, so its three texts land in row 1, while
    // the 2 set above stays out.
    expect(await shown('scorpion')).toEqual([
      [false, false, ''],
      [true, true, 'Bought'],
      [false, false, ''],
      [false, false, ''],
      [false, false, ''],
    ]);
  });

  it('gives the other pets the numbers 16 to 20 and the tanks 31 to 35', async () => {
    await setDoubledPref('custom_16_show_in_list', '1');
    // A label is read independently of its switch: row 4 carries 'Tag' while show stays false.
    await setDoubledPref('custom_20_show_in_list_label', 'Tag');
    await setDoubledPref('custom_31_show_days_ago', '1');
    await setDoubledPref('custom_35_show_in_list', '1');
    expect(await shown('other')).toEqual([
      [true, false, ''],
      [false, false, ''],
      [false, false, ''],
      [false, false, ''],
      [false, false, 'Tag'],
    ]);
    expect(await shown('fish')).toEqual([
      [false, true, ''],
      [false, false, ''],
      [false, false, ''],
      [false, false, ''],
      [true, false, ''],
    ]);
  });
});

describe("the keeper's category logos on the list", () => {
  it('names the logo file of each category that has one', async () => {
    expect(await readCategoryLogos()).toEqual({});
    const spider = await saveCategoryLogo('tarantula', new Uint8Array([1, 2]));
    const fish = await saveCategoryLogo('fish', new Uint8Array([3]));
    // Keys appear only for categories with a stored logo, so the map holds just these two.
    expect(await readCategoryLogos()).toEqual({ tarantula: spider, fish });
    await removeCategoryLogo('fish');
    expect(await readCategoryLogos()).toEqual({ tarantula: spider });
  });
});
