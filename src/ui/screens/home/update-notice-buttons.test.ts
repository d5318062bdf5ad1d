/*
 * Runs the home model's update notice with a scripted "cancel" and checks the dialog's texts and
 * that the store page stays closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

describe("the home screen's update notice", () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));
  beforeEach(() => storePrefs({ app_categories: '1' }));

  // The title and the accept text are fixed English; the cancel button is the language's "cancel" text.
  it('asks under "New Update Available" with the buttons "Cancel" and "Download Now"; a cancel opens nothing', async () => {
    // Raised only by openStorePage, so 0 at the end shows that the cancelled notice never reached
    // it.
    let opened = 0;
    const harness = new HomeHarness({
      checkForUpdate: async () => ({ appHasUpdate: true, appNewVersion: '3.11.0' }),
      openStorePage: async () => void opened++,
    });
    const model = harness.model();
    await model.start();
    // Set before the notice is asked, because the test awaits showUpdateNotice as a whole and has
    // no later point to answer.
    harness.dialogs.answer('confirm', 'cancel');
    await model.showUpdateNotice();
    expect(harness.dialogs.of('confirm').map((call) => [call.options.title, call.options.cancelLabel, call.options.okLabel])).toEqual([
      ['New Update Available', 'Cancel', 'Download Now'],
    ]);
    expect(opened).toBe(0);
  });
});
