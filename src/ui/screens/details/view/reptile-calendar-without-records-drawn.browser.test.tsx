/*
 * Opens the page of a reptile that has no records, taps the last entry of the histories chooser
 * and checks what follows: one toast, and neither a calendar page nor a loading sign.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', pet_history_no_record: 'No records yet' } });

describe("a reptile page's calendar when the pet has no record", () => {
  it('says "pet_history_no_record" once, opens no calendar and leaves no loader', async () => {
    // Set before the page opens, so the histories button is tapped with a value already stored for
    // the tutorial.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('reptile');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }))).id!;
    const dialogs = new ScriptedDialogs();
    const root = await openDetailsPage(app, petId, 'reptile', { overlays: true, dialogs });
    await tapHistoriesButton(root);
    // The calendar is the chooser's last entry.
    historiesEntries().at(-1)!.click();
    // The whole list of messages is compared, so a different text or an additional toast doesn't
    // match.
    await expect.poll(() => dialogs.toasts.map((toast) => toast.message)).toEqual(['No records yet']);
    // Absence can't be waited for: a calendar or loader drawn a moment later would be missed
    // without these two frames.
    await afterTwoFrames();
    expect([document.querySelector('[data-testid="calendar-page"]'), root.querySelector('[data-testid="details-loading"]')]).toEqual([null, null]);
  });
});
