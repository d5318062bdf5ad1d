/*
 * Opens the amphibian list with two of three pets ticked, starts a batch care action, answers its
 * dialog as a keeper would, and checks the stored values or the notice that follows. The action's
 * promise stays pending while its dialog is open, so each case keeps it, presses a button and only
 * then awaits it. The unticked pet is the control that must not change.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { updateWaterOption } from '../list-actions/batch-changes';
import { type BatchScreen, drawnDialog, slidInBand, useEnglishBatchScreen, useRecordedNotifications, askWaterSelected, inDrawnOrder, tickAt } from './drawn-batch-screen.test-helper';

// The watering questions of the amphibian list's batch care as drawn in the app's real dialogs
// over the drawn list, and the short notice at the bottom that follows.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

useRecordedNotifications();

const SPECIES = { genus: 'Dendrobates', species: 'tinctorius' };

/** Ana, Bo and Cy on the amphibian list, batch mode on, Ana and Cy ticked. */
async function twoTicked(): Promise<BatchScreen> {
  // Positions 0 and 2 are Ana and Cy; Bo between them stays unticked.
  return tickAt(await openBatchScreen('amphibian', [{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }], SPECIES), [0, 2]);
}

/** The ticked names as the list draws them, top to bottom. */
function tickedShown(screen: BatchScreen): string[] {
  // The keys are positions in the order the pets were created, and the genus is shortened to its
  // initial. The helper arranges the names as drawn, so no sort order is assumed here.
  return inDrawnOrder(screen, { 0: 'Ana (D. tinctorius)', 2: 'Cy (D. tinctorius)' });
}

describe('the watering interval question of the amphibian list', () => {
  it('"Give water X days" from 7 on a field that takes digits only, the update line, two empty lines and the names; then "Updated" at the bottom', async () => {
    const screen = await twoTicked();
    // Bo's interval is read before the change, so the last check can show it was kept; an unset
    // value counts as empty text on both sides.
    const untickedBefore = (await screen.model.store.fetchPet(screen.ids[1]!)).tlist_f16 ?? '';
    // The watch starts before the question is asked, or the dialog could appear unnoticed.
    const shown = nextModalShown();
    const asking = updateWaterOption(screen.model);
    await shown;
    const asked = await drawnDialog('Give water X days');
    expect(asked.message).toEqual(['Update "Give water X days"', '', '', ...tickedShown(screen)]);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.inputMode]).toEqual(['7', 'numeric']);
    await userEvent.clear(field);
    // Only digits survive, in the order typed: from "+1.5,x0" the field keeps 1, 5 and 0, which
    // makes 150 and not 1.5.
    await userEvent.type(field, '+1.5,x0');
    expect(field.value).toBe('150');
    await asked.press('Accept');
    await asking;
    expect((await slidInBand('Updated')).fromBottom).toBe(0);
    // Read in creation order, so the middle value is Bo's.
    const stored = await Promise.all(screen.ids.map(async (id) => (await screen.model.store.fetchPet(id)).tlist_f16 ?? ''));
    expect(stored).toEqual(['150', untickedBefore, '150']);
  });
});

describe('watering the ticked amphibians', () => {
  it('asks "Water selected" with "Are you sure?", No left of Yes; Yes waters both and names them at the bottom, one line each', async () => {
    const screen = await twoTicked();
    const { asked, watering } = await askWaterSelected(screen);
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('Yes');
    await watering;
    const lines = tickedShown(screen).map((n) => `${n} was watered`);
    const band = await slidInBand(lines.join('\n'));
    // The rendered text is split at its line breaks, which proves one line per pet rather than one
    // run-on sentence.
    expect([band.fromBottom, band.element.innerText.split('\n')]).toEqual([0, lines]);
  });
});
