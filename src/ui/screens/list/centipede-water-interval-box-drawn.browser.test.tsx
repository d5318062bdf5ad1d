/*
 * Runs the batch water update on a list of three centipedes with the first two ticked, answers the
 * drawn dialog and reads the stored column back. Every pet starts at 4, so the preset 7 does not
 * come from their stored values, and the unticked Cy shows that the update stays within the
 * selection.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { updateWaterOption } from '../list-actions/batch-changes';
import { drawnDialog, namesUnderQuestion, stored, tickFirstTwo, useEnglishBatchScreen, recordNoticesForTest } from './drawn-batch-screen.test-helper';

// The watering interval box of the centipede list as the keeper sees it, in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

async function twoTicked() {
  const screen = await openBatchScreen(
    'centipede',
    [
      { name: 'Rex', tlist_f16: '4' },
      { name: 'Ann', tlist_f16: '4' },
      { name: 'Cy', tlist_f16: '4' },
    ],
    { genus: 'Scolopendra', species: 'gigantea' },
  );
  recordNoticesForTest(screen);
  return tickFirstTwo(screen);
}

describe('the watering interval box of the ticked centipedes', () => {
  it('is titled "Give water X days", names the ticked pets under the update text, preset to 7 on a digits-only field; the typed text is stored', async () => {
    const screen = await twoTicked();
    // The watch for the next modal starts before the update is called, so the opening cannot slip
    // past it. `asking` is left pending while the box is answered and is awaited only after
    // Accept.
    const shown = nextModalShown();
    const asking = updateWaterOption(screen.model);
    await shown;
    const asked = await drawnDialog('Give water X days');
    expect(asked.message).toEqual(['Update "Give water X days"', '', ...namesUnderQuestion(screen, ['Rex (S. gigantea)', 'Ann (S. gigantea)'])]);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.inputMode]).toEqual(['7', 'numeric']);
    await userEvent.clear(field);
    // The field drops the minus and the point, so "-1.5" ends up as 15.
    await userEvent.type(field, '-1.5');
    await vi.waitFor(() => expect(field.value).toBe('15'));
    await asked.press('Accept');
    await asking;
    expect(await stored(screen, 'tlist_f16')).toEqual(['15', '15', '4']);
  });
});
