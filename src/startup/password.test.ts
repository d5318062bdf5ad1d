/*
 * Exercises the stored password in both its forms by creating a value, sometimes altering it, and
 * checking a typed password against it. Verifier strings go through `createPasswordVerifier` and
 * back into `verifyPassword`; older-form values are made with `legacyEncrypt` and need the same
 * key text to match. A match in the older form yields a replacement verifier, which is then
 * checked in its turn.
 */
import { describe, expect, it } from 'vitest';
import { legacyEncrypt } from '../facts/legacy-aes';
import { createPasswordVerifier, isVerifier, verifyPassword } from './password';

const KEY = 'test-key-text-of-32-characters!!';
/**
 * 1,000 is the lowest count that both creating and parsing accept, so the tests stay quick;
 * anything lower would throw a RangeError.
 */
const FAST = { iterations: 1_000 };

describe('password verifier', () => {
  it('accepts the password it was made from and nothing else', async () => {
    const stored = await createPasswordVerifier('Tarántula 42', FAST);
    expect(isVerifier(stored)).toBe(true);
    expect(stored).toMatch(/^pbkdf2-sha256\$1000\$/);
    expect(await verifyPassword('Tarántula 42', stored)).toEqual({ matches: true });
    for (const wrong of ['tarántula 42', 'Tarántula 42 ', 'Tarántula', '']) {
      expect((await verifyPassword(wrong, stored)).matches).toBe(false);
    }
  });

  it('salts every verifier', async () => {
    const [a, b] = await Promise.all([createPasswordVerifier('same', FAST), createPasswordVerifier('same', FAST)]);
    expect(a).not.toBe(b);
  });

  it.each([
    ['a tampered hash', (v: string) => v.slice(0, -4) + 'AAA='],
    ['an absurd iteration count', (v: string) => v.replace('$1000$', '$99999999$')],
    ['a tiny iteration count', (v: string) => v.replace('$1000$', '$1$')],
  ])('refuses %s', async (_, change) => {
    // The altered hash still decodes to 32 bytes, so it is the byte comparison that refuses it.
    // The altered counts still fit the pattern's one to eight digits but fall outside 1,000 to
    // 10,000,000, so parsing fails; the scheme prefix then stops the value from being tried as the
    // older form, although a key text is given.
    const stored = change(await createPasswordVerifier('secret', FAST));
    expect((await verifyPassword('secret', stored, { keyText: KEY })).matches).toBe(false);
  });

  it('refuses to store an empty password', async () => {
    await expect(createPasswordVerifier('')).rejects.toThrow(RangeError);
  });
});

describe('older-form password', () => {
  it('is accepted with the key text and answers a verifier to replace it', async () => {
    const stored = await legacyEncrypt('old secret', KEY);
    expect(isVerifier(stored)).toBe(false);
    const check = await verifyPassword('old secret', stored, { keyText: KEY, ...FAST });
    expect(check.matches).toBe(true);
    expect(isVerifier(check.replacement ?? '')).toBe(true);
    // No key text is passed here, because a verifier carries its own salt and count; the exact
    // result also shows that no second replacement is offered.
    expect(await verifyPassword('old secret', check.replacement ?? '')).toEqual({ matches: true });
  });

  it.each([
    ['a wrong password', 'old secreT', KEY],
    ['no configured key text', 'old secret', ''],
    ['another key text', 'old secret', 'another-key-text-of-32-characters'.slice(0, 32)],
  ])('is refused with %s', async (_, typed, keyText) => {
    const stored = await legacyEncrypt('old secret', KEY);
    // An empty key text is kept by `??` and does not fall back to the build settings, so that case
    // is refused before anything is encrypted.
    expect(await verifyPassword(typed, stored, { keyText })).toEqual({ matches: false });
  });
});
