/*
 * Draws one reptile, Nova, on the real list screen and measures her custom-field lines by their
 * boxes and computed styles. Her first field has a list label and her second has none, so a single
 * item offers both kinds of line. Settings and record are stored before the list model starts, so
 * that it loads them. The last test opens page 1 instead, for the status line of a deceased pet.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { storeCustomFields, storeOnlyNova } from './custom-field-lines.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The reptile list's custom-field lines on the real list screen: the list label's box, and which
// lines keep 1 clear above and below (those with a picture or a label) and which do not.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const text = (title: string) => JSON.stringify({ title, type: 'custom_field_type_text' });

/** Nova alone on `page`, her first custom field under the list label `label`, her second without one. */
async function openList(label: string, page: 0 | 1 = 0): Promise<HTMLElement> {
  // The first two of the five slots are filled. The first goes with the custom_21 settings, the
  // value in tlist_f12 and the row 'custom1'; the second with custom_22, tlist_f13 and 'custom2'.
  await storeCustomFields(app, 'reptile', [text('Heater'), text('Lamp'), '', '', '']);
  await setDoubledPref('custom_21_show_in_list', '1');
  await setDoubledPref('custom_22_show_in_list', '1');
  await setDoubledPref('custom_21_show_in_list_label', label);
  await setDoubledPref('custom_22_show_in_list_label', '');
  await storeOnlyNova(app, 'reptile', {
    tlist_f12: 'Ceramic',
    tlist_f13: 'UVB',
    tlist_f2: page === 1 ? 'deceased' : 'owned',
    tlist_f4: page === 1 ? '2026-03-01 00:00:00.000' : '',
  });
  const model = await startListModel(app, 'reptile');
  // The page is changed before mounting, so the screen is drawn on the wanted page from the start.
  if (page !== 0) await model.showPage(page);
  return mountListScreen(mounts, model);
}

const row = (host: HTMLElement, name: string) => host.querySelector<HTMLElement>(`[data-testid="pet-item"] .pet-detail-row[data-row="${name}"]`);
const drawnRow = (host: HTMLElement, name: string) =>
  vi.waitFor(() => {
    const found = row(host, name);
    // A row can be in the page before it has any height, and measuring it then would give zeros.
    if (!found || found.getBoundingClientRect().height === 0) throw new Error(`no ${name} line yet`);
    return found;
  });
const margins = (el: Element) => `${getComputedStyle(el).marginTop} ${getComputedStyle(el).marginBottom}`;

describe("a reptile custom field's list label on the list screen", () => {
  it.each([
    ['a one-letter label fills the least width', 'H', 20],
    ['a longer label widens its box', 'Heater', null],
  ])('%s: the box %s wide at least 20, 17 high, its text centred, 5 before the value', async (_, label, width) => {
    const host = await openList(label);
    const line = await drawnRow(host, 'custom1');
    const cell = await vi.waitFor(() => line.querySelector<HTMLElement>('.pet-detail-label')!);
    const box = cell.getBoundingClientRect();
    // A range over the cell's contents measures the text itself, not the box round it, so the two
    // centres can be compared.
    const ink = document.createRange();
    ink.selectNodeContents(cell);
    const glyphs = ink.getBoundingClientRect();
    const value = line.querySelector<HTMLElement>('.pet-detail-text')!;
    // Each measurement becomes a yes or no within half a pixel, so a failure names the property
    // that is off. 'H' must give a box 20 wide, while 'Heater', with null as its width, only has
    // to exceed 20.
    expect({
      label: cell.textContent,
      width: width === null ? box.width > 20 : Math.abs(box.width - width) <= 0.5,
      height: Math.abs(box.height - 17) <= 0.5,
      centred: Math.abs(glyphs.left + glyphs.width / 2 - (box.left + box.width / 2)) <= 0.5,
      gap: Math.abs(value.getBoundingClientRect().left - box.right - 5) <= 0.5,
      value: value.textContent,
    }).toEqual({ label, width: true, height: true, centred: true, gap: true, value: 'Ceramic' });
  });
});

describe('the clear room round a reptile item’s details lines', () => {
  it('a custom line with a list label keeps 1 above and below; one without a label or picture none', async () => {
    const host = await openList('H');
    const labelled = await drawnRow(host, 'custom1');
    const plain = await drawnRow(host, 'custom2');
    // The leading null shows that the second line has neither label nor picture, the condition for
    // its zero margins.
    expect([plain.querySelector('.pet-detail-label, .pet-detail-icon'), margins(labelled), margins(plain)]).toEqual([null, '1px 1px', '0px 0px']);
  });

  it('the status line on the memorial, drawn without a picture, keeps none', async () => {
    const host = await openList('H', 1);
    const status = await vi.waitFor(() => {
      // Takes the first row without a picture. The custom lines have none either, so this relies
      // on the status line standing above them.
      const found = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')].find((r) => !r.querySelector('.pet-detail-icon'));
      if (!found || found.getBoundingClientRect().height === 0) throw new Error('no status line yet');
      return found;
    });
    // If the text does not start with 'Deceased', the text itself lands in the array, so the
    // failure shows what was drawn.
    expect([status.textContent?.startsWith('Deceased') || status.textContent, margins(status)]).toEqual([true, '0px 0px']);
  });
});
