/*
 * Opens the injury dialog by two routes, the page's add button and a tap on a history row, and
 * drives it with real clicks and keys. The scripted dialogs stand in for the date picker and the
 * action box, and they record the options they were called with. That lets the tests check what
 * the dialog asks of the picker as well as what it draws.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, historyRows, openVitalHistory, openVitalsPage, useVitalsBrowserApp, type VitalsKey } from './vital-sheets-drawn.test-helper';

// The injury dialog as each category's page opens it: what the keyboard of each box is told, and
// how the date field answers a tap.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);
const KEYS: readonly VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];
const BOXES = ['incident_description', 'symptoms', 'medical_treatment', 'notes'] as const;

/**
 * Gives null when the box is not a textarea, so the first test reports the missing tag in its
 * comparison rather than throwing.
 */
const box = (dialog: HTMLElement, name: string) => dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${name}"] textarea`);
/**
 * Accepts either element, since these tests depend on the date field's value and focus and not on
 * its tag.
 */
const dateInput = (dialog: HTMLElement) =>
  dialog.querySelector<HTMLInputElement>('[data-testid="vital-dialog-date"] input, [data-testid="vital-dialog-date"] textarea')!;

/**
 * A caller that wants to read the recorded picker calls passes its own `dialogs`; otherwise a
 * fresh set without answers is used.
 */
async function addDialog(key: VitalsKey, dialogs = new ScriptedDialogs()) {
  const { page } = await openVitalsPage(app, key, 'personalInjury', [], dialogs);
  page.querySelector<HTMLElement>('[data-testid="personalInjury-add"]')!.click();
  return shown('[data-testid="vital-dialog"]');
}

describe.each(KEYS)("the injury dialog added from a %s's page", (key) => {
  it('each box is a multi-line text box with sentence capitals and no autocorrection; Enter breaks the line', async () => {
    const dialog = await addDialog(key);
    const drawn = BOXES.map((name) => {
      const b = box(dialog, name);
      return { name, tag: b?.tagName, caps: b?.getAttribute('autocapitalize'), correct: b?.getAttribute('autocorrect'), max: b?.maxLength };
    });
    // A `maxLength` of -1 is what the DOM reports when no limit is set, so this also checks that
    // the text may be of any length.
    expect(drawn).toEqual(BOXES.map((name) => ({ name, tag: 'TEXTAREA', caps: 'sentences', correct: 'off', max: -1 })));
    const incident = box(dialog, 'incident_description')!;
    await userEvent.click(incident);
    await userEvent.keyboard('a{Enter}b');
    // A plain Enter has to reach the text as a line break and must not submit or close the dialog.
    expect(box(dialog, 'incident_description')!.value).toBe('a\nb');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a tap on the date takes no focus and opens the picker on the shown day with today last', async () => {
    const dialogs = new ScriptedDialogs();
    const dialog = await addDialog(key, dialogs);
    await userEvent.click(dateInput(dialog));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // The picker itself starts its days at 1 August 1900; the dialog gives the day it opens on and the last.
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    // The initial day is compared to the millisecond: midnight of 10 March, although the clock
    // stands at noon. The last day is compared by year, month and day alone, so its time of day is
    // free.
    expect({
      focused: document.activeElement === dateInput(dialog),
      initial: initialDate?.getTime(),
      last: lastDate && [lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate()],
      shown: dateInput(dialog).value,
    }).toEqual({ focused: false, initial: new Date(2026, 2, 10).getTime(), last: [2026, 2, 10], shown: '03-10-2026' });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe.each(KEYS)("the injury edit dialog of a %s's history", (key) => {
  it('a picked day replaces the stored time with its midnight and is shown at once', async () => {
    // The stored time is 15:30 and the picked one 17:45 on another day, so neither falls on
    // midnight by chance.
    const record = Object.assign(new PersonalInjury(), { date: at(2026, 3, 9, 15, 30), incident_description: 'bite' });
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok').answer('selectDate', new Date(2026, 1, 3, 17, 45));
    const { list } = await openVitalHistory(app, key, 'personalInjury', 'Injury history', [record], dialogs);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    // Opening the dialog must not open the picker; that takes a tap on the date.
    expect(dialogs.of('selectDate')).toHaveLength(0);
    await userEvent.click(dateInput(dialog));
    await vi.waitFor(() => expect(dateInput(dialog).value).toBe('02-03-2026'));
    // The picker opens on the stored moment with its 15:30 intact, whereas a new injury starts
    // from midnight.
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.getTime()).toBe(new Date(2026, 2, 9, 15, 30).getTime());
    await userEvent.click(await buttonNamed('Accept'));
    // The row is looked up again on every try, because the list may be drawn anew once the edit is
    // accepted.
    await vi.waitFor(() => expect(historyRows(list)[0]!.firstElementChild!.textContent).toContain('02-03-2026'));
  });
});
