import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import * as glyphs from '../list-kit/menu-glyphs';
import { openHomePage } from './home-page.test-helper';

// The home screen's backup menu as its main menu opens it, over the composed app: the picture and
// colour of each row's icon, and the reminder it opens.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
const menuRow = (id: string) =>
  vi.waitFor(
    () =>
      presented()
        .map((p) => p.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`))
        .find((r) => r && r.getBoundingClientRect().height > 0) ?? Promise.reject(new Error(`no ${id} row`)),
    { timeout: 10_000 },
  );

const MARKERS = ['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup', 'last_full_dropbox_backup'];
/** Every backup made an hour ago (none overdue), or none ever made. */
const markers = (current: boolean) => Object.fromEntries(MARKERS.map((key) => [key, current ? String(NOW.getTime() - 3_600_000) : '']));

async function openBackupMenu(theme: string, prefs: Record<string, string>): Promise<HTMLElement> {
  const host = await openHomePage(app, prefs, theme);
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  (await menuRow('backup_and_restore')).click();
  const reminder = await menuRow('backup_reminder');
  return reminder.parentElement!;
}

/** The glyph a row's icon draws, by its name in the icon set or the app's own, or its picture's path, or null. */
function picture(row: HTMLElement): string | null {
  const img = row.querySelector<HTMLImageElement>('.home-menu-icon img');
  if (img) return new URL(img.src).pathname.replace(/^\//, '');
  const icon = row.querySelector<HTMLElement & { icon?: string }>('.home-menu-icon ion-icon');
  if (!icon) return null;
  const drawn = icon.icon ?? icon.getAttribute('icon') ?? icon.getAttribute('name') ?? '';
  return Object.entries(glyphs).find(([, svg]) => svg === drawn)?.[0] ?? Object.entries(ionicons).find(([, svg]) => svg === drawn)?.[0] ?? 'other glyph';
}

const half = (n: number) => Math.round(n * 2) / 2;
const glyphColour = (row: HTMLElement) => {
  const icon = row.querySelector('.home-menu-icon ion-icon');
  return icon ? getComputedStyle(icon).color : null;
};

// The Part names the server icons only as an upload and a download icon: the cloud glyphs in any of their forms.
const UPLOAD = expect.stringMatching(/^cloudUpload/);
const DOWNLOAD = expect.stringMatching(/^cloudDownload/);

describe("the pictures of the home screen's backup menu", () => {
  it.each([
    {
      linked: false,
      rows: {
        full_backup: 'sdCard',
        backup_to_dropbox: 'assets/images/tarantula/dropboxup.png',
        restore_from_dropbox: 'assets/images/tarantula/dropboxdown.png',
        server_link: null,
        backup_reminder: 'sdCardOutline',
        backup_location: null,
      },
    },
    {
      linked: true,
      rows: {
        full_backup: 'sdCard',
        backup_to_dropbox: 'assets/images/tarantula/dropboxup.png',
        restore_from_dropbox: 'assets/images/tarantula/dropboxdown.png',
        server_backup: UPLOAD,
        server_restore: DOWNLOAD,
        backup_reminder: 'sdCardOutline',
        backup_location: null,
      },
    },
  ])('linked account $linked: each row leads with its picture', async ({ linked, rows }) => {
    const menu = await openBackupMenu('dark', { vivelune_server_auth: linked ? 'token' : '', ...markers(false) });
    // Read as the menu stands at each look: its rows follow the linked account once that is read.
    const drawn = () =>
      Object.fromEntries(
        [...menu.children]
          .map((r) => [(r as HTMLElement).dataset['testid']!.replace(/^menu-/, ''), r as HTMLElement] as const)
          .filter(([id]) => id in rows)
          .map(([id, r]) => [id, picture(r)]),
      );
    await expect.poll(drawn).toEqual(rows);
  });

  it('draws the two server icons 21 wide', async () => {
    const menu = await openBackupMenu('dark', { vivelune_server_auth: 'token', ...markers(false) });
    // The server rows come once the linked account is read: each look finds them again.
    const width = (id: string) => {
      const icon = menu.querySelector(`[data-testid="menu-${id}"] .home-menu-icon ion-icon`);
      return icon ? half(icon.getBoundingClientRect().width) : null;
    };
    await expect.poll(() => [width('server_backup'), width('server_restore')]).toEqual([21, 21]);
  });

  // Icon colours of the theme table: dark white, white black, joker 0xFF7AAE3D, matrix #00FF41.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
    ['joker', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 255, 65)'],
  ])('under %s, every backup current, draws the glyph icons and the Dropbox backup picture in the icon colour %s', async (theme, colour) => {
    const menu = await openBackupMenu(theme, { vivelune_server_auth: 'token', ...markers(true) });
    const ids = ['full_backup', 'restore_from_device', 'server_backup', 'server_restore', 'backup_reminder'];
    // Read as the menu stands at each look: its rows follow the stored markers once they are read.
    await expect.poll(() => ids.map((id) => [id, glyphColour(menu.querySelector(`[data-testid="menu-${id}"]`)!)])).toEqual(ids.map((id) => [id, colour]));
    // The backup picture is painted in the icon colour through its own shape; the restore picture keeps its own colours.
    const tint = (id: string) => {
      const painted = menu.querySelector<HTMLElement>(`[data-testid="menu-${id}"] .home-menu-icon span`);
      return painted
        ? [
            getComputedStyle(painted).backgroundColor,
            getComputedStyle(painted).maskImage.includes(`tarantula/${id === 'backup_to_dropbox' ? 'dropboxup' : 'dropboxdown'}.png`),
          ]
        : null;
    };
    await expect.poll(() => [tint('backup_to_dropbox'), tint('restore_from_dropbox')]).toEqual([[colour, true], null]);
  });
});

describe("the home screen's backup location row", () => {
  it('is 48 high like every other row, its text on two lines', async () => {
    const menu = await openBackupMenu('dark', { vivelune_server_auth: '', ...markers(false) });
    const row = menu.querySelector<HTMLElement>('[data-testid="menu-backup_location"]')!;
    // Read once the popup has its width: a row measured while it opens may still wrap.
    await expect
      .poll(() => [row.querySelector('ion-label')?.textContent, half(row.getBoundingClientRect().height)])
      .toEqual(['Device Backup Location:\nBackUps', 48]);
  });
});

describe('the backup reminder the home screen opens', () => {
  it("draws the quick row's subtitle in size 10 under its title, and each overdue mark on the row's right", async () => {
    await openBackupMenu('dark', { vivelune_server_auth: '', ...markers(false) });
    (await menuRow('backup_reminder')).click();
    const dialog = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="backup-details"]')].find(
          (d) => !d.closest('.overlay-hidden') && d.querySelector('.vl-backup-row'),
        ) ?? Promise.reject(new Error('no reminder yet')),
      { timeout: 10_000 },
    );
    const rows = [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')];
    const quick = rows[0]!;
    const title = quick.querySelector('.vl-backup-row-text > span')!.getBoundingClientRect();
    const subtitle = quick.querySelector<HTMLElement>('.vl-backup-row-subtitle')!;
    const marks = rows.map((r) => {
      const mark = r.querySelector('ion-icon');
      if (!mark || mark.getClientRects().length === 0) return null;
      const [m, text] = [mark.getBoundingClientRect(), r.querySelector('.vl-backup-row-text')!.getBoundingClientRect()];
      return m.left >= text.right ? 'right' : 'left';
    });
    expect({
      subtitleSize: getComputedStyle(subtitle).fontSize,
      under: subtitle.getBoundingClientRect().top >= title.bottom - 0.5,
      marks,
    }).toEqual({ subtitleSize: '10px', under: true, marks: ['right', 'right', 'right', 'right', null] });
  });
});
