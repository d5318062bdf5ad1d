/*
 * Checks the drawn backup reminder: its rows, closing words and overdue marks when no backup was
 * made, and its server row by the age of the last upload. Each test stores its preferences, opens
 * the home page and goes through both menus to the dialog. Small readers then turn the drawn rows
 * into plain values to compare.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openHomePage } from './home-page.test-helper';

// The backup reminder as the home screen's backup menu opens it over a fresh install: the rows
// come from the real markers, and none of them holds a backup yet.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The clock is fixed at noon on 10 March 2026, as months count from zero. The upload ages below
 * are measured from it.
 */
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
const menuRow = (id: string) =>
  vi.waitFor(
    () =>
      presented()
        .map((p) => p.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`))
        .find(Boolean) ?? Promise.reject(new Error(`no ${id} row`)),
    { timeout: 10_000 },
  );

/**
 * The steps depend on each other: the main menu offers the backup menu, and that menu offers the
 * reminder.
 */
async function openBackupReminder(prefs: Record<string, string>): Promise<HTMLElement> {
  const host = await openHomePage(app, prefs);
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  (await menuRow('backup_and_restore')).click();
  (await menuRow('backup_reminder')).click();
  return vi.waitFor(
    () => {
      // A dialog inside a hidden overlay is passed over. Throwing while the dialog is missing or
      // has no rows makes waitFor try again, so callers never get an empty reminder.
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid="backup-details"]')].find((d) => !d.closest('.overlay-hidden'));
      if (!found || found.querySelectorAll('.vl-backup-row').length === 0) throw new Error('no backup reminder yet');
      return found;
    },
    { timeout: 10_000 },
  );
}

/** Each row's title, subtitle and overdue mark colour (null without a mark). */
const drawnRows = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')].map((row) => {
    // An icon can be in the document without being drawn. It then has no client rects, and the row
    // counts as unmarked.
    const mark = row.querySelector('ion-icon');
    return [
      row.querySelector('.vl-backup-row-text > span')?.textContent,
      row.querySelector('.vl-backup-row-subtitle')?.textContent ?? null,
      mark && mark.getClientRects().length > 0 ? getComputedStyle(mark).color : null,
    ];
  });

const RED_ACCENT = 'rgb(255, 82, 82)';
/**
 * The closing words are drawn as a row of their own and compared exactly, so the last line break
 * and the space after it count.
 */
const CLOSING = 'Back up often and keep a copy away from this device.\nA Vivelune Server backup keeps your records safe under your account.\n ';

describe('the backup reminder with no backup made yet', () => {
  // A fixed viewport keeps the layout the same from run to run.
  beforeAll(() => page.viewport(390, 844));

  it('without a server account: the two local and the two Dropbox rows undated and marked in the red accent, then the closing words', async () => {
    const dialog = await openBackupReminder({ vivelune_server_auth: '' });
    // The title is outside the details element, so it is looked up from the modal around both.
    const modal = dialog.closest('ion-modal')!;
    expect({ title: modal.querySelector('.vl-dialog-title')?.textContent?.trim(), rows: drawnRows(dialog) }).toEqual({
      title: 'Backup reminder',
      rows: [
        ['Quick backup: ', 'The records of all your pets, without pictures', RED_ACCENT],
        ['Full backup: ', null, RED_ACCENT],
        ['Quick Dropbox backup: ', null, RED_ACCENT],
        ['Full Dropbox backup: ', null, RED_ACCENT],
        [CLOSING, null, null],
      ],
    });
  });

  // The empty upload time stands for an account that was never uploaded to. The subtitles are
  // dropped from the comparison, leaving titles and marks.
  it('with a server account: the server row, never uploaded, comes after the Dropbox rows unmarked', async () => {
    const dialog = await openBackupReminder({ vivelune_server_auth: 'token', last_upload_to_server: '' });
    expect(drawnRows(dialog).map(([title, , mark]) => [title, mark])).toEqual([
      ['Quick backup: ', RED_ACCENT],
      ['Full backup: ', RED_ACCENT],
      ['Quick Dropbox backup: ', RED_ACCENT],
      ['Full Dropbox backup: ', RED_ACCENT],
      ['Vivelune Server backup: ', null],
      [CLOSING, null],
    ]);
  });
});

/**
 * Rows are found by how their text starts, since a dated title goes on after the label.
 */
const rowTitled = (dialog: HTMLElement, start: string) =>
  [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')].find((row) => row.textContent?.startsWith(start))!;
/** The drawn mark of a row: its picture, or null without one. */
const markOf = (row: HTMLElement) => {
  // The picture may be set as a property or as an attribute, so both are tried. An icon that is
  // not drawn gives null, as in drawnRows.
  const mark = row.querySelector<HTMLElement & { icon?: string }>('ion-icon');
  return mark && mark.getClientRects().length > 0 ? (mark.icon ?? mark.getAttribute('icon') ?? mark.getAttribute('name')) : null;
};

describe('the server row of the backup reminder by the age of the last upload', () => {
  beforeAll(() => page.viewport(390, 844));

  // The ages run to noon on 10 March: 2 March at 9:00 is 8 days and 3 hours back and is marked, 4
  // March is 6 days and 3 hours back and is not. Month 10 is November, so the last case is 125
  // days old and its title takes a second line.
  it.each([
    { age: '8 days', uploaded: new Date(2026, 2, 2, 9, 0), marked: true, lines: 1 },
    { age: '6 days', uploaded: new Date(2026, 2, 4, 9, 0), marked: false, lines: 1 },
    { age: 'four months', uploaded: new Date(2025, 10, 5, 9, 0), marked: true, lines: 2 },
  ])('uploaded $age ago: marked $marked, its title $lines line(s)', async ({ uploaded, marked, lines }) => {
    // The upload time is stored as milliseconds in a string, the form in which the marker is read.
    const dialog = await openBackupReminder({ vivelune_server_auth: 'token', last_upload_to_server: String(uploaded.getTime()) });
    const row = rowTitled(dialog, 'Vivelune Server backup: ');
    const title = row.querySelector('.vl-backup-row-text > span')?.textContent ?? '';
    // Lines are counted by the breaks in the text, not by how it wraps: one line break gives 2.
    expect({ marked: markOf(row) !== null, lines: title.split('\n').length }).toEqual({ marked, lines });
  });

  // The local backups were never made here, so their row carries the usual mark. Both marks must
  // be drawn before their pictures are compared, as otherwise a missing one would pass as
  // different.
  it('uploaded four months ago: the row shows its own warning in place of the red error mark of the other rows', async () => {
    const dialog = await openBackupReminder({ vivelune_server_auth: 'token', last_upload_to_server: String(new Date(2025, 10, 5, 9, 0).getTime()) });
    const server = markOf(rowTitled(dialog, 'Vivelune Server backup: '));
    const local = markOf(rowTitled(dialog, 'Quick backup: '));
    expect([server !== null, local !== null, server === local]).toEqual([true, true, false]);
  });
});
