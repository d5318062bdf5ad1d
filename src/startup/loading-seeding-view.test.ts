/*
 * Runs a real LoadingScreenModel start over one tarantula catalogue and records the calls its
 * fakes receive, in order. Entries from the dialog and the seeder also carry the loader flag at
 * that moment, so one list checks both the sequence and the snapshot. Progress texts are dropped,
 * since updateProgress does nothing here.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { newAboutMeDetails } from '../stores/appwide/profile';
import { AppLock } from './app-lock';
import { FakeBiometrics } from './biometrics.test-helper';
import type { CatalogueSeeder } from './catalogue-seeding';
import { LoadingScreenModel, type LoadingDeps } from './loading-model';

const ctx = useServicePlatform(new Date(2024, 2, 5, 9, 0));

/** A start whose tarantula catalogue is empty (or not); answers the model and what was seen, in order. */
function startSeeding(empty: boolean) {
  const seen: string[] = [];
  // The callbacks need the model, yet the model is built from them. The holder breaks that circle:
  // loader() first runs inside start(), after the model is assigned.
  const holder: { model?: LoadingScreenModel } = {};
  const loader = () => `loader shown: ${holder.model?.getSnapshot().showLoader}`;
  const catalogue: CatalogueSeeder = {
    category: 'tarantula',
    isEmpty: async () => empty,
    seed: async (progress) => {
      seen.push(`seed, ${loader()}`);
      progress(0, 10);
    },
    remote: async () => void seen.push(`remote, ${loader()}`),
  };
  const deps: LoadingDeps = {
    databases: [],
    // An empty stored password makes doneLoading hand over directly; any other text would end the
    // start at phase 'locked'.
    fetchAboutMe: async () => ({ ...newAboutMeDetails(), aboutme_f12: '' }),
    fetchSettings: async () => ({ tgeneral_radoduzareru: '' }),
    saveStoredPassword: async () => undefined,
    catalogues: [catalogue],
    progress: (title) => {
      seen.push(`dialog ${title}, ${loader()}`);
      return { updateProgress: () => undefined, close: () => void seen.push(`closed, ${loader()}`) };
    },
    dialogs: { alert: async () => undefined, input: async () => undefined },
    biometrics: new FakeBiometrics(),
    clock: ctx.clock,
    vibrate: () => undefined,
    lock: new AppLock(),
    delay: async () => undefined,
    translate: (key) => key,
    keyText: 'test-key-text-of-32-characters!!',
    cleanPictures: async () => undefined,
    recreateNoMedia: async () => undefined,
    loadAssets: async () => undefined,
    keepAwake: (awake) => void seen.push(awake ? 'awake' : 'asleep'),
  };
  holder.model = new LoadingScreenModel(deps);
  return { model: holder.model, seen };
}

describe('the loading screen while a catalogue is seeded', () => {
  it('hides its loader behind the progress dialog, keeps the screen awake over the whole step, and shows the loader again before the hand-over', async () => {
    const { model, seen } = startSeeding(true);
    await model.start();
    expect(seen).toEqual([
      'awake',
      'dialog preparing_vozivivivu, loader shown: false',
      'seed, loader shown: false',
      'remote, loader shown: false',
      'closed, loader shown: false',
      'asleep',
    ]);
    // The loader flag returns only after keepAwake(false), and the hand-over leaves it as it is,
    // hence true together with 'done'.
    expect(model.getSnapshot()).toMatchObject({ phase: 'done', showLoader: true });
  });

  it('with every catalogue filled shows no dialog and keeps its loader', async () => {
    const { model, seen } = startSeeding(false);
    await model.start();
    // keepAwake brackets the seeding loop even when no catalogue is empty, so 'awake' and 'asleep'
    // still appear with nothing between them.
    expect([seen, model.getSnapshot().showLoader]).toEqual([['awake', 'asleep'], true]);
  });
});
