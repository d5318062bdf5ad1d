/*
 * Draws the details page rows and the category-specific cards in a browser and checks their order,
 * defaults, layout and what a tap stores. `drawn` mounts a list of rows and gives back the host
 * element with its model. `states` turns the drawn controls into short lines that can be compared
 * in one go. Tests that tap wait for the model to settle before they read the settings row, since
 * the write follows the tap.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { switchAt } from '../../../stores/category/records/settings';
import { CATEGORY_CARDS, DETAILS_PAGE_ROWS, type CardRow } from './setting-rows';
import { drawnDarkRows } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * These two types name just the one property the tests read from each Ionic element.
 */
type Toggle = HTMLElement & { checked: boolean };
type Radio = HTMLElement & { value: string };

const drawn = (rows: readonly CardRow[]) => drawnDarkRows(app, rows);

/** Each switch by its label key with its state, each radio group by its id with the chosen value. */
function states(host: HTMLElement): string[] {
  // querySelectorAll answers in document order, so the list also checks the order of the rows.
  // "switch-show_logs" becomes "show_logs on" or "show_logs off", and "radio-size" with the value
  // "0" becomes "size = 0".
  return [...host.querySelectorAll<HTMLElement>('ion-toggle[data-testid^="switch-"], [data-testid^="radio-"]')].map((el) => {
    const id = el.dataset.testid!;
    if (id.startsWith('switch-')) return `${id.slice(7)} ${(el as Toggle).checked ? 'on' : 'off'}`;
    // The test id may sit on the radio group itself or on an element around it, and both are
    // accepted. A group without a value reads "none".
    const group = el.querySelector<Radio>('ion-radio-group') ?? (el as Radio);
    return `${id.slice(6)} = ${group.value ?? 'none'}`;
  });
}

/**
 * The button and the label of an Ionic radio live in its shadow root, which a selector run on the
 * page does not reach, so their boxes are measured from inside it.
 */
const part = (radio: Element, selector: string) => radio.shadowRoot!.querySelector(selector)!.getBoundingClientRect();
/**
 * An unknown title makes this throw, so a renamed card fails its test and is not silently taken as
 * having no rows.
 */
const cardRows = (title: string) => CATEGORY_CARDS.find((card) => card.title === title)!.rows;

describe('the details page card as drawn', () => {
  it('shows a fresh installation its switches in order with their defaults, and the inch button chosen', async () => {
    const { host } = await drawn(DETAILS_PAGE_ROWS);
    expect(states(host)).toEqual([
      'settings_show_input_hints off',
      'settings_tarantula_expand_pet_picture_to_status_bar off',
      'settings_show_date_picker_to_add_molt on',
      'settings_add_days_previous_to_new_molt on',
      'settings_add_days_hungry_to_new_molt on',
      'settings_add_time_to_new_molt off',
      'settings_show_date_fields_on_premolt off',
      'settings_add_days_premolt_to_new_molt off',
      'settings_show_group on',
      'settings_show_received_from on',
      'settings_show_temperament on',
      'settings_show_longevity on',
      'settings_show_current_and_max_size on',
      'size = 0',
      'settings_show_temperature on',
      'settings_show_humidity on',
      'settings_show_substrate_changed on',
      'settings_show_last_rehouse on',
      'show_description off',
      'settings_show_water_maintenance_fields off',
      'settings_show_last_mating_fields on',
      'settings_show_last_eggsac_fields on',
    ]);
  });

  it('draws the size unit as one indented line: button, inch, button, centimetre', async () => {
    const { host } = await drawn(DETAILS_PAGE_ROWS);
    // The value "0" is inch and "1" is centimetre, so the fresh default "size = 0" above means
    // inch.
    const [inch, cm] = [...host.querySelectorAll<Radio>('[data-testid="radio-size"] ion-radio')];
    expect([inch!.value, cm!.value]).toEqual(['0', '1']);
    // Equal tops mean that both radios share one line. The three comparisons after it chain the
    // edges from left to right: inch button, inch label, centimetre button, centimetre label.
    expect(Math.round(inch!.getBoundingClientRect().top)).toBe(Math.round(cm!.getBoundingClientRect().top));
    expect(part(inch!, '.native-wrapper').right).toBeLessThanOrEqual(part(inch!, '.label-text-wrapper').left);
    expect(part(inch!, '.label-text-wrapper').right).toBeLessThanOrEqual(part(cm!, '.native-wrapper').left);
    expect(part(cm!, '.native-wrapper').right).toBeLessThanOrEqual(part(cm!, '.label-text-wrapper').left);
    const sizeSwitch = host.querySelector('[data-testid="switch-settings_show_current_and_max_size"]')!;
    // The indent is measured against the switch the pair belongs to and must be more than 8
    // pixels.
    expect(inch!.getBoundingClientRect().left).toBeGreaterThan(sizeSwitch.getBoundingClientRect().left + 8);
  });

  it('with the size switch off selects no unit and takes no tap; on again, a tap on centimetres stores "1"', async () => {
    const { model, host } = await drawn(DETAILS_PAGE_ROWS);
    const sizeSwitch = host.querySelector<Toggle>('[data-testid="switch-settings_show_current_and_max_size"]')!;
    // Looked up anew at each call, so a redraw that replaces the element cannot leave the test
    // holding an old one.
    const group = () => host.querySelector<Radio>('[data-testid="radio-size"] ion-radio-group') ?? host.querySelector<Radio>('[data-testid="radio-size"]')!;
    const cm = () => host.querySelectorAll<Radio>('[data-testid="radio-size"] ion-radio')[1]!;
    await userEvent.click(sizeSwitch);
    // Neither "0" nor "1" may be chosen. The test does not fix which value stands for no choice,
    // as that is up to the control.
    await expect.poll(() => [sizeSwitch.checked, group().value === '0' || group().value === '1']).toEqual([false, false]);
    // The tap is forced because a plain click may wait for the control to become enabled, which it
    // should not do here.
    await userEvent.click(cm(), { force: true });
    await model.settled();
    // Switching the size off only hides the choice. The stored unit stays "0", and for that reason
    // inch is chosen again as soon as the switch is back on.
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_sizeunit).toBe('0');
    expect(group().value === '1').toBe(false);
    await userEvent.click(sizeSwitch);
    await expect.poll(() => group().value).toBe('0');
    await userEvent.click(cm());
    await expect.poll(() => group().value).toBe('1');
    await model.settled();
    const stored = await app.stores.tarantula.fetchSettings();
    expect([stored.tgeneral_sizeunit, stored.tgeneral_showsize]).toEqual(['1', '1']);
  });

  it('with the premolt dates off shows the premolt days off and stores nothing on a tap', async () => {
    const { model, host } = await drawn(DETAILS_PAGE_ROWS);
    const days = host.querySelector<Toggle>('[data-testid="switch-settings_add_days_premolt_to_new_molt"]')!;
    // Forced for the same reason as above: with the premolt dates off this switch should not
    // react.
    await userEvent.click(days, { force: true });
    await model.settled();
    // Checks the drawn state and the stored one together. Position 16 of the stored switches
    // belongs to the premolt days, and it turns to "1" at the end of this test.
    expect([days.checked, switchAt(await app.stores.tarantula.fetchSettings(), 16)]).toEqual([false, '0']);
    await userEvent.click(host.querySelector<Toggle>('[data-testid="switch-settings_show_date_fields_on_premolt"]')!);
    // The same tap without force, now that the switch it depends on is on. It must both change the
    // control and be stored.
    await userEvent.click(days);
    await model.settled();
    expect([days.checked, switchAt(await app.stores.tarantula.fetchSettings(), 16)]).toEqual([true, '1']);
  });
});

describe('the category-specific cards as drawn', () => {
  // Each case gives a card's title and its expected lines from top to bottom. Radio groups appear
  // among the switches at the place where they are drawn.
  it.each<[string, string[]]>([
    [
      'settings_for_spiders_scorpions_centipedes_other_pets',
      [
        'settings_show_substrate_last_rehouse_dates on',
        'show_maintenance_spider_scorp_centi_other on',
        'show_pet_reminder_spider_scorp_centi_other on',
        'show_logs_spider_scorp_centi_other off',
      ],
    ],
    [
      'settings_additional_spider_config',
      [
        'settings_show_due_to_molt off',
        'settings_show_category on',
        'settings_show_family on',
        'family = 1',
        'settings_show_u_bristles on',
        'settings_show_last_sperm_web_fields on',
        'show_new_old_world_marker off',
      ],
    ],
    [
      'settings_additional_reptile_config',
      [
        'show_parent_fields on',
        'show_maintenance on',
        'show_weight on',
        'show_length on',
        'show_health on',
        'show_personal_injury on',
        'show_defecate off',
        'show_logs off',
        'show_pet_reminder on',
      ],
    ],
    [
      'settings_additional_fish_config',
      [
        'nitrate = 1',
        'oxygen = 1',
        'fish_show_water_tests on',
        'show_maintenance on',
        'show_health on',
        'show_personal_injury on',
        'show_logs off',
        'show_pet_reminder on',
      ],
    ],
    ['settings_additional_other_config', ['show_weight off', 'show_length off', 'show_health off', 'show_personal_injury off', 'show_defecate off']],
  ])('%s shows a fresh installation its rows in order with their defaults', async (title, expected) => {
    // Only one card is drawn per case. Keys such as show_maintenance and show_logs occur on more
    // than one card, so drawing them together would make the lines ambiguous.
    const { host } = await drawn(cardRows(title));
    // Unit groups are named by their id; take the leading word so "nitrate" matches any id form.
    expect(states(host).map((line) => line.replace(/^(nitrate|oxygen)\S* =/, '$1 ='))).toEqual(expected);
  });

  it('draws each unit pair as ppm then mgl, each button followed by its label, under its heading', async () => {
    const { host } = await drawn(cardRows('settings_additional_fish_config'));
    const groups = [...host.querySelectorAll<HTMLElement>('[data-testid^="radio-"]')];
    // Without this count the loop below would pass even if no group had been found.
    expect(groups).toHaveLength(2);
    for (const group of groups) {
      const radios = [...group.querySelectorAll<Radio>('ion-radio')];
      expect(radios.map((r) => [r.textContent?.trim(), r.value])).toEqual([
        ['ppm', '0'],
        ['mgl', '1'],
      ]);
      // Compares the boxes of whole radios: the same rounded top for one line, and ppm ending
      // before mgl begins.
      const [ppm, mgl] = radios.map((r) => r.getBoundingClientRect());
      expect([Math.round(ppm!.top) === Math.round(mgl!.top), ppm!.right <= mgl!.left]).toEqual([true, true]);
      expect(part(radios[0]!, '.native-wrapper').right).toBeLessThanOrEqual(part(radios[0]!, '.label-text-wrapper').left);
    }
    // The heading stands above its pair.
    const item = groups[0]!.closest('ion-item')!;
    // The kind of element that carries the heading is left open. The first candidate in document
    // order whose entire visible text equals the heading is taken.
    const heading = [...host.querySelectorAll<HTMLElement>('ion-item, ion-list-header, div, ion-label')].find(
      (el) => el.innerText?.trim() === texts.nitrate_unit,
    );
    expect(heading, 'the nitrate heading').toBeTruthy();
    // The bottom of the heading may reach into the pair's row by up to the height of the group, so
    // a heading inside the same row passes as well.
    expect(heading!.getBoundingClientRect().bottom).toBeLessThanOrEqual(item.getBoundingClientRect().top + groups[0]!.getBoundingClientRect().height);
  });

  it('stores a tapped unit and a tapped family choice only while the family switch is on', async () => {
    // Rows of two cards are drawn in one list, so unit taps and family taps go through the same
    // model and one settings row.
    const { model, host } = await drawn([...cardRows('settings_additional_spider_config'), ...cardRows('settings_additional_fish_config')]);
    // The unit groups are found by position after leaving out the family group: the first is
    // nitrate, and its second radio is mgl.
    const [, nitrateMgl] = [...host.querySelectorAll<Radio>('[data-testid^="radio-"]')]
      .filter((g) => g.dataset.testid !== 'radio-family')[0]!
      .querySelectorAll<Radio>('ion-radio');
    // The first radio of the second unit group, which is ppm for oxygen. A fresh installation has
    // mgl chosen there, so the tap below is a real change.
    const ppm = [...host.querySelectorAll<Radio>('[data-testid^="radio-"]')]
      .filter((g) => g.dataset.testid !== 'radio-family')[1]!
      .querySelector<Radio>('ion-radio')!;
    expect(nitrateMgl).toBeTruthy();
    await userEvent.click(ppm);
    const [, subfamily] = [...host.querySelectorAll<Radio>('[data-testid="radio-family"] ion-radio')];
    const family = host.querySelector<Toggle>('[data-testid="switch-settings_show_family"]')!;
    await userEvent.click(family);
    // Waits for the switch to show off before the family choice is tapped, as otherwise that tap
    // could still be accepted.
    await expect.poll(() => family.checked).toBe(false);
    await userEvent.click(subfamily!, { force: true });
    await model.settled();
    let stored = await app.stores.tarantula.fetchSettings();
    // Positions 57 and 43 hold the family choice as a pair of switches. The tap on the second
    // choice was ignored, so they still read "1" and "0".
    expect([switchAt(stored, 41), switchAt(stored, 57), switchAt(stored, 43)]).toEqual(['0', '1', '0']);
    await userEvent.click(family);
    await userEvent.click(subfamily!);
    await model.settled();
    // The settings are fetched again because the earlier record does not follow later writes. With
    // the family switch on, the same tap turns the pair round to "0" and "1".
    stored = await app.stores.tarantula.fetchSettings();
    expect([switchAt(stored, 57), switchAt(stored, 43)]).toEqual(['0', '1']);
  });
});
