import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture } from './stored-pet-page.test-helper';

// Held long, the feed and water pictures of an other pet's page buzz once, then feed or water:
// without the ask-for-food setting the feeding is eaten, now, with no food.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** Records each vibration and, beside it, how many feedings and which last watering the file held at that moment. */
function feltVibrations(petId: () => number): unknown[][] {
  const felt: unknown[][] = [];
  const platform = getPlatform();
  const before = platform.vibration;
  Object.assign(platform, {
    vibration: {
      vibrate: (ms: number) =>
        void felt.push([
          ms,
          app.stores
            .main('other')
            .fetchAllFeedingsFromID(petId())
            .then((list) => list.length),
          app.stores
            .main('other')
            .fetchPet(petId())
            .then((pet) => pet.tlist_f14 ?? ''),
        ]),
    },
  });
  onTestFinished(() => void Object.assign(platform, { vibration: before }));
  return felt;
}

/** Gives the platform notices that only accept being cancelled, as a feeding or watering cancels its due notice. */
function quietNotices(): void {
  const platform = getPlatform() as { notifications?: unknown };
  const before = platform.notifications;
  platform.notifications = { cancel: async () => undefined };
  onTestFinished(() => void (platform.notifications = before));
}

describe("a long press on an other pet's feed or water picture", () => {
  // The feedings stored after the press, as [ate, food, date].
  it.each<[string, 'feed.png' | 'water.png', string, unknown[][], string]>([
    ['feed', 'feed.png', 'Kiki was fed', [[1, '', String(NOW.getTime())]], ''],
    ['water', 'water.png', 'Kiki was watered', [], String(NOW.getTime())],
  ])('%s (%s): one vibration before anything is written, then "%s"', async (_picture, file, told, feedings, lastWatered) => {
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f14: '' }))).id!;
    const felt = feltVibrations(() => petId);
    quietNotices();
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs);
    await longPressPicture(root, file);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual([told]));
    await vi.waitFor(async () =>
      expect([
        (await store.fetchAllFeedingsFromID(petId)).map((f) => [f.ate, f.notes ?? '', f.date_last_fed]),
        (await store.fetchPet(petId)).tlist_f14 ?? '',
      ]).toEqual([feedings, lastWatered]),
    );
    const atBuzz = await Promise.all(felt.map(async ([ms, fed, watered]) => [typeof ms, await fed, await watered]));
    expect(atBuzz).toEqual([['number', 0, '']]);
  });
});
