/*
 * Drives the real list screen with a single reptile, Nova, and checks the text of its first
 * custom-field line. Each case writes the field definition, the display preferences and the pet's
 * value to storage, and only then starts the list model and mounts the screen, so the load sees
 * finished data. The clock is fixed at noon on 10 March 2026, which the day counts in the expected
 * texts depend on.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The text of a reptile's first custom-field line on the real list screen, by the field's type,
// its caption, its days-ago switch and its list label.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

interface Case {
  case: string;
  title: string;
  type: string;
  value: string;
  /**
   * Left out, it is stored as "0". The past-date case runs from 7 March 18:30 to 10 March 12:00,
   * less than three full days, yet expects "3 days ago", so rounding elapsed time down would fail
   * it.
   */
  daysAgo?: boolean;
  label?: string;
  drawn: string;
}

describe("a reptile's custom-field line as the list draws it", () => {
  it.each<Case>([
    { case: 'a yes/no field holding "true"', title: 'CO2', type: 'custom_field_type_toggle', value: 'true', drawn: 'CO2: Yes' },
    { case: 'a yes/no field holding anything else', title: 'CO2', type: 'custom_field_type_toggle', value: 'on', drawn: 'CO2: No' },
    { case: 'a caption ending in a colon', title: 'Heater:', type: 'custom_field_type_text', value: 'Ceramic', drawn: 'Heater: Ceramic' },
    { case: 'a list label in place of the caption', title: 'Heater', type: 'custom_field_type_text', value: 'Ceramic', label: 'H', drawn: 'Ceramic' },
    {
      case: 'a date in the past with its age',
      title: 'Set up',
      type: 'custom_field_type_date',
      value: '2026-03-07 18:30:00.000',
      daysAgo: true,
      drawn: 'Set up: 03-07-2026 <3 days ago>',
    },
    {
      case: 'a date in the future: no age',
      title: 'Set up',
      type: 'custom_field_type_date',
      value: '2026-04-01 09:00:00.000',
      daysAgo: true,
      drawn: 'Set up: 04-01-2026',
    },
    {
      case: 'a date and time in its own pattern',
      title: 'Set up',
      type: 'custom_field_type_date_time',
      value: '2026-03-07 18:30:00.000',
      drawn: 'Set up: 03-07-2026 06:30 PM',
    },
    {
      case: 'a date that does not read as one: the caption and the raw text',
      title: 'Set up',
      type: 'custom_field_type_date',
      value: 'next spring',
      drawn: 'Set up: next spring',
    },
  ])('$case: "$drawn"', async ({ title, type, value, daysAgo = false, label = '', drawn }) => {
    // The definition goes in as JSON in the first of five slots, and the other four stay blank.
    await storeCustomFields(app, 'reptile', [JSON.stringify({ title, type }), '', '', '', '']);
    await setDoubledPref('custom_21_show_in_list', '1');
    await setDoubledPref('custom_21_show_days_ago', daysAgo ? '1' : '0');
    // An empty label leaves the caption in front of the value. With "H" the expected text is
    // "Ceramic" alone, so neither caption nor label belongs to the text element read below.
    await setDoubledPref('custom_21_show_in_list_label', label);
    await storeOnlyNova(app, 'reptile', { tlist_f2: 'owned', tlist_f12: value });
    const host = mountListScreen(mounts, await startListModel(app, 'reptile'));
    // The callback throws until the row exists, which makes waitFor try again. The text itself is
    // compared once afterwards, without a retry.
    const text = await vi.waitFor(() => {
      const found = host.querySelector('[data-testid="pet-item"] .pet-detail-row[data-row="custom1"] .pet-detail-text');
      if (!found) throw new Error('no custom line yet');
      return found;
    });
    expect(text.textContent).toBe(drawn);
  });
});
