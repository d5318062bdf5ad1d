import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { allGeneralSwitches, mountedTank, rowByCaption } from './tank-rows.test-helper';

// The captioned rows of the tank page's details and water change cards split their width into a
// third for the caption and two thirds for the field, to the half pixel, on a phone and a tablet.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

afterEach(async () => {
  await page.viewport(414, 896);
});

/** Rounded to the half pixel: a third of an odd width is not whole. */
const half = (v: number) => Math.round(v * 2) / 2;

/** The caption column's width and the width of the rest of the row, against a third and two thirds of the row: 0 0 when exact. */
function split(row: HTMLElement): string {
  const width = row.getBoundingClientRect().width;
  const caption = row.querySelector<HTMLElement>('.vl-details-caption');
  let column: HTMLElement | null = caption;
  while (column?.parentElement && column.parentElement !== row) column = column.parentElement;
  const captionWidth = column?.getBoundingClientRect().width ?? 0;
  const rest = [...row.children].filter((c) => c !== column).reduce((sum, c) => sum + c.getBoundingClientRect().width, 0);
  return `${half(captionWidth - width / 3)} ${half(rest - (2 * width) / 3)}`;
}

/** A sold tank with a reason, a date, a text and a toggle custom field, every switch on (the description among them). */
async function soldTank(): Promise<HTMLElement> {
  await allGeneralSwitches(app, '1');
  const store = app.stores.main('fish');
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Heater', type: 'custom_field_type_text' }));
  await store.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Lid', type: 'custom_field_type_toggle' }));
  return mountedTank(app, { tlist_f2: 'sold', tlist_f3: 'Auction', tlist_f4: '2026-01-05 09:30:00.000', tlist_f12: '200 W', tlist_f13: 'true' });
}

const SCREENS = [
  ['a phone', 414, 896],
  ['a tablet', 800, 1280],
] as const;

describe.each(SCREENS)("a tank page's captioned rows on %s", (_screen, width, height) => {
  it('description, the two custom fields, substrate, status and dosing: a third and two thirds', async () => {
    await page.viewport(width, height);
    const root = await soldTank();
    const captions = ['Description', 'Heater', 'Lid', 'Substrate', 'Status', 'Dosing'];
    const rows = await vi.waitFor(() => captions.map((c) => rowByCaption(root, c) ?? Promise.reject(new Error(`no ${c} row yet`))));
    const drawn = (await Promise.all(rows)).map((row, i) => `${captions[i]}: ${split(row)}`);
    expect(drawn).toEqual(captions.map((c) => `${c}: 0 0`));
  });

  it('the status reason and status date: an empty third and two thirds', async () => {
    await page.viewport(width, height);
    const root = await soldTank();
    const status = await vi.waitFor(() => rowByCaption(root, 'Status') ?? Promise.reject(new Error('no status row')));
    const reasonRow = status.nextElementSibling as HTMLElement;
    const dateRow = reasonRow.nextElementSibling as HTMLElement;
    expect([
      reasonRow.querySelector<HTMLInputElement>('input, textarea')?.value,
      dateRow.querySelector('button')?.textContent,
      split(reasonRow),
      split(dateRow),
    ]).toEqual(['Auction', '01-05-2026', '0 0', '0 0']);
  });
});
