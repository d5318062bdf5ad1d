// The biometric switch is stored apart from the profile: leaving by the title-bar arrow keeps its
// position although nothing was saved. Removing a stored password takes the switch away at once
// and a save then stores no password, while the switch's stored position stays.
import { setupIonicReact } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { getPlatform } from '../../../platform';
import { createPasswordVerifier } from '../../../startup/password';
import { getTheme, ThemeNotifier } from '../../../themes';
import type { AppServices } from '../../shell/app-context';
import { mountInAppShell } from '../hosts/app-shell.test-helper';
import { ProfilePage } from './ProfilePage';

// Animations are off, so page changes do not delay what the tests measure and click.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Passed with the storage prefix and stored with it once more.
const STORED_KEY = 'Vivelune_Vivelune_use_biometrics';

/**
 * Writes the router's current path into the page, so a test can tell where the arrow led.
 */
function Where() {
  return (
    <span data-testid="where" hidden>
      {useLocation().pathname}
    </span>
  );
}
/**
 * textContent also reads hidden elements, which innerText would leave empty here.
 */
const where = () => document.querySelector('[data-testid="where"]')?.textContent ?? '';

const biometricSwitch = (host: HTMLElement) => host.querySelector<HTMLElement>('ion-toggle[data-testid="profile-biometrics"]');
/**
 * Reads the preference store directly, so the tests see what was stored and not merely how the
 * switch is drawn.
 */
const storedSwitch = () => getPlatform().preferences.getString(STORED_KEY);
/**
 * A profile without a password reads as an empty string, the same as one whose password was
 * cleared.
 */
const storedPassword = async () => (await app.stores.appWide.fetchAboutMe()).aboutme_f12 ?? '';

/** The profile page over a stored password, opened from home, once its switch is drawn. */
async function openOverStoredPassword(dialogs: ScriptedDialogs): Promise<{ host: HTMLElement; verifier: string }> {
  // The phone-sized viewport is set before mounting, so the page is laid out at this size from the
  // start.
  await page.viewport(390, 844);
  // Each opening starts with the switch stored off.
  await getPlatform().preferences.setString(STORED_KEY, '0');
  // The tests never enter this password; they compare the verifier as a stored string, so a low
  // iteration count is enough.
  const verifier = await createPasswordVerifier('open sesame', { iterations: 1000 });
  const profile = await app.stores.appWide.fetchAboutMe();
  // The verifier must be stored before the page is mounted, because the switch is drawn only for a
  // profile with a password. Spreading the fetched profile keeps its other fields.
  await app.stores.appWide.saveAboutMe({ ...profile, aboutme_f12: verifier, aboutme_f15: 'kim@example.org' });
  dressDocument('dark');
  // Just the services this page needs are given; the cast hides the rest from the type checker, so
  // a page that starts using another service would find it undefined at run time.
  const services = {
    app: { appWide: app.stores.appWide, stores: app.stores },
    dialogs,
    theme: new ThemeNotifier(getTheme('dark')),
  } as unknown as AppServices;
  // Index 1 opens the profile with /home behind it in the history, which gives the back arrow a
  // page to return to.
  const host = mountInAppShell(
    app,
    services,
    { initialEntries: ['/home', '/about-me'], initialIndex: 1 },
    <>
      <Where />
      <ProfilePage />
    </>,
  );
  // waitFor runs the callback again as long as it throws, so the error serves as "try later" until
  // the time limit.
  await vi.waitFor(
    () => {
      // Ionic adds the "hydrated" class once a component is ready; a click or a read of checked
      // before that could miss the switch's real state.
      if (host.querySelector('[data-testid="profile-loading"]') || !biometricSwitch(host)?.classList.contains('hydrated')) throw new Error('not drawn yet');
    },
    { timeout: 15_000 },
  );
  return { host, verifier };
}

describe('the biometric switch left without saving', () => {
  it('keeps "1" once switched on and the page is left by its arrow, the profile unsaved', async () => {
    const dialogs = new ScriptedDialogs();
    const { host, verifier } = await openOverStoredPassword(dialogs);
    // Confirms the starting position, so that the single click below means switching on.
    expect((biometricSwitch(host) as HTMLIonToggleElement).checked).toBe(false);
    await userEvent.click(biometricSwitch(host)!);
    // Storing is asynchronous, so the value is polled before the page is left.
    await expect.poll(storedSwitch, { timeout: 10_000 }).toBe('1');
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="profile-back"]')!);
    await vi.waitFor(() => expect(where()).toBe('/home'));
    // The unchanged verifier shows that the profile was not written, and zero dialog calls show
    // that leaving raised no question.
    expect([await storedSwitch(), await storedPassword(), dialogs.calls.length]).toEqual(['1', verifier, 0]);
  });

  it('stores "0" at once when switched off again', async () => {
    const { host } = await openOverStoredPassword(new ScriptedDialogs());
    await userEvent.click(biometricSwitch(host)!);
    // The wait for "1" is needed: the store starts at "0", so without it the last poll could
    // succeed before either click was stored.
    await expect.poll(storedSwitch, { timeout: 10_000 }).toBe('1');
    await userEvent.click(biometricSwitch(host)!);
    await expect.poll(storedSwitch, { timeout: 10_000 }).toBe('0');
  });
});

describe('a stored password removed', () => {
  it('takes the switch away at once; the save stores no password and the switch keeps its stored "1"', async () => {
    const dialogs = new ScriptedDialogs();
    const { host } = await openOverStoredPassword(dialogs);
    await userEvent.click(biometricSwitch(host)!);
    // With "1" stored first, the final check can tell a kept position from the "0" set at opening.
    await expect.poll(storedSwitch, { timeout: 10_000 }).toBe('1');
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="profile-password-remove"]')!);
    // The switch disappears before anything is saved, so the page follows the edited password and
    // not the stored one.
    await expect.poll(() => biometricSwitch(host), { timeout: 10_000 }).toBeNull();
    // The button may be present before it is laid out, so a height of zero counts as not there
    // yet.
    const save = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="profile-save"]');
      if (!found || found.getBoundingClientRect().height === 0) throw new Error('no save button');
      return found;
    });
    await userEvent.click(save);
    // The verifier was stored at opening, so an empty string can appear here only after the save
    // has written the profile.
    await expect.poll(storedPassword, { timeout: 10_000 }).toBe('');
    // Read after the save has finished its write, so it shows that saving neither resets the
    // stored switch nor brings it back on the page.
    expect([await storedSwitch(), biometricSwitch(host)]).toEqual(['1', null]);
  });
});
