// The keeper's diary sheets as the profile page opens them: the rows of the whole diary and of one
// calendar day, measured in the real page over the real app-wide file.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import * as ionicons from 'ionicons/icons';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { allTranslations } from '../../../i18n/translator';
import { calendarDay, mountProfilePage, openLogHistory, whenThere } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });

/**
 * Mounts the page and returns once it has loaded. The tests fill the diary with diaryOf before
 * calling this, so the entries are in the file when the page reads it.
 */
async function openProfile(theme: string, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  await allTranslations.setNewLanguage('en');
  const host = mountProfilePage(app, dialogs, theme);
  await vi.waitFor(() => {
    if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('ion-input.hydrated')) throw new Error('still loading');
  });
  return host;
}

/**
 * Replaces the whole diary with the given entries, so nothing from an earlier test is listed. Days
 * and hours are local time in March 2026, and left-out details are stored as null.
 */
async function diaryOf(entries: { day: number; hour: number; action: string; details?: string }[]): Promise<void> {
  for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
  for (const { day, hour, action, details } of entries)
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, day, hour).getTime()), action, details: details ?? null });
}

/**
 * Looks an icon up backwards: the icon attribute holds the drawing itself, so the exported
 * ionicons with the same drawing give the names. Several names may share one drawing, hence a
 * list; a missing icon matches nothing and gives an empty list.
 */
const iconNames = (icon: Element | null) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

const rowsIn = (sheet: Element) => [...sheet.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];

/** The bottom of the words of a row: the lowest line box of its text. */
function textBottom(row: HTMLElement): number {
  // A range reports the line boxes of the text, where the element's own box would include its
  // padding. Boxes without height are dropped.
  const range = document.createRange();
  range.selectNodeContents(row);
  const rects = [...range.getClientRects()].filter((r) => r.height > 0);
  // Lines cut off by the words element still report boxes below its edge, so the result stops at
  // that edge. With a lowest line at 120 and the edge at 100, the result is 100; without a child
  // element, Infinity leaves the 120 alone.
  const clip = row.firstElementChild instanceof HTMLElement ? row.firstElementChild.getBoundingClientRect().bottom : Infinity;
  return Math.min(Math.max(...rects.map((r) => r.bottom)), clip);
}

/**
 * Measures the space under the words without the row's own line: a row ending at 61 with a 1 px
 * border and words ending at 52 gives 61 − 1 − 52 = 8.
 */
function drawnRow(row: HTMLElement) {
  const style = getComputedStyle(row);
  return {
    inset: [style.paddingLeft, style.paddingTop, style.paddingRight, style.marginLeft, style.marginRight].map(parseFloat),
    below: Math.round(row.getBoundingClientRect().bottom - parseFloat(style.borderBottomWidth) - textBottom(row)),
    line: [style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor],
  };
}
/**
 * The inset lists left, top and right padding, then left and right margin. The hex 9E is 158, so
 * 0xFF9E9E9E is this grey at full opacity.
 */
const ROW = { inset: [0, 0, 0, 0, 0], below: 8, line: ['1px', 'solid', 'rgb(158, 158, 158)'] };

describe('the diary sheet of the profile page', () => {
  it.each(['light', 'dark'])('%s: rows with no inset of their own, 8 px under the words, a 1 px line in 0xFF9E9E9E', async (theme) => {
    await page.viewport(390, 844);
    await diaryOf([
      { day: 8, hour: 9, action: 'Misted', details: 'Both corners' },
      { day: 3, hour: 18, action: 'Bought crickets' },
    ]);
    const host = await openProfile(theme);
    const sheet = await openLogHistory(host, 'Log history');
    // Both rows must be there before they are measured.
    await vi.waitFor(() => expect(rowsIn(sheet)).toHaveLength(2));
    await expect.poll(() => rowsIn(sheet).map(drawnRow)).toEqual([ROW, ROW]);
  });

  it('the list takes the sheet’s full width with no inset around it', async () => {
    await page.viewport(390, 844);
    await diaryOf([{ day: 8, hour: 9, action: 'Misted' }]);
    const host = await openProfile('light');
    const sheet = await openLogHistory(host, 'Log history');
    const row = await vi.waitFor(() => rowsIn(sheet)[0]!);
    const list = row.parentElement!;
    const listStyle = getComputedStyle(list);
    expect([listStyle.paddingLeft, listStyle.paddingRight, listStyle.marginLeft, listStyle.marginRight].map(parseFloat)).toEqual([0, 0, 0, 0]);
    // Left edge and width are compared with the list's own, so the row must fill it from side to
    // side.
    expect([Math.round(row.getBoundingClientRect().left), Math.round(row.getBoundingClientRect().width)]).toEqual([
      Math.round(list.getBoundingClientRect().left),
      Math.round(list.getBoundingClientRect().width),
    ]);
  });

  it('a calendar day with entries opens that day’s list with date and time; the whole diary shows the date alone', async () => {
    await page.viewport(390, 844);
    await diaryOf([
      { day: 8, hour: 9, action: 'Misted' },
      { day: 8, hour: 18, action: 'Fed' },
      { day: 5, hour: 9, action: 'Cleaned' },
    ]);
    const host = await openProfile('light');
    const sheet = await openLogHistory(host, 'Log history');
    // Newest first, also within one day: the 18:00 entry stands above the 09:00 one.
    await expect.poll(() => rowsIn(sheet).map((r) => r.textContent)).toEqual(['03-08-2026\nFed', '03-08-2026\nMisted', '03-05-2026\nCleaned']);
    // The button is found by its drawing, through any ionicons name that contains "calendar".
    await userEvent.click([...sheet.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => iconNames(b.querySelector('ion-icon')).some((n) => /calendar/i.test(n)))!);
    // A prefix is enough here, as no other day number of a month begins with 8, and it allows for
    // further text in the cell.
    await userEvent.click(await calendarDay((text) => text.startsWith('8')));
    // The diary sheet may still be in the document, so it is excluded, as are hidden overlays and
    // sheets that have no rows yet.
    const daySheet = await whenThere(
      () => [...document.querySelectorAll<HTMLElement>('[data-testid="bottom-sheet"]')].find((s) => s !== sheet && !s.closest('.overlay-hidden') && rowsIn(s).length > 0),
      'no day list',
    );
    // The entry of the 5th is absent, and the hours 18 and 9 read as 06:00 PM and 09:00 AM.
    await expect.poll(() => rowsIn(daySheet).map((r) => r.textContent)).toEqual(['03-08-2026 06:00 PM\nFed', '03-08-2026 09:00 AM\nMisted']);
  });
});
