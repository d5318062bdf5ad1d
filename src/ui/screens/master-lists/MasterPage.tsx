import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { globals } from '../../../foundation/globals';
import { sideInset } from '../../components/device-metrics';
import { PageFrame, PageLoader } from '../../components/page-frame/PageFrame';
import masterCss from './master-lists.css?inline';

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
  /** Rows hold their text alone, with no room around it. */
  bareRows?: boolean;
  /** The bar raised 1, not the toolkit's deeper shadow. */
  lowBar?: boolean;
}

/** The master lists' common page: app bar, pull-to-refresh list of tappable rows, loader. */
export function MasterPage({ title, close, actions, rows, refresh, busy, bareRows = false, lowBar = false }: MasterPageProps) {
  return (
    <PageFrame
      styles={{ name: 'master-lists', css: masterCss }}
      title={title}
      back={{ label: 'back', testId: 'master-back', onPress: close }}
      end={actions}
      bar={{ low: lowBar }}
      content={{ className: 'vl-master', 'data-testid': 'master-page', 'data-loaded': rows ? 'true' : 'false' }}
      loading={{ shown: rows === null, className: 'vl-master-loader', cover: false }}
      // Drawn beside the content, not in it, so the shade covers the bar as well.
      overlays={busy && <PageLoader className="vl-master-busy" testId="master-busy" cover={false} />}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          refresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {rows && (
        <ul className="vl-master-rows" style={{ paddingInline: sideInset(globals().disableTabletView, 8) }}>
          {rows.map((row) => (
            <li key={row.key}>
              <button type="button" className={bareRows ? 'vl-master-row vl-bare' : 'vl-master-row'} data-testid="master-row" onClick={row.onTap}>
                {row.content}
              </button>
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}
