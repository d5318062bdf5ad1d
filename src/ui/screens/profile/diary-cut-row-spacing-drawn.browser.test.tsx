import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { allTranslations } from '../../../i18n/translator';
import { mountProfilePage, openLogHistory } from './profile-page.test-helper';

// The diary rows of the profile page's history sheet, an entry longer than five lines among
// them: where the words stand in the row, from the row's top edge to its line.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts });

const rowsIn = (sheet: Element) => [...sheet.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];

/** The row's words: how many lines show, how far the first stands below the row's top, how far the last ends above its line. */
function drawn(row: HTMLElement) {
  const words = row.firstElementChild as HTMLElement;
  const range = document.createRange();
  range.selectNodeContents(words);
  const tops = [...new Set([...range.getClientRects()].filter((r) => r.height > 0).map((r) => Math.round(r.top)))];
  const lineHeight = tops[1]! - tops[0]!;
  // The bottom of the last line box shown: a cut row hides its further lines below it.
  const shownBottom =
    words.getBoundingClientRect().bottom - parseFloat(getComputedStyle(words).paddingBottom) - parseFloat(getComputedStyle(words).borderBottomWidth);
  const style = getComputedStyle(row);
  return {
    lines: Math.round((shownBottom - tops[0]!) / lineHeight),
    above: Math.round(tops[0]! - row.getBoundingClientRect().top - parseFloat(style.borderTopWidth)),
    below: Math.round(row.getBoundingClientRect().bottom - parseFloat(style.borderBottomWidth) - shownBottom),
    line: [style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor],
  };
}

async function openDiary() {
  await page.viewport(390, 844);
  for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
  const long = Array.from({ length: 8 }, (_, i) => `Step ${i + 1}`).join('\n');
  await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: long, details: null });
  await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 3, 9).getTime()), action: 'Misted', details: null });
  await allTranslations.setNewLanguage('en');
  const host = mountProfilePage(app, undefined, 'light');
  await vi.waitFor(() => {
    if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('ion-input.hydrated')) throw new Error('still loading');
  });
  const sheet = await openLogHistory(host, 'Log history');
  await vi.waitFor(() => expect(rowsIn(sheet).map((r) => r.textContent?.split('\n')[0])).toEqual(['03-08-2026', '03-03-2026']));
  return sheet;
}

const LINE = ['1px', 'solid', 'rgb(158, 158, 158)'];

describe('the diary rows of the profile page', () => {
  it('a row cut after five lines keeps its 8 and its 1 px grey line under the fifth line', async () => {
    const sheet = await openDiary();
    await expect
      .poll(() =>
        rowsIn(sheet)
          .map(drawn)
          .map(({ lines, below, line }) => ({ lines, below, line })),
      )
      .toEqual([
        { lines: 5, below: 8, line: LINE },
        { lines: 2, below: 8, line: LINE },
      ]);
  });

  it('a row has no inset of its own: its words start at its top edge', async () => {
    const sheet = await openDiary();
    await expect.poll(() => rowsIn(sheet).map((row) => drawn(row).above)).toEqual([0, 0]);
  });
});
