/*
 * Runs the same checks once for each entry of KEYS, starting from that category's vitals page
 * rather than from a dialog built by hand. Every test goes through addFromPage, which hands back
 * the drawn dialog, the pet's id and the scripted dialogs that collect toasts. The small readers
 * below look into the dialog's DOM, while stored asks the record store, so what is shown and what
 * is saved are checked apart. Tests that leave the dialog open press Cancel at the end; the
 * accepted check ends with its record stored.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { Health } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { bodyStore, dialogTitle, openVitalsPage, useVitalsBrowserApp, type VitalsKey } from './vital-sheets-drawn.test-helper';

// The health check dialog as each category's page opens it from its add button, over the real
// store: its labels, how high its boxes stand, its refusal and what a new check is stored with.
setupIonicReact({ mode: 'md', animated: false });

// 09:37: a new check starts at 09:00.
const NOW = new Date(2026, 2, 10, 9, 37);
const app = useVitalsBrowserApp(NOW);
const KEYS: readonly VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];

/**
 * Opens the page on its health tab, taps the add button and waits for the dialog. The two frames
 * let the layout settle before a caller measures heights. Passing dialogs in is optional; the
 * returned one is where toasts are read.
 */
async function addFromPage(key: VitalsKey, dialogs = new ScriptedDialogs()) {
  const { petId } = await openVitalsPage(app, key, 'health', [], dialogs);
  (await shown('[data-testid="health-add"]')).click();
  const dialog = await shown('[data-testid="vital-dialog"]');
  await afterTwoFrames();
  return { dialog, petId, dialogs };
}

const part = (dialog: HTMLElement, name: string) => dialog.querySelector<HTMLElement>(`[data-testid="vital-dialog-${name}"]`)!;
/**
 * Gives null when the row is not drawn or holds no text control, although its type hides that. The
 * parasite type checks count on this null, so callers must know the row is there before using the
 * result.
 */
const box = (dialog: HTMLElement, name: string) => part(dialog, name)?.querySelector<HTMLTextAreaElement>('textarea, input') ?? null!;
const labelOf = (dialog: HTMLElement, name: string) => part(dialog, name).querySelector('label')?.textContent ?? '';
/**
 * Rounded to whole pixels so that fractions cannot upset the equality check between two heights.
 */
const height = (el: HTMLElement) => Math.round(el.getBoundingClientRect().height);
const stored = async (key: VitalsKey, petId: number) => (await bodyStore(app, key).fetchAllRecords('health', petId)) as Health[];

describe.each(KEYS)("the health check dialog added from a %s's page", (key) => {
  it('is titled "Add health check"; the date label stands whole, the switch asks "Parasite?", the boxes drop ": "', async () => {
    const { dialog } = await addFromPage(key);
    const switchRow = part(dialog, 'has_parasite');
    expect([
      dialogTitle(dialog),
      labelOf(dialog, 'date'),
      labelOf(dialog, 'health_problem'),
      switchRow.textContent?.trim(),
      labelOf(dialog, 'treatment_plan'),
      labelOf(dialog, 'follow_up_date'),
      labelOf(dialog, 'notes'),
    ]).toEqual(['Add health check', 'Health check date', 'Problem', 'Parasite?', 'Treatment plan', 'Follow-up date: ', 'Notes']);
    // A new check opens at the start of the hour, with no follow-up and the parasite switch off.
    expect([box(dialog, 'date').value, box(dialog, 'follow_up_date').value, switchRow.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked]).toEqual([
      '03-10-2026 09:00 AM',
      '',
      false,
    ]);
    // With the switch off, the parasite type box is not in the dialog at all.
    expect(box(dialog, 'parasite_type')).toBeNull();
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each([
    ['health_problem', 3],
    ['parasite_type', 3],
    ['treatment_plan', 3],
    ['notes', 2],
  ] as const)('%s: a multi-line box with sentence capitals and no autocorrection, %i lines high before it grows', async (name, lines) => {
    const { dialog } = await addFromPage(key);
    // This box is drawn only once the switch is on, so it has to be waited for before it can be
    // measured.
    if (name === 'parasite_type') {
      await userEvent.click(part(dialog, 'has_parasite').querySelector('ion-toggle')!);
      await vi.waitFor(() => {
        if (!box(dialog, 'parasite_type')) throw new Error('no parasite type yet');
      });
    }
    const field = box(dialog, name);
    expect([field.tagName, field.getAttribute('autocapitalize'), field.getAttribute('autocorrect')]).toEqual(['TEXTAREA', 'sentences', 'off']);
    // The empty height is the baseline: filling the promised number of lines must not change it.
    const empty = height(field);
    await userEvent.type(field, 'a');
    // Types one letter a line: 96 + 2 is "b" and 96 + 3 is "c", so three lines read a, b, c and
    // two lines read a, b. Shift is released before the letter, which keeps it lower case.
    for (let line = 2; line <= lines; line++) await userEvent.keyboard(`{Shift>}{Enter}{/Shift}${String.fromCharCode(96 + line)}`);
    const full = height(field);
    // One line more than promised, which must make the box taller.
    await userEvent.keyboard('{Shift>}{Enter}{/Shift}z');
    await vi.waitFor(() => expect([full, height(field) > full]).toEqual([empty, true]));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('accept without a problem says "Please enter the health problem" short at the bottom, keeps the dialog and stores nothing', async () => {
    const { dialog, petId, dialogs } = await addFromPage(key);
    await userEvent.type(box(dialog, 'treatment_plan'), 'Bath');
    await userEvent.click(await buttonNamed('Accept'));
    // The toast is awaited first, so the store is read after the refusal has been given and not
    // while Accept is still at work.
    await vi.waitFor(() =>
      expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Please enter the health problem', 1, 2]]),
    );
    expect([dialog.isConnected, box(dialog, 'treatment_plan').value, await stored(key, petId)]).toEqual([true, 'Bath', []]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a problem of one blank is accepted: stored at the start of the hour, no parasite, no follow-up, and "Health check added"', async () => {
    const { dialog, petId, dialogs } = await addFromPage(key);
    await userEvent.type(box(dialog, 'health_problem'), ' ');
    await userEvent.click(await buttonNamed('Accept'));
    // Saving is asynchronous, so the store is polled until the record is there; the destructuring
    // below then has one to take.
    await vi.waitFor(async () => expect(await stored(key, petId)).toHaveLength(1));
    const [check] = await stored(key, petId);
    // The date is stored as a string of epoch milliseconds, with 09:37 cut back to 09:00. The
    // blank comes back untrimmed, the switch is stored as the number 0, and a missing follow-up
    // may be null or undefined.
    expect([check!.date, check!.health_problem, check!.has_parasite, check!.follow_up_date ?? null]).toEqual([
      String(new Date(2026, 2, 10, 9, 0).getTime()),
      ' ',
      0,
      null,
    ]);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Health check added', 1, 2]]));
  });

  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme the parasite switch, turned on, shows the accent %s', async (theme, accent) => {
    // The theme is set before the page opens, so the dialog is drawn under it from the start.
    dressDocument(theme);
    const { dialog } = await addFromPage(key);
    const toggle = part(dialog, 'has_parasite').querySelector<HTMLIonToggleElement>('ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The knob sits in the toggle's shadow root, out of reach of a plain query. It is looked up
    // again on each try, and the empty string below keeps the wait going until it exists.
    const knob = () => toggle.shadowRoot?.querySelector<HTMLElement>('.toggle-inner');
    await vi.waitFor(() => expect(knob() ? getComputedStyle(knob()!).backgroundColor : '').toBe(accent));
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
