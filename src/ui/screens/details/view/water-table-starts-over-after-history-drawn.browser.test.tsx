/*
 * Steps a tank's comparison back, opens and closes the water test history, and checks that the
 * newest pair is shown again. tankPage prepares the preference, the record switches and three
 * tests before mounting, and passes in scripted screens in place of the real history sheet. Those
 * screens record which history was opened, which lets the test tell a real visit from a table that
 * merely changed.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import type { FishDatabaseHelper } from '../../../../stores/fish/database-helper';
import { WaterTest } from '../../../../stores/fish/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { ScriptedVitalScreens } from '../../vitals/scripted-screens.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';
import { tankRecordSwitches } from './tank-histories.test-helper';

// The comparison a keeper stepped back to is left when the water test history closes: the page
// reads the tests again and compares the newest pair.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 20, 12, 0));

/** A tank with water tests on the 3rd, 6th and 9th of March (pH 6, 7, 8) on its page; the history sheet closes at once. */
async function tankPage(screens: ScriptedVitalScreens) {
  await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
  await tankRecordSwitches(app, '1');
  // The cast gives access to insertWaterTest and insertPet on one store, so the tank and its tests
  // share it.
  const fish = app.stores.byCategory.fish as FishDatabaseHelper;
  const petId = (await fish.insertPet(Object.assign(fish.codecs.newPet(), { name: 'Reef' }))).id!;
  for (const [day, ph] of [
    [3, '6'],
    [6, '7'],
    [9, '8'],
  ] as const) {
    await fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, day).getTime()), ph }));
  }
  // Only vitals is supplied, and the double cast hides that from the type checker: a page action
  // that needs another member of RecordDialogs would find undefined here.
  const page = await mountDetailsPage(app, petId, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
    records: { vitals: screens } as unknown as RecordDialogs,
    overlays: true,
  });
  // The "<" button is drawn for three tests, so its arrival shows that the stored tests were read
  // as well as that the table exists.
  await vi.waitFor(() => page.querySelector('[data-testid="water-older"]') ?? Promise.reject(new Error('no table yet')));
  return page;
}

/**
 * Looks the table up on every call, so a poll also sees a header that was drawn again.
 */
const header = (page: HTMLElement) => [...page.querySelectorAll('[data-testid="water-test-table"] tr')[0]!.children].map((c) => c.textContent);

describe("a tank's water test comparison after its history", () => {
  it('is back at the newest pair once the water test history closes', async () => {
    const screens = new ScriptedVitalScreens();
    const page = await tankPage(screens);
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="water-older"]')!);
    // This step back is what gives the final check its meaning: without it the header would show
    // the newest pair all along.
    await expect.poll(() => header(page)).toEqual(['', '03/03/26', '03/09/26', '']);
    await tapHistoriesButton(page);
    // The chooser's entries are looked up without the page element and may appear after the tap,
    // hence the wait.
    const entry = await vi.waitFor(
      () => historiesEntries().find((e) => e.textContent?.includes('Water test history')) ?? Promise.reject(new Error('no entry')),
    );
    entry.click();
    // Comparing the whole list shows that exactly one history was opened and that it was the water
    // test one.
    await expect.poll(() => screens.histories.map((h) => h.kind)).toEqual(['waterTest']);
    // The older column returns from 3 to 6 March without a tap on ">", so the reset comes from the
    // history closing.
    await expect.poll(() => header(page)).toEqual(['', '03/06/26', '03/09/26', '']);
  });
});
