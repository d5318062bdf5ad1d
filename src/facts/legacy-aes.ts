// The older reversible form of protected texts (the application password): AES-256-CTR over
// the PKCS7-padded UTF-8 text, key = UTF-8 bytes of the 32-character key text, a counter block
// that starts at 16 zero bytes and counts as one 128-bit number, stored as padded Base64.
// It is kept only so that texts stored in that form stay readable.

const BLOCK = 16;

export class LegacyCipherError extends Error {
  override name = 'LegacyCipherError';
}

async function importKey(keyText: string, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  const raw = new TextEncoder().encode(keyText);
  if (raw.length !== 32) throw new LegacyCipherError('The key text must be 32 bytes of UTF-8');
  return crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, [usage]);
}

function ctrParams(): AesCtrParams {
  return { name: 'AES-CTR', counter: new Uint8Array(BLOCK), length: 128 };
}

function pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const count = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + count);
  padded.set(bytes);
  padded.fill(count, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes.at(-1) ?? 0;
  if (bytes.length === 0 || bytes.length % BLOCK !== 0 || count < 1 || count > BLOCK) {
    throw new LegacyCipherError('Bad padding');
  }
  for (let i = bytes.length - count; i < bytes.length; i++) {
    if (bytes[i] !== count) throw new LegacyCipherError('Bad padding');
  }
  return bytes.subarray(0, bytes.length - count);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new LegacyCipherError('Not Base64');
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export async function legacyEncrypt(plainText: string, keyText: string): Promise<string> {
  const key = await importKey(keyText, 'encrypt');
  const cipher = await crypto.subtle.encrypt(ctrParams(), key, pad(new TextEncoder().encode(plainText)));
  return bytesToBase64(new Uint8Array(cipher));
}

/** The plain text of a stored value; fails on text that is not Base64, bad padding or bad UTF-8. */
export async function legacyDecrypt(storedText: string, keyText: string): Promise<string> {
  const key = await importKey(keyText, 'decrypt');
  const plain = await crypto.subtle.decrypt(ctrParams(), key, base64ToBytes(storedText));
  return new TextDecoder('utf-8', { fatal: true }).decode(unpad(new Uint8Array(plain)));
}
