import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// Which of an amphibian's custom fields the list draws: a field needs both a title and a type, a
// yes/no field shows unset as "No", a date-and-time field keeps its time, and only the main page has them.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const definition = (title: string, type: string) => JSON.stringify({ title, type });

const VALUES = { tlist_f12: 'Lamp', tlist_f13: 'x', tlist_f25: '', tlist_f26: '2026-03-09 14:30:00.000', tlist_f27: 'Eheim' };

const customTexts = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')]
    .filter((row) => row.dataset['row']?.startsWith('custom') && row.getBoundingClientRect().height > 0)
    .map((row) => row.querySelector('.pet-detail-text')?.textContent ?? '');

/** Nova owned and Mira coming soon, both with the same five values, each field shown in the list; the list drawn on its main page. */
async function openList() {
  await storeCustomFields(app, 'amphibian', [
    definition('', 'custom_field_type_text'),
    definition('Set up', ''),
    definition('CO2', 'custom_field_type_toggle'),
    definition('Fed', 'custom_field_type_date_time'),
    definition('Pump', 'custom_field_type_text'),
  ]);
  for (let n = 26; n <= 30; n++) {
    await setDoubledPref(`custom_${n}_show_in_list`, '1');
    await setDoubledPref(`custom_${n}_show_in_list_label`, '');
    await setDoubledPref(`custom_${n}_show_days_ago`, '0');
  }
  await storeOnlyNova(app, 'amphibian', { tlist_f2: 'owned', ...VALUES });
  const store = app.stores.main('amphibian');
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Mira', haspic: '0', tlist_f2: 'coming_soon', ...VALUES }));
  const model = await startListModel(app, 'amphibian');
  const host = mountListScreen(mounts, model);
  await expect.poll(() => customTexts(host).length).toBeGreaterThan(0);
  return { model, host };
}

describe("an amphibian's custom-field lines by their definitions", () => {
  it('main page: no line without a title or a type; "No" for an unset yes/no; the time of a date-and-time field', async () => {
    const { host } = await openList();
    await expect.poll(() => customTexts(host)).toEqual(['CO2: No', 'Fed: 03-09-2026 02:30 PM', 'Pump: Eheim']);
  });

  // Drawn first on the main page, so the field definitions are known when the page changes.
  it('coming-soon page: none', async () => {
    const { model, host } = await openList();
    await act(() => model.showPage(2));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')?.textContent).toContain('Mira'));
    expect(customTexts(host)).toEqual([]);
  });
});
