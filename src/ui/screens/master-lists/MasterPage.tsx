import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FlareLoader } from '../../components/loader';
import masterCss from './master-lists.css?inline';

/** A full-screen page over the current screen; answers once it has gone. */
export function presentPage(host: Pick<OverlayHost, 'present'>, testId: string, page: (close: () => void) => ReactNode): Promise<void> {
  return host
    .present<true>((done) => <PageModal testId={testId} onClosed={() => done(true)} page={page} />)
    .then(() => undefined);
}

function PageModal({ testId, onClosed, page }: { testId: string; onClosed: () => void; page: (close: () => void) => ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <IonModal isOpen={open} className="vl-page-modal" data-testid={testId} onDidDismiss={onClosed}>
      {page(() => setOpen(false))}
    </IonModal>
  );
}

export interface MasterPageProps {
  title: string;
  close: () => void;
  /** Buttons at the right of the app bar. */
  actions?: ReactNode;
  /** Absent while the first load runs: the loader shows. */
  rows: readonly { key: string; content: ReactNode; onTap: () => void }[] | null;
  refresh: () => void;
  /** Covers the whole page (a long write runs). */
  busy?: boolean;
}

/** The master lists' common page: app bar, pull-to-refresh list of tappable rows, loader. */
export function MasterPage({ title, close, actions, rows, refresh, busy }: MasterPageProps) {
  return (
    <>
      <style data-vivelune="master-lists">{masterCss}</style>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="master-back" onClick={close}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="vl-master" data-testid="master-page" data-loaded={rows ? 'true' : 'false'}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            refresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {rows === null ? (
          <div className="vl-master-loader">
            <FlareLoader animation="loader" />
          </div>
        ) : (
          <ul className="vl-master-rows">
            {rows.map((row) => (
              <li key={row.key}>
                <button type="button" className="vl-master-row" data-testid="master-row" onClick={row.onTap}>
                  {row.content}
                </button>
              </li>
            ))}
          </ul>
        )}
        {busy && (
          <div className="vl-master-busy" data-testid="master-busy">
            <FlareLoader animation="loader" />
          </div>
        )}
      </IonContent>
    </>
  );
}
