/*
 * Changes the stored settings behind an open page, sends it a refresh event and follows the reload
 * through to the new values. The settings read is replaced by one that waits for `release`, so the
 * state in the middle of the reload can be looked at for as long as needed. The order matters: the
 * old state is confirmed first, then the store is changed, the read is held, the refresh is sent,
 * and the hold is released.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp, type AppComposition } from '../../../app/composition';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { whenThere } from './settings-page.test-helper';

// A pull to refresh on the whole settings page after the stored settings changed behind it: the
// reload of the settings row is held, as a slow file holds it.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
});

describe('a pull to refresh on the settings page', () => {
  it('ends its indicator at once, covers the page with the loader while reloading, then shows what is stored', async () => {
    const { host, outer } = await composedPageWithCustomFields(app, composed);
    await openCard(outer);
    const inner = await openCard(await whenThere(() => outer.querySelector<HTMLElement>('[data-testid="card-custom_fields"]'), 'no tarantula card'));
    const title = () => inner.querySelector<HTMLTextAreaElement>('[data-testid="custom-field-1"] [aria-label="Title"]')?.value;
    // The title must be empty before the change, so that "Renamed" further down can only come from
    // the reload.
    await vi.waitFor(() => expect(title()).toBe(''));
    expect(host.querySelector('[data-testid="card-settings_additional_reptile_config"]')).toBeNull();

    await composed.stores.tarantula.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Renamed","type":null}');
    await setDoubledPref('app_categories', '1');
    onTestFinished(() => setDoubledPref('app_categories', ''));
    const store = composed.stores.tarantula;
    // Bound before the spy is set, so that the held version can still run the real read once it is
    // released.
    const fetch = store.fetchSettings.bind(store);
    let release!: () => void;
    // The promise constructor runs its function at once, so `release` is assigned before anything
    // can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = vi.spyOn(store, 'fetchSettings').mockImplementation(async () => {
      await held;
      return fetch();
    });
    // Releases the read even if the test fails halfway, so the page is not left waiting on it. A
    // second call changes nothing, as a promise settles once.
    onTestFinished(() => {
      release();
      spy.mockRestore();
    });

    let completed = false;
    const refresher = await whenThere(() => host.querySelector('ion-refresher'), 'no refresher');
    // Stands in for the pull gesture: the event carries its own `complete`, which records that the
    // page has ended the indicator.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    await vi.waitFor(() => expect(spy).toHaveBeenCalled(), { timeout: 30_000 });
    // Both values are taken while the read is still held and compared at the end; after the
    // release they could no longer show the state during the reload.
    const whileHeld = { completed, loader: host.querySelector('[aria-label="Loading"]') !== null };
    release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="card-settings_additional_reptile_config"]')).not.toBeNull(), { timeout: 30_000 });
    await vi.waitFor(() => expect(host.querySelector('[aria-label="Loading"]')).toBeNull(), { timeout: 30_000 });
    // Searches from the host again, since the field found before the reload may no longer be part
    // of the page.
    const shown = () => host.querySelector<HTMLTextAreaElement>('[data-testid="custom-field-1"] [aria-label="Title"]')?.value;
    await vi.waitFor(() => expect(shown()).toBe('Renamed'), { timeout: 30_000 });
    expect(whileHeld).toEqual({ completed: true, loader: true });
  });
});
