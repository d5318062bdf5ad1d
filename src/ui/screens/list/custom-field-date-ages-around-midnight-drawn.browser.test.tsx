/*
 * Stores five dated custom fields and one pet in each category, draws the list screen and compares
 * the line texts. The values lie on both sides of 10 March 2026, 08:00, so the expected ages
 * follow the calendar day and not the hours elapsed. Fields, their settings and the pet are all
 * stored before the list model starts, and the texts are then polled until they match.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FIRST_CUSTOM_FIELD, storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The age text of dated custom-field lines near midnight and in the future, on the list screen:
// at 08:00, a time of 22:00 the evening before is less than a day back yet yesterday.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 8, 0));
const mounts = useReactMounts();

const definition = (title: string, type: string) => JSON.stringify({ title, type });

/** The drawn custom-field line texts of the only pet, read fresh at each look. */
function customTexts(host: HTMLElement): string[] {
  // Non-breaking spaces become plain ones so that the texts compare with ordinary strings.
  return [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')]
    .filter((row) => row.dataset.row?.startsWith('custom'))
    .map((row) => (row.querySelector<HTMLElement>('.pet-detail-text')?.textContent ?? '').replaceAll('\u00a0', ' '));
}

async function openWithAges(key: CategoryKey): Promise<HTMLElement> {
  await storeCustomFields(app, key, [
    definition('Fed', 'custom_field_type_date_time'),
    definition('Woke', 'custom_field_type_date_time'),
    definition('Due', 'custom_field_type_date_time'),
    definition('Moult', 'custom_field_type_date'),
    definition('Set up', 'custom_field_type_date'),
  ]);
  const n = FIRST_CUSTOM_FIELD[key];
  // The settings are keyed by field number, five in a row from the category's own first number
  // `n`.
  for (let k = 0; k < 5; k++) {
    await setDoubledPref(`custom_${n + k}_show_in_list`, '1');
    await setDoubledPref(`custom_${n + k}_show_days_ago`, '1');
    await setDoubledPref(`custom_${n + k}_show_in_list_label`, '');
  }
  // These columns hold the fields in definition order. Fed lies 10 hours back but on the day
  // before; Due is 25 hours ahead and Moult 16, and neither gets an age. Set up carries a time of
  // 23:00 that its date-only line leaves out.
  await storeOnlyNova(app, key, {
    tlist_f2: 'owned',
    tlist_f12: '2026-03-09 22:00:00.000',
    tlist_f13: '2026-03-10 00:00:00.000',
    tlist_f25: '2026-03-11 09:00:00.000',
    tlist_f26: '2026-03-11 00:00:00.000',
    tlist_f27: '2026-03-09 23:00:00.000',
  });
  return mountListScreen(mounts, await startListModel(app, key));
}

describe('dated custom-field lines with their age on the list screen', () => {
  it.each(CATEGORY_KEYS)('%s: yesterday evening is "yesterday", this midnight "today", a day ahead and tomorrow carry no age', async (key) => {
    const host = await openWithAges(key);
    await expect
      .poll(() => customTexts(host))
      .toEqual([
        'Fed: 03-09-2026 10:00 PM <yesterday>',
        'Woke: 03-10-2026 12:00 AM <today>',
        'Due: 03-11-2026 09:00 AM',
        'Moult: 03-11-2026',
        'Set up: 03-09-2026 <yesterday>',
      ]);
  });
});
