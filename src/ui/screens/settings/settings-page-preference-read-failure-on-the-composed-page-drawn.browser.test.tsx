/*
 * Checks that one failing preference read does not keep the settings page on its loader. The app
 * is composed once and the categories are switched on before the tests; the test then makes the
 * map zoom read reject, mounts the page and waits for reads that come later in the load. Only
 * after those does it look for the reptile card, which must be absent.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { composeApp, type AppComposition } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { mountComposedSettingsPage } from './composed-settings-page.test-helper';
import { whenThere } from './settings-page.test-helper';

// The settings page when one of the preferences its load reads cannot be read: the keeper had
// chosen several pet categories, and the map zoom's read fails.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
  await setEveryCategorySwitch('1');
});

/**
 * Silences the rejection raised on purpose below and leaves others to the runner.
 */
const swallow = (event: PromiseRejectionEvent) => {
  if ((event.reason as Error | undefined)?.message === 'store down') event.preventDefault();
};

describe('the settings page when a preference read fails', () => {
  it('is shown with its cards, the stored multi-category choice not applied', async () => {
    await page.viewport(390, 844);
    window.addEventListener('unhandledrejection', swallow);
    const prefs = getPlatform().preferences;
    // The real method is bound before the spy replaces it. The mock passes the other keys on to
    // it; calling prefs.getString from the mock would call the mock again without end.
    const read = prefs.getString.bind(prefs);
    const failing = vi
      .spyOn(prefs, 'getString')
      .mockImplementation(async (key) => (key.endsWith('map_zoom') ? Promise.reject(new Error('store down')) : read(key)));
    onTestFinished(() => {
      failing.mockRestore();
      window.removeEventListener('unhandledrejection', swallow);
    });
    const host = mountComposedSettingsPage(app, composed);
    const list = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_tarantula_list"]'), 'the page was not shown');
    // Proves that the failing read was really made, otherwise the absent card below would say
    // nothing about a failure.
    await vi.waitFor(() => expect(failing.mock.calls.some(([key]) => key.endsWith('map_zoom'))).toBe(true));
    // The preference load's values come in one update; the custom fields' option reads come after it.
    await expect.poll(() => failing.mock.calls.some(([key]) => key.endsWith('custom_35_show_in_list_label'))).toBe(true);
    // By now the values of the preference load would have been applied, so a null reptile card
    // means not applied, rather than not applied yet.
    expect({
      list: list.querySelector('.vl-settings-card-header')?.textContent?.trim(),
      reptileCard: host.querySelector('[data-testid="card-settings_additional_reptile_config"]'),
      loader: host.querySelector('[aria-label="Loading"]'),
    }).toEqual({ list: 'List display settings', reptileCard: null, loader: null });
  });
});
