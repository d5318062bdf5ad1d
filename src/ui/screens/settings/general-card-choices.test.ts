/*
 * Drives a SettingsPageModel over a test store and checks that choices on the general card reach
 * the settings record and, for the quantity style and square pictures, the app's globals too. Each
 * test opens its own loaded model, makes its choices and awaits settled() before it reads the
 * store, since a write may still be running when a choice returns.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { switchAt } from '../../../stores/category/records/settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { dateFormatText, FEEDER_ROWS, FORMAT_ROWS, GENERAL_ROWS, type SwitchRow } from './setting-rows';
import { isSwitch } from './switch-values';
import { SettingsPageModel } from './settings.model';

// The date formats and quantity styles are stored by their place in a fixed list, so the order
// of each list is part of what is stored.
const DATE_FORMATS: [string, string][] = [
  ['MM-dd-yyyy ie. 01-31-1970', '0'],
  ['dd-MM-yyyy ie. 31-01-1970', '1'],
  ['yyyy-MM-dd ie. 1970-01-31', '2'],
  ['MMM. d, yyyy ie. Jan. 1, 1970', '3'],
  ['MMMM d, yyyy ie. January 1, 1970', '4'],
  ['ddMMMyyyy ie. 01JAN1970', '5'],
];

const QUANTITY_STYLES: [string, number][] = [
  ['Feeder (Quantity)', 0],
  ['Feeder - Quantity', 1],
  ['Feeder • Quantity', 2],
  ['Feeder Quantity', 3],
];

/**
 * The label is searched for across all three row lists, so the row may move between them; the "!"
 * relies on one of them holding it as a switch.
 */
const squareRow = () =>
  [...GENERAL_ROWS, ...FORMAT_ROWS, ...FEEDER_ROWS].filter(isSwitch).find((row): row is SwitchRow => row.label === 'settings_square_picture')!;

describe('the general card choices', () => {
  const ctx = useTarantulaFile();
  const open = async () => {
    const model = new SettingsPageModel({
      store: ctx.helper,
      theme: new ThemeNotifier(getTheme('dark')),
      textScale: new TextScaleFactorNotifier(1),
      updateLastFeedings: async () => undefined,
    });
    await model.load();
    return model;
  };

  it.each(DATE_FORMATS)('choosing "%s" stores the date code "%s", and that code shows the same text', async (text, code) => {
    const model = await open();
    // A different format is chosen first, so that the one under test is a real change: the last
    // format for code "0", the first for the others.
    model.chooseDateFormat(code === '0' ? 'ddMMMyyyy ie. 01JAN1970' : 'MM-dd-yyyy ie. 01-31-1970');
    model.chooseDateFormat(text);
    await model.settled();
    expect([(await ctx.helper.fetchSettings()).tgeneral_dateformat, dateFormatText(code)]).toEqual([code, text]);
  });

  it('a text that is no format stores the first code', async () => {
    const model = await open();
    model.chooseDateFormat('yyyy-MM-dd ie. 1970-01-31');
    // The listed format chosen before stores "2", so a final "0" shows that the unknown text was
    // written as the first code and not just ignored.
    model.chooseDateFormat('dd.MM.yyyy');
    await model.settled();
    expect((await ctx.helper.fetchSettings()).tgeneral_dateformat).toBe('0');
  });

  it.each(QUANTITY_STYLES)('choosing "%s" stores %i at once in the app and in the switch list', async (text, index) => {
    const model = await open();
    await model.chooseQuantityStyle(index === 0 ? 'Feeder Quantity' : 'Feeder (Quantity)');
    await model.chooseQuantityStyle(text);
    expect(globals().quantityDisplay).toBe(index);
    await model.settled();
    expect(switchAt(await ctx.helper.fetchSettings(), 69)).toBe(String(index));
  });

  it('square pictures apply at once in the app and are stored at entry 53', async () => {
    const model = await open();
    const shown: [boolean, string | undefined][] = [];
    for (const on of [true, false]) {
      const change = model.toggle(squareRow(), on);
      // Read before the change is awaited: toggle() has to set the global synchronously, ahead of
      // any wait for the store.
      const now = globals().squarePictures;
      await change;
      await model.settled();
      shown.push([now, switchAt(await ctx.helper.fetchSettings(), 53)]);
    }
    expect(shown).toEqual([
      [true, '1'],
      [false, '0'],
    ]);
  });
});
