import { IonActionSheet, IonButton, IonIcon } from '@ionic/react';
import { add, camera, createOutline, documentOutline, documentTextOutline, image, images, save, shareSocial, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { PetDocument, PetDocumentNoData } from '../../../stores/pictures/records';
import { globals } from '../../../foundation/globals';
import { useBackStack } from '../../components/back-stack';
import { sideInset } from '../../components/device-metrics';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { useModel } from '../../model/use-model';
import { useObjectUrl } from '../../model/use-object-url';
import { isPdfExt, isPictureExt } from './document-files';
import type { DocumentsModel } from './documents.model';
import documentsCss from './documents.css?inline';
import { useOverlayOpening } from '../../components/overlay-opening';

const act = (run: () => Promise<void>) => () => void run();

function Thumbnail({ model, entry, placeholder }: { model: DocumentsModel; entry: PetDocumentNoData; placeholder: string }) {
  const [record, setRecord] = useState<PetDocument | null>(null);
  useEffect(() => {
    let live = true;
    model.thumbnail(entry).then(
      (found) => live && setRecord(found),
      () => live && setRecord(null),
    );
    return () => {
      live = false;
    };
  }, [model, entry]);
  const url = useObjectUrl(record && isPictureExt(record.ext) ? record.picdata : null);
  if (record && isPdfExt(record.ext)) return <IonIcon icon={documentTextOutline} className="vl-document-icon" data-testid="document-pdf-icon" />;
  if (record && !isPictureExt(record.ext)) return <IonIcon icon={documentOutline} className="vl-document-icon" />;
  return (
    <img src={url ?? placeholder} alt="" className={url ? 'vl-document-thumb' : 'vl-document-placeholder'} data-testid={url ? 'document-thumb' : undefined} />
  );
}

export interface DocumentsPageProps {
  model: DocumentsModel;
  title: string;
  /** The category logo a row shows until (or instead of) its picture. */
  placeholder: string;
  t: (key: string) => string;
  close(): void;
}

/** One pet's documents, newest first; the add button and each row's options. */
export function DocumentsPage({ model, title, placeholder, t, close }: DocumentsPageProps) {
  const s = useModel(model);
  const adding = useOverlayOpening<true>();
  const optionsSheet = useOverlayOpening<PetDocumentNoData>();
  const options = optionsSheet.value;
  useEffect(() => {
    void model.load();
  }, [model]);
  useBackStack(() => {
    close();
    return true;
  });
  const optionButtons = options
    ? [
        { text: t('view'), icon: image, handler: act(() => model.view(options)) },
        { text: t('update'), icon: createOutline, handler: act(() => model.rename(options)) },
        ...(isPdfExt(options.ext) ? [] : [{ text: t('export_pic_to_sd'), icon: save, handler: act(() => model.exportPicture(options)) }]),
        { text: t('share'), icon: shareSocial, handler: act(() => model.share(options)) },
        { text: t('delete'), icon: trash, role: 'destructive', handler: act(() => model.remove(options)) },
      ]
    : [];
  return (
    <PageFrame
      styles={{ name: 'documents', css: documentsCss }}
      title={title}
      titleTestId="documents-title"
      back={{ label: 'back', testId: 'documents-back', onPress: close }}
      end={
        <IonButton aria-label={t('add') || 'add'} data-testid="documents-add" className="vl-documents-add" onClick={() => adding.open(true)}>
          <IonIcon icon={add} />
        </IonButton>
      }
      content={{ 'data-testid': 'documents-page', 'data-loading': s.isLoading ? 'true' : 'false' }}
      failure={{
        shown: s.loadFailed,
        className: 'vl-documents-failed',
        alert: true,
        testId: 'documents-load-failed',
        message: t('default_error'),
        retryLabel: t('retry'),
        onRetry: () => void model.load(),
      }}
      loading={{ shown: s.isLoading, className: 'vl-documents-loading', testId: 'documents-loading', cover: false, height: 100 }}
      overlays={
        <>
          <IonActionSheet
            {...adding.overlay}
            buttons={[
              { text: t('document_picture_camera'), icon: camera, handler: act(() => model.addFromCamera()) },
              { text: t('document_picture_gallery'), icon: images, handler: act(() => model.addFromFile()) },
            ]}
          />
          <IonActionSheet {...optionsSheet.overlay} buttons={optionButtons} />
        </>
      }
    >
      {s.documents && (
        <div style={{ paddingInline: sideInset(globals().disableTabletView, 8) }}>
          {s.documents.map((entry) => (
            <button
              type="button"
              key={entry.id}
              className="vl-document-row"
              data-testid="document-row"
              data-ext={entry.ext ?? ''}
              onClick={() => optionsSheet.open(entry)}
            >
              <span className="vl-document-box">
                <Thumbnail model={model} entry={entry} placeholder={placeholder} />
              </span>
              <span className="vl-document-name">{entry.document_name}</span>
            </button>
          ))}
        </div>
      )}
    </PageFrame>
  );
}
