/*
 * Holds back one preference read and compares the list label field before and after it is let go.
 * The label 'Colour' is stored before the page is mounted, a spy on getString keeps the label read
 * of field 1 waiting, and the other reads go through. The field has to be empty during the wait
 * and show 'Colour' afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp, type AppComposition } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountComposedSettingsPage } from './composed-settings-page.test-helper';
import { whenThere } from './settings-page.test-helper';

// The first tarantula field's list label while the page's read of the stored labels is still
// under way (held here, as a slow store holds it).
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
  await setDoubledPref('custom_1_show_in_list_label', 'Colour');
});

describe('a list label the page has not read yet', () => {
  it('starts empty, and shows the stored label once it has been read', async () => {
    await page.viewport(390, 844);
    const prefs = getPlatform().preferences;
    // Bound before the spy replaces getString; calling prefs.getString from inside the mock would
    // call the mock again.
    const read = prefs.getString.bind(prefs);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = vi.spyOn(prefs, 'getString').mockImplementation(async (key) => {
      // Matched by its ending, so whatever stands before the name in the key does not matter.
      // Field 11 is not held by mistake, as custom_ must come right before 1_.
      if (key.endsWith('custom_1_show_in_list_label')) await held;
      return read(key);
    });
    // Releases the read even when an assertion fails first, so that it does not stay pending; a
    // second release changes nothing on a settled promise.
    onTestFinished(() => {
      release();
      spy.mockRestore();
    });
    const host = mountComposedSettingsPage(app, composed);
    const open = async (id: string) => {
      const card = await whenThere(() => host.querySelector<HTMLElement>(`[data-testid="${id}"]`), `no ${id}`);
      await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
      return card;
    };
    await open('card-custom_fields_header');
    const card = await open('card-custom_fields');
    const label = await whenThere(() => card.querySelector<HTMLTextAreaElement>('[data-testid="custom-field-1"] [aria-label="List label"]'), 'no label field');
    // Without this wait the field could be empty just because the read had not started, and the
    // check would say nothing about a read under way.
    await vi.waitFor(() => expect(spy.mock.calls.some(([key]) => key.endsWith('custom_1_show_in_list_label'))).toBe(true), { timeout: 30_000 });
    const whileHeld = label.value;
    release();
    await vi.waitFor(() => expect(card.querySelector<HTMLTextAreaElement>('[data-testid="custom-field-1"] [aria-label="List label"]')?.value).toBe('Colour'), {
      timeout: 30_000,
    });
    // The rest of the option reads end before the test does.
    await expect.poll(() => spy.mock.calls.some(([key]) => key.endsWith('custom_35_show_in_list_label'))).toBe(true);
    expect(whileHeld).toBe('');
  });
});
