/*
 * Opens the settings page with a stored first tarantula field, taps its clear icon and follows the
 * question through to the stored column. firstFieldRow prepares the data, mounts the page and
 * opens both cards; the tests supply the dialog script and check the wording and the outcome.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getPlatform } from '../../../platform';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const BORN = '{"title":"Born","type":"custom_field_type_date"}';
/**
 * Fetches the settings on each call, so polling it sees a write made after the dialog was
 * answered.
 */
const storedFirst = async () => (await app.stores.tarantula.fetchSettings()).tgeneral_rotatephoto;

/** The settings page with the first tarantula field defined; its custom fields and tarantula cards opened. */
async function firstFieldRow(dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_rotatephoto', BORN);
  // The spy only records; the real getString still runs. It must be in place before the mount, or
  // the page's first reads would go uncounted.
  const read = vi.spyOn(getPlatform().preferences, 'getString');
  const host = mountSettingsPage(app, { dialogs });
  const outer = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-custom_fields_header"]'), 'no custom fields card');
  await userEvent.click(outer.querySelector<HTMLElement>('.vl-settings-card-header')!);
  const inner = await whenThere(() => outer.querySelector<HTMLElement>('[data-testid="card-custom_fields"]'), 'no tarantula card');
  await userEvent.click(inner.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // Let the page's option reads end before the test does, as they would run into the closing files.
  await expect.poll(() => read.mock.calls.some(([key]) => key.endsWith('custom_35_show_in_list_label'))).toBe(true);
  read.mockRestore();
  return whenThere(() => host.querySelector<HTMLElement>('[data-testid="custom-field-1"]'), 'no first field');
}

describe('clearing a custom field on the settings page', () => {
  // English texts of "custom_field_clear" and "custom_field_clear_msg" as the language file has them.
  it.each<[string, 'ok' | 'cancel' | undefined, string]>([
    ['"No"', 'cancel', BORN],
    ['a tap outside', undefined, BORN],
    ['"Yes"', 'ok', '{"title":"","type":null}'],
  ])('asks "Clear custom field" with No before Yes, and after %s keeps or clears the stored definition', async (_, answer, stored) => {
    const dialogs = new ScriptedDialogs();
    // The row for a tap outside has no answer, so nothing is scripted and the dialog fake's own
    // default applies; the definition must then stay as after No.
    if (answer) dialogs.answer('confirm', answer);
    const row = await firstFieldRow(dialogs);
    await userEvent.click(row.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({
      title: 'Clear custom field',
      message: 'Clear this field? The values already entered on your pets are kept.',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    await expect.poll(storedFirst).toBe(stored);
  });
});
