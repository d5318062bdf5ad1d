import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform } from '../../../../platform';
import type { FishFeeding } from '../../../../stores/fish/records';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture } from './stored-pet-page.test-helper';
import { storeDueDuo } from './tank-species-feeding.test-helper';

// Held long without the food prompt, a species' feed picture on a tank page buzzes once, then
// stores an eaten feeding of that species, now, with no food, and says the tank was fed.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
});

/** Records each vibration with the number of feedings the tank had in the file at that moment. */
function feltVibrations(tankId: () => number): Promise<number>[] {
  const felt: Promise<number>[] = [];
  const platform = getPlatform();
  const before = platform.vibration;
  Object.assign(platform, {
    vibration: {
      vibrate: () =>
        void felt.push(
          app.stores
            .main('fish')
            .fetchAllFeedingsFromID(tankId())
            .then((list) => list.length),
        ),
    },
  });
  onTestFinished(() => void Object.assign(platform, { vibration: before }));
  return felt;
}

describe("a long press on a tank species' feed picture, the food prompt off", () => {
  it('buzzes once before writing, stores an eaten feeding of that species dated now without food, says "Duo was fed"', async () => {
    let tankId = -1;
    const felt = feltVibrations(() => tankId);
    tankId = await storeDueDuo(app, NOW);
    const store = app.stores.main('fish');
    const betta = (await store.fetchAllSpecies()).find((s) => s.genus === 'Betta');
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, tankId, undefined, 'fish', null, null, null, 0, undefined, dialogs);
    await longPressPicture(root, 'feed.png');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Duo was fed']));
    await vi.waitFor(async () =>
      expect(
        (await store.fetchAllFeedingsFromID(tankId))
          .filter((f) => f.date_last_fed === String(NOW.getTime()))
          .map((f) => [(f as FishFeeding).species_id, f.ate, f.notes ?? '']),
      ).toEqual([[String(betta?.id), 1, '']]),
    );
    expect(await Promise.all(felt)).toEqual([2]);
  });
});
