import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useObjectUrl } from '../../model/use-object-url';
import { presentPage, type OverlayHost } from '../bottom-sheet/overlay-host';
import { ZoomableImage } from './ZoomableImage';

export interface PictureViewerProps {
  title: string;
  bytes: Uint8Array;
}

/** A picture at full size on a dark page: fitted to the screen; pinch, wheel or a double tap zooms it. */
function PictureViewerPage({ title, bytes, close }: PictureViewerProps & { close: () => void }) {
  const url = useObjectUrl(bytes);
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
        <div style={{ position: 'absolute', inset: 0 }}>{url && <ZoomableImage src={url} alt={title} testId="viewer-picture" />}</div>
      </IonContent>
    </>
  );
}

/** Shows the picture over the current screen until its back arrow (or the back key) closes it. */
export function openPictureViewer(host: Pick<OverlayHost, 'present'>, props: PictureViewerProps): Promise<void> {
  return presentPage(host, (close) => <PictureViewerPage {...props} close={close} />, 'picture-viewer');
}
