/*
 * Drives two batch actions on ticked amphibians through their dialogs: setting the watering
 * interval and moving the last feeding to another time and food. In the second, the list's reload
 * is held back on purpose, which keeps the loader on screen long enough to try to close it.
 * Releasing the reload lets the action finish, show its notice and leave the moved feeding in the
 * store.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown, watchOverlays } from '../../../../test/overlay-watch';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateWaterOption } from '../list-actions/batch-changes';
import { updateLastFeedDate } from '../list-actions/feeding-actions';
import {
  type BatchScreen,
  drawnDialog,
  holdReloads,
  inDrawnOrder,
  openModal,
  slidInBand,
  tickAt,
  useEnglishBatchScreen,
  useRecordedNotifications,
} from './drawn-batch-screen.test-helper';

// The amphibian list's watering-interval question and its last-feeding correction as the keeper
// sees them: the app's real dialogs over the drawn list, the blocking loader while the feedings
// are moved, and the short notice at the bottom once the list is read again.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));
useRecordedNotifications();

const SPECIES = { genus: 'Dendrobates', species: 'tinctorius' };

/** Ana, Bo and Cy on the amphibian list, batch mode on, Ana and Cy ticked, with the food question `askFeeder`. */
async function twoTicked(askFeeder: '0' | '1'): Promise<BatchScreen> {
  // The food question is switched in the tarantula store's settings, even though the list is the
  // amphibian one, and this is done before the screen opens.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', askFeeder);
  return tickAt(await openBatchScreen('amphibian', [{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }], SPECIES), [0, 2]);
}

/** The dialog on top still shows its busy row with the loader. */
const busyShown = () => openModal()?.querySelector('.vl-busy-row') !== null && openModal()?.querySelector('.vl-busy-row') !== undefined;

/** A tap on the dimmed screen around the dialog on top. */
function tapOutside(): void {
  // The backdrop sits inside the modal's shadow root, so an ordinary query on the page does not
  // find it.
  const backdrop = openModal()?.shadowRoot?.querySelector('ion-backdrop');
  // The event is composed so that it can cross the shadow boundary and bubble on to listeners
  // outside, as a real click does.
  backdrop?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

describe('the watering interval question of the amphibian list', () => {
  it('"Give water X days" preset to 7 on a digits-only field, the update line, two empty lines and the ticked names in list order; then "Updated" at the bottom', async () => {
    const screen = await twoTicked('0');
    const unticked = (await screen.model.store.fetchPet(screen.ids[1]!)).tlist_f16 ?? '';
    const shown = nextModalShown();
    const asking = updateWaterOption(screen.model);
    await shown;
    const asked = await drawnDialog('Give water X days');
    expect(asked.message).toEqual(['Update "Give water X days"', '', '', ...inDrawnOrder(screen, { 0: 'Ana (D. tinctorius)', 2: 'Cy (D. tinctorius)' })]);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.inputMode]).toEqual(['7', 'numeric']);
    await userEvent.clear(field);
    // The sign, point, comma and minus are dropped and the digits close up: "+1.0,-5" becomes 105.
    await userEvent.type(field, '+1.0,-5');
    expect(field.value).toBe('105');
    await asked.press('Accept');
    await asking;
    expect((await slidInBand('Updated')).fromBottom).toBe(0);
    const stored = await Promise.all(screen.ids.map(async (id) => (await screen.model.store.fetchPet(id)).tlist_f16 ?? ''));
    expect(stored).toEqual(['105', unticked, '105']);
  });
});

describe('correcting the last feeding of the ticked amphibians', () => {
  it('asks for the food in an empty plain field under "Update feeding", then holds a "Please wait..." loader a tap or Escape cannot close until the list is read again, then "Feeding updated" at the bottom', async () => {
    const screen = await twoTicked('1');
    // Months count from 0, so this is eight in the morning on 1 March, kept as milliseconds in
    // text form, as the feeding record stores it.
    const fedAt = String(new Date(2026, 2, 1, 8, 0).getTime());
    // Only Ana gets a feeding; Cy is ticked without one, so the correction also runs over a pet
    // with nothing to move.
    await screen.model.store.insertFeeding(Object.assign(new Feeding(), { petId: screen.ids[0], date_last_fed: fedAt, notes: 'Fly', ate: 1 }));
    // The feeding went straight into the store, so the list is read again before the correction
    // starts; the two ticks are then set afresh.
    await act(() => screen.model.reload());
    act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[2]!]));
    // The day and the hour are taken as picked; the food question and the loader are the app's own.
    Object.assign(screen.dialogs.dialogs, {
      selectDate: async () => new Date(2026, 2, 9),
      selectTime: async () => ({ hour: 19, minute: 45 }),
    });
    const shown = nextModalShown();
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => ['Fly', 'Springtail'] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([asked.modal.querySelector('.vl-dialog-message')?.textContent ?? '', field.value, field.placeholder, field.type]).toEqual([
      '',
      '',
      'Feeder, blank to keep previous',
      'text',
    ]);
    await userEvent.type(field, 'Springtail');
    // From here on reads of the pet list wait, so the loader cannot vanish before it has been
    // tested.
    const held = holdReloads(screen.model.store as unknown as { fetchPets: (...args: never[]) => Promise<unknown> });
    try {
      await asked.press('Accept');
      // The loader carries the same title as the food question, so the title alone does not tell
      // them apart; the busy message on the next line does.
      const loader = await drawnDialog('Update feeding');
      await vi.waitFor(() => expect(loader.modal.querySelector('[data-testid="busy-message"]')?.textContent).toBe('Please wait...'));
      // Once a reload is waiting, the action has got as far as reading the list again, and the
      // loader is still up at that point.
      await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
      // Watching starts only now, so the closing of the food question is not counted as a
      // dismissal.
      const overlays = watchOverlays();
      tapOutside();
      await userEvent.keyboard('{Escape}');
      // Two frames give a dismissal time to begin; counting at once could report 0 too early.
      await afterTwoFrames();
      overlays.stop();
      expect([overlays.dismissed, busyShown()]).toEqual([0, true]);
      // The action waits for this reload, so it has to be let go before the action is awaited
      // below.
      held.release();
    } finally {
      // Runs even when a check above fails, so the store does not keep the held read.
      held.restore();
    }
    await moving;
    expect((await slidInBand('Feeding updated')).fromBottom).toBe(0);
    // The loader has to be gone as well, with no dialog left over the list.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    const moved = await screen.model.store.fetchLastFeeding(screen.ids[0]!);
    // The picked day and hour are joined into one time, 9 March at 19:45, and the typed food
    // replaces "Fly".
    expect([moved.date_last_fed, moved.notes]).toEqual([String(new Date(2026, 2, 9, 19, 45).getTime()), 'Springtail']);
  });
});
