// What the details page card draws on the composed settings page: its rows in order, the dependent
// rows indented under their parents and the one line of the size-unit buttons.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import {
  ACCENTS,
  box,
  forgetPageSetup,
  knob,
  leftToRight,
  openCard,
  openSettings,
  radioThenLabel,
  stackedDown,
  switchKeys,
  switchThenLabel,
  trackLeft,
} from './settings-cards-drawn-values.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(forgetPageSetup);

/**
 * Each case opens a page of its own. The theme is dark unless given, and only the accent cases
 * pass one.
 */
async function card(theme = 'dark'): Promise<HTMLElement> {
  const host = await openSettings(app, { theme });
  return openCard(host, 'settings_tarantula_editor', '[data-testid="radio-size"] ion-radio');
}

/**
 * The order is part of the check: this list is compared with the drawn switches from top to
 * bottom, and its first entry is the switch that the notice has to stand above. A new switch in
 * the card needs its key here at the matching place.
 */
const SWITCHES = [
  'settings_show_input_hints',
  'settings_tarantula_expand_pet_picture_to_status_bar',
  'settings_show_date_picker_to_add_molt',
  'settings_add_days_previous_to_new_molt',
  'settings_add_days_hungry_to_new_molt',
  'settings_add_time_to_new_molt',
  'settings_show_date_fields_on_premolt',
  'settings_add_days_premolt_to_new_molt',
  'settings_show_group',
  'settings_show_received_from',
  'settings_show_temperament',
  'settings_show_longevity',
  'settings_show_current_and_max_size',
  'settings_show_temperature',
  'settings_show_humidity',
  'settings_show_substrate_changed',
  'settings_show_last_rehouse',
  'show_description',
  'settings_show_water_maintenance_fields',
  'settings_show_last_mating_fields',
  'settings_show_last_eggsac_fields',
];

/**
 * Keep these in the same relative order as in SWITCHES. The test filters that list and compares
 * the result entry by entry, so the right keys in another order would fail.
 */
const OFF_WHEN_FRESH = [
  'settings_show_input_hints',
  'settings_tarantula_expand_pet_picture_to_status_bar',
  'settings_add_time_to_new_molt',
  'settings_show_date_fields_on_premolt',
  'settings_add_days_premolt_to_new_molt',
  'show_description',
  'settings_show_water_maintenance_fields',
];

const toggle = (c: HTMLElement, key: string) => c.querySelector<HTMLIonToggleElement>(`[data-testid="switch-${key}"]`)!;
const radios = (c: HTMLElement) => [...c.querySelectorAll<HTMLIonRadioElement>('[data-testid="radio-size"] ion-radio')];
/**
 * The test id sits inside the row, so this climbs to the enclosing item, which carries the scroll
 * key and is what gets measured.
 */
const sizeLine = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="radio-size"]')!.closest('ion-item')!;
/**
 * The child combinator admits only items directly under the card body, and the first such label is
 * the notice.
 */
const notice = (c: HTMLElement) => c.querySelector('.vl-settings-card-body > ion-item ion-label')!;
/**
 * The circle and the label live in the radio's shadow root, out of reach of a query on the card.
 * The ~= form matches one word of a part attribute that may hold several.
 */
const circle = (radio: Element) => radio.shadowRoot!.querySelector('[part~="container"]')!;
const labelOf = (radio: Element) => radio.shadowRoot!.querySelector('[part~="label"]')!;
/**
 * The left edge of a switch without a parent serves as the zero line for measuring indentation.
 */
const base = (c: HTMLElement) => trackLeft(toggle(c, 'settings_show_input_hints'));
/**
 * One indentation step is the distance between a dependent switch and that zero line: with tracks
 * at 20 and 44 pixels it would be 24. Zero or less means that the row is not indented.
 */
const step = (c: HTMLElement) => trackLeft(toggle(c, 'settings_add_days_premolt_to_new_molt')) - base(c);

describe('the card on a fresh installation', () => {
  // Each entry holds a name, a measurement and the expected result. The result is a function where
  // it depends on the loaded texts or on the drawn card, neither of which is ready when the table
  // is built.
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    [
      'the notice "settings_notice" opens the card',
      (c) => [notice(c).textContent?.trim(), box(notice(c)).bottom <= box(toggle(c, SWITCHES[0]!)).top + 1],
      () => [texts['settings_notice'], true],
    ],
    ['the switches top to bottom in the order of the card', (c) => switchKeys(c), SWITCHES],
    [
      'the size-unit line stands between "settings_show_current_and_max_size" and "settings_show_temperature"',
      (c) => stackedDown([toggle(c, 'settings_show_current_and_max_size'), sizeLine(c), toggle(c, 'settings_show_temperature')]),
      true,
    ],
    ['"settings_add_days_premolt_to_new_molt" is indented one step under its parent', (c) => step(c) > 0, true],
    ['the size-unit line is indented the same one step', (c) => Math.round(box(circle(radios(c)[0]!)).left - base(c)), (c: HTMLElement) => Math.round(step(c))],
    [
      'the size-unit line: a button, "size_inch_setting", a button, "size_cm_setting", left to right on one line',
      (c) => {
        const [inch, cm] = radios(c);
        // Position and wording are checked together: circle, label, circle, label from left to
        // right, tops within one pixel of each other, then the two texts.
        return [
          leftToRight([circle(inch!), labelOf(inch!), circle(cm!), labelOf(cm!)]),
          Math.abs(box(inch!).top - box(cm!).top) <= 1,
          inch!.textContent?.trim(),
          cm!.textContent?.trim(),
        ];
      },
      () => [true, true, texts['size_inch_setting'], texts['size_cm_setting']],
    ],
    ['each size button stands before its label', (c) => radios(c).map(radioThenLabel), [true, true]],
    ['the inch button is selected', (c) => radios(c).map((r) => r.getAttribute('aria-checked')), ['true', 'false']],
    ['every switch row: the switch, then its label', (c) => SWITCHES.filter((key) => !switchThenLabel(toggle(c, key))), []],
    ['the switches shown off', (c) => SWITCHES.filter((key) => !toggle(c, key).checked), OFF_WHEN_FRESH],
    ['the size-unit line is the scroll target "size"', (c) => sizeLine(c).getAttribute('data-scroll-key'), 'size'],
  ])('%s', async (_name, measure, expected) => {
    const c = await card();
    // An expected function gets the same card that was measured, so the indentation of the size
    // line is compared with the step of that very drawing.
    expect(await measure(c)).toEqual(typeof expected === 'function' ? expected(c) : expected);
  });

  it.each(ACCENTS)('in the %s theme a switch that is on is drawn in the accent %s', async (theme, accent) => {
    const c = await card(theme);
    // This switch is on in a fresh installation, as it is missing from OFF_WHEN_FRESH, so no tap
    // is needed. Polling allows for a colour that arrives after the first drawing.
    await expect.poll(() => knob(toggle(c, 'settings_show_group'))).toBe(accent);
  });
});
