/*
 * Deletes scorpions through the drawn dialogs, one by its slide action or several ticked in batch
 * mode, and checks the words shown, the rows drawn and the rows stored. openScorpions fills the
 * list, askToDeleteOne or askToDeleteTicked brings up the question, and the test answers it with
 * No or Yes. Listeners for dialogs have to be in place before the step that opens them.
 * storedRowsOf then looks past the screen into the database, at the pet and its molts.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { Molting } from '../../../stores/category/records/events';
import { deleteSelected } from '../list-actions/delete-pets';
import { bandShown, drawnDialog, drawnTitle, edgeBand, openModal, settle } from './drawn-batch-screen.test-helper';
import { drawnNames, openActionList, slidingRowOf, type DrawnActionList } from './drawn-action-list.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { tapSlideAction } from './slide-actions.test-helper';

// Deleting scorpions as the keeper sees it: one from its row's slide action and the ticked ones
// from batch mode, in the app's own dialogs over the drawn list and the shipped English, with the
// waiting box, the short notice at the bottom edge and what the files keep afterwards.
setupIonicReact({ mode: 'md', animated: false });

/**
 * useBrowserApp is handed this object while it is still empty, so beforeAll fills it in place;
 * putting a new object in its stead would not reach the app.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openDialogListBody = useDialogListBody(app, mounts);

// Puts back the upright phone size and the device state, so that a test does not inherit what the
// one before it left.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

/** Hadrurus arizonensis scorpions named `names` ("" for none), each with one molt, alone on the main list. */
const openScorpions = (names: readonly string[]): Promise<DrawnActionList> =>
  openActionList(app, openDialogListBody, 'scorpion', { species: ['Hadrurus', 'arizonensis'], names, afterEach: oneMolt });

/**
 * The molt gives each pet a record in a second table, so the tests can tell a full delete from one
 * that removes the pet row alone.
 */
async function oneMolt(store: ReturnType<typeof app.stores.main>, petId: number): Promise<void> {
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: '1773000000000', notes: '' }));
}

async function askToDeleteOne(list: DrawnActionList, name: string) {
  // Listening starts before the tap; a dialog presented in between would otherwise be missed and
  // the wait would never end.
  const asking = nextModalShown();
  await tapSlideAction(await slidingRowOf(list, list.idOf[name]!), 'end', 'Delete');
  await asking;
  return drawnDialog('Delete scorpion');
}

async function askToDeleteTicked(list: DrawnActionList, names: readonly string[]) {
  act(() => list.model.setBatchMode(true));
  act(() => list.model.setSelection(names.map((n) => list.idOf[n]!)));
  // The title shows the count, "Selected: 2" for two names, and so proves that the ticks have
  // reached the screen before the delete begins.
  await vi.waitFor(() => expect(drawnTitle(list.host)).toBe(`Selected: ${String(names.length)}`));
  const asking = nextModalShown();
  // Not awaited here, because the delete cannot finish until its question is answered, and the
  // caller does that.
  const deleting = deleteSelected(list.model);
  await asking;
  // The running delete is wrapped in an object on purpose: an async function that returned the
  // bare promise would wait for it, and the test could never get to press a button.
  return { asked: await drawnDialog('Delete the selected scorpions'), deleting };
}

/** Rows of the pet in the pet table and in its molt table. */
async function storedRowsOf(id: number): Promise<[number, number]> {
  const db = await app.stores.main('scorpion').database();
  // A missing result row becomes NaN and not 0, so a query that gave nothing cannot pass for a
  // completed delete.
  const count = async (sql: string) => Number((await db.rawQuery(sql, [id]))[0]?.['n']);
  return [
    await count('SELECT COUNT(*) n FROM scorpion_Scorpions WHERE id = ?'),
    await count('SELECT COUNT(*) n FROM scorpion_Molting_History WHERE scorpion_id = ?'),
  ];
}

/** The words of the next dialog presented, read as it is presented, with whether a tap beside it leaves it up. */
function nextPresented(): Promise<{ words: string; modal: boolean }> {
  // The listener is added as soon as the function is called, so callers take the promise first and
  // press Yes afterwards.
  return new Promise((resolve) =>
    document.addEventListener(
      'ionModalDidPresent',
      (e) => {
        const modal = e.target as HTMLElement & { backdropDismiss?: boolean };
        // Words are read inside the event because the waiting box may be gone a moment later. Line
        // breaks collapse to spaces, giving "Deleting Please wait..." in one piece. Only an
        // explicit false counts as modal, so a missing property fails the check.
        resolve({ words: (modal.innerText ?? '').replace(/\s+/g, ' ').trim(), modal: modal.backdropDismiss === false });
      },
      { once: true, capture: true },
    ),
  );
}

const noDialogLeft = () => vi.waitFor(() => expect(openModal()).toBeUndefined());

describe('deleting one scorpion from its slide action', () => {
  it.each([
    ['a named scorpion by its name', 'Rex', 'Rex'],
    ['an unnamed scorpion by its short scientific name', '', 'H. arizonensis'],
  ])('asks for %s under "Delete scorpion", No left of Yes; No keeps it with its molt and tells nothing', async (_case, name, shown) => {
    const list = await openScorpions([name, 'Ann']);
    const asked = await askToDeleteOne(list, name);
    expect([asked.message, asked.buttons]).toEqual([[`Delete ${shown} with all its records?`], ['No', 'Yes']]);
    await asked.press('No');
    await noDialogLeft();
    // Gives a wrong notice or a late delete time to show up before their absence is checked.
    await settle();
    // Names are sorted on both sides, so the order of the list does not matter here. [1, 1] is one
    // pet row and one molt row.
    expect([drawnNames(list).toSorted(), edgeBand(), await storedRowsOf(list.idOf[name]!)]).toEqual([[name, 'Ann'].toSorted(), null, [1, 1]]);
  });

  it('Yes: the waiting box "Deleting" / "Please wait...", then the short notice naming the pet at the bottom edge, the row and its records gone', async () => {
    const list = await openScorpions(['', 'Ann']);
    // The id is taken while the pet is still listed, since its stored rows are counted after it
    // has gone.
    const unnamed = list.idOf['']!;
    const asked = await askToDeleteOne(list, '');
    const waiting = nextPresented();
    await asked.press('Yes');
    expect(await waiting).toEqual({ words: 'Deleting Please wait...', modal: true });
    const band = await bandShown();
    // Time on show is checked as a range, over 700 and under 1600 ms, because timing in a real
    // browser varies. A gap of 0 places the band right at the bottom edge.
    expect([band.text, band.bottomGap, band.shownMs > 700 && band.shownMs < 1600]).toEqual(['H. arizonensis was deleted', 0, true]);
    await noDialogLeft();
    await vi.waitFor(() => expect(drawnNames(list)).toEqual(['Ann']));
    // Ann's untouched [1, 1] shows that the delete kept to the one pet and did not empty the
    // tables.
    expect([await storedRowsOf(unnamed), await storedRowsOf(list.idOf['Ann']!)]).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });
});

describe('deleting the ticked scorpions', () => {
  it('asks "Delete the selected scorpions" / "Are you sure?", No left of Yes; No deletes nothing and opens no waiting box', async () => {
    const list = await openScorpions(['Rex', 'Ann', 'Max']);
    const { asked, deleting } = await askToDeleteTicked(list, ['Rex', 'Ann']);
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    let waited = false;
    document.addEventListener('ionModalDidPresent', () => (waited = true), { once: true, capture: true });
    await asked.press('No');
    // Waiting for the delete to end makes the checks below final: no waiting box can still be on
    // its way from it.
    await act(() => deleting);
    await noDialogLeft();
    await settle();
    expect([waited, drawnNames(list).toSorted(), edgeBand(), await storedRowsOf(list.idOf['Rex']!)]).toEqual([false, ['Ann', 'Max', 'Rex'], null, [1, 1]]);
  });

  it('Yes: the waiting box, then the done notice short at the bottom edge; the unticked one stays drawn and batch mode stays on with nothing ticked', async () => {
    const list = await openScorpions(['Rex', 'Ann', 'Max']);
    const { asked, deleting } = await askToDeleteTicked(list, ['Rex', 'Ann']);
    const waiting = nextPresented();
    await asked.press('Yes');
    expect(await waiting).toEqual({ words: 'Deleting Please wait...', modal: true });
    // The notice is read before the delete is awaited, as it stays up for less than 1600 ms and
    // could be missed afterwards.
    const band = await bandShown();
    expect([band.text, band.bottomGap, band.shownMs > 700 && band.shownMs < 1600]).toEqual(['The selected scorpions were deleted', 0, true]);
    await act(() => deleting);
    await noDialogLeft();
    await vi.waitFor(() => expect(drawnNames(list)).toEqual(['Max']));
    // The reload writes the page title again; batch mode itself stays on.
    expect([list.model.current().isBatchMode, list.model.selectedPets().length]).toEqual([true, 0]);
    // Both ticked pets must lose their pet row and their molt, while Max, left unticked, keeps
    // both.
    expect([await storedRowsOf(list.idOf['Rex']!), await storedRowsOf(list.idOf['Ann']!), await storedRowsOf(list.idOf['Max']!)]).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
    ]);
  });
});
