/*
 * Deletes two of three reptiles through the real question dialog and follows the result in three
 * places: the stored pets, the drawn rows and the bands at the screen's edge. askToDeleteAdaAndCy
 * brings each test to the open question and hands back the action still running. A test then
 * presses an answer, awaits the action and stops the band watch before or after its last checks.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deleteSelected } from '../list-actions/delete-pets';
import { drawnDialog, openModal, settle, tickAt, useEnglishBatchScreen, type BatchScreen } from './drawn-batch-screen.test-helper';
import { watchBands } from './edge-band-watch.test-helper';

// Deleting the ticked reptiles from the drawn reptile list with the app's real dialogs: the
// question as the keeper reads it, a "No" that leaves everything, and the band that tells the
// deletes are done over the list that no longer holds them.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

/**
 * Finds the names by searching each row's text, so the result follows the drawn order and leaves
 * out rows that hold none of the three.
 */
const drawnNames = (screen: BatchScreen) =>
  [...screen.host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].flatMap((row) => ['Ada', 'Bo', 'Cy'].filter((n) => row.textContent?.includes(n)));

/**
 * Asks the store itself, so a row that merely vanished from the screen would still be noticed.
 * Sorting makes the result independent of the order of the ids.
 */
const storedNames = async (screen: BatchScreen) => {
  const store = screen.model.store;
  const names: string[] = [];
  for (const id of await store.fetchAllPetIds()) names.push(String((await store.fetchPet(id)).name));
  return names.toSorted();
};

/** The reptile list with Ada, Bo and Cy, Ada and Cy ticked, the delete question drawn. */
async function askToDeleteAdaAndCy() {
  const screen = await openBatchScreen('reptile', [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
  tickAt(screen, [0, 2]);
  // The watch starts before the delete does, because a short band could come and go before a later
  // look at the page.
  const bands = watchBands();
  const deleting = deleteSelected(screen.model);
  const question = await drawnDialog('Delete the selected reptiles');
  // The running action travels inside an object. Returned bare from an async function it would be
  // awaited too, and the question could never be answered.
  return { screen, bands, deleting, question };
}

describe('deleting the ticked reptiles from the drawn list', () => {
  it('asks "Are you sure?" under "Delete the selected reptiles", with No on the left of Yes', async () => {
    const { deleting, question, bands } = await askToDeleteAdaAndCy();
    // Taken down while the dialog is open, since the answer closes it. Blank spacer lines are
    // dropped, so this test fixes the wording and not the spacing.
    const drawn = { message: question.message.map((line) => line.trim()).filter((line) => line !== ''), buttons: question.buttons };
    // The answer is not under test here, but without one the action would stay pending beyond the
    // end of the test.
    await question.press('No');
    await act(() => deleting);
    bands.stop();
    expect(drawn).toEqual({ message: ['Are you sure?'], buttons: ['No', 'Yes'] });
  });

  it('answered No deletes nothing, shows no waiting box and no band, and keeps the three rows', async () => {
    const { screen, deleting, question, bands } = await askToDeleteAdaAndCy();
    await question.press('No');
    await act(() => deleting);
    // Proving that nothing appears needs a pause: a late band or a redraw gets its chance to show
    // before the checks.
    await settle();
    bands.stop();
    expect({
      stored: await storedNames(screen),
      waiting: openModal()?.querySelector('.vl-busy-row') ?? null,
      bands: bands.seen.map((b) => b.text),
      drawn: drawnNames(screen).toSorted(),
    }).toEqual({ stored: ['Ada', 'Bo', 'Cy'], waiting: null, bands: [], drawn: ['Ada', 'Bo', 'Cy'] });
  });

  it('answered Yes says "The selected reptiles were deleted" in a short band at the bottom, and draws only Bo', async () => {
    const { screen, deleting, question, bands } = await askToDeleteAdaAndCy();
    await question.press('Yes');
    await act(() => deleting);
    // Comparing the whole list of bands also rules out a second notice beside the expected one.
    await vi.waitFor(() => expect(bands.seen.map((b) => b.text)).toEqual(['The selected reptiles were deleted']));
    // The rows are awaited separately, as the list may redraw later than the band appears.
    await vi.waitFor(() => expect(drawnNames(screen)).toEqual(['Bo']));
    bands.stop();
    expect({
      band: [bands.seen[0]?.fromBottom, bands.seen[0]?.long],
      stored: await storedNames(screen),
      waiting: openModal()?.querySelector('.vl-busy-row') ?? null,
    }).toEqual({ band: [0, false], stored: ['Bo'], waiting: null });
  });
});
