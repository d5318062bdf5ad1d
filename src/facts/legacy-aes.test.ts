import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { LegacyCipherError, legacyDecrypt, legacyEncrypt } from './legacy-aes';

const KEY_TEXT = 'test-key-text-of-32-characters!!';

/** The stored form computed independently: PKCS7, then AES-256-CTR from a zero counter block. */
function expectedStoredForm(plain: string, keyText: string): string {
  const bytes = Buffer.from(plain, 'utf8');
  const count = 16 - (bytes.length % 16);
  const padded = Buffer.concat([bytes, Buffer.alloc(count, count)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(keyText, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('legacy protected texts', () => {
  it.each([
    ['short', 'secret'],
    ['exactly one block (a whole padding block follows)', '0123456789abcdef'],
    ['several blocks (the counter moves on)', 'a password that runs over three blocks of sixteen'],
    ['non-ASCII text', 'pässwörd 🕷️'],
  ])('%s: matches the independent vector and reads back', async (_case, plain) => {
    const stored = await legacyEncrypt(plain, KEY_TEXT);
    expect(stored).toBe(expectedStoredForm(plain, KEY_TEXT));
    expect(await legacyDecrypt(stored, KEY_TEXT)).toBe(plain);
  });

  it('reads a value stored by the older form', async () => {
    expect(await legacyDecrypt(expectedStoredForm('1234', KEY_TEXT), KEY_TEXT)).toBe('1234');
  });

  it.each([
    ['text that is not Base64', 'not base64!', KEY_TEXT],
    ['a length that is no whole block', Buffer.from('short').toString('base64'), KEY_TEXT],
    ['the wrong key', expectedStoredForm('secret', KEY_TEXT), 'another-key-text-of-32-character'],
    ['a key text of the wrong length', expectedStoredForm('secret', KEY_TEXT), 'short key'],
  ])('fails on %s', async (_case, stored, keyText) => {
    await expect(legacyDecrypt(stored, keyText)).rejects.toBeInstanceOf(LegacyCipherError);
  });

  it('refuses to encrypt with a key text that is not 32 bytes', async () => {
    await expect(legacyEncrypt('secret', 'é'.repeat(32))).rejects.toBeInstanceOf(LegacyCipherError);
  });
});
