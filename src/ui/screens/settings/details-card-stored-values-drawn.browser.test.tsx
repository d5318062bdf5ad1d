/*
 * Writes chosen values into the settings store, draws the details rows from them and checks both
 * what the controls show and what taps write back. storeSwitches has to finish before
 * drawnDarkRows, so that the rows are drawn over the prepared values. After a tap the tests wait
 * for model.settled() and read the store again, because the screen alone does not prove that a
 * value was saved.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { DETAILS_PAGE_ROWS } from './setting-rows';
import { drawnDarkRows } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

type Toggle = HTMLElement & { checked: boolean };
type Radio = HTMLElement & { value: string };

/** A fresh installation's switch list with the given entries changed. */
async function storeSwitches(entries: Record<number, string>, columns: Record<string, string> = {}): Promise<void> {
  const list = '0:0:0:0:0:0:1:1:1:1:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:1:1:1:1:1:1:1'.split(':');
  // Positions count from 0, and object keys arrive as strings, hence the conversion. With { 5:
  // '0', 16: '1' } the sixth and seventeenth entries are replaced and the rest keep their values.
  for (const [at, value] of Object.entries(entries)) list[Number(at)] = value;
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  // The caller's columns are spread last and so win: passing tgeneral_sizeunit '2' replaces the
  // '0' here, while tgeneral_showsize stays '1'.
  for (const [column, value] of Object.entries({ tgeneral_showsize: '1', tgeneral_sizeunit: '0', ...columns })) {
    await app.stores.tarantula.updateSettingsSingleColumn(column, value);
  }
}

const toggle = (host: HTMLElement, label: string) => host.querySelector<Toggle>(`[data-testid="switch-${label}"]`)!;
/**
 * Fetches the settings on each call, so a poll sees new writes instead of an old copy.
 */
const entry = async (position: number) => String((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru).split(':')[position];
/**
 * Accepts the test id either on an element around the group or on the group itself.
 */
const sizeGroup = (host: HTMLElement) => host.querySelector<Radio>('[data-testid="radio-size"] ion-radio-group') ?? host.querySelector<Radio>('[data-testid="radio-size"]')!;

describe('the details page card over stored values', () => {
  it.each([
    ['settings_show_temperature', 23, '00'],
    ['settings_show_humidity', 24, '11'],
  ] as const)('%s shows on for its stored entry %i of "%s"; off and on again stores "0", then "1"', async (label, position, stored) => {
    await storeSwitches({ [position]: stored });
    const { model, host } = await drawnDarkRows(app, DETAILS_PAGE_ROWS);
    const shown = toggle(host, label);
    // Both '00' and '11' differ from a plain '0' or '1', yet each has to be shown as on.
    expect(shown.checked).toBe(true);
    await userEvent.click(shown);
    // The first write must be finished before the second tap, so that the two stored values can be
    // checked one after the other.
    await model.settled();
    await expect.poll(() => entry(position)).toBe('0');
    await userEvent.click(shown);
    await model.settled();
    await expect.poll(() => entry(position)).toBe('1');
  });

  it('the premolt days, stored on, show off under premolt dates off and on again once they are turned on', async () => {
    await storeSwitches({ 5: '0', 16: '1' });
    const { model, host } = await drawnDarkRows(app, DETAILS_PAGE_ROWS);
    const days = toggle(host, 'settings_add_days_premolt_to_new_molt');
    // Entry 16 is stored as '1', but the parent's entry 5 is '0', so the switch shows off.
    expect(days.checked).toBe(false);
    await userEvent.click(toggle(host, 'settings_show_date_fields_on_premolt'));
    await expect.poll(() => days.checked).toBe(true);
    await model.settled();
    // Only the parent was tapped. The child's entry is still '1', which shows that its off
    // position came from the parent and not from a changed value.
    expect(await entry(16)).toBe('1');
  });

  it.each([390, 1024])('at %i px the premolt days stand indented under the premolt dates', async (width) => {
    await page.viewport(width, 844);
    await storeSwitches({ 5: '1', 16: '0' });
    const { host } = await drawnDarkRows(app, DETAILS_PAGE_ROWS);
    const parent = toggle(host, 'settings_show_date_fields_on_premolt').getBoundingClientRect();
    const child = toggle(host, 'settings_add_days_premolt_to_new_molt').getBoundingClientRect();
    // The child must start more than 8 pixels to the right of its parent and below it, with one
    // pixel of tolerance for rounding.
    expect([child.left > parent.left + 8, child.top >= parent.bottom - 1]).toEqual([true, true]);
  });

  it('a stored unit that is neither inch nor centimetre selects no button; a tap on inch stores "0"', async () => {
    await storeSwitches({}, { tgeneral_sizeunit: '2' });
    const { model, host } = await drawnDarkRows(app, DETAILS_PAGE_ROWS);
    // The stored '2' matches neither button, and the group must not fall back to one of them.
    expect(['0', '1'].includes(sizeGroup(host).value)).toBe(false);
    const [inch] = [...host.querySelectorAll<Radio>('[data-testid="radio-size"] ion-radio')];
    await userEvent.click(inch!);
    await expect.poll(() => sizeGroup(host).value).toBe('0');
    await model.settled();
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_sizeunit).toBe('0');
  });
});
