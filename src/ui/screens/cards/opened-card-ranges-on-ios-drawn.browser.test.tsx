/*
 * Opens a reptile or amphibian card while the platform reports android or ios, and compares the
 * range texts drawn on its canvas. The platform's device is swapped for one that answers with the
 * wanted platform, and the cached device facts are reset so that they are read again. After each
 * test the first device is put back and the facts are reset once more, which keeps one platform
 * from reaching the next test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { recordCanvas } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories';
import { Device as DeviceFacts } from '../../../foundation/device';
import { getPlatform, type Device, type DeviceInfo } from '../../../platform';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

// The day, night and basking texts of an opened reptile or amphibian card on each kind of device.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * The device found before the first swap; it stays undefined until a test has swapped it.
 */
let own: Device | undefined;
afterEach(() => {
  if (own) getPlatform().device = own;
  DeviceFacts.reset();
});

/** The further line's texts of a card with day 24 to 28, night 18 and a basking low of 35, opened on `platform`. */
async function rangeTexts(key: CategoryKey, platform: DeviceInfo['platform']) {
  // Assigned once only, so a later call builds on the first device and not on a replacement.
  const device = (own ??= getPlatform().device);
  // The other device facts still come from the first device; the platform is spread last and so
  // overrides its answer.
  getPlatform().device = { info: async () => ({ ...(await device.info()), platform }) };
  // Must follow the swap and precede the opening, or facts read earlier could still decide the
  // cells.
  DeviceFacts.reset();
  await page.viewport(400, 800);
  const calls = recordCanvas();
  const store = app.stores.main(key);
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Rosie', t_unique_id: '1700000000007', tlist_f34: '24', tlist_f35: '28', tlist_f36: '18', tlist_f38: '35' }),
  );
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  await vi.waitFor(() => {
    expect(app.container.querySelector('[data-testid="pet-card-page"]')).not.toBeNull();
    expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
  });
  const ranges = () => calls.filter((call) => call.op === 'text' && /^(24°C-28°C|18°C|35°C)\s?$/.test(call.text ?? '')).map((call) => call.text);
  // Two is the count that both platforms reach; waiting for three would time out on ios, where the
  // basking text is left out.
  await vi.waitFor(() => expect(ranges().length).toBeGreaterThanOrEqual(2));
  return ranges();
}

describe('the further line of an opened reptile or amphibian card, by platform', () => {
  it.each<CategoryKey>(['reptile', 'amphibian'])('%s on android: day, night and basking', async (key) => {
    expect(await rangeTexts(key, 'android')).toEqual(['24°C-28°C ', '18°C ', '35°C ']);
  });

  it.each<CategoryKey>(['reptile', 'amphibian'])('%s on ios: day and night, never the basking cell', async (key) => {
    expect(await rangeTexts(key, 'ios')).toEqual(['24°C-28°C ', '18°C ']);
  });
});
