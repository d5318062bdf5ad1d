/*
 * Taps the switches and radio buttons of the category-specific settings cards and checks what ends
 * up in storage. drawnCard draws the rows of one card with their model; after the taps a test
 * awaits model.settled(), so that pending writes are finished, and reads the values back through
 * storedAt or the store itself. CARDS pairs each switch with its storage place and the value that
 * a flip from its default must leave there. The remaining tests cover a switch tapped off again,
 * quick taps on a radio pair and a write that fails.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { getPlatform } from '../../../platform';
import { switchAt } from '../../../stores/category/records/settings';
import { CATEGORY_CARDS } from './setting-rows';
import { drawnDarkRows } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

type Toggle = HTMLElement & { checked: boolean };

const drawnCard = (title: string) => drawnDarkRows(app, CATEGORY_CARDS.find((card) => card.title === title)!.rows);

/** Where a switch keeps its value: a switch-list position, a settings-row column, or a preference. */
type Place = number | `col:${string}` | `pref:${string}`;

/**
 * The prefix decides where to look: 'col:tlist_show_subschange' loses four characters and names a
 * column, 'pref:do_show_new_old_world_marker' loses five and names a preference, and a bare 46 is
 * a position in the switch list. The settings are fetched again on each call, so the result is the
 * stored state and not the model's.
 */
async function storedAt(place: Place): Promise<unknown> {
  const settings = await app.stores.tarantula.fetchSettings();
  if (typeof place === 'number') return switchAt(settings, place);
  if (place.startsWith('col:')) return (settings as unknown as Record<string, unknown>)[place.slice(4)];
  // Stored with the storage-key prefix twice.
  return getPlatform().preferences.getString(`Vivelune_Vivelune_${place.slice(5)}`);
}

// Each card's switches as the keeper finds them on a fresh installation, with where a tap writes
// and what it writes there (every one flips from its default).
const CARDS: [string, [string, Place, unknown][]][] = [
  [
    'settings_for_spiders_scorpions_centipedes_other_pets',
    [
      ['settings_show_substrate_last_rehouse_dates', 'col:tlist_show_subschange', 0],
      ['show_maintenance_spider_scorp_centi_other', 46, '0'],
      ['show_pet_reminder_spider_scorp_centi_other', 48, '0'],
      ['show_logs_spider_scorp_centi_other', 60, '1'],
    ],
  ],
  [
    'settings_additional_spider_config',
    [
      ['settings_show_due_to_molt', 'col:tgeneral_showdueforamolt', '1'],
      ['settings_show_category', 'col:tgeneral_showhidecategory', '0'],
      ['settings_show_family', 43, '0'],
      ['settings_show_u_bristles', 7, '0'],
      ['settings_show_last_sperm_web_fields', 12, '0'],
      ['show_new_old_world_marker', 'pref:do_show_new_old_world_marker', '1'],
    ],
  ],
  [
    'settings_additional_reptile_config',
    [
      ['show_parent_fields', 30, '0'],
      ['show_maintenance', 31, '0'],
      ['show_weight', 32, '0'],
      ['show_length', 33, '0'],
      ['show_health', 34, '0'],
      ['show_personal_injury', 35, '0'],
      ['show_defecate', 47, '1'],
      ['show_logs', 61, '1'],
      ['show_pet_reminder', 49, '0'],
    ],
  ],
  [
    'settings_additional_fish_config',
    [
      ['fish_show_water_tests', 42, '0'],
      ['show_maintenance', 39, '0'],
      ['show_health', 37, '0'],
      ['show_personal_injury', 38, '0'],
      ['show_logs', 62, '1'],
      ['show_pet_reminder', 50, '0'],
    ],
  ],
  [
    'settings_additional_other_config',
    [
      ['show_weight', 63, '1'],
      ['show_length', 64, '1'],
      ['show_health', 65, '1'],
      ['show_personal_injury', 66, '1'],
      ['show_defecate', 67, '1'],
    ],
  ],
];

describe('the category-specific cards store every switch at once', () => {
  it.each(CARDS)('%s: tapping each switch in turn, without waiting, stores every flipped value in its own place', async (title, switches) => {
    const { model, host } = await drawnCard(title);
    for (const [label] of switches) {
      const toggle = host.querySelector<Toggle>(`ion-toggle[data-testid="switch-${label}"]`)!;
      const was = toggle.checked;
      await userEvent.click(toggle);
      // The switch shows its new position at once.
      expect([label, toggle.checked]).toEqual([label, !was]);
    }
    // Waiting once, after the last tap, leaves the writes free to overlap. Many of these switches
    // share one stored list, so a write built from an outdated list would undo an earlier tap and
    // show up below.
    await model.settled();
    const after = await Promise.all(switches.map(([, place]) => storedAt(place)));
    // toEqual tells 0 from '0', so the substrate column has to hold a number while the other
    // places hold text.
    expect(after).toEqual(switches.map(([, , value]) => value));
  });

  it('a marker switch tapped off again stores "0" under the doubled key, and the page opened afresh shows it off', async () => {
    const { model, host } = await drawnCard('settings_additional_spider_config');
    const marker = host.querySelector<Toggle>('ion-toggle[data-testid="switch-show_new_old_world_marker"]')!;
    // Brings the marker to on from either starting state, so the next tap is certain to switch it
    // off.
    if (!marker.checked) await userEvent.click(marker);
    await userEvent.click(marker);
    await model.settled();
    expect(await getPlatform().preferences.getString('Vivelune_Vivelune_do_show_new_old_world_marker')).toBe('0');
    const reopened = await drawnCard('settings_additional_spider_config');
    expect(reopened.host.querySelector<Toggle>('ion-toggle[data-testid="switch-show_new_old_world_marker"]')!.checked).toBe(false);
  });

  it('two quick taps on one unit pair leave the last tapped button selected and stored, the other one unselected', async () => {
    const { model, host } = await drawnCard('settings_additional_fish_config');
    // The second radio pair of the fish card, whose choice is stored at position 41 of the switch
    // list.
    const group = [...host.querySelectorAll<HTMLElement>('[data-testid^="radio-"]')][1]!;
    const [ppm, mgl] = [...group.querySelectorAll<HTMLElement & { value: string; checked?: boolean }>('ion-radio')];
    await userEvent.click(ppm!);
    await userEvent.click(mgl!);
    await userEvent.click(ppm!);
    await model.settled();
    // The test id may sit on the radio group itself or on an element around it, so both cases are
    // covered.
    const radioGroup = group.querySelector<HTMLElement & { value: string }>('ion-radio-group') ?? (group as HTMLElement & { value: string });
    expect([radioGroup.value, switchAt(await app.stores.tarantula.fetchSettings(), 41)]).toEqual(['0', '0']);
  });

  it('a write that fails leaves the switch showing its new position and the stored value as it was, without a message', async () => {
    const { model, host } = await drawnCard('settings_for_spiders_scorpions_centipedes_other_pets');
    const stored = await storedAt(60);
    const failing = vi.spyOn(app.stores.tarantula, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    onTestFinished(() => failing.mockRestore());
    const logs = host.querySelector<Toggle>('ion-toggle[data-testid="switch-show_logs_spider_scorp_centi_other"]')!;
    const was = logs.checked;
    await userEvent.click(logs);
    await model.settled().catch(() => undefined);
    // Shows that the tap did try to write; an unchanged stored value would otherwise prove
    // nothing.
    expect(failing).toHaveBeenCalled();
    failing.mockRestore();
    expect([logs.checked, await storedAt(60)]).toEqual([!was, stored]);
    // Closed modals can stay in the document with the overlay-hidden class, so just an open one
    // counts as a message.
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-toast, .vl-edge-alert')).toBeNull();
  });
});
