import { buildSettings } from '../foundation/build-settings';
import { base64ToBytes, bytesToBase64, legacyEncrypt } from '../facts/legacy-aes';

/*
 * The application password is kept as a salted PBKDF2-SHA-256 verifier:
 * "pbkdf2-sha256$<iterations>$<salt>$<hash>" with Base64 salt and hash. "$" never occurs in the
 * older reversible form (plain Base64), so the two forms cannot be confused.
 */

const SCHEME = 'pbkdf2-sha256';
export const DEFAULT_ITERATIONS = 600_000;
// A stored value comes from a file that may have been restored from anywhere: an absurd count
// would freeze the lock screen, a tiny one would make the verifier worthless.
const MIN_ITERATIONS = 1_000;
const MAX_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

const VERIFIER = /^pbkdf2-sha256\$(\d{1,8})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

interface ParsedVerifier {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array;
}

function parseVerifier(stored: string): ParsedVerifier | undefined {
  const match = VERIFIER.exec(stored);
  if (!match) return undefined;
  const iterations = Number(match[1]);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return undefined;
  try {
    const salt = base64ToBytes(match[2] ?? '');
    const hash = base64ToBytes(match[3] ?? '');
    if (salt.length < SALT_BYTES || hash.length !== HASH_BYTES) return undefined;
    return { iterations, salt, hash };
  } catch {
    return undefined;
  }
}

/** Whether a stored password is a verifier (as opposed to the older reversible form). */
export function isVerifier(stored: string): boolean {
  return parseVerifier(stored) !== undefined;
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, HASH_BYTES * 8);
  return new Uint8Array(bits);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

export interface VerifierOptions {
  iterations?: number;
  /** A fixed salt (tests); a random one otherwise. */
  salt?: Uint8Array<ArrayBuffer>;
}

/** The verifier to store for a new password; an empty password means "none" and is refused. */
export async function createPasswordVerifier(password: string, options: VerifierOptions = {}): Promise<string> {
  if (password === '') throw new RangeError('An empty password cannot be stored; store "" to remove the password');
  const iterations = options.iterations ?? DEFAULT_ITERATIONS;
  if (!Number.isInteger(iterations) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) {
    throw new RangeError(`Iteration count out of range: ${iterations}`);
  }
  const salt = options.salt ?? crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  if (salt.length < SALT_BYTES) throw new RangeError('The salt is too short');
  const hash = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${bytesToBase64(salt)}$${bytesToBase64(hash)}`;
}

export interface PasswordCheck {
  matches: boolean;
  /** A verifier to store in place of a matching password of the older form. */
  replacement?: string;
}

export interface VerifyOptions {
  /** Key text of the older form; "" (not configured) refuses every older-form password. */
  keyText?: string;
  /** Iterations of the replacement verifier. */
  iterations?: number;
}

/**
 * Checks a typed password against the stored one. An older-form password is checked by
 * encrypting the typed text the same way, so the stored one is never decrypted, and a match
 * answers the verifier that should replace it.
 */
export async function verifyPassword(password: string, stored: string, options: VerifyOptions = {}): Promise<PasswordCheck> {
  if (password === '' || stored === '') return { matches: false };
  const verifier = parseVerifier(stored);
  if (verifier) return { matches: sameBytes(await derive(password, verifier.salt, verifier.iterations), verifier.hash) };
  if (stored.startsWith(`${SCHEME}$`)) return { matches: false };

  const keyText = options.keyText ?? buildSettings().aesKeyText;
  if (keyText === '') return { matches: false };
  let encrypted: string;
  try {
    encrypted = await legacyEncrypt(password, keyText);
  } catch {
    return { matches: false };
  }
  const encoder = new TextEncoder();
  if (!sameBytes(encoder.encode(encrypted), encoder.encode(stored.trim()))) return { matches: false };
  const replacement = await createPasswordVerifier(password, options.iterations === undefined ? {} : { iterations: options.iterations });
  return { matches: true, replacement };
}
