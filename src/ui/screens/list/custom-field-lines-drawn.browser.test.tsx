/*
 * Seeds one pet with five custom fields through the app's stores, mounts its category's list items
 * and checks in the browser how the custom lines read and measure. The openList helper does
 * everything up to the mounted host; the tests then pick lines out of it with customRows and
 * textOf. Definitions, options and values go in before the list model starts, and the tests poll
 * for lines that are not there yet.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListPage } from '../list-kit/list-host';
import { FIRST_CUSTOM_FIELD, mountItemsOn, storeCustomFields } from './custom-field-lines.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const definition = (title: string, type: string) => JSON.stringify({ title, type });
/**
 * 149 characters with blanks between the words, so the text could wrap if the styles let it; the
 * one-line test relies on that.
 */
const LONG = Array.from({ length: 30 }, () => 'lamp').join(' ');

/**
 * The category's five fields: a long text, a dated one under a list label, a yes/no without a
 * value, an empty text and a text not shown; one pet holds the values, alone on its page.
 */
async function openList(key: CategoryKey, page: ListPage = 0) {
  const definitions = [
    definition('Heater', 'custom_field_type_text'),
    definition('Set up', 'custom_field_type_date'),
    definition('CO2', 'custom_field_type_toggle'),
    definition('Light', 'custom_field_type_text'),
    definition('Pump', 'custom_field_type_text'),
  ];
  await storeCustomFields(app, key, definitions);
  const n = FIRST_CUSTOM_FIELD[key];
  const store = app.stores.main(key);
  // Option keys carry the app-wide field number: for reptile n is 21, so 21 to 24 are shown and 25
  // is not.
  for (const k of [0, 1, 2, 3]) await setDoubledPref(`custom_${n + k}_show_in_list`, '1');
  await setDoubledPref(`custom_${n + 4}_show_in_list`, '0');
  await setDoubledPref(`custom_${n + 1}_show_in_list_label`, 'Up');
  // customRows gathers lines across all items, so any other pet would add to the counts.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Nova',
      haspic: '0',
      tlist_f2: page === 1 ? 'deceased' : 'owned',
      tlist_f12: LONG,
      tlist_f13: '2026-03-07 00:00:00.000',
      tlist_f25: '',
      tlist_f26: '',
      tlist_f27: 'Eheim',
    }),
  );
  return mountItemsOn(app, mounts, key, page, '[data-testid="pet-item"] .pet-card, .pet-card');
}

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const rect = (el: Element) => el.getBoundingClientRect();
const rows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')];
/**
 * Row ids count from custom1 within the category, whereas the option keys start at the category's
 * own first number.
 */
const customRows = (host: HTMLElement) => rows(host).filter((row) => row.dataset.row?.startsWith('custom'));
const textOf = (row: Element) => row.querySelector('.pet-detail-text')!;

describe.each(CATEGORIES)('the custom-field lines of a listed %s', (key) => {
  it('follow the other detail lines in field order: the title and the value, the list label instead of the title, a yes/no without value as "No"', async () => {
    const host = await openList(key);
    // Three of five: Light is switched on but empty, and Pump is filled but switched off.
    await vi.waitFor(() => expect(customRows(host)).toHaveLength(3));
    // A line without a label element gives null, which keeps it apart from one whose label is
    // blank.
    const drawn = customRows(host).map((row) => [row.querySelector('.pet-detail-label')?.textContent ?? null, textOf(row).textContent]);
    expect(drawn).toEqual([
      [null, `Heater: ${LONG}`],
      ['Up', '03-07-2026'],
      [null, 'CO2: No'],
    ]);
    // the custom lines close the item's detail lines
    expect(
      rows(host)
        .slice(-3)
        .map((row) => row.dataset.row),
    ).toEqual(['custom1', 'custom2', 'custom3']);
  });

  it('set the list label in a box at least 20 wide and 17 high, 5 before the text, in the list text size 12', async () => {
    const host = await openList(key);
    const row = await vi.waitFor(() => {
      const found = customRows(host)[1];
      expect(found?.querySelector('.pet-detail-label')).toBeTruthy();
      return found!;
    });
    const label = rect(row.querySelector('.pet-detail-label')!);
    const text = textOf(row);
    // The width has just a lower bound, while height and gap are rounded to whole pixels before
    // the exact comparison.
    expect({
      wide: label.width >= 20,
      high: Math.round(label.height),
      gap: Math.round(rect(text).left - label.right),
      size: customRows(host).map((r) => getComputedStyle(textOf(r)).fontSize),
    }).toEqual({ wide: true, high: 17, gap: 5, size: ['12px', '12px', '12px'] });
  });

  it('keep a text too long for the line on one line, cut at its end', async () => {
    const host = await openList(key);
    // Before the first line exists textOf throws on undefined, which vi.waitFor takes as a reason
    // to try again.
    const text = await vi.waitFor(() => textOf(customRows(host)[0]!) as HTMLElement);
    // one line: less than two font heights high
    expect([rect(text).height < 2 * parseFloat(getComputedStyle(text).fontSize), text.scrollWidth > text.clientWidth]).toEqual([true, true]);
  });

  it('fade a text too long for the line out at its end', async () => {
    const host = await openList(key);
    const text = await vi.waitFor(() => textOf(customRows(host)[0]!) as HTMLElement);
    const style = getComputedStyle(text);
    // Either property may carry the gradient, depending on which name the browser reports.
    expect([style.maskImage, style.getPropertyValue('-webkit-mask-image')].some((mask) => mask.includes('gradient'))).toBe(true);
  });

  it('are not drawn on the memorial page', async () => {
    const host = await openList(key, 1);
    // No custom lines would also be true of an item still undrawn, so another detail line has to
    // appear first.
    await vi.waitFor(() => expect(rows(host).length).toBeGreaterThan(0));
    expect(customRows(host)).toEqual([]);
  });
});
