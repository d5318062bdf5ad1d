// Both reminder dialogs speak the same keys: the language here writes each of them as itself, so a
// dialog that borrowed another word shows it.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { allTranslations } from '../../../i18n/translator';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { showPetReminderDialog } from './ReminderDialog';
import { editProfileReminder, useReminderDialogPage } from './reminder-dialog-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
/**
 * Every word the two dialogs may draw. Title, date and reminder text are data and so are not among
 * them.
 */
const KEYS = ['reminder_start_date', 'reminder', 'reminder_repeat', 'cancel', 'accept', 'none', 'daily', 'weekly', 'monthly', 'yearly'];
const texts = useShippedEnglish(ownKeys(KEYS));
const app = useBrowserApp({ now: NOW, texts });

const { mountDialogHost } = useReminderDialogPage(app);

const START = String(new Date(2026, 2, 11, 8, 0).getTime());

async function open(kind: 'general' | 'pet'): Promise<HTMLElement> {
  await page.viewport(390, 844);
  await allTranslations.setNewLanguage('en');
  // Set up ahead of both branches, as either one opens the dialog.
  const presented = nextModalShown();
  if (kind === 'general') {
    await app.stores.appWide.insertReminder({ id: null, notes: 'Mist', date: START, notified: 0, status: 'active', next_notification: '', last_notification: '', repeat: 'weekly' });
    // The general dialog is reached through the profile page, so its reminder has to be stored
    // first; the pet dialog below takes its record straight from the caller.
    await editProfileReminder(app, new ScriptedDialogs());
  } else {
    const overlays = mountDialogHost();
    // The result is dropped because this test reads the words and never answers the dialog. The
    // host is unmounted by the hook in useReminderDialogPage.
    void showPetReminderDialog(overlays.host, new ScriptedDialogs(), { ...newPetReminder(), id: 4, pet_id: 9, reminder: 'Mist', repeat: 'weekly', start: START }, 'Title', 'MM-dd-yyyy HH:mm');
  }
  await presented;
  return vi.waitFor(() => {
    const card = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);
    if (!card?.querySelector('textarea')) throw new Error('no dialog yet');
    return card;
  });
}

/**
 * Keeps the innermost elements that hold text, in document order, so a label is not counted again
 * through its parents. Options are left out, since the drop-down is checked by itself.
 */
const leaves = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.children.length === 0 && e.textContent?.trim() && e.tagName !== 'OPTION').map((e) => e.textContent!.trim());

describe('the words of the reminder dialogs', () => {
  it.each(['general', 'pet'] as const)('%s: start, text and repeat labels, the five repetitions and the two buttons', async (kind) => {
    const card = await open(kind);
    const content = card.querySelector<HTMLElement>('[data-testid="reminder-dialog"]')!;
    // Takes away the data and leaves the labels: the drawn start goes because it contains digits,
    // the reminder's text because it is "Mist". A label borrowed from another key would stay in
    // the list and fail the comparison.
    expect(leaves(content).filter((t) => !/\d/.test(t) && t !== 'Mist')).toEqual(['reminder_start_date', 'reminder', 'reminder_repeat']);
    const select = content.querySelector('select')!;
    // An option with an empty value is not counted as a repetition. The selected value is compared
    // too, so the stored "weekly" must also be the one chosen.
    expect([[...select.options].filter((o) => o.value !== '').map((o) => o.textContent), select.value]).toEqual([['none', 'daily', 'weekly', 'monthly', 'yearly'], 'weekly']);
    expect([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].map((b) => b.textContent?.trim())).toEqual(['cancel', 'accept']);
  });
});
