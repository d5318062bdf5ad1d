import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FIRST_CUSTOM_FIELD, mountItemsOn, storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

/**
 * Five fields all shown in the list: a type key the language has no text for, a yes/no holding
 * "false", a date holding a text that is no date, a text, and a date whose list label is padded.
 */
async function openList(key: CategoryKey): Promise<HTMLElement> {
  const definitions = [
    { title: 'Odd', type: 'custom_field_type_colour' },
    { title: 'Wild', type: 'custom_field_type_toggle' },
    { title: 'Hatched', type: 'custom_field_type_date' },
    { title: 'Origin', type: 'custom_field_type_text' },
    { title: 'Tagged', type: 'custom_field_type_date' },
  ];
  await storeCustomFields(
    app,
    key,
    definitions.map((d) => JSON.stringify(d)),
  );
  const n = FIRST_CUSTOM_FIELD[key];
  for (const k of [0, 1, 2, 3, 4]) await setDoubledPref(`custom_${n + k}_show_in_list`, '1');
  await setDoubledPref(`custom_${n + 2}_show_days_ago`, '1');
  await storeOnlyNova(app, key, {
    tlist_f2: 'owned',
    tlist_f12: '2026-03-09 00:00:00.000',
    tlist_f13: 'false',
    tlist_f25: 'spring',
    tlist_f26: 'Expo',
    tlist_f27: '2026-03-07 00:00:00.000',
  });
  return mountItemsOn(app, mounts, key, 0);
}

const customTexts = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')]
    .filter((row) => row.dataset.row?.startsWith('custom'))
    .map((row) => row.querySelector('.pet-detail-text')?.textContent ?? '');

describe.each<CategoryKey>(['tarantula', 'reptile', 'fish'])('the custom-field lines of a listed %s', (key) => {
  it('show "false" as "No", and a date field holding a text that is no date as stored, without an age', async () => {
    const host = await openList(key);
    await vi.waitFor(() => expect(customTexts(host).slice(-4)).toEqual(['Wild: No', 'Hatched: spring', 'Origin: Expo', 'Tagged: 03-07-2026']));
  });

  // A type outside the four is drawn as a date, as the lines' own rules and the page's rows draw it.
  it('draw a field of a type outside the four as a date', async () => {
    const host = await openList(key);
    await vi.waitFor(() => expect(customTexts(host)).toContain('Odd: 03-09-2026'));
  });
});
