/*
 * Opens a stored injury for editing, empties one box and types lines into it until its height
 * changes. The height of the empty box is the yardstick: it must still hold at the stated line
 * count and be exceeded one line later.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, historyRows, openVitalHistory, useVitalsBrowserApp, type VitalsKey } from './vital-sheets-drawn.test-helper';

// The injury dialog as each category's page opens it from its injury history: how many lines each
// emptied box holds before it grows, typed in and measured, not computed from its styles.
setupIonicReact({ mode: 'md', animated: false });

const app = useVitalsBrowserApp(new Date(2026, 2, 10, 12, 0));
const KEYS: readonly VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];
const BOXES = [
  ['incident_description', 4],
  ['symptoms', 4],
  ['medical_treatment', 4],
  ['notes', 2],
] as const;

async function editDialog(key: VitalsKey): Promise<HTMLElement> {
  const record = Object.assign(new PersonalInjury(), {
    date: at(2026, 3, 9),
    incident_description: 'bite',
    symptoms: 'swollen',
    medical_treatment: 'rest',
    notes: 'calm',
  });
  // Tapping a history row first asks what to do with the record; "ok" picks the view and update
  // answer, which opens the dialog.
  const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
  const { list } = await openVitalHistory(app, key, 'personalInjury', 'Injury history', [record], dialogs);
  historyRows(list)[0]!.click();
  return shown('[data-testid="vital-dialog"]');
}

const height = (box: HTMLElement) => Math.round(box.getBoundingClientRect().height);

describe.each(KEYS)("the injury dialog of a %s's page", (key) => {
  it.each(BOXES)('%s: an emptied box holds %i lines before it grows, and grows with the next', async (name, lines) => {
    const dialog = await editDialog(key);
    const box = dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${name}"] textarea`)!;
    // The stored text is removed first, so the line count starts from nothing.
    await userEvent.clear(box);
    const empty = height(box);
    await userEvent.type(box, 'a');
    for (let line = 2; line <= lines; line++) await userEvent.keyboard(`{Shift>}{Enter}{/Shift}${String.fromCharCode(96 + line)}`);
    const full = height(box);
    await userEvent.keyboard('{Shift>}{Enter}{/Shift}z');
    // `full` was measured before the extra line and stays fixed, while the current height is read
    // again on every try, which leaves the box time to grow.
    await vi.waitFor(() => expect([full, height(box) > full]).toEqual([empty, true]));
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
