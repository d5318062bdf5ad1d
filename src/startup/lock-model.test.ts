import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/service-test-platform';
import { FakeBiometrics } from './biometrics';
import { LockScreenModel, type LockDeps } from './lock-model';
import { createPasswordVerifier } from './password';

useServicePlatform();

async function setup(overrides: Partial<LockDeps> = {}) {
  const stored = await createPasswordVerifier('open sesame', { iterations: 1000 });
  const alerts: string[] = [];
  const answers: (string | undefined)[] = [];
  let opened = 0;
  const model = new LockScreenModel({
    readStoredPassword: async () => stored,
    replaceStoredPassword: async () => undefined,
    email: 'keeper@example.org',
    useBiometrics: false,
    biometrics: new FakeBiometrics(),
    dialogs: { alert: async ({ title, message }) => void alerts.push(`${title}|${message}`), input: async () => answers.shift() },
    vibrate: () => undefined,
    onOpen: () => void opened++,
    translate: (key) => key,
    delay: async () => undefined,
    keyText: '',
    ...overrides,
  });
  return { model, alerts, answers, opened: () => opened };
}

describe('lock screen', () => {
  it('opens as the last character of the password is typed, but not on a longer paste', async () => {
    const s = await setup();
    await s.model.show();
    void s.model.changed('open sesame!');
    await s.model.changed('open sesam');
    expect(s.opened()).toBe(0);
    await s.model.changed('open sesame');
    expect(s.opened()).toBe(1);
    // Opening is final: a later check or prompt answer changes nothing.
    await s.model.submit('open sesame');
    expect(s.opened()).toBe(1);
  });

  it.each([
    ['the e-mail address opens the lock', 'keeper@example.org', 1, []],
    ['another address shows the error', 'someone@example.org', 0, ['error|forgot_password_email_error']],
    ['an empty answer does nothing', '', 0, []],
    ['a cancelled box does nothing', undefined, 0, []],
  ])('forgotten password: %s', async (_, answer, opened, alerts) => {
    const s = await setup();
    await s.model.show();
    s.answers.push(answer);
    await s.model.forgotPassword();
    expect(s.opened()).toBe(opened);
    expect(s.alerts).toEqual(alerts);
  });

  it('asks for an e-mail address when the profile has none, and an empty answer cannot match it', async () => {
    const s = await setup({ email: '' });
    await s.model.show();
    expect(s.alerts).toEqual(['set_email_title|set_email_message']);
    s.answers.push('');
    await s.model.forgotPassword();
    expect(s.opened()).toBe(0);
  });

  it('drops a biometric answer that comes after the page went', async () => {
    const biometrics = new FakeBiometrics();
    let answer: (() => void) | undefined;
    biometrics.pending = new Promise<void>((resolve) => (answer = resolve));
    const s = await setup({ useBiometrics: true, biometrics });
    const showing = s.model.show();
    await expect.poll(() => biometrics.reasons.length).toBe(1);
    s.model.dispose();
    answer?.();
    await showing;
    expect(s.opened()).toBe(0);
  });

  it('lets the back key leave only while the lock is shown', async () => {
    const s = await setup();
    expect(await s.model.backPressed()).toBe(false);
    await s.model.show();
    expect(await s.model.backPressed()).toBe(true);
    expect(s.model.getSnapshot().phase).toBe('leaving');
  });
});
