import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { FIRST_CUSTOM_FIELD, storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// Which detail lines keep 1 clear above and below on the list screen: the lines led by a picture
// or a list label; the status line and a custom line without a label stand close, and the other
// pets' custom lines stand close even with a label.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const text = (title: string) => JSON.stringify({ title, type: 'custom_field_type_text' });

/** Nova alone on `page`: her first custom field under the list label "H", her second without one. */
async function openList(key: CategoryKey, page: 0 | 1): Promise<HTMLElement> {
  const first = FIRST_CUSTOM_FIELD[key];
  await storeCustomFields(app, key, [text('Heater'), text('Lamp'), '', '', '']);
  await setDoubledPref(`custom_${first}_show_in_list`, '1');
  await setDoubledPref(`custom_${first + 1}_show_in_list`, '1');
  await setDoubledPref(`custom_${first}_show_in_list_label`, 'H');
  await setDoubledPref(`custom_${first + 1}_show_in_list_label`, '');
  await storeOnlyNova(app, key, {
    tlist_f12: 'Ceramic',
    tlist_f13: 'UVB',
    tlist_f2: page === 1 ? 'deceased' : 'owned',
    tlist_f4: page === 1 ? '2026-03-01 00:00:00.000' : '',
  });
  const model = await startListModel(app, key);
  if (page !== 0) await model.showPage(page);
  return mountListScreen(mounts, model);
}

const drawnRow = (host: HTMLElement, name: string) =>
  vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>(`[data-testid="pet-item"] .pet-detail-row[data-row="${name}"]`);
    if (!found || found.getBoundingClientRect().height === 0) throw new Error(`no ${name} line yet`);
    return found;
  });
const margins = (el: Element) => `${getComputedStyle(el).marginTop} ${getComputedStyle(el).marginBottom}`;

describe('the clear room round the detail lines of every category', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', '1px 1px'],
    ['scorpion', '1px 1px'],
    ['centipede', '1px 1px'],
    ['reptile', '1px 1px'],
    ['amphibian', '1px 1px'],
    ['fish', '1px 1px'],
    ['other', '0px 0px'],
  ])('%s: a custom line with a list label keeps %s, one without a label 0px 0px', async (key, labelled) => {
    const host = await openList(key, 0);
    const withLabel = await drawnRow(host, 'custom1');
    const withoutLabel = await drawnRow(host, 'custom2');
    expect([margins(withLabel), margins(withoutLabel)]).toEqual([labelled, '0px 0px']);
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: the status line on the memorial, without a picture, keeps none',
    async (key) => {
      const host = await openList(key, 1);
      expect(margins(await drawnRow(host, 'status'))).toBe('0px 0px');
    },
  );
});
