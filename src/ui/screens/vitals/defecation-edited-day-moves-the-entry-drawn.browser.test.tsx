/*
 * Changes the day of one entry among three and checks that the open history puts it in its new
 * place. One test moves the newest entry back and compares list, toast and stored records; the
 * other moves the oldest to the top and taps the first row again, to see that the tap reaches the
 * moved entry. In both, the picker's answer is queued after the dialog has opened and before its
 * date field is clicked.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { Defecate } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import {
  at,
  bodyStore,
  DEFECATION_BODIES as BODIES,
  dropping,
  historyRows,
  openVitalHistory,
  rowTexts,
  useVitalsBrowserApp,
} from './vital-sheets-drawn.test-helper';

// The history shows the list the store answers after an edit, so an entry whose day was changed
// moves to its new place among the others, newest first.

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

const dateField = (dialog: HTMLElement) =>
  dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-date"] textarea, [data-testid="vital-dialog-date"] input')!;

/**
 * Listed newest first, with days left free between them for the moved entry. The last has no
 * notes, which makes it recognisable wherever it lands.
 */
const THREE = () => [dropping(at(2026, 3, 9, 8, 15), 'firm'), dropping(at(2026, 3, 7, 18, 0), 'soft'), dropping(at(2026, 3, 4, 7, 30), null)];

describe('a defecation entry whose day is changed from the history', () => {
  it.each(BODIES)('%s: the newest, moved back to 5 March, is listed between 7 and 4 March and said so short at the bottom', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list, petId } = await openVitalHistory(app, key, 'defecate', 'Defecation history', THREE(), dialogs);
    expect(rowTexts(list)).toEqual(['03-09-2026\nfirm', '03-07-2026\nsoft', '03-04-2026']);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await vi.waitFor(() => expect(dateField(dialog).value).toBe('03-09-2026'));
    dialogs.answer('selectDate', new Date(2026, 2, 5));
    await userEvent.click(dateField(dialog));
    await vi.waitFor(() => expect(dateField(dialog).value).toBe('03-05-2026'));
    await userEvent.click(await buttonNamed('Accept'));
    // 5 March falls after 4 March and before 7 March, so the entry goes from first to second place
    // and takes its notes along.
    await vi.waitFor(() => expect(rowTexts(list)).toEqual(['03-07-2026\nsoft', '03-05-2026\nfirm', '03-04-2026']));
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Defecation updated', 1, 2]]);
    const stored = (await bodyStore(app, key).fetchAllRecords('defecate', petId)) as Defecate[];
    // Only the edited entry loses its time of day, becoming midnight of 5 March; the other two
    // keep 18:00 and 07:30. The type 'poo' is set by the form's copy, not by the keeper.
    expect(stored.map((d) => [d.date, d.type, d.notes])).toEqual([
      [at(2026, 3, 7, 18, 0), 'poo', 'soft'],
      [String(new Date(2026, 2, 5).getTime()), 'poo', 'firm'],
      [at(2026, 3, 4, 7, 30), 'poo', null],
    ]);
  });

  it.each(BODIES)('%s: the oldest, moved up to today, comes first; the next tap on the first row edits that same entry', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openVitalHistory(app, key, 'defecate', 'Defecation history', THREE(), dialogs);
    historyRows(list)[2]!.click();
    let dialog = await shown('[data-testid="vital-dialog"]');
    await vi.waitFor(() => expect(dateField(dialog).value).toBe('03-04-2026'));
    // Midnight of 10 March lies before the current noon, so the picker's limit allows it, and
    // after 9 March 08:15, so the entry sorts first.
    dialogs.answer('selectDate', new Date(2026, 2, 10));
    await userEvent.click(dateField(dialog));
    await vi.waitFor(() => expect(dateField(dialog).value).toBe('03-10-2026'));
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)).toEqual(['03-10-2026', '03-09-2026\nfirm', '03-07-2026\nsoft']));
    // Rows are keyed by their place: the first row now stands for the moved entry, without notes.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    // The first "ok" is already spent, so the second tap needs its own. With the old dialog gone,
    // `shown` can only find the new one.
    dialogs.answer('confirm', 'ok');
    historyRows(list)[0]!.click();
    dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-notes"] textarea')!;
    // A row still tied to its former record would give 9 March and "firm" here. Notes stored as
    // null appear as an empty box.
    await vi.waitFor(() => expect([dateField(dialog).value, notes.value]).toEqual(['03-10-2026', '']));
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
