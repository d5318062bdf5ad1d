/*
 * Moves the last feeding of two ticked centipedes and checks the food question that appears on the
 * way. `bothFed` prepares the screen with two fed pets, the prompt switched on and fixed answers
 * for date and time. `askedForFood` starts the move and returns once the box is open, so a test
 * can inspect or fill it, press a button and then await the move. `lastFeedings` shows what was
 * stored afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { updateLastFeedDate } from '../list-actions/feeding-actions';
import { categoryListStoreServices } from './category-list-services';
import { type BatchScreen, drawnDialog, openModal, tickAt, useEnglishBatchScreen, useRecordedNotifications } from './drawn-batch-screen.test-helper';

// The food question of the centipede list when the last feeding of ticked pets is moved with the
// food prompt on, in the app's own box over the drawn list: a one-line field, unlike the
// feeding dialogs' multi-line one.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));
useRecordedNotifications();

const FED = new Date(2026, 2, 1, 8, 0).getTime();
/**
 * Kept as text because feedings hold their date as a string of milliseconds, and the results are
 * compared in that form.
 */
const PICKED = String(new Date(2026, 2, 9, 7, 30, 0, 0).getTime());

/** Ana fed Cricket ×2 and Bo fed Roach ×3, both ticked, the food prompt on, 9 March 7:30 picked. */
async function bothFed(): Promise<BatchScreen> {
  await app.stores.tarantula.fetchSettings();
  // Turns the food prompt on, which the tests need for the question to appear. It is a setting of
  // the tarantula store, though the list shows centipedes.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
  const screen = tickAt(await openBatchScreen('centipede', [{ name: 'Ana' }, { name: 'Bo' }], { genus: 'Scolopendra', species: 'heros' }), [0, 1]);
  await screen.model.store.insertFeeding(
    Object.assign(new Feeding(), { petId: screen.ids[0], date_last_fed: String(FED), notes: 'Cricket', amount: '2', ate: 1 }),
  );
  await screen.model.store.insertFeeding(
    Object.assign(new Feeding(), { petId: screen.ids[1], date_last_fed: String(FED), notes: 'Roach', amount: '3', ate: 1 }),
  );
  // The feedings were written straight to the store, so the model has to reload to know of them.
  // The selection is set again after that, by id.
  await act(() => screen.model.reload());
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // The pickers answer at once with 9 March and 7:30, which together make `PICKED`, so the food
  // box is the one dialog a test has to answer.
  Object.assign(screen.dialogs.dialogs, {
    selectDate: async () => new Date(2026, 2, 9),
    selectTime: async () => ({ hour: 7, minute: 30 }),
  });
  return screen;
}

/** Starts the move and answers the food box once it has opened. */
async function askedForFood(screen: BatchScreen) {
  // Set up before the move starts, so that the opening of the box can't be missed.
  const shown = nextModalShown();
  // Not awaited, since the move can't finish until the box has been answered.
  const moving = updateLastFeedDate(screen.model, categoryListStoreServices<PetRecord>(app.stores, 'centipede'));
  await shown;
  // The promise is returned inside an object on purpose: an async function that returns a bare
  // promise waits for it, and the caller would never get the chance to press a button.
  return { moving, asked: await drawnDialog('Update feeding') };
}

/**
 * Accepts either kind of field, so that a multi-line one shows up as a wrong tag name in the
 * comparison and not as a missing element.
 */
const foodField = (modal: HTMLElement) => modal.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input')!;

/** "nothing" when the field asks for no automatic capitals ("off" and "none" are the same), else its setting. */
const capitalises = (field: HTMLElement) => {
  // A field without the attribute counts as "off", so it reads as "nothing", while "sentences" is
  // returned unchanged.
  const setting = field.getAttribute('autocapitalize') ?? 'off';
  return setting === 'off' || setting === 'none' ? 'nothing' : setting;
};

async function lastFeedings(screen: BatchScreen) {
  const rows = [];
  for (const id of screen.ids) {
    // Takes the first feeding the store returns; a pet without one gives three undefined values
    // and not an error.
    const [feeding] = await screen.model.store.fetchAllFeedingsFromID(id);
    rows.push([feeding?.date_last_fed, feeding?.notes, feeding?.amount]);
  }
  return rows;
}

describe('the food question when moving the last feeding of ticked centipedes', () => {
  it('is titled "Update feeding" with no message, a one-line field hinted "Feeder, blank to keep previous" that starts empty and capitalises nothing, and Cancel before Accept', async () => {
    const screen = await bothFed();
    const { moving, asked } = await askedForFood(screen);
    const field = foodField(asked.modal);
    // Collected while the box is open, because Cancel closes it before the comparison is made.
    const drawn = {
      message: asked.modal.querySelector('.vl-dialog-message')?.textContent ?? '',
      field: [field.tagName, field.placeholder, field.value, capitalises(field)],
      buttons: asked.buttons,
    };
    await asked.press('Cancel');
    await moving;
    expect(drawn).toEqual({ message: '', field: ['INPUT', 'Feeder, blank to keep previous', '', 'nothing'], buttons: ['Cancel', 'Accept'] });
    // Cancel drops the whole move: dates stay at `FED` although a new moment had been picked, and
    // both foods remain.
    expect(await lastFeedings(screen)).toEqual([
      [String(FED), 'Cricket', '2'],
      [String(FED), 'Roach', '3'],
    ]);
  });

  it('a typed food replaces the food of both, amounts kept, at the picked moment', async () => {
    const screen = await bothFed();
    const { moving, asked } = await askedForFood(screen);
    await userEvent.type(foodField(asked.modal), 'Dubia');
    await asked.press('Accept');
    await moving;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Date and food change for both pets, but the amounts 2 and 3 stay with their own feedings.
    expect(await lastFeedings(screen)).toEqual([
      [PICKED, 'Dubia', '2'],
      [PICKED, 'Dubia', '3'],
    ]);
  });
});
