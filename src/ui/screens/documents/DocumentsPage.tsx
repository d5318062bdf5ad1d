/*
 * Shows a pet's documents as a list of rows with thumbnails, and starts the actions on them. The
 * model holds the list and does the work; the page only keeps which of its two menus is open. The
 * add button opens the source menu and a row opens the options for its entry. Both menus report
 * the chosen id when they close, and that id is looked up in a table of model calls. The page
 * redraws from the model's snapshot, which also drives the loader and the failure box with its
 * retry.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, documentOutline, documentTextOutline } from 'ionicons/icons';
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
import { DialogModal } from '../../components/dialog-frame';
import { OptionRowsDialog } from '../../components/option-rows-dialog';
import { ADD_ROWS, documentOptions, type AddSource, type DocumentOptionId } from './document-options';

/**
 * Turns an async action into a plain callback. The promise is dropped, so nothing here waits for
 * the action or handles its failure.
 */
const act = (run: () => Promise<void>) => () => void run();

/**
 * Loads one row's record by itself, so the list can be drawn before any picture has been read.
 */
function Thumbnail({ model, entry, placeholder }: { model: DocumentsModel; entry: PetDocumentNoData; placeholder: string }) {
  const [record, setRecord] = useState<PetDocument | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the row has gone, or after its
    // entry has changed, is ignored and cannot overwrite the newer one.
    let live = true;
    model.thumbnail(entry).then(
      (found) => live && setRecord(found),
      () => live && setRecord(null),
    );
    return () => {
      live = false;
    };
  }, [model, entry]);
  // Only a picture's bytes get a URL. While the record loads, and for any other kind of file, null
  // is passed.
  const url = useObjectUrl(record && isPictureExt(record.ext) ? record.picdata : null);
  if (record && isPdfExt(record.ext)) return <IonIcon icon={documentTextOutline} className="vl-document-icon" data-testid="document-pdf-icon" />;
  if (record && !isPictureExt(record.ext)) return <IonIcon icon={documentOutline} className="vl-document-icon" />;
  // Reached while loading, after a failed read and for pictures. Without a URL the placeholder
  // stands in, and the test id is left off so that it is not taken for a real thumbnail.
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
  const [adding, setAdding] = useState(false);
  // The tapped entry doubles as the open state: null means the options menu is closed, and the
  // entry's ext decides which rows the menu offers.
  const [options, setOptions] = useState<PetDocumentNoData | null>(null);
  // Loads when the page appears and again if it is handed another model. The result comes back
  // through useModel, not from this call.
  useEffect(() => {
    void model.load();
  }, [model]);
  useBackStack(() => {
    close();
    return true;
  });
  const sources: Record<AddSource, () => Promise<void>> = { camera: () => model.addFromCamera(), file: () => model.addFromFile() };
  // Typed as a full Record, so a new option id does not compile until it has an action here. The
  // same holds for the add sources above.
  const optionActions: Record<DocumentOptionId, (entry: PetDocumentNoData) => Promise<void>> = {
    view: (entry) => model.view(entry),
    rename: (entry) => model.rename(entry),
    export: (entry) => model.exportPicture(entry),
    share: (entry) => model.share(entry),
    delete: (entry) => model.remove(entry),
  };
  // Each menu's row starts once its dialog has gone; a tap outside or back runs none.
  const addClosed = (id: AddSource | undefined) => {
    setAdding(false);
    if (id) act(sources[id])();
  };
  const optionsClosed = (id: DocumentOptionId | undefined) => {
    // The action needs the entry whose row opened the menu, so it is taken before the state is
    // cleared. With no id, the menu just closes.
    const target = options;
    setOptions(null);
    if (id && target) act(() => optionActions[id](target))();
  };
  return (
    <PageFrame
      styles={{ name: 'documents', css: documentsCss }}
      title={title}
      titleTestId="documents-title"
      bar={{ low: true, flushTitle: true, tightBack: true }}
      back={{ label: 'back', testId: 'documents-back', onPress: close }}
      end={
        <IonButton aria-label={t('add') || 'add'} data-testid="documents-add" className="vl-documents-add" onClick={() => setAdding(true)}>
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
        // Runs the same load as the first one, so a success replaces the failure box through the
        // snapshot.
        onRetry: () => void model.load(),
      }}
      loading={{ shown: s.isLoading, className: 'vl-documents-loading', testId: 'documents-loading', cover: false, height: 100, overPage: true }}
      overlays={
        <>
          <DialogModal<AddSource> dismissible isOpen={adding} onClosed={addClosed}>
            <OptionRowsDialog rows={ADD_ROWS} t={t} testId="documents-add-menu" rowTestId="documents-add-option" />
          </DialogModal>
          <DialogModal<DocumentOptionId> dismissible isOpen={options !== null} onClosed={optionsClosed}>
            <OptionRowsDialog rows={options ? documentOptions(options.ext) : []} t={t} testId="document-options" rowTestId="document-option" />
          </DialogModal>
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
              onClick={() => setOptions(entry)}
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
