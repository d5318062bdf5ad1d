/*
 * Runs updateLastFeedDate over a drawn list and answers the food dialog it opens, checking the
 * dialog's wording and what is stored afterwards. The date and time pickers are replaced by fixed
 * answers, which leaves the food dialog as the one a test handles. The action is started without
 * awaiting it, because awaiting it at once would leave nobody to press a button.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { FishFeeding } from '../../../stores/fish/records';
import { updateLastFeedDate } from '../list-actions/feeding-actions';
import {
  type BatchScreen,
  drawnDialog,
  openModal,
  slidInBand,
  tickAt,
  useEnglishBatchScreen,
  useRecordedNotifications,
} from './drawn-batch-screen.test-helper';

// The food question of the tank list when the newest feeding of ticked tanks is moved, drawn in
// the app's own box over the drawn list.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

useRecordedNotifications();

const FED = new Date(2026, 2, 1, 8, 0).getTime();

/** Reef and Pond on the tank list, Reef fed once, both ticked, the food question on. */
async function reefFed(): Promise<BatchScreen> {
  await app.stores.tarantula.fetchSettings();
  // The setting that turns the food question on is written through the tarantula store, although
  // the list under test is the fish list.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
  const screen = tickAt(await openBatchScreen('fish', [{ name: 'Reef' }, { name: 'Pond' }], { genus: 'Betta', species: 'splendens' }), [0, 1]);
  const reef = screen.ids[0]!;
  await screen.model.store.insertFeeding(Object.assign(new FishFeeding(), { petId: reef, date_last_fed: String(FED), notes: 'Flakes', amount: '2', ate: 1 }));
  await act(() => screen.model.reload());
  // The tanks are selected by id after the reload, so the tests don't rely on the earlier ticks
  // outliving it.
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // Together these answers give 9 March 2026 at 7:30, eight days after the date in FED.
  Object.assign(screen.dialogs.dialogs, {
    selectDate: async () => new Date(2026, 2, 9),
    selectTime: async () => ({ hour: 7, minute: 30 }),
  });
  return screen;
}

const foodField = (modal: HTMLElement) => modal.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input')!;

describe('the food question when moving the newest feeding of ticked tanks', () => {
  it('is titled "Update feeding" with no message, a multi-line field hinted "Feeder, blank to keep previous", "Cancel" before "Accept"', async () => {
    const screen = await reefFed();
    // The watch for the modal is set up before the action starts, so its opening can't be missed.
    const shown = nextModalShown();
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => [] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    try {
      const field = foodField(asked.modal);
      expect([asked.modal.querySelector('.vl-dialog-message')?.textContent ?? '', field.tagName, field.placeholder]).toEqual([
        '',
        'TEXTAREA',
        'Feeder, blank to keep previous',
      ]);
      expect(asked.buttons).toEqual(['Cancel', 'Accept']);
    } finally {
      // Cancelling here closes the dialog and lets the action end even when an expectation above
      // has failed.
      await asked.press('Cancel');
      await moving;
    }
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('a typed food moves the fed tank alone to the picked moment, keeps its amount, then "Feeding updated" at the bottom', async () => {
    const screen = await reefFed();
    const shown = nextModalShown();
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => [] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    await userEvent.type(foodField(asked.modal), 'Pellets');
    await asked.press('Accept');
    await moving;
    expect((await slidInBand('Feeding updated')).fromBottom).toBe(0);
    const [feeding] = await screen.model.store.fetchAllFeedingsFromID(screen.ids[0]!);
    // The typed food replaces "Flakes" in notes, while the amount of 2 is carried over.
    expect([feeding?.date_last_fed, feeding?.notes, feeding?.amount]).toEqual([String(new Date(2026, 2, 9, 7, 30, 0, 0).getTime()), 'Pellets', '2']);
    // Pond was ticked too but had no feeding to move, and none may be created for it.
    expect(await screen.model.store.fetchAllFeedingsFromID(screen.ids[1]!)).toEqual([]);
  });
});
