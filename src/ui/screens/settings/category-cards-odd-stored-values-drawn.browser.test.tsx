/*
 * Draws two settings cards over switch values other than a plain "1" and checks which switches
 * come out on, then checks how the reptile card lays out its switches. `storeSwitches` writes the
 * odd values straight into the database and reads them back through the store. Only then does
 * `drawnDarkRows` draw the rows, so the page meets the values as stored data. `toggle` finds a
 * drawn switch by the label in its test id.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { switchAt, type Settings } from '../../../stores/category/records/settings';
import { CATEGORY_CARDS } from './setting-rows';
import { drawnDarkRows } from './settings-list.test-helper';

// The category-specific cards over stored values that are not plain "1", as the page draws them.
setupIonicReact({ mode: 'md', animated: false });

const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

type Toggle = HTMLElement & { checked: boolean };

const rowsOf = (title: string) => CATEGORY_CARDS.find((card) => card.title === title)!.rows;

/** Writes `values` at their switch-list positions of the tarantula settings row, as a keeper's older file may hold them. */
async function storeSwitches(values: Record<number, string>): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const list = (settings.tgeneral_radoduzareru ?? '').split(':');
  // Padding to 70 entries gives each position used here a place, even when the stored list is
  // shorter or missing.
  while (list.length < 70) list.push('');
  // The helper's own reading tells whether positions count from 0 or 1.
  const probe = [...list];
  probe[7] = 'probe';
  // If `switchAt` finds the probe when asked for 7, the offset is 0. Otherwise it is 1, and
  // position 46 is written at index 45.
  const offset = switchAt({ ...settings, tgeneral_radoduzareru: probe.join(':') } as Settings, 7) === 'probe' ? 0 : 1;
  for (const [position, value] of Object.entries(values)) list[Number(position) - offset] = value;
  const db = await app.stores.tarantula.database();
  await db.execute('UPDATE tarantula_Settings SET tgeneral_radoduzareru = ?', [list.join(':')]);
  const stored = await app.stores.tarantula.fetchSettings();
  // Reading back through `switchAt` makes a wrong offset fail here instead of as a puzzling switch
  // state later.
  for (const [position, value] of Object.entries(values)) expect(switchAt(stored, Number(position))).toBe(value);
}

const toggle = (host: HTMLElement, label: string) => host.querySelector<Toggle>(`ion-toggle[data-testid="switch-${label}"]`)!;

describe('the category-specific cards over odd stored values', () => {
  it('show a switch off when its position holds "00", " 1" or "true", and on for "1"', async () => {
    await storeSwitches({ 46: '00', 48: ' 1', 7: 'true', 12: '1' });
    const { host } = await drawnDarkRows(app, [
      ...rowsOf('settings_for_spiders_scorpions_centipedes_other_pets'),
      ...rowsOf('settings_additional_spider_config'),
    ]);
    expect(
      ['show_maintenance_spider_scorp_centi_other', 'show_pet_reminder_spider_scorp_centi_other', 'settings_show_u_bristles', 'settings_show_last_sperm_web_fields'].map(
        (label) => toggle(host, label).checked,
      ),
    ).toEqual([false, false, false, true]);
  });

  it('draw every switch before its label, on one line', async () => {
    const { host } = await drawnDarkRows(app, rowsOf('settings_additional_reptile_config'));
    const toggles = [...host.querySelectorAll<HTMLElement>('ion-toggle[data-testid^="switch-"]')];
    expect(toggles).toHaveLength(9);
    for (const t of toggles) {
      // "switch-" has 7 characters, so the rest of the test id is the label key used to look up
      // the text.
      const label = t.dataset.testid!.slice(7);
      // The label is the toggle's own text, drawn in its label part.
      expect([label, t.textContent?.trim()]).toEqual([label, texts[label]]);
      const knob = t.shadowRoot!.querySelector('.native-wrapper')!.getBoundingClientRect();
      const words = t.shadowRoot!.querySelector('.label-text-wrapper')!.getBoundingClientRect();
      // One pixel of overlap is allowed, and the vertical centres must lie less than 12 pixels
      // apart. The label stands on both sides so that a failure names its switch.
      expect([label, knob.right <= words.left + 1, Math.abs((knob.top + knob.bottom) / 2 - (words.top + words.bottom) / 2) < 12]).toEqual([label, true, true]);
    }
  });
});
