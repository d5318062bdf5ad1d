import { z } from 'zod';
import { allCategories, type CategoryDescriptor } from '../categories';
import { dateToString, getAgeMonths } from '../i18n/dates';
import { fixStringLanguageValue, getLanguageValue } from '../i18n/translator';
import { getPlatform } from '../platform';
import { calendarDaysBetween } from '../helpers/calendar';
import { checkLastDropboxBackup, checkLastLocalBackup, getLastDropboxBackup, getLastLocalBackup, LAST_UPLOAD_TO_SERVER } from './backup-status';
import { getDoubledPref, parseMillisMarker } from '../services/doubled-prefs';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** A byte count with two decimals in the largest unit it reaches ("1.50 KB"). */
export function bytesToSize(bytes: number, decimals = 2): string {
  if (!(bytes > 0)) return '0 B';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${(bytes / 1024 ** i).toFixed(decimals)} ${UNITS[i]}`;
}

/** The space-usage reply of the cloud store; numbers may come as texts. */
const usageNumber = z.union([z.number(), z.string()]).transform((v, ctx) => {
  const n = typeof v === 'number' ? v : Number(v.trim());
  if (!Number.isSafeInteger(n) || (typeof v === 'string' && v.trim() === '')) {
    ctx.addIssue({ code: 'custom', message: 'not a whole number' });
    return z.NEVER;
  }
  return n;
});
const usageShape = z.object({
  used: usageNumber.optional().catch(undefined),
  allocation: z
    .object({ allocated: usageNumber.optional().catch(undefined) })
    .optional()
    .catch(undefined),
});

export interface CloudUsage {
  used?: number;
  allocated?: number;
}

/** Reads a usage reply; anything unreadable counts as unknown. */
export function readCloudUsage(reply: unknown): CloudUsage {
  const parsed = usageShape.safeParse(reply);
  if (!parsed.success) return {};
  return { used: parsed.data.used, allocated: parsed.data.allocation?.allocated };
}

export type UsageFetcher = (token: string) => Promise<unknown>;

/** The space usage of the linked cloud store, or unknown without a token or on failure. */
export async function getDropboxUsage(link: { dropBoxToken?: unknown } | null | undefined, usage: UsageFetcher): Promise<CloudUsage> {
  const token = typeof link?.dropBoxToken === 'string' ? link.dropBoxToken : '';
  if (token === '') return {};
  try {
    return readCloudUsage(await usage(token));
  } catch {
    return {};
  }
}

/** "Using 1.50 GB of 2.00 GB storage", with the parts that are known. */
export function setDropboxUsage(usage: CloudUsage): string {
  const used = usage.used === undefined ? '' : `Using ${bytesToSize(usage.used, 2)}`;
  const allowed = usage.allocated === undefined ? '' : `${bytesToSize(usage.allocated, 2)} storage`;
  return used + (used !== '' && allowed !== '' ? ' of ' : '') + allowed;
}

/** Used share of the allowance; 0 when unknown or when nothing is allowed. */
export function setDropboxUsagePercantage(usage: CloudUsage): number {
  if (usage.used === undefined || !usage.allocated) return 0;
  return usage.used / usage.allocated;
}

/** The usage text, followed by the app's database sizes for a full and a quick backup when there are any. */
export function usageWithDatabaseSizes(usage: string, appTitle: string, sizes: { main: number; pictures: number }, decimals: number): string {
  const full = sizes.main + sizes.pictures;
  if (!(full > 0)) return usage;
  return `${usage}\n${appTitle} database size\n» FULL: ${bytesToSize(full, decimals)}\n» QUICK: ${bytesToSize(sizes.main, decimals)}`;
}

/** Size of one database file; an unreadable file adds nothing. */
export type DatabaseFileSize = (path: string) => Promise<number>;

const engineFileSize: DatabaseFileSize = async (path) => {
  const { sqlite } = getPlatform();
  if (!(await sqlite.fileExists(path))) return 0;
  return (await sqlite.exportFile(path)).byteLength;
};

async function totalSize(file: (c: CategoryDescriptor) => string, sizeOf: DatabaseFileSize): Promise<number> {
  let total = 0;
  for (const descriptor of allCategories()) {
    try {
      total += await sizeOf(`/${file(descriptor)}`);
    } catch {
      // Counted as nothing.
    }
  }
  return total;
}

/** Bytes of the seven main database files. */
export function getAppMainDatabaseSize(sizeOf: DatabaseFileSize = engineFileSize): Promise<number> {
  return totalSize((d) => d.mainFile, sizeOf);
}

/** Bytes of the seven pictures database files. */
export function getAppPicsDatabaseSize(sizeOf: DatabaseFileSize = engineFileSize): Promise<number> {
  return totalSize((d) => d.picturesFile, sizeOf);
}

export type BackupAction = 'full' | 'quick' | 'dropbox' | 'server';

/** The actions the backup-details dialog is handed: the server upload only while an account is linked, as there is nothing to upload to otherwise. */
export function backupDetailsActions<A>(linked: boolean, actions: Record<BackupAction, A>): Partial<Record<BackupAction, A>> {
  const { server: _server, ...local } = actions;
  return linked ? actions : local;
}

/** One row of the backup-details dialog. */
export interface BackupDetailsRow {
  title: string;
  subtitle: string;
  overdue: boolean;
  /** The server row warns with its own icon once the upload is months old. */
  icon: 'default' | 'ancient';
  action?: BackupAction;
}

export interface BackupDetailsOptions {
  datePattern: string;
  showServer: boolean;
}

/**
 * A marker's time, or undefined when none is stored. One that is not a number fails the rows:
 * the dialog would otherwise show that backup as never made.
 */
function markerTime(marker: string | undefined): number | undefined {
  if (marker === undefined || marker === '') return undefined;
  const when = parseMillisMarker(marker);
  if (when === undefined) throw new Error(`A backup marker is not a number: ${JSON.stringify(marker)}`);
  return when;
}

function markerDate(marker: string | undefined, pattern: string): string {
  const when = markerTime(marker);
  return when === undefined ? '' : dateToString(new Date(when), pattern);
}

function text(key: string): string {
  return getLanguageValue(key) ?? '';
}

function row(title: string, overdue: boolean, action?: BackupAction, subtitle = ''): BackupDetailsRow {
  return { title, subtitle, overdue, icon: 'default', action };
}

/** The rows of the backup-details dialog, in display order; a marker that is not a number fails them. */
export async function buildBackupDetailsRows(options: BackupDetailsOptions): Promise<BackupDetailsRow[]> {
  const { datePattern, showServer } = options;
  const rows: BackupDetailsRow[] = [];

  if ((await getPlatform().device.info()).platform !== 'ios') {
    rows.push(
      row(
        `Quick backup: ${markerDate(await getLastLocalBackup('QUICK'), datePattern)}`,
        await checkLastLocalBackup('QUICK'),
        'quick',
        text('quick_backup_info'),
      ),
    );
    rows.push(row(`Full backup: ${markerDate(await getLastLocalBackup('FULL'), datePattern)}`, await checkLastLocalBackup('FULL'), 'full'));
  }
  for (const [kind, label] of [
    ['QUICK', 'Quick Dropbox backup: '],
    ['FULL', 'Full Dropbox backup: '],
  ] as const) {
    const date = markerDate((await getLastDropboxBackup(kind))[0], datePattern);
    rows.push(row(label + date, await checkLastDropboxBackup(kind), 'dropbox'));
  }
  if (showServer) rows.push(await serverRow(datePattern));
  rows.push(row(`${text('backup_notice')}\n${text('vivelune_backup_notice')}\n `, false));
  return rows;
}

async function serverRow(datePattern: string): Promise<BackupDetailsRow> {
  const title = 'Vivelune Server backup: ';
  const upload = markerTime(await getDoubledPref(LAST_UPLOAD_TO_SERVER));
  if (upload === undefined) return { title, subtitle: '', overdue: false, icon: 'default', action: 'server' };
  const now = new Date(getPlatform().clock.now());
  const days = calendarDaysBetween(now.getTime(), upload);
  const threeMonthsAgo = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate()).getTime();
  const ancient = new Date(new Date(upload).setHours(0, 0, 0, 0)).getTime() < threeMonthsAgo;
  let line = title + dateToString(new Date(upload), datePattern);
  if (ancient) line += `\n${fixStringLanguageValue(getAgeMonths(days, new Date(new Date(now).setHours(0, 0, 0, 0)), '', now, now), 'ago')}`;
  return { title: line, subtitle: '', overdue: days > 7 || ancient, icon: ancient ? 'ancient' : 'default', action: 'server' };
}
