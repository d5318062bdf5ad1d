/*
 * Drives the settings page model over a real tarantula store and checks what its number fields,
 * choices and special switches leave behind in the settings row, the preferences and the shared
 * globals. A change shows in the model or the globals first and its write is queued, so the cases
 * await settled() before they read the store. The last group calls updateLastFeedings directly and
 * reads the rewritten pet rows with plain SQL.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { getUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { switchAt } from '../../../stores/category/records/settings';
import { Feeding } from '../../../stores/category/records/feeding';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { updateLastFeedings } from './maintenance';
import {
  ADVANCE_NOTICE_ROWS,
  BACKUPS_KEPT,
  CATEGORY_CARDS,
  DAY_PRECISION,
  FEEDER_ROWS,
  FORMAT_ROWS,
  REPEAT_REMINDER,
  dateFormatText,
  type ChoiceRow,
  type SwitchRow,
} from './setting-rows';
import { SettingsPageModel, type SettingsPageDeps } from './settings.model';

/**
 * Looks only among the choice rows, so a row of another kind with the same id is not picked up.
 */
const choice = (id: string) => FORMAT_ROWS.find((r): r is ChoiceRow => r.kind === 'choice' && r.id === id)!;
const feederRow = (label: string) => FEEDER_ROWS.find((r) => r.label === label) as SwitchRow;

describe('settings rows beyond the plain switches', () => {
  const ctx = useTarantulaFile();
  // Gives each case a loaded model over the same store. Entries in deps are spread last, so a case
  // can add or replace a dependency.
  const open = async (deps: Partial<SettingsPageDeps> = {}) => {
    const model = new SettingsPageModel({ store: ctx.helper, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1), ...deps });
    await model.load();
    return model;
  };

  it('stores number fields at every keystroke, an emptied field as its fallback, digits as typed', async () => {
    const model = await open();
    const cases: [typeof BACKUPS_KEPT, string][] = [
      [BACKUPS_KEPT, ''],
      [ADVANCE_NOTICE_ROWS[0]!, '007'],
      [ADVANCE_NOTICE_ROWS[1]!, ''],
      [REPEAT_REMINDER, '007'],
      [DAY_PRECISION, ''],
    ];
    // The calls are not awaited one by one; settled() below waits for all the writes they start.
    for (const [row, text] of cases) model.typeNumber(row, text);
    await model.settled();
    const stored = await ctx.helper.fetchSettings();
    // Positions in the switch list hold text, so 007 survives as typed, while the emptied fields
    // there leave 1 and 0 as their fallbacks.
    expect([3, 14, 15].map((p) => switchAt(stored, p))).toEqual(['1', '007', '0']);
    // Integer columns keep the number.
    expect([stored.tgeneral_f2, stored.tgeneral_f7]).toEqual([7, 0]);
  });

  it('reads an unknown date code as the first format; stores F and C in the integer column and the clock code', async () => {
    await ctx.helper.fetchSettings();
    await ctx.helper.updateSettingsSingleColumn('tgeneral_dateformat', '9');
    const model = await open();
    expect(dateFormatText(model.getSnapshot().values.tgeneral_dateformat)).toBe('MM-dd-yyyy ie. 01-31-1970');
    // This format is already the one on show, yet choosing it has to write: the stored code goes
    // from the unknown 9 to 0.
    model.chooseDateFormat('MM-dd-yyyy ie. 01-31-1970');
    model.choose(choice('temperature'), '1');
    model.choose(choice('time'), '1');
    await model.settled();
    // Kept as a copy of the row before the next choice, so that both the 1 for F and the 0 for C
    // can be checked at the end.
    const fahrenheit = await ctx.helper.fetchSettings();
    model.choose(choice('temperature'), '0');
    await model.settled();
    expect([
      fahrenheit.tgeneral_dateformat,
      fahrenheit.tgeneral_temperature,
      fahrenheit.tgeneral_time_format,
      (await ctx.helper.fetchSettings()).tgeneral_temperature,
    ]).toEqual(['0', 1, '1', 0]);
    expect(choice('temperature').options.map((o) => o.text)).toEqual(['C ', 'F']);
    expect(choice('instar').options.map((o) => o.text)).toEqual(['i ', 'L']);
  });

  it('sets the feeder quantity flag and style at once and rewrites the last feedings after each', async () => {
    // Stands in for the run over the pets and only counts its calls.
    const run = vi.fn<() => Promise<void>>(async () => undefined);
    const model = await open({ updateLastFeedings: run });
    await model.toggle(feederRow('settings_prompt_for_feeder_quantity'), true);
    expect(globals().showFeederQuantity).toBe(true);
    await model.chooseQuantityStyle('Feeder • Quantity');
    expect(globals().quantityDisplay).toBe(2);
    // One run for the flag and one for the style, since either change alters how a feeding's text
    // reads.
    expect(run).toHaveBeenCalledTimes(2);
    expect(model.getSnapshot().busy).toBe(false);
    await model.settled();
    const stored = await ctx.helper.fetchSettings();
    // Both settings are positions of the switch list as well as globals: the flag at 68 and the
    // style, here 2, at 69.
    expect([switchAt(stored, 68), switchAt(stored, 69)]).toEqual(['1', '2']);
  });

  it('keeps one picture only after the keeper confirmed, and turning it off trims nothing', async () => {
    const trim = vi.fn<() => Promise<void>>(async () => undefined);
    // The confirm function reads this variable when it is called, so changing it later changes the
    // keeper's answer for the same model.
    let answer = false;
    const model = await open({ keepOnePicture: { confirm: async () => answer, trim } });
    const row = feederRow('settings_keep_one_picture_per_tarantula');
    await model.toggle(row, true);
    await model.settled();
    // A refused question leaves the entry at 0.
    expect(switchAt(await ctx.helper.fetchSettings(), 25)).toBe('0');
    answer = true;
    await model.toggle(row, true);
    expect(trim).toHaveBeenCalledTimes(1);
    await model.toggle(row, false);
    await model.settled();
    // Still the one call from the confirmed switch-on; switching off neither trims nor leaves the
    // entry on.
    expect(trim).toHaveBeenCalledTimes(1);
    expect(switchAt(await ctx.helper.fetchSettings(), 25)).toBe('0');
  });

  it('stores the other-pets label as typed, the button style, the marker switch and map zoom as preferences', async () => {
    const model = await open();
    // The trailing space is deliberate: the label must come back untrimmed, both from the helper
    // at once and from the store later.
    model.setOtherPetsLabel('Mantis ');
    expect(getUsableCustomOtherPetLabel()).toBe('Mantis ');
    // The button style also sets the suffix of the placeholder pictures: style 0 gives /logo and
    // style 2 an empty one.
    await model.chooseButtonStyle(0);
    expect(globals().assetLogo).toBe('/logo');
    await model.chooseButtonStyle(2);
    expect(globals().assetLogo).toBe('');
    const marker = CATEGORY_CARDS[1]!.rows.find((r) => 'label' in r && r.label === 'show_new_old_world_marker') as SwitchRow;
    await model.toggle(marker, true);
    await model.setMapZoom(5);
    await model.settled();
    expect((await ctx.helper.fetchSettings()).tgeneral_f9).toBe('Mantis ');
    // Preferences are text, and the zoom is written with a decimal, so 5 is stored as 5.0.
    expect([await getDoubledPref('category_button_style'), await getDoubledPref('do_show_new_old_world_marker'), await getDoubledPref('map_zoom')]).toEqual([
      '2',
      '1',
      '5.0',
    ]);
    // A second model over the same store shows that the values are read back from storage and not
    // just remembered by the first.
    expect((await open()).getSnapshot()).toMatchObject({
      buttonStyle: 2,
      otherPetsLabel: 'Mantis ',
      prefs: { map_zoom: '5.0', do_show_new_old_world_marker: '1' },
    });
  });
});

/**
 * Builds an eaten Cricket feeding without an amount. The given fields are applied last, so they
 * win over these defaults.
 */
const feeding = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
  Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'Cricket', amount: '', ate: 1 }, fields);

describe('rewriting the last feedings', () => {
  const ctx = useTarantulaFile();
  const row = async (id: number) =>
    (await ctx.helper.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f32 FROM tarantula_Vozivivivu WHERE id = ?', [id]))[0];

  it('takes the newest eaten feeding of every pet, in every list, and clears a pet without one', async () => {
    const owned = (await ctx.helper.insertPet(pet({ tlist_f2: 'owned' }))).id!;
    const memorial = (await ctx.helper.insertPet(pet({ tlist_f2: 'memorial' }))).id!;
    await ctx.helper.insertFeeding(feeding(owned, '1000', { notes: 'Roach', amount: '2' }));
    // This refusal is newer than the eaten feeding, so a run that looked at dates alone would
    // wrongly pick 2000 over 1000.
    await ctx.helper.insertFeeding(feeding(owned, '2000', { ate: 0, reason: 'no' }));
    await ctx.helper.insertFeeding(feeding(memorial, '3000', { ate: 0, reason: 'no' }));
    // Stamps and texts the run has to set right.
    await ctx.helper.doRawQuery(`UPDATE tarantula_Vozivivivu SET date_last_fed = '9', tlist_f29 = 'stale', lastnotify = '77', tlist_f32 = '1'`);
    await updateLastFeedings([ctx.helper]);
    // The text joins the food and its amount, Roach and 2, as Roach (2). A pet with an eaten
    // feeding keeps its notification fields.
    expect(await row(owned)).toEqual({ date_last_fed: '1000', tlist_f29: 'Roach (2)', lastnotify: '77', tlist_f32: '1' });
    // With only a refusal there is no feeding to show, so the date, the text and the notification
    // stamp are emptied and the flag goes back to 0.
    expect(await row(memorial)).toEqual({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f32: '0' });
  });
});
