export { showBackupDetails, BackupDetailsDialog, DataBackupNotificationTile, type BackupActions, type ShowBackupDetailsOptions } from './BackupDetailsDialog';
