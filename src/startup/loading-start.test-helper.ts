import type { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { newAboutMeDetails, type AboutMeDetails } from '../stores/appwide/profile';
import { AppLock } from './app-lock';
import { FakeBiometrics } from './biometrics.test-helper';
import { LoadingScreenModel, type LoadingDeps } from './loading-model';

/**
 * A start with the given colon switch list and profile on `clock`, every other step a no-op;
 * answers the model and the waits it took, in order.
 */
export function startWithSwitches(clock: FakeClock, switches: string[], profile: Partial<AboutMeDetails> = {}) {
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
    clock,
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
