/*
 * Opens the profile page in a real browser and checks its password field by tapping and typing as
 * a user would. Each test mounts its own page through openProfile, which returns once loading is
 * over, and then looks the field, the eye and the switch up again after each step. The switch test
 * also reads the platform's preferences, so it compares what is drawn with what is stored.
 */
import { setupIonicReact } from '@ionic/react';
import { eye as eyeFilled, eyeOff, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { getPlatform } from '../../../platform';
import { mountProfilePage, native, type } from './profile-page.test-helper';

// The password field of the profile page: its length, the eye at its right end, and the biometric
// switch that follows whether a password is typed.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

async function openProfile(): Promise<HTMLElement> {
  const host = mountProfilePage(app);
  // The callback throws until the loading mark is gone and the inner input exists; waitFor calls
  // it again after each throw, up to 15 seconds.
  await vi.waitFor(
    () => {
      if (host.querySelector('[data-testid="profile-loading"]') || !native(host, 'profile-password')) throw new Error('still loading');
    },
    { timeout: 15000 },
  );
  return host;
}

/** The icon drawn inside the password field's own row, and the tappable thing that holds it. */
function eye(host: HTMLElement): { icon: HTMLElement; button: HTMLElement; picture: string | null } {
  const field = host.querySelector<HTMLElement>('[data-testid="profile-password"]')!;
  // A field outside an ion-item falls back to its direct parent, so the icon is still looked for
  // only near this field.
  const row = field.closest('ion-item') ?? field.parentElement!;
  const icon = row.querySelector<HTMLElement>('ion-icon')!;
  // An icon without an ion-button around it counts as its own tap target. The picture may be set
  // as a property or as an attribute, so both are tried.
  return { icon, button: icon.closest<HTMLElement>('ion-button') ?? icon, picture: (icon as unknown as { icon?: string }).icon ?? icon.getAttribute('icon') };
}

const OPEN_EYE = [eyeOutline, eyeFilled];
const STRUCK_EYE = [eyeOffOutline, eyeOff];
/**
 * An unknown picture is returned as it is, so a failing comparison shows what was drawn instead of
 * just "not open".
 */
const looks = (picture: string | null) => (picture && OPEN_EYE.includes(picture) ? 'open' : picture && STRUCK_EYE.includes(picture) ? 'struck' : picture);

/** Every stored preference whose key ends in use_biometrics, as key tail and value. */
async function storedBiometrics(): Promise<string[]> {
  const prefs = getPlatform().preferences;
  const keys = (await prefs.keys()).filter((k) => k.endsWith('use_biometrics'));
  // Only the values come back, so a result of ['1'] also proves that exactly one such key is
  // stored.
  return Promise.all(keys.map(async (k) => String(await prefs.getString(k))));
}

const biometricSwitch = (host: HTMLElement) => host.querySelector<HTMLElement>('ion-toggle[data-testid="profile-biometrics"]');

describe('the password field', () => {
  it('takes at most 254 characters and hides them at first', async () => {
    const host = await openProfile();
    const input = native(host, 'profile-password');
    expect([input.getAttribute('maxlength'), input.type]).toEqual(['254', 'password']);
  });

  it('has an eye at its right end: open while the text is hidden, struck through once a tap shows it', async () => {
    const host = await openProfile();
    await type(host, 'profile-password', 'open sesame');
    const input = native(host, 'profile-password');
    const first = eye(host);
    expect(looks(first.picture)).toBe('open');
    const inputBox = input.getBoundingClientRect();
    const iconBox = first.icon.getBoundingClientRect();
    expect(iconBox.width).toBeGreaterThan(0);
    // The icon must start where the input ends, with one pixel of slack for rounding.
    expect(iconBox.left).toBeGreaterThanOrEqual(inputBox.right - 1);
    // The vertical middles may differ by less than one input height, which keeps the eye on the
    // field's own line.
    expect(Math.abs((iconBox.top + iconBox.bottom) / 2 - (inputBox.top + inputBox.bottom) / 2)).toBeLessThan(inputBox.height);
    await page.getByRole('button', { name: first.button.getAttribute('aria-label') ?? '' }).first().click();
    // The poll finds the input and the eye anew on each try, since the tap may redraw either of
    // them.
    await expect.poll(() => [native(host, 'profile-password').type, looks(eye(host).picture)], { timeout: 10000 }).toEqual(['text', 'struck']);
    await page.getByRole('button', { name: eye(host).button.getAttribute('aria-label') ?? '' }).first().click();
    await expect.poll(() => [native(host, 'profile-password').type, looks(eye(host).picture)], { timeout: 10000 }).toEqual(['password', 'open']);
  });
});

describe('the biometric switch', () => {
  it('stores its position at once, and disappears when the field is emptied, the stored position kept', async () => {
    const host = await openProfile();
    // Without this check the later appearance would prove nothing about typing.
    expect(biometricSwitch(host)).toBeNull();
    await type(host, 'profile-password', 'open sesame');
    const toggle = await vi.waitFor(
      () => {
        const found = biometricSwitch(host);
        if (!found) throw new Error('no switch');
        return found;
      },
      { timeout: 10000 },
    );
    await userEvent.click(toggle);
    await expect.poll(storedBiometrics, { timeout: 10000 }).toEqual(['1']);
    await type(host, 'profile-password', '');
    await expect.poll(() => biometricSwitch(host), { timeout: 10000 }).toBeNull();
    // Read only after the switch is gone, so a removal that also cleared or reset the preference
    // would show here.
    expect(await storedBiometrics()).toEqual(['1']);
  });
});
