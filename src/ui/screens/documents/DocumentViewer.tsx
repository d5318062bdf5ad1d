import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useBackStack } from '../../components/back-stack';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { ZoomableImage } from '../../components/picture-viewer/ZoomableImage';
import { documentView } from './document-files';
import { useTypedUrl } from './typed-url';
import documentsCss from './documents.css?inline';

export interface DocumentViewerProps {
  bytes: Uint8Array;
  name: string;
  ext: string;
  t: (key: string) => string;
  /** Hands the file to the device as a download. */
  download(): void;
  close(): void;
}

/**
 * One document full screen: a PDF in the browser's PDF viewer, a picture zoomable; anything else
 * (or bytes that are not what the name says) is only offered as a download.
 */
export function DocumentViewer({ bytes, name, ext, t, download, close }: DocumentViewerProps) {
  const view = useMemo(() => {
    const chosen = documentView(ext, bytes);
    return chosen.kind === 'pdf' && navigator.pdfViewerEnabled === false ? { kind: 'download' as const } : chosen;
  }, [ext, bytes]);
  useBackStack(() => {
    close();
    return true;
  });
  const url = useTypedUrl(bytes, view.kind === 'pdf' ? 'application/pdf' : view.kind === 'picture' ? view.type : null);
  const offer = (
    <div className="vl-document-download" data-testid="document-download">
      <IonButton onClick={download}>
        <IonIcon slot="start" icon={downloadOutline} />
        {t('download') || 'Download'}
      </IonButton>
    </div>
  );
  return (
    <PageFrame
      title={name}
      titleTestId="document-viewer-title"
      back={{ label: 'back', testId: 'document-viewer-back', onPress: close }}
      styles={{ name: 'documents', css: documentsCss }}
      bar={{ color: 'plain', headerClassName: 'ion-no-border vl-document-bar' }}
      content={{ className: 'vl-document-dark', fullscreen: true, 'data-testid': 'document-viewer', 'data-kind': view.kind }}
    >
      {view.kind === 'pdf' && url && (
        // The browser's own viewer in a frame, fed checked PDF bytes typed as PDF and nothing else,
        // so they never open as a page of the app. A sandboxed frame cannot load the app's blob
        // nor host the viewer; a browser without a viewer only offers the download.
        // oxlint-disable-next-line react/iframe-missing-sandbox
        <iframe src={url} title={name} className="vl-document-pdf" data-testid="document-pdf" referrerPolicy="no-referrer" />
      )}
      {view.kind === 'picture' && url && <ZoomableImage src={url} alt={name} testId="document-picture" />}
      {view.kind === 'download' && offer}
    </PageFrame>
  );
}
