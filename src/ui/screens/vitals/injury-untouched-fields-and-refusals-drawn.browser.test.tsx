/*
 * Checks what ends up in the store when fields are skipped or questions are dismissed, working
 * through the drawn page and reading the records back. One test follows a new injury from the add
 * button to its stored form; the other taps a history row three times with answers that stop short
 * of deleting.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, bodyStore, historyRows, openVitalHistory, openVitalsPage, rowTexts, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

const KEYS = ['reptile', 'amphibian', 'fish', 'other'] as const;
const box = (dialog: HTMLElement, name: string) => dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${name}"] textarea`)!;
const injury = (date: string, incident: string) => Object.assign(new PersonalInjury(), { date, incident_description: incident });

describe('a new injury added from the page', () => {
  it.each(KEYS)('%s: fields never touched keep no value, a field typed in and cleared holds ""; dated at today\'s midnight', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { page, petId } = await openVitalsPage(app, key, 'personalInjury', [], dialogs);
    (await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="personalInjury-add"]')!)).click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.type(box(dialog, 'incident_description'), 'bite');
    const symptoms = box(dialog, 'symptoms');
    await userEvent.type(symptoms, 'x');
    // Typing and clearing leaves the field empty but touched, which must be stored differently
    // from a field that was never entered.
    await userEvent.clear(symptoms);
    await userEvent.click(await buttonNamed('Accept'));
    // Saving finishes some time after the click, so the store is asked repeatedly until the record
    // is there.
    await vi.waitFor(async () => expect(await bodyStore(app, key).fetchAllRecords('personalInjury', petId)).toHaveLength(1));
    const [stored] = (await bodyStore(app, key).fetchAllRecords('personalInjury', petId)) as PersonalInjury[];
    // The cleared symptoms hold an empty string while treatment and notes stay null. The date is
    // midnight of 10 March although the clock stands at noon.
    expect([stored!.date, stored!.incident_description, stored!.symptoms, stored!.medical_treatment, stored!.notes]).toEqual([
      String(new Date(2026, 2, 10).getTime()),
      'bite',
      '',
      null,
      null,
    ]);
  });
});

describe('injury history answers that change nothing', () => {
  it.each(KEYS)('%s: a dismissed action box, then "no" and a dismissed delete question, delete nothing and say nothing', async (key) => {
    // The five answers serve three taps. The first dismisses the action box; the second chooses
    // Delete and then No; the third chooses Delete and dismisses the question.
    const dialogs = new ScriptedDialogs().answer('confirm', undefined, 'cancel', 'cancel', 'cancel', undefined);
    const { list, petId } = await openVitalHistory(
      app,
      key,
      'personalInjury',
      'Injury history',
      [injury(at(2026, 3, 9), 'bite'), injury(at(2026, 3, 1), 'scratch')],
      dialogs,
    );
    const before = rowTexts(list);
    // Running totals of confirmations: one after the first tap, then two more for each of the
    // others. Waiting for the total keeps the next tap from overtaking an open question.
    for (const confirms of [1, 3, 5]) {
      historyRows(list)[0]!.click();
      await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(confirms));
      // Gives a wrongly opened dialog or a changed list time to be drawn before the checks below
      // look for it.
      await afterTwoFrames();
    }
    expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull();
    // Index 2 is the delete question of the second tap, after two action boxes. It names 9 March
    // because the newest injury is the top row.
    expect(dialogs.of('confirm')[2]!.options).toMatchObject({ message: expect.stringContaining('\n03-09-2026'), cancelLabel: 'No', okLabel: 'Yes' });
    expect([rowTexts(list), dialogs.toasts]).toEqual([before, []]);
    // The store is checked as well as the list, since a row could stay on screen after its record
    // had gone.
    expect(await bodyStore(app, key).fetchAllRecords('personalInjury', petId)).toHaveLength(2);
  });
});
