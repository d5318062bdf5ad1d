// The diary sheet of the profile page asks and tells in its own keys: the language here writes each
// of them as itself (the delete body with its placeholder twice), so a borrowed word shows.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { allTranslations } from '../../../i18n/translator';
import { mountProfilePage, openLogHistory, whenThere } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The month index counts from zero, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
const KEYS = ['logs_history', 'pet_history_log', 'need_action_body', 'delete', 'update', 'delete_log_date_confirm_title', 'no', 'yes', 'delete_log_date_done', 'update_log_date_done', 'not_applicable'];
/**
 * The delete body is spread in after the self-named keys and holds its placeholder twice, so a
 * replacement that stopped at the first occurrence would leave a visible <LOGDETAILS> in the
 * message.
 */
const texts = useShippedEnglish({ ...ownKeys(KEYS), delete_log_date_confirm_body: 'delete_log_date_confirm_body<LOGDETAILS>|<LOGDETAILS>' });
const app = useBrowserApp({ now: NOW, texts });

/**
 * Leaves exactly one entry in the diary before the page is mounted, so the sheet can list that row
 * alone. The caller's scripted dialogs answer the questions that the sheet asks later.
 */
async function openSheet(date: string, dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await page.viewport(390, 844);
  for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
  await app.stores.appWide.insertUserLog({ id: null, date, action: 'Bought crickets', details: 'Ten' });
  await allTranslations.setNewLanguage('en');
  const host = mountProfilePage(app, dialogs, 'light');
  // Throwing makes waitFor try again until the loading marker is gone and an Ionic input has
  // hydrated.
  await vi.waitFor(() => {
    if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('ion-input.hydrated')) throw new Error('still loading');
  });
  return openLogHistory(host, 'logs_history');
}

const rowIn = (sheet: Element) => whenThere(() => sheet.querySelector<HTMLElement>('[data-testid="kind-history-row"]'), 'no row');
/**
 * Diary dates are stored as epoch milliseconds in text. This one is 4 March 2026, 18:00 local
 * time, which the delete message writes month first as 03-04-2026.
 */
const MARCH_4 = String(new Date(2026, 2, 4, 18).getTime());

describe('the words of the diary sheet', () => {
  it('titles the sheet, asks what to do, confirms the delete with the row twice and tells it short at the bottom', async () => {
    // The answers are used in order. In the first question the cancel button is labelled 'delete',
    // so 'cancel' picks the deletion; the 'ok' then answers 'yes' to the confirmation.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const sheet = await openSheet(MARCH_4, dialogs);
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent).toBe('logs_history');
    await userEvent.click(await rowIn(sheet));
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // Each placeholder becomes a line break followed by date, action and details on lines of their
    // own, which is why the block appears on both sides of the bar.
    expect(dialogs.of('confirm').map(({ options: o }) => [o.title, o.message, o.cancelLabel, o.okLabel])).toEqual([
      ['pet_history_log', 'need_action_body', 'delete', 'update'],
      ['delete_log_date_confirm_title', 'delete_log_date_confirm_body\n03-04-2026\nBought crickets\nTen|\n03-04-2026\nBought crickets\nTen', 'no', 'yes'],
    ]);
    expect(dialogs.toasts).toEqual([{ message: 'delete_log_date_done', options: expect.objectContaining({ length: 1, position: 2 }) }]);
    // The sheet stays open after the deletion and only its row goes.
    expect([sheet.isConnected, sheet.querySelectorAll('[data-testid="kind-history-row"]').length]).toEqual([true, 0]);
  });

  it('tells an edit short at the bottom', async () => {
    // Here 'ok' is the button labelled 'update', which leads to the entry dialog instead of a
    // second question.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const sheet = await openSheet(MARCH_4, dialogs);
    await userEvent.click(await rowIn(sheet));
    const form = await whenThere(() => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="log-dialog"]'), 'no entry dialog');
    // The action buttons are looked up from the surrounding card, and the last of them is the one
    // that saves.
    const card = form.closest('.vl-dialog-card')!;
    await userEvent.click([...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].at(-1)!);
    await vi.waitFor(() => expect(dialogs.toasts).toEqual([{ message: 'update_log_date_done', options: expect.objectContaining({ length: 1, position: 2 }) }]));
  });

  it('lists an entry without a date as not applicable', async () => {
    // An empty date is stored as it is. The whole row text is compared, so neither the action nor
    // the details may appear beside the replacement word.
    const sheet = await openSheet('', new ScriptedDialogs());
    await expect.poll(async () => (await rowIn(sheet)).textContent).toBe('not_applicable');
  });
});
