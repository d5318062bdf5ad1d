import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { allTranslations, setSelectedLanguage } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { openDressedSettings } from './dressed-settings-page.test-helper';

// The application card on the composed settings page: what it shows from the stored language and
// gradient, and how the page itself redraws when the keeper picks another theme.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  setSelectedLanguage('en');
  await getPlatform().preferences.remove('Vivelune_language');
  await setPreferredReference('theme_gradient', '');
});

const appCard = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]');
const header = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="settings-page"] ion-header');

/** The ground of the settings page's own bar, as its toolbar draws it. */
function barGround(host: HTMLElement): string {
  const ground = host.querySelector('[data-testid="settings-page"] ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
  return ground ? getComputedStyle(ground).backgroundColor : 'not drawn';
}

/** Whether the page's bar is gone at some moment from now on: no header, or one drawn without height. */
function watchBarGone(host: HTMLElement): { gone: boolean } {
  const seen = { gone: false };
  const look = () => {
    const bar = header(host);
    if (!bar || bar.getBoundingClientRect().height === 0) seen.gone = true;
  };
  const observer = new MutationObserver(look);
  observer.observe(host, { childList: true, subtree: true, attributes: true });
  onTestFinished(() => observer.disconnect());
  return seen;
}

describe('the application card shows what is stored', () => {
  it.each([
    ['pl', 'Polish'],
    ['fil', 'Filipino'],
    ['bg', 'Bulgarian'],
    ['es', 'Spanish'],
  ])('the stored language "%s" shows as "%s"', async (code, name) => {
    await getPlatform().preferences.setString('Vivelune_language', code);
    // The app's start makes the stored language the current one before any page is drawn.
    setSelectedLanguage(await allTranslations.getPreferredLanguage());
    const host = await openDressedSettings(app, 'dark');
    // The language list is the card's first list, whatever language its label is in.
    await expect.poll(() => appCard(host)?.querySelector('select')?.selectedOptions[0]?.textContent).toBe(name);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
  ])('the stored gradient "%s" draws the switch on: %s', async (stored, on) => {
    await setPreferredReference('theme_gradient', stored);
    const host = await openDressedSettings(app, 'dark');
    await expect
      .poll(() => {
        const toggle = appCard(host)?.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-theme_with_gradient"]');
        return toggle?.classList.contains('hydrated') ? toggle.checked : 'not drawn';
      })
      .toBe(on);
  });
});

describe('a theme chosen in the application card', () => {
  it.each([
    ['dark', 'Red', 'red', 'rgb(183, 28, 28)'],
    ['white', 'Dark', 'dark', 'rgb(0, 0, 0)'],
  ])('on a "%s" page, "%s": the bar goes away, then comes back drawn on the new primary; "%s" is stored', async (from, chosen, key, primary) => {
    const host = await openDressedSettings(app, from);
    const list = await vi.waitFor(() => {
      const found = appCard(host)?.querySelector<HTMLSelectElement>('select[aria-label="Theme"]');
      if (!found) throw new Error('no theme list');
      return found;
    });
    const seen = watchBarGone(host);
    await userEvent.selectOptions(list, chosen);
    await expect.poll(() => getPreferredReference('theme')).toBe(key);
    await expect.poll(() => [seen.gone, (header(host)?.getBoundingClientRect().height ?? 0) > 0, barGround(host)]).toEqual([true, true, primary]);
  });
});
