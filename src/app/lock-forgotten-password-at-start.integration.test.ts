/*
 * Drives the lock of a started app through its forgotten-password path, which asks for an e-mail
 * address and opens on the one stored in the profile. Each test stores a password and an address,
 * starts the app, scripts the answer of the input dialog, then reads the recorded dialogs and the
 * phase of the lock.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { allTranslations } from '../i18n/translator';
import { createPasswordVerifier } from '../startup/password';

// The lock of a started app answering a forgotten password by the profile's e-mail address.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** Starts the composed app over a profile with a password and `email`; answers its lock. */
async function lockedStart(email: string) {
  const app = await h.compose();
  await allTranslations.setNewLanguage('en');
  const profile = await app.stores.appWide.fetchAboutMe();
  const aboutme_f12 = await createPasswordVerifier('open sesame', { iterations: 1000 });
  // Saved before `h.start()`, because the lock the tests work on comes out of that start's
  // snapshot.
  await app.stores.appWide.saveAboutMe(Object.assign(profile, { aboutme_f12, aboutme_f15: email }));
  const snapshot = await h.start();
  if (!snapshot.lock) throw new Error('the start handed over without a lock');
  return snapshot.lock;
}

describe('a forgotten password at the lock of a started app', () => {
  it('asks for the e-mail address in a box with no text, titled "E-mail address" and without a message', async () => {
    const lock = await lockedStart('keeper@example.org');
    // The answer is scripted before the call, since the awaited `forgotPassword` goes through the
    // input dialog.
    h.dialogs.answer('input', undefined);
    await lock.forgotPassword();
    expect(h.dialogs.of('input').map((c) => [c.options.presetText ?? '', c.options.title, c.options.message ?? ''])).toEqual([['', 'E-mail address', '']]);
  });

  // A wrong address gives one alert and an empty answer gives none, and both leave the lock shown;
  // the matching address opens it.
  it.each([
    { answer: 'someone@example.org', alerts: [['Error', 'The e-mail address does not match the one in your profile.', 'error']], phase: 'shown' },
    { answer: '', alerts: [], phase: 'shown' },
    { answer: 'keeper@example.org', alerts: [], phase: 'open' },
  ])('answered with $answer: the alerts $alerts, the lock $phase', async ({ answer, alerts, phase }) => {
    const lock = await lockedStart('keeper@example.org');
    h.dialogs.answer('input', answer);
    await lock.forgotPassword();
    expect([h.dialogs.of('alert').map((c) => [c.options.title, c.options.message, c.options.icon]), lock.getSnapshot().phase]).toEqual([alerts, phase]);
  });

  // Here the empty answer equals the stored empty address, so a bare comparison would open the
  // lock; the phase has to stay `shown`.
  it('over a profile without an address: the "No e-mail address" alert at the start, and an empty answer then does nothing', async () => {
    const lock = await lockedStart('');
    h.dialogs.answer('input', '');
    await lock.forgotPassword();
    expect([h.dialogs.of('alert').map((c) => [c.options.title, c.options.icon]), lock.getSnapshot().phase]).toEqual([
      [['No e-mail address', 'error']],
      'shown',
    ]);
  });
});
