/*
 * Starts the move of the last feeding for two ticked pets and deals with the food question it
 * raises: its title and hint, its multi-line field, and what a typed food does to the stored
 * records. anaFed prepares one pet with a feeding and one without, and answers the date and time
 * in advance, leaving the food as the one question drawn. The cases start the action without
 * awaiting it, answer the dialog, and await the action afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateLastFeedDate } from '../list-actions/feeding-actions';
import { type BatchScreen, drawnDialog, openModal, slidInBand, tickAt, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';

// The food question of the other-pets list when the last feeding of ticked pets is moved, as
// drawn in the app's own box over the drawn list: the food may run to several lines.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

useRecordedNotifications();

const FED = new Date(2026, 2, 1, 8, 0).getTime();

/** Ana and Bo on the other-pets list, Ana fed once, both ticked, the food question on. */
async function anaFed(): Promise<BatchScreen> {
  await app.stores.tarantula.fetchSettings();
  // Set to '1', this setting brings up the food question; without it there would be no dialog to
  // wait for.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
  const screen = tickAt(await openBatchScreen('other', [{ name: 'Ana' }, { name: 'Bo' }], { genus: 'Achatina', species: 'fulica' }), [0, 1]);
  await screen.model.store.insertFeeding(Object.assign(new Feeding(), { petId: screen.ids[0], date_last_fed: String(FED), notes: 'Lettuce', amount: '2', ate: 1 }));
  // Brings the feeding just stored into the model; the selection is then set again, so that both
  // pets are certain to be ticked when the action starts.
  await act(() => screen.model.reload());
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // The day and the hour are taken as picked; the food question is the app's own box.
  Object.assign(screen.dialogs.dialogs, {
    selectDate: async () => new Date(2026, 2, 9),
    selectTime: async () => ({ hour: 7, minute: 30 }),
  });
  return screen;
}

/**
 * Accepts either kind of field, so the hint and typing cases do not depend on which one is drawn;
 * the tag has a case of its own.
 */
const foodField = (modal: HTMLElement) => modal.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input')!;

describe('the food question when moving the last feeding of ticked other pets', () => {
  it('is titled "Update feeding" with no message, hinted "Feeder, blank to keep previous"', async () => {
    const screen = await anaFed();
    // The watch is set up before the action starts, so a dialog that opens quickly is not missed.
    const shown = nextModalShown();
    // Awaiting this at once would block the case, because the action itself is waiting for an
    // answer to the question.
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => ['Lettuce', 'Cucumber'] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    expect([asked.modal.querySelector('.vl-dialog-message')?.textContent ?? '', foodField(asked.modal).placeholder]).toEqual(['', 'Feeder, blank to keep previous']);
    // Cancelling lets the pending action end, and the wait after it makes sure that no dialog is
    // left over for the next case.
    await asked.press('Cancel');
    await moving;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('takes its food on a multi-line field', async () => {
    const screen = await anaFed();
    const shown = nextModalShown();
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => [] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    const field = foodField(asked.modal);
    // The dialog is cancelled even if the tag is wrong; otherwise the action would stay pending
    // behind an open box.
    try {
      expect(field.tagName).toBe('TEXTAREA');
    } finally {
      await asked.press('Cancel');
      await moving;
    }
  });

  it('a typed food moves the fed pet alone to the picked moment, keeps its amount, then "Feeding updated" at the bottom', async () => {
    const screen = await anaFed();
    const shown = nextModalShown();
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => [] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    await userEvent.type(foodField(asked.modal), 'Cucumber');
    await asked.press('Accept');
    await moving;
    expect((await slidInBand('Feeding updated')).fromBottom).toBe(0);
    // Read back from the store, not from the model, so this checks what was really saved.
    const [feeding] = await screen.model.store.fetchAllFeedingsFromID(screen.ids[0]!);
    // The picked day and time combine into March 9, 7:30 exactly, with seconds and milliseconds at
    // zero. The notes change from Lettuce to Cucumber, while the amount '2' is carried over.
    expect([feeding?.date_last_fed, feeding?.notes, feeding?.amount]).toEqual([String(new Date(2026, 2, 9, 7, 30, 0, 0).getTime()), 'Cucumber', '2']);
    // Bo was ticked too but had no feeding to move, and none may be created for him.
    expect(await screen.model.store.fetchAllFeedingsFromID(screen.ids[1]!)).toEqual([]);
  });
});
