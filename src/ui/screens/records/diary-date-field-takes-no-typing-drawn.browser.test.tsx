import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dayInMarch, useDiaryPanel, useRecordsDrawnApp } from './records-drawn.test-helper';

// The date of a diary entry only answers taps: a tap opens the date picker, and the field never
// becomes a place to type, so no keyboard opens and its text stays as shown.
const { app } = useRecordsDrawnApp();
const profile = useDiaryPanel(app);

describe('the date field of the diary entry dialog', () => {
  it('opens the date picker on a tap, holds no typing cursor and keeps its text when keys are pressed', async () => {
    await app.stores.appWide.insertUserLog({ id: null, date: dayInMarch(4, 18), action: 'Bought crickets', details: null });
    const dialogs = new ScriptedDialogs();
    await profile(dialogs);
    const presented = nextModalShown();
    await userEvent.click(await buttonNamed('Update log'));
    const dialog = await shown('[data-testid="log-dialog"]');
    await presented;
    const date = dialog.querySelector<HTMLElement>('[data-testid="log-date"]')!;
    await userEvent.click(date);
    await expect.poll(() => dialogs.of('selectDate')).toHaveLength(1);
    await userEvent.keyboard('x5');
    const focused = document.activeElement;
    const typingHere =
      focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement || (focused as HTMLElement | null)?.isContentEditable === true;
    expect({ text: date.textContent, typingHere: typingHere && date.contains(focused) }).toEqual({ text: '03-04-2026', typingHere: false });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
