import { describe, expect, it } from 'vitest';
import { globals } from '../foundation/globals';
import { getPlatform } from '../platform';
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

const list = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0');

describe('the display switches a start reads', () => {
  it.each([
    ['53, 68 on and 69 "2"', { 53: '1', 68: '1', 69: '2' }, [true, true, 2]],
    ['all off, 69 "0"', { 53: '0', 68: '0', 69: '0' }, [false, false, 0]],
    ['53 "2" is not on, 69 "3"', { 53: '2', 68: '1', 69: '3' }, [false, true, 3]],
  ] as const)('%s', async (_name, set, [square, quantity, display]) => {
    const s = start(list(set));
    await s.model.start();
    expect([globals().squarePictures, globals().showFeederQuantity, globals().quantityDisplay]).toEqual([square, quantity, display]);
  });
});

describe('the wait before the lock or the hand-over', () => {
  it.each([
    ['with the keeper picture as background', { haspic: '1', aboutme_f1: '1', photo: new Uint8Array([7]) }, 300],
    ['with the picture switch on but no picture bytes', { haspic: '1', aboutme_f1: '1', photo: null }, 50],
    ['without a keeper picture', {}, 50],
  ] as const)('%s: the last wait is %s ms', async (_name, profile, last) => {
    const s = start(list({}), profile as Partial<AboutMeDetails>);
    await s.model.start();
    expect(s.model.getSnapshot()).toMatchObject({ phase: 'done', target: 'TarantulaList' });
    expect(s.waits.at(-1)).toBe(last);
  });
});

describe('the lower-left text', () => {
  it('holds the loading line, then the title with version and build, then the author line', async () => {
    const s = start(list({}));
    await s.model.start();
    const { appVersion } = await getPlatform().device.info();
    expect(s.model.getSnapshot().loadingMessage).toMatch(
      new RegExp(`^loading_msg\\.\\.\\.\\napp_title v${appVersion.replaceAll('.', '\\.')} build \\S+\\nby \\S.*$`),
    );
  });
});
