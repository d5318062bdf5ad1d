/*
 * Shows what remains for the keeper when a defecation add is abandoned or the store fails, and how
 * the notes box is drawn. Each test starts from a page with one stored record, so the expected
 * counts start at 1 and not at 0. Failures are made by replacing one store method after the page
 * is ready, then waiting until it has been called before looking at dialog, rows and toasts.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import {
  at,
  bodyStore,
  historyRows,
  openHistorySheet,
  openVitalsPage,
  useVitalsBrowserApp,
  type DefecationBody as Body,
  DEFECATION_BODIES as BODIES,
  dropping,
} from './vital-sheets-drawn.test-helper';

// What the keeper sees of the defecation dialog's notes, and what is left when the store refuses
// an add from the page or the history's load.

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

const notesBox = (dialog: HTMLElement) => dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-notes"] textarea')!;

async function openAdd(key: Body, dialogs: ScriptedDialogs) {
  const opened = await openVitalsPage(app, key, 'defecate', [dropping(at(2026, 3, 8), 'old')], dialogs);
  // The record seeded above is not the one in the dialog: this button opens an empty new entry.
  (await vi.waitFor(() => opened.page.querySelector<HTMLElement>('[data-testid="defecate-add"]')!)).click();
  return { ...opened, dialog: await shown('[data-testid="vital-dialog"]') };
}

describe('the defecation dialog notes, drawn', () => {
  it.each(BODIES)('%s: the translated notes label ("Notes: ") stands over an empty box with room for two lines', async (key) => {
    const { dialog } = await openAdd(key, new ScriptedDialogs());
    const box = notesBox(dialog);
    const style = getComputedStyle(box);
    // A line height of 'normal' has no number to parse, so 1.2 times the font size stands in for
    // it; 16 pixels give 19.2.
    const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
    // `clientHeight` includes the padding, which offers no room for text and is taken off. With
    // lines of 19.2 the box needs at least 2 * 19.2 - 1 = 37.4 pixels, the 1 allowing for
    // rounding.
    const inner = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const text = dialog.querySelector('[data-testid="vital-dialog-notes"]')!.textContent ?? '';
    expect([text.replace(/\s+/g, ' ').trim(), inner >= 2 * line - 1]).toEqual(['Notes:', true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the defecation dialog left by a tap beside it', () => {
  it.each(BODIES)('%s: after typing notes, stores nothing and says nothing', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { dialog, petId } = await openAdd(key, dialogs);
    await userEvent.type(notesBox(dialog), 'Runny');
    tapBesideDialog(dialog);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    await afterTwoFrames();
    // The single record is the seeded one, so the typed "Runny" was not stored.
    expect([(await bodyStore(app, key).fetchAllRecords('defecate', petId)).length, dialogs.toasts]).toEqual([1, []]);
  });
});

describe('the defecation records when the store refuses', () => {
  it.each(BODIES)("%s: a failing add from the page leaves the dialog open with the keeper's notes and says nothing", async (key) => {
    const dialogs = new ScriptedDialogs();
    const { dialog, store } = await openAdd(key, dialogs);
    // Replaced only now, because the seeding in `openAdd` has to be stored first. `onTestFinished`
    // puts the method back even if an expectation fails, so the next category starts with a
    // working store.
    const spy = vi.spyOn(store, 'insertRecord').mockRejectedValue(new Error('disk full'));
    onTestFinished(() => spy.mockRestore());
    await userEvent.type(notesBox(dialog), 'Runny');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await afterTwoFrames();
    // `isConnected` on the element held since the start shows that the same dialog stayed open,
    // not that another replaced it.
    expect([dialog.isConnected, notesBox(dialog).value, dialogs.toasts, dialogs.of('alert')]).toEqual([true, 'Runny', [], []]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(BODIES)('%s: a failing load leaves the history sheet open without rows and says nothing', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { store } = await openVitalsPage(app, key, 'defecate', [dropping(at(2026, 3, 8), 'old')], dialogs);
    // Set after the page has opened and before the history is, so it is the sheet's own load that
    // fails.
    const spy = vi.spyOn(store, 'fetchAllRecords').mockRejectedValue(new Error('disk full'));
    onTestFinished(() => spy.mockRestore());
    const list = await openHistorySheet('Defecation history', 'defecate');
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await afterTwoFrames();
    // A record does exist, so zero rows come from the refused load and not from an empty table.
    expect([historyRows(list).length, dialogs.toasts, dialogs.of('alert')]).toEqual([0, [], []]);
  });
});
