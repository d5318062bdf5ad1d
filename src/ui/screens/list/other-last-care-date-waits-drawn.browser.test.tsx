/*
 * Runs the two batch actions that move a last care date, feeding and watering, on two ticked pets
 * and watches the wait dialog over them. The list's reload is held back, which keeps the wait on
 * screen long enough to tap beside it. After the release the action finishes, the wait goes and
 * the closing message slides in at the bottom.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { updateLastFeedDate, updateLastWaterDate } from '../list-actions/feeding-actions';
import { type BatchScreen, holdReloads, openModal, settle, slidInBand, tickAt, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';

// The wait shown while the last feeding or watering of ticked other pets is moved: it cannot be
// tapped away, since the writes and the reload behind it go on regardless.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

useRecordedNotifications();

/**
 * March 1, 2026, 8:00, as a string of milliseconds, the form in which the records carry their
 * dates.
 */
const BEFORE = String(new Date(2026, 2, 1, 8, 0).getTime());

/** Ana fed and watered once, Bo never; both ticked, no food question, the moment picked. */
async function anaCaredFor(): Promise<BatchScreen> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
  const screen = tickAt(await openBatchScreen('other', [{ name: 'Ana', tlist_f14: BEFORE }, { name: 'Bo' }], { genus: 'Achatina', species: 'fulica' }), [0, 1]);
  // The feeding is written straight to the store, so the model knows nothing of it until the
  // reload below.
  await screen.model.store.insertFeeding(Object.assign(new Feeding(), { petId: screen.ids[0], date_last_fed: BEFORE, notes: 'Lettuce', amount: '2', ate: 1 }));
  await act(() => screen.model.reload());
  // Ticks both pets again after the reload, so the action starts with the two selected whatever
  // the reload did to the selection.
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // The date and time pickers are replaced by ready answers, so the action goes on to its wait
  // with no picker to operate.
  Object.assign(screen.dialogs.dialogs, {
    selectDate: async () => new Date(2026, 2, 9),
    selectTime: async () => ({ hour: 7, minute: 30 }),
  });
  return screen;
}

const tapBeside = (modal: HTMLElement) =>
  modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));

describe('the wait over the other-pets list while a last care date is moved', () => {
  it.each<[string, string, string, (model: ListModel<PetRecord>) => Promise<void>]>([
    ['the last feeding', 'Update feeding', 'Feeding updated', (model) => updateLastFeedDate(model, { feederNames: async () => [] })],
    ['the last watering', 'Adjust last watering date', 'Last watering date updated', (model) => updateLastWaterDate(model)],
  ])('%s: titled "%s" over "Please wait...", stays on a tap beside it, goes with the reload, then "%s" at the bottom', async (_case, title, done, run) => {
    const screen = await anaCaredFor();
    // Must come before the action starts; otherwise the reload could finish before the wait has
    // been looked at.
    const held = holdReloads(screen.model.store);
    try {
      // Kept as a promise and not awaited yet: it cannot finish while the reload is held, so
      // awaiting it here would hang the case.
      const moving = run(screen.model);
      const wait = await vi.waitFor(
        () => {
          const modal = openModal();
          if (!modal?.textContent?.includes('Please wait...')) throw new Error('no wait yet');
          return modal;
        },
        { timeout: 5000 },
      );
      expect(wait.textContent).toContain(title);
      tapBeside(wait);
      await settle();
      // Compares the element itself, so a wait that closed and was replaced by a new one would
      // fail too.
      expect(openModal()).toBe(wait);
      // Releases only once a reload is really waiting, which proves the wait was still up when the
      // action reached it.
      await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0), { timeout: 5000 });
      held.release();
      await moving;
      await vi.waitFor(() => expect(openModal()).toBeUndefined(), { timeout: 5000 });
      expect((await slidInBand(done)).fromBottom).toBe(0);
    } finally {
      // Runs after a failure as well, so the held reload does not outlive the case.
      held.restore();
    }
  });
});
