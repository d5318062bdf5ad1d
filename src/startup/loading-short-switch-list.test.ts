import { describe, expect, it } from 'vitest';
import { globals } from '../foundation/globals';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { newAboutMeDetails, type AboutMeDetails } from '../stores/appwide/profile';
import { AppLock } from './app-lock';
import { FakeBiometrics } from './biometrics.test-helper';
import { LoadingScreenModel, type LoadingDeps } from './loading-model';

const ctx = useServicePlatform(new Date(2024, 2, 5, 9, 0));

/** A start with the given colon switch list and profile; answers the waits it took, in order. */
function start(switches: string[], profile: Partial<AboutMeDetails> = {}) {
  const waits: number[] = [];
  const deps: LoadingDeps = {
    databases: [],
    fetchAboutMe: async () => ({ ...newAboutMeDetails(), aboutme_f12: '', ...profile }),
    fetchSettings: async () => ({ tgeneral_radoduzareru: switches.join(':') }),
    saveStoredPassword: async () => undefined,
    catalogues: [],
    progress: () => ({ updateProgress: () => undefined, close: () => undefined }),
    dialogs: { alert: async () => undefined, input: async () => undefined },
    biometrics: new FakeBiometrics(),
    clock: ctx.clock,
    vibrate: () => undefined,
    lock: new AppLock(),
    delay: async (ms) => void waits.push(ms),
    translate: (key) => key,
    keyText: 'test-key-text-of-32-characters!!',
    cleanPictures: async () => undefined,
    recreateNoMedia: async () => undefined,
    loadAssets: async () => undefined,
  };
  return { model: new LoadingScreenModel(deps), waits };
}

/** A start over a switch list of `length` entries, all "1", after other choices were in force. */
const startWith = async (length: number) => {
  globals().squarePictures = true;
  globals().showFeederQuantity = true;
  globals().quantityDisplay = 3;
  const s = start(Array.from({ length }, () => '1'));
  await s.model.start();
};

// An older settings row holds fewer than seventy switches: the missing ones count as "0".
describe('the display switches a start reads from a short switch list', () => {
  it.each([53, 60, 68])('%i entries: square pictures only when entry 53 is there, no quantities', async (length) => {
    await startWith(length);
    expect([globals().squarePictures, globals().showFeederQuantity]).toEqual([length > 53, false]);
  });

  it.each([53, 60, 68, 69])('%i entries: display style 0', async (length) => {
    await startWith(length);
    expect(globals().quantityDisplay).toBe(0);
  });
});
