/*
 * Stores five custom fields and one pet for each category, starts a list model and mounts the full
 * list screen, then compares the texts, label box and font size of the custom lines. The
 * openScreen helper writes definitions and options before the model starts and hands back only the
 * three custom rows, already laid out, so the test can measure at once.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FIRST_CUSTOM_FIELD, storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The custom-field lines measured inside the list screen as it stands in the app, not items alone.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const definition = (title: string, type: string) => JSON.stringify({ title, type });

async function openScreen(key: CategoryKey) {
  await storeCustomFields(app, key, [
    definition('Heater', 'custom_field_type_text'),
    definition('Set up', 'custom_field_type_date'),
    definition('CO2', 'custom_field_type_toggle'),
    definition('Light', 'custom_field_type_text'),
    definition('Pump', 'custom_field_type_text'),
  ]);
  const n = FIRST_CUSTOM_FIELD[key];
  // Light is switched on yet stays undrawn because its value is empty; Pump has a value but is
  // switched off, which leaves three lines.
  for (const k of [0, 1, 2, 3]) await setDoubledPref(`custom_${n + k}_show_in_list`, '1');
  await setDoubledPref(`custom_${n + 4}_show_in_list`, '0');
  await setDoubledPref(`custom_${n + 1}_show_in_list_label`, 'U');
  // The stored date is the fixed clock's own day, so the age after 03-10-2026 reads "today" in
  // angle brackets.
  await setDoubledPref(`custom_${n + 1}_show_days_ago`, '1');
  await storeOnlyNova(app, key, {
    tlist_f12: 'Lamp',
    tlist_f13: '2026-03-10 00:00:00.000',
    tlist_f25: 'true',
    tlist_f26: '',
    tlist_f27: 'Eheim',
  });
  const host = mountListScreen(mounts, await startListModel(app, key));
  return vi.waitFor(() => {
    const found = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')].filter((row) => row.dataset.row?.startsWith('custom'));
    // A row can exist before it has a size; throwing makes vi.waitFor try again until the labelled
    // row has a width.
    if (found.length !== 3 || found[1]!.getBoundingClientRect().width === 0) throw new Error('custom lines not drawn yet');
    return found;
  });
}

const text = (row: HTMLElement) => row.querySelector<HTMLElement>('.pet-detail-text')!;

describe('the custom-field lines on the list screen itself', () => {
  it.each(CATEGORY_KEYS)('%s: texts, a one-letter label in a box 20 or more wide and 17 high, 5 before its text, all in the list size 12', async (key) => {
    const rows = await openScreen(key);
    expect(rows.map((row) => [row.querySelector('.pet-detail-label')?.textContent ?? null, text(row).textContent])).toEqual([
      [null, 'Heater: Lamp'],
      ['U', '03-10-2026 <today>'],
      [null, 'CO2: Yes'],
    ]);
    const label = rows[1]!.querySelector('.pet-detail-label')!.getBoundingClientRect();
    // Height and gap are compared without rounding, so a fraction of a pixel fails here.
    expect([label.width >= 20, label.height, text(rows[1]!).getBoundingClientRect().left - label.right]).toEqual([true, 17, 5]);
    expect(rows.map((row) => getComputedStyle(text(row)).fontSize)).toEqual(['12px', '12px', '12px']);
  });
});
