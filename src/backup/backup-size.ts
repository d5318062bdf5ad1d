/**
 * The most a backup may hold, all its database files together. Far above any collection a keeper
 * builds on a phone, and low enough that a restore in the browser holds it (and the files it
 * replaces) in memory without the tab being killed.
 */
export const MAX_BACKUP_BYTES = 1024 * 1024 * 1024;

/** An archive of a backup may be this much larger than its files: its own headers and deflate's worst case. */
export const MAX_BACKUP_ARCHIVE_BYTES = MAX_BACKUP_BYTES + 1024 * 1024;
