/*
 * Drives the lock panel in a real browser and checks what a tap on its eye changes and how the
 * lock refuses a wrong password or e-mail. The local `lock` shows a panel over the stored password
 * "open sesame" with dialogs that record their options, so the tests read questions and alerts
 * from arrays, not from drawn boxes. A count of 0 from `opened` means the lock has stayed shut.
 */
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AlertOptions, SingleInputOptions } from '../../../foundation/dialogs';
import { setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useLockPanel } from './lock-panel.test-helper';

// The bracketed texts repeat their own keys, so an expected "[error]" proves which key was looked
// up.
beforeAll(() =>
  setUpOverlayTests(
    {
      app_title: 'Vivelune',
      error: '[error]',
      forgot_password_email_error: '[forgot_password_email_error]',
      about_email: '[about_email]',
      login: '[login]',
      forgot_password: '[forgot_password]',
      enter_password: '[enter_password]',
    },
    new Date(2024, 5, 15),
  ),
);

const { showLock } = useLockPanel();

/** The lock shown, the keeper's e-mail answer to the forgotten-password question given. */
async function lock(emailAnswer: string | undefined = undefined) {
  const alerts: AlertOptions[] = [];
  const inputs: SingleInputOptions[] = [];
  const { opened } = await showLock({
    dialogs: {
      alert: async (options) => void alerts.push(options),
      // The comma expression records the question first and then answers with `emailAnswer`;
      // undefined and the empty string are thus separate answers.
      input: async (options) => (inputs.push(options), emailAnswer),
    },
  });
  const panel = await shown('[data-testid="lock-panel"]');
  // The rejection makes `waitFor` try again until the input exists. The test id may sit on the
  // input itself or on an element around it.
  const field = await vi.waitFor(() => panel.querySelector<HTMLInputElement>('[data-testid="lock-password"] input, input[data-testid="lock-password"]') ?? Promise.reject(new Error('no field')));
  return { panel, field, alerts, inputs, opened };
}

const eyePicture = (panel: HTMLElement) => {
  const icon = panel.querySelector<HTMLElement>('[data-testid="lock-eye"] ion-icon, ion-icon[data-testid="lock-eye"]')!;
  // ion-icon takes its picture as a property or as an attribute, so the attribute is read when the
  // property is unset.
  return (icon as unknown as { icon?: string }).icon ?? icon.getAttribute('icon');
};

describe('the eye of the password field', () => {
  it('shows an open eye while the characters are hidden and a struck-through eye once a tap shows them', async () => {
    const { panel, field } = await lock();
    expect([field.type, eyePicture(panel)]).toEqual(['password', eyeOutline]);
    await userEvent.click(panel.querySelector<HTMLElement>('[data-testid="lock-eye"]')!);
    await expect.poll(() => [field.type, eyePicture(panel)]).toEqual(['text', eyeOffOutline]);
  });
});

describe('the lock refusing', () => {
  it('a wrong password keeps the typed text in the field and the lock shut', async () => {
    const { panel, field, opened } = await lock();
    // As long as "open sesame" and wrong in its last character alone, so no stage of the typing
    // equals the stored password.
    await userEvent.type(field, 'open sesamx');
    const buttons = [...panel.querySelectorAll<HTMLElement>('ion-button')].filter((b) => !b.closest('[data-testid="lock-eye"]'));
    await userEvent.click(buttons.at(-2)!);
    await expect.poll(() => panel.dataset['in']).not.toBe('false');
    expect([field.value, opened()]).toEqual(['open sesamx', 0]);
  });

  it('an e-mail that does not match alerts "error" / "forgot_password_email_error" with the error-outline icon; the lock stays', async () => {
    const { panel, alerts, inputs, opened } = await lock('someone@example.org');
    // The eye may be an ion-button too; without the filter it could shift the positions counted
    // from the end.
    const buttons = [...panel.querySelectorAll<HTMLElement>('ion-button')].filter((b) => !b.closest('[data-testid="lock-eye"]'));
    await userEvent.click(buttons.at(-1)!);
    await vi.waitFor(() => expect(alerts).toEqual([{ title: '[error]', message: '[forgot_password_email_error]', icon: 'error' }]));
    expect(inputs.map((i) => [i.presetText, i.title, i.message])).toEqual([['', '[about_email]', '']]);
    expect(opened()).toBe(0);
  });

  it('an empty e-mail answer does nothing more', async () => {
    const { panel, alerts, opened } = await lock('');
    const buttons = [...panel.querySelectorAll<HTMLElement>('ion-button')].filter((b) => !b.closest('[data-testid="lock-eye"]'));
    await userEvent.click(buttons.at(-1)!);
    // Nothing marks the absence of an alert, so two animation frames give a late one time to
    // arrive before the check.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect([alerts, opened()]).toEqual([[], 0]);
  });
});
