/*
 * Stores custom-field definitions and one scorpion's values, draws the list screen and compares
 * the custom lines as pairs of row key and text. The definitions, the show switches and the pet
 * are all written before the model starts, because the list is built from them. The fixed clock,
 * 10 March 2026 at noon, decides the age shown.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FIRST_CUSTOM_FIELD, storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// How a scorpion's custom-field values read on its list line, by the field's type.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const definition = (title: string, type: string) => JSON.stringify({ title, type });

describe('the custom-field lines of a listed scorpion, by type', () => {
  it('a date-time field in the date and time pattern with its age, a date that does not read as one as stored, an empty text field hidden', async () => {
    await storeCustomFields(app, 'scorpion', [
      definition('Set up', 'custom_field_type_date_time'),
      definition('Moved', 'custom_field_type_date'),
      definition('Heater', 'custom_field_type_text'),
      definition('Lamp', 'custom_field_type_text'),
      '',
    ]);
    // Preferences are numbered from the category's first custom field, while the drawn rows are
    // numbered from custom1, so k = 0 is the field that appears as custom1.
    const n = FIRST_CUSTOM_FIELD.scorpion;
    // The four defined fields are all switched on, so a line that is missing below is missing
    // because of its value and not its switch.
    for (const k of [0, 1, 2, 3]) await setDoubledPref(`custom_${n + k}_show_in_list`, '1');
    // "Moved" gets the age switch too, which shows that a value that is no date is drawn without
    // an age.
    for (const k of [0, 1]) await setDoubledPref(`custom_${n + k}_show_days_ago`, '1');
    await storeOnlyNova(app, 'scorpion', {
      tlist_f2: 'owned',
      tlist_f12: '2026-03-07 18:30:00.000',
      tlist_f13: 'next spring',
      tlist_f25: '',
      tlist_f26: 'UVB',
    });
    const host = mountListScreen(mounts, await startListModel(app, 'scorpion'));
    const lines = await vi.waitFor(() => {
      const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')].filter((row) => row.dataset.row?.startsWith('custom'));
      if (rows.length === 0 || rows[0]!.getBoundingClientRect().width === 0) throw new Error('custom lines not drawn yet');
      // Non-breaking spaces become plain ones so that the expected texts can be typed normally.
      return rows.map((row) => [row.dataset.row, (row.querySelector('.pet-detail-text')?.textContent ?? '').replaceAll('\u00A0', ' ')]);
    });
    // From 7 March 18:30 to 10 March 12:00 is 2 days and 17.5 hours, so the age counts whole days
    // passed, 2, and not the 3 calendar dates between. The row keys keep their slot numbers:
    // custom3, the empty "Heater", leaves a gap and "Lamp" stays custom4.
    expect(lines).toEqual([
      ['custom1', 'Set up: 03-07-2026 06:30 PM <2 days ago>'],
      ['custom2', 'Moved: next spring'],
      ['custom4', 'Lamp: UVB'],
    ]);
  });
});
