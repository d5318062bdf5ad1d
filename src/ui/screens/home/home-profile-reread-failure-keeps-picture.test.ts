// After the profile page closes the home screen reads the profile again; a read that fails keeps
// the profile it had, the keeper's picture behind the tiles included, and says nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

useServicePlatform(new Date(2026, 2, 10, 9, 30));
beforeEach(() => storePrefs({ app_categories: '1' }));

describe('the profile read again after the profile page', () => {
  it('the profile read failing after the profile page keeps the picture shown and says nothing', async () => {
    let reads = 0;
    const harness = new HomeHarness({
      profilePicture: async () => {
        reads++;
        if (reads > 1) throw new Error('profile unreadable');
        return new Uint8Array([1, 2]);
      },
    });
    const model = harness.model();
    await model.start();
    await harness.flush();
    await model.pageClosed('about-me').catch(() => undefined);
    await harness.flush();
    expect({ reads, picture: model.getSnapshot().profilePicture, calls: harness.dialogs.calls, toasts: harness.dialogs.toasts }).toEqual({
      reads: 2,
      picture: new Uint8Array([1, 2]),
      calls: [],
      toasts: [],
    });
  });
});
