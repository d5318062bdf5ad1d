/*
 * Mounts the settings page and checks the row of the first custom field in each category: widths,
 * spacing, hint and length limit. fieldRow turns on the category switches, mounts the page, opens
 * the outer card and then the category's card inside it, and returns the row. A spy on getString
 * shows when the label of field 35, the last one, has been asked for, which serves as the sign
 * that the option reads are through. afterAll sets the switches back to ''.
 */
import { setupIonicReact } from '@ionic/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

// The definition rows of each category's custom fields as the settings page draws them.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The stored names of the six category switches.
const OTHERS = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'] as const;

afterAll(async () => {
  await setDoubledPref('app_categories', '');
  for (const key of OTHERS) await setDoubledPref(`app_categories_${key}`, '');
});

/** The page with every category on, its custom fields card and the category's card opened: field `n`'s row. */
async function fieldRow(card: string, n: number): Promise<HTMLElement> {
  // The switches are written before the page is mounted, so that it finds them on when it reads
  // them.
  await setDoubledPref('app_categories', '1');
  for (const key of OTHERS) await setDoubledPref(`app_categories_${key}`, '1');
  // A spy without an implementation passes calls through and records them. It has to be in place
  // before the page mounts, or early reads would be missed.
  const read = vi.spyOn(getPlatform().preferences, 'getString');
  const host = mountSettingsPage(app);
  const outer = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-custom_fields_header"]'), 'no custom fields card');
  // The category cards lie inside this one, so it is opened first and the inner card is then
  // waited for.
  await userEvent.click(outer.querySelector<HTMLElement>('.vl-settings-card-header')!);
  const inner = await whenThere(() => outer.querySelector<HTMLElement>(`[data-testid="card-${card}"]`), `no ${card}`);
  await userEvent.click(inner.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // The page's option reads end before the test does, so none runs into the closing files.
  await expect.poll(() => read.mock.calls.some(([key]) => key.endsWith('custom_35_show_in_list_label'))).toBe(true);
  read.mockRestore();
  return whenThere(() => inner.querySelector<HTMLElement>(`[data-testid="custom-field-${n}"]`), `no field ${n}`);
}

describe('a custom field definition row on the settings page', () => {
  it.each<[CategoryKey, string, number]>([
    ['tarantula', 'custom_fields', 1],
    ['scorpion', 'custom_fields_scorpion', 6],
    ['centipede', 'custom_fields_centipede', 11],
    ['other', 'custom_fields_other', 16],
    ['reptile', 'custom_fields_reptile', 21],
    ['amphibian', 'custom_fields_amphibian', 26],
    ['fish', 'custom_fields_fish', 31],
  ])('%s: a multi-line title of at most 30 capitalising sentences, hint "Title", 10 px before a drop-down of the same width', async (_, card, n) => {
    const row = await fieldRow(card, n);
    const title = await whenThere(() => row.querySelector<HTMLTextAreaElement>('textarea'), 'no title field');
    const select = await whenThere(() => row.querySelector<HTMLSelectElement>('select'), 'no type drop-down');
    const field = title.closest<HTMLElement>('.vl-text-field') ?? title;
    const type = select.closest<HTMLElement>('.vl-dropdown') ?? select;
    // Both boxes are measured in one step with no wait in between, so a late layout change cannot
    // fall between the two.
    const [t, d] = [field.getBoundingClientRect(), type.getBoundingClientRect()];
    // The gap runs from the right edge of the title to the left edge of the drop-down, so 10 also
    // shows that they stand in this order. Widths are compared after rounding, which lets
    // fractions of a pixel pass. counter is null when none of the three selectors finds an
    // element.
    expect({
      gap: Math.round(d.left - t.right),
      widths: Math.round(t.width) === Math.round(d.width),
      title: [title.maxLength, title.getAttribute('autocapitalize'), title.placeholder, title.value],
      counter: row.querySelector('.counter, ion-note, .vl-counter'),
    }).toEqual({ gap: 10, widths: true, title: [30, 'sentences', 'Title', ''], counter: null });
  });
});
