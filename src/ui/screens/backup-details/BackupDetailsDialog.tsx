import { IonIcon } from '@ionic/react';
import { alertCircleOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { getLanguageValue } from '../../../i18n/translator';
import { buildBackupDetailsRows, type BackupAction, type BackupDetailsRow } from '../../../backup/backup-details';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import backupCss from './backup-details.css?inline';

const RED_ACCENT = '#ff5252';
const AMBER = '#ffab00';

export interface DataBackupNotificationTileProps {
  title: string;
  subtitle: string;
  overdue: boolean;
  /** Shown when overdue; the red error outline by default. */
  icon?: ReactNode;
  onTap?: () => unknown;
}

/** One row of the dialog: title, small subtitle when there is one, and a mark when overdue. */
export function DataBackupNotificationTile({ title, subtitle, overdue, icon, onTap }: DataBackupNotificationTileProps) {
  const tap = () => {
    try {
      void Promise.resolve(onTap?.()).catch(() => undefined);
    } catch {
      // A failing backup start leaves the dialog as it was.
    }
  };
  return (
    <button type="button" className="vl-backup-row" data-tappable={onTap !== undefined} data-overdue={overdue} disabled={!onTap} onClick={tap}>
      <span className="vl-backup-row-text">
        <span>{title}</span>
        {subtitle !== '' && <div className="vl-backup-row-subtitle">{subtitle}</div>}
      </span>
      {overdue && (
        <span className="vl-backup-row-icon" data-testid="overdue-mark">
          {icon ?? <IonIcon icon={alertCircleOutline} style={{ color: RED_ACCENT }} aria-hidden="true" />}
        </span>
      )}
    </button>
  );
}

/** What each row starts; the server row offers a tap only when its action is given. */
export type BackupActions = Partial<Record<BackupAction, () => unknown>>;

const ANCIENT_ICON = <IonIcon icon={timeOutline} style={{ color: AMBER }} aria-hidden data-testid="ancient-mark" />;

export function BackupDetailsDialog({ rows, actions, close }: { rows: readonly BackupDetailsRow[]; actions: BackupActions; close: CloseDialog<true> }) {
  return (
    <>
      <style data-vivelune="backup-details">{backupCss}</style>
      <CustomDialog
        title={getLanguageValue('backup_reminder') ?? ''}
        content={
          <div data-testid="backup-details">
            {rows.map((row, i) => {
              const start = row.action ? actions[row.action] : undefined;
              return (
                <DataBackupNotificationTile
                  key={i}
                  title={row.title}
                  subtitle={row.subtitle}
                  overdue={row.overdue}
                  icon={row.icon === 'ancient' ? ANCIENT_ICON : undefined}
                  onTap={
                    start &&
                    (() => {
                      // Every caller closes the dialog before its backup starts.
                      close(true);
                      return start();
                    })
                  }
                />
              );
            })}
          </div>
        }
      />
    </>
  );
}

export interface ShowBackupDetailsOptions {
  /** The keeper's date pattern. */
  datePattern: string;
  showServer: boolean;
  actions: BackupActions;
}

/** Shows when each kind of backup was last made; a failed read of the markers reaches the caller. */
export async function showBackupDetails(host: Pick<OverlayHost, 'present'>, options: ShowBackupDetailsOptions): Promise<void> {
  const rows = await buildBackupDetailsRows({ datePattern: options.datePattern, showServer: options.showServer });
  await presentDialog<true>(host, (close) => <BackupDetailsDialog rows={rows} actions={options.actions} close={close} />);
}
