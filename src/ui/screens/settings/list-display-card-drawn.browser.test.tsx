/*
 * Mounts the list display card in a browser page, taps its switches and compares what they show
 * with what is stored. Each test opens the card through openCard, finds rows by their test id, and
 * reads stored values only after the model has settled, because a tap does not wait for its write.
 * The tests share one app and therefore one settings row, so afterEach writes back the columns and
 * the style preference that taps may have changed.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { fixSettingsData, Settings, switchAt } from '../../../stores/category/records/settings';
import type { SettingsPageModel } from './settings.model';
import { darkSettingsModel, mountListDisplayCard } from './settings-list.test-helper';

// The list display card as the keeper sees and taps it: its rows top to bottom, how far each
// dependent row stands in, what a fresh installation shows, and what each tap stores.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 in Date, so 2 is March. Only app_title gets a text here; the drawing test
 * looks up the notice and the style label by their bare keys, so a text supplied for those keys
 * would break that lookup.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The card's switch rows top to bottom, with their level. */
const ROWS: [label: string, level: number][] = [
  ['settings_show_common_name', 0],
  ['settings_show_received_date', 0],
  ['settings_show_last_molt_date', 0],
  ['settings_show_last_molt_age_as_year_month_day', 1],
  ['settings_show_previous_molt_cycle', 1],
  ['settings_show_age_between_molt_as_year_month_day', 2],
  ['settings_show_days_hungry_between_last_molts', 2],
  ['settings_show_last_feed_date', 0],
  ['settings_show_feeder', 1],
  ['settings_show_last_water', 1],
  ['settings_always_show_feeding_notes', 1],
  ['settings_disable_long_click_to_feed', 0],
  ['settings_enable_long_click_to_water', 1],
  ['settings_enable_batch_mode_on_long_click', 1],
  ['settings_show_floating_add_tarantula', 0],
  ['settings_show_qr_button', 0],
  ['settings_show_floating_scan_qr', 1],
  ['settings_show_venom_indicator_bar', 0],
  ['settings_show_refused_feed_date', 0],
  ['move_list_view_in_menu', 0],
  ['show_last_maintenance', 0],
  ['settings_default_expand_list_option', 0],
];

/**
 * Returns only once the switch of the last style is in the document; without that wait, a lookup
 * right after mounting could throw for a row that is not there yet. The width matters only to the
 * drawing test, so the others take the default.
 */
async function openCard(width = 390) {
  const model = await darkSettingsModel(app);
  const host = mountListDisplayCard(app, model, width);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-style-5"]')).not.toBeNull());
  return { model, host };
}

/**
 * Throws with the label instead of returning null, so a renamed row fails by name. The search
 * covers the whole document and takes the first match, so it relies on one card being mounted at a
 * time.
 */
const toggle = (label: string) => {
  const found = document.querySelector<HTMLIonToggleElement>(`[data-testid="switch-${label}"]`);
  if (!found) throw new Error(`no switch ${label}`);
  return found;
};
/** The drawn switch is its track; the row's label stands beside it. */
const track = (label: string) => {
  // ion-toggle draws its track inside its shadow root, which an ordinary document query does not
  // enter. The ~= match finds "track" as one word among several part names. Before the toggle is
  // drawn this finds nothing and throws, which lets a surrounding waitFor try again.
  const drawn = toggle(label).shadowRoot?.querySelector('[part~="track"]');
  if (!drawn) throw new Error(`switch ${label} not drawn`);
  return drawn;
};
/**
 * Reads the toggle's checked property, which is what the row shows and can differ from the stored
 * value: a dependent row shows off under a parent that is off while its "1" stays stored.
 */
const shownOn = (label: string) => toggle(label).checked;
/**
 * The index in the result is the style number, so style 2 alone gives true at index 2 and false
 * elsewhere.
 */
const styleShown = () => [0, 1, 2, 3, 4, 5].map((n) => document.querySelector<HTMLIonToggleElement>(`[data-testid="list-style-${n}"]`)!.checked);
/** A real tap; a switch that takes no taps is tapped all the same (the tap must change nothing). */
const tap = (label: string) => userEvent.click(toggle(label), { force: true });

/**
 * Waits for the model's pending writes before fetching; a row fetched straight after a tap could
 * still hold the value from before it.
 */
const settled = async (model: SettingsPageModel) => {
  await model.settled();
  return app.stores.tarantula.fetchSettings();
};
/**
 * Integer columns come back as numbers and text columns as strings; String makes both comparable
 * with "0" and "1". A misspelt column name would give the text "undefined" and fail the
 * comparison.
 */
const columnOf = async (model: SettingsPageModel, column: string) => String((await settled(model) as unknown as Record<string, unknown>)[column]);
/**
 * Positions count from 0 in the switch list, whose entries all sit in the single column
 * tgeneral_radoduzareru.
 */
const entryAt = async (model: SettingsPageModel, position: number) => switchAt(await settled(model), position);

// The card writes the application-wide row; put it back as a fresh installation has it.
afterEach(async () => {
  // The list has to name each column that a tap in these tests can write, or the value leaks into
  // the next test. Writing tgeneral_radoduzareru puts back all switch-list positions at once,
  // which is why no position is named here.
  const fresh = fixSettingsData(new Settings()) as unknown as Record<string, string | number>;
  for (const column of [
    'tgeneral_f8',
    'tlist_show_receiveddate',
    'tlist_show_lastmolt',
    'tlist_show_daysbetwnmolts',
    'tlist_show_lastfeed',
    'tgeneral_f10',
    'tlist_disablelongclick',
    'tgeneral_longclicktowater',
    'tgeneral_alternatecameraimport',
    'tgeneral_radoduzareru',
  ])
    await app.stores.tarantula.updateSettingsSingleColumn(column, String(fresh[column]));
  // The chosen style is kept as a preference and not in the settings row, so the loop above does
  // not reach it.
  await setDoubledPref('list_item_style', '');
});

describe('the list display card on a fresh installation', () => {
  // Runs first in this file, before any tap has written the row.
  it('shows ten switches on, style 0 chosen, and the floating buttons entry "12"', async () => {
    // The filter keeps the order of ROWS, so the expected labels must stand in card order too. A
    // switch with a changed default has to be added here or taken out.
    const { model } = await openCard();
    expect(ROWS.map(([label]) => label).filter(shownOn)).toEqual([
      'settings_show_common_name',
      'settings_show_received_date',
      'settings_show_last_molt_date',
      'settings_show_previous_molt_cycle',
      'settings_show_last_feed_date',
      'settings_show_last_water',
      'settings_show_floating_add_tarantula',
      'settings_show_qr_button',
      'settings_show_floating_scan_qr',
      'show_last_maintenance',
    ]);
    expect(styleShown()).toEqual([true, false, false, false, false, false]);
    // The entry holds one flag for each floating button: "1" for the add button and "2" for the
    // scan button. "12" therefore means that both are on, matching the two floating rows in the
    // list above.
    expect(await entryAt(model, 20)).toBe('12');
  });
});

describe('the list display card as drawn', () => {
  it.each([390, 1024])('at %i wide: the notice, the rows in their order, then the style label; dependents one and two steps in', async (width) => {
    const { host } = await openCard(width);
    const labels = ROWS.map(([label]) => label);
    // Mapping over track throws while any switch is still undrawn, so this holds the measuring
    // back until all tracks have a place on the page.
    await vi.waitFor(() => labels.map(track));
    const tops = labels.map((label) => track(label).getBoundingClientRect().top);
    // toSorted returns a sorted copy and leaves tops alone, so the two are equal only if the rows
    // already run downwards in the order of ROWS.
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
    const text = (wanted: string) => {
      // An ancestor has the same textContent as an element that is its only text, and
      // querySelectorAll lists ancestors first. Taking the last match gives the innermost element,
      // whose box is that of the text itself and not of a wrapper around more of the card.
      const found = [...host.querySelectorAll<HTMLElement>('*')].findLast((el) => el.textContent?.trim() === wanted);
      if (!found) throw new Error(`no text ${wanted}`);
      return found;
    };
    expect(text('settings_notice').getBoundingClientRect().bottom).toBeLessThanOrEqual(tops[0]!);
    expect(text('settings_list_item_style').getBoundingClientRect().top).toBeGreaterThanOrEqual(tops.at(-1)!);
    // How far each row's switch stands in from the rows of level 0.
    const start = track('settings_show_common_name').getBoundingClientRect().left;
    const step = track('settings_show_feeder').getBoundingClientRect().left - start;
    // With a step of 0 the comparison below would expect 0 for every level and would pass on a
    // card with no indentation at all.
    expect(step).toBeGreaterThan(0);
    // One level-1 row sets the step and all rows are measured against it: were the step 16 pixels,
    // level 1 would have to stand 16 in and level 2 would have to stand 32 in. Both sides are
    // rounded because box positions can be fractions, and the label is kept in each pair so a
    // failure names its row.
    expect(ROWS.map(([label]) => [label, Math.round(track(label).getBoundingClientRect().left - start)])).toEqual(
      ROWS.map(([label, level]) => [label, Math.round(level * step)]),
    );
  });
});

describe('the dependent rows of the list display card', () => {
  // A place given as a number is a switch-list position, and one given as a string is a column of
  // the settings row. Under the molt date, the cycle row is listed ahead of the two second-level
  // rows, which take taps only while it is on.
  it.each<[parent: string, dependents: [label: string, place: string | number][]]>([
    [
      'settings_show_last_molt_date',
      [
        ['settings_show_last_molt_age_as_year_month_day', 0],
        ['settings_show_previous_molt_cycle', 'tlist_show_daysbetwnmolts'],
        ['settings_show_age_between_molt_as_year_month_day', 2],
        ['settings_show_days_hungry_between_last_molts', 1],
      ],
    ],
    [
      'settings_show_last_feed_date',
      [
        ['settings_show_feeder', 'tgeneral_f10'],
        ['settings_show_last_water', 13],
        ['settings_always_show_feeding_notes', 18],
      ],
    ],
  ])('under %s: each is stored in its own place, shows off and takes no tap while the parent is off, and shows its value again after', async (parent, dependents) => {
    const { model } = await openCard();
    const stored = async (place: string | number) => (typeof place === 'number' ? entryAt(model, place) : columnOf(model, place));
    // Turn every dependent on (its default is kept where it already is on).
    for (const [label] of dependents) if (!shownOn(label)) await tap(label);
    await vi.waitFor(() => expect(dependents.map(([label]) => shownOn(label))).toEqual(dependents.map(() => true)));
    // All places must hold "1" at this point, so that finding "1" again after the parent is turned
    // off shows the values were kept, not cleared.
    expect(await Promise.all(dependents.map(([, place]) => stored(place)))).toEqual(dependents.map(() => '1'));

    await tap(parent);
    await vi.waitFor(() => expect(shownOn(parent)).toBe(false));
    // The parent overrides what its dependents show: each reads off and is disabled, although its
    // own place still holds "1".
    expect(dependents.map(([label]) => [label, shownOn(label), toggle(label).disabled])).toEqual(dependents.map(([label]) => [label, false, true]));
    for (const [label] of dependents) await tap(label);
    expect(dependents.map(([label]) => shownOn(label))).toEqual(dependents.map(() => false));
    expect(await Promise.all(dependents.map(([, place]) => stored(place)))).toEqual(dependents.map(() => '1'));

    // No dependent is tapped after this. They come back on from their stored values alone, once
    // the parent stops holding them off.
    await tap(parent);
    await vi.waitFor(() => expect(dependents.map(([label]) => shownOn(label))).toEqual(dependents.map(() => true)));
  });

  it('the second-level rows need the cycle row on as well', async () => {
    const { model } = await openCard();
    // Turned on while the cycle row still is, so that position 2 holds "1" before the row is
    // forced to show off.
    await tap('settings_show_age_between_molt_as_year_month_day');
    await vi.waitFor(() => expect(shownOn('settings_show_age_between_molt_as_year_month_day')).toBe(true));
    await tap('settings_show_previous_molt_cycle');
    await vi.waitFor(() => expect(shownOn('settings_show_previous_molt_cycle')).toBe(false));
    expect([shownOn('settings_show_age_between_molt_as_year_month_day'), toggle('settings_show_days_hungry_between_last_molts').disabled]).toEqual([false, true]);
    await tap('settings_show_days_hungry_between_last_molts');
    // Position 2 keeps its "1" although its row shows off, position 1 stays "0" because the tap on
    // the disabled row wrote nothing, and the cycle column is "0" from the tap that turned it off.
    expect([await entryAt(model, 2), await entryAt(model, 1), await columnOf(model, 'tlist_show_daysbetwnmolts')]).toEqual(['1', '0', '0']);
  });

  it('watering by long press takes taps only while long press to feed is on; batch mode by long press only while it is disabled', async () => {
    const { model } = await openCard();
    const water = 'settings_enable_long_click_to_water';
    const batch = 'settings_enable_batch_mode_on_long_click';
    // Long press to feed is not disabled: the water row takes taps, the batch row not.
    expect([toggle(water).disabled, toggle(batch).disabled]).toEqual([false, true]);
    await tap(water);
    await tap(batch);
    await vi.waitFor(() => expect(shownOn(water)).toBe(true));
    // The same two taps had different results: the water column went to "1", while entry 29 stayed
    // "0" because the batch row was disabled.
    expect([await columnOf(model, 'tgeneral_longclicktowater'), await entryAt(model, 29), shownOn(batch)]).toEqual(['1', '0', false]);

    await tap('settings_disable_long_click_to_feed');
    // The batch row becoming enabled is the sign that the card has redrawn after the tap; the
    // checks on the water row below depend on that.
    await vi.waitFor(() => expect(toggle(batch).disabled).toBe(false));
    // The water row now shows off although "1" stays stored; a tap on it does nothing.
    expect([shownOn(water), toggle(water).disabled]).toEqual([false, true]);
    await tap(water);
    await tap(batch);
    await vi.waitFor(() => expect(shownOn(batch)).toBe(true));
    // The tap on the disabled water row left its "1" in place, the batch tap wrote "1" to entry
    // 29, and the third value is the parent switch itself.
    expect([await columnOf(model, 'tgeneral_longclicktowater'), await entryAt(model, 29), await columnOf(model, 'tlist_disablelongclick')]).toEqual(['1', '1', '1']);

    // Turning the parent back swaps the two rows again: water shows its kept "1" without a new
    // tap, and batch falls back to off.
    await tap('settings_disable_long_click_to_feed');
    await vi.waitFor(() => expect(shownOn(water)).toBe(true));
    expect(shownOn(batch)).toBe(false);
  });
});

describe('a failed write from the list display card', () => {
  it('of the switch list keeps the switch shown as tapped, reports nothing, and the stored entry stays', async () => {
    const { model, host } = await openCard();
    const store = app.stores.tarantula;
    const failing = vi.spyOn(store, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    await tap('settings_show_refused_feed_date');
    // settled may reject with the failed write. The error is swallowed here because the test is
    // about what the card and the store hold afterwards.
    await model.settled().catch(() => undefined);
    // afterEach writes through this same method, so the spy has to be gone before the test ends.
    failing.mockRestore();
    // The two values part ways on purpose: the switch is not turned back when its write fails,
    // while entry 36 still holds "0".
    expect([shownOn('settings_show_refused_feed_date'), switchAt(await store.fetchSettings(), 36)]).toEqual([true, '0']);
    expect(document.querySelectorAll('ion-toast, ion-alert, [role="alert"]')).toHaveLength(0);
    expect(host.innerText).not.toContain('default_error');
  });
});

describe('the floating buttons entry of the list display card', () => {
  it('each tap rebuilds the entry from both rows: "2", "12", "2", "", "1", "12"', async () => {
    const { model } = await openCard();
    const add = 'settings_show_floating_add_tarantula';
    const scan = 'settings_show_floating_scan_qr';
    const entries: (string | undefined)[] = [];
    // Starting from "12": add off leaves "2", add on gives "12", add off gives "2" again, scan off
    // empties the entry, add on gives "1", scan on gives "12". The add flag stands first whichever
    // row was tapped last. Reading after each tap also makes sure one write is done before the
    // next tap.
    for (const label of [add, add, add, scan, add, scan]) {
      await tap(label);
      entries.push(await entryAt(model, 20));
    }
    expect(entries).toEqual(['2', '12', '2', '', '1', '12']);
    expect([shownOn(add), shownOn(scan)]).toEqual([true, true]);
  });

  it('with the QR button off the scan row shows off whatever its flag, and a tap on it still writes the entry', async () => {
    const { model } = await openCard();
    const scan = 'settings_show_floating_scan_qr';
    await tap(scan);
    await vi.waitFor(() => expect(shownOn(scan)).toBe(false));
    await tap('settings_show_qr_button');
    await vi.waitFor(() => expect(shownOn('settings_show_qr_button')).toBe(false));
    // Unlike the other dependent rows, the scan row is not disabled while its parent is off; it
    // only shows off. Entry 44 is the QR button, and entry 20 holds "1" because the first tap
    // removed the scan flag.
    expect([shownOn(scan), toggle(scan).disabled, await entryAt(model, 44), await entryAt(model, 20)]).toEqual([false, false, '0', '1']);
    // The row shows off, so a tap turns it on: the flag "2" is written, and the row keeps showing off.
    await tap(scan);
    expect([await entryAt(model, 20), shownOn(scan)]).toEqual(['12', false]);
    // Turning on the QR button is enough for the scan row to show the flag written while it was
    // hidden.
    await tap('settings_show_qr_button');
    await vi.waitFor(() => expect(shownOn(scan)).toBe(true));
  });
});

describe('the style chooser of the list display card', () => {
  it.each(['6', '-1', '12'])('a stored style %j outside 0 to 5 shows all six style switches off until one is chosen', async (stored) => {
    // The style is stored before the card opens so that the card starts from it. "12" is made of
    // two digits that are valid styles on their own, so it would expose a reading that goes by
    // single characters.
    await setDoubledPref('list_item_style', stored);
    await openCard();
    await vi.waitFor(() => expect(styleShown()).toEqual([false, false, false, false, false, false]));
    await userEvent.click(document.querySelector('[data-testid="list-style-1"]')!);
    await vi.waitFor(() => expect(styleShown()).toEqual([false, true, false, false, false, false]));
    expect(await getDoubledPref('list_item_style')).toBe('1');
  });

  it("each style's thumbnail and its preview page show the style's preview picture from assets/images", async () => {
    await openCard();
    const pictures = ['view_default', 'view_simple', 'view_full', 'view_full_details', 'view_full_reversed', 'view_full_details_reversed'];
    const thumbnails = pictures.map((tag) => document.querySelector(`[data-testid="preview-${tag}"] img`)?.getAttribute('src'));
    // The pattern drops whatever stands before the first "assets/", so the check does not depend
    // on the base path: "/base/assets/images/view_full.jpg" becomes "assets/images/view_full.jpg".
    // A missing thumbnail gives undefined and fails.
    expect(thumbnails.map((src) => src?.replace(/^.*?(assets\/)/, '$1'))).toEqual(pictures.map((tag) => `assets/images/${tag}.jpg`));
    await userEvent.click(document.querySelector('[data-testid="preview-view_full_details"]')!);
    // waitFor repeats the callback while it throws and then hands back its result, so shown is the
    // src of the picture once the preview page has one.
    const shown = await vi.waitFor(() => {
      const img = document.querySelector('[data-testid="style-preview"] img');
      if (!img) throw new Error('no preview yet');
      return img.getAttribute('src');
    });
    expect(shown?.replace(/^.*?(assets\/)/, '$1')).toBe('assets/images/view_full_details.jpg');
  });
});
