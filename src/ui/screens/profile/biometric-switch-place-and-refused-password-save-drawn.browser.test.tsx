/*
 * Draws the real profile page in a browser and checks two things a keeper sees: where the
 * biometric switch stands and what is left after a refused save. Each test mounts the page through
 * openProfile, types into its fields, then reads positions, buttons or scripted dialog calls.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowUndo as undoIcon, save as saveIcon } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { mountProfilePage, native, type } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Resolves once the loader is gone and the password field's native input exists, since typing
 * needs that input.
 */
async function openProfile(dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  const host = mountProfilePage(app, dialogs);
  await vi.waitFor(
    () => {
      if (host.querySelector('[data-testid="profile-loading"]') || !native(host, 'profile-password')) throw new Error('still loading');
    },
    { timeout: 15000 },
  );
  return host;
}

/**
 * Names the visible round buttons by their icon. Buttons without height are skipped, an unknown
 * icon keeps its raw value, and sorting makes the result independent of page order.
 */
const fabIcons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('ion-fab-button')]
    .filter((f) => f.getBoundingClientRect().height > 0)
    .map((f) => {
      const icon = f.querySelector('ion-icon')?.getAttribute('icon');
      return icon === saveIcon ? 'save' : icon === undoIcon ? 'undo' : icon;
    })
    .toSorted();

describe('the biometric switch as drawn', () => {
  it('is labelled "Use biometrics to unlock" and lies under the password field', async () => {
    const host = await openProfile();
    await type(host, 'profile-password', 'open sesame');
    // The switch appears only after the typed password is taken in; the rejected promise makes
    // waitFor try again until then.
    const toggle = await vi.waitFor(() => host.querySelector<HTMLElement>('ion-toggle[data-testid="profile-biometrics"]') ?? Promise.reject(new Error('no switch')));
    const row = toggle.closest('ion-item') ?? toggle;
    const field = host.querySelector<HTMLElement>('[data-testid="profile-password"]')!;
    // One pixel of overlap is allowed for rounding: with the field ending at 300, a row starting
    // at 299 still passes.
    expect([row.textContent?.trim(), row.getBoundingClientRect().top >= field.getBoundingClientRect().bottom - 1]).toEqual(['Use biometrics to unlock', true]);
  });
});

describe('a password saved without an e-mail', () => {
  it('is refused, and the page still counts as changed: the save and undo buttons stay', async () => {
    const dialogs = new ScriptedDialogs();
    const host = await openProfile(dialogs);
    // The e-mail is emptied first, so the password is the only reason for a refusal.
    await type(host, 'profile-email', '');
    await type(host, 'profile-password', 'secret');
    await vi.waitFor(() => expect(fabIcons(host)).toEqual(['save', 'undo']));
    [...host.querySelectorAll<HTMLElement>('ion-fab-button')].find((f) => f.querySelector('ion-icon')?.getAttribute('icon') === saveIcon)!.click();
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'alert')).toHaveLength(1));
    // The alert may come before the page redraws, so a few frames pass first; otherwise buttons
    // about to vanish would still be counted.
    await afterTwoFrames();
    await afterTwoFrames();
    expect([fabIcons(host), native(host, 'profile-password').value]).toEqual([['save', 'undo'], 'secret']);
  });
});
