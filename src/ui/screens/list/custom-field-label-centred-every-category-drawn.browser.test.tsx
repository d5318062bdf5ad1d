/*
 * Draws one pet with two labelled custom-field lines in each category and checks their geometry in
 * real layout. One helper stores the fields, labels and values, mounts the list and hands over the
 * two rows once they have a width. Another turns each row into yes/no facts about size, centring
 * and spacing, so that a short and a long label can be held to the same expectations.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FIRST_CUSTOM_FIELD, storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// A custom field's list label stands centred in its box, which a long label widens past its
// least width while the text still starts 5 after it.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const definition = (title: string, type: string) => JSON.stringify({ title, type });

/** The list screen over one pet with two labelled text fields: "U" and "Heater". */
async function labelledLines(key: CategoryKey): Promise<HTMLElement[]> {
  await storeCustomFields(app, key, [
    definition('Heater', 'custom_field_type_text'),
    definition('Pump', 'custom_field_type_text'),
    definition('Light', 'custom_field_type_text'),
    definition('Lid', 'custom_field_type_text'),
    definition('Mat', 'custom_field_type_text'),
  ]);
  const n = FIRST_CUSTOM_FIELD[key];
  for (const k of [0, 1]) await setDoubledPref(`custom_${n + k}_show_in_list`, '1');
  // The other three fields are switched off and also stored without a value, so exactly two custom
  // lines are expected below.
  for (const k of [2, 3, 4]) await setDoubledPref(`custom_${n + k}_show_in_list`, '0');
  await setDoubledPref(`custom_${n}_show_in_list_label`, 'U');
  await setDoubledPref(`custom_${n + 1}_show_in_list_label`, 'Heater');
  await storeOnlyNova(app, key, { tlist_f12: 'Lamp', tlist_f13: 'Eheim', tlist_f25: '', tlist_f26: '', tlist_f27: '' });
  const host = mountListScreen(mounts, await startListModel(app, key));
  // Rows can be in the document before they are laid out, and a row of zero width would give
  // meaningless measurements, so the wait goes on until both have a width.
  return vi.waitFor(() => {
    const found = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')].filter((row) => row.dataset.row?.startsWith('custom'));
    if (found.length !== 2 || found.some((r) => r.getBoundingClientRect().width === 0)) throw new Error('custom lines not drawn yet');
    return found;
  });
}

function measure(row: HTMLElement) {
  const label = row.querySelector<HTMLElement>('.pet-detail-label')!;
  const box = label.getBoundingClientRect();
  // A range over the label's contents gives the rectangle of the letters themselves, apart from
  // the box around them; comparing the two shows the centring.
  const words = document.createRange();
  words.selectNodeContents(label);
  const letters = words.getBoundingClientRect();
  const text = row.querySelector<HTMLElement>('.pet-detail-text')!.getBoundingClientRect();
  // Positions may be off by half a pixel. For example, a box from 100 to 120 with letters from 106
  // to 114 has both centres at 110, and its text should then start at 125.
  return {
    label: label.textContent,
    wider: box.width >= 20,
    high: box.height >= 17,
    centredAcross: Math.abs(letters.left + letters.width / 2 - (box.left + box.width / 2)) <= 0.5,
    centredDown: Math.abs(letters.top + letters.height / 2 - (box.top + box.height / 2)) <= 0.5,
    textAfter: Math.abs(text.left - box.right - 5) <= 0.5,
  };
}

describe('the list label of a custom-field line', () => {
  it.each(CATEGORY_KEYS)('%s: "U" and "Heater" centred in boxes at least 20 by 17, each text 5 after its box', async (key) => {
    const rows = await labelledLines(key);
    const line = { wider: true, high: true, centredAcross: true, centredDown: true, textAfter: true };
    expect(rows.map(measure)).toEqual([
      { label: 'U', ...line },
      { label: 'Heater', ...line },
    ]);
    // The long label is wider than the least width: the box grows with it.
    expect(rows[1]!.querySelector('.pet-detail-label')!.getBoundingClientRect().width).toBeGreaterThan(20);
  });
});
