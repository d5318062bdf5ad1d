/*
 * Drives WebAuthnBiometrics through a scripted browser host and an in-memory credential store, so
 * no real authenticator takes part. The fake host records the assertion requests and hands back
 * authenticator data with a chosen flags byte; the answer then depends on that byte, on the stored
 * id and on whether the host fails. One test swaps in a prompt that settles only when its abort
 * signal fires.
 */
import { describe, expect, it } from 'vitest';
import { WebAuthnBiometrics, type CredentialIdStore, type WebAuthnHost } from './biometrics';

function authenticatorData(flags: number): ArrayBuffer {
  // The check reads its flags at offset 32, and 37 bytes is the shortest authenticator data
  // WebAuthn defines; the other bytes stay zero.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

function fakeHost(answer: { flags?: number; fails?: boolean; available?: boolean } = {}) {
  const requests: CredentialRequestOptions[] = [];
  const host: WebAuthnHost = {
    isPlatformAuthenticatorAvailable: async () => answer.available ?? true,
    random: (n) => new Uint8Array(n).fill(7),
    credentials: {
      create: async () => ({ rawId: new Uint8Array([1, 2, 3]).buffer }) as unknown as Credential,
      get: async (options) => {
        requests.push(options ?? {});
        if (answer.fails) throw new DOMException('cancelled', 'NotAllowedError');
        // The default 0x05 has the verified bit set (0x05 & 0x04 = 4) and passes; 0x01 gives 0 and
        // is refused.
        return { response: { authenticatorData: authenticatorData(answer.flags ?? 0x05) } } as unknown as Credential;
      },
    },
  };
  return { host, requests };
}

function memoryStore(initial = ''): CredentialIdStore & { value: string } {
  return {
    value: initial,
    async get() {
      return this.value;
    },
    async set(id) {
      this.value = id;
    },
  };
}

describe('WebAuthn biometrics', () => {
  it('is unavailable without a platform authenticator', async () => {
    // This host has no credentials, so both answers are false even though an id is stored.
    const none = new WebAuthnBiometrics({ host: { random: (n) => new Uint8Array(n) }, store: memoryStore('AQID') });
    expect(await none.isAvailable()).toBe(false);
    expect(await none.authenticate('x')).toBe(false);
    const { host } = fakeHost({ available: false });
    expect(await new WebAuthnBiometrics({ host, store: memoryStore() }).isAvailable()).toBe(false);
  });

  it('never authenticates before a credential was enrolled, then asks for that credential', async () => {
    const { host, requests } = fakeHost();
    const store = memoryStore();
    const biometrics = new WebAuthnBiometrics({ host, store });
    expect(await biometrics.authenticate('x')).toBe(false);
    expect(requests).toEqual([]);
    expect(await biometrics.enroll('Vivelune')).toBe(true);
    // The rawId bytes 1, 2, 3 in Base64.
    expect(store.value).toBe('AQID');
    expect(await biometrics.authenticate('x')).toBe(true);
    expect(requests[0]?.publicKey?.userVerification).toBe('required');
  });

  it.each([
    ['presence without verification', { flags: 0x01 }],
    ['a cancelled prompt', { fails: true }],
  ])('answers false for %s', async (_, answer) => {
    const { host } = fakeHost(answer);
    expect(await new WebAuthnBiometrics({ host, store: memoryStore('AQID') }).authenticate('x')).toBe(false);
  });

  it('stops a prompt still waiting for the keeper', async () => {
    const signals: AbortSignal[] = [];
    const host: WebAuthnHost = {
      isPlatformAuthenticatorAvailable: async () => true,
      random: (n) => new Uint8Array(n),
      credentials: {
        create: async () => null,
        get: (options) =>
          new Promise((_, reject) => {
            const signal = options?.signal;
            if (signal) signals.push(signal);
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      },
    };
    const biometrics = new WebAuthnBiometrics({ host, store: memoryStore('AQID') });
    const answer = biometrics.authenticate('x');
    // The store is read before the host is asked, so the signal arrives a little later. Cancelling
    // at once would end at the aborted check: get would not be called and signals[0] would be
    // undefined.
    await expect.poll(() => signals.length).toBe(1);
    biometrics.cancel();
    expect(await answer).toBe(false);
    expect(signals[0]?.aborted).toBe(true);
  });
});
