/*
 * Lets the write of one preference fail while the keeper picks another map provider, and checks
 * what page, model and storage hold afterwards. The starting values are stored before the model
 * loads, and the failure is installed only after the card is drawn, so loading and mounting run
 * undisturbed.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { getPlatform } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const tiles = (host: HTMLElement) => [...host.querySelectorAll<HTMLImageElement>('[data-testid="map-preview"] img.leaflet-tile')].map((img) => new URL(img.src));

describe('the map provider when its preference cannot be written', () => {
  it('keeps the chosen provider shown and its tiles in the preview, says nothing, and the stored provider stays', async () => {
    await setDoubledPref('map_provider', '0');
    // The zoom is stored as the text 5.0 and has to appear as plain 5 in the tile paths expected
    // below.
    await setDoubledPref('map_zoom', '5.0');
    onTestFinished(async () => {
      for (const [key, value] of [['map_provider', '0'], ['map_zoom', '2']]) await setDoubledPref(key!, value!);
    });
    dressDocument('dark');
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    const host = mountGeneralCard(app, model, { sdCardPath: '', css: [componentsCss] });
    const select = await vi.waitFor(() => {
      // The row is found by its visible English label, so the shipped texts must be loaded by
      // then.
      const item = [...host.querySelectorAll<HTMLElement>('ion-item')].find((i) => i.querySelector('ion-label')?.innerText.trim() === 'Map provider');
      const found = item?.querySelector('select');
      if (!found || !host.querySelector('[data-testid="map-preview"] .leaflet-marker-icon')) throw new Error('the card is not drawn yet');
      return found;
    });

    const preferences = getPlatform().preferences;
    // Keeps the original method, bound to its object, so the mock can pass other keys on without
    // calling itself.
    const write = preferences.setString.bind(preferences);
    // Only keys ending in map_provider are rejected; other preferences are still written, so an
    // effect can be traced to this one write.
    const spy = vi
      .spyOn(preferences, 'setString')
      .mockImplementation((key, value) => (key.endsWith('map_provider') ? Promise.reject(new Error('store down')) : write(key, value)));
    onTestFinished(() => spy.mockRestore());

    await userEvent.selectOptions(select, 'Wikimedia');
    // Waits until all tiles come from the new provider at zoom 5, in the form /osm-intl/5/x/y.png.
    // An empty list does not count.
    await vi.waitFor(() => expect(tiles(host).length > 0 && tiles(host).every((url) => /^\/osm-intl\/5\/\d+\/\d+\.png$/.test(url.pathname))).toBe(true), {
      timeout: 15_000,
    });
    // Waits for the model's pending work before reading the results; a rejection caused by the
    // failed write is swallowed so that it does not end the test.
    await model.settled().catch(() => undefined);
    spy.mockRestore();
    // The select and the model hold the new choice, position 2, while storage still has 0: the
    // failed write is not rolled back on the page.
    expect([select.selectedOptions[0]?.textContent, model.getSnapshot().prefs['map_provider'], await getDoubledPref('map_provider')]).toEqual([
      'Wikimedia',
      '2',
      '0',
    ]);
    expect(document.querySelector('ion-alert, ion-toast')).toBeNull();
  });
});
