/*
 * Draws the settings page's general card in a real browser and makes one preference write reject,
 * to pin down how far a change still reaches. The card is opened against a working store first,
 * and only then is the write for one key broken, so loading is unaffected. A tap or choice then
 * travels through the model, and the test compares three places: the running app's state, the
 * stored value and what the control shows. The switch and the drop-down end differently, with the
 * switch back at its old value and the drop-down on the new one.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { PageTransitionSetting } from '../../../services/page-transition';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  // useBrowserApp is handed this object while the module loads, before the hook has run, so the
  // texts are filled in place.
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** Every preference write whose key ends in `name` fails until the test ends. */
function failWritesOf(name: string): void {
  const preferences = getPlatform().preferences;
  // Taken and bound before the spy replaces the method. Calling preferences.setString inside the
  // mock would call the mock again without end.
  const write = preferences.setString.bind(preferences);
  const spy = vi.spyOn(preferences, 'setString').mockImplementation((key, value) => (key.endsWith(name) ? Promise.reject(new Error('store down')) : write(key, value)));
  onTestFinished(() => spy.mockRestore());
}

async function openCard() {
  dressDocument('dark');
  const pageTransition = new PageTransitionSetting();
  await pageTransition.load();
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1), pageTransition });
  await model.load();
  const host = mountGeneralCard(app, model, { sdCardPath: '', css: [componentsCss] });
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-toggle')];
    // An empty list has to be refused separately, because some() on no elements is false and would
    // pass as drawn.
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return { model, host, pageTransition };
}

/**
 * Searches the whole document and not just the card, since an alert or toast need not be placed
 * inside the host.
 */
const noMessage = () => document.querySelector('ion-alert, ion-toast');

describe('the layout and transition rows of the general card when their preference cannot be written', () => {
  it('the floating-buttons switch: the app already follows the new side, the page keeps its old value, nothing is stored or said', async () => {
    onTestFinished(() => void (globals().alignLeftFloating = false));
    const { host, model } = await openCard();
    failWritesOf('left_floating_button');
    const toggle = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-left-floating"]')!;
    expect(toggle.checked).toBe(false);
    toggle.click();
    // A rejection here is swallowed so that the test goes on to its own checks.
    await model.settled().catch(() => undefined);
    await vi.waitFor(() => expect(globals().alignLeftFloating).toBe(true));
    expect([await getDoubledPref('left_floating_button'), noMessage()]).toEqual(['', null]);
    await expect.poll(() => toggle.checked).toBe(false);
  });

  it('the page transition: the chosen one shows and is in force, nothing is stored or said', async () => {
    // Emptied before the card loads, so the empty string read at the end shows that the failed
    // write left nothing behind.
    await setDoubledPref('page_transition', '');
    const { host, model, pageTransition } = await openCard();
    failWritesOf('page_transition');
    const select = [...host.querySelectorAll('select')].find((s) => [...s.options].some((o) => o.textContent === 'Rotate'))!;
    await userEvent.selectOptions(select, 'Rotate');
    await model.settled().catch(() => undefined);
    expect([pageTransition.current(), await getDoubledPref('page_transition'), noMessage()]).toEqual(['rotate', '', null]);
    await expect.poll(() => select.selectedOptions[0]?.textContent).toBe('Rotate');
  });
});
