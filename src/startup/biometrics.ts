import { bytesToBase64, base64ToBytes } from '../facts/legacy-aes';
import { getPreferredReference, setPreferredReference } from '../services/prefs';

/** The device's biometric check, as the lock screen uses it. */
export interface Biometrics {
  /** Whether this device can check the keeper at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the keeper to identify; true only when recognised. Never fails: any error is false. */
  authenticate(reason: string): Promise<boolean>;
  /** Stops a prompt still waiting for the keeper; it then answers false. */
  cancel(): void;
}

/** What the WebAuthn check needs of the browser. */
export interface WebAuthnHost {
  credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  isPlatformAuthenticatorAvailable?: () => Promise<boolean>;
  random(bytes: number): Uint8Array<ArrayBuffer>;
}

/** Where the id of the enrolled credential is kept. */
export interface CredentialIdStore {
  get(): Promise<string>;
  set(id: string): Promise<void>;
}

export const BIOMETRIC_CREDENTIAL_KEY = 'webauthn_credential_id';

export const preferenceCredentialStore: CredentialIdStore = {
  get: () => getPreferredReference(BIOMETRIC_CREDENTIAL_KEY),
  set: async (id) => {
    await setPreferredReference(BIOMETRIC_CREDENTIAL_KEY, id);
  },
};

function browserHost(): WebAuthnHost {
  const nav = (globalThis as { navigator?: { credentials?: CredentialsContainer } }).navigator;
  const pkc = (globalThis as { PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> } }).PublicKeyCredential;
  const check = pkc?.isUserVerifyingPlatformAuthenticatorAvailable;
  return {
    ...(nav?.credentials ? { credentials: nav.credentials } : {}),
    ...(check ? { isPlatformAuthenticatorAvailable: () => check.call(pkc) } : {}),
    random: (bytes) => crypto.getRandomValues(new Uint8Array(bytes)),
  };
}

// Flags byte of the authenticator data: the authenticator verified the user (not just presence).
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData) return false;
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET] ?? 0;
  return (flags & USER_VERIFIED) !== 0;
}

/**
 * Biometric unlock on the web: a user-verifying platform authenticator (fingerprint, face,
 * device PIN) holding a credential of this app. There is no server, so the check is the
 * authenticator's own user verification; the credential is enrolled once, when the keeper
 * switches biometric unlock on, never from the lock screen itself.
 */
export class WebAuthnBiometrics implements Biometrics {
  private readonly host: WebAuthnHost;
  private readonly store: CredentialIdStore;
  private prompt: AbortController | null = null;

  constructor(options: { host?: WebAuthnHost; store?: CredentialIdStore } = {}) {
    this.host = options.host ?? browserHost();
    this.store = options.store ?? preferenceCredentialStore;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return this.host.credentials !== undefined && (await this.host.isPlatformAuthenticatorAvailable?.()) === true;
    } catch {
      return false;
    }
  }

  /** Creates the app's credential on this device; answers whether it was made and verified. */
  async enroll(appName: string): Promise<boolean> {
    const { credentials } = this.host;
    if (!credentials || !(await this.isAvailable())) return false;
    try {
      const credential = (await credentials.create({
        publicKey: {
          challenge: this.host.random(32),
          rp: { name: appName },
          user: { id: this.host.random(16), name: appName, displayName: appName },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
          timeout: 60_000,
        },
      })) as PublicKeyCredential | null;
      if (!credential) return false;
      await this.store.set(bytesToBase64(new Uint8Array(credential.rawId)));
      return true;
    } catch {
      return false;
    }
  }

  async authenticate(_reason: string): Promise<boolean> {
    // The browser words its own prompt; the reason text has no place in WebAuthn.
    const { credentials } = this.host;
    if (!credentials) return false;
    const prompt = new AbortController();
    this.prompt = prompt;
    try {
      const id = await this.store.get();
      if (id === '' || prompt.signal.aborted) return false;
      const assertion = (await credentials.get({
        signal: prompt.signal,
        publicKey: {
          challenge: this.host.random(32),
          allowCredentials: [{ type: 'public-key', id: base64ToBytes(id) }],
          userVerification: 'required',
          timeout: 60_000,
        },
      })) as PublicKeyCredential | null;
      const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
      return userVerified(response?.authenticatorData);
    } catch {
      return false;
    } finally {
      if (this.prompt === prompt) this.prompt = null;
    }
  }

  cancel(): void {
    this.prompt?.abort();
    this.prompt = null;
  }
}
