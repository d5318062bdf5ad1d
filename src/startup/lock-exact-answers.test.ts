/*
 * Exercises LockScreenModel on its own, against a verifier made from "open sesame". Each test
 * builds a lock with setup, awaits show(), then types through changed, logs in through submit, or
 * asks for the forgotten password. Results are read from counters, the collected alerts and the
 * snapshot.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { FakeBiometrics } from './biometrics.test-helper';
import { LockScreenModel, type LockDeps } from './lock-model';
import { lockTries } from './lock-tries';
import { createPasswordVerifier } from './password';

const ctx = useServicePlatform();

async function setup(overrides: Partial<LockDeps> = {}) {
  // The lock receives this derived verifier, not the password text, so the near misses below are
  // tested against the stored form.
  const stored = await createPasswordVerifier('open sesame', { iterations: 1000 });
  const alerts: string[] = [];
  const answers: (string | undefined)[] = [];
  let opened = 0;
  let vibrations = 0;
  const model = new LockScreenModel({
    readStoredPassword: async () => stored,
    replaceStoredPassword: async () => undefined,
    email: 'keeper@example.org',
    useBiometrics: false,
    biometrics: new FakeBiometrics(),
    dialogs: { alert: async ({ title, message }) => void alerts.push(`${title}|${message}`), input: async () => answers.shift() },
    translate: (key) => key,
    vibrate: () => void vibrations++,
    onOpen: () => void opened++,
    delay: async () => undefined,
    keyText: '',
    tries: lockTries(() => ctx.clock.now()),
    now: () => ctx.clock.now(),
    ...overrides,
  });
  // The two counters are handed out as functions because a plain number would be copied at 0; the
  // arrays are shared, so tests can read alerts and queue answers directly.
  return { model, alerts, answers, opened: () => opened, vibrations: () => vibrations };
}

describe('the lock compares exactly', () => {
  it.each([['Open sesame'], ['OPEN SESAME'], [' open sesame'], ['open sesame ']])('typing %j opens nothing', async (typed) => {
    const s = await setup();
    await s.model.show();
    // Typing alone can open the lock, without a login press, so near misses have to be refused
    // here as well as in submit.
    await s.model.changed(typed);
    expect(s.opened()).toBe(0);
  });

  it.each([['Open sesame'], ['open sesame '], ['open']])('login with %j vibrates once and keeps the lock shown', async (typed) => {
    const s = await setup();
    await s.model.show();
    await s.model.submit(typed);
    expect([s.opened(), s.vibrations(), s.model.getSnapshot().phase]).toEqual([0, 1, 'shown']);
  });

  // From the fifth wrong entry on, tries wait (D37); the four before it are taken at once.
  it('restarts the shake for every wrong entry and still takes the right one after four', async () => {
    const s = await setup();
    await s.model.show();
    for (const typed of ['a', 'b', 'c', 'd']) await s.model.submit(typed);
    // The shake is a running count, not a flag: four wrong entries give 4, and each one changes
    // the snapshot. The right password is then the fifth entry, before any wait applies.
    expect([s.vibrations(), s.model.getSnapshot().shakes, s.opened()]).toEqual([4, 4, 0]);
    await s.model.submit('open sesame');
    expect(s.opened()).toBe(1);
  });

  it.each([['KEEPER@example.org'], [' keeper@example.org'], ['keeper@example.org '], ['keeper@example']])(
    'a forgotten password answered with %j shows the error alert and keeps the lock',
    async (answer) => {
      const s = await setup();
      await s.model.show();
      // The answer has to be queued before forgotPassword runs, since the input dialog takes the
      // next one from the array and gives undefined when it is empty.
      s.answers.push(answer);
      await s.model.forgotPassword();
      expect([s.opened(), s.alerts]).toEqual([0, ['error|forgot_password_email_error']]);
    },
  );
});

describe('the biometric prompt of the lock', () => {
  it.each([
    ['switched on, the device able', true, true, ['Scan your fingerprint to login'], 1],
    ['switched on, nothing the device can check', true, false, [], 0],
    ['switched off', false, true, [], 0],
  ])('%s: prompts %j and opens %i times', async (_, useBiometrics, available, reasons, opened) => {
    const biometrics = new FakeBiometrics();
    biometrics.available = available;
    const s = await setup({ useBiometrics, biometrics });
    // The prompt belongs to show(): a recognised keeper is already let in when it resolves, with
    // no password typed.
    await s.model.show();
    expect([biometrics.reasons, s.opened()]).toEqual([reasons, opened]);
  });

  it('a keeper not recognised leaves the lock shut and the password usable', async () => {
    const biometrics = new FakeBiometrics();
    biometrics.recognised = false;
    const s = await setup({ useBiometrics: true, biometrics });
    await s.model.show();
    // A refused prompt raises no alert and leaves the phase at 'shown', so typing the password
    // afterwards still opens the lock.
    expect([s.opened(), s.model.getSnapshot().phase, s.alerts]).toEqual([0, 'shown', []]);
    await s.model.changed('open sesame');
    expect(s.opened()).toBe(1);
  });
});
