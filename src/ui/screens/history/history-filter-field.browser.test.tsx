/*
 * Opens the full history page in a browser and inspects the filter dialog it draws: first the
 * title and the details field, then the date cells and kind boxes. Each test starts from a newly
 * mounted page, so no filter carries over from one to the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { openPetHistories } from './PetHistoriesPage';

const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Short stand-alone texts for the keys the page and dialog look up; the assertions below compare
 * against these words.
 */
const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  pet_history: 'History',
  pet_history_view: 'Show',
  pet_history_date: 'Date',
  pet_history_details: 'Details',
  pet_history_filter_details: 'Find in details',
  pet_history_start_date: 'From',
  pet_history_end_date: 'To',
  pet_history_molt: 'Molt',
  pet_history_log: 'Log',
};
beforeAll(() => setUpOverlayTests(TEXTS, NOW));

const ROWS: PetHistoryRow[] = [
  { tbl_id: 1, date: String(new Date(2024, 5, 1).getTime()), notes: 'Clean molt', act1: '12', act2: '', act3: '', actions: 'molt' },
  { tbl_id: 2, date: String(new Date(2024, 5, 9).getTime()), notes: 'Moved', act1: 'Into the big tank', act2: '', act3: '', actions: 'log' },
];

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
  // Left unawaited because the promise settles only when the page closes, which would hold up the
  // setup.
  void openPetHistories(app.host, {
    histories: ROWS,
    presentKinds: ['molt', 'log'],
    addChoices: [],
    dateFormat: 'dd.MM.yyyy',
    dateTimeFormat: 'dd.MM.yyyy HH:mm',
    dialogs: new ScriptedDialogs(),
    now: () => NOW,
  });
});
afterEach(() => app.unmount());

describe('the history filter dialog as drawn', () => {
  it('is titled "Show"; its details field takes plain text of at most 254 characters, no capitals, start-aligned, no counter', async () => {
    await userEvent.click(await shown('[data-testid="history-filter-open"]'));
    const dialog = await shown('[data-testid="history-filter"]');
    // The title lies outside the element with the test id, so the search climbs to the enclosing
    // dialog and falls back to the element's own text if there is none.
    expect(dialog.closest('[role="dialog"], ion-modal, .overlay')?.textContent ?? dialog.textContent).toContain('Show');
    // the shared text field grows with its text; its keyboard is the plain text one
    const field = dialog.querySelector('textarea, input:not([type="checkbox"])') as HTMLTextAreaElement;
    expect(field.placeholder).toBe('Find in details');
    expect(field.inputMode).toBe('text');
    expect(field.maxLength).toBe(254);
    expect(field.getAttribute('autocorrect')).toBe('off');
    // Both values turn automatic capitals off, so either is accepted.
    expect(['off', 'none']).toContain(field.getAttribute('autocapitalize'));
    expect(['start', 'left']).toContain(getComputedStyle(field).textAlign);
    // Catches a character counter in forms such as "0/254" or "0 / 254".
    expect(dialog.textContent).not.toMatch(/\d+\s*\/\s*254/);
  });

  it('shows the start and end cells with their texts, and one box per present kind in order, all ticked', async () => {
    await userEvent.click(await shown('[data-testid="history-filter-open"]'));
    const dialog = await shown('[data-testid="history-filter"]');
    expect(dialog.textContent).toContain('From');
    expect(dialog.textContent).toContain('To');
    // Keeps only labels that wrap a checkbox, so a label of the text field would not be counted as
    // a kind.
    const kinds = [...dialog.querySelectorAll('label')].filter((l) => l.querySelector('input[type="checkbox"]'));
    expect(kinds.map((l) => l.textContent)).toEqual(['Molt', 'Log']);
    // No filter has been applied yet, so each present kind starts out selected.
    expect(kinds.map((l) => (l.querySelector('input') as HTMLInputElement).checked)).toEqual([true, true]);
  });
});
