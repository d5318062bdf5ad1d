/*
 * Covers two states of the settings page: the loading view that remains when its settings row
 * cannot be read, and the painted colours under the red theme. The first test makes the store's
 * read fail before mounting and checks what stands in place of the cards. The second stores the
 * theme, mounts with a matching notifier, dresses the document and reads colours from inside
 * Ionic's shadow roots. The stored theme is shared between tests and is emptied after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(async () => {
  await setPreferredReference('theme', '');
});

const centre = (el: Element) => el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2;

/**
 * Holds back only the rejection that the test itself causes, known by its message; any other
 * unhandled rejection still reaches the test runner.
 */
const swallow = (event: PromiseRejectionEvent) => {
  if ((event.reason as Error | undefined)?.message === 'file gone') event.preventDefault();
};

describe('the settings page when the settings row cannot be read', () => {
  it('stays on its loading view: the title "Settings", a back arrow, the loader over an empty body, no card', async () => {
    window.addEventListener('unhandledrejection', swallow);
    const failing = vi.spyOn(app.stores.tarantula, 'fetchSettings').mockRejectedValue(new Error('file gone'));
    onTestFinished(() => {
      failing.mockRestore();
      window.removeEventListener('unhandledrejection', swallow);
    });
    const host = mountSettingsPage(app);
    await whenThere(() => host.querySelector('ion-header ion-title'), 'no app bar');
    // The loader also shows during a normal load, so the view is judged only after the failing
    // read was asked for and two more frames have passed.
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    await afterTwoFrames();
    const loader = host.querySelector<HTMLElement>('[aria-label="Loading"]');
    expect({
      title: host.querySelector('ion-header ion-title')?.textContent?.trim(),
      back: host.querySelector('ion-header ion-back-button, ion-header ion-buttons ion-button') !== null,
      // Centred on the page, within a few pixels of the window's middle.
      loader: loader !== null && Math.abs(centre(loader) - window.innerWidth / 2) <= 4,
      cards: host.querySelectorAll('[data-testid="rate-me"], [data-testid^="card-"]').length,
    }).toEqual({ title: 'Settings', back: true, loader: true, cards: 0 });
  });
});

describe('the settings page colours', () => {
  // The red theme: primary B71C1C, accent FF5252, background FFEBEE.
  it('under red: the scrolling area on the primary colour, the cards on the background, the rating button in the accent', async () => {
    await setPreferredReference('theme', 'red');
    const host = mountSettingsPage(app, { theme: new ThemeNotifier(getTheme('red')) });
    dressDocument('red');
    const button = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="rate-me"]'), 'no rating card');
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_notification"]'), 'no cards');
    // Ionic paints the page ground and the button fill on elements inside their shadow roots, so
    // the hosts' own styles would not tell. A missing ground answers "not drawn", which keeps the
    // poll going instead of throwing.
    const painted = () => {
      const content = button.closest('ion-content');
      const area = content?.shadowRoot?.querySelector('#background-content');
      const native = button.shadowRoot?.querySelector('.button-native') ?? button;
      return {
        area: area ? getComputedStyle(area).backgroundColor : 'not drawn',
        card: getComputedStyle(card).backgroundColor,
        rating: getComputedStyle(native).backgroundColor,
      };
    };
    // Hex pairs turned to decimal: B71C1C is 183, 28, 28.
    await expect.poll(painted, { timeout: 10_000 }).toEqual({ area: 'rgb(183, 28, 28)', card: 'rgb(255, 235, 238)', rating: 'rgb(255, 82, 82)' });
  });
});
