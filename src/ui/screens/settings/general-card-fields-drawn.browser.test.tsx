/*
 * Checks the drawn general card in a browser: its number fields, the date format row and the
 * SD-card row, each against the settings in the store. A test first stores the values it needs,
 * then calls openCard, which loads a new model from the store and waits until the Ionic parts are
 * drawn. After typing or choosing, the model's settled() comes before the store is read.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { switchAt } from '../../../stores/category/records/settings';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by beforeAll, since useBrowserApp below already holds a reference to this very
 * object by then.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Without options the card is drawn as on a device that is not iOS and has no SD card, which an
 * empty path stands for.
 */
async function openCard(options: { isIos?: boolean; sdCardPath?: string } = {}) {
  dressDocument('dark');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = mountGeneralCard(app, model, { isIos: options.isIos ?? false, sdCardPath: options.sdCardPath ?? '' });
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle, ion-radio')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return { model, host };
}

/**
 * Gives undefined when no row has the label, which the iOS test relies on; fieldOf, in contrast,
 * expects the row to be there and throws without it.
 */
const itemOf = (host: HTMLElement, label: string) =>
  [...host.querySelectorAll<HTMLElement>('ion-item')].find((i) => i.querySelector('ion-label')?.innerText.trim() === label);
const fieldOf = (host: HTMLElement, label: string) => itemOf(host, label)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;

describe('the number fields of the general card', () => {
  it.each([
    ['Local backups to keep:', 2],
    ['Decimal places of day counts:', 4],
  ])('%s a numeric keyboard without sign or point, centred, at most %i digits', async (label, max) => {
    const { host } = await openCard();
    const field = await vi.waitFor(() => fieldOf(host, label));
    expect([field.getAttribute('inputmode'), field.maxLength, getComputedStyle(field).textAlign]).toEqual(['numeric', max, 'center']);
    await userEvent.clear(field);
    await userEvent.type(field, '-1.2a34567');
    // Sign, point and letter are dropped and typing stops at the limit: "-1.2a34567" leaves "12"
    // in the field of two digits and "1234" in the field of four.
    await vi.waitFor(() => expect(field.value).toBe('1234'.slice(0, max)));
  });

  it('an emptied backups field stores "1", stays empty, and shows "1" when the page loads again; "0" is stored as typed', async () => {
    const first = await openCard();
    const field = fieldOf(first.host, 'Local backups to keep:');
    await userEvent.clear(field);
    await first.model.settled();
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 3)).toBe('1');
    // The fallback "1" goes to the store only. Writing it back into the field at once would put a
    // digit in front of whatever is typed next.
    expect(field.value).toBe('');
    // A second card with its own model reads the store afresh, so the "1" it shows comes from the
    // saved value and not from the first field.
    const again = await openCard();
    expect(fieldOf(again.host, 'Local backups to keep:').value).toBe('1');
    await userEvent.clear(fieldOf(again.host, 'Local backups to keep:'));
    await userEvent.type(fieldOf(again.host, 'Local backups to keep:'), '0');
    await again.model.settled();
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 3)).toBe('0');
    // The field is filled with an ordinary count again and the write awaited, so the "0" is not
    // what this test leaves stored.
    await userEvent.clear(fieldOf(again.host, 'Local backups to keep:'));
    await userEvent.type(fieldOf(again.host, 'Local backups to keep:'), '5');
    await again.model.settled();
  });
});

describe('the date format row', () => {
  it('puts its label on the left third of the line and the drop-down on the right two thirds', async () => {
    const { host } = await openCard();
    const item = itemOf(host, 'Date format')!;
    const label = item.querySelector('ion-label')!.getBoundingClientRect();
    const select = item.querySelector('select')!.getBoundingClientRect();
    // The line is the item less its 16 px start and end insets.
    const line = item.getBoundingClientRect().width - 32;
    expect(Math.abs(label.width - line / 3)).toBeLessThanOrEqual(2);
    expect(select.left).toBeGreaterThanOrEqual(label.right - 1);
    // The block around the select is measured, as it makes up the field. With an item 332 wide the
    // line is 300: the label must be 98 to 102 wide and this block at least 188.
    expect(item.querySelector('select')!.parentElement!.getBoundingClientRect().width).toBeGreaterThanOrEqual((line * 2) / 3 - 12);
    expect(Math.round(label.top)).toBeLessThanOrEqual(Math.round(select.bottom));
  });

  it('a stored code "9" shows the first format, and choosing that stores "0"', async () => {
    // The six formats have the codes "0" to "5", so "9" matches none of them and the row has to
    // fall back to the first.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '9');
    const { model, host } = await openCard();
    const select = itemOf(host, 'Date format')!.querySelector('select')!;
    expect([...select.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual([
      'MM-dd-yyyy ie. 01-31-1970',
      'dd-MM-yyyy ie. 31-01-1970',
      'yyyy-MM-dd ie. 1970-01-31',
      'MMM. d, yyyy ie. Jan. 1, 1970',
      'MMMM d, yyyy ie. January 1, 1970',
      'ddMMMyyyy ie. 01JAN1970',
    ]);
    expect(select.selectedOptions[0]?.textContent).toBe('MM-dd-yyyy ie. 01-31-1970');
    // The first format is already showing, so choosing it straight away would be no change; going
    // by way of another one makes the second choice count.
    await userEvent.selectOptions(select, 'yyyy-MM-dd ie. 1970-01-31');
    await userEvent.selectOptions(select, 'MM-dd-yyyy ie. 01-31-1970');
    await model.settled();
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_dateformat).toBe('0');
  });
});

/**
 * Sets one entry of the colon-separated switch list and leaves the others as they are. A list that
 * is too short is filled up with "0": for "1:0" and position 4 the loop adds three entries, and
 * the last of them is then overwritten with the value.
 */
async function storePosition(position: number, value: string) {
  const settings = await app.stores.tarantula.fetchSettings();
  const list = String(settings.tgeneral_radoduzareru).split(':');
  while (list.length <= position) list.push('0');
  list[position] = value;
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  // Reading back through switchAt confirms that it counts entries from zero as the split above
  // does, before a test builds on the value.
  expect(switchAt(await app.stores.tarantula.fetchSettings(), position)).toBe(value);
}

describe('the SD-card row', () => {
  it('with a card: a bold line naming its folder, and the switch shows the stored value', async () => {
    await storePosition(28, '1');
    const { host } = await openCard({ sdCardPath: '/storage/1234-ABCD/Vivelune' });
    const status = await vi.waitFor(() => {
      // Only elements without children are considered, because an ancestor holding nothing but
      // this line would have the same textContent and might have another font weight.
      const found = [...host.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.childElementCount === 0 && e.textContent === 'Backups will be saved in /storage/1234-ABCD/Vivelune. Uninstalling the app may delete this folder.',
      );
      if (!found) throw new Error('no status line yet');
      return found;
    });
    expect(Number(getComputedStyle(status).fontWeight)).toBeGreaterThanOrEqual(700);
    const toggle = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-backup_to_sdcard"]')!;
    expect(toggle.checked).toBe(true);
  });

  it.each([
    ['no SD card', {}],
    ['iOS', { isIos: true, sdCardPath: '/storage/1234-ABCD/Vivelune' }],
  ])('with %s the switch shows off though "1" is stored', async (_case, options) => {
    // A stored "1" makes the check meaningful: the switch must be off because of the device, not
    // because nothing was ever turned on.
    await storePosition(28, '1');
    const { host } = await openCard(options);
    const toggle = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-backup_to_sdcard"]');
    // On iOS the row is not drawn and the query gives null, which counts as off here; without a
    // card the switch may be there but must be unchecked.
    expect(toggle?.checked ?? false).toBe(false);
  });

  it('without a card the status line is bold too', async () => {
    const { host } = await openCard();
    const status = [...host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'No SD card found on this device.')!;
    expect(Number(getComputedStyle(status).fontWeight)).toBeGreaterThanOrEqual(700);
  });

  it('on iOS the backups-to-keep and SD-card rows are not drawn', async () => {
    const { host } = await openCard({ isIos: true });
    expect(itemOf(host, 'Local backups to keep:')).toBeUndefined();
    expect(host.querySelector('[data-testid="switch-backup_to_sdcard"]')).toBeNull();
    expect(host.textContent).not.toContain('No SD card found on this device.');
    // A row that does stay on iOS is looked for as well, so the absences above cannot come from a
    // card that drew nothing.
    expect(itemOf(host, 'Decimal places of day counts:')).toBeDefined();
  });
});
