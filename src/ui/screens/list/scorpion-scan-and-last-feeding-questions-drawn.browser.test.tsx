/*
 * Answers two dialogs of the scorpion list as a user would and checks what the model and store
 * hold afterwards. Both cases follow one order: start waiting for the next modal, start the action
 * without awaiting it, answer the dialog, then await the action. Awaiting the action any earlier
 * would hang, because it ends only after the answer. Scanner, camera access and the date and time
 * pickers are scripted, while the dialogs under test are the drawn ones.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { ScriptedQrScanner } from '../../../platform/scanner.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { updateLastFeedDate } from '../list-actions/feeding-actions';
import { showScanner } from '../list-actions/qr-scanning';
import type { ListActionServices } from '../list-actions/services';
import { type BatchScreen, drawnDialog, openModal, slidInBand, useEnglishBatchScreen, useRecordedNotifications, tickAt } from './drawn-batch-screen.test-helper';

// What the scorpion list asks, in the app's real dialogs over the drawn list, when a scanned group
// label names no listed group, and when the last feedings of ticked pets are moved.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

useRecordedNotifications();

/**
 * 1 March 2026, 08:00, as milliseconds in text. It differs from the picked time in both day and
 * hour, so an unmoved feeding cannot pass.
 */
const FED = String(new Date(2026, 2, 1, 8, 0).getTime());

/**
 * The running scan is handed back inside an object on purpose. Returned bare, the promise would be
 * awaited along with this async function, and the caller would wait for a dialog it had not yet
 * answered.
 */
async function scanned(screen: BatchScreen, text: string) {
  const scanner = new ScriptedQrScanner(text);
  const services = { ...screen.services, scanner, cameraAccess: async () => true, pause: async () => undefined } as unknown as ListActionServices<PetRecord>;
  return { scanner, scanning: showScanner(screen.model, services) };
}

describe('a scanned group label that names no group of the scorpion list', () => {
  it('asks under "Error" with the not-found line and the group name, "Copy to clipboard" left of "OK"; "OK" closes it and nothing more is said', async () => {
    // Ann's "rack 9" differs from the scanned "Rack 9" only in its capital, so this also pins that
    // group names are matched by case.
    const screen = await openBatchScreen('scorpion', [
      { name: 'Rex', tlist_f10: 'Rack 1' },
      { name: 'Ann', tlist_f10: 'rack 9' },
    ]);
    const shown = nextModalShown();
    const { scanner, scanning } = await scanned(screen, 'GROUP:Rack 9\nShelf label');
    await shown;
    const asked = await drawnDialog('Error');
    expect([asked.message, asked.buttons]).toEqual([['No pet on this page matches the scanned label:', 'Rack 9'], ['Copy to clipboard', 'OK']]);
    await asked.press('OK');
    await scanning;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // One scan means the scanner was not started again after "OK", and no pet was ticked on the
    // way.
    expect([scanner.scans.length, screen.model.current().isBatchMode, screen.model.current().selectedIds.size]).toEqual([1, false, 0]);
  });
});

describe('moving the last feeding of ticked scorpions with the food question on', () => {
  it('asks "Update feeding" with Cancel left of Accept; the typed food goes to the moved feeding and "Feeding updated" shows at the bottom', async () => {
    await app.stores.tarantula.fetchSettings();
    // The setting is written to the tarantula store although the list is the scorpions', and
    // before the list is opened.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
    const screen = tickAt(await openBatchScreen('scorpion', [{ name: 'Rex' }, { name: 'Ann' }]), [0]);
    await screen.model.store.insertFeeding(Object.assign(new Feeding(), { petId: screen.ids[0], date_last_fed: FED, notes: 'Roach', ate: 1, amount: '2', unit: 'pcs' }));
    // The feeding went straight into the store, so the model has to reload to know it; the tick is
    // then set on the reloaded list.
    await act(() => screen.model.reload());
    act(() => screen.model.setSelection([screen.ids[0]!]));
    // The scripted answers combine to 9 March 2026, 07:30, the time expected in the stored feeding
    // below.
    Object.assign(screen.dialogs.dialogs, {
      selectDate: async () => new Date(2026, 2, 9),
      selectTime: async () => ({ hour: 7, minute: 30 }),
    });
    const shown = nextModalShown();
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => ['Locust'] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    expect(asked.buttons).toEqual(['Cancel', 'Accept']);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect(field.placeholder).toBe('Feeder, blank to keep previous');
    await userEvent.type(field, 'Locust');
    await asked.press('Accept');
    await moving;
    expect((await slidInBand('Feeding updated')).fromBottom).toBe(0);
    const [feeding] = await screen.model.store.fetchAllFeedingsFromID(screen.ids[0]!);
    // Only the time and the food in `notes` change: "Roach" becomes "Locust", while the amount of
    // 2 pcs is kept.
    expect([feeding?.date_last_fed, feeding?.notes, feeding?.amount, feeding?.unit]).toEqual([String(new Date(2026, 2, 9, 7, 30).getTime()), 'Locust', '2', 'pcs']);
  });
});
