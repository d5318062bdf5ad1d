// The profile page's log card with no entries and its log picture, and the reminders card's notice
// and empty text, as Chromium draws them over the real app-wide file and the shipped English.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { openDrawnProfilePage, whenThere } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Seconds and milliseconds are not zero, so an entry stored with its time cut to the minute would
 * not equal NOW.getTime().
 */
const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
const texts = useShippedEnglish();
const app: BrowserApp = useBrowserApp({ now: NOW, texts });

/**
 * A test that reads the toasts afterwards passes its own dialogs; the others get a new set with
 * each call.
 */
async function openProfile(dialogs = new ScriptedDialogs(), theme = 'dark'): Promise<HTMLElement> {
  return openDrawnProfilePage(app, dialogs, theme);
}

/**
 * Called before the page is mounted, so the reminders and log cards load from empty lists.
 */
async function clearRecords(): Promise<void> {
  for (const reminder of await app.stores.appWide.fetchAllReminders()) await app.stores.appWide.deleteReminder(reminder.id!);
  for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
}

/**
 * Gives undefined when no button carries the label, which the tests use to show that an icon is
 * absent.
 */
const labelled = (host: HTMLElement, label: string) =>
  [...host.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.getAttribute('aria-label') === label);
const remindersCard = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="profile-reminders"]')!;
/**
 * Elements with child elements are passed over, so the match is the element that draws the text
 * and not a parent whose text merely contains it.
 */
const leafWithText = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text);
/** The image the keeper taps to add an entry: an <img> or a background picture. */
const logPicture = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('img, [style*="log.png"]')].find(
    (el) => (el as HTMLImageElement).src?.endsWith('assets/images/tarantula/log.png') || el.getAttribute('style')?.includes('assets/images/tarantula/log.png'),
  );

describe("the profile's log card", () => {
  it('with no entries reads "Last log: " then "N/A" and shows neither the edit nor the history icon', async () => {
    await page.viewport(390, 844);
    await clearRecords();
    const host = await openProfile();
    await expect.poll(() => host.querySelector<HTMLElement>('[data-testid="last-log"]')?.innerText).toBe('Last log: N/A');
    // Read after the text above has settled; earlier, the icons could be missing just because the
    // card was not filled yet.
    expect([labelled(host, 'Update log'), labelled(host, 'Log history')]).toEqual([undefined, undefined]);
  });

  it('the log picture is 30 × 30; a tap adds an entry dated now, says "Log added" and shows it as the newest', async () => {
    await page.viewport(390, 844);
    await clearRecords();
    const dialogs = new ScriptedDialogs();
    const host = await openProfile(dialogs);
    const picture = await whenThere(() => logPicture(host), 'no log picture');
    const { width, height } = picture.getBoundingClientRect();
    expect([Math.round(width), Math.round(height)]).toEqual([30, 30]);
    // The watch for the modal starts before the tap, so an opening that follows at once is not
    // missed.
    const shown = nextModalShown();
    await userEvent.click(picture);
    await shown;
    const dialog = await whenThere(
      () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].find((c) => c.querySelector('textarea')),
      'no entry dialog',
    );
    await userEvent.fill(dialog.querySelector<HTMLElement>('textarea')!, 'Rehoused');
    // The last action of the dialog is the one that stores the entry.
    await userEvent.click([...dialog.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].at(-1)!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Log added']));
    // The log was emptied at the start, so the first entry is the one just added. Its date is kept
    // as a string of milliseconds.
    const [added] = await app.stores.appWide.fetchAllUserLogsFromID();
    expect([added?.date, added?.action]).toEqual([String(NOW.getTime()), 'Rehoused']);
    // The date is drawn month first, so 10 March 2026 reads 03-10-2026, and the action follows on
    // a line of its own.
    await expect.poll(() => host.querySelector<HTMLElement>('[data-testid="last-log"]')?.innerText).toBe('Last log: 03-10-2026\nRehoused');
    // Both icons return with the first entry, the reverse of the empty card tested above.
    await vi.waitFor(() => expect([!!labelled(host, 'Update log'), !!labelled(host, 'Log history')]).toEqual([true, true]));
  });
});

describe("the profile's reminders card", () => {
  it.each(['dark', 'light'])('on the %s theme: the notice centred in a warning red, and "No reminders yet" centred', async (theme) => {
    await page.viewport(390, 844);
    await clearRecords();
    const host = await openProfile(new ScriptedDialogs(), theme);
    const card = await whenThere(() => remindersCard(host), 'no reminders card');
    const notice = await whenThere(() => leafWithText(card, 'Reminders of this pet show as notices at their time.'), 'no notice');
    const empty = await whenThere(() => leafWithText(card, 'No reminders yet'), 'no empty text');
    // Red has to lead green and blue by 80 or more: rgb(244, 67, 54) passes with 177 and 190, a
    // grey fails with 0. If the colour has no numbers the channels are undefined and the
    // comparisons are false.
    const [r, g, b] = (getComputedStyle(notice).color.match(/\d+/g) ?? []).map(Number) as [number, number, number];
    // a red: the red channel strong, well above green and blue
    expect([r >= 150, r - g >= 80, r - b >= 80, getComputedStyle(notice).textAlign]).toEqual([true, true, true, 'center']);
    const emptyBox = empty.getBoundingClientRect();
    const cardBox = card.getBoundingClientRect();
    // Centring may come from the text alignment or from the place of the box. In the second case
    // the gaps to the card's left and right edges may differ by 2 pixels: 100 and 101 pass, 100
    // and 103 do not.
    const centred = getComputedStyle(empty).textAlign === 'center' || Math.abs(emptyBox.left - cardBox.left - (cardBox.right - emptyBox.right)) <= 2;
    expect(centred).toBe(true);
  });
});
