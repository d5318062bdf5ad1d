/*
 * Draws a scorpion with one custom text field that has a short list label, and checks the label
 * cell and the value beside it. labelledRow stores the definition, the two list preferences and
 * the pet, then mounts the screen and answers the row once it can be measured. Both tests run over
 * the same two labels, one for the cell's place and width, the other for its text size.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FIRST_CUSTOM_FIELD, storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The scorpion list sets a custom field's list label in the default text size, unlike the list-size value beside it.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

async function labelledRow(label: string): Promise<HTMLElement> {
  await storeCustomFields(app, 'scorpion', [JSON.stringify({ title: 'Heater', type: 'custom_field_type_text' }), '', '', '', '']);
  const n = FIRST_CUSTOM_FIELD.scorpion;
  await setDoubledPref(`custom_${n}_show_in_list`, '1');
  await setDoubledPref(`custom_${n}_show_in_list_label`, label);
  await storeOnlyNova(app, 'scorpion', { tlist_f12: 'Ceramic' });
  const host = mountListScreen(mounts, await startListModel(app, 'scorpion'));
  // A row can exist before it has its label or a width, and measuring it then would give zeros, so
  // both are waited for.
  return vi.waitFor(() => {
    const row = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-detail-row[data-row="custom1"]');
    if (!row?.querySelector('.pet-detail-label') || row.getBoundingClientRect().width === 0) throw new Error('no labelled line yet');
    return row;
  });
}

/**
 * The first label is narrower than the minimum, so the cell must be held open; the second must
 * widen the cell and still be centred.
 */
const LABELS = [
  ['a one-letter label', 'H'],
  ['a label wider than the cell minimum', 'Heat'],
] as const;

describe('the list label of a scorpion custom field on the list screen', () => {
  it.each(LABELS)('%s: centred in its cell of at least 20, the value in the list size 12 without the title', async (_, label) => {
    const row = await labelledRow(label);
    const cell = row.querySelector<HTMLElement>('.pet-detail-label')!;
    const box = cell.getBoundingClientRect();
    // A range around the contents gives the box of the letters themselves, where the cell's own
    // box would include the spare room around them.
    const ink = document.createRange();
    ink.selectNodeContents(cell);
    const glyphs = ink.getBoundingClientRect();
    const value = row.querySelector<HTMLElement>('.pet-detail-text')!;
    // Centres are compared with half a pixel of slack. In a cell 20 wide starting at 10, the
    // centre is 20, so a letter 9 wide has to start at about 15.5. The value must read "Ceramic"
    // alone, because the label stands in for the title "Heater".
    expect({
      label: cell.textContent,
      wide: box.width >= 20,
      centred: Math.abs(glyphs.left + glyphs.width / 2 - (box.left + box.width / 2)) <= 0.5,
      value: [value.textContent, getComputedStyle(value).fontSize],
    }).toEqual({ label, wide: true, centred: true, value: ['Ceramic', '12px'] });
  });

  it.each(LABELS)('%s: drawn in the default text size, 13', async (_, label) => {
    const row = await labelledRow(label);
    expect(getComputedStyle(row.querySelector<HTMLElement>('.pet-detail-label')!).fontSize).toBe('13px');
  });
});
