import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

// A second after its first build the home screen asks the storage permission quietly, off iOS.

describe('the storage ask of the home screen at its start', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it.each([
    ['android', [false]],
    ['ios', []],
  ] as const)('on %s, the storage asks of the start, by their message flag: %j', async (platform, asks) => {
    await storePrefs({ app_categories: '1' });
    const asked: boolean[] = [];
    const harness = new HomeHarness({ platform: async () => platform, storageAccess: async (showMessage) => (asked.push(showMessage), true) });
    await harness.model().start();
    await harness.flush();
    await harness.flush();
    expect({ asked, delays: harness.delays.includes(1000) }).toEqual({ asked: [...asks], delays: true });
  });
});
