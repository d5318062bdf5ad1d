/*
 * Draws one row with the current backup place, read when the row mounts and again once the
 * location choice has ended.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { folderOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useDialogs } from '../../shell/app-context';
import { appBackupPlaces, LOCATION_TITLE, runLocationChoice } from '../../../backup/backup-places';

/** The backup section's folder row in a browser: where backups go, and the folder choice on a tap. */
export function BackupLocationRow() {
  const dialogs = useDialogs();
  // The function is passed uncalled, so React keeps the object of the first render; a new one each
  // time would rerun the effect below on every render.
  const [places] = useState(appBackupPlaces);
  const [text, setText] = useState('');
  // A failed lookup is swallowed and the previous text stays, at first an empty one.
  const refresh = () => void places.locationText(false).then(setText, () => undefined);
  useEffect(refresh, [places]);
  const choose = async () => {
    await runLocationChoice(places, dialogs);
    refresh();
  };
  return (
    <IonItem button detail={false} data-testid="settings-backup-location" onClick={() => void choose()}>
      <IonIcon slot="start" icon={folderOutline} aria-hidden="true" />
      <IonLabel className="ion-text-wrap">{`${LOCATION_TITLE}: ${text}`}</IonLabel>
    </IonItem>
  );
}
