/*
 * Measures where rows of a tank page stand, at a narrow and a wide viewport. The setup fills the
 * app's texts, turns the general switches on and, for the custom fields, writes their definitions
 * into the fish settings before the page is mounted. Rows are then found by caption, or by their
 * place after the status row, and `placed` turns their boxes into two yes-or-no answers that are
 * compared together with the values shown.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { allGeneralSwitches, mountedTank, rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const OWN = { status: 'Status', status_reason: 'Reason' };
const texts: Record<string, string> = {};
// Filled in place, because the app below is handed this very object. OWN is merged last, so its
// captions win over the shipped ones.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * The order counts: a definition's index picks its column, and the tank values in the test are
 * laid out to match.
 */
const SLOTS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];

/** The fish settings' custom-field definitions, slot by slot ("" leaves a slot undefined). */
async function defineTankFields(definitions: readonly [string, string][]): Promise<void> {
  const store = app.stores.main('fish');
  await store.fetchSettings();
  // A half-filled definition is still stored as JSON: ["Untyped", ""] gives
  // {"title":"Untyped","type":""}, and just a pair of blanks gives "". Slots beyond the end of the
  // list are left as they were.
  for (const [i, [title, type]] of definitions.entries()) await store.updateSettingsSingleColumn(SLOTS[i]!, title || type ? JSON.stringify({ title, type }) : '');
}

/** Where a row's parts lie, in thirds of the row: [caption's right edge within the first third, control's left edge at or past it]. */
function placed(row: HTMLElement, control: Element): [boolean, boolean] {
  const r = row.getBoundingClientRect();
  const c = control.getBoundingClientRect();
  const caption = row.querySelector('.vl-details-caption')?.getBoundingClientRect();
  // One pixel of slack absorbs rounding. In a row 360 wide starting at 0, a third is 120: the
  // caption must end by 121 and the control begin at 119 or later. A row without a caption passes
  // the first test.
  return [caption === undefined || caption.right <= r.left + r.width / 3 + 1, c.left >= r.left + r.width / 3 - 1];
}

describe("a tank's custom-field rows", () => {
  it.each([390, 1024])('at %i wide: a text and a toggle field stand as caption in the left third and input on the right; untitled or untyped ones have no row', async (width) => {
    await page.viewport(width, 900);
    await allGeneralSwitches(app, '1');
    await defineTankFields([
      ['Heater', 'custom_field_type_text'],
      ['Lid', 'custom_field_type_toggle'],
      ['Untyped', ''],
      ['', 'custom_field_type_text'],
    ]);
    const root = await mountedTank(app, { tlist_f12: '200 W', tlist_f13: 'true' });
    const heater = await vi.waitFor(() => rowByCaption(root, 'Heater') ?? Promise.reject(new Error('no Heater row')));
    const lid = rowByCaption(root, 'Lid')!;
    const heaterInput = heater.querySelector<HTMLInputElement>('input, textarea')!;
    expect({
      heater: [heaterInput.value, ...placed(heater, heaterInput)],
      lid: placed(lid, lid.querySelector('ion-toggle, input[type="checkbox"]')!),
      untyped: rowByCaption(root, 'Untyped'),
    }).toEqual({ heater: ['200 W', true, true], lid: [true, true], untyped: undefined });
  });
});

describe("a tank's status reason and date rows", () => {
  it.each([390, 1024])('at %i wide: both leave the left third empty and stand on the right', async (width) => {
    await page.viewport(width, 900);
    await allGeneralSwitches(app, '1');
    const root = await mountedTank(app, { tlist_f2: 'sold', tlist_f3: 'Auction', tlist_f4: '2026-01-05 09:30:00.000' });
    const status = await vi.waitFor(() => rowByCaption(root, 'Status') ?? Promise.reject(new Error('no status row')));
    // Neither this row nor the date row has a caption to search for, so both are reached by
    // position: status, reason, date.
    const reasonRow = status.nextElementSibling as HTMLElement;
    const dateRow = reasonRow.nextElementSibling as HTMLElement;
    const reason = reasonRow.querySelector<HTMLInputElement>('input, textarea')!;
    const date = dateRow.querySelector<HTMLElement>('button')!;
    // A missing caption and an empty one both come out as "", so either satisfies the expected
    // blank.
    expect({
      reason: [reason.value, reasonRow.querySelector('.vl-details-caption')?.textContent?.trim() ?? '', ...placed(reasonRow, reason)],
      date: [date.textContent, dateRow.querySelector('.vl-details-caption')?.textContent?.trim() ?? '', ...placed(dateRow, date)],
    }).toEqual({ reason: ['Auction', '', true, true], date: ['01-05-2026', '', true, true] });
  });
});
