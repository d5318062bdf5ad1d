import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useObjectUrl } from '../../model/use-object-url';
import { presentPage, type OverlayHost } from '../bottom-sheet/overlay-host';

export interface PictureViewerProps {
  title: string;
  bytes: Uint8Array;
}

/** A picture at full size on a dark page: fitted to the screen, a tap shows it at its own size to scroll over. */
function PictureViewerPage({ title, bytes, close }: PictureViewerProps & { close: () => void }) {
  const url = useObjectUrl(bytes);
  const [actualSize, setActualSize] = useState(false);
  return (
    <>
      <IonHeader>
        <IonToolbar color="dark">
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="viewer-back" onClick={close}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent color="dark">
        <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: actualSize ? 'auto' : 'hidden', touchAction: 'pinch-zoom' }}>
          {url && (
            <img
              src={url}
              alt={title}
              data-testid="viewer-picture"
              onClick={() => setActualSize((on) => !on)}
              style={actualSize ? { maxWidth: 'none', cursor: 'zoom-out' } : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', cursor: 'zoom-in' }}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}

/** Shows the picture over the current screen until its back arrow (or the back key) closes it. */
export function openPictureViewer(host: Pick<OverlayHost, 'present'>, props: PictureViewerProps): Promise<void> {
  return presentPage(host, (close) => <PictureViewerPage {...props} close={close} />, 'picture-viewer');
}
