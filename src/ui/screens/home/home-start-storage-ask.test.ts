/*
 * Checks when the start of the home screen asks for the storage permission and what a refusal
 * leads to. The platform, the answer and the API level are put in through the harness, and flushes
 * run the waits that the start leaves behind.
 */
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
    // Records the message flag and grants the access; a recorded false is the quiet ask.
    const harness = new HomeHarness({ platform: async () => platform, storageAccess: async (showMessage) => (asked.push(showMessage), true) });
    await harness.model().start();
    await harness.flush();
    await harness.flush();
    // The wait of 1000 ms is expected on iOS too, where the list of asks stays empty.
    expect({ asked, delays: harness.delays.includes(1000) }).toEqual({ asked: [...asks], delays: true });
  });

  // [case, granted, API level, closed 100 ms later]
  it.each<[string, boolean, number | undefined, boolean]>([
    ['refused on API level 29: the app closes', false, 29, true],
    ['refused on API level 23: the app closes', false, 23, true],
    ['refused on API level 30: the screen stays, nothing said', false, 30, false],
    ['granted on API level 29: the screen stays', true, 29, false],
  ])('on android, %s', async (_case, granted, level, closes) => {
    await storePrefs({ app_categories: '1' });
    const harness = new HomeHarness({ platform: async () => 'android', storageAccess: async () => granted, androidApiLevel: async () => level });
    const model = harness.model();
    await model.start();
    // Marks where the start's own delays end, so that a 100 found later belongs to the closing.
    const before = harness.delays.length;
    for (let turn = 0; turn < 3; turn++) await harness.flush();
    // A refusal closes on levels 23 and 29 but not on 30, and no case may call a dialog.
    expect({
      closed: model.getSnapshot().closed,
      closeDelay: harness.delays.slice(before).includes(100),
      said: [harness.dialogs.calls.length],
    }).toEqual({ closed: closes, closeDelay: closes, said: [0] });
  });
});
