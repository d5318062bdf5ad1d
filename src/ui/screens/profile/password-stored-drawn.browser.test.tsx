// The profile page over a stored password: the field never shows it, the page opens unchanged and
// the biometric switch is offered at once.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { createPasswordVerifier } from '../../../startup/password';
import { mountProfilePage, native } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * A button can be in the document without being drawn, so only those with a height count as shown.
 */
const fabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);

describe('the profile page with a password stored', () => {
  it('shows no password text, counts no change, and offers the biometric switch without typing', async () => {
    // A small iteration count keeps deriving the verifier quick; the test needs its text, not its
    // strength.
    const verifier = await createPasswordVerifier('open sesame', { iterations: 1000 });
    const profile = await app.stores.appWide.fetchAboutMe();
    // Saved before the page is mounted, so the page loads the verifier as existing data and not as
    // an edit. The spread keeps the record's other fields.
    await app.stores.appWide.saveAboutMe({ ...profile, aboutme_f12: verifier, aboutme_f15: 'kim@example.org' });
    const host = mountProfilePage(app);
    await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]') || !native(host, 'profile-password')) throw new Error('still loading');
      },
      { timeout: 15000 },
    );
    // Nothing has been typed at this point, so the switch can only come from the stored verifier.
    await expect.poll(() => host.querySelector('ion-toggle[data-testid="profile-biometrics"]') !== null, { timeout: 10000 }).toBe(true);
    // Two more frames give wrongly shown buttons a chance to be drawn before they are counted as
    // none.
    await afterTwoFrames();
    const field = native(host, 'profile-password');
    expect({ value: field.value, hidden: field.type, verifierShown: host.innerText.includes(verifier), buttons: fabs(host).length }).toEqual({
      value: '',
      hidden: 'password',
      verifierShown: false,
      buttons: 0,
    });
  });
});
