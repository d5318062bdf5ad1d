/*
 * Drives the edit dialog of one stored defecation record in a real browser, for each category that
 * has such records. The helper seeds a record of 8 March 09:15, taps its row, answers the choice
 * box with "ok" and hands over the dialog once its date is filled in. The tests then script the
 * day picker, press a button and compare the drawn rows with what the store holds. Scripted
 * answers are used up in order, so each has to be queued before the tap that asks for it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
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

// The day of a defecation record changed from its history: the picker opens on the stored moment
// with nothing later than now, a closed picker keeps the moment to the minute, a picked day is stored
// as that day's midnight.

setupIonicReact({ mode: 'md', animated: false });

/**
 * `Date` counts months from 0 while `at` counts from 1: `new Date(2026, 2, 8, 9, 15)` and
 * `at(2026, 3, 8, 9, 15)` name the same moment of 8 March.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

const dateField = (dialog: HTMLElement) =>
  dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-date"] textarea, [data-testid="vital-dialog-date"] input')!;

/** The history of one record of 8 March 2026, 09:15, its edit dialog opened from the row. */
async function editDropping(key: (typeof BODIES)[number], dialogs: ScriptedDialogs) {
  dialogs.answer('confirm', 'ok');
  const opened = await openVitalHistory(app, key, 'defecate', 'Defecation history', [dropping(at(2026, 3, 8, 9, 15), 'firm')], dialogs);
  historyRows(opened.list)[0]!.click();
  const dialog = await shown('[data-testid="vital-dialog"]');
  // The dialog can be on screen before its record is filled in, so the helper returns only once
  // the stored day shows.
  await vi.waitFor(() => expect(dateField(dialog).value).toBe('03-08-2026'));
  return { ...opened, dialog };
}

/**
 * Keeps the date as the stored string of milliseconds, because the drawn day alone could not tell
 * 09:15 from midnight.
 */
const stored = async (key: (typeof BODIES)[number], petId: number) =>
  ((await bodyStore(app, key).fetchAllRecords('defecate', petId)) as Defecate[]).map((d) => [d.date, d.notes]);

describe('the day of a defecation record', () => {
  it.each(BODIES)('%s: the picker opens on the stored moment, no later than now; closed, the moment is kept to the minute', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { dialog, list, petId } = await editDropping(key, dialogs);
    await userEvent.click(dateField(dialog));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // No answer is queued for `selectDate`, which stands for a picker closed without a choice.
    expect(dialogs.of('selectDate')[0]!.options).toMatchObject({ initialDate: new Date(2026, 2, 8, 9, 15), lastDate: NOW });
    expect(dateField(dialog).value).toBe('03-08-2026');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Defecation updated']));
    expect([rowTexts(list), await stored(key, petId)]).toEqual([['03-08-2026\nfirm'], [[at(2026, 3, 8, 9, 15), 'firm']]]);
  });

  it.each(BODIES)('%s: a picked day shows in the field and is stored as its local midnight', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { dialog, list, petId } = await editDropping(key, dialogs);
    dialogs.answer('selectDate', new Date(2026, 2, 5));
    await userEvent.click(dateField(dialog));
    await vi.waitFor(() => expect(dateField(dialog).value).toBe('03-05-2026'));
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)).toEqual(['03-05-2026\nfirm']));
    // The form's date rule 'now' fills new records only; a picked day replaces the whole moment,
    // so 09:15 is gone and 5 March 00:00 local time is stored.
    expect(await stored(key, petId)).toEqual([[String(new Date(2026, 2, 5).getTime()), 'firm']]);
  });

  it.each(BODIES)('%s: the dialog answers with "Cancel" then "Accept", left to right, and nothing else', async (key) => {
    const { dialog } = await editDropping(key, new ScriptedDialogs());
    const card = dialog.closest('.vl-dialog-card') ?? dialog;
    // Sorting by the left edge tests the drawn order rather than the markup order, and controls
    // without width are left out as not drawn.
    const buttons = [...card.querySelectorAll<HTMLElement>('button, ion-button, [role="button"]')]
      .filter((b) => b.getBoundingClientRect().width > 0)
      .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Accept']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(BODIES)('%s: an edit and a delete from the history write the defecation table alone; the pet row stays as it was', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { list, petId } = await editDropping(key, dialogs);
    // Selects every column, so a change to any field of the pet would show. The first reading must
    // come before the edit is accepted.
    const petRow = async () => app.stores.main(key).doRawQuery(`SELECT * FROM ${category(key).store.tables.pets} WHERE id = ?`, [petId]);
    const before = await petRow();
    dialogs.answer('selectDate', new Date(2026, 2, 9));
    await userEvent.click(dateField(await shown('[data-testid="vital-dialog"]')));
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)).toEqual(['03-09-2026\nfirm']));
    expect(await petRow()).toEqual(before);
    // The earlier "ok" was spent on opening the edit. Here "cancel" picks delete in the choice box
    // and "ok" confirms the question that follows.
    dialogs.answer('confirm', 'cancel', 'ok');
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(historyRows(list)).toHaveLength(0));
    expect([await petRow(), await stored(key, petId)]).toEqual([before, []]);
  });
});
