import type { FileExchange, Platform } from '../platform';
import { zipDatabaseFiles } from './backup-zip';

/** Where a backup handed out of the app went: the share sheet, or the browser's downloads. */
export interface HandedOut {
  place: 'shared' | 'download';
  fileName: string;
}

/**
 * Whether a backup that no chosen folder takes must leave the app as a file: in a browser the
 * app's own storage goes with the site's data, so a keeper's backup kept only there is no backup.
 */
export async function backupsLeaveAsFiles(platform: Pick<Platform, 'device' | 'fileExchange'>): Promise<FileExchange | undefined> {
  if (!platform.fileExchange) return undefined;
  return (await platform.device.info()).platform === 'web' ? platform.fileExchange : undefined;
}

/**
 * The backup's files as one ZIP named after its dated folder, in the archive form that "restore
 * from ZIP" reads; shared where the platform can share files, else saved as a download.
 */
export function handOutBackup(exchange: FileExchange, folderName: string, files: ReadonlyMap<string, Uint8Array>): Promise<HandedOut> {
  return handOutArchive(exchange, folderName, zipDatabaseFiles(files));
}

/** A backup's archive, named after its dated folder, shared where the platform can share files, else saved as a download. */
export async function handOutArchive(exchange: FileExchange, folderName: string, zip: Uint8Array): Promise<HandedOut> {
  const fileName = `${folderName}.zip`;
  if (await exchange.share?.(fileName, zip, 'application/zip')) return { place: 'shared', fileName };
  await exchange.save(fileName, zip, 'application/zip');
  return { place: 'download', fileName };
}
