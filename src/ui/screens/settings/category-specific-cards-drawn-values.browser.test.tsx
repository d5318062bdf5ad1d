// What the five per-category cards draw on the composed settings page: which of them are shown in
// either mode, their rows in order, the radio rows and the switches in the theme's accent.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import {
  ACCENTS,
  box,
  forgetPageSetup,
  knob,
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

// Runs after every test, so the setup of one page does not carry over into the next.
afterEach(forgetPageSetup);

/**
 * What each card must show: title is the text key that also ends the card's test id, switches
 * lists the keys from top to bottom, and offWhenFresh names those that start off, in the same
 * order as in switches because the lists are compared as they stand. The order of the cards
 * matters too: the first two are those expected in single-category mode, and other tests pick
 * cards by index.
 */
const CARDS = [
  {
    title: 'settings_for_spiders_scorpions_centipedes_other_pets',
    switches: [
      'settings_show_substrate_last_rehouse_dates',
      'show_maintenance_spider_scorp_centi_other',
      'show_pet_reminder_spider_scorp_centi_other',
      'show_logs_spider_scorp_centi_other',
    ],
    offWhenFresh: ['show_logs_spider_scorp_centi_other'],
  },
  {
    title: 'settings_additional_spider_config',
    switches: [
      'settings_show_due_to_molt',
      'settings_show_category',
      'settings_show_family',
      'settings_show_u_bristles',
      'settings_show_last_sperm_web_fields',
      'show_new_old_world_marker',
    ],
    offWhenFresh: ['settings_show_due_to_molt', 'show_new_old_world_marker'],
  },
  {
    title: 'settings_additional_reptile_config',
    switches: [
      'show_parent_fields',
      'show_maintenance',
      'show_weight',
      'show_length',
      'show_health',
      'show_personal_injury',
      'show_defecate',
      'show_logs',
      'show_pet_reminder',
    ],
    offWhenFresh: ['show_defecate', 'show_logs'],
  },
  {
    title: 'settings_additional_fish_config',
    switches: ['fish_show_water_tests', 'show_maintenance', 'show_health', 'show_personal_injury', 'show_logs', 'show_pet_reminder'],
    offWhenFresh: ['show_logs'],
  },
  {
    title: 'settings_additional_other_config',
    switches: ['show_weight', 'show_length', 'show_health', 'show_personal_injury', 'show_defecate'],
    offWhenFresh: ['show_weight', 'show_length', 'show_health', 'show_personal_injury', 'show_defecate'],
  },
];

/**
 * May be null, which is how a card that is not shown is recognised; the helpers below instead take
 * for granted that their element exists.
 */
const cardOf = (host: HTMLElement, title: string) => host.querySelector<HTMLElement>(`[data-testid="card-${title}"]`);
const toggle = (c: HTMLElement, key: string) => c.querySelector<HTMLIonToggleElement>(`[data-testid="switch-${key}"]`)!;
const radioGroup = (c: HTMLElement, name: string) => c.querySelector<HTMLElement>(`[data-testid="radio-${name}"]`)!;
const radios = (c: HTMLElement, name: string) => [...radioGroup(c, name).querySelectorAll<HTMLIonRadioElement>('ion-radio')];
/**
 * The row is the ion-item around the radio group, and heading takes the element directly before
 * that row. Anything placed between a unit's heading and its buttons would therefore be read as
 * the heading.
 */
const lineOf = (c: HTMLElement, name: string) => radioGroup(c, name).closest('ion-item')!;
const heading = (line: Element) => line.previousElementSibling as HTMLElement;
/**
 * The drawn circle lives in the radio's shadow root, so the component must have rendered before
 * this is called. The selector matches "container" as one word of the part attribute, even beside
 * other part names.
 */
const circle = (radio: Element) => radio.shadowRoot!.querySelector('[part~="container"]')!;
/**
 * Joins label and state into one string per button, such as "mgl true", so a wrong label and a
 * wrong selection both show up in the comparison.
 */
const checked = (c: HTMLElement, name: string) => radios(c, name).map((r) => `${r.textContent?.trim()} ${r.getAttribute('aria-checked')}`);

/**
 * Opens the first card of the table because it is expected in both modes, which makes it a usable
 * sign that the page is drawn whatever multi is.
 */
async function shown(multi: boolean): Promise<HTMLElement> {
  const host = await openSettings(app, { multi });
  await openCard(host, CARDS[0]!.title, 'ion-toggle');
  return host;
}

describe('which cards are shown', () => {
  it.each([
    ['single-category mode', false, CARDS.slice(0, 2).map((c) => c.title)],
    ['multi-category mode with every category on', true, CARDS.map((c) => c.title)],
  ])('in %s the cards drawn, top to bottom', async (_name, multi, titles) => {
    const host = await shown(multi);
    // Looks up all five cards in table order and drops the absent ones, so a card that should be
    // hidden shows up as an extra title. The result follows the table and not the page, which is
    // why stackedDown has to confirm the positions.
    const drawn = CARDS.map((c) => cardOf(host, c.title)).filter((c): c is HTMLElement => c !== null);
    // Removes the five characters of "card-" from the test id, which leaves the title.
    expect([drawn.map((c) => c.dataset.testid!.slice(5)), stackedDown(drawn)]).toEqual([titles, true]);
  });
});

describe('each card in multi-category mode on a fresh installation', () => {
  it.each(CARDS.map((c) => [c.title, c] as const))('%s: its switches in order, each before its label, the fresh ones off', async (title, expected) => {
    const host = await openSettings(app, { multi: true });
    const c = await openCard(host, title, 'ion-toggle');
    // Gathers the offenders instead of a yes or no: switchFirst must be empty, and a failure names
    // the keys whose label comes first. The off list is compared whole, so a switch that is
    // unexpectedly off fails as well; for the fish card it must be exactly show_logs.
    expect({
      order: switchKeys(c),
      switchFirst: expected.switches.filter((key) => !switchThenLabel(toggle(c, key))),
      off: expected.switches.filter((key) => !toggle(c, key).checked),
    }).toEqual({ order: expected.switches, switchFirst: [], off: expected.offWhenFresh });
  });

  // Each case holds a name, the card to open, a measurement taken on that card and the expected
  // value. Cases that need translated texts give a function instead of a value. Two buttons count
  // as standing on one line when their tops differ by at most one pixel.
  it.each<[string, string, (c: HTMLElement) => unknown, unknown]>([
    [
      'the family buttons stand on one row between "settings_show_family" and "settings_show_u_bristles"',
      'settings_additional_spider_config',
      (c) => stackedDown([toggle(c, 'settings_show_family'), lineOf(c, 'family'), toggle(c, 'settings_show_u_bristles')]),
      true,
    ],
    [
      'the family row is indented under the switch rows',
      'settings_additional_spider_config',
      (c) => box(circle(radios(c, 'family')[0]!)).left > trackLeft(toggle(c, 'settings_show_family')) + 1,
      true,
    ],
    [
      'each family button is followed by its label: "add_edit_tarantula_family", "add_edit_tarantula_subfamily"',
      'settings_additional_spider_config',
      (c) => [
        radios(c, 'family').map(radioThenLabel),
        radios(c, 'family').map((r) => r.textContent?.trim()),
        Math.abs(box(radios(c, 'family')[0]!).top - box(radios(c, 'family')[1]!).top) <= 1,
      ],
      () => [[true, true], [texts['add_edit_tarantula_family'], texts['add_edit_tarantula_subfamily']], true],
    ],
    [
      'the family button is selected',
      'settings_additional_spider_config',
      (c) => radios(c, 'family').map((r) => r.getAttribute('aria-checked')),
      ['true', 'false'],
    ],
    [
      'the heading "nitrate_unit", then its row of two buttons, then "oxygen_concentration_unit" and its row, then the switches',
      'settings_additional_fish_config',
      (c) => [
        heading(lineOf(c, 'nitrate')).textContent?.trim(),
        heading(lineOf(c, 'oxygen')).textContent?.trim(),
        stackedDown([
          heading(lineOf(c, 'nitrate')),
          lineOf(c, 'nitrate'),
          heading(lineOf(c, 'oxygen')),
          lineOf(c, 'oxygen'),
          toggle(c, 'fish_show_water_tests'),
        ]),
      ],
      () => [texts['nitrate_unit'], texts['oxygen_concentration_unit'], true],
    ],
    [
      'each unit row: the buttons "ppm" and "mgl" on one line, each before its label',
      'settings_additional_fish_config',
      (c) =>
        ['nitrate', 'oxygen'].map((name) => [
          radios(c, name).map((r) => r.textContent?.trim()),
          radios(c, name).map(radioThenLabel),
          Math.abs(box(radios(c, name)[0]!).top - box(radios(c, name)[1]!).top) <= 1,
        ]),
      [
        [['ppm', 'mgl'], [true, true], true],
        [['ppm', 'mgl'], [true, true], true],
      ],
    ],
    [
      'both units on "mgl"',
      'settings_additional_fish_config',
      (c) => [...checked(c, 'nitrate'), ...checked(c, 'oxygen')],
      ['ppm false', 'mgl true', 'ppm false', 'mgl true'],
    ],
  ])('%s', async (_name, title, measure, expected) => {
    const host = await openSettings(app, { multi: true });
    const c = await openCard(host, title, 'ion-toggle');
    // An expected function is called only now, while the test runs, so it reads the texts at that
    // moment and not when the table was built.
    expect(await measure(c)).toEqual(typeof expected === 'function' ? expected() : expected);
  });

  // Checks one switch in each of two cards, both among those that are on in a fresh installation,
  // so no tap is needed before the accent can be seen.
  it.each(ACCENTS)('in the %s theme the switches that are on are drawn in the accent %s', async (theme, accent) => {
    const host = await openSettings(app, { multi: true, theme });
    const spiders = await openCard(host, CARDS[0]!.title, 'ion-toggle');
    const reptiles = await openCard(host, CARDS[2]!.title, 'ion-toggle');
    // The colours are polled, not read once, so they may settle after the cards have opened.
    await expect
      .poll(() => [knob(toggle(spiders, 'settings_show_substrate_last_rehouse_dates')), knob(toggle(reptiles, 'show_weight'))])
      .toEqual([accent, accent]);
  });
});
